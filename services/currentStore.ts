import AsyncStorage from "@react-native-async-storage/async-storage";
import { create } from "zustand";
import { persist } from "zustand/middleware";

import { setApiStore } from "./api";
import { readCartLines, useCart, whenCartHydrated } from "./cart";
import type { CartLine } from "./cart";
import { OUTLET_STORAGE_KEY } from "./outletStorageKey";
import { persistOptions } from "./persisted";
import { whenPrefsHydrated } from "./prefs";
import { queryClient } from "./queryClient";
import { restoreSaved } from "./snapshots";
import { readStoreRef } from "./storeLinks";
import type { StoreRef } from "./storeLinks";

export { keyFor, restoreSaved } from "./snapshots";
export { isStoreSlug, peekStore, slugFrom } from "./storeLinks";
export type { StoreRef } from "./storeLinks";

/** The chain's default outlet: the outlet list falls back to it, and a first choice of it
 *  keeps the cart filled before any outlet was chosen. */
export const DEMO_STORE = "pallora";

const RECENT_MAX = 5;

export const cartKey = (slug: string) => `zennavo.cart.store.${slug}`;

export type CurrentStoreState = {
  /** Once set, only ever replaced. */
  current: StoreRef | null;
  /** Newest first, unique by slug, at most five. */
  recent: StoreRef[];
  /** The saved outlet has been read and its snapshot restored; not stored. */
  hydrated: boolean;
};

type StoredCurrentStore = Pick<CurrentStoreState, "current" | "recent">;

function withRecent(ref: StoreRef, recent: readonly StoreRef[]): StoreRef[] {
  return [ref, ...recent.filter((entry) => entry.slug !== ref.slug)].slice(0, RECENT_MAX);
}

function restoreCurrentStore(stored: unknown): Partial<StoredCurrentStore> {
  if (!stored || typeof stored !== "object") return {};
  const record = stored as Record<string, unknown>;
  const recent = (Array.isArray(record.recent) ? record.recent : [])
    .map(readStoreRef)
    .filter((ref): ref is StoreRef => ref !== null)
    .reduceRight<StoreRef[]>((list, ref) => withRecent(ref, list), []);
  return { current: readStoreRef(record.current), recent };
}

export const useCurrentStore = create<CurrentStoreState>()(
  persist(() => ({ current: null, recent: [], hydrated: false }), {
    ...persistOptions<CurrentStoreState, StoredCurrentStore>(
      OUTLET_STORAGE_KEY,
      ({ current, recent }) => ({ current, recent }),
      restoreCurrentStore,
    ),
    // Called whether the read worked or not: the start-up gate must open either way.
    onRehydrateStorage: () => () => {
      void startUp();
    },
  }),
);

async function startUp() {
  const slug = useCurrentStore.getState().current?.slug ?? null;
  setApiStore(slug);
  await restoreSaved(slug);
  // The gate opens on this flag; screens behind it must find the cart and preferences
  // restored too, or their first changes would be overwritten by the stored ones.
  await Promise.all([whenCartHydrated(), whenPrefsHydrated()]);
  useCurrentStore.setState({ hydrated: true });
}

/** Resolves once the current-outlet store is hydrated (at once when it already is). */
export function whenCurrentStoreHydrated(): Promise<void> {
  if (useCurrentStore.getState().hydrated) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = useCurrentStore.subscribe((state) => {
      if (!state.hydrated) return;
      stop();
      resolve();
    });
  });
}

type ParkedCart = { lines: CartLine[]; couponCode: string | null };

async function parkCart(slug: string, cart: ParkedCart) {
  try {
    await AsyncStorage.setItem(cartKey(slug), JSON.stringify(cart));
  } catch {
    // That outlet's cart is lost; the switch goes on.
  }
}

async function readParkedCart(slug: string): Promise<ParkedCart> {
  try {
    const text = await AsyncStorage.getItem(cartKey(slug));
    const parked: unknown = text === null ? null : JSON.parse(text);
    if (!parked || typeof parked !== "object") return { lines: [], couponCode: null };
    const { lines, couponCode } = parked as Record<string, unknown>;
    return {
      lines: readCartLines(lines),
      couponCode: typeof couponCode === "string" ? couponCode : null,
    };
  } catch {
    return { lines: [], couponCode: null };
  }
}

async function performSwitch(input: StoreRef) {
  const ref = readStoreRef(input);
  if (!ref) return;
  // A link opened at a cold start may ask for a switch before the stored outlet and cart are
  // read: parking then would save an empty cart and later load the wrong outlet's lines.
  await Promise.all([whenCurrentStoreHydrated(), whenCartHydrated()]);
  const { current } = useCurrentStore.getState();
  if (current?.slug === ref.slug) return;

  const { lines, couponCode } = useCart.getState();
  if (current) await parkCart(current.slug, { lines, couponCode });
  const next =
    !current && ref.slug === DEMO_STORE ? { lines, couponCode } : await readParkedCart(ref.slug);
  // The pending-payment mark belongs to the outlet being left and is never parked.
  useCart.setState({ lines: next.lines, couponCode: next.couponCode, pendingOrderId: null });

  setApiStore(ref.slug);
  // Clearing and restoring's first step run back to back, so no pending snapshot write can
  // save the emptied cache.
  queryClient.clear();
  await restoreSaved(ref.slug);

  useCurrentStore.setState((state) => ({ current: ref, recent: withRecent(ref, state.recent) }));
}

let switching: Promise<void> = Promise.resolve();

/**
 * Makes `ref` the current outlet: parks the cart under the old outlet, loads the new one's,
 * points the HTTP client at it, empties the cache and restores its snapshot. One switch runs
 * at a time; a switch asked for meanwhile starts when the running one has ended. Never fails.
 */
export function switchStore(ref: StoreRef): Promise<void> {
  const run = switching.then(() => performSwitch(ref)).catch(() => undefined);
  switching = run;
  return run;
}

/**
 * Empties the cart (its notes and coupon with it) and every outlet's parked cart, and forgets
 * the recent outlets; the current outlet stays. Queued like a switch, so that a switch running
 * meanwhile cannot park a cart again after it. Never fails.
 */
export function forgetCarts(): Promise<void> {
  const run = switching
    .then(async () => {
      await Promise.all([whenCurrentStoreHydrated(), whenCartHydrated()]);
      useCart.getState().clear();
      useCurrentStore.setState({ recent: [] });
      const keys = await AsyncStorage.getAllKeys();
      await AsyncStorage.multiRemove(keys.filter((key) => key.startsWith(cartKey(""))));
    })
    .catch(() => undefined);
  switching = run;
  return run;
}
