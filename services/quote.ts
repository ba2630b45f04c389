import type { LoyaltyQuote, PricedCart, PricedLine } from "../domain/pricingTypes";
import type { QuoteRequest } from "../domain/requestSchemas";
import { toInputLines, type CartLine } from "./cart";
import { isRecord } from "./recordReaders";

export type { QuoteRequest };

/** How the checkout's order reaches the customer; a table wins over the kept preference. */
export type CheckoutKind = "delivery" | "pickup" | "table";

/**
 * The body of `POST /cart/quote`. Members that do not apply are left out rather than sent
 * empty, and the order of the members is fixed: the body's JSON text is part of the cache key.
 */
export function quoteRequest(
  lines: readonly CartLine[],
  couponCode: string | null,
  kind: CheckoutKind,
  usePoints: boolean,
): QuoteRequest {
  return {
    lines: toInputLines(lines),
    ...(couponCode ? { couponCode } : {}),
    ...(kind === "table" ? { orderType: "dine_in" as const } : {}),
    ...(kind === "pickup" ? { orderType: "takeaway" as const } : {}),
    // Points pay only for deliveries; the switch keeps its place but stops asking.
    ...(usePoints && kind === "delivery" ? { usePoints: true } : {}),
  };
}

const money = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;
const optionalText = (value: unknown): string | undefined =>
  typeof value === "string" && value !== "" ? value : undefined;
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : [];

function readLine(raw: Record<string, unknown>): PricedLine | null {
  if (typeof raw.itemId !== "string" || raw.itemId === "") return null;
  const addons = (Array.isArray(raw.addons) ? raw.addons : [])
    .filter(isRecord)
    .filter((addon) => typeof addon.id === "string")
    .map((addon) => ({
      id: addon.id as string,
      name: typeof addon.name === "string" ? addon.name : "",
      price: money(addon.price),
    }));
  return {
    itemId: raw.itemId,
    name: typeof raw.name === "string" ? raw.name : "",
    isVeg: raw.isVeg !== false,
    variantId: optionalText(raw.variantId),
    variantName: optionalText(raw.variantName),
    addons,
    unitPrice: money(raw.unitPrice),
    qty: money(raw.qty),
    note: optionalText(raw.note),
    lineTotal: money(raw.lineTotal),
  };
}

function readLoyaltyQuote(raw: unknown): LoyaltyQuote | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    balance: money(raw.balance),
    redeemablePoints: money(raw.redeemablePoints),
    redeemableDiscount: money(raw.redeemableDiscount),
    pointValuePaise: money(raw.pointValuePaise),
    minRedeemPoints: money(raw.minRedeemPoints),
    message: optionalText(raw.message),
  };
}

/**
 * A quote answer as the checkout reads it; null when it is not a quote at all. The total is
 * what the customer is asked to pay, so an answer without a number there is not a quote.
 */
export function readQuote(raw: unknown): PricedCart | null {
  if (!isRecord(raw) || typeof raw.total !== "number" || !Number.isFinite(raw.total)) return null;
  const lines = (Array.isArray(raw.lines) ? raw.lines : [])
    .filter(isRecord)
    .map(readLine)
    .filter((line): line is PricedLine => line !== null);
  return {
    lines,
    itemCount: money(raw.itemCount),
    subtotal: money(raw.subtotal),
    discount: money(raw.discount),
    deliveryFee: money(raw.deliveryFee),
    packagingFee: money(raw.packagingFee),
    taxRateBps: money(raw.taxRateBps),
    tax: money(raw.tax),
    cgst: money(raw.cgst),
    sgst: money(raw.sgst),
    total: raw.total,
    couponCode: optionalText(raw.couponCode),
    couponMessage: optionalText(raw.couponMessage),
    loyaltyPoints: money(raw.loyaltyPoints),
    loyaltyDiscount: money(raw.loyaltyDiscount),
    loyalty: readLoyaltyQuote(raw.loyalty),
    errors: texts(raw.errors),
  };
}

const sameIds = (a: readonly string[], b: readonly string[]) => {
  if (a.length !== b.length) return false;
  const left = [...a].sort();
  const right = [...b].sort();
  return left.every((id, i) => id === right[i]);
};

/** The quote's pricing of one cart line: same dish, size, set of add-ons and note. */
export function quotedLineFor(
  line: CartLine,
  quote: PricedCart | null | undefined,
): PricedLine | undefined {
  return quote?.lines.find(
    (priced) =>
      priced.itemId === line.itemId &&
      (priced.variantId ?? null) === (line.variantId ?? null) &&
      sameIds(
        priced.addons.map((addon) => addon.id),
        line.addonIds,
      ) &&
      (priced.note ?? "") === (line.note ?? ""),
  );
}
