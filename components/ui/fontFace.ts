import type { TextStyle } from "react-native";

import { SYSTEM_FONT, type FontSet, type Theme } from "../../theme";

const WEIGHTS: Record<Exclude<keyof FontSet, "display">, TextStyle["fontWeight"]> = {
  regular: "400",
  medium: "500",
  semibold: "600",
  bold: "700",
  extrabold: "800",
};

/** The family of a font role. A registered face carries its own weight; the system face, used
 *  while the day's fonts are not loaded, needs the weight spelled out or every role looks alike. */
export function fontFace(
  t: Theme,
  role: keyof FontSet,
): Pick<TextStyle, "fontFamily" | "fontWeight"> {
  const fontFamily = t.f[role];
  if (fontFamily !== SYSTEM_FONT) return { fontFamily };
  const fontWeight =
    role === "display" ? (String(t.day.display.weight) as TextStyle["fontWeight"]) : WEIGHTS[role];
  return { fontFamily, fontWeight };
}
