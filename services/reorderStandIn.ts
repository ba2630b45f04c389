// STAND-IN: the shared reorder request and cart merge come with the menu's order-again rail;
// once they are on main, the tracker calls theirs and this file goes.
import { api, pathSegment } from "./api";
import { useCart, type LineInput } from "./cart";
import { isRecord } from "./recordReaders";
import type { ReorderResult } from "./records";

/** What a past order would put back into the cart, merged into it; the answer is returned. */
export async function reorderIntoCart(orderId: string): Promise<ReorderResult> {
  const raw = await api(`/orders/${pathSegment(orderId)}/reorder`);
  const answer = isRecord(raw) ? raw : {};
  const lines = (Array.isArray(answer.lines) ? answer.lines : []).filter(isRecord) as (LineInput & {
    qty: number;
  })[];
  const unavailable = (Array.isArray(answer.unavailable) ? answer.unavailable : []).filter(
    (name): name is string => typeof name === "string",
  );
  if (lines.length > 0) useCart.getState().mergeLines(lines);
  return { lines, unavailable } as ReorderResult;
}
