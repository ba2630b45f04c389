import { benchPricing } from "./pricing.bench";
import type { BenchResult } from "./timing";
import { benchVoice } from "./voice.bench";

const benches: (() => BenchResult)[] = [benchPricing];
// Comparisons that report more than one timing print their own lines.
const reports: (() => string[])[] = [benchVoice];

for (const bench of benches) {
  const { name, calls, microsPerCall, meanMicros } = bench();
  const best = microsPerCall.toFixed(1);
  console.log(
    `${name}: ${best} µs per call (mean ${meanMicros.toFixed(1)} µs over ${calls} calls)`,
  );
}
for (const report of reports) console.log(report().join("\n"));
