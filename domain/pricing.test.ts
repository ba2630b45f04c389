/*
 * Checks the pricing functions against one small fixed menu, with all money held as whole paise,
 * so 20_000 is ₹200. Most cases build cart lines with small helpers, run them through `priceCart`
 * and compare the resulting bill, while coupon arithmetic, line keys and size matching are also
 * called directly. The menu and settings are shared by the tests and never changed: a case that
 * needs another setting spreads a copy. Expected figures are written out by hand, so a change to a
 * menu price, a fee or the tax rate here moves the totals in many cases. `describe`, `it` and
 * `expect` are taken as globals of the test runner.
 */
import { LOYALTY_DEFAULTS } from "./loyaltyRules";
import { addonFitsVariant, couponDiscount, lineKey, priceCart } from "./pricing";
import type { PricingCoupon, PricingItem, PricingLine, PricingSettings } from "./pricingTypes";

/**
 * Each item is shaped for a rule. Margherita marks its second size as default, to show that the
 * mark is ignored and the first size wins. Farmhouse requires a dip that exists only for 12 inch,
 * so its 10 inch size has nothing to pick. Coffee sizes carry no inches, and the lassi has no
 * sizes at all, so size tags on their add-ons block nothing. The brownie is sold out, and its name
 * holds `$&`, which a string replace would treat as a pattern.
 */
const ITEMS: PricingItem[] = [
  {
    id: "marg",
    name: "Margherita",
    price: 0,
    isVeg: true,
    isAvailable: true,
    variants: [
      { id: "m8", name: '8" Regular', price: 29_900 },
      { id: "m12", name: "12 inch Large", price: 49_900, isDefault: true },
    ],
    addonGroups: [
      {
        name: "Toppings",
        minSelect: 0,
        maxSelect: 2,
        addons: [
          { id: "ch8", name: "Extra Cheese (8 inch)", price: 4_000 },
          { id: "ch12", name: "Extra Cheese (12 inch)", price: 6_000 },
          { id: "ol", name: "Olives", price: 3_000 },
        ],
      },
      {
        name: "Crust",
        minSelect: 1,
        maxSelect: 1,
        addons: [
          { id: "thin", name: "Thin crust", price: 0 },
          { id: "pan", name: "Pan crust", price: 2_000 },
        ],
      },
    ],
  },
  {
    id: "farm",
    name: "Farmhouse",
    price: 0,
    isVeg: true,
    isAvailable: true,
    variants: [
      { id: "f10", name: "10in Medium", price: 39_900 },
      { id: "f12", name: '12" Large', price: 54_900 },
    ],
    addonGroups: [
      {
        name: "Dip",
        minSelect: 1,
        maxSelect: 1,
        addons: [{ id: "dip12", name: "Garlic dip (12in)", price: 1_500 }],
      },
    ],
  },
  {
    id: "coffee",
    name: "Cold Coffee",
    price: 0,
    isVeg: true,
    isAvailable: true,
    variants: [
      { id: "cc-r", name: "Regular", price: 15_000 },
      { id: "cc-l", name: "Large", price: 19_000 },
    ],
    addonGroups: [
      {
        name: "Extras",
        minSelect: 0,
        maxSelect: 2,
        addons: [{ id: "shot", name: "Espresso shot (12 inch)", price: 3_000 }],
      },
    ],
  },
  {
    id: "lassi",
    name: "Mango Lassi",
    price: 10_000,
    isVeg: true,
    isAvailable: true,
    variants: [],
    addonGroups: [
      {
        name: "Top it",
        minSelect: 0,
        maxSelect: 1,
        addons: [{ id: "cream", name: "Cream (8 in)", price: 2_000 }],
      },
    ],
  },
  { id: "tikka", name: "Chicken Tikka", price: 25_000, isVeg: false, isAvailable: true },
  { id: "brownie", name: "Brownie $& Co", price: 15_000, isVeg: true, isAvailable: false },
];
/**
 * Keyed by item id, the form in which `priceCart` looks items up; an id that is missing here, such
 * as "ghost", stands for an item taken off the menu.
 */
const MENU = new Map(ITEMS.map((item) => [item.id, item]));

/**
 * Delivery is ₹30 and packaging ₹10, delivery is free from ₹500, and 500 basis points make 5 % tax
 * added on top of prices.
 */
