import { benchPricing } from "./pricing.bench";
import type { BenchResult } from "./timing";

const benches: (() => BenchResult)[] = [benchPricing];

for (const bench of benches) {
  const { name, calls, microsPerCall, meanMicros } = bench();
  const best = microsPerCall.toFixed(1);
  console.log(
    `${name}: ${best} µs per call (mean ${meanMicros.toFixed(1)} µs over ${calls} calls)`,
  );
}
