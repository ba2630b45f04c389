import { chromium, type Browser, type BrowserContextOptions, type Page } from "playwright-core";

import { gzipOfUrl } from "./exports";

export type Load = {
  fcpMs: number;
  lcpMs: number;
  /** Scripts requested before the first content was painted. */
  initialScripts: string[];
  initialGzip: number;
  /** Files the page named before any script ran or while starting: its scripts and preloads. */
  named: string[];
  /** Every file fetched, with how often. */
  fetched: Record<string, number>;
};

export const CPU_SLOWDOWN = 4;

export async function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath });
}

/** A fresh phone-sized context (its own empty cache) with the CPU slowed down. */
async function slowPhone(
  browser: Browser,
  cpuSlowdown: number,
  storageState?: BrowserContextOptions["storageState"],
) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "en-IN",
    timezoneId: "Asia/Kolkata",
    storageState,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { context, page };
}

/** One cold load of `url` in a fresh phone-sized context (its own empty cache, as on a first
 *  visit) with the CPU slowed down. */
export async function loadOnce(
  browser: Browser,
  url: string,
  distDir: string,
  cpuSlowdown = CPU_SLOWDOWN,
): Promise<Load> {
  const { context, page } = await slowPhone(browser, cpuSlowdown);
  try {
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
      const named = [
        ...[...document.querySelectorAll<HTMLScriptElement>("script[src]")].map((e) => e.src),
        ...[...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map(
          (e) => e.href,
        ),
      ];
      const fetched: Record<string, number> = {};
      for (const r of performance.getEntriesByType("resource")) {
        fetched[r.name] = (fetched[r.name] ?? 0) + 1;
      }
      return { fcp, lcp: (window as unknown as { __lcp: number }).__lcp, scripts, named, fetched };
    });
    return {
      fcpMs: seen.fcp,
      lcpMs: seen.lcp,
      initialScripts: seen.scripts,
      initialGzip: seen.scripts.reduce((sum, s) => sum + gzipOfUrl(distDir, s), 0),
      named: seen.named,
      fetched: seen.fetched,
    };
  } finally {
    await context.close();
  }
}

/** How a side of the comparison is used once it shows: the steps to its first answered tap. */
export type FirstTap = {
  /** Storage the page starts with (a returning customer's chosen outlet). */
  storageState?: BrowserContextOptions["storageState"];
  /** Taps what the screen offers first and resolves once the tap's effect shows. */
  tap(page: Page): Promise<void>;
};

/** One cold load of `url` with the CPU slowed down, used at once: the time from the start of
 *  the navigation until the first tap has been answered on screen. */
export async function firstTapOnce(
  browser: Browser,
  url: string,
  use: FirstTap,
): Promise<{ answeredMs: number; stepsMs: number[] }> {
  const { context, page } = await slowPhone(browser, CPU_SLOWDOWN, use.storageState);
  try {
    page.setDefaultTimeout(60_000);
    await page.goto(url, { waitUntil: "commit", timeout: 60_000 });
    await use.tap(page);
    return await page.evaluate(() => ({
      answeredMs: performance.now(),
      stepsMs: (window as unknown as { __steps?: number[] }).__steps ?? [],
    }));
  } finally {
    await context.close();
  }
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
