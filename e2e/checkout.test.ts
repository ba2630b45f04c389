import type { Page } from "playwright-core";

import {
  addFromMenu,
  appTest,
  fillLogin,
  launchAt,
  onMenuTab,
  onTracker,
  openCart,
  openTab,
  OVRIN,
  placeButton,
  signInAsOvrin,
  snapshot,
  toastShows,
} from "./harness";

/** Whether a chip's name shows whole: its text is not cut and stays inside the chip. */
const showsWhole = (page: Page, name: string) =>
  page.getByRole("radio", { name }).evaluate((chip) => {
    const text = [...chip.querySelectorAll("div")].find((el) => el.children.length === 0)!;
    const inner = text.getBoundingClientRect();
    const outer = chip.getBoundingClientRect();
    return (
      text.scrollWidth <= text.clientWidth &&
      inner.left >= outer.left &&
      inner.right <= outer.right &&
      outer.width >= 44
    );
  });

describe("checkout", () => {
  appTest(
    "from a cart to a quote with a coupon and points, then a cash delivery order",
    async (page) => {
      await launchAt(page);
      // Ovrin's account carries an address, a name, a mobile number and 185 points.
      await signInAsOvrin(page);
      await openTab(page, "Menu");
      await onMenuTab(page);
      await addFromMenu(page, "tiramisu", "Tiramisu", 2);
      await addFromMenu(page, "oreo", "Oreo Shake");
      await openCart(page);

      await page.getByText("Checkout", { exact: true }).waitFor();
      await page.getByText("Tiramisu").waitFor();
      await page.getByText("₹280 each").waitFor();
      await page.getByText("Item total").waitFor();
      await page.getByText("₹780", { exact: true }).first().waitFor();
      await placeButton(page).waitFor();
      // The tower chips are as wide as their names, not equal shares that cut them on a
      // narrow phone.
      await page.setViewportSize({ width: 360, height: 860 });
      for (const tower of ["Tower A", "Tower B", "Tower C", "Tower D"]) {
        expect([tower, await showsWhole(page, `Tower ${tower}`)]).toEqual([tower, true]);
      }

      await page.setViewportSize({ width: 412, height: 860 });

      // A first-order offer is not for Ovrin, who has ordered before: the quote says why.
      await page.getByRole("button", { name: "APPLY WELCOME50" }).click();
      await page.getByText("WELCOME50: WELCOME50 is for your first order only").waitFor();
      await page.getByRole("button", { name: "Remove coupon" }).click();
      await page
        .getByText("WELCOME50: WELCOME50 is for your first order only")
        .waitFor({ state: "hidden" });

      // A code typed loosely is cleaned as it is typed, then applied by the server's quote.
      const field = page.getByPlaceholder("Enter coupon code");
      await field.pressSequentially("save 10");
      expect(await field.inputValue()).toBe("SAVE10");
      await page.getByRole("button", { name: "Apply", exact: true }).click();
      await page.getByText("SAVE10 applied").waitFor();
      await page.getByText("You save ₹78 on this order").waitFor();
      await page.getByText("Discount (SAVE10)").waitFor();

      await page.getByText("Use my 185 points (save ₹185)").waitFor();
      await page.getByText("All 185 of your points.").waitFor();
      await page.getByRole("switch", { name: "Use points" }).click();
      await page.getByText("185 points take ₹185 off (in the discount below).").waitFor();
      // The coupon's saving stays its own, although the discount now holds both.
      await page.getByText("You save ₹78 on this order").waitFor();
      await snapshot(page, "checkout with coupon and points");

      await page.getByRole("radio", { name: /^Cash on delivery/ }).click();
      await page.getByRole("radio", { name: /^Cash on delivery/, checked: true }).waitFor();
      await placeButton(page).click();
      await onTracker(page);
      expect(new URL(page.url()).searchParams.get("placed")).toBe("1");
    },
  );

  appTest("a guest's order waits for the login and goes on by itself", async (page) => {
    await launchAt(page);
    await addFromMenu(page, "tiramisu", "Tiramisu");
    await openCart(page);
    await page.getByText("You’ll log in in the next step").waitFor();

    await page.getByRole("radio", { name: /^Pickup at the counter/ }).click();
    const name = page.getByPlaceholder("e.g. Ishita Varma");
    // Without a name the order stops, and the column scrolls down to the marked field.
    await placeButton(page).click();
    await toastShows(page, "Add your name for the order");
    await page.waitForFunction(
      (el) => !!el && el.getBoundingClientRect().bottom <= window.innerHeight,
      await name.elementHandle(),
    );
    await name.fill("Ishita Varma");
    await page.getByRole("radio", { name: /^Pay at the counter/ }).click();
    await snapshot(page, "pickup details and payment");
    await placeButton(page).click();
    await page.getByText("Almost there!").waitFor();
    await fillLogin(page, OVRIN.loginId, OVRIN.password);
    await toastShows(page, "Welcome, Ovrin!");
    await onTracker(page);
  });
});
