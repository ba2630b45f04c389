import fs from "node:fs";

import type { Page } from "playwright-core";

import {
  advance,
  appTest,
  launchAt,
  onTracker,
  openCart,
  openTab,
  OVRIN,
  placeButton,
  signInAsOvrin,
  snapshot,
} from "./harness";

// axe runs from its own source put into the page: nothing is fetched from elsewhere.
const AXE_SOURCE = fs.readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

// Left out: axe reads a control's visible text by joining its text blocks without a space
// ("☕" "Coffee" "6" gives "Coffee6"), so each control whose label sums up what it shows (a
// chip read "Coffee, 6 items", a dish row read "Espresso, ₹120") counts as a mismatch.
const RULES = { "label-content-name-mismatch": { enabled: false } };

type AxeResult = import("axe-core").Result;
type Finding = { id: string; impact: string; help: string; nodes: string[] };

/** axe's critical and serious findings on the page as it shows now, colour contrast included. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => "axe" in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  // A plain script text: the test's compiler would turn an async function into helpers that
  // the page does not have.
  const found = await page.evaluate(`axe
    .run(document, { resultTypes: ["violations"], rules: ${JSON.stringify(RULES)} })
    .then((result) => result.violations)`);
  return (found as AxeResult[])
    .filter((v) => v.impact === "critical" || v.impact === "serious")
    .map((v) => ({
      id: v.id,
      impact: v.impact ?? "",
      help: v.help,
      nodes: v.nodes.map((n) => `${n.html.slice(0, 300)} :: ${n.failureSummary ?? ""}`),
    }));
}

async function expectClean(page: Page, name: string) {
  await snapshot(page, `a11y ${name}`);
  const findings = await seriousFindings(page);
  expect(findings).toEqual([]);
}

describe("what a screen reader meets", () => {
  appTest("the menu", async (page) => {
    await launchAt(page);
    await page.getByRole("button", { name: /^Add / }).first().waitFor();
    // The chips and the tab bar are lists of tabs; the dish pictures are decorative.
    const tablist = (tab: string | RegExp) =>
      page.getByRole("tablist").filter({ has: page.getByRole("tab", { name: tab }) });
    await tablist(/^Coffee, \d+ items$/)
      .first()
      .waitFor();
    await tablist("Menu").waitFor();
    expect(await page.locator("img:not([alt])").count()).toBe(0);
    expect(await page.locator('img[alt=""]').count()).toBeGreaterThan(0);
    await expectClean(page, "menu");
  });

  appTest("the customise sheet", async (page) => {
    await launchAt(page);
    await page.getByLabel("Search the menu").fill("margherita");
    await page.getByRole("button", { name: "Add Margherita" }).first().click();
    await page.getByRole("dialog", { name: "Margherita" }).waitFor();
    await expectClean(page, "customise sheet");
  });

  appTest("the account tab, the checkout and the tracker", async (page) => {
    await launchAt(page);
    await signInAsOvrin(page);
    await page.getByText(OVRIN.name).waitFor();
    await expectClean(page, "account");

    await openTab(page, "Menu");
    await page.getByLabel("Search the menu").fill("cold brew");
    await page.getByRole("button", { name: "Add Cold Brew" }).click();
    await openCart(page);
    await expectClean(page, "checkout");

    await page.getByRole("radio", { name: /^Cash on delivery/ }).click();
    await placeButton(page).click();
    const orderId = await onTracker(page);
    await advance(orderId, "accepted");
    await page.getByRole("heading", { name: "Order accepted", exact: true }).waitFor();
    await expectClean(page, "tracker");
  });
});
