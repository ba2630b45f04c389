import { z } from "zod";
import { TIMELINE, type OrderStatus } from "./orderStatus";
import { ORDER_TYPES, type OrderType } from "./orderTypeValues";
import { rawText, trimmedText } from "./schemaKit";
import {
  idempotencyKeySchema,
  paymentMethodSchema,
  phoneSchema,
  platformSchema,
  quoteSchema,
} from "./schemas";

export { ORDER_TYPES, type OrderType };

export const ORDER_CHANNELS = ["online", "offline"] as const;
export type OrderChannel = (typeof ORDER_CHANNELS)[number];

export const SETTLE_METHODS = ["cash", "upi", "card"] as const;
export type SettleMethod = (typeof SETTLE_METHODS)[number];

export const ORDER_TYPE_LABEL: Readonly<Record<OrderType, string>> = {
  delivery: "Delivery",
  dine_in: "Dine-in",
  takeaway: "Takeaway",
};

export const SETTLE_LABEL: Readonly<Record<SettleMethod, string>> = {
  cash: "Cash",
  upi: "UPI",
  card: "Card",
};

/** The word a table's bill shows for each status; a refused table order reads as cancelled. */
export const TABLE_ORDER_WORD: Readonly<Record<OrderStatus, string>> = {
  payment_pending: "Awaiting payment",
  placed: "Placed",
  accepted: "Accepted",
  preparing: "Being prepared",
  ready: "Ready to serve",
  out_for_delivery: "On the way",
  delivered: "Served",
  rejected: "Cancelled",
  cancelled: "Cancelled",
};

const TYPE_LABELS: Partial<Record<OrderType, Partial<Record<OrderStatus, string>>>> = {
  dine_in: { ready: "Ready to serve", delivered: "Served" },
  takeaway: { ready: "Ready to collect", delivered: "Collected" },
};

/**
 * Callers pass `STATUS_LABEL`; dine-in and takeaway reword only ready and delivered. A status
 * the table doesn't list (a newer server's, or a prototype name) reads as "", as its copy does.
 */
export function statusLabelFor(
  status: OrderStatus,
  orderType: OrderType | null | undefined,
  labels: Readonly<Record<OrderStatus, string>>,
): string {
  const byType =
    orderType != null && Object.hasOwn(TYPE_LABELS, orderType) ? TYPE_LABELS[orderType] : undefined;
  const own = byType !== undefined && Object.hasOwn(byType, status) ? byType[status] : undefined;
  return own ?? (Object.hasOwn(labels, status) ? labels[status] : "");
}

/**
 * The progress steps of an order type, as a fresh list each time so that a caller may
 * change it freely. An order without a type is a delivery order; any other type skips
 * the ride.
 */
export function timelineFor(orderType?: OrderType | null): OrderStatus[] {
  const steps: OrderStatus[] = [...TIMELINE];
  return (orderType ?? "delivery") === "delivery"
    ? steps
    : steps.filter((status) => status !== "out_for_delivery");
}

// ---------------------------------------------------------------------------------------
// Request schemas of table service, built on the customer order rules.

const wholeNumber = (min: number, max: number) => z.number().int().min(min).max(max);

const TABLE_LABEL_MESSAGE = "Name the table, like T1";

export const tableInputSchema = z.object({
  label: trimmedText(TABLE_LABEL_MESSAGE).min(1, TABLE_LABEL_MESSAGE).max(20),
  area: trimmedText().max(40).default(""),
  seats: wholeNumber(1, 40).default(4),
  isActive: z.boolean().optional(),
  sort: wholeNumber(0, 9999).optional(),
});
export type TableInput = z.output<typeof tableInputSchema>;
/** A table of the outlet as staff manage it: its id beside the editable fields. */
export type DiningTable = TableInput & { id: string };

/**
 * A customer's order from a table link. The app sends the table's token in the request
 * path, not in the body: the server merges the path's token into the body as `tableToken`
 * before it validates, so the field stays required here.
 */
export const dineInOrderSchema = quoteSchema.extend({
  tableToken: trimmedText().min(8).max(64),
  idempotencyKey: idempotencyKeySchema,
  customerName: trimmedText().min(1).max(60).optional(),
  platform: platformSchema,
  // A table pays at the end of the meal unless the guest chooses to pay now.
  paymentMethod: paymentMethodSchema.default("cod"),
  contactPhone: phoneSchema.optional(),
});
export type DineInOrderInput = z.output<typeof dineInOrderSchema>;

/** A walk-in order that staff enter at the counter or a table. */
export const staffOrderSchema = quoteSchema.extend({
  orderType: z.enum(["dine_in", "takeaway"]),
  tableId: rawText().min(1).optional(),
  customerPhone: phoneSchema.optional(),
  customerName: trimmedText().max(60).optional(),
  idempotencyKey: idempotencyKeySchema, // a key is an identity: never trimmed, like every other key
});
export type StaffOrderInput = z.output<typeof staffOrderSchema>;

export const seatSchema = z.object({
  guests: wholeNumber(1, 40).optional(),
});

const RESERVE_NAME_MESSAGE = "Who is the table for?";
const RESERVE_TIME_MESSAGE = "Choose the time of the booking";

export const reserveSchema = z.object({
  name: trimmedText(RESERVE_NAME_MESSAGE).min(1, RESERVE_NAME_MESSAGE).max(60),
  // A real calendar time with Z or an offset such as +05:30, so a booking made in IST
  // keeps its meaning on a server that runs in UTC.
  at: z.iso.datetime({ offset: true, error: RESERVE_TIME_MESSAGE }),
  guests: wholeNumber(1, 40).optional(),
});
export type ReserveInput = z.output<typeof reserveSchema>;

export const settleSchema = z.object({
  method: z.enum(SETTLE_METHODS),
});