const SETTINGS: PricingSettings = {
  deliveryFee: 3_000,
  packagingFee: 1_000,
  freeDeliveryAbove: 50_000,
  taxRateBps: 500,
  pricesIncludeTax: false,
};

/**
 * `more` is spread last, so a case overrides just the fields it is about; otherwise the line is
 * one piece without a size or add-ons.
 */
const line = (itemId: string, more: Partial<PricingLine> = {}): PricingLine => ({
  itemId,
  addonIds: [],
  qty: 1,
  ...more,
});
/**
 * The lassi needs no size and has no required group, so this line prices without errors at 10_000
 * a piece and gives round subtotals.
 */
const lassis = (qty: number) => line("lassi", { qty });
/**
 * By default 10 % off with no conditions: a `minSubtotal` of 0 accepts any subtotal, and a
 * `maxDiscount` of 0 means no cap, not a cap of nothing.
 */
const coupon = (more: Partial<PricingCoupon> = {}): PricingCoupon => ({
  code: "SAVE10",
  type: "percent",
  value: 10,
  minSubtotal: 0,
  maxDiscount: 0,
  ...more,
});

describe("priceCart: lines", () => {
  it.each([
    ["an item gone from the menu", line("ghost"), "An item in your cart is no longer on the menu."],
    [
      "a sold-out item, name taken literally",
      line("brownie"),
      "Brownie $& Co is sold out right now.",
    ],
    [
      "a size the item no longer has",
      line("marg", { variantId: "m10" }),
      "Choose a size for Margherita.",
    ],
    [
      "an add-on for another size",
      line("marg", { variantId: "m12", addonIds: ["ch8", "thin"] }),
      'Pick the 12" choice of Extra Cheese for Margherita.',
    ],
    [
      "the default size with a large-only add-on",
      line("marg", { addonIds: ["ch12", "thin"] }),
      'Pick the 8" choice of Extra Cheese for Margherita.',
    ],
    [
      "a one-choice group with two picks",
      line("marg", { addonIds: ["thin", "pan"] }),
      'Check the "Crust" choices for Margherita.',
    ],
    ["a required group left empty", line("marg"), 'Check the "Crust" choices for Margherita.'],
    [
      "a required group whose add-on fits the size",
      line("farm", { variantId: "f12" }),
      'Check the "Dip" choices for Farmhouse.',
    ],
  ])("refuses %s with one text, pricing the rest", (_label, bad, text) => {
    // The refused line sits between two good ones, so the test also fails if pricing stops at the
    // first error instead of moving on.
    const cart = priceCart([lassis(1), bad, lassis(2)], MENU, SETTINGS);
    // One text per refused line, because the line is given up at its first problem. The 12 inch
    // pizza with the 8 inch cheese is refused at Toppings, before its Crust group is looked at.
    expect(cart.errors).toEqual([text]);
    expect(cart.lines.map((l) => l.qty)).toEqual([1, 2]);
    // Only the lassis count: 10_000 + 2 × 10_000. That is below the free delivery threshold, so
    // both fees still apply.
    expect(cart.subtotal).toBe(30_000);
    expect([cart.deliveryFee, cart.packagingFee]).toEqual([3_000, 1_000]);
  });

  // Unit price is the size's price plus each chosen add-on once. In the third case 49_900 + 6_000
  // + 3_000 + 2_000 gives 60_900: the repeated "ol" is not charged twice, and the unknown "zzz"
  // raises no error.
  it.each([
    [
      "the first size when none is named",
      line("marg", { addonIds: ["thin"] }),
      { variantId: "m8", variantName: '8" Regular', addons: ["thin"], unitPrice: 29_900 },
    ],
    [
      "the first size for an empty size id",
      line("marg", { variantId: "", addonIds: ["thin"] }),
      { variantId: "m8", addons: ["thin"], unitPrice: 29_900 },
    ],
    [
      "add-ons in menu order, repeats and strangers ignored",
      line("marg", { variantId: "m12", addonIds: ["pan", "zzz", "ol", "ch12", "ol"] }),
      { variantId: "m12", addons: ["ch12", "ol", "pan"], unitPrice: 60_900 },
    ],
    [
      "a required group with nothing for this size",
      line("farm", { variantId: "f10" }),
      { variantId: "f10", addons: [], unitPrice: 39_900 },
    ],
    [
      "a size written with a double quote",
      line("farm", { variantId: "f12", addonIds: ["dip12"] }),
      { variantId: "f12", addons: ["dip12"], unitPrice: 56_400 },
    ],
    [
      "a size without inches, any add-on",
      line("coffee", { variantId: "cc-l", addonIds: ["shot"] }),
      { variantId: "cc-l", addons: ["shot"], unitPrice: 22_000 },
    ],
    [
      "an item without sizes ignores a size id and takes any add-on",
      line("lassi", { variantId: "gone", addonIds: ["cream"] }),
      { variantId: undefined, variantName: undefined, addons: ["cream"], unitPrice: 12_000 },
    ],
  ])("prices %s", (_label, input, expected) => {
    const cart = priceCart([input], MENU, SETTINGS);
    expect(cart.errors).toEqual([]);
    const [priced] = cart.lines;
    // The table lists add-ons as bare ids while a priced line holds whole objects, so they are
    // split off and compared separately, order included.
    const { addons, ...rest } = expected;
    expect(priced).toMatchObject(rest);
    expect(priced?.addons.map((a) => a.id)).toEqual(addons);
  });

  it("copies the line and multiplies the unit price", () => {
    // 49_900 + 3_000 + 2_000 makes a unit price of 54_900, and three of them 164_700.
    const input = line("marg", {
      variantId: "m12",
      addonIds: ["ol", "pan"],
      qty: 3,
      note: "well done",
    });
    expect(priceCart([input], MENU, SETTINGS).lines).toEqual([
      {
        itemId: "marg",
        name: "Margherita",
        isVeg: true,
        variantId: "m12",
        variantName: "12 inch Large",
        addons: [
          { id: "ol", name: "Olives", price: 3_000 },
          { id: "pan", name: "Pan crust", price: 2_000 },
        ],
        unitPrice: 54_900,
        qty: 3,
        note: "well done",
        lineTotal: 164_700,
      },
    ]);
  });

  // Fees and points depend on at least one priced line, so none appear here, even with points
  // asked for. The coupon is still judged against a subtotal of 0 and reports its full minimum of
  // ₹200. `toEqual` ignores undefined fields, which is why `couponCode` and `loyalty` are not
  // listed.
  it("prices an empty cart to zero everywhere", () => {
    const cart = priceCart([], MENU, SETTINGS, coupon({ minSubtotal: 20_000 }), {
      balance: 500,
      settings: LOYALTY_DEFAULTS,
      use: true,
    });
    expect(cart).toEqual({
      lines: [],
      itemCount: 0,
      subtotal: 0,
      discount: 0,
      deliveryFee: 0,
      packagingFee: 0,
      taxRateBps: 500,
      tax: 0,
      cgst: 0,
      sgst: 0,
      total: 0,
      couponMessage: "Add items worth ₹200 more to use SAVE10",
      loyaltyPoints: 0,
      loyaltyDiscount: 0,
      errors: [],
    });
  });
});

