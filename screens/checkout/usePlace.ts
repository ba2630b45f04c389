import { useQueryClient } from "@tanstack/react-query";
import { router } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

import { ApiError, errorMessage } from "../../services/api";
import { orderLink } from "../../services/links";
import { createOrderFromCart } from "../../services/placeOrder";
import { usePrefs } from "../../services/prefs";
import { qk } from "../../services/queryKeys";
import { useAuth } from "../../services/session";
import { useSheets } from "../../services/sheets";
import { toast } from "../../services/toast";
import { isMobileNumber, MOBILE_RE, newIdempotencyKey, tapHaptic } from "../../services/utils";
import { PLACE } from "./cartTexts";
import { placeCheck } from "./checkoutRules";
import type { Checkout } from "./useCheckout";

/** After a sign-in the sheet closes and greets; the attempt resumes once that has settled. */
export const RESUME_AFTER_LOGIN_MS = 350;
/** The phone field appears only now, so the column is scrolled once it has been laid out. */
export const PHONE_SCROLL_DELAY_MS = 100;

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

  const place = useCallback(async (): Promise<void> => {
    const c = latest.current;
    if (c.placing) return;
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
      case "guest":
        useSheets.getState().openLogin({
          title: PLACE.loginTitle,
          subtitle: PLACE.loginSubtitle,
          name: usePrefs.getState().name,
          onSuccess: () => later(() => void again.current?.(), RESUME_AFTER_LOGIN_MS),
        });
        return;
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
  }, [client, later]);
  useEffect(() => {
    again.current = place;
  }, [place]);

  return place;
}
