/*
 * Runs the tracker's payment, switch to cash, cancel and reorder actions for one order. Cancelling
 * and switching ask for confirmation first, then go through `run`, which sets the busy mark and
 * turns a failure into a toast. Starting a payment stays outside `run` and either opens the mock
 * sheet, opens the payment page or explains why it can't. Cart and preferences are shared stores,
 * so switching and reordering change them for the rest of the app too.
 */
import { useRouter } from "expo-router";
import { useState } from "react";

import { errorMessage } from "../../../services/api";
import { useCart } from "../../../services/cart";
import { confirm } from "../../../services/confirm";
import { tapHaptic } from "../../../services/haptics";
import { newIdempotencyKey } from "../../../services/idempotency";
import { orderLink } from "../../../services/links";
import { cancelOrder } from "../../../services/orderActions";
import { kindOf, payLaterLabel, typeOf } from "../../../services/orderTexts";
import { openPaymentPage } from "../../../services/paymentLink";
import { createOrderFromCart } from "../../../services/placeOrder";
import { usePrefs } from "../../../services/prefs";
import type { OrderDetail } from "../../../services/records";
import { reorderIntoCart } from "../../../services/reorder";
import { toast } from "../../../services/toast";
import { useTheme } from "../../../theme";
import { ACTION_TEXTS } from "./trackerTexts";

/**
 * null means that no marked action runs. Payment isn't in the list, as startPayment sets no mark.
 */
export type BusyAction = "cod" | "cancel" | "reorder" | null;

/** The tracker's four actions over its order entry; `busy` names the one that runs. */
export function useTrackerActions(detail: OrderDetail, refetch: () => unknown) {
  const t = useTheme();
  const router = useRouter();
  const [busy, setBusy] = useState<BusyAction>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const { order, payment } = detail;
  // Names the pay-later choice for this order type in the two payment error texts.
  const payLater = payLaterLabel(typeOf(order));

  /** Runs one busy action; a failure of any step is shown, and the mark always clears. */
  const run = async (action: Exclude<BusyAction, null>, work: () => Promise<void>) => {
    setBusy(action);
    try {
      await work();
    } catch (error) {
      toast(errorMessage(error), "error");
    } finally {
      setBusy(null);
    }
  };

  const startPayment = async () => {
    // Without payment details there is nothing to open, so this only asks for the order again; the
    // payment isn't resumed here when they arrive.
    if (!payment) {
      void refetch();
      return;
    }
    // Tested before the link, so a mock payment opens the in-app sheet even if it carries a link.
    if (payment.provider === "mock") {
      setSheetShown(true);
      return;
    }
    const link = payment.paymentLinkUrl;
    if (typeof link === "string" && link !== "") {
      const outcome = await openPaymentPage(link, { toolbar: t.c.base, controls: t.c.a });
      // An outcome other than "unsafe" or "shown" ends quietly, with no toast and no refetch.
      if (outcome === "unsafe") toast(ACTION_TEXTS.unsafeLink(payLater), "error");
      // The payment's outcome comes from the server (or the live link), not from the page.
      if (outcome === "shown") void refetch();
      return;
    }
    toast(ACTION_TEXTS.noOnlinePayment(payLater), "error");
  };

  const switchToCod = async () => {
    const ask = typeOf(order) === "takeaway" ? ACTION_TEXTS.codPickup : ACTION_TEXTS.codDelivery;
    // Asked before `run`, so the button shows no loading mark while the dialog is open, and
    // declining changes nothing.
    if (!(await confirm(ask.title, ask.message, ask.confirm))) return;
    await run("cod", async () => {
      await cancelOrder(order.id);
      // Not atomic: from here on the old order stays cancelled whatever fails next, and the
      // cart keeps its lines for the customer to place again.
      if (useCart.getState().lines.length === 0) await reorderIntoCart(order.id);
      // Read again after the awaits, because reorderIntoCart may have changed the store since the
      // length check above.
      const cart = useCart.getState();
      cart.setPending(null);
      // Carries the old order's coupon over; without one, the cart's coupon is left as it is.
      if (order.couponCode) cart.setCoupon(order.couponCode);
      usePrefs.getState().setPayment("cod");
      // A new key is made for this placement, since it is a new order and not a repeat of the
      // cancelled one.
      const placed = await createOrderFromCart("cod", newIdempotencyKey(), kindOf(order));
      tapHaptic("success");
      // Replaces the screen, so going back doesn't lead to the cancelled order. The `placed` flag
      // travels in the link.
      router.replace(orderLink(placed.order.id, { placed: true }));
    });
  };

  const cancel = async () => {
    const message =
      order.paymentStatus === "paid" ? ACTION_TEXTS.cancelPaid : ACTION_TEXTS.cancelUnpaid;
    if (!(await confirm(ACTION_TEXTS.cancelTitle, message, ACTION_TEXTS.cancelConfirm, true))) {
      return;
    }
    await run("cancel", async () => {
      await cancelOrder(order.id);
      toast(ACTION_TEXTS.cancelled, "info");
    });
  };

  const reorder = () =>
    run("reorder", async () => {
      const result = await reorderIntoCart(order.id);
      // Nothing could be added, so the customer stays on the order and isn't sent to the cart.
      if (result.lines.length === 0) {
        toast(ACTION_TEXTS.soldOutAll, "error");
        return;
      }
      // A partly filled cart still opens; the toast only names what is left out.
      if (result.unavailable.length > 0) toast(ACTION_TEXTS.soldOutSome(result.unavailable));
      router.push("/cart");
    });

  return {
    busy,
    sheetShown,
    closeSheet: () => setSheetShown(false),
    startPayment,
    switchToCod,
    cancel,
    reorder,
  };
}
