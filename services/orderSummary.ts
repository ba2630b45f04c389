/**
 * Turns an order's lines into a short text and a total quantity, reading a missing list as empty.
 */
type OrderLines = { lines: readonly { qty: number; name: string }[] };

/** "2 × Masala Dosa, 1 × Filter Coffee +2 more". */
export function itemsSummary(order: OrderLines, count = 3): string {
  const lines = order.lines ?? [];
  const shown = lines
    .slice(0, count)
    .map((line) => `${line.qty} × ${line.name}`)
    .join(", ");
  // Five lines with a count of 3 leave 5 - 3 = 2; two lines leave 2 - 2 = 0.
  const rest = lines.length - Math.min(count, lines.length);
  return rest > 0 ? `${shown} +${rest} more` : shown;
}

export function itemCount(order: OrderLines): number {
  return (order.lines ?? []).reduce((sum, line) => sum + line.qty, 0);
}
