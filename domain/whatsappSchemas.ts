import { z } from "zod";
import { rawText, trimmedText } from "./fieldSchemas";

// Limits of WhatsApp interactive messages, in characters.
export const WA_MAX_BUTTONS = 3;
export const WA_BUTTON_TITLE_MAX = 20;
export const WA_LIST_ROWS_MAX = 10;
export const WA_LIST_BUTTON_MAX = 20;
export const WA_ROW_TITLE_MAX = 24;
export const WA_ROW_DESCRIPTION_MAX = 72;
export const WA_BODY_MAX = 1024;
export const WA_TEXT_MAX = 1000;

/** After a customer's last message the outlet may answer freely for 24 hours. */
export const WA_REPLY_WINDOW_MS = 86_400_000;
/** A cart built in a chat lives 6 hours. */
export const WA_CART_TTL_MS = 21_600_000;

export const WHATSAPP_SANDBOX_NAME = "Sandbox customer";
export const WHATSAPP_SANDBOX_PHONE = "9000000001";

const MOBILE = /^[6-9]\d{9}$/;
const INDIAN_WA_ID = /^91[6-9]\d{9}$/;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * A title that fits `max` UTF-16 units, the strictest way the limit can be counted, so it
 * fits however WhatsApp counts; a cut never splits a character outside the BMP.
 */
export function waTitle(text: string, max: number): string {
  const title = (typeof text === "string" ? text : "").replace(/\s+/g, " ").trim();
  const limit = Number.isFinite(max) ? Math.max(0, Math.floor(max)) : 0;
  if (title.length <= limit) return title;
  if (limit === 0) return "";
  let end = limit - 1;
  if (end > 0 && isHighSurrogate(title.charCodeAt(end - 1))) end -= 1;
  return `${title.slice(0, end).trimEnd()}…`;
}

/** The ten-digit mobile number of an Indian WhatsApp id, or undefined for any other id. */
export function waIdToPhone(waId: string): string | undefined {
  const digits = (typeof waId === "string" ? waId : "").replace(/\D/g, "");
  if (INDIAN_WA_ID.test(digits)) return digits.slice(2);
  return MOBILE.test(digits) ? digits : undefined;
}

/**
 * The WhatsApp id of a phone number. The ten-digit test runs on the digits, not the raw
 * text, so "98765 43210" gets its country code like "9876543210" does.
 */
export function phoneToWaId(phone: string): string {
  const digits = (typeof phone === "string" ? phone : "").replace(/\D/g, "");
  return MOBILE.test(digits) ? `91${digits}` : digits;
}

export function isWhatsAppOrder(
  order: { platform?: string | null; source?: string | null } | null | undefined,
): boolean {
  return order?.platform === "whatsapp" || order?.source === "whatsapp";
}

// ---------------------------------------------------------------------------------------
// Schemas.

const REPLY_EMPTY = "Write a reply";

export const whatsappReplySchema = z.object({
  text: trimmedText(REPLY_EMPTY).min(1, REPLY_EMPTY).max(WA_TEXT_MAX),
});

export const whatsappSandboxSchema = z
  .object({
    text: trimmedText().min(1).max(WA_TEXT_MAX).optional(),
    buttonId: trimmedText().min(1).max(256).optional(),
  })
  .refine((body) => body.text !== undefined || body.buttonId !== undefined, {
    message: "Type a message or tap a button",
    path: ["text"],
  });

export const whatsappThreadFilterSchema = z.object({
  filter: z.enum(["all", "needs_staff", "sandbox"]).default("all"),
});

// Empty, or the 5 to 30 digits of the number's id in the WhatsApp Business Platform.
const PHONE_NUMBER_ID = /^(?:\d{5,30})?$/;
const PHONE_NUMBER_ID_MESSAGE =
  "The phone number ID is the long number Meta shows under the WhatsApp number (digits only)";

/**
 * Stored channel settings. An empty `phoneNumberId` means "no number connected": the owner's
 * patch may clear the id with an empty text, and the settings it leaves must stay valid.
 */
export const whatsappSettingsSchema = z.object({
  phoneNumberId: rawText().regex(PHONE_NUMBER_ID).optional(),
  displayNumber: trimmedText().max(24).optional(),
  updatedAt: rawText().optional(),
});
export type WhatsAppSettings = z.output<typeof whatsappSettingsSchema>;

export const whatsappSettingsPatchSchema = z.object({
  phoneNumberId: trimmedText(PHONE_NUMBER_ID_MESSAGE).regex(
    PHONE_NUMBER_ID,
    PHONE_NUMBER_ID_MESSAGE,
  ),
  displayNumber: trimmedText().max(24).optional(),
});
export type WhatsAppSettingsPatch = z.output<typeof whatsappSettingsPatchSchema>;
