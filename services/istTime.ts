// Clock and date texts in India Standard Time, whatever zone the phone is set to: the
// shifted instant read with the UTC getters, without asking the engine's time-zone data.
import { DAY_MS, IST_OFFSET_MS } from "../domain/istClock";

// en-IN's short month names; September is "Sept" in that locale.
const MONTHS = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sept",
  "Oct",
  "Nov",
  "Dec",
];

export type TimeInput = string | number | Date;

function toMs(time: TimeInput): number {
  if (time instanceof Date) return time.getTime();
  if (typeof time === "number") return time;
  return Date.parse(time);
}

/** The wall clock in India at that instant, or null for a time that cannot be read. */
function istClock(time: TimeInput) {
  const ms = toMs(time);
  if (!Number.isFinite(ms)) return null;
  const d = new Date(ms + IST_OFFSET_MS);
  if (Number.isNaN(d.getTime())) return null;
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth(),
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

/** 7:05 PM, 12:30 AM; "" for a time that cannot be read. */
export function formatTime(time: TimeInput): string {
  const clock = istClock(time);
  if (!clock) return "";
  const hour = clock.hour % 12 === 0 ? 12 : clock.hour % 12;
  const minute = String(clock.minute).padStart(2, "0");
  return `${hour}:${minute} ${clock.hour < 12 ? "AM" : "PM"}`;
}

/** 5 Mar 2027: the calendar date in India, day first; "" for a time that cannot be read. */
export function formatDate(time: TimeInput): string {
  const clock = istClock(time);
  return clock ? `${clock.day} ${MONTHS[clock.month]} ${clock.year}` : "";
}

/** "Today", "Yesterday" or a date label such as 5 Mar, then the clock text. */
export function formatWhen(time: TimeInput): string {
  const now = Date.now();
  const clock = istClock(time);
  if (!clock) return "";
  const sameDay = (other: ReturnType<typeof istClock>) =>
    other !== null &&
    other.year === clock.year &&
    other.month === clock.month &&
    other.day === clock.day;
  let day = `${clock.day} ${MONTHS[clock.month]}`;
  if (sameDay(istClock(now))) day = "Today";
  else if (sameDay(istClock(now - DAY_MS))) day = "Yesterday";
  return `${day}, ${formatTime(time)}`;
}

/** A greeting for the hour in India. */
export function greeting(time: TimeInput = Date.now()): string {
  const hour = (istClock(time) ?? istClock(Date.now()))?.hour ?? 12;
  if (hour < 5) return "Up late";
  if (hour < 12) return "Good morning";
  if (hour < 17) return "Good afternoon";
  return "Good evening";
}
