/*
 * Holds the wording of rider mode, plus the choice of toast after a delivery. Many entries are
 * fragments that callers join, so their leading and trailing spaces are part of the text: "Hi ",
 * "Ravi" and " 🛵" make "Hi Ravi 🛵".
 */
import { formatINR } from "../../domain/money";
import type { SharingState } from "../../services/riderLocation";

/** What rider mode says, in one place. */
export const RIDER_TEXTS = {
  overline: "Rider mode ",
  live: "· live",
  reconnecting: "· reconnecting",
  customerApp: "Customer app",
  hi: "Hi ",
  there: "there",
  hiEnd: " 🛵",
  deliveredToday: "Delivered today",
  withYou: "With you",
  cashToCollect: "Cash to collect",
  sentAt: " · sent ",
  loadFailedTitle: "Couldn’t load deliveries",
  retry: "Retry",
  available: "Available to pick up",
  mine: "My deliveries",
  nothingTitle: "Nothing assigned yet",
  nothingBody:
    "Claim a ready order above, or wait for the kitchen to assign one. This list refreshes on its own.",
  ready: "READY",
  paidOnline: "Paid online",
  cod: "COD ",
  readySince: " · ready since ",
  claim: "Claim this delivery",
  pickedUp: "Picked up — start delivery",
  markDelivered: "Mark delivered",
  beingPrepared: "Being prepared in the kitchen",
  flat: "Flat ",
  floor: " floor",
  customer: "Customer",
  call: "Call ",
  collect: "Collect ",
  cashOrUpi: " (cash / UPI)",
  nothingToCollect: "Paid online — nothing to collect",
  isYours: " is yours",
  onTheWayTo: "On the way to ",
  delivered: "Delivered!",
  deliveredCollected: "Delivered. Collected ",
} as const;

/**
 * Typed as a Record over SharingState, so a new state without a caption fails to compile and
 * locationCaption can index it with no fallback.
 */
export const SHARING_CAPTION: Record<SharingState, string> = {
  sharing: "Sharing live location with customers",
  denied: "Location permission denied — customers can’t see you on the map",
  starting: "Starting location…",
  error: "Location unavailable right now",
  off: "Location sharing starts when you begin a delivery",
};

/**
 * Takes the total in paise: a "cod" order of 43900 gives "Delivered. Collected ₹439". Any other
 * payment method gives "Delivered!", whatever the total.
 */
export const deliveredToast = (order: { paymentMethod: string; total: number }) =>
  order.paymentMethod === "cod"
    ? `${RIDER_TEXTS.deliveredCollected}${formatINR(order.total)}`
    : RIDER_TEXTS.delivered;
