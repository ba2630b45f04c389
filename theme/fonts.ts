import type { DayStyle } from "../domain/dayStyles";
import { FONT_FILES } from "./fontFiles";
import { expoFontLoader, type FontLoader } from "./fontLoader";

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

/** Name → file for the day; a face that doubles as display and body weight stands once. */
export function filesFor(day: DayStyle): Record<string, number> {
  const set = fontSetFor(day);
  const files: Record<string, number> = {};
  for (const name of [
    set.display,
    set.regular,
    set.medium,
    set.semibold,
    set.bold,
    set.extrabold,
  ]) {
    const file = own(FONT_FILES, name);
    if (file !== undefined) files[name] = file;
  }
  return files;
}

/** Registers the day's fonts that are not registered yet, in one request. The caller bounds
 *  the wait; a loader failure rejects and nothing is retried here. */
export async function loadDayFonts(day: DayStyle, loader: FontLoader = expoFontLoader) {
  const missing = Object.entries(filesFor(day)).filter(([name]) => !loader.isLoaded(name));
  if (missing.length === 0) return;
  await loader.loadAsync(Object.fromEntries(missing));
}
