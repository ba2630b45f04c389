// Order types' labels and progress steps, apart from the table-service schemas so that the
// app can use them without loading the schema library.
import { TIMELINE, type OrderStatus } from "./orderStatus";
import type { OrderType } from "./orderTypeValues";

export const ORDER_CHANNELS = ["online", "offline"] as const;
export type OrderChannel = (typeof ORDER_CHANNELS)[number];

export const SETTLE_METHODS = ["cash", "upi", "card"] as const;
export type SettleMethod = (typeof SETTLE_METHODS)[number];

export const ORDER_TYPE_LABEL: Readonly<Record<OrderType, string>> = {
  delivery: "Delivery",
  dine_in: "Dine-in",
  takeaway: "Takeaway",
};

export const SETTLE_LABEL: Readonly<Record<SettleMethod, string>> = {
  cash: "Cash",
  upi: "UPI",
  card: "Card",
};

/** The word a table's bill shows for each status; a refused table order reads as cancelled. */
export const TABLE_ORDER_WORD: Readonly<Record<OrderStatus, string>> = {
  payment_pending: "Awaiting payment",
  placed: "Placed",
  accepted: "Accepted",
  preparing: "Being prepared",
  ready: "Ready to serve",
  out_for_delivery: "On the way",
  delivered: "Served",
  rejected: "Cancelled",
  cancelled: "Cancelled",
};

const TYPE_LABELS: Partial<Record<OrderType, Partial<Record<OrderStatus, string>>>> = {
  dine_in: { ready: "Ready to serve", delivered: "Served" },
  takeaway: { ready: "Ready to collect", delivered: "Collected" },
};

/**
 * Callers pass `STATUS_LABEL`; dine-in and takeaway reword only ready and delivered. A status
 * the table doesn't list (a newer server's, or a prototype name) reads as "", as its copy does.
 */
export function statusLabelFor(
  status: OrderStatus,
  orderType: OrderType | null | undefined,
  labels: Readonly<Record<OrderStatus, string>>,
): string {
  const byType =
    orderType != null && Object.hasOwn(TYPE_LABELS, orderType) ? TYPE_LABELS[orderType] : undefined;
  const own = byType !== undefined && Object.hasOwn(byType, status) ? byType[status] : undefined;
  return own ?? (Object.hasOwn(labels, status) ? labels[status] : "");
}

/**
 * The progress steps of an order type, as a fresh list each time so that a caller may
 * change it freely. An order without a type is a delivery order; any other type skips
 * the ride.
 */
export function timelineFor(orderType?: OrderType | null): OrderStatus[] {
  const steps: OrderStatus[] = [...TIMELINE];
  return (orderType ?? "delivery") === "delivery"
    ? steps
    : steps.filter((status) => status !== "out_for_delivery");
}
