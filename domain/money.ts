import { scaleDecimal } from "./decimalText";
import { mulDiv } from "./exactDivision";

// Money is whole paise and rates are basis points (10000 bp = 100 %). Texts are written by
// hand rather than through Intl: engines differ in their en-IN grouping and some lack it.

/**
 * Rupees to paise, halves towards +∞. Works on the number's decimal text so that 1.005
 * (stored as 1.00499…) still means 100.5 paise and rounds to 101.
 */
export function rupees(amount: number): number {
  // NaN, ±Infinity and amounts whose paise overflow keep what plain arithmetic makes of them.
  if (!Number.isFinite(amount * 100)) return Math.floor(amount * 100 + 0.5);
  return scaleDecimal(String(amount), 2);
}

/** amount × bps / 10000, halves upward also for negatives (−52.5 → −52). */
export function applyBps(amount: number, bps: number): number {
  return mulDiv(amount, bps, 10000, "halfUp");
}

/** Groups whole-rupee digits the Indian way: the last three, then pairs (12,34,567). */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ",");
  return `${head},${digits.slice(-3)}`;
}

/** Paise as an en-IN rupee text: ₹1,200 for whole rupees, else two decimals (₹123.45; -₹1.50). */
export function formatINR(paise: number): string {
  const whole = Number.isFinite(paise) ? Math.round(paise) : 0;
  const abs = Math.abs(whole);
  const rest = abs % 100;
  const rupeeValue = (abs - rest) / 100;
  const digits = rupeeValue < 1e21 ? String(rupeeValue) : BigInt(rupeeValue).toString();
  const sign = whole < 0 ? "-" : "";
  const decimals = rest === 0 ? "" : `.${String(rest).padStart(2, "0")}`;
  return `${sign}₹${groupIndian(digits)}${decimals}`;
}

const ONES = [
  "",
  "One",
  "Two",
  "Three",
  "Four",
  "Five",
  "Six",
  "Seven",
  "Eight",
  "Nine",
  "Ten",
  "Eleven",
  "Twelve",
  "Thirteen",
  "Fourteen",
  "Fifteen",
  "Sixteen",
  "Seventeen",
  "Eighteen",
  "Nineteen",
];
const TENS = ["", "", "Twenty", "Thirty", "Forty", "Fifty", "Sixty", "Seventy", "Eighty", "Ninety"];

function twoDigitWords(n: number): string {
  if (n < 20) return ONES[n] ?? "";
  const units = n % 10;
  const tens = TENS[Math.floor(n / 10)] ?? "";
  return units === 0 ? tens : `${tens} ${ONES[units]}`;
}

function wholeWords(n: number): string {
  if (n === 0) return "Zero";
  const crores = Math.floor(n / 10_000_000);
  const lakhs = Math.floor((n % 10_000_000) / 100_000);
  const thousands = Math.floor((n % 100_000) / 1_000);
  const rest = n % 1_000;
  const phrases: string[] = [];
  if (crores > 0) phrases.push(`${wholeWords(crores)} Crore`);
  if (lakhs > 0) phrases.push(`${twoDigitWords(lakhs)} Lakh`);
  if (thousands > 0) phrases.push(`${twoDigitWords(thousands)} Thousand`);
  if (rest > 0) {
    const hundreds = Math.floor(rest / 100);
    const tail = rest % 100;
    if (hundreds > 0) phrases.push(`${ONES[hundreds]} Hundred`);
    if (tail > 0) phrases.push(twoDigitWords(tail));
  }
  return phrases.join(" ");
}

/** A bill total in Indian-system words: "Rupees One Hundred Twenty Three and Forty Five Paise Only". */
export function amountInWords(paise: number): string {
  // Only whole, non-negative totals reach this; anything else is read as its whole magnitude
  // (with "Minus") so a bad value can never loop or crash.
  const whole = Number.isFinite(paise) ? Math.round(paise) : 0;
  const abs = Math.abs(whole);
  const rest = abs % 100;
  const words = wholeWords((abs - rest) / 100);
  const paiseWords = rest === 0 ? "" : ` and ${twoDigitWords(rest)} Paise`;
  return `Rupees ${whole < 0 ? "Minus " : ""}${words}${paiseWords} Only`;
}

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

/** "Bill-INV-24-25-0012.pdf": the invoice number (else the order code) made file-name safe. */
export function billFileName(order: { invoiceNumber?: string | null; code: string }): string {
  const reference = order.invoiceNumber ? order.invoiceNumber : order.code;
  return `Bill-${reference.replace(/[^A-Za-z0-9-]+/g, "-")}.pdf`;
}
