import type { CartLine } from "../cart";

/** A large latte with two add-ons, twice: the cart's line... */
export const latteLine = (over: Partial<CartLine> = {}): CartLine => ({
  itemId: "d-latte",
  variantId: "v-large",
  addonIds: ["a-oat", "a-shot"],
  key: "k",
  qty: 2,
  ...over,
});

/** ...and the quote's pricing of it, as the server sends it (add-ons in the dish's order). */
export const pricedLatte = (over: Record<string, unknown> = {}) => ({
  itemId: "d-latte",
  name: "Café Latte (quoted)",
  isVeg: false,
  variantId: "v-large",
  variantName: "Large 400 ml",
  addons: [
    { id: "a-shot", name: "Extra shot", price: 3500 },
    { id: "a-oat", name: "Oat milk", price: 0 },
  ],
  unitPrice: 24500,
  qty: 2,
  lineTotal: 49000,
  ...over,
});
