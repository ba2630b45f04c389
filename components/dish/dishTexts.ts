/** What the dish tiles and their add controls say. */
export const DISH_TEXTS = {
  add: "ADD",
  // Names the dish, since the visible "ADD" is the same on every tile.
  addLabel: (name: string) => `Add ${name}`,
  soldOut: "SOLD OUT",
  soldOutPill: "Sold out",
  customisable: "Customisable",
  bestseller: "Bestseller",
  removeOne: "Remove one",
  addOneMore: "Add one more",
  severalLines: "This item has more than one customisation. Adjust it in your cart.",
  // Takes the price already formatted: "Gone", "₹100" and true give "Gone, ₹100, sold out".
  rowLabel: (name: string, price: string, soldOut: boolean) =>
    `${name}, ${price}${soldOut ? ", sold out" : ""}`,
} as const;
