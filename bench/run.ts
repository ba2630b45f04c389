import { benchMenu, describeMenuFigures } from "./menu.bench";
import { benchPricing } from "./pricing.bench";
import type { BenchResult } from "./timing";
import { benchVoice } from "./voice.bench";

const benches: (() => BenchResult)[] = [benchPricing];
// Comparisons that report more than one timing print their own lines.
const reports: (() => string[])[] = [benchVoice];

async function main() {
  for (const bench of benches) {
    const { name, calls, microsPerCall, meanMicros } = bench();
    const best = microsPerCall.toFixed(1);
    console.log(
      `${name}: ${best} µs per call (mean ${meanMicros.toFixed(1)} µs over ${calls} calls)`,
    );
  }
  for (const report of reports) console.log(report().join("\n"));
  // The browser measurement builds the web export and drives Chromium: a minute or so.
  if (process.env.BENCH_SKIP_BROWSER === "1") return;
  for (const figures of await benchMenu()) console.log(describeMenuFigures(figures));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
