/**
 * The records the server answers with, as the app reads them. Money is integer paise, tax
 * rates basis points, times ISO 8601 texts. `?` members may be missing or null; readers treat
 * both alike. The server builds all of these; `recordReaders.ts` turns raw answers into them.
 */
import type { DemoPersona } from "../domain/demoPersonas";
import type { GeoPoint } from "../domain/geo";
import type { LoyaltyKind } from "../domain/loyaltyRules";
import type { LoyaltySettings } from "../domain/loyaltySchemas";
import type {
  Addon,
  AddonGroup,
  ItemVariant,
  MenuCategory as DomainCategory,
  MenuItem as DomainItem,
} from "../domain/menuSchemas";
import type { OrderStatus, PaymentMethod, PaymentStatus, Role } from "../domain/orderStatus";
import type { OrderType } from "../domain/orderTypeValues";
import type { PricingLine } from "../domain/pricingTypes";
import type { DeliveryAddress } from "../domain/requestSchemas";
import type {
  BusyMode,
  Offer as DomainOffer,
  StoreSettings as DomainSettings,
  Zone,
} from "../domain/storeSchemas";

type Maybe<T> = T | null | undefined;
/** `T` with the members `K` allowed to be missing or null. */
type Lenient<T, K extends keyof T> = Omit<T, K> & { [P in K]?: Maybe<T[P]> };

export type User = {
  name?: Maybe<string>;
  phone?: Maybe<string>;
  email?: Maybe<string>;
  role: Role;
  loginId?: Maybe<string>;
  hasPassword?: boolean;
  defaultAddress?: Maybe<DeliveryAddress>;
};

export type Session = { token: string; user: User };
export type OtpRequestResult = { devCode?: string };

// The menu reaches the app exactly as the menu rules define it, less what only staff see.
export type MenuCategory = Lenient<DomainCategory, "imageUrl">;
export type { Addon, AddonGroup, ItemVariant };
export type MenuItem = Omit<DomainItem, "costPrice" | "prepMinutes">;
export type Menu = { categories: MenuCategory[]; items: MenuItem[] };

export type { BusyMode, Zone };

/** An outlet's settings as the app holds them: never the integration or WhatsApp settings,
 *  and the later additions to the settings may be missing in an older outlet's record. */
export type StoreSettings = Lenient<
  Omit<DomainSettings, "integrations" | "whatsapp">,
  | "pricesIncludeTax"
  | "minOrder"
  | "codEnabled"
  | "onlineEnabled"
  | "breakStart"
  | "breakEnd"
  | "openOverrideUntil"
  | "aiName"
  | "inventoryEnabled"
  | "loyalty"
>;

export type StoreInfo = {
  slug: string;
  name: string;
  tagline?: Maybe<string>;
  legalName?: Maybe<string>;
  address?: Maybe<string>;
  gstin?: Maybe<string>;
  fssai?: Maybe<string>;
  acceptingOrders: boolean;
  closedReason?: Maybe<string>;
  etaLabel?: Maybe<string>;
  /** Null when the outlet's record holds no usable centre (the tracker then shows no map). */
  mapCenter: GeoPoint | null;
  settings: StoreSettings;
  zones: Zone[];
};

/** A published coupon: what of a coupon the customers may see. */
export type Offer = Pick<
  DomainOffer,
  "code" | "description" | "type" | "value" | "minSubtotal" | "maxDiscount" | "firstOrderOnly"
>;

export type Outlet = {
  slug: string;
  name: string;
  city: string;
  locality: string;
  address: string;
  lat: number;
  lng: number;
  deliveryRadiusKm: number;
  acceptingOrders: boolean;
  closedReason?: Maybe<string>;
  opensAt?: Maybe<string>;
  openTime: string;
  closeTime: string;
  etaLabel: string;
};

export type OrderAddress = {
  zoneId: string;
  zoneName: string;
  floor: string;
  flat: string;
  instructions: string;
};
export type OrderLine = {
  id: string;
  itemId: string;
  name: string;
  isVeg: boolean;
  variantName?: Maybe<string>;
  addons: { name: string; price: number }[];
  unitPrice: number;
  qty: number;
  note?: Maybe<string>;
  lineTotal: number;
};
export type OrderEvent = { status: OrderStatus; at: string };

