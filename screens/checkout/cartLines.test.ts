/*
 * Checks which source, menu or quote, supplies what a checkout row shows for one cart line. The
 * table cases pass a line, a dish, a quote and a menu state through `view`, which calls
 * `cartLineView` and keeps six fields for a partial comparison. A last case calls `cartLineView`
 * directly for the add-ons. The menu and the quote carry different prices, so each expected amount
 * tells which source it came from.
 */
import type { PricedCart } from "../../domain/pricingTypes";
import type { CartLine } from "../../services/cart";
import { readQuote } from "../../services/quote";
import { latteLine, pricedLatte } from "../../services/testing/quoteLines";
import type { MenuItem } from "../../services/records";
import { cartLineView, type MenuState } from "./cartLines";

/**
 * Money is in paise. The large size with the extra shot comes to 21000 + 3000 = 24000 here,
 * against 24500 in the quote.
 */
const LATTE: MenuItem = {
  id: "d-latte",
  categoryId: "c",
  name: "Café Latte",
  description: "",
  imageUrl: "",
  price: 17000,
  isVeg: true,
  isAvailable: true,
  isBestseller: false,
  sort: 1,
  tags: [],
  variants: [
    { id: "v-reg", name: "Regular", price: 17000, isDefault: true },
    { id: "v-large", name: "Large", price: 21000, isDefault: false },
  ],
  addonGroups: [
    {
      id: "g",
      name: "Extras",
      minSelect: 0,
      maxSelect: 2,
      addons: [
        { id: "a-shot", name: "Extra shot", price: 3000 },
        { id: "a-oat", name: "Oat milk", price: 0 },
      ],
    },
  ],
};
const line = latteLine;
/**
 * The cast is not checked at run time: were `readQuote` to give null, the quoted rows would fall
 * back to the menu's 24000 and fail.
 */
const QUOTE = readQuote({ total: 1, lines: [pricedLatte()] }) as PricedCart;

const view = (
  cartLine: CartLine,
  item: MenuItem | undefined,
  quote: PricedCart | null,
  menu: MenuState = "ready",
) => {
  const v = cartLineView(cartLine, item, quote, menu);
  return {
    name: v.name,
    pending: v.pending,
    soldOut: v.soldOut,
    size: v.sizeCaption,
    unit: v.unitPrice,
    total: v.lineTotal,
  };
};

describe("a cart line as the checkout shows it", () => {
  // The sixth entry, the menu state, may be left out of a row. Without a quote the unit is size
  // plus add-ons, 24000, and the total multiplies it by the line's quantity: 48000 for two.
  it.each<[string, CartLine, MenuItem | undefined, PricedCart | null, object, MenuState?]>([
    [
      "priced by the quote",
      line(),
      LATTE,
      QUOTE,
      { name: "Café Latte", size: "Large 400 ml", unit: 24500, total: 49000 },
    ],
    [
      "priced by the menu without a quote",
      line(),
      LATTE,
      null,
      { size: "Large", unit: 24000, total: 48000 },
    ],
    [
      "a note the quote lacks: the menu's price",
      line({ note: "no foam" }),
      LATTE,
      QUOTE,
      { unit: 24000, total: 48000 },
    ],
    [
      "no size named: the first size",
      line({ variantId: null, addonIds: [] }),
      LATTE,
      null,
      { size: "Regular", unit: 17000 },
    ],
    [
      "one size only: no caption",
      line({ variantId: "v-one" }),
      { ...LATTE, variants: [LATTE.variants[0]!] },
      null,
      { size: null },
    ],
    [
      "gone from the menu: unknown price",
      line(),
      undefined,
      null,
      { name: null, soldOut: true, unit: null, total: null },
    ],
    [
      "gone, but still quoted",
      line(),
      undefined,
      QUOTE,
      { name: null, soldOut: true, unit: 24500 },
    ],
    ["sold out", line(), { ...LATTE, isAvailable: false }, QUOTE, { soldOut: true }],
    [
      "menu on its way, quoted: the quote's name",
      line(),
      undefined,
      QUOTE,
      { name: "Café Latte (quoted)", pending: false, soldOut: false },
      "loading",
    ],
    [
      "menu on its way, not quoted: loading",
      line(),
      undefined,
      null,
      { name: null, pending: true, soldOut: false },
      "loading",
    ],
    [
      "menu failed, quoted: the quote's name and price, not sold out",
      line(),
      undefined,
      QUOTE,
      { name: "Café Latte (quoted)", pending: false, soldOut: false, unit: 24500 },
      "failed",
    ],
    [
      "menu failed, not quoted: no longer loading, nor called gone",
      line(),
      undefined,
      null,
      { name: null, pending: false, soldOut: false, unit: null },
      "failed",
    ],
  ])("%s", (_, cartLine, item, quote, expected, menu = "ready") => {
    // Only the keys a row names are compared, so a row says nothing about the others; a null it
    // names must be null in the result.
    expect(view(cartLine, item, quote, menu)).toMatchObject(expected);
  });

  // The ids are given oat first, yet both lists start with the shot: the menu's add-ons are
  // filtered group by group against a set of ids, which loses the cart's order.
  it("takes the add-ons from the quote, else from the menu in group order", () => {
    const names = (quote: PricedCart | null) =>
      cartLineView(line({ addonIds: ["a-oat", "a-shot"] }), LATTE, quote, "ready").addons.map(
        (a) => `${a.name} ${a.price}`,
      );
    expect(names(QUOTE)).toEqual(["Extra shot 3500", "Oat milk 0"]);
    expect(names(null)).toEqual(["Extra shot 3000", "Oat milk 0"]);
  });
});
