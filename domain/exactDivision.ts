/** How a quotient that is not whole becomes a whole number. */
export type Rounding = "floor" | "ceil" | "halfUp";

/**
 * a × b / den as a whole number, exact for whole inputs: money is paise and a float
 * quotient such as 24000 × 10000 / 10500 must not drift across a rounding boundary.
 * `halfUp` rounds halves towards +∞ (−2.5 → −2), as every money rule here does.
 */
export function mulDiv(a: number, b: number, den: number, rounding: Rounding): number {
  const n = a * b;
  if (den > 0 && Number.isSafeInteger(n) && Number.isSafeInteger(den)) {
    // For safe integers the correctly rounded quotient never crosses a whole number, so its
    // floor is exact and the remainder tells the rounding.
    const q = Math.floor(n / den);
    const rest = n - q * den;
    if (rest === 0 || rounding === "floor") return q;
    if (rounding === "ceil") return q + 1;
    return rest * 2 >= den ? q + 1 : q;
  }
  if (den > 0 && Number.isInteger(a) && Number.isInteger(b) && Number.isSafeInteger(den)) {
    return Number(bigMulDiv(BigInt(a) * BigInt(b), BigInt(den), rounding));
  }
  // Fractional or non-finite input never reaches here from the money rules; stay total anyway.
  const x = n / den;
  if (rounding === "floor") return Math.floor(x);
  if (rounding === "ceil") return Math.ceil(x);
  return Math.floor(x + 0.5);
}

function bigMulDiv(n: bigint, den: bigint, rounding: Rounding): bigint {
  // BigInt division truncates towards zero; move it to the floor first.
  let q = n / den;
  let rest = n - q * den;
  if (rest < 0n) {
    q -= 1n;
    rest += den;
  }
  if (rest === 0n || rounding === "floor") return q;
  if (rounding === "ceil") return q + 1n;
  return rest * 2n >= den ? q + 1n : q;
}
