/** What the menu's header widgets say: address bar, status block, search, chips and rails. */
export const MENU_HEADER_TEXTS = {
  brand: "Pallora Café",

  // Address bar
  tableLine: (label: string, area?: string | null) => `Table ${label}${area ? ` · ${area}` : ""}`,
  setTower: "Set your tower & flat",
  addAddress: "Add your delivery address",
  atYourTable: "At your table",
  deliverTo: "Deliver to",
  tableBillHint: (outlet: string) => `${outlet} · tap for the table's bill`,
  atTableLabel: (text: string) => `Ordering at ${text}. Open the table's bill`,
  deliverToLabel: (text: string) => `Deliver to ${text}. Change address`,
  orderingFrom: "Ordering from",
  change: "Change",
  // With several outlets the label reads "Ordering from Pallora Café Baner. Change outlet";
  // otherwise it stops after the name, offering no action.
  outletLabel: (outlet: string, several: boolean) =>
    `Ordering from ${outlet}${several ? ". Change outlet" : ""}`,
  account: "Account",

  // Store status
  closedTitle: "Not taking orders right now",
  // The full stop is added here, so the reason has to come without one.
  closedCaption: (reason: string) => `${reason}. You can still browse the menu.`,
  veryBusy: "Kitchen is very busy",
  busy: "Kitchen is a little busy",
  // The eta is set into the sentence as it is, so it has to bring its own unit.
  busyCaption: (eta: string) => `Orders may take ${eta}. Thanks for your patience!`,
  servedAt: (label: string) => `Served at table ${label}`,
  freeDelivery: "Free delivery",
  deliveryFee: (fee: string) => `Delivery ${fee}`,
  till: (time: string) => `Till ${time}`,

  // Search, veg switch and chips
  searchPlaceholder: "Search chole, paneer, paratha…",
  searchLabel: "Search the menu",
  clearSearch: "Clear search",
  veg: "VEG",
  vegOnly: "Veg only",
  // Just a missing count leaves the name bare; 0 is a count like another and reads "0 items".
  chipLabel: (name: string, count?: number) =>
    count === undefined ? name : `${name}, ${count} ${count === 1 ? "item" : "items"}`,

  // Rails
  offersTitle: "Offers for you",
  firstOrder: "First order",
  useCode: "Use code",
  // The value comes already formatted. A percentage gets its sign here, so "10" gives "10% OFF",
  // while a flat amount must bring its currency: "₹50" gives "₹50 OFF".
  offerHeadline: (type: "percent" | "flat", value: string) =>
    type === "percent" ? `${value}% OFF` : `${value} OFF`,
  applied: "✓ Applied",
  tapToApply: "Tap to apply",
  // The code comes last with nothing after it; the rail's tests find a card by that ending.
  offerLabel: (headline: string, description: string, code: string) =>
    `${headline}. ${description}. Code ${code}`,
  couponRemoved: (code: string) => `${code} removed`,
  couponAdded: (code: string) => `${code} will be applied at checkout`,
  bestsellersTitle: "Bestsellers",
  bestsellersSub: "What everyone here orders most",
  orderAgainTitle: "Order again",
  orderAgainSub: "Your recent favourites, one tap away",
  reorder: "Reorder",
  adding: "Adding…",
  orderAgain: "Order again",
  allSoldOut: "Those items are sold out right now",
  // The names arrive as one joined string, such as "Cheesecake, Avocado Toast".
  addedSomeSoldOut: (names: string) => `Added to cart. Sold out: ${names}`,
  addedUsual: "Added your usual to the cart",
} as const;
