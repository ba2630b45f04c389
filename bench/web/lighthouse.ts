/*
 * Runs Lighthouse on one URL and reduces its report to three scores and five metrics.
 * runLighthouse asks freePort for a port, starts Chromium listening on it and then gives
 * Lighthouse the same number, so the three steps must keep that order. The browser is closed
 * whether the run succeeds or throws.
 */
import net from "node:net";

import { chromium } from "playwright-core";

export type LighthouseScores = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** Milliseconds (CLS: unitless), as Lighthouse's simulated slow phone sees them. */
  metrics: { fcp: number; lcp: number; tbt: number; cls: number; si: number };
};

/**
 * Lighthouse scores run from 0 to 1, so 0.93 becomes 93. A missing score also becomes 0.
 */
const score = (value: number | null | undefined) => Math.round((value ?? 0) * 100);

/** Lighthouse's default (mobile) run of one page, driving the given Chromium. */
export async function runLighthouse(url: string, chromePath: string): Promise<LighthouseScores> {
  // Loaded on call, so importing only freePort does not load Lighthouse.
  const { default: lighthouse } = await import("lighthouse");
  const port = await freePort();
  // A browser of its own, with the debugging port Lighthouse drives it through.
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: [`--remote-debugging-port=${port}`],
  });
  try {
    const result = await lighthouse(url, {
      port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility", "best-practices"],
    });
    if (!result) throw new Error("Lighthouse returned no result");
    const { categories, audits } = result.lhr;
    // A missing metric becomes NaN, since 0 would read as a perfect time.
    const metric = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: score(categories.performance?.score),
      accessibility: score(categories.accessibility?.score),
      bestPractices: score(categories["best-practices"]?.score),
      metrics: {
        fcp: metric("first-contentful-paint"),
        lcp: metric("largest-contentful-paint"),
        tbt: metric("total-blocking-time"),
        cls: metric("cumulative-layout-shift"),
        si: metric("speed-index"),
      },
    };
  } finally {
    await browser.close();
  }
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on("error", reject);
    // Port 0 lets the system choose a free one.
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      // Resolves only once the server has closed, so the caller can bind the port.
      server.close(() => resolve(port));
    });
  });
}
