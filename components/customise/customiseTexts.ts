/** What the customisation and repeat sheets say, in one place. */
export const CUSTOMISE_TEXTS = {
  soldOut: "Sold out",
  size: "Size",
  sizeRule: "Required · Choose 1",
  note: "Cooking note",
  noteRule: "Optional",
  notePlaceholder: "e.g. less sugar, extra hot, no onions",
  free: "Free",
  addItem: (price: string) => `Add item · ${price}`,
  soldOutNow: "Sold out right now",
  repeatTitle: "Repeat last customisation?",
  choose: "I'll choose",
  repeat: "Repeat last",
} as const;
