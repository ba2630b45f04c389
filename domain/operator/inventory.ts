import { scaleDecimal } from "../decimalText";

// Quantities are whole milli-units (1 kg = 1000) and money whole paise, so stock maths stays
// exact; a cost per unit is paise per whole unit.

export const MILLI = 1000;
export const MAX_STOCK_QTY = 1_000_000_000;

export const STOCK_UNITS = ["kg", "g", "l", "ml", "pcs", "pack", "dozen"] as const;
export type StockUnit = (typeof STOCK_UNITS)[number];

/** The unit as a word in sentences. */
export const UNIT_LABEL: Readonly<Record<StockUnit, string>> = {
  kg: "kg",
  g: "g",
  l: "litre",
  ml: "ml",
  pcs: "pieces",
  pack: "packs",
  dozen: "dozen",
};

/** The unit after a number. */
export const UNIT_SHORT: Readonly<Record<StockUnit, string>> = {
  kg: "kg",
  g: "g",
  l: "l",
  ml: "ml",
  pcs: "pcs",
  pack: "pack",
  dozen: "dozen",
};

export const MOVEMENT_TYPES = [
  "purchase",
  "usage",
  "wastage",
  "adjustment",
  "order",
  "order_return",
] as const;
export type MovementType = (typeof MOVEMENT_TYPES)[number];

export const MOVEMENT_LABEL: Readonly<Record<MovementType, string>> = {
  purchase: "Purchased",
  usage: "Used",
  wastage: "Wasted",
  adjustment: "Adjusted",
  order: "Used by an order",
  order_return: "Order cancelled, put back",
};

export const FLOOR_MOVEMENTS = ["usage", "wastage"] as const;

/** A number or a text (commas and blanks allowed, exponent too) as whole milli-units; 0 when unreadable. */
export function toMilli(value: unknown): number {
  if (typeof value === "number") {
    // The number's own shortest decimal text is what the user meant (0.0005 → 1).
    return Number.isFinite(value) ? scaleDecimal(String(value), 3) : 0;
  }
  let text: string;
  try {
    text = String(value);
  } catch {
    return 0;
  }
  return scaleDecimal(text.replace(/[,\s]/g, ""), 3);
}

/** Milli-units as a fractional number of units. */
export function fromMilli(quantity: number): number {
  return quantity / MILLI + 0;
}

function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ",");
  return `${head},${digits.slice(-3)}`;
}

/** "1,23,456.75 g", "−0.5 l": the true minus sign, Indian grouping, at most three decimals. */
export function formatQty(quantity: number, unit: StockUnit): string {
  // The magnitude is rounded, so -1.5 shows as −0.002 like 1.5 shows 0.002; a sign is shown
  // only when something is left to show (never "−0").
  const abs = Number.isFinite(quantity) ? Math.round(Math.abs(quantity)) : 0;
  const rest = abs % MILLI;
  const units = (abs - rest) / MILLI;
  const unitDigits = units < 1e21 ? String(units) : BigInt(units).toString();
  const decimals = rest === 0 ? "" : `.${String(rest).padStart(3, "0").replace(/0+$/, "")}`;
  const short = UNIT_SHORT[unit] ?? String(unit);
  return `${quantity < 0 && abs !== 0 ? "\u2212" : ""}${groupIndian(unitDigits)}${decimals} ${short}`;
}

const BIG_MILLI = BigInt(MILLI);

/** num / den rounded to a whole number, halves towards +∞; den > 0. */
function divideHalfUp(num: bigint, den: bigint): number {
  let q = num / den;
  let rest = num - q * den;
  if (rest < 0n) {
    q -= 1n;
    rest += den;
  }
  if (rest * 2n >= den) q += 1n;
  return Number(q) + 0;
}

function isWhole(...values: number[]): boolean {
  return values.every((v) => Number.isSafeInteger(v));
}

/** Rounds a float result the same way when an input is not a whole number. */
function floatHalfUp(x: number): number {
  return Number.isFinite(x) ? Math.floor(x + 0.5) + 0 : 0;
}

/** What a quantity costs at a cost per whole unit, in paise. */
export function costOf(quantity: number, costPerUnit: number): number {
  if (!isWhole(quantity, costPerUnit)) return floatHalfUp((quantity * costPerUnit) / MILLI);
  return divideHalfUp(BigInt(quantity) * BigInt(costPerUnit), BIG_MILLI);
}

/** The value of what is on hand; nothing on hand (or a deficit) is worth 0. */
export function stockValue(onHand: number, costPerUnit: number): number {
  return onHand > 0 ? costOf(onHand, costPerUnit) : 0;
}

/** The cost per unit after a purchase: the weighted average of old stock and the purchase. */
export function weightedCost(
  onHand: number,
  costPerUnit: number,
  addedQuantity: number,
  addedCost: number,
): number {
  if (!(addedQuantity > 0)) return costPerUnit;
  // A deficit carries no cost worth averaging with: the purchase sets the price.
  const base = onHand > 0 ? onHand : 0;
  if (!isWhole(base, costPerUnit, addedQuantity, addedCost)) {
    return floatHalfUp((base * costPerUnit + addedCost * MILLI) / (base + addedQuantity));
  }
  const num = BigInt(base) * BigInt(costPerUnit) + BigInt(addedCost) * BIG_MILLI;
  return divideHalfUp(num, BigInt(base + addedQuantity));
}

/** Low once the quantity on hand has fallen to the reorder level. */
export function isLowStock(onHand: number, reorderLevel: number): boolean {
  return onHand <= reorderLevel;
}
