import type { Browser, Page } from "playwright-core";

import type { FirstTap } from "./browser";

const OPENING_LABEL = "Pallora Café. Tap to continue.";

/** Notes in the page when a step of the way to the first tap is done. */
const markStep = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __steps?: number[] };
    (w.__steps ??= []).push(performance.now());
  });

/** The minimal app's one button, answered when its text changes. */
export const MINIMAL_FIRST_TAP: FirstTap = {
  async tap(page) {
    await page.getByRole("button", { name: "Hello" }).click();
    await page.getByText("Tapped").waitFor();
  },
};

/**
 * The app as a returning customer opens it: the outlet chosen on an earlier visit (and its
 * menu saved), the opening page tapped away, then the first dish's ADD on the Menu tab,
 * answered when the cart bar shows (or, for a dish with choices, its sheet). Marks the
 * opening page gone, the first ADD on screen and the press on the way.
 */
export async function appFirstTap(browser: Browser, url: string): Promise<FirstTap> {
  const context = await browser.newContext({ locale: "en-IN", timezoneId: "Asia/Kolkata" });
  try {
    const page = await context.newPage();
    await page.goto(`${url}s/pallora`);
    await page.getByRole("button", { name: OPENING_LABEL }).click();
    await page.getByRole("heading", { name: "What are you craving?" }).waitFor();
    // The menu's snapshot is written a moment after it arrives.
    await page.waitForTimeout(1500);
    const storageState = await context.storageState();
    return {
      storageState,
      async tap(page) {
        await page.getByRole("button", { name: OPENING_LABEL }).click();
        await markStep(page);
        await page
          .getByRole("button", { name: /^Add (?!more)/ })
          .first()
          .waitFor();
        await markStep(page);
        // The press itself is the last step: the click waits until the button holds still
        // (the menu's entrances), which is the page's pace, not how fast the tap is answered.
        await page.evaluate(() => {
          const w = window as unknown as { __steps: number[] };
          addEventListener("pointerdown", () => w.__steps.push(performance.now()), {
            capture: true,
            once: true,
          });
        });
        await page
          .getByRole("button", { name: /^Add (?!more)/ })
          .first()
          .click();
        await page.locator('[data-testid="sheet"], [aria-label$=". View cart"]').first().waitFor();
      },
    };
  } finally {
    await context.close();
  }
}
