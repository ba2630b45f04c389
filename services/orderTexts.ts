/**
 * How an order is worded for the customer, by status and order type. Pickup and table
 * orders reword only "ready" and "delivered"; every other cell is the delivery wording.
 * Statuses come from the server unchecked: an unknown one gets no text rather than a throw.
 */
import { STATUS_LABEL, statusCopyFor, type OrderStatus } from "../domain/orderStatus";
import { statusLabelFor, timelineFor } from "../domain/orderTypeRules";
import type { OrderType } from "../domain/orderTypeValues";
import { addressLine } from "./prefs";
import type { Order } from "./records";

type TypedOrder = Pick<Order, "orderType">;
type Cells = Readonly<Partial<Record<OrderStatus, string>>>;
type ByType = Readonly<Record<OrderType, Cells>>;

/** The order kind under which the cart is placed again. */
export type OrderKindWord = "delivery" | "pickup";

const known = <K extends string>(table: Readonly<Partial<Record<K, string>>>, key: string) =>
  Object.hasOwn(table, key) ? table[key as K] : undefined;

/** Cells of a type's own wording first, then the delivery column. */
function cellFor(delivery: Cells, byType: ByType, status: string, type: OrderType): string {
  return known(byType[type], status) ?? known(delivery, status) ?? "";
}

export function typeOf(order: TypedOrder | null | undefined): OrderType {
  const type = order?.orderType;
  return type === "takeaway" || type === "dine_in" ? type : "delivery";
}

export function kindOf(order: TypedOrder): OrderKindWord {
  return typeOf(order) === "takeaway" ? "pickup" : "delivery";
}

export function statusLabel(order: Pick<Order, "status" | "orderType">): string {
  if (!Object.hasOwn(STATUS_LABEL, order.status)) return "";
  return statusLabelFor(order.status, typeOf(order), STATUS_LABEL);
}

export function stepsFor(type: OrderType | null | undefined): OrderStatus[] {
  return timelineFor(type ?? "delivery");
}

/** Where a status stands on its type's steps, from 0; -1 when it is not one of them. */
export function stepIndex(status: string, type: OrderType | null | undefined = "delivery"): number {
  return stepsFor(type).indexOf(status as OrderStatus);
}

const HEADLINE: Cells = {
  payment_pending: "Complete your payment",
  placed: "Order placed",
  accepted: "Order accepted",
  preparing: "Being prepared",
  ready: "Ready for pickup",
  out_for_delivery: "On the way",
  delivered: "Delivered — enjoy!",
  rejected: "Order rejected",
  cancelled: "Order cancelled",
};
const HEADLINE_BY_TYPE: ByType = {
  delivery: {},
  takeaway: { ready: "Ready to collect", delivered: "Collected — enjoy!" },
  dine_in: { ready: "Ready to serve", delivered: "Served — enjoy!" },
};

export function headline(order: Pick<Order, "status" | "orderType">): string {
  return cellFor(HEADLINE, HEADLINE_BY_TYPE, order.status, typeOf(order));
}

// Pickup and table sentences never name the restaurant, so the outlet's name stays out.
const COPY_BY_TYPE: ByType = {
  delivery: {},
  takeaway: {
    ready: "Your order is ready. Collect it at the counter.",
    delivered: "Collected. Enjoy your meal!",
  },
  dine_in: {
    ready: "Your food is ready and coming to your table.",
    delivered: "Served. Enjoy your meal!",
  },
};

export function statusCopy(
  order: Pick<Order, "status" | "orderType">,
  storeName?: string | null,
): string {
  const own = known(COPY_BY_TYPE[typeOf(order)], order.status);
  if (own !== undefined) return own;
  return Object.hasOwn(STATUS_LABEL, order.status) ? statusCopyFor(order.status, storeName) : "";
}

const HINT: Cells = {
  placed: "We’ve sent your order to the restaurant",
  accepted: "The restaurant confirmed your order",
  preparing: "Freshly made, just for you",
  ready: "Packed and waiting for the rider",
  out_for_delivery: "On its way to you",
  delivered: "Enjoy your meal!",
};
const HINT_BY_TYPE: ByType = {
  delivery: {},
  takeaway: { ready: "Collect it at the counter" },
  dine_in: { ready: "Coming to your table" },
};

/** The line under the current step; none for a status that is on no step list. */
export function stepHint(step: string, type: OrderType | null | undefined): string | null {
  return cellFor(HINT, HINT_BY_TYPE, step, type ?? "delivery") || null;
}

export function whereLine(
  order: Pick<Order, "orderType" | "table" | "address">,
  showZone = true,
): string {
  switch (typeOf(order)) {
    case "takeaway":
      return "Pickup at the counter";
    case "dine_in":
      const label = order.table?.label;
      return `Table ${typeof label === "string" && label !== "" ? label : order.address.zoneName}`;
    default: {
      const { zoneName, floor, flat } = order.address;
      return addressLine(showZone ? zoneName : "", floor, flat);
    }
  }
}

const PAY_LATER: Readonly<Record<OrderType, string>> = {
  delivery: "Cash on delivery",
  takeaway: "Pay at the counter",
  dine_in: "Pay at the table",
};

export function payLaterLabel(type: OrderType | null | undefined): string {
  return type === "takeaway" || type === "dine_in" ? PAY_LATER[type] : PAY_LATER.delivery;
}
