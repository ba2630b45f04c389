// Everything the order tracker says, in one place.
import type { OrderStatus } from "../../../domain/orderStatus";

/**
 * The name used in the call and rider texts. The counter line uses the store's own name instead,
 * passed in as an argument.
 */
const CAFE = "Pallora Café";

/**
 * Keyed by the full OrderStatus type, so adding a status there fails the type check until it has
 * an emoji here.
 */
export const STATUS_EMOJI: Readonly<Record<OrderStatus, string>> = {
  payment_pending: "💳",
  placed: "🧾",
  accepted: "👍",
  preparing: "\u{1F469}\u200D\u{1F373}",
  ready: "\u{1F6CD}\uFE0F",
  out_for_delivery: "🛵",
  delivered: "😋",
  rejected: "😔",
  cancelled: "🚫",
};

/**
 * Fixed texts are strings, and texts with a value in them are functions that expect it already
 * formatted, such as a price from formatINR or a time from formatTime. payFailedText is keyed by
 * order type, so its keys must match what typeOf returns. `as const` makes the entries read-only
 * and gives them literal types.
 */
export const TRACKER_TEXTS = {
  loginEmoji: "🔐",
  loginTitle: "Log in to track this order",
  logIn: "Log in",
  loadFailedEmoji: "🧐",
  loadFailed: "Couldn’t load this order",
  goBack: "Go back",
  back: "Back",
  title: (code: string) => `Order ${code}`,
  // Only exactly 1 is singular: 0 gives "0 items", 1 gives "1 item" and 3 gives "3 items".
  items: (count: number) => `${count} item${count === 1 ? "" : "s"}`,
  callCafe: `Call ${CAFE}`,

  welcome: "Order placed! We’ll keep this page updated live.",

  readyNow: "Ready now",
  collectAtCounter: "Collect it at the counter",
  comingToTable: "Coming to your table",
  usuallyReady: "Usually ready in",
  usuallyDelivered: "Usually delivered in",
  defaultEta: "20–30 min",
  readyIn: "Ready in",
  arrivingIn: "Arriving in",
  ready: "Ready",
  arriving: "Arriving",
  anyMinute: "Any minute now",
  min: "min",
  // Takes the formatted time, not the ISO text that a TimeBlock carries in promisedAt.
  by: (time: string) => `by ${time}`,
  collectedAt: (time: string) => `Collected at ${time}`,
  servedAt: (time: string) => `Served at ${time}`,
  // An empty `where` drops the ending, so the line never stops at a dangling "to": "7:42 pm" with
  // "Tower B" gives "Delivered at 7:42 pm to Tower B", without it just "Delivered at 7:42 pm".
  deliveredAt: (time: string, where: string) =>
    where ? `Delivered at ${time} to ${where}` : `Delivered at ${time}`,

  payFailedTitle: "Payment failed",
  payTitle: (total: string) => `Pay ${total} to confirm`,
  payFailedText: {
    takeaway: "No money was taken. Try again, or pay at the counter when you collect it.",
    dine_in: "No money was taken. Try again, or pay at the table before you leave.",
    delivery: "No money was taken. Try again, or pay the rider in cash when your order arrives.",
  },
  payText: "Your order goes to the kitchen as soon as the payment is confirmed.",
  retryPay: (total: string) => `Retry payment · ${total}`,
  pay: (total: string) => `Pay ${total}`,
  payAtCounterInstead: "Pay at the counter instead",
  payCodInstead: "Pay cash on delivery instead",

  pinOverline: "Delivery PIN",
  pinCaption: "Share this with the rider at your door",

  liveLocation: "Live location",
  // Starts with its own separator because LiveMapCard joins it straight onto the text before it:
  // "Live location · updated 7:42 pm". Without a time, nothing is left hanging.
  updatedAt: (time: string) => ` · updated ${time}`,
  waitingRider: "Waiting for the rider’s location…",

  riderOnTheWay: `Your ${CAFE} delivery partner`,
  riderDelivered: "Delivered your order",
  call: "Call",

  timelineTitle: "Order status",

  pickupFor: "Pickup for",
  tableFor: "At the table for",
  deliveringTo: "Delivering to",
  you: "you",
  // While the store has no name, the caller passes theRestaurant, giving "At the counter · the
  // restaurant".
  atCounter: (outlet: string) => `At the counter · ${outlet}`,
  theRestaurant: "the restaurant",
  table: (label: string) => `Table ${label}`,

  yourOrder: "Your order",
  each: (price: string) => `${price} each`,
  free: "Free",
  paid: "Paid",
  total: "Total",
  invoice: (number: string) => `Invoice ${number}`,

  orderMore: "Order more",
  tableBill: "Table bill",
  cancelOrder: "Cancel order",
  orderAgain: "Order again",

  needHelp: "Need help? ",
  // Chosen only when the store has a support phone; askCounter and askRider are the fallbacks.
  // Whichever is used follows needHelp directly, which is why that text ends in a space.
  callOn: (phone: string) => `Call ${CAFE} on ${phone}`,
  askCounter: "Ask at the counter.",
  askRider: "Ask the rider or call the cafe.",
} as const;

/**
 * Texts for dialogs and toasts of the tracker's actions. codPickup and codDelivery have the same
 * three fields, so switchToCod can pick one and pass its parts to the dialog without further
 * cases.
 */
export const ACTION_TEXTS = {
  // The label is lower-cased because it lands in the middle of a sentence: "Cash on delivery"
  // becomes "Please choose cash on delivery."
  noOnlinePayment: (payLater: string) =>
    `Online payment isn’t available for this order. Please choose ${payLater.toLowerCase()}.`,
  unsafeLink: (payLater: string) =>
    `This payment link isn’t a secure page, so it wasn’t opened. Please choose ${payLater.toLowerCase()}.`,
  codPickup: {
    title: "Pay at the counter?",
    message:
      "We’ll cancel this unpaid order and place the same order to pay at the counter when you collect it.",
    confirm: "Pay at the counter",
  },
  codDelivery: {
    title: "Pay cash on delivery?",
    message: "We’ll cancel this unpaid order and place the same order as cash on delivery.",
    confirm: "Switch to COD",
  },
  cancelTitle: "Cancel this order?",
  cancelPaid: "Your payment will be refunded to the original method.",
  cancelUnpaid: "The cafe hasn’t started on it yet.",
  cancelConfirm: "Cancel order",
  cancelled: "Order cancelled",
  // Names are joined by commas: Latte and Scone give "Sold out right now: Latte, Scone". The
  // caller checks for an empty list first, as that would leave nothing after the colon.
  soldOutSome: (names: string[]) => `Sold out right now: ${names.join(", ")}`,
  soldOutAll: "Everything from this order is sold out right now",
} as const;
