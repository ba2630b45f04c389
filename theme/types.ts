import type { TextStyle } from "react-native";

import type { DayStyle } from "../domain/dayStyles";
import type { ThemeDef, ThemeId, ThemeTokens } from "../domain/themeCatalogue";
import type { Glow } from "./colors";
import type { FontSet } from "./fonts";

export type ThemeColors = ThemeTokens & {
  t2s: string;
  mute: string;
  accText: string;
  aFill: string;
  btn: readonly [string, string];
  okT: string;
  warnT: string;
  badT: string;
  info: string;
  violet: string;
  okS: string;
  warnS: string;
  badS: string;
  infoS: string;
  violetS: string;
  veg: string;
  nonveg: string;
  star: string;
  overlay: string;
  frame: string;
  frameInk: string;
  shadowInk: string;
  solidCard: string;
  solidS2: string;
  glows: readonly Glow[];
};

export type Radii = {
  card: number;
  input: number;
  btn: number;
  sheet: number;
  pill: number;
  chip: number;
};

/** The spacing scale, in points: paddings, gaps and margins take one of these. */
export const SPACE = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;
export type Spacing = typeof SPACE;

/** A style fragment carrying a CSS box-shadow text; empty in the brutal theme. */
export type ShadowStyle = { boxShadow?: string };
export type Shadows = { card: ShadowStyle; float: ShadowStyle; soft: ShadowStyle };

/** A border as a style fragment; empty where the theme draws none. */
export type BorderStyle = { borderWidth?: number; borderColor?: string };

/** A line's width and colour. */
export type Line = { width: number; color: string };

/** How a theme edges things: the borders of surfaces, rules, and the ink lines of a hard-edged
 *  look that replace each element's own thinner, tinted or missing border. */
export type Edges = {
  /** Border width of raised surfaces: cards, chips, buttons, fields, sheets, the tab bar. */
  width: number;
  /** Border colour of raised surfaces. */
  color: string;
  /** The ink line drawn round marks that otherwise keep their own border; null: they keep it. */
  ink: Line | null;
  /** `ink` as a style fragment (empty without it), for marks that otherwise have no border. */
  inkBorder: BorderStyle;
  /** A finer ink border, for small marks (pills, bars); empty without ink lines. */
  fineInkBorder: BorderStyle;
  /** A faint ink border, for placeholders; empty without ink lines. */
  faintInkBorder: BorderStyle;
  /** A small hard shadow as a CSS shadow, for round buttons that hold no block; else empty. */
  inkShadow: ShadowStyle;
  /** A rule between sections and under headers. */
  rule: Line;
  /** The lighter rule between the rows of a list. */
  rowRule: Line;
};

/** Fills picked by role, where a theme sets an element apart from the surface it sits on. */
export type Fills = {
  /** The chosen one of a set: a selected option row, tile or tab. */
  selected: string;
  /** A round icon button. */
  control: string;
  /** A control that should stand out on the header, such as the theme button. */
  highlight: string;
  /** The inline Add button of a dish. */
  add: string;
  /** A sheet's panel where the theme is not glassy (glassy ones keep the tint's own alpha). */
  sheet: string;
  /** A sheet's footer. */
  sheetFooter: string;
};

/** Colours of marks drawn on dark (`ink`) surfaces: the toast and the rider's header. */
export type InkMarks = {
  /** An "info" toast's icon. */
  info: string;
  /** The rider's live and online marks. */
  live: string;
};

/** Corner radii of single pieces that a theme squares off, beside the shared `r`. */
export type Corners = {
  /** A `Pill`'s tag. */
  tag: number;
  /** The floating tab bar. */
  bar: number;
  /** The highlight behind the tab bar's current tab. */
  barTab: number;
  /** A chip of the week strip. */
  dayChip: number;
};

export const TYPE_VARIANTS = [
  "hero",
  "h2",
  "title",
  "titleSm",
  "price",
  "priceLg",
  "body",
  "bodyMedium",
  "bodyBold",
  "bodySm",
  "bodySmMedium",
  "bodySmBold",
  "caption",
  "captionBold",
  "overline",
] as const;
export type TypeVariant = (typeof TYPE_VARIANTS)[number];

export type TypeStyle = Pick<
  TextStyle,
  | "fontFamily"
  | "fontSize"
  | "lineHeight"
  | "letterSpacing"
  | "textTransform"
  | "fontVariant"
  | "fontWeight"
>;
export type TypeScale = Record<TypeVariant, TypeStyle>;

export type Theme = {
  id: ThemeId;
  theme: ThemeDef;
  dark: boolean;
  brutal: boolean;
  glassy: boolean;
  c: ThemeColors;
  bw: number;
  r: Radii;
  /** Spacing tokens, the same in every theme. */
  s: Spacing;
  shadow: Shadows;
  day: DayStyle;
  dayIndex: number;
  f: FontSet;
  type: TypeScale;
  /** Borders, rules and ink lines. */
  edge: Edges;
  /** Fills chosen by role. */
  fill: Fills;
  /** Colours of marks on ink surfaces. */
  onInkMark: InkMarks;
  /** Corner radii of single pieces. */
  corner: Corners;
  /** The font role of button titles. */
  buttonFace: "bold" | "extrabold";
};
