/**
 * Raw server answers → the records of `records.ts`. The app does not check answers against
 * a schema; these readers only make sure that lists are lists and nested records are records,
 * fill the fallbacks the screens rely on, and drop what must never be kept on the phone. A
 * reader of one record gives null when the answer is not that record at all.
 */
import type { GeoPoint } from "../domain/geo";
import { LOYALTY_DEFAULTS } from "../domain/loyaltyRules";
import { formatINR } from "../domain/money";
import { ORDER_STATUSES, type OrderStatus } from "../domain/orderStatus";
import { ORDER_TYPES } from "../domain/orderTypeValues";
import type {
  DataExport,
  LoyaltyAccount,
  Menu,
  Offer,
  Order,
  OrderDetail,
  Outlet,
  RiderLocation,
  RiderOrders,
  Seating,
  SeatingOrder,
  Session,
  StoreInfo,
  StoreSettings,
  TableInfo,
  TableState,
  TableStatus,
  User,
} from "./records";

type Raw = Record<string, unknown>;

export function isRecord(value: unknown): value is Raw {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
const text = (value: unknown): string => (typeof value === "string" ? value : "");
const records = (value: unknown): Raw[] =>
  Array.isArray(value) ? value.filter(isRecord).map((entry) => ownMembers(entry)) : [];
const count = (value: unknown): number =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;
const hasId = (value: Raw): boolean => typeof value.id === "string" && value.id !== "";
const coordinate = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** A map position, or null unless both coordinates are finite numbers (a huge number in the
 *  answer's text parses as Infinity). */
export function readGeoPoint(raw: unknown): GeoPoint | null {
  if (!isRecord(raw) || !coordinate(raw.lat) || !coordinate(raw.lng)) return null;
  return { lat: raw.lat, lng: raw.lng };
}

// Names that, written onto an object, reach its prototype rather than a member of its own.
const PROTOTYPE_KEYS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

/**
 * A copy of an answer's own members, less `omit`, with every record inside copied the same
 * way. Object spread is no safe copy here: the native builds compile it to `Object.assign`,
 * which sets a parsed `"__proto__"` member as the copy's prototype and so lets the answer
 * plant members that are read by inheritance. Records nested anywhere are copied too, since
 * screens spread those as well.
 */
export function ownMembers(raw: Raw, omit: readonly string[] = []): Raw {
  const copy: Raw = {};
  for (const key of Object.keys(raw)) {
    if (!PROTOTYPE_KEYS.has(key) && !omit.includes(key)) copy[key] = plainData(raw[key]);
  }
  return copy;
}

function plainData(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainData);
  return isRecord(value) ? ownMembers(value) : value;
}

export function readUser(raw: unknown): User | null {
  return isRecord(raw) ? (ownMembers(raw) as User) : null;
}

/**
 * A token the app can send: it goes into a request header, where a line break would end the
 * header (and fetch refuses control characters), so only visible ASCII and blanks pass.
 */
export const isSessionToken = (value: unknown): value is string =>
  typeof value === "string" && /^[\x20-\x7e]+$/.test(value) && value.trim() !== "";

export function readSession(raw: unknown): Session | null {
  if (!isRecord(raw) || !isSessionToken(raw.token)) return null;
  const user = readUser(raw.user);
  return user ? { token: raw.token, user } : null;
}

export function readMenu(raw: unknown): Menu {
  const menu = isRecord(raw) ? raw : {};
  const items = records(menu.items).map((item) => ({
    ...ownMembers(item),
    tags: Array.isArray(item.tags) ? item.tags.filter((tag) => typeof tag === "string") : [],
    variants: records(item.variants),
    addonGroups: records(item.addonGroups).map((group) => ({
      ...ownMembers(group),
      addons: records(group.addons),
    })),
  }));
  return { categories: records(menu.categories), items } as Menu;
}

/**
 * The outlet's record without its integration and WhatsApp settings: their stored parts hold
 * signing secrets and refresh tokens, and this record is cached and written to the phone.
 */
export function readStore(raw: unknown): StoreInfo | null {
  if (!isRecord(raw)) return null;
  const settings = isRecord(raw.settings)
    ? ownMembers(raw.settings, ["integrations", "whatsapp"])
    : {};
  return {
    ...ownMembers(raw),
    mapCenter: readGeoPoint(raw.mapCenter),
    settings,
    zones: records(raw.zones),
  } as StoreInfo;
}

export function readOffers(raw: unknown): Offer[] {
  return records(raw) as Offer[];
}

/** The `outlets` member of the `GET /outlets` answer. */
export function readOutlets(raw: unknown): Outlet[] {
  return records(isRecord(raw) ? raw.outlets : undefined) as Outlet[];
}

export function readOrder(raw: unknown): Order | null {
  if (!isRecord(raw) || !hasId(raw)) return null;
  const customer = isRecord(raw.customer) ? raw.customer : {};
  const address = isRecord(raw.address) ? raw.address : {};
  const orderType = ORDER_TYPES.find((type) => type === raw.orderType) ?? "delivery";
  return {
    ...ownMembers(raw),
    code: text(raw.code),
    orderType,
    customer: { name: text(customer.name), phone: text(customer.phone) },
    address: {
      zoneId: text(address.zoneId),
      zoneName: text(address.zoneName),
      floor: text(address.floor),
      flat: text(address.flat),
      instructions: text(address.instructions),
    },
    lines: records(raw.lines).map((line) => ({
      ...ownMembers(line),
      addons: records(line.addons),
    })),
    events: records(raw.events),
  } as Order;
}

export function readOrders(raw: unknown): Order[] {
  return records(raw).flatMap((entry) => readOrder(entry) ?? []);
}

/**
 * A payment is kept only while the order still waits for it, and its link only when it is
 * text. Whether the app may open it is checked where it is opened, which says why it won't.
 */
export function readOrderDetail(raw: unknown): OrderDetail | null {
  const order = isRecord(raw) ? readOrder(raw.order) : null;
  if (!order || !isRecord(raw)) return null;
  if (order.status !== "payment_pending" || !isRecord(raw.payment)) return { order, payment: null };
  const link = raw.payment.paymentLinkUrl;
  const payment = {
    ...ownMembers(raw.payment, ["paymentLinkUrl"]),
    ...(typeof link === "string" ? { paymentLinkUrl: link } : {}),
  } as unknown as OrderDetail["payment"];
  return { order, payment };
}

export function readRiderOrders(raw: unknown): RiderOrders {
  const lists = isRecord(raw) ? raw : {};
  return {
    mine: readOrders(lists.mine),
    unassigned: readOrders(lists.unassigned),
    deliveredToday: count(lists.deliveredToday),
  };
}

export function readLoyalty(raw: unknown): LoyaltyAccount | null {
  if (!isRecord(raw)) return null;
  return {
    ...ownMembers(raw),
    entries: records(raw.entries),
    expiringSoon: isRecord(raw.expiringSoon) ? ownMembers(raw.expiringSoon) : null,
    // Missing numbers of the programme read as its defaults, never as "undefined" in a text.
    settings: { ...LOYALTY_DEFAULTS, ...(isRecord(raw.settings) ? ownMembers(raw.settings) : {}) },
  } as LoyaltyAccount;
}

export function readTableInfo(raw: unknown): TableInfo | null {
  if (!isRecord(raw) || typeof raw.label !== "string") return null;
  return { label: raw.label, area: text(raw.area) };
}

const TABLE_STATES: readonly TableState[] = ["free", "reserved", "occupied", "bill_requested"];

function readSeatingOrder(raw: Raw): SeatingOrder {
  // An unknown status reads as placed: the order is on the bill, and nothing claims it is
  // served or cancelled.
  const status: OrderStatus = ORDER_STATUSES.find((s) => s === raw.status) ?? "placed";
  return {
    code: text(raw.code),
    placedAt: text(raw.placedAt),
    status,
    paid: raw.paid === true,
    items: records(raw.items).map((item) => ({
      qty: count(item.qty),
      name: text(item.name),
      variantName: typeof item.variantName === "string" ? item.variantName : null,
      lineTotal: count(item.lineTotal),
    })),
  };
}

function readSeating(raw: unknown): Seating | null {
  if (!isRecord(raw)) return null;
  return {
    orders: records(raw.orders).map(readSeatingOrder),
    total: count(raw.total),
    paid: count(raw.paid),
    left: count(raw.left),
  };
}

/** A table's state; an unknown state word reads as "free", the state that claims nothing. */
export function readTableStatus(raw: unknown): TableStatus | null {
  if (!isRecord(raw)) return null;
  const table = readTableInfo(raw.table);
  if (!table) return null;
  const booking = isRecord(raw.reservation) ? raw.reservation : null;
  const guests = booking?.guests;
  return {
    table,
    state: TABLE_STATES.find((state) => state === raw.state) ?? "free",
    reservation:
      booking && typeof booking.at === "string"
        ? {
            at: booking.at,
            guests: typeof guests === "number" && Number.isInteger(guests) ? guests : null,
          }
        : null,
    seating: readSeating(raw.seating),
  };
}

export function readRiderLocation(raw: unknown): RiderLocation | null {
  if (!isRecord(raw) || typeof raw.riderId !== "string" || raw.riderId === "") return null;
  const point = readGeoPoint(raw);
  return point ? { riderId: raw.riderId, ...point, at: text(raw.at) } : null;
}

// Fallbacks that readers of these records apply where a member is missing.

export const STORE_NAME_FALLBACK = "the restaurant";
export const LEGAL_NAME_FALLBACK = "Pallora Café";
export const ETA_FALLBACK = "20–30 min";
export const CLOSED_AT_CHECKOUT = "Pallora Café isn’t taking orders right now.";
export const EMPTY_ZONE_GROUP = "—";

type StoreLike = Partial<StoreInfo> | null | undefined;
type SettingsLike = Partial<StoreSettings> | null | undefined;

export const storeNameOf = (store: StoreLike): string => store?.name || STORE_NAME_FALLBACK;
export const legalNameOf = (store: StoreLike): string => store?.legalName || LEGAL_NAME_FALLBACK;
export const etaLabelOf = (store: StoreLike): string => store?.etaLabel || ETA_FALLBACK;
export const closedReasonAtCheckout = (store: StoreLike): string =>
  store?.closedReason || CLOSED_AT_CHECKOUT;
export function closedReasonOnMenu(store: StoreLike): string {
  if (store?.closedReason) return store.closedReason;
  return `We’re open ${store?.settings?.openTime ?? ""}–${store?.settings?.closeTime ?? ""}`;
}

export const codEnabled = (settings: SettingsLike): boolean => settings?.codEnabled ?? true;
export const onlineEnabled = (settings: SettingsLike): boolean => settings?.onlineEnabled ?? true;
export const pricesIncludeTax = (settings: SettingsLike): boolean =>
  settings?.pricesIncludeTax ?? true;
export const minOrderOf = (settings: SettingsLike): number => settings?.minOrder ?? 0;

/** A dine-in order's table; orders without one name it by their address's zone. */
export const tableLabelOf = (order: Pick<Order, "table" | "address">): string =>
  order.table?.label || order.address.zoneName;
/** The tower group of a rider's order. */
export const zoneGroupOf = (order: Pick<Order, "address">): string =>
  order.address.zoneName || EMPTY_ZONE_GROUP;
export const addonPriceText = (price: number): string => (price === 0 ? "Free" : formatINR(price));

/** The personal-data export: the counted lists must be lists; the rest passes on unchanged. */
export function readDataExport(raw: unknown): DataExport | null {
  if (!isRecord(raw) || typeof raw.exportedAt !== "string") return null;
  if (Number.isNaN(Date.parse(raw.exportedAt))) return null;
  if (!isRecord(raw.store) || typeof raw.store.name !== "string" || !isRecord(raw.profile)) {
    return null;
  }
  const lists = [raw.orders, raw.addresses, raw.supportTickets, raw.events];
  return lists.every(Array.isArray) ? (ownMembers(raw) as DataExport) : null;
}

/** The answer of an account deletion: how many past orders the café keeps (0 when unsaid). */
export const readOrdersKept = (raw: unknown): number =>
  isRecord(raw) && Number.isInteger(raw.ordersKept) && (raw.ordersKept as number) > 0
    ? (raw.ordersKept as number)
    : 0;
