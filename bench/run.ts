import { benchMenu, describeMenuFigures } from "./menu.bench";
import { benchPricing } from "./pricing.bench";
import { benchTracker, describeTrackerFigures } from "./tracker.bench";
import type { BenchResult } from "./timing";
import { benchVoice } from "./voice.bench";
import { benchWeb } from "./web/run";

const benches: (() => BenchResult)[] = [benchPricing];
// Comparisons that report more than one timing print their own lines.
const reports: (() => string[])[] = [benchVoice];

async function main() {
  // BENCH=micro, web, menu or tracker runs that part alone; unset, all of them. BENCH_SMOKE=1
  // runs each at a tiny size, as the test run does.
  const only = process.env.BENCH;
  const runs = (part: string) => !only || only === part;
  if (runs("micro")) {
    for (const bench of benches) {
      const { name, calls, microsPerCall, meanMicros } = bench();
      const best = microsPerCall.toFixed(1);
      console.log(
        `${name}: ${best} µs per call (mean ${meanMicros.toFixed(1)} µs over ${calls} calls)`,
      );
    }
    for (const report of reports) console.log(report().join("\n"));
  }
  if (runs("web")) await benchWeb();
  if (runs("menu"))
    for (const figures of await benchMenu()) console.log(describeMenuFigures(figures));
  if (runs("tracker"))
    for (const figures of await benchTracker()) console.log(describeTrackerFigures(figures));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
