import { useMemo } from "react";

import type { PricedCart } from "../../domain/pricingTypes";
import { useCart, type CartLine } from "../../services/cart";
import { usePrefs } from "../../services/prefs";
import { useQuote } from "../../services/queries/checkout";
import { useMenu, useStore } from "../../services/queries/catalog";
import { quoteRequest, type CheckoutKind } from "../../services/quote";
import { codEnabled, minOrderOf, onlineEnabled } from "../../services/recordReaders";
import type { MenuItem } from "../../services/records";
import { useAuth } from "../../services/session";
import { currentTable, useTable } from "../../services/table";
import type { MenuState } from "./cartLines";
import {
  bottomButton,
  checkoutKind,
  laterAvailable,
  phoneNeed,
  shortfallOf,
  type BottomButton,
  type PhoneNeed,
} from "./checkoutRules";
import { useCheckoutState } from "./checkoutState";

// The checkout's state by concern, each hook reading only what its concern needs from the
// stores and the caches, so that a card redraws when its own slice changes and not on every
// keystroke elsewhere.

const NO_ITEMS = new Map<string, MenuItem>();

/** The outlet's record; null until it loads. */
export const useOutlet = () => useStore().data ?? null;

/** Delivery, pickup, or the table joined. */
export function useCheckoutKind(): CheckoutKind {
  const table = useTable();
  const orderKind = usePrefs((s) => s.orderKind);
  return checkoutKind(table, orderKind);
}

/** The quote body's text: also the quote's cache key. */
const quoteBody = (
  lines: readonly CartLine[],
  couponCode: string | null,
  kind: CheckoutKind,
  usePoints: boolean,
) => JSON.stringify(quoteRequest(lines, couponCode, kind, usePoints));

/** The quote body of the inputs as their stores hold them at this moment: a change the screen
 *  has not drawn yet counts too. */
export function quoteBodyNow(usePoints: boolean): string {
  const { lines, couponCode } = useCart.getState();
  const kind = checkoutKind(currentTable(), usePrefs.getState().orderKind);
  return quoteBody(lines, couponCode, kind, usePoints);
}

/** The quote body of the inputs as drawn, with this state of the points switch. */
export function useQuoteBodyWith(usePoints: boolean): string {
  const lines = useCart((s) => s.lines);
  const couponCode = useCart((s) => s.couponCode);
  const kind = useCheckoutKind();
  return useMemo(
    () => quoteBody(lines, couponCode, kind, usePoints),
    [lines, couponCode, kind, usePoints],
  );
}

const useQuoteBody = () => useQuoteBodyWith(useCheckoutState((s) => s.usePoints));

/** The quote of the settled inputs. */
function useSettledQuote() {
  const settled = useCheckoutState((s) => s.settledBody);
  const hasLines = useCart((s) => s.lines.length > 0);
  return { settled, query: useQuote(settled, hasLines) };
}

/** The quote on screen: that of the settled inputs, or the one held while it comes. Its
 *  reader redraws when the inputs settle and when another quote is shown, not when a fetch
 *  starts or ends. */
export const useShownQuote = (): PricedCart | null => useSettledQuote().query.data ?? null;

export type QuoteStatus = {
  quote: PricedCart | null;
  /** The body of the inputs as drawn. */
  body: string;
  /** The quote priced the inputs as they stand. */
  current: boolean;
  /** A quote is shown, but a newer one is to come: its total gives way to a placeholder. */
  loading: boolean;
  error: unknown;
};

/** The quote on screen and where it stands against the inputs as drawn. */
export function useQuoteStatus(): QuoteStatus {
  const body = useQuoteBody();
  const { settled, query } = useSettledQuote();
  const quote = query.data ?? null;
  // Not one kept from older inputs through the debounce or the fetch, and no newer pricing
  // of these inputs on its way.
  const current =
    quote !== null && settled === body && !query.isPlaceholderData && !query.isFetching;
  return {
    quote,
    body,
    current,
    loading: quote !== null && !current,
    error: query.error,
  };
}

/** What the bottom button says and whether it can be pressed, for the quote on screen. */
export function useBottomButton(status: QuoteStatus): BottomButton {
  const outlet = useOutlet();
  const kind = useCheckoutKind();
  const shortfall = shortfallOf(kind, minOrderOf(outlet?.settings), status.quote);
  return bottomButton(outlet?.acceptingOrders === true, shortfall, status.quote, !status.current);
}

/** The menu as the cart's lines need it. */
export function useMenuForLines() {
  const menu = useMenu();
  const items = menu.data?.items;
  const itemsById = useMemo(
    () => (items ? new Map(items.map((item) => [item.id, item] as const)) : NO_ITEMS),
    [items],
  );
  // A failed first load is not a load on its way: the lines go by the quote, with a retry.
  const state: MenuState = menu.data !== undefined ? "ready" : menu.isError ? "failed" : "loading";
  return {
    state,
    itemsById,
    // Read only after a failure: a background refetch of a loaded menu redraws no line.
    error: state === "failed" ? menu.error : null,
    retrying: state === "failed" && menu.isFetching,
    retry: menu.refetch,
  };
}

/** Which ways of paying the outlet takes for this kind of order. */
export function usePaymentWays() {
  const settings = useOutlet()?.settings;
  const kind = useCheckoutKind();
  return { online: onlineEnabled(settings), later: laterAvailable(kind, codEnabled(settings)) };
}

export function usePhoneNeed(): PhoneNeed {
  const user = useAuth((s) => s.user);
  const contactPhone = usePrefs((s) => s.contactPhone);
  return phoneNeed(user, contactPhone);
}
