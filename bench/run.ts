import { benchMenu, describeMenuFigures } from "./menu.bench";
import { benchPricing } from "./pricing.bench";
import type { BenchResult } from "./timing";

const benches: (() => BenchResult)[] = [benchPricing];

async function main() {
  for (const bench of benches) {
    const { name, calls, microsPerCall, meanMicros } = bench();
    const best = microsPerCall.toFixed(1);
    console.log(
      `${name}: ${best} µs per call (mean ${meanMicros.toFixed(1)} µs over ${calls} calls)`,
    );
  }
  // The browser measurement builds the web export and drives Chromium: a minute or so.
  if (process.env.BENCH_SKIP_BROWSER === "1") return;
  for (const figures of await benchMenu()) console.log(describeMenuFigures(figures));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
