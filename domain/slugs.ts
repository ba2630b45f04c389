// A slug addresses an outlet in links and in the x-store header, so its shape is strict ASCII.

/** 3 to 40 of a–z, 0–9 and "-", starting and ending with a letter or digit (a--b is fine). */
export const STORE_SLUG_RE = /^[a-z0-9][a-z0-9-]{1,38}[a-z0-9]$/;

/** Paths of the platform's own site pages: a store there would shadow the page. */
export const RESERVED_STORE_SLUGS: readonly string[] = [
  "about",
  "accessibility",
  "account",
  "admin",
  "api",
  "app",
  "apps",
  "blog",
  "booking",
  "brand",
  "business",
  "cancellations-refunds",
  "cart",
  "checkout",
  "contact",
  "cookie-settings",
  "demo",
  "faq",
  "features",
  "food",
  "for-cafes",
  "groups",
  "help",
  "home",
  "impact",
  "learn",
  "locations",
  "login",
  "logout",
  "maintenance",
  "media",
  "menu-card",
  "offers",
  "order",
  "orders",
  "partner-portal",
  "partner-terms",
  "partners",
  "press",
  "pricing",
  "privacy",
  "providers",
  "reviews",
  "robots",
  "screens",
  "search",
  "settings",
  "signup",
  "sitemap",
  "solutions",
  "staff",
  "store",
  "stores",
  "stories",
  "support",
  "team",
  "terms",
  "uploads",
  "what-works-today",
  "why-zennavo",
  "www",
  "zennavo",
  "app-signin",
  "dashboard",
  "how-it-works",
  "store-app",
];

const RESERVED = new Set(RESERVED_STORE_SLUGS);
const SLUG_MAX = 40;

/** A suggested slug for a business name; may be short, empty or reserved (the caller judges it). */
export function slugify(name: unknown): string {
  const text = typeof name === "string" ? name : String(name ?? "");
  return text
    .toLowerCase()
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "")
    .slice(0, SLUG_MAX)
    .replace(/-+$/, "");
}

/** Why a slug cannot be used, or undefined. Taken as given: capitals are a shape problem here. */
export function storeSlugProblem(slug: unknown): string | undefined {
  if (typeof slug !== "string" || !STORE_SLUG_RE.test(slug)) {
    return "Use 3 to 40 letters, numbers or dashes, like spice-garden.";
  }
  if (RESERVED.has(slug)) return "That address is taken by a Pallora Café page. Try another.";
  return undefined;
}
