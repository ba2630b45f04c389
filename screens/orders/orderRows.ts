import { ACTIVE_STATUSES } from "../../domain/orderStatus";
import type { Order } from "../../services/records";
import { ORDERS_TEXTS } from "./ordersTexts";

// The list's "Active now" also holds orders that wait for their online payment.
const LISTED_ACTIVE: ReadonlySet<string> = new Set([...ACTIVE_STATUSES, "payment_pending"]);

export const isListedActive = (order: Pick<Order, "status">) => LISTED_ACTIVE.has(order.status);

export type OrderRow =
  | { kind: "title"; key: string; title: string; index: number }
  | { kind: "order"; key: string; order: Order; active: boolean; number: number };

/** The tab's rows: the active group, then the past one, each under its title; cards are
 *  numbered across both groups. */
export function orderRows(orders: readonly Order[]): OrderRow[] {
  const rows: OrderRow[] = [];
  let titles = 0;
  let cards = 0;
  // The position keeps keys apart even when the server sends one order twice.
  const group = (title: string, list: Order[], active: boolean) => {
    if (list.length === 0) return;
    rows.push({ kind: "title", key: `t-${title}${rows.length}`, title, index: titles++ });
    for (const order of list) {
      rows.push({
        kind: "order",
        key: `${order.id}${rows.length}`,
        order,
        active,
        number: cards++,
      });
    }
  };
  group(ORDERS_TEXTS.activeNow, orders.filter(isListedActive), true);
  group(
    ORDERS_TEXTS.pastOrders,
    orders.filter((order) => !isListedActive(order)),
    false,
  );
  return rows;
}
