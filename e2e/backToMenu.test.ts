import type { Page } from "playwright-core";

import {
  addFromMenu,
  appTest,
  atPath,
  BANER,
  launch,
  launchAt,
  onMenuTab,
  onTracker,
  openCart,
  openTab,
  placeButton,
  signInAsOvrin,
  TABLE_T4,
} from "./harness";

// Every way back to the menu returns to the tabs already open: one Menu in the page, and the
// browser's Back from it leaves the app as from any tab, instead of showing a Menu again.

/** On the Menu tab, with exactly one Menu screen in the page (hidden ones count too). */
async function onTheOneMenu(page: Page): Promise<void> {
  await onMenuTab(page);
  expect(await page.getByLabel("Search the menu").count()).toBe(1);
}

/** Back from the Menu leaves the app: the page the test started from (blank) shows. */
async function backLeavesTheApp(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL("about:blank");
  expect(await page.getByLabel("Search the menu").count()).toBe(0);
}

async function choose(page: Page, option: RegExp) {
  await page.getByRole("radio", { name: option }).click();
  await page.getByRole("radio", { name: option, checked: true }).waitFor();
}

/** From the Menu tab at table T4: one dish ordered to the table, its tracker open. */
async function orderToTheTable(page: Page, query: string, dish: string): Promise<void> {
  await addFromMenu(page, query, dish);
  await openCart(page);
  await choose(page, /^Pay at the table/);
  await placeButton(page).click();
  await onTracker(page);
}

const openTableBill = (page: Page) =>
  page.getByRole("button", { name: /^Ordering at .*\. Open the table's bill$/ }).click();

describe("back to the menu", () => {
  appTest(
    "from the table bill and the tracker, after a table link; the bill shows a new order at once",
    async (page, kit) => {
      await launch(page, `/t/pallora/${TABLE_T4}`);
      await onTheOneMenu(page);
      await signInAsOvrin(page);
      await openTab(page, "Menu");

      await openTableBill(page);
      await page.getByText("Nothing on table T4's bill yet").waitFor();
      await page.getByRole("button", { name: "Order now" }).click();
      await onTheOneMenu(page);

      // The tracker's "Order more".
      await orderToTheTable(page, "adrak", "Adrak Chai");
      await page.getByRole("button", { name: "Order more" }).click();
      await onTheOneMenu(page);

      // The bill seen a moment ago is no longer the bill: the order shows before any poll.
      await openTableBill(page);
      await page.getByText("1 order · ₹", { exact: false }).waitFor({ timeout: 5_000 });
      await page.getByRole("button", { name: "Order more" }).click();
      await onTheOneMenu(page);

      // The table bill opened over a tracker.
      await orderToTheTable(page, "tiramisu", "Tiramisu");
      await page.getByRole("button", { name: "Table bill" }).click();
      await atPath(page, "/table-bill");
      await page.getByText(/^2 orders · ₹[\d,]+ so far$/).waitFor({ timeout: 5_000 });
      await page.getByRole("button", { name: "Order more" }).click();
      await onTheOneMenu(page);

      await backLeavesTheApp(page);
      expect(kit.pageErrors).toEqual([]);
    },
  );

  appTest(
    "from an emptied checkout, and after a table code scanned in the picker over the Menu",
    async (page, kit) => {
      await launchAt(page);
      await addFromMenu(page, "cold brew", "Cold Brew");
      await openCart(page);
      await page.getByRole("button", { name: "Remove one" }).filter({ visible: true }).click();
      await page.getByText("Your cart is empty").waitFor();
      await page.getByRole("button", { name: "Browse the menu" }).click();
      await onTheOneMenu(page);

      await page.getByRole("button", { name: `Ordering from ${BANER}. Change outlet` }).click();
      await page.getByText("Choose your outlet").waitFor();
      await page.getByRole("button", { name: "Scan the QR code" }).click();
      await page.waitForFunction(() => {
        const video = document.querySelector("video");
        return !!video && video.srcObject instanceof MediaStream && video.readyState >= 2;
      });
      await page.evaluate((code) => {
        (globalThis as { __scanQrText?: (value: string) => void }).__scanQrText?.(code);
      }, `https://plra.in/pallora/t/${TABLE_T4}`);
      await page.getByText("Table T4 · Indoor", { exact: true }).waitFor();
      await onTheOneMenu(page);

      await backLeavesTheApp(page);
      expect(kit.pageErrors).toEqual([]);
    },
    { camera: true },
  );

  appTest("after a store link", async (page) => {
    await launch(page, "/s/pallora-koregaon");
    await page.getByText("Pallora Café Koregaon Park", { exact: true }).waitFor();
    await onTheOneMenu(page);
    await backLeavesTheApp(page);
  });
});
