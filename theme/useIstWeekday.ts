import { useCallback, useEffect, useReducer, useState } from "react";

import { msUntilIstMidnight } from "../domain/istClock";
import { istWeekday } from "../domain/themes";

/** Past midnight by a margin, so a timer that fires a little early still reads the new day. */
export const DAY_CHANGE_DELAY_MS = 1_500;

/** Milliseconds from `now` until 1.5 s after the next IST midnight. */
export function msUntilDayChange(now: number = Date.now()): number {
  return msUntilIstMidnight(now) + DAY_CHANGE_DELAY_MS;
}

/** The IST weekday, moved on by a timer just after IST midnight; `refresh` re-reads the clock
 *  (on return to the foreground, when timers may have been frozen). */
export function useIstWeekday(): { weekday: number; refresh: () => void } {
  const [weekday, setWeekday] = useState(() => istWeekday());
  // Re-arms after every firing, even one that found the same day (a clock set back),
  // so the timer can never silently stop.
  const [firings, fired] = useReducer((n: number) => n + 1, 0);
  const refresh = useCallback(() => setWeekday(istWeekday()), []);

  useEffect(() => {
    const timer = setTimeout(() => {
      setWeekday(istWeekday());
      fired();
    }, msUntilDayChange());
    return () => clearTimeout(timer);
  }, [weekday, firings]);

  return { weekday, refresh };
}
