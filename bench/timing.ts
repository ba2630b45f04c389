export type BenchResult = {
  name: string;
  calls: number;
  microsPerCall: number;
  meanMicros: number;
};

let sink: unknown;

/** Runs fn in rounds for about half a second after a warm-up; reports the best round and the mean. */
export function timePerCall(
  name: string,
  fn: () => unknown,
  roundMs = 100,
  rounds = 5,
): BenchResult {
  const warmUntil = performance.now() + 200;
  while (performance.now() < warmUntil) sink = fn();

  let best = Number.POSITIVE_INFINITY;
  let calls = 0;
  let totalMs = 0;
  for (let r = 0; r < rounds; r += 1) {
    let n = 0;
    const start = performance.now();
    let now = start;
    while (now - start < roundMs) {
      for (let k = 0; k < 100; k += 1) sink = fn();
      n += 100;
      now = performance.now();
    }
    calls += n;
    totalMs += now - start;
    best = Math.min(best, ((now - start) * 1000) / n);
  }
  // Keeps the results reachable so the engine cannot drop the calls.
  if (sink === Symbol.for("never")) calls += 1;
  return { name, calls, microsPerCall: best, meanMicros: (totalMs * 1000) / calls };
}
