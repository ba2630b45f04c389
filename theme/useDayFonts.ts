import { useEffect, useState } from "react";

import { DAY_STYLES } from "../domain/dayStyles";
import { istWeekday } from "../domain/themes";
import { loadDayFonts } from "./fonts";

export const FIRST_FONT_LIMIT_MS = 6_000;
export const LATER_FONT_LIMIT_MS = 15_000;

export type DayFontsState = {
  /** The weekday whose font load last settled; null until the first one does. */
  shownDay: number | null;
  /** Whether the theme names the day's fonts rather than the system face. */
  dayFonts: boolean;
};

export type FontOutcome = "loaded" | "timeout" | "failed";

// Once per process: a remounted provider must not get the short first-start allowance again.
let firstLoadPending = true;

/** Starts fetching today's faces as soon as the app's code runs, ahead of the first render
 *  that waits for them. The start-up race still decides, with its own limits; the loader
 *  shares one load per face, so nothing is fetched twice. */
export function prefetchDayFonts(day: number = istWeekday()): void {
  loadDayFonts(DAY_STYLES[day] ?? DAY_STYLES[0]!).catch(() => undefined);
}

/** What a settled, still current race does to the state. */
export function settleFonts(
  prev: DayFontsState,
  outcome: FontOutcome,
  wasFirst: boolean,
  target: number,
): DayFontsState {
  switch (outcome) {
    case "loaded":
      return { shownDay: target, dayFonts: true };
    case "timeout":
      // A first start must not wait on slow fonts: it stays in the system face.
      return { shownDay: target, dayFonts: !wasFirst };
    case "failed":
      if (wasFirst) return { shownDay: target, dayFonts: false };
      // Keep the previous day's look rather than name fonts that are not there.
      return prev.shownDay === null ? { ...prev, shownDay: target } : prev;
  }
}

/** Loads the target day's fonts, racing a time limit fixed when the race starts. */
export function useDayFonts(target: number): DayFontsState {
  const [state, setState] = useState<DayFontsState>({ shownDay: null, dayFonts: true });

  useEffect(() => {
    let current = true;
    let settled = false;
    const limit = firstLoadPending ? FIRST_FONT_LIMIT_MS : LATER_FONT_LIMIT_MS;
    const settle = (outcome: FontOutcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      const wasFirst = firstLoadPending;
      firstLoadPending = false;
      if (current) setState((prev) => settleFonts(prev, outcome, wasFirst, target));
    };
    // Not cleared when superseded: a race that settles later still ends the first-load allowance.
    const timer = setTimeout(() => settle("timeout"), limit);
    loadDayFonts(DAY_STYLES[target] ?? DAY_STYLES[0]!).then(
      () => settle("loaded"),
      () => settle("failed"),
    );
    return () => {
      current = false;
    };
  }, [target]);

  return state;
}
