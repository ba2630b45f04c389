import type { DayStyle } from "../domain/dayStyles";

/** Where a dish photo is used: beside text, in a menu row, on a rail card, atop a sheet. */
export type DishKind = "thumb" | "row" | "card" | "hero";
export type BoxSize = { w: number; h: number };
/** Top-left, top-right, bottom-right, bottom-left, as CSS lists them. */
export type Corners = readonly [number, number, number, number];
export type DishLook = "plate" | "polaroid" | "box";

/** The one placeholder picture of every dish photo. */
export const DISH_BLURHASH = "L6Pj0^jE.AyE_3t7t7R**0o#DgR4";

export const THUMB_WIDTH = 52;
export const HERO_WIDTH = 360;
/** The hero's outer box is this much taller than its shape, room for a tilt or a shadow. */
const HERO_EXTRA = 20;

type ShapeSizes = { thumbRatio: number; row: BoxSize; card: BoxSize };
const DEFAULT_SIZES: ShapeSizes = {
  thumbRatio: 1,
  row: { w: 124, h: 124 },
  card: { w: 164, h: 134 },
};
const SHAPE_SIZES: Readonly<Record<string, ShapeSizes>> = {
  tall: { thumbRatio: 1.25, row: { w: 112, h: 150 }, card: { w: 148, h: 197 } },
  polaroid: { thumbRatio: 1.12, row: { w: 120, h: 138 }, card: { w: 160, h: 182 } },
  arch: { thumbRatio: 1.15, row: { w: 116, h: 140 }, card: { w: 150, h: 186 } },
  circle: { thumbRatio: 1, row: DEFAULT_SIZES.row, card: { w: 150, h: 150 } },
  editorial: { thumbRatio: 1.32, row: { w: 106, h: 150 }, card: { w: 128, h: 184 } },
  squircle: { thumbRatio: 1, row: { w: 120, h: 120 }, card: { w: 152, h: 152 } },
};

const sizesOf = (shape: string): ShapeSizes =>
  Object.prototype.hasOwnProperty.call(SHAPE_SIZES, shape) ? SHAPE_SIZES[shape]! : DEFAULT_SIZES;

/** Math.round already sends halves up for the positive lengths used here. */
const round = Math.round;

/** The hero's shape box for the width W available. */
export function heroBox(shape: string, W: number = HERO_WIDTH): BoxSize {
  switch (shape) {
    case "tall":
      return { w: W - 24, h: 280 };
    case "polaroid":
      return { w: Math.min(W - 64, 290), h: 300 };
    case "arch":
      return { w: W - 64, h: Math.max(250, round((W - 64) * 0.86)) };
    case "circle":
      return { w: 224, h: 224 };
    case "editorial":
      return { w: Math.min(210, W - 120), h: 280 };
    case "squircle":
      return { w: W - 44, h: 224 };
    default:
      return { w: W - 24, h: 220 };
  }
}

/** The outer box of a photo, known before any picture loads, so lists can fix their rows. */
export function dishSize(day: DayStyle, kind: DishKind, width?: number): BoxSize {
  const shape = day.image.shape;
  const sizes = sizesOf(shape);
  switch (kind) {
    case "thumb": {
      const w = width ?? THUMB_WIDTH;
      return { w, h: round(w * sizes.thumbRatio) };
    }
    case "row":
      return { ...sizes.row };
    case "card":
      return { ...sizes.card };
    default: {
      const W = width ?? HERO_WIDTH;
      return { w: W, h: heroBox(shape, W).h + HERO_EXTRA };
    }
  }
}

/** The box the look is drawn in: the hero's shape box, else the outer box. */
export function drawBox(day: DayStyle, kind: DishKind, width?: number): BoxSize {
  return kind === "hero"
    ? heroBox(day.image.shape, width ?? HERO_WIDTH)
    : dishSize(day, kind, width);
}

/** Thumbs shrink plain corner lengths with their width; the rest draw them as written. */
export function radiusScale(kind: DishKind, w: number): number {
  return kind === "thumb" ? Math.min(1, w / 140) : 1;
}

/** The four corner radii of a w × h box from a CSS-like border-radius shorthand. `scale`
 *  multiplies plain lengths, never percentages; 500 or more means fully round. */
export function cornerRadii(radius: string, w: number, h: number, scale: number = 1): Corners {
  const short = Math.min(w, h);
  const half = short / 2;
  const values = String(radius ?? "")
    .trim()
    .split(/\s+/)
    .slice(0, 4)
    .map((piece) => {
      const n = parseFloat(piece);
      const value = Number.isNaN(n) ? 0 : n;
      if (piece.endsWith("%")) return Math.min(half, (value / 100) * short);
      return value >= 500 ? half : Math.min(half, value * scale);
    })
    // A negative radius is no shape at all: draw it square.
    .map((v) => Math.max(0, v));
  const tl = values[0] ?? 0;
  const tr = values[1] ?? tl;
  return [tl, tr, values[2] ?? tl, values[3] ?? tr];
}

/** The plate first, then the polaroid (a frame flag makes any shape one), else a shaped box. */
export function dishLook(day: DayStyle): DishLook {
  if (day.image.shape === "circle") return "plate";
  if (day.image.frame || day.image.shape === "polaroid") return "polaroid";
  return "box";
}

const TILT_SHARE: Record<DishKind, number> = { hero: 0.45, thumb: 0.7, row: 1, card: 1 };

/** Neighbours in a list lean opposite ways; big and small photos lean less. Degrees,
 *  clockwise positive. */
export function dishTilt(day: DayStyle, kind: DishKind, index: number = 0): number {
  const tilt = day.image.tilt;
  if (!tilt) return 0;
  const lean = Math.abs(index) % 2 === 0 ? tilt : -tilt;
  return lean * TILT_SHARE[kind];
}

/** How far the accent block under an "offset" photo lies right and down; 0 for none. */
export function offsetBlock(day: DayStyle, kind: DishKind): number {
  if (day.image.shadow !== "offset") return 0;
  return kind === "thumb" ? 3 : kind === "hero" ? 7 : 5;
}

export type PolaroidLayout = {
  cardRadius: number;
  photoRadius: number;
  /** Top and side margins. */
  margin: number;
  bottom: number;
  caption: { inset: number; lift: number; fontSize: number } | null;
};

/** The polaroid card's corners, margins and caption place for a w × h card. */
export function polaroidLayout(radius: string, w: number, h: number, s: number, kind: DishKind) {
  const thumb = kind === "thumb";
  const margin = thumb ? 3 : Math.max(5, round(w * 0.05));
  const bottom = thumb ? margin + 2 : Math.max(20, round(w * 0.15));
  const hero = kind === "hero";
  const layout: PolaroidLayout = {
    cardRadius: Math.max(3, round(cornerRadii(radius, w, h, s * 0.5)[0])),
    photoRadius: Math.max(2, round(cornerRadii(radius, w, h, s * 0.25)[0])),
    margin,
    bottom,
    caption: thumb
      ? null
      : {
          inset: margin + 2,
          lift: Math.max(2, (bottom - (hero ? 22 : 16)) / 2),
          fontSize: hero ? 18 : 12,
        },
  };
  return layout;
}

/** How far the photo sits inside the plate's rim. */
export function plateInset(kind: DishKind, d: number): number {
  return kind === "thumb" ? 2 : Math.max(4, round(d * 0.045));
}
