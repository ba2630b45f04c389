/** Colour maths of the theme engine. Every operation takes any text and never throws: a text it
 *  cannot read counts as opaque black, so a bad token degrades a colour instead of a screen. */

export type ColorChannels = { r: number; g: number; b: number; a: number };

/** One light spot of a background: its centre as fractions of the box, and its colour text. */
export type Glow = { x: number; y: number; color: string };

const BLACK: ColorChannels = { r: 0, g: 0, b: 0, a: 1 };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

function hexPair(digits: string, at: number): number {
  const v = parseInt(digits.slice(at, at + 2), 16);
  return Number.isNaN(v) ? 0 : v;
}

function leadingNumber(piece: string | undefined): number | undefined {
  const m = /^\s*([-+]?(?:\d+\.?\d*|\.\d+))/.exec(piece ?? "");
  return m ? Number(m[1]) : undefined;
}

/** Any colour text as channels: hex of 3, 4, 6 or 8 digits, rgb()/rgba(), "transparent"; black otherwise. */
export function readColorOrBlack(text: string): ColorChannels {
  const s = String(text ?? "").trim();
  if (s.startsWith("#")) {
    let digits = /^#([0-9a-f]*)/i.exec(s)?.[1] ?? "";
    if (digits.length === 3 || digits.length === 4) {
      digits = [...digits].map((d) => d + d).join("");
    }
    const a = digits.length === 8 ? hexPair(digits, 6) / 255 : 1;
    return { r: hexPair(digits, 0), g: hexPair(digits, 2), b: hexPair(digits, 4), a };
  }
  // Anywhere in the text, so a gradient reads as its first rgb()/rgba() stop.
  const fn = /rgba?\(([^)]*)\)/i.exec(s);
  if (fn) {
    const [r, g, b, a] = (fn[1] ?? "").split(",").map(leadingNumber);
    return {
      r: clamp(r ?? 0, 0, 255),
      g: clamp(g ?? 0, 0, 255),
      b: clamp(b ?? 0, 0, 255),
      a: clamp(a ?? 1, 0, 1),
    };
  }
  return s === "transparent" ? { ...BLACK, a: 0 } : { ...BLACK };
}

/** Three loose channel numbers as #rrggbb, each held in 0–255 and rounded. */
export function hexOfChannels(r: number, g: number, b: number): string {
  const two = (v: number) =>
    Math.round(clamp(Number.isFinite(v) ? v : 0, 0, 255))
      .toString(16)
      .padStart(2, "0");
  return `#${two(r)}${two(g)}${two(b)}`;
}

/** Shortest decimal form with at most three places: 0.13, 0.1, 1, 0. */
function shortAlpha(a: number): string {
  const rounded = Math.round(a * 1000) / 1000;
  return String(rounded === 0 ? 0 : rounded);
}

export function alpha(color: string, k: number): string {
  const c = readColorOrBlack(color);
  const a = clamp(c.a * k, 0, 1);
  return `rgba(${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)},${shortAlpha(a)})`;
}

export function flatten(color: string, background: string): string {
  const c = readColorOrBlack(color);
  const bg = readColorOrBlack(background);
  const over = (top: number, under: number) => top * c.a + under * (1 - c.a);
  return hexOfChannels(over(c.r, bg.r), over(c.g, bg.g), over(c.b, bg.b));
}

export function mix(from: string, to: string, t: number): string {
  const f = readColorOrBlack(from);
  const e = readColorOrBlack(to);
  const at = (x: number, y: number) => x + (y - x) * t;
  return hexOfChannels(at(f.r, e.r), at(f.g, e.g), at(f.b, e.b));
}

function channel(v: number): number {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG 2.0 relative luminance; alpha never enters it. */
export function luminance(color: string): number {
  const { r, g, b } = readColorOrBlack(color);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrast(color: string, background: string): number {
  const fg = luminance(flatten(color, background));
  const bg = luminance(background);
  const [hi, lo] = fg > bg ? [fg, bg] : [bg, fg];
  return (hi + 0.05) / (lo + 0.05);
}

const GLOW_RE = /\bat\s+([\d.]+)%\s+([\d.]+)%\s*,\s*(rgba?\([^)]*\)|#[0-9a-f]{3,8})/gi;

export function parseGlows(text: string): Glow[] {
  return [...String(text ?? "").matchAll(GLOW_RE)].map((m) => ({
    x: (parseFloat(m[1] ?? "") || 0) / 100,
    y: (parseFloat(m[2] ?? "") || 0) / 100,
    color: m[3] ?? "",
  }));
}
