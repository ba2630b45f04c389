// What the checkout says, in one place.
import {
  CLOSED_AT_CHECKOUT,
  ETA_FALLBACK,
  LEGAL_NAME_FALLBACK,
} from "../../services/recordReaders";

export { CLOSED_AT_CHECKOUT, ETA_FALLBACK };

export const OUTLET_FALLBACK = "Pallora Café";

export const HEADER = {
  title: "Checkout",
  caption: (outlet: string, where: string) => `${outlet} · ${where}`,
  table: (label: string) => `Table ${label}`,
};

export const EMPTY = {
  emoji: "🛒",
  title: "Your cart is empty",
  body: "Good food is always cooking. Go ahead, order some yummy items from the menu.",
  action: "Browse the menu",
};

/**
 * The reason is put in as it comes, so it has to bring its own full stop.
 */
export const paused = (reason: string) => `${reason} Your cart is saved.`;

export const KIND = {
  heading: "How do you want it?",
  delivery: "Delivery",
  deliverySub: (tower: boolean, eta: string) =>
    `${tower ? "To your flat" : "To your door"} · ${eta}`,
  pickup: "Pickup at the counter",
  pickupSub: "Collect it yourself · no delivery fee",
  // An empty area drops its separator too: "Table 7", not "Table 7 · ".
  table: (label: string, area: string) => `Table ${label}${area ? ` · ${area}` : ""}`,
  tableBody: "Your food comes to your table. Order more any time; pay now or when you leave.",
  leaveTable: "Not at this table? Order for delivery or pickup",
};

/**
 * `cartLineView` gives a null name both for a dish that a loaded menu lacks and for one that
 * nothing names after a failed load. Only the first is also sold out, so the name alone can't
 * decide between `gone` and `unnamed`.
 */
export const LINES = {
  gone: "Item no longer on the menu",
  unnamed: "Dish not loaded",
  menuFailed: "Couldn’t load the menu",
  retryMenu: "Try again",
  soldOut: "Sold out · Remove",
  unknownPrice: "—",
  // Prices go into these texts as strings, so an amount in paise has to be formatted before the
  // call.
  each: (unit: string) => `${unit} each`,
  addon: (name: string, price: string) => `+ ${name} · ${price}`,
  note: (note: string) => `“${note}”`,
  addMore: "Add more items",
};

export const BILL = {
  heading: "Bill details",
  calculating: "Calculating…",
};

export const PICKUP = {
  title: "Collect at the counter",
  atRestaurant: "At the restaurant",
  caption: "We’ll tell you here when it’s ready to collect.",
};

export const DELIVER_TO = "Deliver to";

export const BUTTON = {
  paused: "Ordering is paused right now",
  // `bottomButton` passes an amount already formatted: a shortfall of 5000 paise reads "Add ₹50
  // more to order".
  shortfall: (amount: string) => `Add ${amount} more to order`,
  place: (total: string) => `Place order · ${total}`,
  guest: "You’ll log in in the next step",
};

/**
 * The name, the fixed cancel sentence and at most one closing sentence are joined into one string.
 * A table takes precedence over `pickup`, so passing both still gives the table's sentence.
 */
export function footerCaption(
  legalName: string | null | undefined,
  table: string | null,
  pickup: boolean,
) {
  // `||` lets an empty name fall back as well as a missing one. One stop is cut from the end
  // because the sentence adds its own: "Pvt. Ltd." becomes "Pvt. Ltd", and the inner stop stays.
  const name = (legalName || LEGAL_NAME_FALLBACK).replace(/\.$/, "");
  // Each tail starts with its own space, since it is appended directly after a full stop; the
  // empty tail then leaves no space at the end.
  const tail = table
    ? ` Table orders are served at table ${table}.`
    : pickup
      ? " Pickup orders are collected at the counter."
      : "";
  return `Orders are prepared fresh by ${name}. You can cancel until the cafe accepts your order.${tail}`;
}

export const COUPONS = {
  heading: "Offers & coupons",
  placeholder: "Enter coupon code",
  apply: "Apply",
  applied: (code: string) => `${code} applied`,
  saves: (amount: string) => `You save ${amount} on this order`,
  remove: "REMOVE",
  warning: (code: string, message: string) => `${code}: ${message}`,
  removeLabel: "Remove coupon",
  viewAll: (n: number) => `View all ${n} offers`,
  fewer: "Show fewer offers",
  // Ends in a separator and a space, so further text can follow on the same line; `have` below
  // likewise ends in a space.
  unlock: (amount: string) => `Add ${amount} more to unlock · `,
  applyOffer: "APPLY",
  appliedOffer: "APPLIED",
};

export const POINTS = {
  offer: (points: number, amount: string) => `Use my ${points} points (save ${amount})`,
  partOf: (balance: number) =>
    `You have ${balance} points. Points pay part of the food, not the fees.`,
  all: (balance: number) => `All ${balance} of your points.`,
  have: (balance: number) => `You have ${balance} points. `,
  onDelivery: "Use them on a delivery order.",
  switchLabel: "Use points",
  taken: (points: number, amount: string) =>
    `${points} points take ${amount} off (in the discount below).`,
};

/**
 * `who` is keyed by the kinds of order, as are `later` and `laterSub` in `PAYMENT`. A new kind
 * needs an entry in all three.
 */
export const DETAILS = {
  titlePhone: "Your details",
  titleName: "Your name",
  who: {
    table: "So the staff know who the order is for",
    pickup: "So the counter knows who the order is for",
    delivery: "So the rider knows who the order is for",
  },
  // Adds the country code itself, so the number must come without one, and opens with a separator
  // because it continues another text.
  accountPhone: (phone: string) => ` · +91 ${phone}`,
  namePlaceholder: "e.g. Ishita Varma",
  mobileLabel: "Mobile number",
  mobileCaption: (byCafe: boolean) =>
    `Your account has no mobile number. ${byCafe ? "The cafe" : "The rider"} calls this number about your order.`,
  mobilePlaceholder: "10-digit mobile number",
  mobileA11y: "Mobile number for this order",
  mobileHint: "Enter a 10-digit mobile number starting with 6, 7, 8 or 9",
};

export const PAYMENT = {
  heading: "Payment",
  online: "Pay online",
  onlineSub: "UPI, cards & netbanking · instant confirmation",
  later: { table: "Pay at the table", pickup: "Pay at the counter", delivery: "Cash on delivery" },
  laterSub: {
    table: "Cash, UPI or card when you leave",
    pickup: "Cash, UPI or card when you collect it",
    delivery: "Pay the rider at your door (cash or UPI)",
  },
  unavailable: "Not available right now",
};

/**
 * `placeCheck` picks the address, name and phone messages from here, and its tests compare them
 * word for word, so a new wording has to be changed there too. The login texts are not among them:
 * its "guest" result carries no message.
 */
export const PLACE = {
  addressTower: "Add your tower, floor and flat",
  addressArea: "Add your building and flat or house",
  nameForOrder: "Add your name for the order",
  nameForRider: "Add your name for the rider",
  loginTitle: "Almost there!",
  loginSubtitle: "Log in to place your order. Your cart is saved.",
  phone: "Add a 10-digit mobile number for this order",
  totalChanged: (total: string) =>
    `Your total is now ${total}. Check it and place the order again.`,
};
