/*
 * Checks the one-line summary of an order's dishes and the sum of its quantities.
 */
import { itemCount, itemsSummary } from "./orderSummary";

/**
 * Line i has quantity i + 1, so four lines add up to 1 + 2 + 3 + 4 = 10.
 */
const order = (n: number) => ({
  lines: Array.from({ length: n }, (_, i) => ({ qty: i + 1, name: `Dish ${i + 1}` })),
});

it.each([
  [3, undefined, "1 × Dish 1, 2 × Dish 2, 3 × Dish 3"],
  [5, undefined, "1 × Dish 1, 2 × Dish 2, 3 × Dish 3 +2 more"],
  [2, 1, "1 × Dish 1 +1 more"],
  [0, undefined, ""],
])("itemsSummary of %p lines (count %p)", (lines, count, text) => {
  expect(itemsSummary(order(lines), count)).toBe(text);
});

it("itemCount adds up the quantities", () => {
  expect(itemCount(order(4))).toBe(10);
});
