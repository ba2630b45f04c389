import { formatINR } from "../../domain/money";
import type { LoyaltyQuote, PricedCart } from "../../domain/pricingTypes";
import type { PaymentChoice } from "../../services/prefs";
import type { CheckoutKind } from "../../services/quote";
import { isMobileNumber, MOBILE_RE } from "../../services/phoneNumbers";
import { BUTTON, PLACE } from "./cartTexts";

const MOBILE_DIGITS = 10;

/**
 * What the number field keeps: ten digits. A longer text (a pasted "+91 98765 43210",
 * "919876543210" or "09876543210") first loses its country code or trunk zero, when ten
 * digits remain after it; a key pressed on a full field changes nothing.
 */
export function phoneInput(text: string): string {
  let digits = text.replace(/\D/g, "");
  if (/^\s*\+91/.test(text)) digits = digits.slice(2);
  else if (digits.length > MOBILE_DIGITS) {
    const prefix = digits.startsWith("91") ? 2 : digits.startsWith("0") ? 1 : 0;
    if (digits.length - prefix >= MOBILE_DIGITS) digits = digits.slice(prefix);
  }
  return digits.slice(0, MOBILE_DIGITS);
}

/** A table joined here wins; else the kept preference. */
export const checkoutKind = (
  table: { token: string } | null,
  orderKind: "delivery" | "pickup",
): CheckoutKind => (table ? "table" : orderKind === "pickup" ? "pickup" : "delivery");

/** What a delivery still lacks of the minimum order; other kinds have no minimum. */
export function shortfallOf(
  kind: CheckoutKind,
  minOrder: number,
  quote: Pick<PricedCart, "subtotal"> | null,
): number {
  if (kind !== "delivery") return 0;
  return Math.max(0, minOrder - (quote?.subtotal ?? 0));
}

/** `busy`: the total on the button is not yet the one of the cart as it stands. */
export type BottomButton = { title: string; arrow: boolean; pressable: boolean; busy: boolean };

/** `stale`: the quote at hand priced other inputs, or a newer pricing of them is on its way. */
export function bottomButton(
  accepting: boolean,
  shortfall: number,
  quote: Pick<PricedCart, "total" | "errors"> | null,
  stale = false,
): BottomButton {
  if (!accepting) return { title: BUTTON.paused, arrow: false, pressable: false, busy: false };
  if (shortfall > 0) {
    const title = BUTTON.shortfall(formatINR(shortfall));
    return { title, arrow: false, pressable: false, busy: false };
  }
  const busy = !!quote && stale;
  return {
    title: BUTTON.place(formatINR(quote?.total ?? 0)),
    arrow: true,
    pressable: !!quote && quote.errors.length === 0 && !busy,
    busy,
  };
}

/** The name the order is for counts once it is more than spaces. */
export const isNameGiven = (name: string) => name.trim() !== "";

export type PhoneNeed = { needsPhone: boolean; phoneComplete: boolean };

/** A signed-in account without a 10-digit mobile number gives one for the order. */
export const phoneNeed = (
  user: { phone?: string | null } | null,
  contactPhone: string,
): PhoneNeed => ({
  needsPhone: !!user && !isMobileNumber(user.phone),
  phoneComplete: MOBILE_RE.test(contactPhone),
});

/** Points can pay only for a delivery, and only when the quote offers some. */
export const pointsUsable = (kind: CheckoutKind, loyalty: LoyaltyQuote | undefined) =>
  kind === "delivery" && !!loyalty && loyalty.redeemablePoints > 0;

/** Paying later is always possible at a table and at the counter. */
export const laterAvailable = (kind: CheckoutKind, codEnabled: boolean) =>
  kind !== "delivery" || codEnabled;

/** The payment the preference should hold under the outlet's switches; unchanged when
 *  neither way is open (the server then decides). */
export function correctedPayment(
  payment: PaymentChoice,
  online: boolean,
  later: boolean,
): PaymentChoice {
  if (payment === "online" && !online && later) return "cod";
  if (payment === "cod" && !later && online) return "online";
  return payment;
}

export type PlaceInputs = {
  accepting: boolean;
  kind: CheckoutKind;
  towerWording: boolean;
  nameComplete: boolean;
  addressComplete: boolean;
  quote: Pick<PricedCart, "errors"> | null;
  signedIn: boolean;
  needsPhone: boolean;
  phoneComplete: boolean;
};

/** Why an attempt to place stops, checked in this order; "go" when nothing stops it. */
export type PlaceCheck =
  | { stop: "paused" }
  | { stop: "missing"; message: string }
  | { stop: "quote"; message: string }
  | { stop: "guest" }
  | { stop: "phone"; message: string }
  | { stop: "go" };

export function placeCheck(inputs: PlaceInputs): PlaceCheck {
  if (!inputs.accepting) return { stop: "paused" };
  if (!inputs.addressComplete) {
    return {
      stop: "missing",
      message: inputs.towerWording ? PLACE.addressTower : PLACE.addressArea,
    };
  }
  if (!inputs.nameComplete) {
    return {
      stop: "missing",
      message: inputs.kind === "delivery" ? PLACE.nameForRider : PLACE.nameForOrder,
    };
  }
  const firstError = inputs.quote?.errors[0];
  if (firstError !== undefined) return { stop: "quote", message: firstError };
  if (!inputs.signedIn) return { stop: "guest" };
  if (inputs.needsPhone && !inputs.phoneComplete) return { stop: "phone", message: PLACE.phone };
  return { stop: "go" };
}
