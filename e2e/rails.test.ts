/*
 * Drives the menu's header, its rails and the Orders tab as a user would, finding things by their
 * accessible names and visible texts. Each test launches the app on its own page and waits for the
 * Menu tab before touching it. Tests that need an account's past orders start from signedInOnMenu,
 * which ends on the Menu tab. Where a tap changes the cart, the stored cart is read as well, since
 * a toast or a mark alone doesn't show what was kept.
 */
import type { Page } from "playwright-core";

import {
  appTest,
  atPath,
  launchAt,
  onMenuTab,
  openTab,
  signInAsOvrin,
  snapshot,
  storedCart,
  toastShows,
} from "./harness";

/**
 * The Menu tab is opened explicitly after the sign-in, so a caller needn't know which screen the
 * sign-in ends on.
 */
async function signedInOnMenu(page: Page) {
  await launchAt(page);
  await signInAsOvrin(page);
  await openTab(page, "Menu");
  await onMenuTab(page);
  // The account's saved address came with the sign-in.
  await page.getByText("Tower A · 12th floor · 1204", { exact: true }).waitFor();
}

describe("the menu's header widgets", () => {
  appTest("the address bar asks a guest for a tower and opens the address sheet", async (page) => {
    await launchAt(page);
    await onMenuTab(page);
    await page
      .getByRole("button", { name: "Deliver to Set your tower & flat. Change address" })
      .click();
    await page.getByText("Where should we deliver?").waitFor();
  });

  appTest("search narrows the menu and a chip jumps to its section", async (page) => {
    await launchAt(page);
    await onMenuTab(page);
    await page.getByText(/^Till \d/).waitFor();

    await page.getByLabel("Search the menu").fill("chai");
    // The count is exact: a change in how many dishes of the seeded menu match "chai" breaks this
    // wait.
    await page.getByText("4 results for “chai”").waitFor();
    // The rails give way to the results while a query is typed.
    await page.getByText("Offers for you").waitFor({ state: "hidden" });
    await page.getByRole("button", { name: "Clear search" }).last().click();
    await page.getByText("Offers for you").waitFor();

    // A click throws when its locator matches several elements, so one match is picked.
    await page
      .getByRole("tab", { name: /^Desserts, / })
      .first()
      .click();
    await page
      .getByRole("tab", { name: /^Desserts, /, selected: true })
      .last()
      .waitFor();
    // Polls until the scroll has brought the heading near the top: at 900 px it waits on, at 120
    // px it passes.
    await page.waitForFunction(() => {
      const el = [...document.querySelectorAll('[role="heading"]')].find((h) =>
        h.textContent?.includes("Desserts"),
      );
      // A heading not found counts as -1, which fails the range and keeps the poll going.
      const y = el?.getBoundingClientRect().top ?? -1;
      return y > 40 && y < 200;
    });
  });

  appTest(
    "an offer tapped puts its code into the cart, tapped again takes it out",
    async (page) => {
      await launchAt(page);
      await onMenuTab(page);
      // The locator is looked up afresh on each use, so the second tap needs the name to still end
      // in the code once the offer is applied.
      const offer = page.getByRole("button", { name: /^10% OFF\. .*Code SAVE10$/ });
      await offer.click();
      await toastShows(page, "SAVE10 will be applied at checkout");
      await page.getByText("✓ Applied").waitFor();
      await snapshot(page, "menu offers rail");
      expect((await storedCart(page)).couponCode).toBe("SAVE10");

      await offer.click();
      await toastShows(page, "SAVE10 removed");
      await page.getByText("✓ Applied").waitFor({ state: "hidden" });
      // Strictly null: an empty string or an absent field would fail here.
      expect((await storedCart(page)).couponCode).toBeNull();
    },
  );

  appTest("order again from the menu's rail fills the cart and opens it", async (page) => {
    await signedInOnMenu(page);
    await page.getByText("Your recent favourites, one tap away").waitFor();
    await snapshot(page, "menu order again rail");
    await page.getByRole("button", { name: "Order again" }).first().click();
    await page
      .getByText(/^(Added your usual to the cart|Added to cart\. Sold out: .+)$/)
      .first()
      .waitFor();
    await atPath(page, "/cart");
    expect((await storedCart(page)).lines.length).toBeGreaterThan(0);
  });

  appTest("a theme picked from the menu's theme button is the app's theme", async (page) => {
    await launchAt(page);
    await onMenuTab(page);
    await page.getByRole("button", { name: "Change colour theme" }).click();
    await page.getByText("Colour theme").waitFor();
    const berry = page.getByRole("radio", { name: "Berry Shake theme" });
    await berry.click();
    // A pick leaves the popover open, the pick marked.
    await page.getByRole("radio", { name: "Berry Shake theme", checked: true }).waitFor();
    await snapshot(page, "menu theme popover");
    await page.getByRole("button", { name: "Close theme picker" }).click();
    await openTab(page, "Account");
    // Read on another tab, so the pick must have reached beyond the popover.
    await page.getByText(/^Pallora Café v[\d.]+ · Berry Shake · /).waitFor();
  });
});

describe("the Orders tab", () => {
  appTest("lists past orders and reorders one into the cart", async (page) => {
    await signedInOnMenu(page);
    await openTab(page, "Orders");
    await page.getByRole("heading", { name: "Your orders" }).waitFor();
    await page.getByRole("heading", { name: "Past orders" }).waitFor();
    // One seeded order was rated, the other waits for its rating.
    await page.getByText("★★★★★").waitFor();
    await page.getByRole("button", { name: "Rate order" }).waitFor();
    await snapshot(page, "orders tab");

    // Takes the topmost order; only a non-empty cart is required, whatever that order held.
    await page.getByRole("button", { name: "Reorder" }).first().click();
    await atPath(page, "/cart");
    expect((await storedCart(page)).lines.length).toBeGreaterThan(0);
  });
});
