import { useQueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

import { formatINR } from "../../domain/money";
import { ApiError, errorMessage } from "../../services/api";
import { useCart } from "../../services/cart";
import { tapHaptic } from "../../services/haptics";
import { newIdempotencyKey } from "../../services/idempotency";
import { orderLink } from "../../services/links";
import { isMobileNumber, MOBILE_RE } from "../../services/phoneNumbers";
import { createOrderFromCart } from "../../services/placeOrder";
import { usePrefs } from "../../services/prefs";
import { quoteRequest } from "../../services/quote";
import { qk } from "../../services/queryKeys";
import { useAuth } from "../../services/session";
import { useSheets } from "../../services/sheets";
import { currentTable } from "../../services/table";
import { toast } from "../../services/toast";
import { PLACE } from "./cartTexts";
import { checkoutKind, placeCheck } from "./checkoutRules";
import type { Checkout } from "./useCheckout";

/** After a sign-in the sheet closes and greets; the attempt resumes once that has settled. */
export const RESUME_AFTER_LOGIN_MS = 350;
/** The phone field appears only now, so the column is scrolled once it has been laid out. */
export const PHONE_SCROLL_DELAY_MS = 100;

/** The quote body of the inputs as their stores hold them at this moment: a change the screen
 *  has not drawn yet counts too. */
function bodyNow(usePoints: boolean): string {
  const { lines, couponCode } = useCart.getState();
  const kind = checkoutKind(currentTable(), usePrefs.getState().orderKind);
  return JSON.stringify(quoteRequest(lines, couponCode, kind, usePoints));
}

/**
 * `place`: what the checkout's button does. Each attempt reads the checkout as it stands
 * then (a resumed attempt sees the signed-in account), and the session and contact number
 * afresh from their stores.
 */
export function usePlace(checkout: Checkout, scrollToEnd: () => void) {
  const client = useQueryClient();
  const latest = useRef(checkout);
  const scroll = useRef(scrollToEnd);
  const again = useRef<(() => Promise<void>) | null>(null);
  // The total the guest pressed on, for the attempt resumed after the login; and that attempt
  // while it waits for the quote of these inputs (the signed-in session's own).
  const resumedFor = useRef<number | null>(null);
  const waiting = useRef<{ body: string; total: number } | null>(null);
  useEffect(() => {
    latest.current = checkout;
    scroll.current = scrollToEnd;
  });
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(setTimeout(() => alive.current && run(), ms));
  }, []);
  const resume = useCallback((total: number) => {
    resumedFor.current = total;
    void again.current?.();
  }, []);

  const place = useCallback(async (): Promise<void> => {
    const c = latest.current;
    const seenTotal = resumedFor.current;
    resumedFor.current = null;
    if (c.placing) return;
    // The order goes out only with the inputs of the quote on the button. While the quote of
    // the inputs as they stand is still to come, the button is busy and a press that got in
    // first does nothing; a resumed attempt waits for that quote.
    const body = bodyNow(c.usePoints);
    if (!c.quote || !c.quoteCurrent || body !== c.quoteBody) {
      if (seenTotal !== null) waiting.current = { body, total: seenTotal };
      return;
    }
    if (seenTotal !== null && c.quote.total !== seenTotal) {
      toast(PLACE.totalChanged(formatINR(c.quote.total)), "info");
      return;
    }
    const { token, user } = useAuth.getState();
    const contactPhone = usePrefs.getState().contactPhone;
    const check = placeCheck({
      accepting: c.accepting,
      kind: c.kind,
      towerWording: c.towerWording,
      nameComplete: c.nameComplete,
      addressComplete: c.addressComplete,
      quote: c.quote,
      signedIn: !!token,
      needsPhone: !!user && !isMobileNumber(user.phone),
      phoneComplete: MOBILE_RE.test(contactPhone),
    });
    switch (check.stop) {
      case "paused":
        return;
      case "missing":
        c.setShowErrors(true);
        scroll.current();
        toast(check.message, "error");
        return;
      case "quote":
        toast(check.message, "error");
        return;
      case "guest": {
        const total = c.quote.total;
        useSheets.getState().openLogin({
          title: PLACE.loginTitle,
          subtitle: PLACE.loginSubtitle,
          name: usePrefs.getState().name,
          onSuccess: () => later(() => resume(total), RESUME_AFTER_LOGIN_MS),
        });
        return;
      }
      case "phone":
        c.setShowErrors(true);
        later(() => scroll.current(), PHONE_SCROLL_DELAY_MS);
        toast(check.message, "error");
        return;
      case "go":
        break;
    }

    if (!c.idempotencyKey.current) c.idempotencyKey.current = newIdempotencyKey();
    c.setPlacing(true);
    // Held here so that a second press while this one is on its way does nothing.
    latest.current = { ...c, placing: true };
    try {
      const detail = await createOrderFromCart(
        c.payment,
        c.idempotencyKey.current,
        c.kind,
        c.usePoints && c.pointsUsable,
      );
      tapHaptic("success");
      router.replace(orderLink(detail.order.id, detail.payment ? { pay: true } : { placed: true }));
    } catch (error) {
      toast(errorMessage(error), "error");
      if (error instanceof ApiError && error.status === 409) {
        void client.invalidateQueries({ queryKey: qk.menu });
        void client.invalidateQueries({ queryKey: qk.store });
        void latest.current.quoteQuery.refetch();
      }
    } finally {
      if (alive.current) c.setPlacing(false);
    }
  }, [client, later, resume]);
  useEffect(() => {
    again.current = place;
  }, [place]);

  // The held attempt goes on once its quote is in; changed inputs or a failed quote end it,
  // and the customer presses again on what the button then says.
  useEffect(() => {
    const held = waiting.current;
    if (!held) return;
    const failed = checkout.quoteQuery.isError && !checkout.quoteQuery.isFetching;
    if (held.body !== checkout.quoteBody || failed) waiting.current = null;
    else if (checkout.quoteCurrent) {
      waiting.current = null;
      resume(held.total);
    }
  });

  return place;
}