describe("priceCart: fees and tax", () => {
  // Worked figures: subtotal ₹200, delivery ₹30, packaging ₹10, 5 %.
  it.each([
    ["on top of prices", false, { tax: 1_200, cgst: 600, sgst: 600, total: 25_200 }],
    ["inside prices", true, { tax: 1_143, cgst: 571, sgst: 572, total: 24_000 }],
  ])("GST %s", (_label, pricesIncludeTax, bill) => {
    // Tax covers the fees too, so its base is 24_000. On top, 5 % is 1_200. Inside, 24_000 × 10000
    // / 10500 rounds to 22_857 and leaves 1_143; the odd paisa goes to SGST, because CGST is the
    // half rounded down.
    const cart = priceCart([lassis(2)], MENU, { ...SETTINGS, pricesIncludeTax });
    expect(cart).toMatchObject({ subtotal: 20_000, itemCount: 2, taxRateBps: 500, ...bill });
  });

  // The half is rounded on different amounts: inside prices it is the net that rounds up, which
  // shrinks the tax, while on top it is the tax itself, so 10 × 5 % = 0.5 becomes 1.
  it.each([
    // 3 × 10000 / 12000 = 2.5 is taken upward, so no tax is left.
    ["inside, a half kept upward", true, 2_000, 3, 0, 3],
    ["on top, a half goes up", false, 500, 10, 1, 11],
    ["no rate", false, 0, 9_999, 0, 9_999],
    ["the highest rate inside", true, 2_800, 12_800, 2_800, 12_800],
  ])("tax %s", (_label, pricesIncludeTax, taxRateBps, price, tax, total) => {
    const menu = new Map([["x", { id: "x", name: "X", price, isVeg: true, isAvailable: true }]]);
    // Without fees the taxed amount is exactly the item's price, so the rounding can be read
    // straight from the row.
    const free = { deliveryFee: 0, packagingFee: 0, freeDeliveryAbove: 0 };
    const cart = priceCart([line("x")], menu, { ...free, taxRateBps, pricesIncludeTax });
    expect([cart.tax, cart.total]).toEqual([tax, total]);
  });

  // The threshold is compared with the subtotal before discounts. Five lassis make 50_000 and ride
  // free, although the coupon brings the food down to 45_000. A threshold of 0 switches free
  // delivery off.
  it.each([
    ["at exactly the threshold, even with a coupon", 50_000, 5, 0],
    ["just below the threshold", 50_000, 4, 3_000],
    ["never with no threshold", 0, 5, 3_000],
  ])("delivery %s", (_label, freeDeliveryAbove, qty, fee) => {
    const cart = priceCart([lassis(qty)], MENU, { ...SETTINGS, freeDeliveryAbove }, coupon());
    expect(cart.deliveryFee).toBe(fee);
    expect(cart.discount).toBe(qty * 1_000);
  });

  // The flat ₹500 is cut to the subtotal of 10_000, so the food costs nothing and only the fees of
  // 4_000 remain, plus 5 % tax of 200.
  it("never lets discounts take the bill below the fees", () => {
    const cart = priceCart([lassis(1)], MENU, SETTINGS, coupon({ type: "flat", value: 50_000 }));
    expect(cart).toMatchObject({ discount: 10_000, couponCode: "SAVE10", tax: 200, total: 4_200 });
  });
});

