import { isMotion, type Runner } from "./animations";
import { everyFrame, systemPrefersReducedMotion } from "./frames";

let reads: Set<SharedValue<unknown>> | null = null;

/** Runs `fn` and collects the shared values it read, so a style knows what to redraw on. */
export function collectReads<R>(fn: () => R, into: Set<SharedValue<unknown>>): R {
  const outer = reads;
  reads = into;
  try {
    return fn();
  } finally {
    reads = outer;
  }
}

/** A value animations write to and animated styles read; writes are seen on the next draw. */
export class SharedValue<T> {
  private current: T;
  private runner: Runner | null = null;
  private stopFrames: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  /** Counts writes, so a view can tell it missed one between drawing and listening. */
  version = 0;

  constructor(initial: T) {
    this.current = initial;
  }

  get(): T {
    reads?.add(this);
    return this.current;
  }

  get value(): T {
    return this.get();
  }

  set value(next: T) {
    this.set(next);
  }

  /** A plain value lands at once; an animation starts from wherever the value is now. */
  set(next: T): void {
    const velocity = this.runner?.velocity ?? 0;
    this.cancel();
    if (!isMotion(next)) {
      this.write(next);
      return;
    }
    const from = typeof this.current === "number" ? this.current : 0;
    let runner: Runner | null = null;
    this.stopFrames = everyFrame((now) => {
      runner ??= next.begin({ from, velocity, now, reduced: systemPrefersReducedMotion() });
      this.runner = runner;
      const done = runner.advance(now);
      this.write(runner.value as T);
      if (done) {
        this.runner = null;
        this.stopFrames = null;
      }
      return !done;
    });
  }

  /** Stops a running animation where it is. */
  cancel(): void {
    this.stopFrames?.();
    this.stopFrames = null;
    this.runner = null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private write(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.version += 1;
    this.listeners.forEach((l) => l());
  }
}

export function cancelAnimation(value: SharedValue<unknown>): void {
  value.cancel();
}
