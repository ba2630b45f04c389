// The first word of a key names its family; invalidating or removing by prefix reaches every
// entry of the family, so each family's word is written here once.
const ORDERS = ["orders"] as const;
const ORDER = ["order"] as const;
const RIDER = ["rider"] as const;
const LOYALTY = ["loyalty"] as const;

/** The one table of query keys. Nothing else writes a key or a key prefix. */
export const qk = {
  /** Prefixes of the key families that a session owns (removed or refreshed as one). */
  prefix: { orders: ORDERS, order: ORDER, rider: RIDER, loyalty: LOYALTY },

  outlets: ["outlets"] as const,
  store: ["store"] as const,
  menu: ["menu"] as const,
  offers: ["offers"] as const,
  authOptions: ["auth-options"] as const,

  myOrders: [...ORDERS, "mine"] as const,
  /** What a past order would put back into the cart; under "orders", so it goes with them. */
  reorder: (id: string) => [...ORDERS, "reorder", id] as const,
  order: (id: string | null | undefined) => [...ORDER, id ?? ""] as const,
  rider: [...RIDER, "orders"] as const,
  // Keyed by the session token, so that no later session reads the last one's entry.
  loyalty: (token: string | null | undefined) => [...LOYALTY, token ?? ""] as const,
  dataExport: (token: string | null | undefined) => ["export", token ?? ""] as const,
  /** The checkout's quote: one entry per request body (as sent) and session. */
  quote: (bodyText: string, token: string | null | undefined) =>
    ["quote", bodyText, token ?? ""] as const,
  /** The checkout's order on its way (a mutation's key: one placing at a time). */
  placeOrder: ["place-order"] as const,
  /** A table's live bill, per outlet and table token. */
  tableStatus: (slug: string, token: string) => ["table-status", slug, token] as const,
};
