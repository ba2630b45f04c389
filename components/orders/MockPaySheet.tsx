/*
 * Shows a simulated UPI checkout for one order and lets the server settle the result. One `phase`
 * drives the sheet: it goes from choosing to waiting, and then to success, failed, or back to
 * choosing when the request breaks down. Body, footer and dismissal all follow from that phase, so
 * they cannot disagree. The parent owns `visible`; the sheet can only ask to be closed through
 * `onClose`.
 */
import Feather from "@expo/vector-icons/Feather";
import { useState } from "react";
import { View } from "react-native";
import Animated, { FadeIn } from "../../theme/motion";

import { formatINR } from "../../domain/money";
import { errorMessage } from "../../services/api";
import { tapHaptic } from "../../services/haptics";
import { completeMockPayment, isPaid, type MockOutcome } from "../../services/orderActions";
import { payLaterLabel, typeOf } from "../../services/orderTexts";
import type { Order } from "../../services/records";
import { toast } from "../../services/toast";
import { createStyles, useTheme } from "../../theme";
import { Sheet } from "../Sheet";
import { Button, Pill, T } from "../ui";
import { OutcomeBadge, UpiRow, Waiting } from "./MockPayParts";
import { APPROVAL_WAIT_MS, SUCCESS_CLOSE_MS, UPI_APPS, type MockPayPhase } from "./upiApps";

const MERCHANT = "Pallora Café";

export const PAY_TEXTS = {
  merchant: MERCHANT,
  orderLine: (code: string) => `Order ${code} · ${MERCHANT}`,
  testMode: "TEST MODE",
  amount: "Amount to pay",
  payWith: "Pay with UPI",
  simulated: "Simulated payment — no real money moves in this demo.",
  waitingFor: (app: string) => `Waiting for ${app}…`,
  approve: "Approve the payment in your UPI app. Don’t close this screen.",
  success: "Payment successful",
  sending: "Sending your order to the kitchen…",
  failed: "Payment failed",
  // The label lands in the middle of a sentence, so it is lowercased: "Pay at the counter" becomes
  // "or switch to pay at the counter."
  failedCaption: (payLater: string) =>
    `No money was taken. Retry, or switch to ${payLater.toLowerCase()}.`,
  pay: (total: string) => `Pay ${total}`,
  simulateFailure: "Simulate a failed payment",
  close: "Close",
  tryAgain: "Try again",
} as const;

/**
 * `onClose` is reached in three ways: dismissing the sheet, the Close button after a failure, and
 * the timer after a success. It may run when the sheet is already hidden, so it has to bear a
 * repeated call.
 */
export type MockPaySheetProps = {
  visible: boolean;
  order: Pick<Order, "id" | "code" | "total" | "orderType">;
  onClose: () => void;
};

