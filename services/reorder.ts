import { api, badAnswer, pathSegment } from "./api";
import { useCart, type LineInput } from "./cart";
import { queryClient } from "./queryClient";
import { qk } from "./queryKeys";
import { isRecord } from "./recordReaders";
import type { ReorderResult } from "./records";

type ReorderLine = LineInput & { qty: number };

const isLine = (value: unknown): value is ReorderLine =>
  isRecord(value) &&
  typeof value.itemId === "string" &&
  value.itemId !== "" &&
  typeof value.qty === "number" &&
  Number.isInteger(value.qty) &&
  value.qty >= 1;

/**
 * The server's answer, as far as the cart can use it. An answer that is not a reorder answer
 * at all is the server's fault; single lines without an item or a whole quantity are left out
 * as the cart itself would leave them out.
 */
export function readReorderResult(raw: unknown): ReorderResult {
  if (!isRecord(raw) || !Array.isArray(raw.lines)) throw badAnswer();
  const lines = raw.lines.filter(isLine).map((line) => ({
    itemId: line.itemId,
    variantId: typeof line.variantId === "string" ? line.variantId : null,
    addonIds: Array.isArray(line.addonIds)
      ? line.addonIds.filter((id): id is string => typeof id === "string")
      : [],
    qty: line.qty,
    ...(typeof line.note === "string" ? { note: line.note } : {}),
  }));
  const unavailable = (Array.isArray(raw.unavailable) ? raw.unavailable : []).filter(
    (name): name is string => typeof name === "string" && name.trim() !== "",
  );
  return { lines, unavailable };
}

/** Asks what of a past order can be ordered now. Always a fresh answer: the menu may have
 *  changed since the last press, and a failure is shown at once rather than retried. */
export function fetchReorder(orderId: string): Promise<ReorderResult> {
  return queryClient.fetchQuery({
    queryKey: qk.reorder(orderId),
    queryFn: async () => readReorderResult(await api(`/orders/${pathSegment(orderId)}/reorder`)),
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
}

/** Adds the answer's lines to the cart as the ADD control would; coupon and pending mark stay. */
export function mergeReorder(result: ReorderResult): void {
  if (result.lines.length === 0) return;
  useCart
    .getState()
    .mergeLines(result.lines.map((line) => ({ ...line, addonIds: line.addonIds ?? [] })));
}

/**
 * The one reorder of every screen: the request, then the merge when anything can be ordered.
 * The answer comes back for the caller's own texts; failures are the request's `ApiError`.
 */
export async function reorderIntoCart(orderId: string): Promise<ReorderResult> {
  const result = await fetchReorder(orderId);
  mergeReorder(result);
  return result;
}
