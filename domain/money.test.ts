/*
 * Checks the money helpers where plain floating-point arithmetic or careless rounding would go
 * wrong: halves on both sides of zero, products beyond the safe integers, and Indian digit
 * grouping.
 */
import { amountInWords, applyBps, formatINR, rupees } from "./money";

describe("formatINR", () => {
  it.each([
    [0, "₹0"],
    [5, "₹0.05"],
    [99, "₹0.99"],
    [100, "₹1"],
    [150, "₹1.50"],
    [12_345, "₹123.45"],
    [120_000, "₹1,200"],
    [1_234_567, "₹12,345.67"],
    [123_456_700, "₹12,34,567"],
    [1_000_000_000, "₹1,00,00,000"],
    [10_000_000_000, "₹10,00,00,000"],
    [Number.MAX_SAFE_INTEGER, "₹9,00,71,99,25,47,409.91"],
    [-200, "-₹2"],
    [-150, "-₹1.50"],
    [-5, "-₹0.05"],
    [-123_456_700, "-₹12,34,567"],
  ])("%d paise reads %s", (paise, text) => {
    // The last three rupee digits form one group and those before them go in pairs, so 123,456,700
    // paise is 12,34,567 rupees.
    expect(formatINR(paise)).toBe(text);
  });
});

describe("rounding money", () => {
  it.each([
    ["a half goes up", 1_050, 500, 53],
    ["zero stays zero", 0, 1_800, 0],
    ["a negative half goes towards +∞", -1_050, 500, -52],
    ["past a negative half goes down", -1_051, 500, -53],
    ["minus half a paisa gives 0", -1, 5_000, 0],
    ["beyond safe products stays exact", Number.MAX_SAFE_INTEGER, 2_800, 2_522_015_791_327_477],
  ])("applyBps: %s", (_label, amount, bps, paise) => {
    // 5 % of -1,050 is -52.5 and rounds up to -52, while -1,051 gives -52.55 and goes to -53. toBe
    // tells -0 from 0, so the half-paisa case also rules out a negative zero.
    expect(applyBps(amount, bps)).toBe(paise);
  });

  it.each([
    [12.5, 1_250],
    [199.99, 19_999],
    // 1.005 and 0.285 are stored just below their halves; the written value decides.
    [1.005, 101],
    [0.285, 29],
    [0.015, 2],
    [-0.015, -1],
    [-0.025, -2],
    [-0.026, -3],
    [-0.001, 0],
    [1e-7, 0],
    [90_071_992_547.41, 9_007_199_254_741],
  ])("rupees(%p) is %p paise", (amount, paise) => {
    expect(rupees(amount)).toBe(paise);
  });
});

describe("amountInWords", () => {
  it.each([
    [0, "Rupees Zero Only"],
    [5, "Rupees Zero and Five Paise Only"],
    [100, "Rupees One Only"],
    [12_345, "Rupees One Hundred Twenty Three and Forty Five Paise Only"],
    [1_100_000, "Rupees Eleven Thousand Only"],
    [150_000_000, "Rupees Fifteen Lakh Only"],
    [2_000_000_000, "Rupees Two Crore Only"],
    [100_000_000_000, "Rupees One Hundred Crore Only"],
    [
      1_234_567_899,
      "Rupees One Crore Twenty Three Lakh Forty Five Thousand Six Hundred Seventy Eight and Ninety Nine Paise Only",
    ],
    [2_000_900, "Rupees Twenty Thousand Nine Only"],
  ])("%d paise", (paise, words) => {
    expect(amountInWords(paise)).toBe(words);
  });

  it.each([-5_000, Number.NaN, 12.7])("never loops or crashes on %d", (paise) => {
    // Only the frame of the sentence is checked. NaN is read as zero, and 12.7 rounds to 13 paise.
    expect(amountInWords(paise)).toMatch(/^Rupees .* Only$/);
  });
});
