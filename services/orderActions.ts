/**
 * The requests behind the tracker's buttons. Each answer is the order as the server now holds
 * it; it goes into every cached copy of the order before the caller sees it.
 */
import { api, pathSegment } from "./api";
import { settlePendingCart } from "./placeOrder";
import { upsertOrder } from "./queries/orders";
import { required } from "./queries/required";
import { readOrder } from "./recordReaders";
import type { Order } from "./records";

/** The longest comment a rating carries. */
export const FEEDBACK_MAX = 500;

export type MockOutcome = "success" | "failure";

/** Files an order answer in the caches and lets a cart that waited for it go. */
function settled(raw: unknown): Order {
  const order = required(readOrder(raw));
  upsertOrder(order);
  settlePendingCart(order);
  return order;
}

export async function cancelOrder(orderId: string): Promise<Order> {
  return settled(await api(`/orders/${pathSegment(orderId)}/cancel`, { method: "POST" }));
}

/** A blank comment is left out: the rating goes alone. */
export async function rateOrder(orderId: string, rating: number, comment: string): Promise<Order> {
  const feedback = comment.trim().slice(0, FEEDBACK_MAX);
  const body = { rating, ...(feedback !== "" ? { feedback } : {}) };
  return settled(await api(`/orders/${pathSegment(orderId)}/rate`, { method: "POST", body }));
}

/** The simulated UPI payment's outcome, told to the server; the app picked no real app. */
export async function completeMockPayment(orderId: string, outcome: MockOutcome): Promise<Order> {
  return settled(
    await api(`/payments/mock/${pathSegment(orderId)}/complete`, {
      method: "POST",
      body: { outcome, method: "upi" },
    }),
  );
}

/** Whether the server's answer to a payment says the money came in. The answer decides, not
 *  the outcome asked for: a server that refused the payment must not read as paid. */
export function isPaid(order: Pick<Order, "status" | "paymentStatus">): boolean {
  return order.paymentStatus === "paid" && order.status !== "payment_pending";
}
