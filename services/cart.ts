import { useMemo } from "react";
import { create } from "zustand";
import { persist } from "zustand/middleware";

import { lineKey, priceCart } from "../domain/pricing";
import type { PricedCart, PricingItem, PricingSettings } from "../domain/pricing";
import type { CartLineInput } from "../domain/requestSchemas";
import { persistOptions, whenHydrated } from "./persisted";
import { isRecord, ownMembers, pricesIncludeTax } from "./recordReaders";
import type { StoreSettings } from "./records";

/** The most of one line (the order schemas' bound on a line's qty). */
export const LINE_CAP = 50;

export type CartLine = {
  itemId: string;
  variantId: string | null;
  /** Sorted by character codes; the store's own copy. */
  addonIds: string[];
  /** Trimmed; absent when blank. */
  note?: string;
  key: string;
  qty: number;
};

/** A line as callers hand it in: the menu's add controls, the customise sheet, a reorder. */
export type LineInput = {
  itemId: string;
  variantId?: string | null;
  addonIds?: readonly string[] | null;
  note?: string | null;
};

export type CartContents = {
  lines: CartLine[];
  couponCode: string | null;
  pendingOrderId: string | null;
};

export type CartState = CartContents & {
  add: (input: LineInput, qty?: number) => void;
  setQty: (key: string, qty: number) => void;
  decItem: (itemId: string) => void;
  repeatLast: (itemId: string) => void;
  mergeLines: (lines: readonly (LineInput & { qty: number })[]) => void;
  setCoupon: (code: string | null | undefined) => void;
  setPending: (orderId: string | null) => void;
  clear: () => void;
};

export const CART_DEFAULTS: CartContents = { lines: [], couponCode: null, pendingOrderId: null };

const isWholeQty = (qty: unknown): qty is number =>
  typeof qty === "number" && Number.isInteger(qty) && qty >= 1;

/** The cart's own form of a line. Reorder answers come from the server, so fields are checked. */
function normalise(input: LineInput): Omit<CartLine, "qty"> | null {
  if (!input || typeof input.itemId !== "string" || input.itemId === "") return null;
  const variantId = typeof input.variantId === "string" ? input.variantId : null;
  const addonIds = (Array.isArray(input.addonIds) ? input.addonIds : [])
    .filter((id): id is string => typeof id === "string")
    .sort();
  const note = typeof input.note === "string" ? input.note.trim() : "";
  const line = { itemId: input.itemId, variantId, addonIds, ...(note ? { note } : {}) };
  return { ...line, key: lineKey(line) };
}

function addTo(lines: CartLine[], input: LineInput, qty: number): CartLine[] {
  if (!isWholeQty(qty)) return lines;
  const line = normalise(input);
  if (!line) return lines;
  const at = lines.findIndex((existing) => existing.key === line.key);
  if (at === -1) return [...lines, { ...line, qty: Math.min(LINE_CAP, qty) }];
  return lines.map((existing, i) =>
    i === at ? { ...existing, qty: Math.min(LINE_CAP, existing.qty + qty) } : existing,
  );
}

/** The dish's most recently created line; raising or merging never moves a line. */
export function lastLineOf(lines: readonly CartLine[], itemId: string): CartLine | undefined {
  for (let i = lines.length - 1; i >= 0; i--) {
    if (lines[i]?.itemId === itemId) return lines[i];
  }
  return undefined;
}

const isText = (value: unknown): value is string => typeof value === "string";

/** A stored line as the cart wrote it, or null: every field must have the cart's type. */
function readStoredLine(entry: unknown): CartLine | null {
  if (!isRecord(entry)) return null;
  const { itemId, variantId, addonIds, note, key, qty } = ownMembers(entry);
  if (!isText(itemId) || itemId === "" || !isText(key)) return null;
  if (variantId !== null && !isText(variantId)) return null;
  if (!Array.isArray(addonIds) || !addonIds.every(isText)) return null;
  if (note !== undefined && !isText(note)) return null;
  if (!isWholeQty(qty) || qty > LINE_CAP) return null;
  return { itemId, variantId, addonIds, ...(note !== undefined ? { note } : {}), key, qty };
}

/**
 * Cart lines read back from the phone; lines that do not have the cart's shape are dropped.
 * Stored keys are not trusted: each line's key is derived again, and lines that turn out to be
 * the same line are joined as adding them again would, so no two lines ever share a key.
 */
export function readCartLines(value: unknown): CartLine[] {
  if (!Array.isArray(value)) return [];
  return value.reduce<CartLine[]>((lines, entry) => {
    const line = readStoredLine(entry);
    return line ? addTo(lines, line, line.qty) : lines;
  }, []);
}

