/*
 * Pins down which lines a bill shows, in what order and with what text, and when the included-tax
 * caption appears. Each case starts from one base bill, overrides a few fields and compares the
 * finished strings, so the money format and the minus sign are tested along with the choice of
 * lines. The figures are inputs taken as given: neither function under test adds them up or checks
 * them against the total.
 */
import { billLines, includedTaxCaption, type BillTotals } from "./billLines";

/**
 * Amounts are in hundredths of a rupee, so 78000 prints as ₹780. Overrides are merged last and
 * nothing is recomputed: a case that sets a discount still carries a total of 82000, which is
 * harmless because no line is built from the total.
 */
const bill = (over: Partial<BillTotals> = {}): BillTotals => ({
  subtotal: 78000,
  discount: 0,
  deliveryFee: 3000,
  packagingFee: 1000,
  taxRateBps: 500,
  tax: 0,
  cgst: 0,
  sgst: 0,
  total: 82000,
  ...over,
});

/**
 * Flattening a line to text drops its good flag, so that flag needs the separate test below.
 */
const shown = (totals: BillTotals, pricesIncludeTax = true, delivery = true) =>
  billLines(totals, { pricesIncludeTax, delivery }).map((l) => `${l.label}: ${l.amount}`);

describe("the bill's lines", () => {
  // Columns: case name, bill, whether prices include tax, whether the order is delivered, expected
  // lines.
  it.each<[string, BillTotals, boolean, boolean, string[]]>([
    [
      "prices without tax at 5 %: a GST line",
      bill({ tax: 4100 }),
      false,
      true,
      ["Item total: ₹780", "Delivery fee: ₹30", "Packaging: ₹10", "GST (5%): ₹41"],
    ],
    [
      "prices with tax: no GST line",
      bill({ tax: 1905, cgst: 952, sgst: 953 }),
      true,
      true,
      ["Item total: ₹780", "Delivery fee: ₹30", "Packaging: ₹10"],
    ],
    [
      "a coupon's discount, with the minus sign",
      bill({ discount: 7800, couponCode: "SAVE10" }),
      true,
      true,
      ["Item total: ₹780", "Discount (SAVE10): −₹78", "Delivery fee: ₹30", "Packaging: ₹10"],
    ],
    [
      "a discount without a code",
      bill({ discount: 18550 }),
      true,
      true,
      ["Item total: ₹780", "Discount: −₹185.50", "Delivery fee: ₹30", "Packaging: ₹10"],
    ],
    [
      "a code that gave nothing: no discount line",
      bill({ discount: 0, couponCode: "SAVE10" }),
      true,
      true,
      ["Item total: ₹780", "Delivery fee: ₹30", "Packaging: ₹10"],
    ],
    [
      "free delivery",
      bill({ deliveryFee: 0, packagingFee: 0 }),
      true,
      true,
      ["Item total: ₹780", "Delivery fee: FREE"],
    ],
    [
      "not delivered: no delivery line although a fee is set",
      bill(),
      false,
      false,
      ["Item total: ₹780", "Packaging: ₹10"],
    ],
    [
      "a rate of 250 basis points",
      bill({ taxRateBps: 250, tax: 1950, packagingFee: 0 }),
      false,
      true,
      ["Item total: ₹780", "Delivery fee: ₹30", "GST (2.5%): ₹19.50"],
    ],
    [
      "a rate of 0",
      bill({ taxRateBps: 0, tax: 0, packagingFee: 0 }),
      false,
      true,
      ["Item total: ₹780", "Delivery fee: ₹30"],
    ],
  ])("%s", (_, totals, pricesIncludeTax, delivery, lines) => {
    // The array comparison also fixes the order of the lines and fails on an extra one.
    expect(shown(totals, pricesIncludeTax, delivery)).toEqual(lines);
  });

  it("marks savings and free delivery as good news, and nothing else", () => {
    const lines = billLines(bill({ discount: 100, deliveryFee: 0 }), {
      pricesIncludeTax: true,
      delivery: true,
    });
    expect(lines.filter((l) => l.good).map((l) => l.label)).toEqual(["Discount", "Delivery fee"]);
  });
});

describe("the included-tax caption", () => {
  // In the last row the null comes from the base bill's tax of 0; the caption does not look at the
  // rate to decide. In the first row the halves differ by one, 952 + 953 = 1905, and both are
  // printed as given.
  it.each<[string, BillTotals, boolean, string | null]>([
    [
      "prices with tax",
      bill({ tax: 1905, cgst: 952, sgst: 953 }),
      true,
      "Prices include ₹19.05 GST (5%: CGST ₹9.52 + SGST ₹9.53)",
    ],
    ["prices without tax", bill({ tax: 1905, cgst: 952, sgst: 953 }), false, null],
    ["no tax", bill({ taxRateBps: 0 }), true, null],
  ])("%s", (_, totals, pricesIncludeTax, caption) => {
    expect(includedTaxCaption(totals, pricesIncludeTax)).toBe(caption);
  });
});
