// How a delivery address reads: tower floors ("3rd floor", "Floor B2") or a written area address.

// A decimal numeral only: Number() would also read "0x1A", "0b11" or "Infinity".
const DECIMAL_NUMERAL = /^[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const FLOOR_CODE = /^[A-Za-z]{0,2}-?\d{1,3}[A-Za-z]?$/;
const FLOOR_WORD =
  /^(?:\d{1,3}(?:st|nd|rd|th)|ground|basement|podium|terrace|g|lg|ug)(?: floor)?$/i;

/** The English ordinal ending of a whole number: 1st, 2nd, 3rd, 4th, but 11th, 12th, 13th. */
export function ordinalSuffix(n: number): string {
  const abs = Math.abs(n);
  const lastTwo = abs % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return "th";
  return ["th", "st", "nd", "rd"][abs % 10] ?? "th";
}

/** A floor written as a code (B2, G-1, 12A, LG-2), shown as "Floor B2". */
export function isFloorCode(floor: string): boolean {
  return FLOOR_CODE.test(floor.trim());
}

/** The number a floor text stands for, or null when it is not a plain decimal numeral. */
function floorNumber(floor: string): number | null {
  const text = floor.trim();
  if (text === "") return 0;
  return DECIMAL_NUMERAL.test(text) ? Number(text) : null;
}

/** A floor's label: "Ground", "3rd floor", "Floor B2", or the text itself (Terrace, 3.5). */
export function floorLabel(floor: string): string {
  const n = floorNumber(floor);
  if (n !== null && Number.isInteger(n)) {
    if (n === 0) return "Ground";
    // Negative floors (basements) read as -1st floor, -2nd floor.
    const digits = Math.abs(n) < 1e21 ? String(n) : BigInt(n).toString();
    return `${digits}${ordinalSuffix(n)} floor`;
  }
  if (isFloorCode(floor)) return `Floor ${floor}`;
  return floor;
}

/** True when an address's floor field holds a written (area) address instead of a floor. */
export function isWrittenAddress(floor: string): boolean {
  return floorLabel(floor) === floor && !FLOOR_WORD.test(floor.trim());
}

/**
 * The one-line delivery place. The floor text alone tells a written area address from a
 * tower floor, so an area house number written bare ("14") reads as a floor: the callers
 * hold no zone kind, and the rider and order lists decide by the same rule.
 */
export function deliveryPlace(address: { zoneName: string; floor: string; flat: string }): string {
  const { zoneName, floor, flat } = address;
  if (isWrittenAddress(floor)) return `${zoneName}: ${floor}, ${flat}`;
  return `Tower ${zoneName}, ${floorLabel(floor)}, Flat ${flat}`;
}