const optionalText = (value: unknown) => (typeof value === "string" ? value : null);

function restoreCart(stored: unknown): Partial<CartContents> {
  if (!stored || typeof stored !== "object") return {};
  const record = stored as Record<string, unknown>;
  return {
    lines: readCartLines(record.lines),
    couponCode: optionalText(record.couponCode),
    pendingOrderId: optionalText(record.pendingOrderId),
  };
}

export const useCart = create<CartState>()(
  persist(
    (set, get) => {
      const setQty = (key: string, qty: number) => {
        if (typeof qty !== "number" || !Number.isInteger(qty)) return;
        const lines = get()
          .lines.map((line) =>
            line.key === key ? { ...line, qty: Math.min(LINE_CAP, qty) } : line,
          )
          .filter((line) => line.qty > 0);
        set(lines.length === 0 ? { lines, couponCode: null } : { lines });
      };
      return {
        ...CART_DEFAULTS,
        add: (input, qty = 1) => {
          set({ lines: addTo(get().lines, input, qty) });
        },
        setQty,
        decItem: (itemId) => {
          const line = lastLineOf(get().lines, itemId);
          if (line) setQty(line.key, line.qty - 1);
        },
        repeatLast: (itemId) => {
          const line = lastLineOf(get().lines, itemId);
          if (line) setQty(line.key, line.qty + 1);
        },
        mergeLines: (lines) => {
          if (!Array.isArray(lines)) return;
          set({ lines: lines.reduce((acc, line) => addTo(acc, line, line?.qty), get().lines) });
        },
        setCoupon: (code) => {
          const trimmed = typeof code === "string" ? code.trim() : "";
          set({ couponCode: trimmed === "" ? null : trimmed.toUpperCase() });
        },
        setPending: (orderId) => {
          set({ pendingOrderId: orderId });
        },
        clear: () => {
          set({ ...CART_DEFAULTS });
        },
      };
    },
    persistOptions<CartState, CartContents>(
      "zennavo.cart",
      ({ lines, couponCode, pendingOrderId }) => ({ lines, couponCode, pendingOrderId }),
      restoreCart,
    ),
  ),
);

/** Resolves once the stored cart has been read (or found missing or unreadable). */
export const whenCartHydrated = () => whenHydrated(useCart);

/** The lines as quotes and orders send them; note only where a line has one. */
export function toInputLines(lines: readonly CartLine[]): CartLineInput[] {
  return lines.map(({ itemId, variantId, addonIds, qty, note }) => ({
    itemId,
    variantId,
    addonIds: [...addonIds],
    qty,
    ...(note !== undefined ? { note } : {}),
  }));
}

type ItemOptions = {
  variants?: readonly unknown[] | null;
  addonGroups?: readonly unknown[] | null;
};

/** Whether adding the dish needs the customise sheet: more than one size, or any add-on group. */
export function hasOptions(item: ItemOptions): boolean {
  return (item.variants?.length ?? 0) > 1 || (item.addonGroups?.length ?? 0) > 0;
}

/** How many of one dish the cart holds over all its lines; redraws only when that changes. */
export function useItemQty(itemId: string): number {
  return useCart((state) =>
    state.lines.reduce((sum, line) => (line.itemId === itemId ? sum + line.qty : sum), 0),
  );
}

type StoreForPricing = { settings?: Partial<StoreSettings> | null } | null | undefined;

const amount = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : 0;

/** The settings pricing reads, with the fallbacks readers apply to a record that lacks them. */
function pricingSettings(settings: Partial<StoreSettings>): PricingSettings {
  return {
    deliveryFee: amount(settings.deliveryFee),
    packagingFee: amount(settings.packagingFee),
    freeDeliveryAbove: amount(settings.freeDeliveryAbove),
    taxRateBps: amount(settings.taxRateBps),
    pricesIncludeTax: pricesIncludeTax(settings),
  };
}

/** The cart bar's preview: local prices without coupon or points; null until there is a bill. */
export function useLocalPrice(
  items: readonly PricingItem[] | null | undefined,
  store: StoreForPricing,
): PricedCart | null {
  const lines = useCart((state) => state.lines);
  const byId = useMemo(
    () => (items ? new Map(items.map((item) => [item.id, item] as const)) : null),
    [items],
  );
  const storeSettings = store?.settings;
  const settings = useMemo(
    () => (storeSettings ? pricingSettings(storeSettings) : null),
    [storeSettings],
  );
  return useMemo(() => {
    if (!byId || !settings || lines.length === 0) return null;
    return priceCart(toInputLines(lines), byId, settings);
  }, [byId, settings, lines]);
}
