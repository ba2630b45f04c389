// Decimal rounding on the digits of a number's text rather than on its binary value, so a
// value written as 1.005 rounds as the 1.005 the writer meant, not as 1.00499999….

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * A decimal text × 10^places as a whole number, halves towards +∞ (−0.5 → 0, never −0).
 * Anything that is not a finite decimal number gives 0.
 */
export function scaleDecimal(text: string, places: number): number {
  const parts = DECIMAL.exec(text);
  const intDigits = parts?.[2] ?? "";
  const fracDigits = parts?.[3] ?? "";
  if (!parts || (intDigits === "" && fracDigits === "")) return 0;
  const exponent = Number(parts[4] ?? 0);
  // Beyond this the value is either infinite or rounds to nothing.
  if (Math.abs(exponent) > 400) return 0;
  const digits = intDigits + fracDigits;
  const point = intDigits.length + exponent + places;
  let whole = "0";
  let fraction = "";
  if (point >= digits.length) whole = digits + "0".repeat(point - digits.length);
  else if (point > 0) {
    whole = digits.slice(0, point);
    fraction = digits.slice(point);
  } else fraction = "0".repeat(-point) + digits;
  const magnitude = Number(whole);
  if (!Number.isFinite(magnitude)) return 0;
  const rest = fraction.replace(/0+$/, "");
  const negative = parts[1] === "-";
  // Compared as text with "5": above one half, exactly one half, or below.
  const up = negative ? rest > "5" : rest !== "" && rest >= "5";
  const result = up ? magnitude + 1 : magnitude;
  return negative && result !== 0 ? -result : result;
}

/** A finite number rounded to `places` decimals, halves towards +∞, by its decimal text. */
export function roundDecimal(value: number, places: number): number {
  if (!Number.isFinite(value)) return 0;
  return scaleDecimal(String(value), places) / 10 ** places + 0;
}
