/*
 * Checks the stock arithmetic and the schemas for stock items, movements, recipes and queries.
 * Input becomes whole milli-units through toMilli and turns back into text or units through
 * formatQty and fromMilli; costs are whole paise with halves rounded towards +∞. The schema tests
 * pass raw bodies through validate and compare either the parsed value or the message found for
 * one path. No test changes shared state, so their order does not matter.
 */
import {
  costOf,
  formatQty,
  fromMilli,
  isLowStock,
  stockValue,
  toMilli,
  UNIT_LABEL,
  weightedCost,
} from "./inventory";
import {
  inventoryReportQuerySchema,
  movementQuerySchema,
  recipeInputSchema,
  stockItemInputSchema,
  stockItemPatchSchema,
  stockMovementInputSchema,
} from "./inventorySchemas";
import { messageFor, validate } from "../fieldSchemas";

describe("toMilli", () => {
  // A number is scaled from its own decimal text, not multiplied: 1.0005 is read as "1.0005", so
  // 1000.5 milli-units is an exact half and gives 1001. Halves go towards +∞, so -0.0005 (-0.5
  // milli-units) gives 0 while -0.0006 gives -1.
  it.each([
    ["text with a comma", "1,250.5", 1_250_500],
    ["blanks inside", " 2 500 ", 2_500_000],
    ["half a milli-unit", 0.0005, 1],
    ["minus half rounds towards +∞", -0.0005, 0],
    ["just below minus half", "-0.0006", -1],
    ["decimal half that floats miss", 1.0005, 1001],
    ["same as text", "1.0005", 1001],
    ["float that looks like x.xx5", 2.0015, 2002],
    ["exponent", "1.5e3", 1_500_000],
    ["tiny exponent", 1e-7, 0],
    ["whole number", 7, 7000],
    ["leading point", ".25", 250],
    ["no number", "abc", 0],
    ["empty text", "", 0],
    ["infinity", Infinity, 0],
    ["infinity as text", "Infinity", 0],
    ["NaN", NaN, 0],
    ["hexadecimal is no decimal", "0x10", 0],
    ["huge exponent", "1e400000", 0],
    ["null", null, 0],
  ])("%s", (_label, input, milli) => {
    expect(toMilli(input)).toBe(milli);
  });

  // Object.is is needed because -0 === 0 is true, so a plain comparison would let a negative zero
  // through.
  it.each([-0.0005, "-0.0004", -0, "-0"])("never gives −0 (%p)", (input) => {
    expect(Object.is(toMilli(input), 0)).toBe(true);
  });

  // An object without a prototype has no toString, so String() throws; toMilli catches that and
  // returns 0.
  it("is total on values whose text cannot be built", () => {
    expect(toMilli(Object.create(null))).toBe(0);
  });
});

describe("formatQty", () => {
  // 123,456,750 splits into 123,456 units and a rest of 750: the last three digits stand alone,
  // the others pair up, and the trailing zero of .750 goes. The rest is padded to three digits
  // first, or 1 would show as 0.1 instead of 0.001. -0.4 rounds to 0 and so loses its sign.
  it.each([
    [123_456_750, "g", "1,23,456.75 g"],
    [-500, "l", "\u22120.5 l"],
    [2000, "dozen", "2 dozen"],
    [1, "kg", "0.001 kg"],
    [1_000_000_000, "pcs", "10,00,000 pcs"],
    [0, "pack", "0 pack"],
    [-0, "ml", "0 ml"],
    [-1.5, "g", "\u22120.002 g"],
    [-0.4, "g", "0 g"],
  ] as const)("%p %s", (qty, unit, text) => {
    expect(formatQty(qty, unit)).toBe(text);
  });

  it("uses the word for sentences only in UNIT_LABEL", () => {
    expect(UNIT_LABEL.l).toBe("litre");
    expect(formatQty(1500, "l")).toBe("1.5 l");
  });

  it("converts back to units", () => {
    expect(fromMilli(2500)).toBe(2.5);
    // Dividing -0 by 1000 keeps the sign; the + 0 in fromMilli removes it.
    expect(Object.is(fromMilli(-0), 0)).toBe(true);
  });
});

