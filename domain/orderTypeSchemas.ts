import { z } from "zod";
import { SETTLE_METHODS } from "./orderTypeRules";
import { rawText, trimmedText } from "./fieldSchemas";
import {
  idempotencyKeySchema,
  paymentMethodSchema,
  phoneSchema,
  platformSchema,
  quoteSchema,
} from "./requestSchemas";

export { ORDER_TYPES, type OrderType } from "./orderTypeValues";
export * from "./orderTypeRules";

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
