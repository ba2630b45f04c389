import type { Page } from "playwright-core";

import {
  addFromMenu,
  advance,
  appTest,
  atPath,
  headline,
  launch,
  launchAt,
  onMenuTab,
  onTracker,
  openCart,
  openTab,
  placeButton,
  relaunch,
  signInAsOvrin,
  storedCart,
  TABLE_T4,
} from "./harness";

// A restart at every step of the main road: the page loaded again where it was. What the
// phone keeps (the session, the outlet, the cart, the table joined, the open order) must be
// back as it was, and the road goes on from there.

const cartBar = (page: Page) => page.getByRole("button", { name: /\. View cart$/ });

/** What the phone keeps across a restart, as stored. */
const keptState = (page: Page) =>
  page.evaluate(() => {
    const read = (key: string) => JSON.parse(localStorage.getItem(key) ?? "null")?.state ?? null;
    return {
      cart: read("zennavo.cart"),
      prefs: read("zennavo.prefs"),
      store: read("zennavo.store")?.current ?? null,
      table: read("zennavo.table"),
    };
  });

/** Restarts the app and checks that what it kept is still what it was. */
async function restartKeeping(page: Page) {
  const before = await keptState(page);
  await relaunch(page);
  expect(await keptState(page)).toEqual(before);
}

describe("a restart anywhere on the road", () => {
  appTest(
    "brings back the outlet, the cart, the session, the checkout and the open order",
    async (page, kit) => {
      await launchAt(page);
      await restartKeeping(page);
      // The chosen outlet: the Menu tab, not the picker.
      await onMenuTab(page);
      await page.getByText("Pallora Café Baner", { exact: true }).first().waitFor();

      await addFromMenu(page, "cold brew", "Cold Brew");
      await page.getByRole("button", { name: "Add one more" }).click();
      await restartKeeping(page);
      await onMenuTab(page);
      await page.getByRole("button", { name: /^2 items, ₹\d+\. View cart$/ }).waitFor();

      await signInAsOvrin(page);
      await restartKeeping(page);
      await openTab(page, "Account");
      await page.getByText("Ovrin Mehta").waitFor();
      await openTab(page, "Menu");

      await openCart(page);
      await page.getByRole("radio", { name: /^Cash on delivery/ }).click();
      await page.getByRole("radio", { name: /^Cash on delivery/, checked: true }).waitFor();
      const total = await placeButton(page).textContent();
      await restartKeeping(page);
      await atPath(page, "/cart");
      await page.getByRole("radio", { name: /^Cash on delivery/, checked: true }).waitFor();
      // The same quote for the same cart.
      await page.waitForFunction(
        (text) =>
          [...document.querySelectorAll('[role="button"]')].some((b) => b.textContent === text),
        total,
      );

      await placeButton(page).click();
      const id = await onTracker(page);
      await headline(page, "Order placed");
      await restartKeeping(page);
      expect(await onTracker(page)).toBe(id);
      await headline(page, "Order placed");
      // The live link is back with the page: the next step shows without another restart.
      await advance(id, "accepted");
      await headline(page, "Order accepted");
      await restartKeeping(page);
      await headline(page, "Order accepted");
      expect((await storedCart(page)).lines).toEqual([]);
      expect(kit.pageErrors).toEqual([]);
    },
  );

  appTest("brings back a table joined by link, and its cart", async (page, kit) => {
    await launch(page, `/t/pallora/${TABLE_T4}`);
    await onMenuTab(page);
    await page.getByText("Table T4 · Indoor", { exact: true }).waitFor();
    await addFromMenu(page, "adrak", "Adrak Chai");
    await restartKeeping(page);
    await onMenuTab(page);
    await page.getByText("Table T4 · Indoor", { exact: true }).waitFor();
    await cartBar(page).waitFor();
    await openCart(page);
    await page.getByText("Table T4 · Indoor").filter({ visible: true }).first().waitFor();
    await restartKeeping(page);
    await page.getByText("Table T4 · Indoor").filter({ visible: true }).first().waitFor();
    expect(kit.pageErrors).toEqual([]);
  });

  appTest("brings back an order waiting for its online payment", async (page, kit) => {
    await launchAt(page);
    await signInAsOvrin(page);
    await openTab(page, "Menu");
    await addFromMenu(page, "tiramisu", "Tiramisu");
    await openCart(page);
    await page.getByRole("radio", { name: /^Pay online/ }).click();
    await placeButton(page).click();
    const id = await onTracker(page);
    await page.getByText("Pay with UPI").waitFor();
    // The cart is kept, marked as waiting for this order, until the payment goes through.
    expect(await storedCart(page)).toMatchObject({ pendingOrderId: id });
    await restartKeeping(page);
    await headline(page, "Complete your payment");
    // Opened by its link again (it asks to pay), or from the tracker's button.
    const sheet = page.getByTestId("sheet");
    if (!(await sheet.isVisible())) await page.getByRole("button", { name: /^Pay ₹/ }).click();
    await sheet.getByRole("button", { name: /^Pay ₹/ }).click();
    await page.getByText("PAID ONLINE").waitFor();
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem("zennavo.cart")!).state.lines.length === 0,
    );
    expect(kit.pageErrors).toEqual([]);
  });
});
