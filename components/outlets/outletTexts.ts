import type { OutletMatch } from "../../domain/geo";
import { formatWhen } from "../../services/istTime";
import type { Outlet } from "../../services/records";

// Outlet records come from the server unchecked: every text here tolerates a missing or
// malformed field and yields "" for it, and empty parts are left out of the joined lines.
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** A 24-hour "HH:MM" clock time as 9:30 am; "" when it cannot be read. */
export function time12(clock: unknown): string {
  if (typeof clock !== "string") return "";
  const [hourPart = "", minutePart = "0"] = clock.split(":");
  const hour = hourPart.trim() === "" ? NaN : Number(hourPart);
  const minute = minutePart.trim() === "" ? 0 : Number(minutePart);
  if (!Number.isInteger(hour) || !Number.isInteger(minute) || hour < 0 || hour > 23) return "";
  if (minute < 0 || minute > 59) return "";
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:${String(minute).padStart(2, "0")} ${hour < 12 ? "am" : "pm"}`;
}

/** A distance: 50 m steps below 1 km (at least 50 m), then kilometres to one decimal. */
export function away(km: number): string {
  if (!Number.isFinite(km) || km < 0) return "";
  if (km < 1) return `${Math.max(50, Math.round(km * 20) * 50)} m`;
  return `${km.toFixed(1)} km`;
}

/** The first sentence of a closing reason, without its final full stop. */
function firstSentence(reason: string): string {
  const cut = reason.indexOf(". ");
  const sentence = cut === -1 ? reason : reason.slice(0, cut);
  return sentence.endsWith(".") ? sentence.slice(0, -1) : sentence;
}

export function outletStatus(outlet: Outlet): string {
  if (outlet.acceptingOrders === true) return "Open now";
  // A blank reason says nothing: the next rule speaks instead of an empty pill.
  const reason = text(outlet.closedReason).trim();
  if (reason !== "") return firstSentence(reason);
  const opens = outlet.opensAt ? formatWhen(outlet.opensAt) : "";
  if (opens !== "") return `Opens ${opens}`;
  return "Closed now";
}

export function outletHours(outlet: Outlet): string {
  const from = time12(outlet.openTime);
  const to = time12(outlet.closeTime);
  return from && to ? `${from} – ${to}` : "";
}

/** Hours, delivery time and, with a known position, the distance, joined by " · ". */
export function outletInfoLine(outlet: Outlet, km?: number): string {
  const eta = text(outlet.etaLabel).trim();
  const distance = km === undefined ? "" : away(km);
  return [outletHours(outlet), eta && `Delivery in ${eta}`, distance && `${distance} away`]
    .filter((part) => part !== "")
    .join(" · ");
}

export const outletPlace = (outlet: Outlet) =>
  [text(outlet.locality), text(outlet.city)].filter((part) => part !== "").join(", ");

export function outletCardLabel(outlet: Outlet, current: boolean): string {
  const head = [text(outlet.name), outletPlace(outlet)].filter((part) => part !== "").join(", ");
  return `${head}. ${outletStatus(outlet)}.${current ? " Ordering here." : ""}`;
}

export const LOCATE_FAILED = "Could not find your location.";

/** The location card's text for the outlet that should serve the phone's position. */
export function locateText(match: OutletMatch<Outlet>): string {
  const name = text(match.outlet.name);
  const distance = away(match.distanceKm);
  return match.delivers
    ? `${name} is ${distance} away and delivers to you.`
    : `The nearest outlet, ${name}, is ${distance} away: outside its delivery area, but you can order for pickup.`;
}
