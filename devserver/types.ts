import type { LoyaltyKind } from "../domain/loyalty";
import type { OrderStatus, PaymentMethod, PaymentStatus, Role } from "../domain/orderStatus";
import type { OrderType } from "../domain/orderTypes";
import type { DeliveryAddress } from "../domain/schemas";
import type { Offer, StoreSettings, Zone } from "../domain/storeSchemas";

// The stand-in's in-memory records. The wire records the app reads are built from these
// by records.ts; fields here that the app never reads stay inside the server.

// The menu is stored exactly in the shape the app reads it, so it shares the app's types.
import type {
  Addon,
  AddonGroup,
  ItemVariant as Variant,
  Menu,
  MenuCategory,
  MenuItem,
} from "../services/records";
export type { Addon, AddonGroup, Variant, Menu, MenuCategory, MenuItem };

export type { StoreSettings, Zone, Offer, BusyMode } from "../domain/storeSchemas";

export type TableState = "free" | "reserved" | "occupied" | "bill_requested";
export type DiningTable = {
  id: string;
  label: string;
  area: string;
  token: string;
  state: TableState;
  /** Orders of the open seating, oldest first; empty while the table is free. */
  seatingOrderIds: string[];
};

export type Outlet = {
  id: string;
  slug: string;
  name: string;
  brand: string;
  city: string;
  locality: string;
  address: string;
  lat: number;
  lng: number;
  deliveryRadiusKm: number;
  tagline: string;
  legalName: string;
  gstin: string;
  fssai: string;
  orderPrefix: string;
  closedReason: string | null;
  /** Closed without a reason until the next opening time (IST), which the outlet list shows. */
  opensAtNextOpening: boolean;
  settings: StoreSettings;
  zones: Zone[];
  menu: Menu;
  offers: Offer[];
  tables: DiningTable[];
};

export type User = {
  id: string;
  name: string;
  phone: string | null;
  email: string | null;
  role: Role;
  loginId: string | null;
  passwordHash: string | null;
  defaultAddress: DeliveryAddress | null;
  referralCode: string;
  referredBy: string | null;
  createdAt: string;
};

export type OrderLine = {
  id: string;
  itemId: string;
  name: string;
  isVeg: boolean;
  variantId: string | null;
  variantName: string | null;
  addons: Addon[];
  unitPrice: number;
  qty: number;
  note: string | null;
  lineTotal: number;
};

export type OrderAddress = {
  zoneId: string;
  zoneName: string;
  floor: string;
  flat: string;
  instructions: string;
};

export type Order = {
  id: string;
  code: string;
  storeSlug: string;
  userId: string;
  status: OrderStatus;
  orderType: OrderType;
  platform: string;
  source: string | null;
  createdAt: string;
  updatedAt: string;
  promisedAt: string | null;
  customer: { name: string; phone: string };
  address: OrderAddress;
  table: { label: string } | null;
  tableId: string | null;
  lines: OrderLine[];
  subtotal: number;
  discount: number;
  deliveryFee: number;
  packagingFee: number;
  tax: number;
  cgst: number;
  sgst: number;
  total: number;
  couponCode: string | null;
  taxRateBps: number;
  loyaltyPoints: number;
  loyaltyDiscount: number;
  paymentMethod: PaymentMethod;
  paymentStatus: PaymentStatus;
  invoiceNumber: string | null;
  events: { status: OrderStatus; at: string }[];
  cancelReason: string | null;
  deliveryPin: string | null;
  rider: { id: string; name: string; phone: string } | null;
  riderLocation: { lat: number; lng: number } | null;
  rating: number | null;
  feedback: string | null;
  idempotencyKey: string;
};

export type LoyaltyEntry = {
  id: string;
  wallet: string;
  userId: string;
  kind: LoyaltyKind;
  points: number;
  orderCode: string | null;
  note: string | null;
  storeName: string | null;
  createdAt: string;
};

export type OtpCode = { code: string; expiresAt: number; attempts: number };

export type State = {
  defaultStore: string;
  outlets: Map<string, Outlet>;
  users: Map<string, User>;
  /** Bearer token to user id. */
  sessions: Map<string, string>;
  otps: Map<string, OtpCode>;
  orders: Map<string, Order>;
  orderNumber: number;
  /** "<user id> <idempotency key>" to order id: the same key gives the same order. */
  idempotency: Map<string, string>;
  loyalty: LoyaltyEntry[];
  pushTokens: Map<string, { token: string; platform: string }>;
  riderLocations: Map<string, { riderId: string; lat: number; lng: number; at: string }>;
  personas: Record<string, string>;
  googleAccounts: { email: string; name: string }[];
  seq: number;
};
