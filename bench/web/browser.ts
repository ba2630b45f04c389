import { chromium, type Browser } from "playwright-core";

import { gzipOfUrl } from "./exports";

export type Load = {
  fcpMs: number;
  lcpMs: number;
  /** Scripts requested before the first content was painted. */
  initialScripts: string[];
  initialGzip: number;
};

export const CPU_SLOWDOWN = 4;

export async function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath });
}

/** One cold load of `url` in a fresh phone-sized context (its own empty cache, as on a first
 *  visit) with the CPU slowed down. */
export async function loadOnce(
  browser: Browser,
  url: string,
  distDir: string,
  cpuSlowdown = CPU_SLOWDOWN,
): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-IN",
    timezoneId: "Asia/Kolkata",
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.addInitScript(() => {
      const w = window as unknown as { __lcp: number };
      w.__lcp = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__lcp = entry.startTime;
      }).observe({ type: "largest-contentful-paint", buffered: true });
    });
    await page.goto(url, { waitUntil: "load", timeout: 60_000 });
    await page.waitForFunction(
      () => performance.getEntriesByName("first-contentful-paint").length > 0,
      undefined,
      { timeout: 60_000 },
    );
    // Lets the largest paint settle: it is final once the page is quiet.
    await page.waitForLoadState("networkidle", { timeout: 30_000 }).catch(() => undefined);
    await page.waitForTimeout(500);
    const seen = await page.evaluate(() => {
      const fcp = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0;
      const scripts = (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((r) => r.initiatorType === "script" || /\.js(\?|$)/.test(r.name))
        .filter((r) => r.startTime < fcp)
        .map((r) => r.name);
      return { fcp, lcp: (window as unknown as { __lcp: number }).__lcp, scripts };
    });
    return {
      fcpMs: seen.fcp,
      lcpMs: seen.lcp,
      initialScripts: seen.scripts,
      initialGzip: seen.scripts.reduce((sum, s) => sum + gzipOfUrl(distDir, s), 0),
    };
  } finally {
    await context.close();
  }
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
