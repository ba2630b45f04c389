import { useQueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

import { formatINR } from "../../domain/money";
import type { PricedCart } from "../../domain/pricingTypes";
import { towerStore } from "../../services/address";
import { ApiError, errorMessage } from "../../services/api";
import { toInputLines, useCart } from "../../services/cart";
import { orderLink } from "../../services/links";
import { isAddressComplete, usePrefs } from "../../services/prefs";
import {
  fetchQuote,
  isPlacing,
  refetchQuote,
  usePlaceOrder,
} from "../../services/queries/checkout";
import { qk } from "../../services/queryKeys";
import type { StoreInfo } from "../../services/records";
import { useAuth } from "../../services/session";
import { useSheets } from "../../services/sheets";
import { currentTable } from "../../services/table";
import { toast } from "../../services/toast";
import { tapHaptic } from "../../services/haptics";
import { newIdempotencyKey } from "../../services/idempotency";
import { PLACE } from "./cartTexts";
import { checkoutKind, isNameGiven, phoneNeed, placeCheck, pointsUsable } from "./checkoutRules";
import { quoteBodyNow, type QuoteStatus } from "./checkoutSlices";
import { useCheckoutStore } from "./checkoutState";

/** After a sign-in the sheet closes and greets; the attempt resumes once that has settled. */
export const RESUME_AFTER_LOGIN_MS = 350;
/** The phone field appears only now, so the column is scrolled once it has been laid out. */
export const PHONE_SCROLL_DELAY_MS = 100;

/** The quote the button stood on: the order goes out only with its inputs and at its total. */
export type PressedQuote = Pick<QuoteStatus, "quote" | "body" | "current">;

/** What the order goes with, as one text: the idempotency key holds while it stays the same. */
function orderInputsNow(usePoints: boolean): string {
  const { lines, couponCode } = useCart.getState();
  const { address, payment, name, orderKind, contactPhone } = usePrefs.getState();
  return JSON.stringify([
    toInputLines(lines),
    couponCode,
    address,
    payment,
    name,
    orderKind,
    contactPhone,
    currentTable()?.token ?? null,
    usePoints,
  ]);
}

/** Timers that end with the screen, and whether it is still open after a wait. */
function useWhileOpen() {
  const open = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    open.current = true;
    const pending = timers.current;
    return () => {
      open.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  const isOpen = useCallback(() => open.current, []);
  return { later, isOpen };
}

/**
 * What the checkout's button does with the quote it showed. Each attempt reads the stores
 * afresh (a resumed attempt sees the signed-in account); the order itself is a mutation, whose
 * pending state keeps a second press from placing twice.
 */
export function usePlace(scrollToEnd: () => void): (pressed: PressedQuote) => void {
  const client = useQueryClient();
  const checkout = useCheckoutStore();
  const placeOrder = usePlaceOrder();
  const { later, isOpen } = useWhileOpen();
  const idempotency = useRef<{ inputs: string; key: string } | null>(null);

  async function attempt(pressed: PressedQuote, seenTotal: number | null): Promise<void> {
    if (isPlacing(client)) return;
    const { usePoints } = checkout.getState();
    const { quote } = pressed;
    // While the quote of the inputs as they stand is still to come, the button is busy and a
    // press that got in first does nothing.
    if (!quote || !pressed.current || quoteBodyNow(usePoints) !== pressed.body) return;
    if (seenTotal !== null && quote.total !== seenTotal) {
      toast(PLACE.totalChanged(formatINR(quote.total)), "info");
      return;
    }
    const outlet = client.getQueryData<StoreInfo>(qk.store) ?? null;
    const prefs = usePrefs.getState();
    const { token, user } = useAuth.getState();
    const kind = checkoutKind(currentTable(), prefs.orderKind);
    const check = placeCheck({
      accepting: outlet?.acceptingOrders === true,
      kind,
      towerWording: towerStore(outlet),
      nameComplete: isNameGiven(prefs.name),
      addressComplete: kind !== "delivery" || isAddressComplete(prefs.address),
      quote,
      signedIn: !!token,
      ...phoneNeed(user, prefs.contactPhone),
    });
    switch (check.stop) {
      case "paused":
        return;
      case "missing":
        checkout.setState({ showErrors: true });
        scrollToEnd();
        toast(check.message, "error");
        return;
      case "quote":
        toast(check.message, "error");
        return;
      case "guest": {
        const { total } = quote;
        const { body } = pressed;
        useSheets.getState().openLogin({
          title: PLACE.loginTitle,
          subtitle: PLACE.loginSubtitle,
          name: prefs.name,
          onSuccess: () => later(() => void resume(total, body), RESUME_AFTER_LOGIN_MS),
        });
        return;
      }
      case "phone":
        checkout.setState({ showErrors: true });
        later(scrollToEnd, PHONE_SCROLL_DELAY_MS);
        toast(check.message, "error");
        return;
      case "go":
        break;
    }

    // A retry of the same inputs sends the same key, so that an order the server took before
    // an answer got lost is given back rather than placed twice; any change makes a new one.
    const inputs = orderInputsNow(usePoints);
    if (idempotency.current?.inputs !== inputs) {
      idempotency.current = { inputs, key: newIdempotencyKey() };
    }
    try {
      const detail = await placeOrder.mutateAsync({
        payment: prefs.payment,
        idempotencyKey: idempotency.current.key,
        kind,
        usePoints: usePoints && pointsUsable(kind, quote.loyalty),
      });
      tapHaptic("success");
      router.replace(orderLink(detail.order.id, detail.payment ? { pay: true } : { placed: true }));
    } catch (error) {
      toast(errorMessage(error), "error");
      if (error instanceof ApiError && error.status === 409) {
        void client.invalidateQueries({ queryKey: qk.menu });
        void client.invalidateQueries({ queryKey: qk.store });
        void refetchQuote(client, pressed.body);
      }
    }
  }

  /** The attempt a guest pressed, once signed in: it waits for the account's quote of these
   *  inputs and goes on only at the total the guest pressed on. Changed inputs or a failed
   *  quote end it; the customer presses again on what the button then says. */
  async function resume(seenTotal: number, pressedBody: string): Promise<void> {
    const body = quoteBodyNow(checkout.getState().usePoints);
    if (body !== pressedBody) return;
    let quote: PricedCart;
    try {
      quote = await fetchQuote(client, body);
    } catch {
      return;
    }
    if (isOpen()) await attempt({ quote, body, current: true }, seenTotal);
  }

  return (pressed) => void attempt(pressed, null);
}
