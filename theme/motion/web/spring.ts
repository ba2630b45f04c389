export type SpringConfig = { damping?: number; stiffness?: number; mass?: number };
type Spring = Required<SpringConfig>;

// The same spring a bare withSpring gets on the phone: critically damped, no bounce.
export const DEFAULT_SPRING: Spring = { damping: 120, stiffness: 900, mass: 4 };

export const springOf = (config: SpringConfig = {}): Spring => ({ ...DEFAULT_SPRING, ...config });

/** Where a spring is `dt` seconds on, from displacement `x` (from its rest point) and velocity
 *  `v`: the exact solution of m·x″ + c·x′ + k·x = 0, so a long frame cannot make it blow up. */
export function springStep(x: number, v: number, dt: number, spring: Spring): [number, number] {
  const { damping: c, stiffness: k, mass: m } = spring;
  const w0 = Math.sqrt(k / m);
  const zeta = c / (2 * Math.sqrt(k * m));
  if (Math.abs(zeta - 1) < 1e-6) {
    const e = Math.exp(-w0 * dt);
    const b = v + w0 * x;
    return [(x + b * dt) * e, (v - w0 * b * dt) * e];
  }
  if (zeta < 1) {
    const wd = w0 * Math.sqrt(1 - zeta * zeta);
    const e = Math.exp(-zeta * w0 * dt);
    const b = (v + zeta * w0 * x) / wd;
    const cos = Math.cos(wd * dt);
    const sin = Math.sin(wd * dt);
    return [
      e * (x * cos + b * sin),
      e * ((b * wd - zeta * w0 * x) * cos - (x * wd + zeta * w0 * b) * sin),
    ];
  }
  const root = Math.sqrt(zeta * zeta - 1);
  const r1 = -w0 * (zeta - root);
  const r2 = -w0 * (zeta + root);
  const c2 = (v - r1 * x) / (r2 - r1);
  const c1 = x - c2;
  const e1 = Math.exp(r1 * dt);
  const e2 = Math.exp(r2 * dt);
  return [c1 * e1 + c2 * e2, r1 * c1 * e1 + r2 * c2 * e2];
}

/** At rest once both the distance left and the speed are a negligible share of the travel. */
export function isAtRest(x: number, v: number, travel: number): boolean {
  const scale = Math.max(1, Math.abs(travel));
  return Math.abs(x) < 1e-3 * scale && Math.abs(v) < 1e-2 * scale;
}

const SAMPLE_S = 1 / 60;
const LONGEST_S = 10;

/** The spring's path from 0 to 1, sampled once a frame until it rests: the progress values and
 *  how long it took (ms). */
export function springPath(config?: SpringConfig): { progress: number[]; ms: number } {
  const spring = springOf(config);
  const progress = [0];
  let x = -1;
  let v = 0;
  let t = 0;
  while (t < LONGEST_S) {
    [x, v] = springStep(x, v, SAMPLE_S, spring);
    t += SAMPLE_S;
    if (isAtRest(x, v, 1)) break;
    progress.push(1 + x);
  }
  progress.push(1);
  return { progress, ms: Math.round(t * 1000) };
}
