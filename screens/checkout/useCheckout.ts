import { useEffect, useMemo, useRef, useState } from "react";

import { emptyAddress, towerStore } from "../../services/address";
import { toInputLines, useCart } from "../../services/cart";
import { isMobileNumber, MOBILE_RE } from "../../services/phoneNumbers";
import { isAddressComplete, usePrefs } from "../../services/prefs";
import { useQuote } from "../../services/queries/checkout";
import { useMenu, useOffers, useStore } from "../../services/queries/catalog";
import { quoteRequest } from "../../services/quote";
import { codEnabled, minOrderOf, onlineEnabled } from "../../services/recordReaders";
import type { MenuItem } from "../../services/records";
import { useAuth } from "../../services/session";
import { useTable } from "../../services/table";
import {
  bottomButton,
  checkoutKind,
  correctedPayment,
  laterAvailable,
  shortfallOf,
} from "./checkoutRules";
import type { MenuState } from "./cartLines";
import { useDebouncedText } from "./useDebouncedText";

const NO_ITEMS = new Map<string, MenuItem>();

/** Everything the checkout reads and derives, with the rules that keep its preferences
 *  consistent while it is open. */
export function useCheckout() {
  const store = useStore().data ?? null;
  const menu = useMenu();
  const offers = useOffers().data ?? [];
  const token = useAuth((s) => s.token);
  const user = useAuth((s) => s.user);
  const lines = useCart((s) => s.lines);
  const couponCode = useCart((s) => s.couponCode);
  const address = usePrefs((s) => s.address);
  const name = usePrefs((s) => s.name);
  const payment = usePrefs((s) => s.payment);
  const orderKind = usePrefs((s) => s.orderKind);
  const contactPhone = usePrefs((s) => s.contactPhone);
  const table = useTable();

  const [couponText, setCouponText] = useState("");
  const [offersExpanded, setOffersExpanded] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  const [placing, setPlacing] = useState(false);
  const [usePoints, setUsePoints] = useState(false);

  // A failed first load is not a load on its way: the lines go by the quote, with a retry.
  const menuState: MenuState =
    menu.data !== undefined ? "ready" : menu.isError ? "failed" : "loading";
  const items = menu.data?.items;
  const itemsById = useMemo(
    () => (items ? new Map(items.map((item) => [item.id, item] as const)) : NO_ITEMS),
    [items],
  );

  const kind = checkoutKind(table, orderKind);
  const bodyText = useMemo(
    () => JSON.stringify(quoteRequest(lines, couponCode, kind, usePoints)),
    [lines, couponCode, kind, usePoints],
  );
  const debouncedBody = useDebouncedText(bodyText);
  const quoteQuery = useQuote(debouncedBody, lines.length > 0);
  const quote = quoteQuery.data ?? null;
  // The quote on screen priced the inputs as they stand: not one kept from older inputs
  // through the debounce or the fetch, and no newer pricing of them on its way.
  const quoteCurrent =
    quote !== null &&
    debouncedBody === bodyText &&
    !quoteQuery.isPlaceholderData &&
    !quoteQuery.isFetching;
  // The quote held is shown until then, its total giving way to a placeholder.
  const quoteLoading = quote !== null && !quoteCurrent;

  const settings = store?.settings;
  const accepting = store?.acceptingOrders === true;
  const towerWording = towerStore(store);
  const shortfall = shortfallOf(kind, minOrderOf(settings), quote);
  const button = bottomButton(accepting, shortfall, quote, !quoteCurrent);
  const shownAddress = address ?? emptyAddress;
  const nameComplete = name.trim() !== "";
  const addressComplete = kind !== "delivery" || isAddressComplete(address);
  const needsPhone = !!user && !isMobileNumber(user.phone);
  const phoneComplete = MOBILE_RE.test(contactPhone);
  const online = onlineEnabled(settings);
  const later = laterAvailable(kind, codEnabled(settings));
  const loyalty = quote?.loyalty;
  const pointsUsable = kind === "delivery" && !!loyalty && loyalty.redeemablePoints > 0;

  // The name the order is for: the account's, whenever the field is empty.
  const accountName = user?.name ?? "";
  useEffect(() => {
    if (name === "" && accountName !== "") usePrefs.getState().setName(accountName);
  }, [name, accountName]);

  // A way of paying the outlet has switched off gives way to the other one.
  useEffect(() => {
    const next = correctedPayment(payment, online, later);
    if (next !== payment) usePrefs.getState().setPayment(next);
  }, [payment, online, later]);

  // One idempotency key per set of inputs: any change drops it, a failed attempt keeps it.
  const inputsText = JSON.stringify([
    toInputLines(lines),
    couponCode,
    address,
    payment,
    name,
    orderKind,
    contactPhone,
    table?.token ?? null,
    usePoints,
  ]);
  const idempotencyKey = useRef<string | null>(null);
  useEffect(() => {
    idempotencyKey.current = null;
  }, [inputsText]);

  return {
    store,
    menuState,
    menuError: menu.error,
    menuRetrying: menu.isFetching,
    retryMenu: menu.refetch,
    itemsById,
    offers,
    token,
    user,
    lines,
    couponCode,
    name,
    payment,
    orderKind,
    contactPhone,
    table,
    kind,
    quote,
    quoteQuery,
    quoteBody: bodyText,
    quoteCurrent,
    quoteLoading,
    accepting,
    towerWording,
    shortfall,
    button,
    address: shownAddress,
    nameComplete,
    addressComplete,
    needsPhone,
    phoneComplete,
    online,
    later,
    pointsUsable,
    couponText,
    setCouponText,
    offersExpanded,
    setOffersExpanded,
    showErrors,
    setShowErrors,
    placing,
    setPlacing,
    usePoints,
    setUsePoints,
    idempotencyKey,
  };
}

export type Checkout = ReturnType<typeof useCheckout>;
