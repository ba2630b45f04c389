/** The address form's own rules: the zone it fills in by itself, input filters, hints. */
import type { DeliveryAddress } from "../../domain/requestSchemas";
import { activeZones, towerStore } from "../../services/address";
import type { StoreInfo, Zone } from "../../services/records";

type Outlet = Pick<StoreInfo, "zones" | "name" | "address"> | null | undefined;

export const FLOOR_MAX = 3;
export const FLAT_MAX = 8;
export const AREA_LINE_MAX = 60;
export const LANDMARK_MAX = 40;
export const INSTRUCTIONS_MAX = 200;

export const chosenZone = (store: Outlet, zoneId: string): Zone | undefined =>
  activeZones(store).find((zone) => zone.id === zoneId);

/**
 * The address the form reports without any input, or null when it stands: a single area is
 * filled in, and a zone the outlet no longer serves is emptied so the customer chooses again.
 */
export function autoZone(store: Outlet, value: DeliveryAddress): DeliveryAddress | null {
  const zones = activeZones(store);
  if (zones.length === 1 && !towerStore(store)) {
    return value.zoneId === zones[0]!.id ? null : { ...value, zoneId: zones[0]!.id };
  }
  if (zones.length > 1 && value.zoneId !== "" && !zones.some((z) => z.id === value.zoneId)) {
    return { ...value, zoneId: "" };
  }
  return null;
}

/** Typed or pasted, a field keeps its first `max` characters. */
export const cutTo = (max: number) => (text: string) => text.slice(0, max);

/** A tower floor: digits and Latin letters only (12, G, B2), at most three. */
export const floorInput = (text: string) => text.replace(/[^0-9A-Za-z]/g, "").slice(0, FLOOR_MAX);

/** A flat number: digits, capitals and "-" (1402, B-12), at most eight. */
export const flatInput = (text: string) =>
  text
    .replace(/[^0-9A-Za-z-]/g, "")
    .toUpperCase()
    .slice(0, FLAT_MAX);

/** Above the tower's top floor. Only a hint: a floor with a letter is never judged. */
export function isFloorOutOfRange(zone: Zone | undefined, floor: string): boolean {
  return zone !== undefined && /^\d+$/.test(floor) && Number(floor) > zone.floors;
}

export const floorRangeHint = (zone: Pick<Zone, "name" | "floors">) =>
  `${zone.name} has floors 0–${zone.floors}`;

export const floorPlaceholder = (zone: Zone | undefined) => (zone ? `0–${zone.floors}` : "e.g. 14");

/** The line under the sheet's title: where this outlet delivers. */
export function deliversLine(store: Outlet): string {
  if (towerStore(store)) {
    const site = (store?.address ?? "").split(",")[0]!.trim();
    return `${site || store?.name || "We"} · we deliver to every tower`;
  }
  return `${store?.name || "The restaurant"} delivers to your door`;
}
