// India Standard Time is UTC + 5 h 30 min all year (no daylight saving), so a fixed offset is
// exact: an IST wall-clock reading is the epoch milliseconds plus the offset, read with the
// UTC getters, whatever zone the device or the server is set to.

export const IST_OFFSET_MS = 19_800_000;
export const DAY_MS = 86_400_000;

/** The epoch milliseconds at which the IST calendar day holding `ms` began. */
export function istDayStart(ms: number): number {
  return Math.floor((ms + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS;
}

/** Milliseconds from `ms` until the next IST midnight (a whole day at midnight itself). */
export function msUntilIstMidnight(ms: number): number {
  return istDayStart(ms) + DAY_MS - ms;
}
