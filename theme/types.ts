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
};
