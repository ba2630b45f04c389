import type { ThemeDef } from "../themeCatalogue";

// Colour maths for the platform's web stylesheets. The app's theme engine has its own colour
// functions with other rules (more colour forms, other rounding); the two are not interchangeable.

/** A parsed colour: channels nominally 0–255 (kept as parsed, not rounded or clamped), alpha 0–1. */
export type Rgba = { r: number; g: number; b: number; a: number };

/** The opaque popover surface and the call-to-action colour of a theme's guided tours. */
export type TourColors = { surface: string; cta: string };

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/;
// Unsigned decimal numbers only: no sign, no percent.
const NUM = "\\s*([0-9.]+)\\s*";
const FUNCTIONAL = new RegExp(`^rgba?\\(${NUM},${NUM},${NUM}(?:,${NUM})?\\)$`);

/** "#abc", "#aabbcc", rgb(…) or rgba(…) with three or four numbers; anything else gives undefined. */
export function parseColor(text: string): Rgba | undefined {
  if (typeof text !== "string") return undefined;
  const value = text.trim().toLowerCase();
  const hex = HEX.exec(value);
  if (hex) {
    const digits = hex[1] ?? "";
    const full = digits.length === 3 ? digits.replace(/./g, (d) => d + d) : digits;
    return {
      r: parseInt(full.slice(0, 2), 16),
      g: parseInt(full.slice(2, 4), 16),
      b: parseInt(full.slice(4, 6), 16),
      a: 1,
    };
  }
  const fn = FUNCTIONAL.exec(value);
  if (!fn) return undefined;
  const [r, g, b, a] = [fn[1], fn[2], fn[3], fn[4] ?? "1"].map(Number);
  // "1.2.3" matches the digit-and-point pattern but is no number.
  if ([r, g, b, a].some((n) => n === undefined || Number.isNaN(n))) return undefined;
  return { r: r as number, g: g as number, b: b as number, a: a as number };
}

function halfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** `top` laid over `bottom`, opaque; the bottom's own alpha is not used. */
export function composite(top: Rgba, bottom: Rgba): Rgba {
  const mixChannel = (t: number, b: number) => halfUp(t * top.a + b * (1 - top.a));
  return {
    r: mixChannel(top.r, bottom.r),
    g: mixChannel(top.g, bottom.g),
    b: mixChannel(top.b, bottom.b),
    a: 1,
  };
}

function hexChannel(channel: number): string {
  const rounded = Number.isNaN(channel) ? 0 : Math.round(channel);
  return Math.min(255, Math.max(0, rounded)).toString(16).padStart(2, "0");
}

/** "#rrggbb" in lower case; alpha is dropped. */
export function toHex(colour: Rgba): string {
  return `#${hexChannel(colour.r)}${hexChannel(colour.g)}${hexChannel(colour.b)}`;
}

// Parsed channels are kept as written ("rgb(999,0,0)"), so they are clamped here: a channel past
// 255 would otherwise push the ratio past 21.
const unitChannel = (value: number) =>
  Number.isNaN(value) ? 0 : Math.min(255, Math.max(0, value)) / 255;

function luminance({ r, g, b }: Rgba): number {
  const linear = (value: number) => {
    const c = unitChannel(value);
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG 2.0 contrast ratio (1–21); alpha is ignored, and an unreadable colour gives 1. */
export function contrastRatio(first: string | Rgba, second: string | Rgba): number {
  const one = typeof first === "string" ? parseColor(first) : first;
  const two = typeof second === "string" ? parseColor(second) : second;
  if (!one || !two) return 1;
  const [light, dark] = [luminance(one), luminance(two)].sort((x, y) => y - x);
  return ((light as number) + 0.05) / ((dark as number) + 0.05);
}

const BLACK: Rgba = { r: 0, g: 0, b: 0, a: 1 };

/** The tour popover's opaque surface and the gradient stop that reads best under `on`. */
export function tourThemeColors(theme: ThemeDef): TourColors {
  const { base: baseText, s1, gradStops, on } = theme.tokens;
  const base = parseColor(baseText) ?? BLACK;
  const level1 = parseColor(s1) ?? base;
  const [first, last] = gradStops;
  // Ties go to the first stop.
  const cta = contrastRatio(on, last) > contrastRatio(on, first) ? last : first;
  return { surface: toHex(composite(level1, base)), cta };
}
