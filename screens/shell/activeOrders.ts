import { ACTIVE_STATUSES } from "../../domain/orderStatus";

const ACTIVE: ReadonlySet<string> = new Set(ACTIVE_STATUSES);

/** Orders the kitchen or the rider still works on; an unpaid order is not one of them. */
export function activeOrderCount(orders: readonly { status: string }[] | null | undefined): number {
  return (orders ?? []).filter((order) => ACTIVE.has(order.status)).length;
}
