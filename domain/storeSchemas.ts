import { z } from "zod";
import { integrationSettingsSchema } from "./integrationSchemas";
import { loyaltySettingsSchema } from "./loyaltySchemas";
import { STAFF_ROLES } from "./orderStatus";
import { rawText, trimmedText } from "./fieldSchemas";
import { phoneSchema } from "./requestSchemas";
import { busyModes } from "./storeSettingValues";
import { whatsappSettingsSchema } from "./whatsappSchemas";

export * from "./storeSettingValues";

const paise = () => z.number().int().min(0);
const wholeNumber = () => z.number().int();

// Shape only (two digits, a colon, two digits); the range is not checked.
const CLOCK = /^\d{2}:\d{2}$/;
const CLOCK_OR_EMPTY = /^(?:\d{2}:\d{2})?$/;

export const storeSettingsSchema = z.object({
  isOpen: z.boolean(),
  busyMode: z.enum(busyModes),
  etaMinMinutes: wholeNumber().min(5).max(120),
  etaMaxMinutes: wholeNumber().min(5).max(180),
  taxRateBps: wholeNumber().min(0).max(2800),
  pricesIncludeTax: z.boolean(),
  deliveryFee: paise(),
  packagingFee: paise(),
  freeDeliveryAbove: paise(),
  minOrder: paise(),
  codEnabled: z.boolean(),
  onlineEnabled: z.boolean(),
  openTime: rawText().regex(CLOCK),
  closeTime: rawText().regex(CLOCK),
  breakStart: rawText().regex(CLOCK_OR_EMPTY).optional(),
  breakEnd: rawText().regex(CLOCK_OR_EMPTY).optional(),
  // Unlike the order and coupon times, an offset is allowed here.
  openOverrideUntil: z.union([z.literal(""), z.iso.datetime({ offset: true })]).optional(),
  supportPhone: rawText().max(20),
  announcement: rawText().max(200),
  requireDeliveryPin: z.boolean(),
  aiName: trimmedText().max(24).optional(),
  inventoryEnabled: z.boolean().optional(),
  integrations: integrationSettingsSchema.optional(),
  whatsapp: whatsappSettingsSchema.optional(),
  loyalty: loyaltySettingsSchema.optional(),
});
export type StoreSettings = z.output<typeof storeSettingsSchema>;

/** A partial update; integrations and WhatsApp change only through their own operations. */
export const storeSettingsPatchSchema = storeSettingsSchema
  .omit({ integrations: true, whatsapp: true })
  .partial();
export type StoreSettingsPatch = z.output<typeof storeSettingsPatchSchema>;

export function aiNameOf(settings?: { aiName?: string | null } | null): string {
  const name = typeof settings?.aiName === "string" ? settings.aiName.trim() : "";
  return name === "" ? "Chef" : name;
}

/** Stock keeping is on unless an outlet switched it off. */
export function inventoryOn(settings?: { inventoryEnabled?: boolean | null } | null): boolean {
  return settings?.inventoryEnabled !== false;
}

export const couponInputSchema = z.object({
  // Folded before the pattern, so "diwali-10" is stored as "DIWALI-10".
  code: trimmedText()
    .toUpperCase()
    .regex(/^[A-Z0-9_-]{3,30}$/),
  description: trimmedText().max(120).default(""),
  type: z.enum(["percent", "flat"]),
  value: wholeNumber().min(1),
  minSubtotal: paise().default(0),
  maxDiscount: paise().default(0),
  firstOrderOnly: z.boolean().default(false),
  usageLimit: wholeNumber().min(0).default(0),
  perUserLimit: wholeNumber().min(0).default(0),
  startsAt: z.iso.datetime().nullish(),
  endsAt: z.iso.datetime().nullish(),
  isActive: z.boolean().default(true),
});
export type CouponInput = z.output<typeof couponInputSchema>;
/** A coupon as the offers list sends it. */
export type Offer = CouponInput & { id?: string };

export const zoneInputSchema = z.object({
  name: trimmedText().min(1).max(20),
  floors: wholeNumber().min(1).max(80),
  lat: z.number().nullish(),
  lng: z.number().nullish(),
  isActive: z.boolean().default(true),
  sort: wholeNumber().default(0),
  // An "other" zone is an area: its addresses are written out, not tower floors and flats.
  kind: z.enum(["tower", "other"]).default("tower"),
});
export type ZoneInput = z.output<typeof zoneInputSchema>;
export type Zone = ZoneInput & { id: string };

export const staffInputSchema = z.object({
  phone: phoneSchema,
  name: trimmedText().min(1).max(60),
  role: z.enum(STAFF_ROLES),
});
export type StaffInput = z.output<typeof staffInputSchema>;

export const expenseInputSchema = z.object({
  category: trimmedText().min(1).max(40),
  amount: paise().min(1),
  note: trimmedText().max(200).default(""),
  // A date written YYYY-MM-DD; shape only.
  spentOn: rawText().regex(/^\d{4}-\d{2}-\d{2}$/),
});
export type ExpenseInput = z.output<typeof expenseInputSchema>;

const REFUND_REASON = "Write a short reason (the customer sees it)";

export const refundSchema = z.object({
  // One bound only, so a negative amount also reads "Refund at least ₹1".
  amount: z.number().int().min(100, "Refund at least ₹1").optional(),
  reason: trimmedText(REFUND_REASON).min(3, REFUND_REASON).max(200),
});
export type RefundInput = z.output<typeof refundSchema>;

export const assignRiderSchema = z.object({
  // Null (or left out) clears the order's rider.
  riderId: rawText().nullable().default(null),
  riderName: trimmedText().max(60).nullish(),
});
export type AssignRiderInput = z.output<typeof assignRiderSchema>;
