import { useEffect, useState, type ReactNode } from "react";
import { useStore } from "zustand";

import { usePrefs } from "../../services/prefs";
import { useAuth } from "../../services/session";
import { correctedPayment } from "./checkoutRules";
import { quoteBodyNow, usePaymentWays, useQuoteBodyWith } from "./checkoutSlices";
import { CheckoutContext, createCheckoutStore, type CheckoutStore } from "./checkoutState";

const QUOTE_DEBOUNCE_MS = 300;

/**
 * Holds the open checkout's own state for the cards below, settles the quote's inputs and
 * keeps the preferences consistent while the checkout is open. What it reads redraws it
 * alone: the cards below read their own slices.
 */
export function CheckoutProvider({ children }: { children: ReactNode }) {
  const [checkout] = useState(() => createCheckoutStore(quoteBodyNow(false)));
  useSettledBody(checkout);
  useNameFromAccount();
  usePaymentThatIsOpen();
  return <CheckoutContext value={checkout}>{children}</CheckoutContext>;
}

/**
 * The quote is asked for the inputs as they stood after 300 ms of quiet. The first body is
 * settled from the start, so the first quote is asked for at once; every later change
 * restarts the wait.
 */
function useSettledBody(checkout: CheckoutStore) {
  const usePoints = useStore(checkout, (s) => s.usePoints);
  const body = useQuoteBodyWith(usePoints);
  useEffect(() => {
    if (body === checkout.getState().settledBody) return;
    const timer = setTimeout(() => checkout.setState({ settledBody: body }), QUOTE_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [body, checkout]);
}

/** The name the order is for: the account's, whenever the field is empty. */
function useNameFromAccount() {
  const name = usePrefs((s) => s.name);
  const accountName = useAuth((s) => s.user?.name ?? "");
  useEffect(() => {
    if (name === "" && accountName !== "") usePrefs.getState().setName(accountName);
  }, [name, accountName]);
}

/** A way of paying the outlet has switched off gives way to the other one. */
function usePaymentThatIsOpen() {
  const payment = usePrefs((s) => s.payment);
  const { online, later } = usePaymentWays();
  useEffect(() => {
    const next = correctedPayment(payment, online, later);
    if (next !== payment) usePrefs.getState().setPayment(next);
  }, [payment, online, later]);
}
