import { create } from "zustand";
import { persist } from "zustand/middleware";

import { isFloorCode, ordinalSuffix } from "../domain/towerAddress";
import type { DeliveryAddress } from "../domain/requestSchemas";
import { persistOptions, whenHydrated } from "./persisted";
import { isRecord, ownMembers } from "./recordReaders";

export type PaymentChoice = "online" | "cod";
export type OrderKind = "delivery" | "pickup";

export type PrefsFields = {
  address: DeliveryAddress | null;
  name: string;
  vegOnly: boolean;
  payment: PaymentChoice;
  orderKind: OrderKind;
  contactPhone: string;
  /** The account whose name, phone and address these are ("login:<id>", "phone:<n>", …);
   *  null for a guest's, or none. */
  detailsOf: string | null;
};

export type PrefsState = PrefsFields & {
  setAddress: (address: DeliveryAddress | null) => void;
  setName: (name: string) => void;
  setVegOnly: (vegOnly: boolean) => void;
  setPayment: (payment: PaymentChoice) => void;
  setOrderKind: (orderKind: OrderKind) => void;
  setContactPhone: (contactPhone: string) => void;
  /** Several fields in one write (logout empties address, name and phone together). */
  setPrefs: (fields: Partial<PrefsFields>) => void;
};

export const PREFS_DEFAULTS: PrefsFields = {
  address: null,
  name: "",
  vegOnly: false,
  payment: "online",
  orderKind: "delivery",
  contactPhone: "",
  detailsOf: null,
};

const text = (value: unknown) => (typeof value === "string" ? value : "");

const PAYMENT_CHOICES: readonly PaymentChoice[] = ["online", "cod"];
const ORDER_KINDS: readonly OrderKind[] = ["delivery", "pickup"];

/** A stored address, or null unless zone, floor and flat are all texts. */
function readStoredAddress(value: unknown): DeliveryAddress | null {
  if (!isRecord(value)) return null;
  const { zoneId, floor, flat, instructions, label } = ownMembers(value);
  if (typeof zoneId !== "string" || typeof floor !== "string" || typeof flat !== "string") {
    return null;
  }
  return {
    zoneId,
    floor,
    flat,
    instructions: text(instructions),
    ...(typeof label === "string" ? { label } : {}),
  };
}

/**
 * Each stored field falls back to its default on its own, so one bad field costs only itself.
 * Nothing stored reads as every default; a stored value that is no record restores nothing.
 */
function restorePrefs(stored: unknown): Partial<PrefsFields> {
  const record = stored ?? {};
  if (!isRecord(record)) return {};
  const own = ownMembers(record);
  return {
    address: readStoredAddress(own.address),
    name: text(own.name),
    vegOnly: own.vegOnly === true,
    payment: PAYMENT_CHOICES.find((choice) => choice === own.payment) ?? PREFS_DEFAULTS.payment,
    orderKind: ORDER_KINDS.find((kind) => kind === own.orderKind) ?? PREFS_DEFAULTS.orderKind,
    contactPhone: text(own.contactPhone),
    detailsOf: typeof own.detailsOf === "string" ? own.detailsOf : null,
  };
}

export const usePrefs = create<PrefsState>()(
  persist(
    (set) => ({
      ...PREFS_DEFAULTS,
      setAddress: (address) => {
        set({ address });
      },
      setName: (name) => {
        set({ name });
      },
      setVegOnly: (vegOnly) => {
        set({ vegOnly });
      },
      setPayment: (payment) => {
        set({ payment });
      },
      setOrderKind: (orderKind) => {
        set({ orderKind });
      },
      setContactPhone: (contactPhone) => {
        set({ contactPhone });
      },
      setPrefs: (fields) => {
        set(fields);
      },
    }),
    persistOptions<PrefsState, PrefsFields>(
      "zennavo.prefs",
      ({ address, name, vegOnly, payment, orderKind, contactPhone, detailsOf }) => ({
        address,
        name,
        vegOnly,
        payment,
        orderKind,
        contactPhone,
        detailsOf,
      }),
      restorePrefs,
    ),
  ),
);

/** Resolves once the stored preferences have been read (or found missing or unreadable). */
export const whenPrefsHydrated = () => whenHydrated(usePrefs);

type SavedAddress = {
  zoneId?: unknown;
  floor?: unknown;
  flat?: unknown;
  instructions?: unknown;
};

