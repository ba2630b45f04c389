// STAND-IN until the order status texts land on main: the Orders tab then imports their
// `statusLabel` and `whereLine` and this file goes. Only the delivery wording and the two
// types' own "ready" and "delivered" labels, as far as the list shows them.
import { STATUS_LABEL } from "../../domain/orderStatus";
import { statusLabelFor } from "../../domain/orderTypes";
import { addressLine } from "../../services/prefs";
import type { Order } from "../../services/records";

export function statusLabel(order: Pick<Order, "status" | "orderType">): string {
  if (!Object.hasOwn(STATUS_LABEL, order.status)) return "";
  return statusLabelFor(order.status, order.orderType ?? "delivery", STATUS_LABEL);
}

export function whereLine(
  order: Pick<Order, "orderType" | "table" | "address">,
  showZone = true,
): string {
  if (order.orderType === "takeaway") return "Pickup at the counter";
  if (order.orderType === "dine_in") {
    return `Table ${order.table?.label || order.address.zoneName}`;
  }
  const { zoneName, floor, flat } = order.address;
  return addressLine(showZone ? zoneName : "", floor, flat);
}