describe("coupons", () => {
  it.each([
    ["10 % taken upward", coupon(), 12_345, { discount: 1_235 }],
    [
      "flat, at most the subtotal",
      coupon({ type: "flat", value: 50_000 }),
      30_000,
      { discount: 30_000 },
    ],
    ["capped", coupon({ value: 50, maxDiscount: 5_000 }), 20_000, { discount: 5_000 }],
    ["exactly at its minimum", coupon({ minSubtotal: 20_000 }), 20_000, { discount: 2_000 }],
    [
      "a paisa short asks for ₹1",
      coupon({ minSubtotal: 20_000 }),
      19_999,
      { discount: 0, message: "Add items worth ₹1 more to use SAVE10" },
    ],
    [
      "the shortfall rounded up",
      coupon({ minSubtotal: 19_901 }),
      0,
      { discount: 0, message: "Add items worth ₹200 more to use SAVE10" },
    ],
    [
      "large shortfalls ungrouped",
      coupon({ minSubtotal: 12_345_600 }),
      0,
      { discount: 0, message: "Add items worth ₹123456 more to use SAVE10" },
    ],
    ["nothing to take", coupon(), 0, { discount: 0 }],
  ])("%s", (_label, offer, subtotal, result) => {
    // An exact comparison, so a case without `message` also proves that no text is given. Ten
    // percent of 12_345 is 1_234.5 and goes up to 1_235. Shortfalls round up to whole rupees, so
    // 19_901 paise asks for ₹200 and adding that amount is always enough.
    expect(couponDiscount(offer, subtotal)).toEqual(result);
  });

  it.each([
    ["a discount", coupon(), "SAVE10", undefined],
    [
      "a message",
      coupon({ minSubtotal: 90_000 }),
      undefined,
      "Add items worth ₹700 more to use SAVE10",
    ],
    ["nothing off and no message", coupon({ type: "flat", value: 0 }), undefined, undefined],
  ])("names the code only for a discount: %s", (_label, offer, code, message) => {
    // The subtotal is 20_000, so a minimum of 90_000 leaves 70_000 paise, or ₹700, to add. A
    // coupon worth 0 passes its minimum but takes nothing off, so the cart names no code.
    const cart = priceCart([lassis(2)], MENU, SETTINGS, offer);
    expect([cart.couponCode, cart.couponMessage]).toEqual([code, message]);
  });
});

