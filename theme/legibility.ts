import { contrast, flatten, hexOfChannels, luminance, readColorOrBlack } from "./colors";

export const MIN_CONTRAST = 4.5;
const MAX_STEPS = 20;
const TEXT_STEP = 0.08;
const FILL_STEP = 0.06;

/** One step of `share` of the remaining way toward black or white, rounded to whole channels
 *  each time (the rounding is part of the rule: results must match step for step). */
function stepToward(color: string, target: string, share: number): string {
  const c = readColorOrBlack(color);
  const t = readColorOrBlack(target);
  return hexOfChannels(
    c.r + (t.r - c.r) * share,
    c.g + (t.g - c.g) * share,
    c.b + (t.b - c.b) * share,
  );
}

const towardFor = (color: string) => (luminance(color) > 0.4 ? "#000000" : "#ffffff");

/** A text colour legible on every surface; the first surface decides whether it darkens or
 *  lightens. Gives up after 20 steps, so it may return a colour still below the minimum. */
export function ensureText(color: string, surfaces: readonly string[]): string {
  const first = surfaces[0] ?? "#ffffff";
  const target = towardFor(first);
  let current = flatten(color, first);
  for (let step = 0; step < MAX_STEPS; step++) {
    if (surfaces.every((s) => contrast(current, s) >= MIN_CONTRAST)) break;
    current = stepToward(current, target, TEXT_STEP);
  }
  return current;
}

/** A fill under which `textColor` is legible: light text darkens the fill, dark text lightens it. */
export function ensureFill(fill: string, textColor: string, base: string): string {
  const target = towardFor(textColor);
  let current = flatten(fill, base);
  for (let step = 0; step < MAX_STEPS; step++) {
    if (contrast(textColor, current) >= MIN_CONTRAST) break;
    current = stepToward(current, target, FILL_STEP);
  }
  return current;
}
