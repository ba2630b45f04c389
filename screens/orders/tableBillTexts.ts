// Everything the table bill says, in one place.
import { formatINR } from "../../domain/money";
import { formatTime } from "../../services/istTime";
import type { TableState, TableStatus } from "../../services/records";

/**
 * Stands in the header when neither a store name nor an area is known.
 */
export const BRAND_CAPTION = "Pallora Café";

/**
 * `as const` makes the texts read-only and keeps their literal types. `nothingYet` has no title
 * here because that one names the table and is built by `nothingYetTitle`.
 */
export const TABLE_BILL_TEXTS = {
  noTable: {
    title: "You’re not at a table",
    body: "Scan the QR code on your table to order to it and see its bill here.",
    action: "Back to the menu",
  },
  loadFailed: { title: "Couldn’t load the bill", action: "Try again" },
  nothingYet: {
    body: "Order from the menu; everything ordered at this table adds up here.",
    action: "Order now",
  },
  paidOnline: "Paid online",
  total: "Total",
  leftToPay: "Left to pay",
  billAsked: "The staff are bringing your bill. Pay with cash, UPI or card at the table.",
  askForBill: "Ask for the bill",
  billAskedToast: "The staff are bringing your bill",
  orderMore: "Order more",
  leave: "Leave the table",
  leaveTitle: "Leave the table?",
  leaveMessage: "The app goes back to delivery and pickup. Scan the table QR again to order here.",
  leaveConfirm: "Leave table",
} as const;

/**
 * A null label and an empty one both give the plain title.
 */
export const headerTitle = (label: string | null) =>
  label ? `Table ${label} · bill` : "Table bill";

/**
 * Blank parts are dropped before joining, so no stray separator appears: a name with an empty area
 * gives just the name. With both blank the join yields an empty string, and `||` moves on to the
 * brand.
 */
export const headerCaption = (storeName: string, area: string) =>
  [storeName, area].filter((part) => part !== "").join(" · ") || BRAND_CAPTION;

export const nothingYetTitle = (label: string) => `Nothing on table ${label}'s bill yet`;

export const tableCaption = ({ label, area }: TableStatus["table"]) =>
  `Table ${label}${area ? ` · ${area}` : ""}`;

/** "−" is the minus sign, not a hyphen. */
export const paidOnlineAmount = (paid: number) => `− ${formatINR(paid)}`;

/**
 * Two chais in a variant called Large read `2 × Chai (Large)`; a null, missing or empty variant
 * leaves the brackets out.
 */
export const itemText = (item: { qty: number; name: string; variantName?: string | null }) =>
  `${item.qty} × ${item.name}${item.variantName ? ` (${item.variantName})` : ""}`;

/** A time as en-IN writes the 12-hour clock, 7:05 pm; India's, like every time the app shows,
 *  whatever the phone's zone. */
export const billTime = (time: string) =>
  formatTime(time).replace(/ ([AP]M)$/, (period) => period.toLowerCase());

/**
 * When the time comes back empty the code stands alone, without a dangling separator.
 */
export const orderHead = (code: string, placedAt: string) => {
  const time = billTime(placedAt);
  return time ? `${code} · ${time}` : code;
};

export type StateTone = "bad" | "warn" | "info" | "ok";

/**
 * Takes a plain string, and any status other than the two named counts, including one this code
 * does not know.
 */
const countsOnBill = (status: string) => status !== "cancelled" && status !== "rejected";

/** The status card's tone, title and body (empty for none) for the table's state. */
export function stateCard(status: TableStatus): { tone: StateTone; title: string; body: string } {
  // Either may be null whatever the state says, so each branch has a wording for doing without it.
  const { seating, reservation } = status;
  const state: TableState = status.state;
  if (state === "bill_requested") {
    return {
      tone: "bad",
      title: "Bill asked: staff are on the way",
      body: seating ? `${formatINR(seating.left)} left to pay` : "",
    };
  }
  if (state === "occupied") {
    // Three orders with one cancelled read "2 orders". The amount beside the count is the
    // seating's own total, not a sum over the counted orders.
    const count = seating ? seating.orders.filter((o) => countsOnBill(o.status)).length : 0;
    return {
      tone: "warn",
      title: "Your table is open",
      body:
        seating && count > 0
          ? `${count} order${count === 1 ? "" : "s"} · ${formatINR(seating.total)} so far`
          : "Everything ordered at this table adds up on one bill.",
    };
  }
  if (state === "reserved") {
    // Compared with `!= null` below, so both null and undefined drop the "for …" part.
    const guests = reservation?.guests;
    return {
      tone: "info",
      title: reservation ? `Reserved at ${billTime(reservation.at)}` : "Reserved",
      body: `Booked${guests != null ? ` for ${guests}` : ""}. Is it your booking? Order away. If not, please ask the staff.`,
    };
  }
  // Reached by every state not handled above, not by a check for a free table.
  return { tone: "ok", title: "Free", body: "Order from the menu: your food comes to this table." };
}

export { countsOnBill };
