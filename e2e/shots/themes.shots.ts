/**
 * Pictures of the menu, the checkout and the tracker in each of the nine themes, for comparing
 * a change that should not alter the look (scripts/theme-shots.sh runs it; not part of the
 * browser tests). The page's clock and the stand-in's are stopped at one moment, so the day's
 * style, the greeting and the order times come out the same on every run.
 */
import fs from "node:fs";
import path from "node:path";

import type { Page } from "playwright-core";

import { THEME_IDS, THEME_STORAGE_KEY } from "../../domain/themeCatalogue";
import {
  addFromMenu,
  advance,
  appTest,
  APP_URL,
  launchAt,
  OPENING_LABEL,
  openCart,
  openTab,
  onMenuTab,
  OVRIN,
  serverCall,
  serverToken,
  signInAsOvrin,
} from "../harness";

const OUT = process.env.THEME_SHOTS_DIR;
const NOW = process.env.DEVSERVER_NOW;
if (!OUT || !NOW) throw new Error("run the theme pictures with scripts/theme-shots.sh");

/** Tall enough that each screen shows most of its parts. */
const VIEW = { width: 412, height: 1400 };

/** Fonts and pictures have arrived and nothing moves: the page is ready for its picture. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState("networkidle");
  // A string, as above. An image the page holds back until it scrolls into view never loads: a second is enough.
  await page.evaluate(`(async () => {
    await document.fonts.ready;
    const pending = [...document.images].filter((image) => !image.complete);
    const loaded = Promise.all(pending.map((image) => new Promise((done) => {
      image.addEventListener("load", done);
      image.addEventListener("error", done);
    })));
    await Promise.race([loaded, new Promise((done) => setTimeout(done, 1000))]);
  })()`);
  await page.waitForTimeout(800);
}

async function shoot(page: Page, theme: string, screen: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: path.join(OUT!, `${theme}-${screen}.png`) });
}

type Placed = { order: { id: string; code: string } };

// Three screens and a sign-in per theme.
jest.setTimeout(180_000);

describe("theme pictures", () => {
  beforeAll(() => fs.mkdirSync(OUT, { recursive: true }));

  for (const theme of THEME_IDS) {
    appTest(theme, async (page) => {
      // The clock starts at the stand-in's moment and runs on: animations need it to move.
      await page.clock.install({ time: new Date(NOW) });
      // A string, as the test build's transforms would give a function helpers the page lacks.
      await page.addInitScript(
        `localStorage.setItem(${JSON.stringify(THEME_STORAGE_KEY)}, ${JSON.stringify(theme)})`,
      );
      await page.setViewportSize(VIEW);
      await launchAt(page);
      await signInAsOvrin(page);
      await page.getByText("Welcome, Ovrin!").first().waitFor({ state: "hidden" });
      await openTab(page, "Menu");
      await onMenuTab(page);
      await shoot(page, theme, "menu");

      await addFromMenu(page, "cold brew", "Cold Brew");
      await openCart(page);
      await shoot(page, theme, "checkout");

      // A pickup order carries no random delivery code.
      const token = await serverToken(OVRIN.loginId, OVRIN.password);
      const { order } = await serverCall<Placed>("/orders/pickup", {
        token,
        body: {
          lines: [{ itemId: "d-cold-brew", addonIds: [], qty: 1 }],
          paymentMethod: "cod",
          idempotencyKey: `theme-shots-${theme}`,
          platform: "android",
          source: "app",
        },
      });
      await advance(order.id, "accepted", "preparing");
      await page.goto(`${APP_URL}/orders/${order.id}`);
      const opening = page.getByRole("button", { name: OPENING_LABEL });
      await opening.click();
      await opening.waitFor({ state: "hidden" });
      await page.getByRole("heading", { name: "Being prepared", exact: true }).waitFor();
      await shoot(page, theme, "tracker");
    });
  }
});
