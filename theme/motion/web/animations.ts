import { isAtRest, springOf, springStep, type SpringConfig } from "./spring";

type Start = { from: number; velocity: number; now: number; reduced: boolean };

/** A running animation: where it is now, moved on by `advance`, which says when it has ended
 *  (and `endedAt` then says when exactly, so that what follows starts on time). */
export type Runner = {
  value: number;
  velocity: number;
  endedAt: number;
  advance(now: number): boolean;
};

/** What withTiming and friends hand to `set`: a recipe that starts on the value's next frame. */
export type Motion = {
  readonly isMotion: true;
  begin(start: Start): Runner;
  /** The same motion ending at `target` instead (a reversed repeat runs back with it). */
  toward(target: number): Motion;
};

export const isMotion = (value: unknown): value is Motion =>
  typeof value === "object" && value !== null && (value as Motion).isMotion === true;

// Motions stand in for the values they end at, as reanimated's calls are typed.
const asValue = <T>(motion: Motion) => motion as unknown as T;

export type EasingFn = (t: number) => number;
export type TimingConfig = { duration?: number; easing?: EasingFn };

const TIMING_MS = 300;
const inOutQuad: EasingFn = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function timing(to: number, config: TimingConfig): Motion {
  const { duration = TIMING_MS, easing = inOutQuad } = config;
  return {
    isMotion: true,
    begin({ from, now, reduced }) {
      const span = reduced ? 0 : Math.max(0, duration);
      const runner: Runner = {
        value: from,
        velocity: 0,
        endedAt: now + span,
        advance(at) {
          const p = span === 0 ? 1 : Math.min(1, (at - now) / span);
          runner.value = p >= 1 ? to : from + (to - from) * easing(p);
          return p >= 1;
        },
      };
      return runner;
    },
    toward: (target) => timing(target, config),
  };
}

// A frame longer than this (a tab in the background) moves the spring no further than this.
const LONGEST_FRAME_MS = 64;

function spring(to: number, config: SpringConfig): Motion {
  const settings = springOf(config);
  return {
    isMotion: true,
    begin({ from, velocity, now, reduced }) {
      let x = from - to;
      let last = now;
      const travel = x;
      const runner: Runner = {
        value: from,
        velocity,
        endedAt: now,
        advance(at) {
          const dt = Math.min(at - last, LONGEST_FRAME_MS) / 1000;
          last = at;
          [x, runner.velocity] = springStep(x, runner.velocity, dt, settings);
          const done = reduced || isAtRest(x, runner.velocity, travel);
          if (done) {
            runner.velocity = 0;
            runner.endedAt = at;
          }
          runner.value = done ? to : to + x;
          return done;
        },
      };
      return runner;
    },
    toward: (target) => spring(target, config),
  };
}

function sequence(motions: Motion[]): Motion {
  return {
    isMotion: true,
    begin(start) {
      let index = 0;
      let current = motions[0]?.begin(start);
      const runner: Runner = {
        value: start.from,
        velocity: start.velocity,
        endedAt: start.now,
        advance(at) {
          while (current) {
            const done = current.advance(at);
            runner.value = current.value;
            runner.velocity = current.velocity;
            if (!done) return false;
            runner.endedAt = current.endedAt;
            index += 1;
            const next = motions[index];
            if (!next) return true;
            const { value: from, velocity, endedAt } = current;
            current = next.begin({ ...start, from, velocity, now: endedAt });
          }
          return true;
        },
      };
      return runner;
    },
    toward: (target) => {
      const last = motions[motions.length - 1];
      return last ? sequence([...motions.slice(0, -1), last.toward(target)]) : sequence([]);
    },
  };
}

function repeat(motion: Motion, times: number, reverse: boolean): Motion {
  const forever = times <= 0;
  return {
    isMotion: true,
    begin(start) {
      const origin = start.from;
      let rounds = 0;
      let roundStart = start.now;
      let current = motion.begin(start);
      const runner: Runner = {
        value: start.from,
        velocity: 0,
        endedAt: start.now,
        advance(at) {
          for (;;) {
            const done = current.advance(at);
            runner.value = current.value;
            if (!done) return false;
            runner.endedAt = current.endedAt;
            rounds += 1;
            if (start.reduced) {
              // One round, done at once; a back-and-forth that would end where it began does so.
              if (reverse && (forever || times % 2 === 0)) runner.value = origin;
              return true;
            }
            if (!forever && rounds >= times) return true;
            const back = reverse && rounds % 2 === 1;
            current = (back ? motion.toward(origin) : motion).begin({
              ...start,
              from: reverse ? current.value : origin,
              velocity: 0,
              now: runner.endedAt,
            });
            // A round that took no time would spin this frame for ever: go on next frame.
            const instant = roundStart === runner.endedAt;
            roundStart = runner.endedAt;
            if (instant) return false;
          }
        },
      };
      return runner;
    },
    toward: (target) => repeat(motion.toward(target), times, reverse),
  };
}

export const withTiming = <T extends number>(to: T, config: TimingConfig = {}): T =>
  asValue<T>(timing(to, config));

export const withSpring = <T extends number>(to: T, config: SpringConfig = {}): T =>
  asValue<T>(spring(to, config));

export const withSequence = <T extends number>(...steps: T[]): T =>
  asValue<T>(sequence(steps.map((s) => s as unknown as Motion)));

/** `times` ≤ 0 repeats for ever; `reverse` runs every other round back to the start. */
export const withRepeat = <T extends number>(motion: T, times = 2, reverse = false): T =>
  asValue<T>(repeat(motion as unknown as Motion, times, reverse));
