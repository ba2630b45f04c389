import { alpha, type Glow } from "../../theme";

type Point = { x: number; y: number };

/** One linear-gradient layer of the screen background, in fractions of the screen box. */
export type GlowLayer = {
  start: Point;
  end: Point;
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
};

/** A glow in the upper half of the box lights the top; one at 0.5 or lower lights the bottom. */
export const isTopGlow = (glow: Glow) => glow.y < 0.5;

/** The gradient layers that paint a theme's glows over its base colour, top glows first.
 *  Alphas multiply the glow colour's own alpha; fades run to the same colour at zero alpha
 *  so the blend never passes through grey. */
export function glowLayers(glows: readonly Glow[], dark: boolean): GlowLayer[] {
  const top = glows.filter(isTopGlow).map(({ x, color }): GlowLayer => ({
    // Each top glow falls off within the upper third, slanting towards the middle.
    start: { x, y: 0 },
    end: { x: x < 0.5 ? x + 0.35 : x - 0.35, y: 1 },
    colors: [alpha(color, dark ? 1.1 : 1.3), alpha(color, 0)],
    locations: [0, 0.34],
  }));
  const bottom = glows
    .filter((g) => !isTopGlow(g))
    .map(({ x, color }): GlowLayer => ({
      start: { x: 0.5, y: 0 },
      end: { x, y: 1 },
      colors: [alpha(color, 0), alpha(color, 0), alpha(color, dark ? 0.8 : 1)],
      locations: [0, 0.72, 1],
    }));
  return [...top, ...bottom];
}