/** A pretend UPI checkout: pick an app, approve, and the server applies the outcome. */
export function MockPaySheet({ visible, order, onClose }: MockPaySheetProps) {
  const t = useTheme();
  const s = useStyles();
  // The list of apps must not be empty: its first entry is the default here and the fallback
  // below.
  const [appId, setAppId] = useState(UPI_APPS[0]!.id);
  const [phase, setPhase] = useState<MockPayPhase>("choose");
  // Every opening starts at the choice; the chosen app stays.
  const [shown, setShown] = useState(visible);
  // State is set during the render on purpose: React renders again at once, so a sheet that closed
  // on "failed" does not flash that result when it reopens. `shown` must be updated in the same
  // step, or the condition would stay true and the render would loop.
  if (visible !== shown) {
    setShown(visible);
    if (visible) setPhase("choose");
  }

  // Falls back to the first app for an unknown id, so there is always a name to show. The rows
  // compare with this app rather than with `appId`, which keeps one of them selected.
  const app = UPI_APPS.find((entry) => entry.id === appId) ?? UPI_APPS[0]!;
  const total = formatINR(order.total);

  // Runs one attempt from press to result. `outcome` is only what the server is asked for. The
  // chosen app is not passed on; it appears only in the waiting text.
  const completePayment = async (outcome: MockOutcome) => {
    // Set before the first await: this removes the pay buttons and blocks dismissal, so a second
    // press cannot start another payment during the wait.
    setPhase("waiting");
    await new Promise((resolve) => setTimeout(resolve, APPROVAL_WAIT_MS));
    let answer: Order;
    // Covers the request alone. A request that fails says nothing about the payment, so it gives a
    // toast and returns to the choice instead of showing "Payment failed". Catching it here also
    // matters because the buttons discard the promise.
    try {
      answer = await completeMockPayment(order.id, outcome);
    } catch (error) {
      toast(errorMessage(error), "error");
      setPhase("choose");
      return;
    }
    // What the server did with the payment decides, not the button that was pressed.
    if (isPaid(answer)) {
      tapHaptic("success");
      setPhase("success");
      // Not cancelled when the sheet goes first: closing a hidden sheet changes nothing.
      setTimeout(onClose, SUCCESS_CLOSE_MS);
    } else {
      // Reached by a simulated failure and also by a requested success that the server refused. No
      // timer is set, so the sheet stays until the customer acts.
      setPhase("failed");
    }
  };

  // Stays null while waiting and after a success: there is nothing to press in either phase.
  let footer = null;
  if (phase === "choose") {
    footer = (
      <View style={s.footer}>
        <Button
          title={PAY_TEXTS.pay(total)}
          icon="lock"
          size="lg"
          full
          onPress={() => void completePayment("success")}
        />
        <Button
          title={PAY_TEXTS.simulateFailure}
          variant="ghost"
          size="sm"
          onPress={() => void completePayment("failure")}
        />
      </View>
    );
  } else if (phase === "failed") {
    // "Try again" only returns to the choice, where the customer can change the app before paying;
    // no request goes out from here.
    footer = (
      <View style={s.footerRow}>
        <Button
          title={PAY_TEXTS.close}
          variant="outline"
          size="lg"
          onPress={onClose}
          style={s.closeButton}
        />
        <Button
          title={PAY_TEXTS.tryAgain}
          icon="refresh-cw"
          size="lg"
          onPress={() => setPhase("choose")}
          style={s.retryButton}
        />
      </View>
    );
  }

  // Only the waiting phase blocks dismissal. During a success the customer may close the sheet
  // before the timer does.
  return (
    <Sheet
      visible={visible}
      label={PAY_TEXTS.orderLine(order.code)}
      onClose={onClose}
      dismissable={phase !== "waiting"}
      footer={footer}
    >
      <View style={s.merchant}>
        <View style={s.tile}>
          <T v="title">☕</T>
        </View>
        <View style={s.merchantText}>
          <T v="bodyBold">{PAY_TEXTS.merchant}</T>
          <T v="caption" color={t.c.mute}>
            {PAY_TEXTS.orderLine(order.code)}
          </T>
        </View>
        <Pill label={PAY_TEXTS.testMode} color={t.c.info} bg={t.c.infoS} />
      </View>

      <View style={s.amount}>
        <T v="caption" color={t.c.mute}>
          {PAY_TEXTS.amount}
        </T>
        <T v="hero" tabular>
          {total}
        </T>
      </View>

      {phase === "choose" ? (
        <Animated.View entering={FadeIn} style={s.apps}>
          <T v="overline" color={t.c.mute}>
            {PAY_TEXTS.payWith}
          </T>
          <View accessibilityRole="radiogroup" style={s.rows}>
            {UPI_APPS.map((entry) => (
              <UpiRow
                key={entry.id}
                app={entry}
                selected={entry.id === app.id}
                onPress={() => setAppId(entry.id)}
              />
            ))}
          </View>
          <View style={s.note}>
            <Feather name="shield" size={13} color={t.c.mute} />
            <T v="caption" color={t.c.mute} style={s.noteText}>
              {PAY_TEXTS.simulated}
            </T>
          </View>
        </Animated.View>
      ) : null}
      {phase === "waiting" ? (
        <Waiting line={PAY_TEXTS.waitingFor(app.name)} caption={PAY_TEXTS.approve} />
      ) : null}
      {phase === "success" ? (
        <OutcomeBadge ok title={PAY_TEXTS.success} caption={PAY_TEXTS.sending} />
      ) : null}
      {phase === "failed" ? (
        <OutcomeBadge
          ok={false}
          title={PAY_TEXTS.failed}
          caption={PAY_TEXTS.failedCaption(payLaterLabel(typeOf(order)))}
        />
      ) : null}
    </Sheet>
  );
}

/**
 * The two footer buttons share the row at 1 to 1.4: of 240 units, Close gets 100 and Try again
 * 140.
 */
const useStyles = createStyles((t) => ({
  merchant: { flexDirection: "row", alignItems: "center", gap: t.s.md, paddingHorizontal: t.s.lg },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: t.c.as,
    alignItems: "center",
    justifyContent: "center",
  },
  merchantText: { flex: 1 },
  amount: { paddingHorizontal: t.s.lg, paddingVertical: t.s.lg },
  apps: { gap: t.s.sm, paddingHorizontal: t.s.lg },
  rows: { gap: t.s.sm },
  note: { flexDirection: "row", alignItems: "center", gap: t.s.xs, marginTop: t.s.xs },
  noteText: { flex: 1 },
  footer: { gap: t.s.xs, alignItems: "stretch" },
  footerRow: { flexDirection: "row", gap: t.s.md },
  closeButton: { flex: 1 },
  retryButton: { flex: 1.4 },
}));
