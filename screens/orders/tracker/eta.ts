import { ACTIVE_STATUSES } from "../../../domain/orderStatus";
import { typeOf } from "../../../services/orderTexts";
import type { Order } from "../../../services/records";

/** The tracker's clock ticks this often, so the minutes count down on their own. */
export const CLOCK_TICK_MS = 15_000;

export const isActive = (status: string) => (ACTIVE_STATUSES as readonly string[]).includes(status);

/** Whole minutes from now to the promise, halves up (also below zero: -2.5 gives -2); none
 *  without a readable promised time. */
export function minutesLeft(promisedAt: string | null | undefined, now: number): number | null {
  if (typeof promisedAt !== "string") return null;
  const at = Date.parse(promisedAt);
  if (!Number.isFinite(at)) return null;
  return Math.floor((at - now) / 60_000 + 0.5);
}

/** The time of the first "delivered" event, if any. */
export function deliveredAt(order: Pick<Order, "events">): string | null {
  const events = Array.isArray(order.events) ? order.events : [];
  const event = events.find((entry) => entry?.status === "delivered");
  return typeof event?.at === "string" ? event.at : null;
}

export type TimeBlock =
  | { kind: "readyNow"; caption: "pickup" | "table" }
  | { kind: "usually"; ready: boolean }
  | { kind: "minutes"; ready: boolean; minutes: number; promisedAt: string }
  | { kind: "anyMinute"; ready: boolean; promisedAt: string }
  | { kind: "delivered"; at: string }
  | null;

/** Which line the status hero shows about time, first matching case. */
export function timeBlock(order: Order, now: number): TimeBlock {
  const type = typeOf(order);
  // Pickup and table orders are "ready" by a time; delivery orders arrive.
  const ready = type !== "delivery";
  if (ready && order.status === "ready") {
    return { kind: "readyNow", caption: type === "takeaway" ? "pickup" : "table" };
  }
  if (isActive(order.status)) {
    const minutes = minutesLeft(order.promisedAt, now);
    if (minutes === null) return { kind: "usually", ready };
    const promisedAt = order.promisedAt as string;
    if (minutes > 0) return { kind: "minutes", ready, minutes, promisedAt };
    return { kind: "anyMinute", ready, promisedAt };
  }
  if (order.status === "delivered") {
    const at = deliveredAt(order);
    if (at) return { kind: "delivered", at };
  }
  return null;
}
