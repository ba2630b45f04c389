// The rules that read the theme catalogue and the weekday styles: look-ups, the automatic
// theme and the day's style. Pure functions of an instant; every clock rule reads IST.
import { DAY_STYLES, type DayStyle } from "./dayStyles";
import { IST_OFFSET_MS } from "./istClock";
import { AUTO_STEP_MS, AUTO_THEMES, THEME_IDS, THEMES } from "./themeCatalogue";
import type { ThemeDef, ThemeId } from "./themeCatalogue";

function epochOf(date: Date | number): number {
  return typeof date === "number" ? date : date.getTime();
}

export function isThemeId(value: unknown): value is ThemeId {
  return typeof value === "string" && (THEME_IDS as readonly string[]).includes(value);
}

export function themeById(id?: string | null): ThemeDef {
  return THEMES.find((t) => t.id === id) ?? THEMES[0]!;
}

export function autoThemeFor(now: number = Date.now()): ThemeId {
  const local = now + IST_OFFSET_MS;
  const n = AUTO_THEMES.length;
  // Wrap negatives too, so instants before 1970 still land on a slot.
  const slot = ((Math.floor(local / AUTO_STEP_MS) % n) + n) % n;
  return AUTO_THEMES[slot]!;
}

export function resolveTheme(choice?: string | null, now: number = Date.now()): ThemeId {
  return isThemeId(choice) ? choice : autoThemeFor(now);
}

/** The weekday in India, whatever zone the device is set to: 0 = Sunday … 6 = Saturday.
 *  An invalid date counts as Sunday rather than indexing past the table. */
export function istWeekday(date: Date | number = Date.now()): number {
  const day = new Date(epochOf(date) + IST_OFFSET_MS).getUTCDay();
  return Number.isNaN(day) ? 0 : day;
}

export function dayStyleFor(date: Date | number = Date.now()): DayStyle {
  return DAY_STYLES[istWeekday(date)]!;
}