export type Order = {
  id: string;
  code: string;
  status: OrderStatus;
  /** Filled with "delivery" by the reader when the server leaves it out. */
  orderType: OrderType;
  platform?: Maybe<string>;
  source?: Maybe<string>;
  createdAt: string;
  updatedAt: string;
  promisedAt?: Maybe<string>;
  customer: { name: string; phone: string };
  address: OrderAddress;
  table?: Maybe<{ label: string }>;
  lines: OrderLine[];
  subtotal: number;
  discount: number;
  deliveryFee: number;
  packagingFee: number;
  tax: number;
  cgst: number;
  sgst: number;
  total: number;
  couponCode?: Maybe<string>;
  taxRateBps: number;
  paymentMethod: PaymentMethod;
  paymentStatus: PaymentStatus;
  invoiceNumber?: Maybe<string>;
  events: OrderEvent[];
  cancelReason?: Maybe<string>;
  deliveryPin?: Maybe<string>;
  rider?: Maybe<{ id: string; name: string; phone: string }>;
  riderLocation?: Maybe<GeoPoint>;
  rating?: Maybe<number>;
  feedback?: Maybe<string>;
};

/** `provider` "mock" opens the simulated UPI sheet; any other one the payment link. */
export type Payment = { provider: string; paymentLinkUrl?: Maybe<string> };
export type OrderDetail = { order: Order; payment: Payment | null };

export type RiderOrders = { mine: Order[]; unassigned: Order[]; deliveredToday: number };

export type LoyaltyEntry = {
  id: string;
  kind: LoyaltyKind;
  points: number;
  orderCode?: Maybe<string>;
  note?: Maybe<string>;
  storeName?: Maybe<string>;
  createdAt: string;
};
export type LoyaltyAccount = {
  enabled: boolean;
  balance: number;
  value: number;
  expiringSoon: { points: number; at: string } | null;
  entries: LoyaltyEntry[];
  settings: LoyaltySettings;
  referralCode: string;
  canApplyReferral: boolean;
  referred: boolean;
};

/** The server's quote, priced by the same rules as the cart bar's local price. */
export type { LoyaltyQuote, PricedCart, PricedLine } from "../domain/pricingTypes";
export type { QuoteRequest } from "../domain/requestSchemas";

/** A past order's lines as they can be ordered now, and the dishes that cannot. */
export type ReorderResult = { lines: PricingLine[]; unavailable: string[] };

export type TableInfo = { label: string; area: string };
export type TableState = "free" | "reserved" | "occupied" | "bill_requested";
export type SeatingOrder = {
  code: string;
  placedAt: string;
  status: OrderStatus;
  /** Paid online. */
  paid: boolean;
  items: { qty: number; name: string; variantName?: Maybe<string>; lineTotal: number }[];
};
/** A table's open bill; the server works out every amount. */
export type Seating = { orders: SeatingOrder[]; total: number; paid: number; left: number };
export type TableStatus = {
  table: TableInfo;
  state: TableState;
  reservation: { at: string; guests?: Maybe<number> } | null;
  seating: Seating | null;
};

/** A record of which the app reads a few members and forwards the rest unchanged. */
type Open<T> = T & { [member: string]: unknown };
/** What the platform keeps about the signed-in account: the app counts the lists. */
export type DataExport = Open<{
  exportedAt: string;
  store: Open<{ name: string }>;
  profile: Open<{ name?: Maybe<string>; phone?: Maybe<string> }>;
  orders: unknown[];
  addresses: unknown[];
  supportTickets: unknown[];
  events: unknown[];
}>;
/** The answer of an account deletion: past orders kept for the tax records, without the person. */
export type AccountDeleted = { ordersKept: number };
export type RiderLocation = { riderId: string; lat: number; lng: number; at: string };

/** The sign-in methods the current outlet offers, normalised from `GET /auth/options`. */
export type AuthOptions = {
  google: boolean;
  googleClientId: string | null;
  googleSignInUrl: string | null;
  phoneCode: boolean;
  demoPersonas: DemoPersona[];
};
