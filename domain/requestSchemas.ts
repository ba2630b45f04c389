import { z } from "zod";
import { PAYMENT_METHODS, type OrderStatus } from "./orderStatus";
import { ORDER_TYPES } from "./orderTypeValues";
import { rawText, trimmedText } from "./fieldSchemas";

// ---------------------------------------------------------------------------------------
// Field rules shared by the customer, table and staff request bodies.

const PHONE_MESSAGE = "Enter a valid 10-digit Indian mobile number";

/**
 * Blanks and hyphens may sit anywhere; "+91" is always a country code, a bare "91" only
 * when twelve characters remain, so a ten-digit number that itself starts with 91 is kept.
 */
function normalisePhone(text: string): string {
  const bare = text.replace(/[\s-]/g, "");
  if (bare.startsWith("+91")) return bare.slice(3);
  return bare.startsWith("91") && bare.length === 12 ? bare.slice(2) : bare;
}

/** An Indian mobile number; the validated value is its ten digits. */
export const phoneSchema = trimmedText(PHONE_MESSAGE)
  .transform(normalisePhone)
  .pipe(z.string().regex(/^[6-9]\d{9}$/, PHONE_MESSAGE));

/** Sent again on a retry, so it must reach the server exactly as the app made it. */
export const idempotencyKeySchema = rawText().min(8).max(80);

export const platformSchema = z.enum(["web", "android", "ios"]).default("web");

export const paymentMethodSchema = z.enum(PAYMENT_METHODS);

const wholeNumber = (min: number, max: number) => z.number().int().min(min).max(max);

// ---------------------------------------------------------------------------------------
// Delivery address, cart lines and quotes.

const ZONE_MESSAGE = "Choose your tower";
const FLOOR_MESSAGE = "Enter the building or floor";
const FLAT_MESSAGE = "Enter the flat or house number";

export const addressSchema = z.object({
  zoneId: rawText(ZONE_MESSAGE).min(1, ZONE_MESSAGE),
  floor: trimmedText(FLOOR_MESSAGE)
    .min(1, FLOOR_MESSAGE)
    .max(60, "Building / floor: 60 characters at most"),
  flat: trimmedText(FLAT_MESSAGE)
    .min(1, FLAT_MESSAGE)
    .max(40, "Flat / house: 40 characters at most"),
  instructions: trimmedText().max(200).default(""),
  label: trimmedText().max(30).optional(),
});
export type DeliveryAddress = z.output<typeof addressSchema>;

export const cartLineSchema = z.object({
  itemId: rawText().min(1),
  variantId: rawText().nullish(),
  addonIds: z.array(rawText()).max(20).default([]),
  qty: wholeNumber(1, 50),
  note: trimmedText().max(140).optional(),
});
export type CartLineInput = z.output<typeof cartLineSchema>;

export const quoteSchema = z.object({
  lines: z.array(cartLineSchema).min(1).max(40),
  // Codes are stored in capitals; the limit applies to the folded code.
  couponCode: trimmedText().toUpperCase().max(30).optional(),
  orderType: z.enum(ORDER_TYPES).optional(),
  usePoints: z.boolean().optional(),
});
export type QuoteRequest = z.output<typeof quoteSchema>;

// ---------------------------------------------------------------------------------------
// Orders.

const orderContactFields = {
  paymentMethod: paymentMethodSchema,
  idempotencyKey: idempotencyKeySchema,
  customerName: trimmedText().min(1).max(60).optional(),
  source: trimmedText().max(40).optional(),
  platform: platformSchema,
  contactPhone: phoneSchema.optional(),
};

export const createOrderSchema = quoteSchema.extend({
  address: addressSchema,
  ...orderContactFields,
  // Only the Z form: the kitchen schedules in UTC and never has to read an offset.
  scheduledFor: z.iso.datetime().optional(),
});
export type CreateOrderInput = z.output<typeof createOrderSchema>;

export const pickupOrderSchema = quoteSchema.extend(orderContactFields);
export type PickupOrderInput = z.output<typeof pickupOrderSchema>;

/** Where staff and riders may move an order; payment_pending and placed are the system's. */
const TRANSITION_TARGETS = [
  "accepted",
  "preparing",
  "ready",
  "out_for_delivery",
  "delivered",
  "rejected",
  "cancelled",
] as const satisfies readonly OrderStatus[];

export const transitionSchema = z.object({
  to: z.enum(TRANSITION_TARGETS),
  reason: trimmedText().max(200).optional(),
  etaMinutes: wholeNumber(1, 180).optional(),
  deliveryPin: trimmedText().max(6).optional(),
  chefName: trimmedText().max(60).optional(),
});
export type TransitionInput = z.output<typeof transitionSchema>;

export const rateSchema = z.object({
  rating: wholeNumber(1, 5),
  feedback: trimmedText().max(500).optional(),
});
export type RateInput = z.output<typeof rateSchema>;

export const riderLocationSchema = z.object({
  lat: z.number().min(-90).max(90),
  lng: z.number().min(-180).max(180),
  heading: z.number().nullish(),
  accuracy: z.number().nullish(),
});
export type RiderLocationInput = z.output<typeof riderLocationSchema>;
