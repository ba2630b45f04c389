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
