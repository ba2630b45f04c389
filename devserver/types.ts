import type { Offer, StoreSettings, Zone } from "../domain/storeSchemas";
import type * as Wire from "../services/records";

// The stand-in's in-memory records. The wire records the app reads (services/records.ts) are
// built from these by records.ts; fields here that the app never reads stay inside the server.

// The menu is stored exactly in the shape the app reads it, so it shares the app's types.
export type Addon = Wire.Addon;
export type AddonGroup = Wire.AddonGroup;
export type Variant = Wire.ItemVariant;
export type Menu = Wire.Menu;
export type MenuCategory = Wire.MenuCategory;
export type MenuItem = Wire.MenuItem;

export type { StoreSettings, Zone, Offer, BusyMode } from "../domain/storeSchemas";

/** A wire record as the stand-in keeps it: every member present, null where it is empty. */
type Stored<T> = { [K in keyof T]-?: Exclude<T[K], undefined> };

export type TableState = Wire.TableState;
export type DiningTable = Wire.TableInfo & {
  id: string;
  token: string;
  state: TableState;
  /** Orders of the open seating, oldest first; empty while the table is free. */
  seatingOrderIds: string[];
};

/** An outlet: what the outlet list shows of it, and all the stand-in keeps besides. */
export type Outlet = Pick<
  Wire.Outlet,
  "slug" | "name" | "city" | "locality" | "address" | "lat" | "lng" | "deliveryRadiusKm"
> & {
  id: string;
  brand: string;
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

/** An account: the members its owner is sent, and what stays inside the server. */
export type User = Stored<
  Pick<Wire.User, "role" | "phone" | "email" | "loginId" | "defaultAddress">
> & {
  id: string;
  name: string;
  passwordHash: string | null;
  referralCode: string;
  referredBy: string | null;
  createdAt: string;
};

export type OrderLine = Stored<Omit<Wire.OrderLine, "addons">> & {
  variantId: string | null;
  /** The add-ons with their ids; the app is sent only their names and prices. */
  addons: Addon[];
};

export type OrderAddress = Wire.OrderAddress;

export type Order = Stored<Omit<Wire.Order, "lines">> & {
  storeSlug: string;
  userId: string;
  tableId: string | null;
  lines: OrderLine[];
  loyaltyPoints: number;
  loyaltyDiscount: number;
  idempotencyKey: string;
};

export type LoyaltyEntry = Stored<Wire.LoyaltyEntry> & { wallet: string; userId: string };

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
  riderLocations: Map<string, Wire.RiderLocation>;
  personas: Record<string, string>;
  googleAccounts: { email: string; name: string }[];
  seq: number;
};
