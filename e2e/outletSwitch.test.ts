import type { Page } from "playwright-core";

import {
  appTest,
  atPath,
  BANER,
  launchAt,
  onMenuTab,
  openLinkInApp,
  openTab,
  TABLE_T4,
} from "./harness";

const KOREGAON = "Pallora Café Koregaon Park";
const OUTLETS = {
  [BANER]: { slug: "pallora", table: TABLE_T4 },
  [KOREGAON]: { slug: "pallora-koregaon", table: "kp-T1-w3Dq8sVg" },
};
type Outlet = keyof typeof OUTLETS;
type Tab = "Menu" | "Orders" | "Account";

/** Where each tab offers the outlet picker. */
const PICKER_BUTTON: Partial<Record<Tab, (page: Page) => ReturnType<Page["getByRole"]>>> = {
  Menu: (page) => page.getByRole("button", { name: /^Ordering from .*\. Change outlet$/ }),
  Account: (page) => page.getByRole("button", { name: "Change", exact: true }),
};

type Way = {
  name: string;
  tabs: Tab[];
  switchTo(page: Page, outlet: Outlet, tab: Tab): Promise<void>;
  /** What the Menu's address bar says of the outlet afterwards. */
  named(outlet: Outlet): string;
};

const WAYS: Way[] = [
  {
    name: "the outlet picker",
    // The Orders tab offers no way to the picker.
    tabs: ["Menu", "Account"],
    async switchTo(page, outlet, tab) {
      await PICKER_BUTTON[tab]!(page).click();
      await page.getByText("Choose your outlet").waitFor();
      await page.getByRole("button", { name: new RegExp(`^${outlet}, `) }).click();
    },
    named: (outlet) => outlet,
  },
  {
    name: "a store link",
    tabs: ["Menu", "Orders", "Account"],
    switchTo: (page, outlet) => openLinkInApp(page, `/s/${OUTLETS[outlet].slug}`),
    named: (outlet) => outlet,
  },
  {
    name: "a table link",
    tabs: ["Menu", "Orders", "Account"],
    switchTo: (page, outlet) =>
      openLinkInApp(page, `/t/${OUTLETS[outlet].slug}/${OUTLETS[outlet].table}`),
    named: (outlet) => `${outlet} · tap for the table's bill`,
  },
];

/** The dish rows of the Menu on show, top to bottom: the buttons after its first section's
 *  header. Found by their place in the list, since the rails above the sections show cards
 *  named like the rows (and a screen kept under this one holds copies of all of it). */
const dishRows = (page: Page) =>
  page
    .locator('[role="heading"]')
    .filter({ hasText: "Coffee", visible: true })
    .first()
    .locator('xpath=following::*[@role="button"][contains(@aria-label, ", ₹")]')
    .filter({ visible: true });

/** The Menu tab names the outlet and lists its dishes. */
async function dishRowsShow(page: Page, named: string) {
  await openTab(page, "Menu");
  await onMenuTab(page);
  await page.getByText(named, { exact: true }).filter({ visible: true }).first().waitFor();
  await dishRows(page).first().waitFor();
  expect(await dishRows(page).first().getAttribute("aria-label")).toMatch(/^Espresso, ₹\d+/);
}

async function goTo(page: Page, tab: Tab) {
  if (tab === "Menu") return;
  await openTab(page, tab);
  await atPath(page, `/${tab.toLowerCase()}`);
}

describe("after an outlet switch the Menu lists the new outlet's dishes", () => {
  for (const way of WAYS) {
    for (const tab of way.tabs) {
      appTest(`by ${way.name} from the ${tab} tab, and back`, async (page, { pageErrors }) => {
        await launchAt(page, BANER);
        await dishRowsShow(page, BANER);

        // To an outlet whose menu is not saved yet, then back to one whose menu is.
        for (const outlet of [KOREGAON, BANER] as const) {
          await goTo(page, tab);
          await way.switchTo(page, outlet, tab);
          await dishRowsShow(page, way.named(outlet));
        }

        // A search finds rows in the list, not over an empty one.
        await page.getByLabel("Search the menu").filter({ visible: true }).fill("cold brew");
        await page.getByText("1 result for “cold brew”").filter({ visible: true }).waitFor();
        await dishRows(page).first().waitFor();
        expect(await dishRows(page).first().getAttribute("aria-label")).toMatch(/^Cold Brew, ₹/);
        expect(pageErrors).toEqual([]);
      });
    }
  }
});
