import { z } from "zod";
import { roundDecimal } from "../decimalText";

export const ANALYTICS_EVENTS = [
  "page_view",
  "cta_clicked",
  "signup_started",
  "signup_completed",
  "onboarding_completed",
  "activation_completed",
  "checkout_started",
  "payment_confirmed",
  "core_action_completed",
  "support_requested",
  "demo_impression",
  "video_started",
  "video_progress",
  "video_completed",
  "demo_cta_clicked",
  "tutorial_started",
  "tutorial_step_completed",
  "tutorial_skipped",
  "tutorial_completed",
] as const;
export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[number];

export const ANALYTICS_EVENT_LABEL: Readonly<Record<AnalyticsEventName, string>> = {
  page_view: "Visited",
  cta_clicked: "Clicked a main button",
  signup_started: "Requested a login code",
  signup_completed: "Logged in",
  onboarding_completed: "Finished their profile",
  activation_completed: "Placed a first order",
  checkout_started: "Opened checkout",
  payment_confirmed: "Payment confirmed",
  core_action_completed: "Placed an order",
  support_requested: "Contacted support",
  demo_impression: "Saw the demo",
  video_started: "Started a video",
  video_progress: "Video progress",
  video_completed: "Finished a video",
  demo_cta_clicked: "Clicked a demo button",
  tutorial_started: "Started a tour",
  tutorial_step_completed: "Tour step done",
  tutorial_skipped: "Skipped a tour",
  tutorial_completed: "Finished a tour",
};

/** Events only the server can vouch for; a page never sends them. */
export const SERVER_ONLY_EVENTS = [
  "activation_completed",
  "payment_confirmed",
  "core_action_completed",
] as const satisfies readonly AnalyticsEventName[];

const SERVER_ONLY: ReadonlySet<string> = new Set(SERVER_ONLY_EVENTS);

export const CLIENT_EVENTS: readonly AnalyticsEventName[] = ANALYTICS_EVENTS.filter(
  (event) => !SERVER_ONLY.has(event),
);

export const FUNNEL_STEPS = [
  "page_view",
  "cta_clicked",
  "signup_started",
  "signup_completed",
  "checkout_started",
  "activation_completed",
] as const satisfies readonly AnalyticsEventName[];

export const ANALYTICS_PROP_KEYS = [
  "cta",
  "target",
  "step",
  "tutorial_id",
  "version",
  "content_id",
  "percent",
  "source",
  "method",
  "item_count",
  "topic",
] as const;
export type AnalyticsPropKey = (typeof ANALYTICS_PROP_KEYS)[number];

export const ANALYTICS_BATCH_MAX = 20;

/** One batch of events as a page sends it; event names are not checked against the list here. */
export const analyticsBatchSchema = z.object({
  anonId: z
    .string({ error: "Invalid anonymous id" })
    .regex(/^[A-Za-z0-9_-]{8,64}$/, "Invalid anonymous id"),
  release: z.string().max(80).optional(),
  events: z
    .array(
      z.object({
        name: z.string().max(64),
        path: z.string().max(1000).optional(),
        props: z.record(z.string(), z.unknown()).optional(),
      }),
    )
    .min(1)
    .max(ANALYTICS_BATCH_MAX, "At most 20 events per batch"),
});
export type AnalyticsBatch = z.output<typeof analyticsBatchSchema>;

const PROP_TEXT = /^[A-Za-z0-9 _\-:./]{1,64}$/;
// Six digits or more is a phone number, an order number or an id: never stored.
const LONG_NUMBER = /\d{6,}/;

function cleanPropValue(value: unknown): string | number | undefined {
  if (typeof value === "number") {
    return Number.isFinite(value) && Math.abs(value) <= 1_000_000
      ? roundDecimal(value, 2)
      : undefined;
  }
  if (typeof value === "string") {
    const text = value.trim();
    return PROP_TEXT.test(text) && !LONG_NUMBER.test(text) ? text : undefined;
  }
  return undefined;
}

/** Only the allowed keys with short, id-free values survive; anything else is dropped. */
export function sanitizeAnalyticsProps(
  props: unknown,
): Partial<Record<AnalyticsPropKey, string | number>> {
  const clean: Partial<Record<AnalyticsPropKey, string | number>> = {};
  if (typeof props !== "object" || props === null || Array.isArray(props)) return clean;
  for (const key of ANALYTICS_PROP_KEYS) {
    if (!Object.prototype.hasOwnProperty.call(props, key)) continue;
    const value = cleanPropValue((props as Record<string, unknown>)[key]);
    if (value !== undefined) clean[key] = value;
  }
  return clean;
}

const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi;
const DIGIT_RUN = /\d{6,}/g;
const PATH_CHARS = /^[A-Za-z0-9\-._~/:%]+$/;
const PATH_MAX = 200;

/** A page path without query, fragment, ids or long numbers; undefined when it is not a clean path. */
export function sanitizeAnalyticsPath(path: unknown): string | undefined {
  if (typeof path !== "string") return undefined;
  const bare = path.split(/[?#]/, 1)[0] ?? "";
  if (!bare.startsWith("/") || bare.startsWith("//")) return undefined;
  // UUIDs first: their hexadecimal groups hold digit runs that would otherwise turn into :n.
  const masked = bare.replace(UUID, ":id").replace(DIGIT_RUN, ":n");
  const cut = Array.from(masked).slice(0, PATH_MAX).join("");
  return PATH_CHARS.test(cut) ? cut : undefined;
}

const RELEASE = /^[A-Za-z0-9_.+-]{1,40}$/;

/** A release name such as 1.4.2+build-7, or undefined. */
export function sanitizeRelease(release: unknown): string | undefined {
  return typeof release === "string" && RELEASE.test(release) ? release : undefined;
}
