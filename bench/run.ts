import { benchPricing } from "./pricing.bench";
import type { BenchResult } from "./timing";
import { benchVoice } from "./voice.bench";
import { benchWeb } from "./web/run";

const benches: (() => BenchResult)[] = [benchPricing];
// Comparisons that report more than one timing print their own lines.
const reports: (() => string[])[] = [benchVoice];

async function main() {
  const only = process.env.BENCH;
  if (only !== "web") {
    for (const bench of benches) {
      const { name, calls, microsPerCall, meanMicros } = bench();
      const best = microsPerCall.toFixed(1);
      console.log(
        `${name}: ${best} µs per call (mean ${meanMicros.toFixed(1)} µs over ${calls} calls)`,
      );
    }
    for (const report of reports) console.log(report().join("\n"));
  }
  if (only !== "micro") await benchWeb();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
