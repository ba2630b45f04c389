import { z } from "zod";
import { rawText, trimmedText, typeMessage } from "./fieldSchemas";
import { parseWebAddress } from "./webAddress";

export const WEBHOOK_EVENTS = [
  "order.created",
  "order.updated",
  "day.closed",
  "inventory.low",
] as const;
export type WebhookEvent = (typeof WEBHOOK_EVENTS)[number];

export const WEBHOOK_EVENT_LABEL: Readonly<Record<WebhookEvent, string>> = Object.freeze({
  "order.created": "New order",
  "order.updated": "Order status changed",
  "day.closed": "Day closed",
  "inventory.low": "Stock running low",
});

export const MAX_WEBHOOKS = 5;

export const PARTNER_PROVIDERS = [
  "swiggy",
  "zomato",
  "petpooja",
  "urbanpiper",
  "zoho_crm",
] as const;
export type PartnerProvider = (typeof PARTNER_PROVIDERS)[number];

export const PARTNER_LABEL: Readonly<Record<PartnerProvider, string>> = Object.freeze({
  swiggy: "Swiggy",
  zomato: "Zomato",
  petpooja: "Petpooja",
  urbanpiper: "UrbanPiper",
  zoho_crm: "Zoho CRM",
});

export const TALLY_LEDGERS = Object.freeze({
  sales: "Sales",
  gst: "Output GST",
  cash: "Cash",
  bank: "Bank/UPI",
} as const);

export const MAX_EXPORT_DAYS = 366;

// ---------------------------------------------------------------------------------------
// Stored records. They are read back exactly as they were written: nothing here trims, so a
// signing secret or a refresh token can never be changed by a read.

const stamp = rawText().max(40);

export const storedWebhookSchema = z.object({
  id: rawText().max(40),
  url: rawText().max(500),
  events: z.array(z.enum(WEBHOOK_EVENTS)),
  secret: rawText().max(400),
  secretLast4: rawText().max(4),
  isActive: z.boolean(),
  createdAt: stamp,
});
export type StoredWebhook = z.output<typeof storedWebhookSchema>;

export const storedZohoSchema = z.object({
  refreshToken: rawText().max(2000),
  organizationId: rawText().max(40).nullable(),
  organizationName: rawText().max(200).nullable(),
  connectedAt: stamp,
  connectedBy: rawText().max(60),
  customerId: rawText().max(40).nullish(),
  itemId: rawText().max(40).nullish(),
  lastSync: z
    .object({
      date: rawText().max(10),
      at: stamp,
      ok: z.boolean(),
      message: rawText().max(500),
      receiptId: rawText().max(40).nullable(),
    })
    .nullish(),
  synced: z.record(z.string(), z.string()).optional(),
});
export type StoredZoho = z.output<typeof storedZohoSchema>;

export const storedRequestSchema = z.object({
  provider: z.enum(PARTNER_PROVIDERS),
  requestedAt: stamp,
  ticketCode: rawText().max(20),
});
export type StoredRequest = z.output<typeof storedRequestSchema>;

export const integrationSettingsSchema = z.object({
  webhooks: z.array(storedWebhookSchema).max(MAX_WEBHOOKS).optional(),
  zoho: storedZohoSchema.nullish(),
  requests: z.array(storedRequestSchema).optional(),
});
export type IntegrationSettings = z.output<typeof integrationSettingsSchema>;

// ---------------------------------------------------------------------------------------
// What an owner sends.

const URL_EMPTY = "Enter the address to send to";
const URL_NOT_HTTPS = "Use a full address that starts with https://";

/**
 * The platform's server calls this address, so it must be an absolute https address with a
 * host (see `parseWebAddress` for what else is refused). Refusing private or loopback hosts is
 * left to the server that calls.
 */
const isHttpsUrl = (text: string): boolean => parseWebAddress(text)?.scheme === "https";

export const webhookInputSchema = z.object({
  url: trimmedText(URL_EMPTY)
    // An empty or long text stops here: one message, and no pattern run over a long text.
    .min(1, { error: URL_EMPTY, abort: true })
    .max(500, { error: "Keep the address under 500 characters", abort: true })
    .refine(isHttpsUrl, URL_NOT_HTTPS),
  // Counted before repeats go, so five entries are refused even with only four different.
  events: z
    .array(z.enum(WEBHOOK_EVENTS), typeMessage("Choose at least one event"))
    .min(1, "Choose at least one event")
    .max(WEBHOOK_EVENTS.length)
    .transform((events) => [...new Set(events)]),
  isActive: z.boolean().default(true),
});
export type WebhookInput = z.output<typeof webhookInputSchema>;

export const integrationRequestSchema = z.object({
  provider: z.enum(PARTNER_PROVIDERS, { error: "Choose a platform" }),
  note: trimmedText().max(1000).optional(),
});
export type IntegrationRequestInput = z.output<typeof integrationRequestSchema>;
