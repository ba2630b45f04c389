import type { DayStyle } from "../domain/dayStyles";
import { FONT_FILES } from "./fontFiles";
import { faceNamesFor } from "./fontSets";
import { expoFontLoader, type FontLoader } from "./fontLoader";

export * from "./fontSets";

/** Name → file for the day; a face that doubles as display and body weight stands once. */
export function filesFor(day: DayStyle): Record<string, number> {
  const files: Record<string, number> = {};
  for (const name of faceNamesFor(day)) {
    if (Object.hasOwn(FONT_FILES, name)) files[name] = FONT_FILES[name]!;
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
