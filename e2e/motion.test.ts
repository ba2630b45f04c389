import type { Page } from "playwright-core";

import { APP_URL, appTest, BANER, launchAt, onMenuTab } from "./harness";

/** Views now running an entering animation: a CSS animation that holds its first look. */
const enteringAnimations = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll("*")]
        .map((el) => getComputedStyle(el))
        .filter((s) => s.animationName !== "none" && s.animationFillMode === "backwards").length,
  );

/** Records the cart bar's top edge on every frame from now on. */
const watchCartBar = (page: Page) =>
  page.evaluate(() => {
    const tops: number[] = [];
    Object.assign(window, { cartBarTops: tops });
    const look = () => {
      const bar = document.querySelector('[aria-label$=". View cart"]');
      if (bar) tops.push(Math.round(bar.getBoundingClientRect().top));
      requestAnimationFrame(look);
    };
    look();
  });

const cartBarTops = (page: Page) =>
  page.evaluate(() => (window as unknown as { cartBarTops: number[] }).cartBarTops);

async function addAdrakChai(page: Page) {
  await page.getByLabel("Search the menu").fill("adrak");
  await watchCartBar(page);
  await page.getByRole("button", { name: "Add Adrak Chai" }).click();
  await page.getByRole("button", { name: /\. View cart$/ }).waitFor();
  // Until the bar has stood still for a third of a second.
  await page.waitForFunction(
    () => {
      const tops = (window as unknown as { cartBarTops: number[] }).cartBarTops.slice(-20);
      return tops.length === 20 && new Set(tops).size === 1;
    },
    undefined,
    { timeout: 8000 },
  );
}

describe("motion in the browser", () => {
  appTest(
    "the menu enters with CSS animations and the cart bar springs up into place",
    async (page) => {
      await launchAt(page, BANER);
      await onMenuTab(page);
      expect(await enteringAnimations(page)).toBeGreaterThan(0);

      await addAdrakChai(page);
      const tops = await cartBarTops(page);
      const rest = tops[tops.length - 1]!;
      // It rose from below the screen, frame by frame, and has stopped in view.
      expect(Math.max(...tops)).toBeGreaterThan(rest + 100);
      expect(new Set(tops).size).toBeGreaterThan(5);
      expect(rest).toBeLessThan(860);
    },
    { motion: true },
  );

  appTest("under reduced motion nothing enters animated and the bar just appears", async (page) => {
    await launchAt(page, BANER);
    await onMenuTab(page);
    expect(await enteringAnimations(page)).toBe(0);

    await addAdrakChai(page);
    // No positions in between: where it was drawn first (perhaps below the screen for a
    // frame) and where it rests.
    const tops = await cartBarTops(page);
    expect(new Set(tops).size).toBeLessThanOrEqual(2);
  });

  test("no script of the app carries reanimated, not even the sheet's chunk", async () => {
    const page = await (await fetch(`${APP_URL}/`)).text();
    const start = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
    expect(start.length).toBeGreaterThan(1);
    // From the scripts loaded at start to every chunk they (and those chunks) may fetch.
    const queue = [...start];
    const seen = new Set(queue);
    while (queue.length > 0) {
      const src = queue.shift()!;
      const code = await (await fetch(new URL(src, APP_URL))).text();
      expect({ src, reanimated: /\[(Reanimated|Worklets)\]/.test(code) }).toEqual({
        src,
        reanimated: false,
      });
      for (const [chunk] of code.matchAll(/\/_expo\/static\/js\/web\/[^"']+\.js/g)) {
        if (!seen.has(chunk)) {
          seen.add(chunk);
          queue.push(chunk);
        }
      }
    }
    expect([...seen].some((src) => src.includes("SheetFrame"))).toBe(true);
  });
});
