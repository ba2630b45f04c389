import { STORE_SLUG_RE } from "../domain/slugs";
import { API_URL, SITE_URL } from "./config";
import { readStore } from "./recordReaders";

export type StoreRef = { slug: string; name: string };

/** Whether a text may address an outlet. Slugs go into the x-store header and into storage
 *  keys, so nothing that came from a link or the phone is used before passing this. */
export function isStoreSlug(value: unknown): value is string {
  return typeof value === "string" && STORE_SLUG_RE.test(value);
}

/** A stored or passed-in outlet reference, or null when it is not one. */
export function readStoreRef(value: unknown): StoreRef | null {
  if (!value || typeof value !== "object") return null;
  const { slug, name } = value as Record<string, unknown>;
  if (!isStoreSlug(slug)) return null;
  return { slug, name: typeof name === "string" ? name : "" };
}

const SLUG = "([a-z0-9][a-z0-9-]{1,38}[a-z0-9])";
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The host (with any port) of the site's base address, read by hand: React Native's URL
 *  class does not implement `host`. */
function siteHost(): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^/?#@]*@)?([^/?#]+)/i.exec(SITE_URL);
  return match?.[1]?.toLowerCase() ?? null;
}

const OUTLET_PARAM = new RegExp(`[?&]outlet=${SLUG}(?=[&#]|$)`);
const APP_LINK = new RegExp(`pallora:\\/{2,3}s\\/${SLUG}(?=[/?#]|$)`);
const BARE_SLUG = new RegExp(`^${SLUG}$`);

/**
 * The outlet slug in a scanned or typed text: an `outlet=` query parameter, a site link
 * (host/slug), an app link (pallora://s/slug), or a bare slug. Case does not matter.
 */
export function slugFrom(text: string | null | undefined): string | null {
  if (typeof text !== "string") return null;
  const value = text.trim().toLowerCase();
  const fromParam = OUTLET_PARAM.exec(value)?.[1];
  if (fromParam) return fromParam;
  const host = siteHost();
  if (host) {
    const siteLink = new RegExp(`${escapeRegExp(host)}\\/${SLUG}(?=[/?#]|$)`).exec(value)?.[1];
    if (siteLink) return siteLink;
  }
  const appLink = APP_LINK.exec(value)?.[1];
  if (appLink) return appLink;
  return BARE_SLUG.exec(value)?.[1] ?? null;
}

/** What the server said of an outlet: its name, no such outlet, or no answer at all. */
export type StoreLookup =
  { kind: "found"; store: StoreRef } | { kind: "none" } | { kind: "unreachable" };

/**
 * Asks the server whether an outlet exists and what it is called. Sent past `api` on purpose:
 * it names another outlet than the current one and carries no token, so a 401 here cannot
 * end the session. Only a request that could not be sent counts as unreachable: an answer
 * that breaks off or is no outlet means no such outlet.
 */
export async function lookUpStore(slug: string): Promise<StoreLookup> {
  if (!isStoreSlug(slug)) return { kind: "none" };
  let response: Response;
  try {
    response = await fetch(`${API_URL}/store`, {
      headers: { Accept: "application/json", "x-store": slug },
    });
  } catch {
    return { kind: "unreachable" };
  }
  try {
    if (response.status < 200 || response.status > 299) return { kind: "none" };
    const store = readStore(JSON.parse(await response.text()));
    if (!store || typeof store.name !== "string" || !isStoreSlug(store.slug)) {
      return { kind: "none" };
    }
    return { kind: "found", store: { slug: store.slug, name: store.name } };
  } catch {
    return { kind: "none" };
  }
}

/** `lookUpStore` where every failure is null; callers word their own message. */
export async function peekStore(slug: string): Promise<StoreRef | null> {
  const found = await lookUpStore(slug);
  return found.kind === "found" ? found.store : null;
}
