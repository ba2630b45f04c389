// India Standard Time is UTC + 5 h 30 min with no daylight saving: an IST wall-clock
// reading is the epoch milliseconds plus this offset, read in UTC.
export const IST_OFFSET_MS = 19_800_000;
const DAY_MS = 86_400_000;

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** The epoch milliseconds at which the IST calendar day holding `ms` began. */
export function istDayStart(ms: number): number {
  return Math.floor((ms + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS;
}

/** The next moment, strictly after `ms`, at which an IST clock shows "HH:MM". */
export function nextIstTime(hhmm: string, ms: number): number {
  const [hours, minutes] = hhmm.split(":").map(Number);
  const offset = ((hours ?? 0) * 60 + (minutes ?? 0)) * 60_000;
  const today = istDayStart(ms) + offset;
  return today > ms ? today : today + DAY_MS;
}
