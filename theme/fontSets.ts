import type { DayStyle } from "../domain/dayStyles";

// The faces each day's style names: plain data and rules, so the web export step can preload
// today's files from the page before any script runs.

/** Registered font names by role. */
export type FontSet = {
  display: string;
  regular: string;
  medium: string;
  semibold: string;
  bold: string;
  extrabold: string;
};

/** Every role in the system face: used while the day's fonts are off. */
export const SYSTEM_FONT = "sans-serif";
export const SYSTEM_FONT_SET: FontSet = {
  display: SYSTEM_FONT,
  regular: SYSTEM_FONT,
  medium: SYSTEM_FONT,
  semibold: SYSTEM_FONT,
  bold: SYSTEM_FONT,
  extrabold: SYSTEM_FONT,
};

/** Evens out how large the seven display faces look at the same nominal size. */
export const DISPLAY_SCALE: Readonly<Record<string, number>> = {
  "Instrument Serif": 1.14,
  Fraunces: 1,
  "DM Serif Display": 1.02,
  "Playfair Display": 0.98,
  Sora: 0.92,
  "Bricolage Grotesque": 0.94,
  Outfit: 1,
};

/** Keyed by family, weight and italic flag (1 or 0) joined by "|". */
const DISPLAY_FACES: Readonly<Record<string, string>> = {
  "Instrument Serif|400|1": "InstrumentSerif_400Regular_Italic",
  "Fraunces|600|0": "Fraunces_600SemiBold",
  "DM Serif Display|400|0": "DMSerifDisplay_400Regular",
  "Playfair Display|700|0": "PlayfairDisplay_700Bold",
  "Sora|700|0": "Sora_700Bold",
  "Bricolage Grotesque|800|0": "BricolageGrotesque_800ExtraBold",
  "Outfit|700|0": "Outfit_700Bold",
};
const FALLBACK_DISPLAY = "Fraunces_600SemiBold";

type BodyNames = Omit<FontSet, "display">;
const bodyNames = (prefix: string): BodyNames => ({
  regular: `${prefix}_400Regular`,
  medium: `${prefix}_500Medium`,
  semibold: `${prefix}_600SemiBold`,
  bold: `${prefix}_700Bold`,
  extrabold: `${prefix}_800ExtraBold`,
});
const BODY_FAMILIES: Readonly<Record<string, BodyNames>> = {
  Inter: bodyNames("Inter"),
  "Hanken Grotesk": bodyNames("HankenGrotesk"),
  "DM Sans": bodyNames("DMSans"),
  Manrope: bodyNames("Manrope"),
  Sora: bodyNames("Sora"),
  Outfit: bodyNames("Outfit"),
};
const FALLBACK_BODY = BODY_FAMILIES.Inter!;

const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export function displayScaleFor(family: string): number {
  return own(DISPLAY_SCALE, family) ?? 1;
}

export function fontSetFor(day: DayStyle): FontSet {
  const { family, weight, italic } = day.display;
  const key = `${family}|${weight}|${italic ? 1 : 0}`;
  return {
    display: own(DISPLAY_FACES, key) ?? FALLBACK_DISPLAY,
    ...(own(BODY_FAMILIES, day.body.family) ?? FALLBACK_BODY),
  };
}

/** The day's face names, each once, display first. */
export function faceNamesFor(day: DayStyle): string[] {
  const set = fontSetFor(day);
  return [
    ...new Set([set.display, set.regular, set.medium, set.semibold, set.bold, set.extrabold]),
  ];
}