/** The account's saved address as a delivery address; unknown members are dropped. */
export function fromSaved(saved: SavedAddress): DeliveryAddress {
  return {
    zoneId: text(saved.zoneId),
    floor: text(saved.floor),
    flat: text(saved.flat),
    instructions: text(saved.instructions),
  };
}

type AccountForPrefs = {
  loginId?: string | null;
  phone?: string | null;
  email?: string | null;
  name?: string | null;
  defaultAddress?: SavedAddress | null;
};

const NO_DETAILS = { address: null, name: "", contactPhone: "", detailsOf: null } as const;

/** Who an account is, by what the server tells of it: its user ID, else phone, else e-mail. */
function accountOf(user: AccountForPrefs): string | null {
  for (const [kind, value] of [
    ["login", user.loginId],
    ["phone", user.phone],
    ["email", user.email],
  ] as const) {
    if (typeof value === "string" && value.trim() !== "") return `${kind}:${value.trim()}`;
  }
  return null;
}

/**
 * Copies the account's saved address and name into empty preferences, never over what the
 * customer entered. Details left by another account (its session expired rather than signed
 * out) are that account's: they are emptied first. A guest's details become the account's.
 * Waits for the stored preferences first: filling before they are read would be overwritten
 * by them, or would overwrite them on disk.
 */
export async function fillPrefsFromUser(user: AccountForPrefs): Promise<void> {
  await whenPrefsHydrated();
  const id = accountOf(user);
  const stored = usePrefs.getState();
  const someoneElses = stored.detailsOf !== null && stored.detailsOf !== id;
  const prefs = someoneElses ? { ...stored, ...NO_DETAILS } : stored;
  const fields: Partial<PrefsFields> = someoneElses ? { ...NO_DETAILS } : {};
  if (user.defaultAddress && typeof user.defaultAddress === "object" && !prefs.address) {
    fields.address = fromSaved(user.defaultAddress);
  }
  if (typeof user.name === "string" && user.name.trim() !== "" && prefs.name === "") {
    fields.name = user.name;
  }
  if (prefs.detailsOf !== id) fields.detailsOf = id;
  if (Object.keys(fields).length > 0) usePrefs.getState().setPrefs(fields);
}

/**
 * Empties the details that are one customer's (address, name, contact phone), so that the
 * next account signed in on this phone fills them from its own and no order goes out with the
 * last one's; the veg filter, order kind and payment choice belong to the phone and stay.
 * Waits for the stored preferences first, which would otherwise bring the details back.
 */
export async function clearPersonalPrefs(): Promise<void> {
  await whenPrefsHydrated();
  usePrefs.getState().setPrefs({ ...NO_DETAILS });
}

type ZoneLike = { id: string; name: string; isActive: boolean };
type StoreWithZones = { zones?: readonly ZoneLike[] | null } | null | undefined;

/** The name of the outlet's zone with this id, active or not; "" when there is none. */
export function zoneName(store: StoreWithZones, zoneId: string | null | undefined): string {
  if (!store || !zoneId) return "";
  return store.zones?.find((zone) => zone.id === zoneId)?.name ?? "";
}

/** Whether the outlet delivers to more than one active zone (towers to choose from). */
export function hasTowers(store: StoreWithZones): boolean {
  return (store?.zones ?? []).filter((zone) => zone.isActive === true).length > 1;
}

export function isAddressComplete(address: DeliveryAddress | null | undefined): boolean {
  if (!address) return false;
  return (
    text(address.zoneId) !== "" &&
    text(address.floor).trim() !== "" &&
    text(address.flat).trim() !== ""
  );
}

/** English ordinal of a floor: 0 is "Ground"; what is not a number comes back as written (B1). */
export function ordinal(value: number | string): string {
  const n = Number(value);
  if (!Number.isFinite(n)) return String(value);
  if (n === 0) return "Ground";
  if (!Number.isInteger(n) || n < 0) return `${n}th`;
  return `${n}${ordinalSuffix(n)}`;
}

const DIGITS_ONLY = /^\d+$/;

/** One line naming the place: zone · floor · flat, each left out when empty. */
export function addressLine(zone: string, floor: string, flat: string): string {
  const trimmed = text(floor).trim();
  let floorText = trimmed;
  if (DIGITS_ONLY.test(trimmed)) floorText = `${ordinal(trimmed)} floor`;
  else if (isFloorCode(trimmed)) floorText = `Floor ${trimmed}`;
  return [text(zone), floorText, text(flat)].filter((part) => part !== "").join(" · ");
}
