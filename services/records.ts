/**
 * The records the server answers with, as the app reads them. Money is integer paise, tax
 * rates basis points, times ISO 8601 texts. `?` members may be missing or null; readers treat
 * both alike. The server builds all of these; `recordReaders.ts` turns raw answers into them.
 */
import type { DemoPersona } from "../domain/demoPersonas";
import type { GeoPoint } from "../domain/geo";
import type { LoyaltyKind, LoyaltySettings } from "../domain/loyalty";
import type { Addon, AddonGroup, ItemVariant } from "../domain/menuSchemas";
import type { OrderStatus, PaymentMethod, PaymentStatus, Role } from "../domain/orderStatus";
import type { OrderType } from "../domain/orderTypeValues";
import type { DeliveryAddress } from "../domain/schemas";

type Maybe<T> = T | null | undefined;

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

export type MenuCategory = {
  id: string;
  name: string;
  emoji: string;
  imageUrl?: Maybe<string>;
  sort: number;
  isActive: boolean;
};
// Sizes and add-on groups reach the app exactly as the menu rules define them.
export type { Addon, AddonGroup, ItemVariant };
export type MenuItem = {
  id: string;
  categoryId: string;
  name: string;
  description: string;
  imageUrl: string;
  price: number;
  isVeg: boolean;
  isAvailable: boolean;
  isBestseller: boolean;
  sort: number;
  tags: string[];
  variants: ItemVariant[];
  addonGroups: AddonGroup[];
};
export type Menu = { categories: MenuCategory[]; items: MenuItem[] };

export type BusyMode = "normal" | "busy" | "very_busy" | "paused";

/** An outlet's settings as the app holds them: never the integration or WhatsApp settings. */
export type StoreSettings = {
  isOpen: boolean;
  busyMode: BusyMode;
  etaMinMinutes: number;
  etaMaxMinutes: number;
  taxRateBps: number;
  pricesIncludeTax?: Maybe<boolean>;
  deliveryFee: number;
  packagingFee: number;
  freeDeliveryAbove: number;
  minOrder?: Maybe<number>;
  codEnabled?: Maybe<boolean>;
  onlineEnabled?: Maybe<boolean>;
  openTime: string;
  closeTime: string;
  breakStart?: Maybe<string>;
  breakEnd?: Maybe<string>;
  openOverrideUntil?: Maybe<string>;
  supportPhone: string;
  announcement: string;
  requireDeliveryPin: boolean;
  aiName?: Maybe<string>;
  inventoryEnabled?: Maybe<boolean>;
  loyalty?: Maybe<LoyaltySettings>;
};

export type Zone = {
  id: string;
  name: string;
  floors: number;
  lat?: Maybe<number>;
  lng?: Maybe<number>;
  isActive: boolean;
  sort: number;
  kind: "tower" | "other";
};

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
  mapCenter: GeoPoint;
  settings: StoreSettings;
  zones: Zone[];
};

export type Offer = {
  code: string;
  description: string;
  type: "percent" | "flat";
  value: number;
  minSubtotal: number;
  maxDiscount: number;
  firstOrderOnly: boolean;
};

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

export type TableInfo = { label: string; area: string };
export type RiderLocation = { riderId: string; lat: number; lng: number; at: string };

/** The sign-in methods the current outlet offers, normalised from `GET /auth/options`. */
export type AuthOptions = {
  google: boolean;
  googleClientId: string | null;
  googleSignInUrl: string | null;
  phoneCode: boolean;
  demoPersonas: DemoPersona[];
};
