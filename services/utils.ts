import { Linking } from "react-native";

import { SITE_URL } from "./config";
import { hapticsLib } from "./libs/haptics";
import { withModule } from "./libs/lazyModule";
import { randomUUID } from "./libs/uuid";
import { webBrowserLib } from "./libs/webBrowser";
import { quietly } from "./quietly";

export { confirm } from "./confirm";
export { formatDate, formatTime, formatWhen, greeting } from "./istTime";
export type { TimeInput } from "./istTime";

// A device call's failure (a missing facility, a refused request) does nothing.

export type HapticKind = "light" | "medium" | "success";

export function tapHaptic(kind: HapticKind = "light"): void {
  quietly(() =>
    withModule(hapticsLib, (Haptics) => {
      if (kind === "success") {
        return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
      }
      const style =
        kind === "medium" ? Haptics.ImpactFeedbackStyle.Medium : Haptics.ImpactFeedbackStyle.Light;
      return Haptics.impactAsync(style);
    }),
  );
}

/** Opens the dialler with the number's digits and "+" only. */
export function callPhone(phone?: string | null): void {
  if (!phone) return;
  const dialled = phone.replace(/[^\d+]/g, "");
  if (dialled === "") return;
  quietly(() => Linking.openURL(`tel:${dialled}`));
}

/** Opens a page of the public site in the in-app browser, else in the system's browser. */
export function openSite(path: string): void {
  // Only paths: anything else appended to the base address could name another host.
  if (!path.startsWith("/")) return;
  const url = `${SITE_URL}${path}`;
  const fallback = () => quietly(() => Linking.openURL(url));
  withModule(webBrowserLib, (WebBrowser) => WebBrowser.openBrowserAsync(url)).catch(fallback);
}

export function firstName(name?: string | null): string {
  if (typeof name !== "string") return "";
  const trimmed = name.trim();
  return trimmed === "" ? "" : (trimmed.split(/\s+/)[0] ?? "");
}

// Code points that belong to the character before them: combining marks, variation
// selectors, skin tones, and a zero-width joiner with the code point it joins.
const CLINGING = /^(?:[\p{M}\u{FE0E}\u{FE0F}\u{1F3FB}-\u{1F3FF}]|\u200D.)+/u;

/**
 * The first character a reader sees, upper-cased, for an avatar: a whole emoji or an accented
 * letter, never half a surrogate pair as `charAt(0)` gives. "" for an empty text.
 */
export function firstCharacter(value: string): string {
  const text = value.trim();
  if (text === "") return "";
  if (typeof Intl.Segmenter === "function") {
    const [grapheme] = new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text);
    return grapheme!.segment.toUpperCase();
  }
  // No segmenter in this engine: the first code point and what clings to it.
  const head = String.fromCodePoint(text.codePointAt(0)!);
  return (head + (CLINGING.exec(text.slice(head.length))?.[0] ?? "")).toUpperCase();
}

/** An Indian mobile number as a user types it for an order: 10 digits, the first 6 to 9. */
export const MOBILE_RE = /^[6-9]\d{9}$/;

/** Whether an account already has a phone: exactly 10 digits, any first digit. */
export function isMobileNumber(value?: string | null): boolean {
  return typeof value === "string" && /^\d{10}$/.test(value);
}

type ContactUser = { phone?: string | null; email?: string | null };

/** "+91 " and the phone when it is a mobile number, else the e-mail, else null. */
export function contactLine(user?: ContactUser | null): string | null {
  if (!user) return null;
  if (isMobileNumber(user.phone)) return `+91 ${user.phone}`;
  const email = typeof user.email === "string" ? user.email.trim() : "";
  return email === "" ? null : email;
}

type OrderLines = { lines: readonly { qty: number; name: string }[] };

/** "2 × Masala Dosa, 1 × Filter Coffee +2 more". */
export function itemsSummary(order: OrderLines, count = 3): string {
  const lines = order.lines ?? [];
  const shown = lines
    .slice(0, count)
    .map((line) => `${line.qty} × ${line.name}`)
    .join(", ");
  const rest = lines.length - Math.min(count, lines.length);
  return rest > 0 ? `${shown} +${rest} more` : shown;
}

export function itemCount(order: OrderLines): number {
  return (order.lines ?? []).reduce((sum, line) => sum + line.qty, 0);
}

const UUID_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** "app-" and a random UUID; the server uses it to recognise a repeated order. */
export function newIdempotencyKey(): string {
  try {
    const uuid: unknown = randomUUID();
    if (typeof uuid === "string" && UUID_RE.test(uuid)) return `app-${uuid}`;
  } catch {
    // Fall through to the time-based key.
  }
  const random = Math.random().toString(36).split(".")[1] ?? "";
  return `app-${Date.now().toString(36)}-${random.slice(0, 10)}`;
}