describe("cost maths", () => {
  // The calls in the rows run while the table is built, before any test starts. The average is
  // (2000 × 10,000 + 36,000 × 1000) / 5000 = 11,200; the added cost is a total for the purchase,
  // not a price per unit. With a deficit the old stock counts as 0, leaving 36,000,000 / 3000 =
  // 12,000. The large-stock row has a numerator above 2^53, hence the BigInt path.
  it.each([
    ["2.5 kg at ₹120/kg", costOf(2500, 12_000), 30_000],
    ["half a paisa rounds up", costOf(1, 500), 1],
    ["minus half a paisa rounds up", costOf(-1, 500), 0],
    // 9,034,099,739,193.499 exactly; a float product rounds it up to …194.
    ["product beyond 2^53 stays exact", costOf(968_061_683, 9_332_153), 9_034_099_739_193],
    ["value of a deficit", stockValue(-300, 50_000), 0],
    ["value of nothing", stockValue(0, 50_000), 0],
    ["value on hand", stockValue(1500, 2000), 3000],
    ["weighted average", weightedCost(2000, 10_000, 3000, 36_000), 11_200],
    ["deficit takes the purchase price", weightedCost(-500, 10_000, 3000, 36_000), 12_000],
    ["empty stock takes the purchase price", weightedCost(0, 10_000, 3000, 36_001), 12_000],
    ["nothing added keeps the cost", weightedCost(2000, 10_000, 0, 36_000), 10_000],
    ["negative added keeps the cost", weightedCost(2000, 10_000, -5, 36_000), 10_000],
    [
      "weighted average of large stock",
      weightedCost(999_999_999, 9_999_999, 1, 10_000_000),
      10_000_009,
    ],
  ])("%s", (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Equality counts as low, so an item left at the default reorder level of 0 becomes low when it
  // runs out.
  it.each([
    [500, 500, true],
    [501, 500, false],
    [0, 0, true],
    [-1, 0, true],
  ])("isLowStock(%p, %p) is %p", (onHand, level, low) => {
    expect(isLowStock(onHand, level)).toBe(low);
  });
});

/**
 * Expects a refusal and returns the message for the path. The ternary only narrows the result
 * type: if the body passed, the expect above has already thrown.
 */
function failure(schema: Parameters<typeof validate>[0], body: unknown, path: string) {
  const result = validate(schema, body);
  expect(result.ok).toBe(false);
  return result.ok ? undefined : messageFor(result.errors, path);
}

describe("stock item schemas", () => {
  // The unknown key "extra" is stripped rather than refused, and optional fields such as
  // openingQuantity get no default.
  it("fills defaults and trims texts", () => {
    expect(validate(stockItemInputSchema, { name: " Milk ", unit: "l", extra: true })).toEqual({
      ok: true,
      value: {
        name: "Milk",
        unit: "l",
        category: "",
        reorderLevel: 0,
        costPerUnit: 0,
        supplierName: "",
        supplierPhone: "",
      },
    });
  });

  // The name is trimmed before its length is tested, so blanks count as empty.
  it.each([
    ["blank name", { name: "  ", unit: "kg" }, "name", "Name the item"],
    [
      "phone with letters",
      { name: "a", unit: "kg", supplierPhone: "98x" },
      "supplierPhone",
      "Enter a phone number",
    ],
    [
      "fractional level",
      { name: "a", unit: "kg", reorderLevel: 0.5 },
      "reorderLevel",
      "Quantities are whole milli-units",
    ],
  ])("%s", (_label, body, path, message) => {
    expect(failure(stockItemInputSchema, body, path)).toBe(message);
  });

  it("accepts a supplier phone with +, blanks and hyphens, and refuses an unknown unit", () => {
    expect(
      validate(stockItemInputSchema, { name: "a", unit: "kg", supplierPhone: "+91 98-76" }).ok,
    ).toBe(true);
    expect(validate(stockItemInputSchema, { name: "a", unit: "tonne" }).ok).toBe(false);
  });

  it("drops the opening quantity from an edit", () => {
    const result = validate(stockItemPatchSchema, { name: "a", unit: "g", openingQuantity: 5 });
    expect(result.ok && "openingQuantity" in result.value).toBe(false);
    // An edit carries the whole item: unit has no default, so leaving it out is refused.
    expect(validate(stockItemPatchSchema, { name: "a" }).ok).toBe(false);
  });
});

describe("stockMovementInputSchema", () => {
  const id = { stockItemId: "s1" };

  // Each type has its own range: an adjustment is signed, a count may be 0, and usage starts at 1.
  it.each([
    ["adjustment by a negative change", { ...id, type: "adjustment", quantity: -2500 }],
    ["count of nothing", { ...id, type: "count", countedQuantity: 0 }],
    ["usage", { ...id, type: "usage", quantity: 1 }],
  ])("accepts %s", (_label, body) => {
    expect(validate(stockMovementInputSchema, body).ok).toBe(true);
  });

  // Ids are not trimmed, unlike names and notes, so " s1" stays a different id from "s1".
  it("fills a purchase's defaults and keeps an id as sent", () => {
    expect(
      validate(stockMovementInputSchema, { stockItemId: " s1", type: "purchase", quantity: 10 }),
    ).toEqual({
      ok: true,
      value: { stockItemId: " s1", type: "purchase", quantity: 10, note: "", paidNow: false },
    });
  });

  // Zero lies inside an adjustment's range and is stopped by a separate refine. Where the schema
  // sets no wording of its own, the row asks only for some text.
  it.each([
    ["adjustment of 0", { ...id, type: "adjustment", quantity: 0 }, "quantity", "Enter a change"],
    ["usage of 0", { ...id, type: "usage", quantity: 0 }, "quantity", "Enter a quantity"],
    [
      "fractional purchase",
      { ...id, type: "purchase", quantity: 1.5 },
      "quantity",
      "Quantities are whole milli-units",
    ],
    [
      "wastage above the maximum",
      { ...id, type: "wastage", quantity: 1_000_000_001 },
      "quantity",
      expect.any(String),
    ],
    [
      "empty stock item id",
      { stockItemId: "", type: "usage", quantity: 5 },
      "stockItemId",
      expect.any(String),
    ],
  ])("refuses %s", (_label, body, path, message) => {
    // toEqual, not toBe, because expect.any(String) works only as a matcher inside an equality
    // check.
    expect(failure(stockMovementInputSchema, body, path)).toEqual(message);
  });

  // The union has no branch for these types, so the body fails on its type whatever the quantity.
  it.each(["order", "order_return", "transfer"])("refuses the type %s from a client", (type) => {
    expect(validate(stockMovementInputSchema, { ...id, type, quantity: 5 }).ok).toBe(false);
  });
});

describe("recipeInputSchema", () => {
  const line = (n: number) => ({ stockItemId: `s${n}`, quantity: 100 });

  it("accepts an empty recipe and 30 ingredients", () => {
    expect(validate(recipeInputSchema, { lines: [] }).ok).toBe(true);
    expect(
      validate(recipeInputSchema, { lines: Array.from({ length: 30 }, (_, i) => line(i)) }).ok,
    ).toBe(true);
  });

  // The first row has two distinct ids in three lines. The 31 lines all differ, so only the length
  // rule can refuse them.
  it.each([
    ["the same item twice", [line(1), line(2), line(1)], "Each ingredient once per recipe"],
    [
      "31 lines",
      Array.from({ length: 31 }, (_, i) => line(i)),
      "A recipe can have up to 30 ingredients",
    ],
  ])("refuses %s", (_label, lines, message) => {
    expect(failure(recipeInputSchema, { lines }, "lines")).toBe(message);
  });
});

describe("query schemas", () => {
  // Only the shape is tested, so a month 13 passes; the leading blank fails because the text is
  // not trimmed first.
  it.each([
    ["2024-13-45", true],
    ["2024-1-5", false],
    [" 2024-01-05", false],
  ])("date %p passes: %p", (from, ok) => {
    const result = validate(inventoryReportQuerySchema, { from });
    expect(result.ok).toBe(ok);
    if (!result.ok) expect(messageFor(result.errors, "from")).toBe("Use YYYY-MM-DD");
  });

  // A count is a form of input that is never a recorded type, while order_return is the reverse:
  // refused as input, yet valid as a filter.
  it("filters by recorded movement types only", () => {
    expect(validate(movementQuerySchema, { type: "order_return" }).ok).toBe(true);
    expect(validate(movementQuerySchema, { type: "count" }).ok).toBe(false);
    expect(validate(movementQuerySchema, {})).toEqual({ ok: true, value: {} });
  });
});
