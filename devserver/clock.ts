import { DAY_MS, istDayStart } from "../domain/istClock";

export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** The next moment, strictly after `ms`, at which an IST clock shows "HH:MM". */
export function nextIstTime(hhmm: string, ms: number): number {
  const [hours, minutes] = hhmm.split(":").map(Number);
  const offset = ((hours ?? 0) * 60 + (minutes ?? 0)) * 60_000;
  const today = istDayStart(ms) + offset;
  return today > ms ? today : today + DAY_MS;
}
