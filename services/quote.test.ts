/*
 * Pins down the path from a cart to its priced lines: the request body built from the cart, the
 * answer read back, and the priced line found for a cart line. Bodies are compared as JSON text,
 * not as objects, so member order counts. The matching tests send their raw lines through
 * readQuote first, so matcher and reader are tested together.
 */
import { quotedLineFor, quoteRequest, readQuote, type CheckoutKind } from "./quote";
import { latteLine, pricedLatte } from "./testing/quoteLines";

const line = latteLine;

describe("the quote request body", () => {
  const lines = [
    line(),
    line({ itemId: "d-toast", variantId: null, addonIds: [], note: "no onion", qty: 1 }),
  ];
  // A missing size travels as null, while a missing note is left out: the latte line ends at qty.
  const sentLines = [
    { itemId: "d-latte", variantId: "v-large", addonIds: ["a-oat", "a-shot"], qty: 2 },
    { itemId: "d-toast", variantId: null, addonIds: [], qty: 1, note: "no onion" },
  ];

  // LINES stands for the JSON of sentLines. The pickup row passes points as true and still expects
  // no usePoints member.
  it.each<[string, CheckoutKind, string | null, boolean, string]>([
    ["delivery, nothing more", "delivery", null, false, `{"lines":LINES}`],
    [
      "delivery with coupon and points",
      "delivery",
      "SAVE10",
      true,
      `{"lines":LINES,"couponCode":"SAVE10","usePoints":true}`,
    ],
    [
      "pickup: takeaway, never points",
      "pickup",
      "SAVE10",
      true,
      `{"lines":LINES,"couponCode":"SAVE10","orderType":"takeaway"}`,
    ],
    ["table: dine_in, never points", "table", null, true, `{"lines":LINES,"orderType":"dine_in"}`],
    [
      "table with a coupon",
      "table",
      "FLAT50",
      false,
      `{"lines":LINES,"couponCode":"FLAT50","orderType":"dine_in"}`,
    ],
  ])("%s", (_, kind, coupon, points, expected) => {
    // The text is the cache key: members and their order both matter.
    expect(JSON.stringify(quoteRequest(lines, coupon, kind, points))).toBe(
      expected.replace("LINES", JSON.stringify(sentLines)),
    );
  });

  // The push changes the cart's own array; a body sharing that array would list three add-ons
  // here.
  it("sends copies, so a later change of the cart does not alter a body already built", () => {
    const cart = [line()];
    const body = quoteRequest(cart, null, "delivery", false);
    cart[0]!.addonIds.push("a-more");
    expect(body.lines[0]!.addonIds).toEqual(["a-oat", "a-shot"]);
  });
});

describe("matching a cart line to the quote", () => {
  const priced = pricedLatte;
  // The total is needed even though no test here reads it: without a finite one readQuote gives
  // null, and no line would match.
  const quote = (...lines: unknown[]) => readQuote({ total: 1, lines });

  it.each([
    ["add-ons listed in another order", line(), priced(), true],
    ["another size", line({ variantId: "v-small" }), priced(), false],
    [
      "a missing size on both sides",
      line({ variantId: null }),
      priced({ variantId: undefined }),
      true,
    ],
    ["one add-on fewer", line({ addonIds: ["a-oat"] }), priced(), false],
    ["a note the quote lacks", line({ note: "no onion" }), priced(), false],
    ["the same note", line({ note: "no onion" }), priced({ note: "no onion" }), true],
    ["another dish", line({ itemId: "d-mocha" }), priced(), false],
  ])("%s", (_, cartLine, pricedLine, matches) => {
    expect(quotedLineFor(cartLine, quote(pricedLine)) !== undefined).toBe(matches);
  });

  // Both lines match in dish, size, add-ons and note, so the search stops at the first, with
  // lineTotal 1.
  it("takes the first of two equal priced lines", () => {
    const found = quotedLineFor(line(), quote(priced({ lineTotal: 1 }), priced({ lineTotal: 2 })));
    expect(found?.lineTotal).toBe(1);
  });
});

describe("reading a quote answer", () => {
  // NaN has the type number, so a type check alone would let the last row through.
  it.each([
    ["nothing", null],
    ["a list", []],
    ["an error answer", { error: "Bad" }],
    ["a total that is text", { total: "712" }],
    ["a total that is not finite", { total: Number.NaN }],
  ])("%s is no quote", (_, raw) => {
    expect(readQuote(raw)).toBeNull();
  });

  it("fills what a sparse answer lacks and drops unusable lines and errors", () => {
    // One line of three survives: the second has no itemId and the third is no record. The error 7
    // is dropped, not turned into text, and the empty coupon reads as absent.
    const quote = readQuote({
      total: 71200,
      lines: [{ itemId: "d-mocha", qty: 1 }, { name: "no id" }, "junk"],
      errors: ["Mocha is sold out", 7],
      couponCode: "",
      loyalty: "none",
    });
    expect(quote).toMatchObject({
      total: 71200,
      subtotal: 0,
      discount: 0,
      couponCode: undefined,
      loyalty: undefined,
      errors: ["Mocha is sold out"],
    });
    expect(quote?.lines).toEqual([
      expect.objectContaining({ itemId: "d-mocha", addons: [], unitPrice: 0, lineTotal: 0 }),
    ]);
  });
});
