import type { TextStyle } from "react-native";

import type { DayStyle } from "../domain/dayStyles";
import { displayScaleFor, SYSTEM_FONT, type FontSet } from "./fonts";
import type { Theme, TypeScale, TypeStyle } from "./types";

type Role = keyof FontSet;

const ROLE_WEIGHT: Record<Exclude<Role, "display">, TextStyle["fontWeight"]> = {
  regular: "400",
  medium: "500",
  semibold: "600",
  bold: "700",
  extrabold: "800",
};

/** Two decimals, without a negative zero. */
const round2 = (v: number) => Math.round(v * 100) / 100 || 0;

/** The family of a font role. A registered face carries its own weight; the system face, used
 *  while the day's fonts are not loaded, needs the weight spelled out or every role looks alike. */
export function fontFace(
  t: Pick<Theme, "f" | "day">,
  role: Role,
): Pick<TextStyle, "fontFamily" | "fontWeight"> {
  const fontFamily = t.f[role];
  if (fontFamily !== SYSTEM_FONT) return { fontFamily };
  const fontWeight =
    role === "display"
      ? (String(t.day.display.weight) as TextStyle["fontWeight"])
      : ROLE_WEIGHT[role];
  return { fontFamily, fontWeight };
}

export function buildTypeScale(day: DayStyle, f: FontSet): TypeScale {
  const s = displayScaleFor(day.display.family);
  const tracking = day.display.tracking;
  const face = (role: Role) => fontFace({ f, day }, role);

  const display = (size: number, line: number, mode: "caps" | "figures"): TypeStyle => ({
    fontSize: Math.round(size * s),
    lineHeight: Math.round(line * s),
    // From the unrounded scaled size, so spacing tracks the face exactly.
    letterSpacing: round2(tracking * size * s),
    ...(mode === "caps" && day.display.uppercase ? { textTransform: "uppercase" as const } : {}),
    ...(mode === "figures" ? { fontVariant: ["tabular-nums" as const] } : {}),
    ...face("display"),
  });
  const fixed = (
    role: Exclude<Role, "display">,
    size: number,
    line: number,
    extra: TypeStyle = {},
  ) => ({
    fontSize: size,
    lineHeight: line,
    ...extra,
    ...face(role),
  });

  return {
    hero: display(34, 40, "caps"),
    h2: display(28, 34, "caps"),
    title: display(22, 28, "caps"),
    titleSm: fixed("bold", 18, 24, { letterSpacing: -0.2 }),
    price: display(17, 22, "figures"),
    priceLg: display(22, 28, "figures"),
    body: fixed("regular", 16, 23),
    bodyMedium: fixed("medium", 16, 23),
    bodyBold: fixed("bold", 16, 22),
    bodySm: fixed("regular", 14, 20),
    bodySmMedium: fixed("medium", 14, 20),
    bodySmBold: fixed("semibold", 14, 20),
    caption: fixed("medium", 12, 16),
    captionBold: fixed("bold", 12, 16),
    overline: fixed("bold", 11, 14, { letterSpacing: 1.2, textTransform: "uppercase" }),
  };
}
