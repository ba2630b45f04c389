import { z } from "zod";

export const SUPPORT_TOPICS = [
  "order",
  "payment",
  "account",
  "feedback",
  "cafe_demo",
  "other",
] as const;
export type SupportTopic = (typeof SUPPORT_TOPICS)[number];

export const SUPPORT_TOPIC_LABEL: Readonly<Record<SupportTopic, string>> = {
  order: "A problem with an order",
  payment: "Payment or refund",
  account: "Account or login",
  feedback: "Feedback or an idea",
  cafe_demo: "Request a demo for my cafe",
  other: "Something else",
};

export const SUPPORT_STATUSES = ["open", "answered", "closed"] as const;
export type SupportStatus = (typeof SUPPORT_STATUSES)[number];

export const SUPPORT_STATUS_LABEL: Readonly<Record<SupportStatus, string>> = {
  open: "Open",
  answered: "Answered",
  closed: "Closed",
};

export const SUPPORT_MESSAGE_MIN = 5;
export const SUPPORT_MESSAGE_MAX = 2000;

// Room for what cleaning removes; the cleaned text must still fit SUPPORT_MESSAGE_MAX.
const SENT_MAX = 2200;
const NAME_MAX = 60;

// Controls except tab and line feed, and the marks that can flip how staff pages show text.
const INVISIBLE =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** Free text as staff should see it: one kind of line break, no hidden characters, at most two empty lines in a row. */
export function cleanSupportText(text: string): string {
  if (typeof text !== "string") return "";
  return text
    .replace(/\r\n?/g, "\n")
    .replace(INVISIBLE, "")
    .replace(/\n{4,}/g, "\n\n\n")
    .trim();
}

/** What `normaliseContact` gives for a contact that is neither a mobile number nor an address. */
export type InvalidContact = false;

const EMAIL = /^[^\s@]{1,64}@[^\s@.]+(?:\.[^\s@.]+)+$/u;
const MOBILE = /^[6-9]\d{9}$/;

/**
 * A mobile number as its ten digits, an e-mail address in lower case, undefined when blank,
 * and false when it is given but neither.
 */
export function normaliseContact(contact?: string | null): string | undefined | InvalidContact {
  if (typeof contact !== "string") return undefined;
  const text = contact.trim();
  if (text === "") return undefined;
  if (text.includes("@")) {
    return EMAIL.test(text) && Array.from(text).length <= 120 ? text.toLowerCase() : false;
  }
  let phone = text.replace(/[\s\-().]/g, "");
  if (phone.startsWith("+91")) phone = phone.slice(3);
  else if (phone.length === 11 && phone.startsWith("0")) phone = phone.slice(1);
  else if (phone.length === 12 && phone.startsWith("91")) phone = phone.slice(2);
  return MOBILE.test(phone) ? phone : false;
}

/** The first characters of a text, never splitting a character made of two UTF-16 units. */
function firstCharacters(text: string, count: number): string {
  return Array.from(text).slice(0, count).join("");
}

/** Removes keys whose value came out undefined, so "absent" really means absent. */
function withoutUndefined<T extends Record<string, unknown>>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

const TOO_LONG = "Keep the message under 2000 characters";
const CONTACT_MESSAGE = "Enter a 10-digit mobile number or an email address";
const ORDER_CODE_MESSAGE = "Write the order number as shown in My orders, e.g. 1047";

const supportMessage = z
  .string({ error: "Write a message" })
  .max(SENT_MAX, TOO_LONG)
  .transform(cleanSupportText)
  .pipe(
    z
      .string()
      .min(SUPPORT_MESSAGE_MIN, "Tell us a little more (at least a few words)")
      .max(SUPPORT_MESSAGE_MAX, TOO_LONG),
  );

const contact = z
  .string()
  .max(200)
  .transform((text, ctx) => {
    const result = normaliseContact(text);
    if (result === false) {
      ctx.issues.push({ code: "custom", message: CONTACT_MESSAGE, input: text });
      return z.NEVER;
    }
    return result;
  });

const orderCode = z
  .string()
  .max(40)
  .transform((text) => text.trim().toUpperCase().replace(/^#/, ""))
  // The code as order lists show it (prefix, hyphen, number) or the bare number.
  .refine((code) => code === "" || /^(?:[A-Z]{1,6}-)?\d{1,9}$/.test(code), ORDER_CODE_MESSAGE)
  .transform((code) => (code === "" ? undefined : code));

/** A new ticket from the support form. */
export const supportTicketInputSchema = z
  .object({
    topic: z.enum(SUPPORT_TOPICS, { error: "Choose a topic" }),
    message: supportMessage,
    name: z
      .string()
      .max(120)
      .transform((text) => firstCharacters(cleanSupportText(text), NAME_MAX) || undefined)
      .optional(),
    contact: contact.optional(),
    orderCode: orderCode.optional(),
    page: z.string().max(500).optional(),
  })
  .transform(withoutUndefined);

export type SupportTicketInput = z.output<typeof supportTicketInputSchema>;

const REPLY_MESSAGE = "Reply must be 1–2000 characters";

/** A staff answer: a reply, a new status, or both. */
export const supportTicketUpdateSchema = z
  .object({
    reply: z
      .string({ error: REPLY_MESSAGE })
      .max(SENT_MAX, REPLY_MESSAGE)
      .transform(cleanSupportText)
      .pipe(z.string().min(1, REPLY_MESSAGE).max(SUPPORT_MESSAGE_MAX, REPLY_MESSAGE))
      .optional(),
    status: z.enum(SUPPORT_STATUSES).optional(),
  })
  .refine((body) => body.reply !== undefined || body.status !== undefined, {
    message: "Write a reply or change the status",
  });

export type SupportTicketUpdate = z.output<typeof supportTicketUpdateSchema>;