describe("points", () => {
  const points = (balance: number, use: boolean) => ({ balance, use, settings: LOYALTY_DEFAULTS });

  // Points are planned on what the coupon leaves: 20_000 less 2_000 allows 90 points, and the full
  // 20_000 allows 100. Both stay under the balance of 120, so the balance is not the limit here.
  it.each([
    ["asked for: spent on the food after the coupon", points(120, true), coupon(), 90, 9_000],
    ["not asked for: only quoted", points(120, false), coupon(), 0, 0],
    ["without a coupon the cap is higher", points(120, true), null, 100, 10_000],
  ])("%s", (_label, input, offer, spent, off) => {
    const cart = priceCart([lassis(2)], MENU, SETTINGS, offer, input);
    const couponOff = offer ? 2_000 : 0;
    // The quote is the same whether or not points are used, so a customer can be shown the offer
    // first; `use` decides only what is spent.
    expect(cart.loyalty).toEqual({
      balance: 120,
      redeemablePoints: offer ? 90 : 100,
      redeemableDiscount: offer ? 9_000 : 10_000,
      pointValuePaise: 100,
      minRedeemPoints: 50,
      message: undefined,
    });
    expect(cart).toMatchObject({ loyaltyPoints: spent, loyaltyDiscount: off });
    // `discount` is the sum of both parts, coupon and points, so adding `loyaltyDiscount` to it
    // again would count the points twice.
    expect(cart.discount).toBe(couponOff + off);
  });

  // A balance of 30 is under the minimum of 50, so asking to use points changes nothing on the
  // bill and the plan's message is passed on.
  it("spends nothing when the plan allows nothing, and says why", () => {
    const cart = priceCart([lassis(2)], MENU, SETTINGS, null, points(30, true));
    expect(cart.loyalty?.message).toBe("You can use points from 50 points (you have 30).");
    expect([cart.loyaltyPoints, cart.discount]).toEqual([0, 0]);
  });

  // The only line is sold out, so the cart counts as empty: no quote is made, and the fees are
  // left out, which keeps the total at 0.
  it("quotes no points when no line could be priced", () => {
    const cart = priceCart([line("brownie")], MENU, SETTINGS, null, points(120, true));
    expect(cart.loyalty).toBeUndefined();
    expect([cart.loyaltyPoints, cart.total]).toEqual([0, 0]);
  });
});

describe("line keys and sizes", () => {
  it.each([
    [
      { itemId: "d7", variantId: "s2", addonIds: ["b", "a"], note: "less spicy" },
      "d7|s2|a.b|less spicy",
    ],
    [{ itemId: "d7", addonIds: [] }, "d7|||"],
    [{ itemId: "d7", variantId: null, note: null }, "d7|||"],
    // Character-code order: capitals first, digits compared one by one.
    [{ itemId: "d7", addonIds: ["b", "a2", "B", "a10"] }, "d7||B.a10.a2.b|"],
  ])("lineKey of %j", (input, key) => {
    // Absent, null and empty parts all give the same empty slot, so such lines share one key.
    // Add-ons are sorted first, so the order of picking does not matter.
    expect(lineKey(input)).toBe(key);
  });

  // Array `sort` works in place, so the key must be built from a copy or the caller's cart line
  // would be reordered.
  it("leaves the line's add-on order alone", () => {
    const addonIds = ["b", "a"];
    lineKey({ itemId: "d7", addonIds });
    expect(addonIds).toEqual(["b", "a"]);
  });

  // Only a tag of the exact form, closing the add-on's name, restricts it: "(12 inches)", "( 12
  // inch)" and text after the bracket all count as untagged and fit. A size name is read more
  // loosely, from its start, so "12 Inches" is size 12 and refuses an 8 inch add-on. Digits
  // compare as text, which keeps 8 and 08 apart.
  it.each([
    ["Extra cheese (12in)", "12 inch Large", true],
    ["Extra cheese (8 inch)", "12 inch Large", false],
    ["Olives (8 in)", "8 Inch", true],
    ["Jalapeños (10in)", "10in Medium", true],
    ['Olives (12")', '12" Large', true],
    ["Olives (12 INCH)  ", "  12   IN Party", true],
    ["Olives (8 inch)", "08 inch", false],
    ["Olives (12 inches)", "8 inch", true],
    ["Olives ( 12 inch)", "8 inch", true],
    ["Olives (12 inch) extra", "8 inch", true],
    ["Olives (8 inch)", "12 Inches", false],
    ["Olives (8 inch)", "Regular", true],
    ["Olives (8 inch)", undefined, true],
    ["Olives (8 inch)", null, true],
    ["Olives", "12 inch", true],
  ])("addonFitsVariant(%j, %j) is %s", (addon, variant, fits) => {
    expect(addonFitsVariant(addon, variant)).toBe(fits);
  });
});
