import { formatINR } from "../../domain/money";
import type { PricedCart } from "../../domain/pricingTypes";

/** The money fields a bill shows; a quote and an order both carry them under these names. */
export type BillTotals = Pick<
  PricedCart,
  | "subtotal"
  | "discount"
  | "deliveryFee"
  | "packagingFee"
  | "taxRateBps"
  | "tax"
  | "cgst"
  | "sgst"
  | "total"
> & { couponCode?: string | null };

export type BillOptions = {
  pricesIncludeTax: boolean;
  /** A delivered order; pickup and table orders have no delivery line at all. */
  delivery: boolean;
};

/** One line above the rule: label, amount, and whether the amount reads as a saving. */
export type BillLine = { label: string; amount: string; good?: boolean };

export const MINUS = "\u2212";

/** Basis points as a plain percentage: 500 → "5", 250 → "2.5". */
export const ratePercent = (bps: number): string => String(bps / 100);

export function billLines(
  bill: BillTotals,
  { pricesIncludeTax, delivery }: BillOptions,
): BillLine[] {
  const lines: BillLine[] = [{ label: "Item total", amount: formatINR(bill.subtotal) }];
  if (bill.discount > 0) {
    lines.push({
      label: bill.couponCode ? `Discount (${bill.couponCode})` : "Discount",
      amount: `${MINUS}${formatINR(bill.discount)}`,
      good: true,
    });
  }
  if (delivery) {
    lines.push(
      bill.deliveryFee === 0
        ? { label: "Delivery fee", amount: "FREE", good: true }
        : { label: "Delivery fee", amount: formatINR(bill.deliveryFee) },
    );
  }
  if (bill.packagingFee > 0) {
    lines.push({ label: "Packaging", amount: formatINR(bill.packagingFee) });
  }
  if (!pricesIncludeTax && bill.tax > 0) {
    lines.push({ label: `GST (${ratePercent(bill.taxRateBps)}%)`, amount: formatINR(bill.tax) });
  }
  return lines;
}

/** The caption under the total when the prices already hold the GST; null otherwise. */
export function includedTaxCaption(bill: BillTotals, pricesIncludeTax: boolean): string | null {
  if (!pricesIncludeTax || bill.tax <= 0) return null;
  return (
    `Prices include ${formatINR(bill.tax)} GST (${ratePercent(bill.taxRateBps)}%: ` +
    `CGST ${formatINR(bill.cgst)} + SGST ${formatINR(bill.sgst)})`
  );
}
