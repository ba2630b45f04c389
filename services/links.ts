// The app's links, built in one place so that the compiler checks every one: the router takes
// only the fixed paths below and links built by these helpers (see the declaration at the
// end), so a mistyped path or a raw id spliced into a path does not compile.

declare const built: unique symbol;
/** A path made by one of the helpers here, its parts encoded. */
export type BuiltLink = string & { readonly [built]: true };

/** The routes that take no parameters. */
export type FixedLink =
  "/" | "/orders" | "/account" | "/cart" | "/rewards" | "/rider" | "/store" | "/table-bill";

export type AppLink = FixedLink | BuiltLink;

// Ids and tokens come from the server, links and QR codes: "/", "?", "#" and "%" in them must
// stay inside their own segment.
const segment = (value: string) => encodeURIComponent(wellFormed(value));

/** The text with each lone surrogate (which `encodeURIComponent` throws on) as U+FFFD: such an
 *  id from a notification opens a screen that finds no record instead of failing the tap. */
function wellFormed(text: string): string {
  let out = "";
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const next = text.charCodeAt(i + 1);
    if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i]! + text[i + 1]!;
      i++;
    } else {
      out += code >= 0xd800 && code <= 0xdfff ? "\ufffd" : text[i]!;
    }
  }
  return out;
}

function withQuery(path: string, query: Record<string, string | undefined>): BuiltLink {
  const pairs = Object.entries(query).flatMap(([name, value]) =>
    value === undefined ? [] : [`${name}=${segment(value)}`],
  );
  return (pairs.length ? `${path}?${pairs.join("&")}` : path) as BuiltLink;
}

export type OrderLinkFlags = {
  /** Start the payment as the tracker opens. */
  pay?: boolean;
  /** Greet a just-placed order. */
  placed?: boolean;
};

/** The order tracker of one order. */
export const orderLink = (id: string, flags: OrderLinkFlags = {}) =>
  withQuery(`/orders/${segment(id)}`, {
    pay: flags.pay ? "1" : undefined,
    placed: flags.placed ? "1" : undefined,
  });

/** A store link: opens the outlet, and joins its table when a table token comes with it. */
export const storeLink = (slug: string, options: { t?: string } = {}) =>
  withQuery(`/s/${segment(slug)}`, { t: options.t || undefined });

/** A table link: joins the table of an outlet. */
export const tableLink = (store: string, token: string) =>
  `/t/${segment(store)}/${segment(token)}` as BuiltLink;

/** A route parameter as one text. Links are outside input: a repeated parameter (an array)
 *  or anything that is not a text counts as missing rather than being joined or guessed at. */
export function paramText(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The route files that the links above lead to, for the check that each one exists. */
export const LINK_ROUTES = {
  "/": "(tabs)/index",
  "/orders": "(tabs)/orders",
  "/account": "(tabs)/account",
  "/cart": "cart",
  "/rewards": "rewards",
  "/rider": "rider",
  "/store": "store",
  "/table-bill": "table-bill",
  orderLink: "orders/[id]",
  storeLink: "s/[slug]",
  tableLink: "t/[store]/[token]",
} as const satisfies Record<FixedLink | "orderLink" | "storeLink" | "tableLink", string>;

declare module "expo-router" {
  export namespace ExpoRouter {
    interface __routes {
      href: AppLink;
    }
  }
}
