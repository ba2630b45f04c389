/*
 * Lets the customer apply a coupon, typed or picked from the offers, and shows what the quote made
 * of it. Both ways end in applyCode, which only writes the code to the cart; the quote then
 * carries either an accepted code or a message, and the card draws the panel that fits. The code
 * asked for and the code granted are therefore two values, and they can differ until a new quote
 * arrives. The typed text and the folding of the offer list are local to the card.
 */
import Feather from "@expo/vector-icons/Feather";
import { useState } from "react";
import { View } from "react-native";

import { Button, Card, T, Tap, TextField } from "../../components/ui";
import { formatINR } from "../../domain/money";
import type { PricedCart } from "../../domain/pricingTypes";
import { useCart } from "../../services/cart";
import { useOffers } from "../../services/queries/catalog";
import type { Offer } from "../../services/records";
import { tapHaptic } from "../../services/haptics";
import { createStyles, useTheme } from "../../theme";
import { COUPONS } from "./cartTexts";
import { useShownQuote } from "./checkoutSlices";

/** What the coupon field keeps of a keystroke: capitals, digits, "_" and "-". */
export const couponInput = (text: string) => text.toUpperCase().replace(/[^A-Z0-9_-]/g, "");

/** Stores a code as the cart's coupon; nothing for an empty one. True when it stored. */
export function applyCode(code: string): boolean {
  // Offer codes arrive without passing couponInput, so spaces and case are settled here for both
  // ways in: " save10 " is stored as "SAVE10".
  const cleaned = code.trim().toUpperCase();
  // Leaves before the store and the haptic are touched; the false tells the caller to keep its
  // text field as it is.
  if (cleaned === "") return false;
  // Read through getState because this is a plain function and not a component. The cart holds one
  // code, so a new one replaces the last.
  useCart.getState().setCoupon(cleaned);
  tapHaptic();
  return true;
}

const FOLDED_OFFERS = 2;
/**
 * One shared array keeps the reference stable across redraws while there is no offer data.
 */
const NO_OFFERS: readonly Offer[] = [];

export function CouponsCard() {
  const t = useTheme();
  const s = useStyles();
  // Can be null, so each read below allows for a missing quote.
  const quote = useShownQuote();
  const couponCode = useCart((state) => state.couponCode);
  const offers = useOffers().data ?? NO_OFFERS;
  const [couponText, setCouponText] = useState("");
  const [expanded, setExpanded] = useState(false);
  // Resets only the cart's code. The applied panel is drawn from the quote, so it goes once the
  // shown quote carries no code.
  const clear = () => useCart.getState().setCoupon(null);
  // The field empties whichever way a code was applied: typed or picked from the offers.
  const apply = (code: string) => {
    if (applyCode(code)) setCouponText("");
  };
  // Serves the keyboard's done key as well as the button. The button is disabled on an empty field
  // but the key is not, so that case relies on applyCode returning false.
  const submit = () => apply(couponText);
  // With 5 offers the first 2 show until the list is expanded; with 2 or fewer, all show and the
  // toggle is left out.
  const shown = expanded ? offers : offers.slice(0, FOLDED_OFFERS);
  // The saving leaves out the loyalty part of the discount: a discount of 150 with 50 from loyalty
  // reads as 100. The warning needs both a code in the cart and a message in the quote, so it
  // disappears as soon as the code is cleared.
  return (
    <Card style={s.card}>
      <T v="titleSm">{COUPONS.heading}</T>
      {quote?.couponCode ? (
        <View style={[s.panel, s.applied]}>
          <T>🎉</T>
          <View style={s.grow}>
            <T v="bodySmBold" color={t.c.okT}>
              {COUPONS.applied(quote.couponCode)}
            </T>
            <T v="caption" color={t.c.t2s}>
              {COUPONS.saves(formatINR(quote.discount - (quote.loyaltyDiscount ?? 0)))}
            </T>
          </View>
          <Tap accessibilityRole="button" onPress={clear} hitSlop={8}>
            <T v="captionBold" color={t.c.badT}>
              {COUPONS.remove}
            </T>
          </Tap>
        </View>
      ) : (
        <>
          <View style={s.fieldRow}>
            <TextField
              style={s.grow}
              inputStyle={s.code}
              value={couponText}
              filter={couponInput}
              onChangeText={setCouponText}
              onSubmitEditing={submit}
              placeholder={COUPONS.placeholder}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
            />
            <Button
              title={COUPONS.apply}
              variant="dark"
              disabled={couponText.trim() === ""}
              onPress={submit}
            />
          </View>
          {couponCode && quote?.couponMessage ? (
            <View style={[s.panel, s.warning]} accessibilityRole="alert">
              <Feather name="info" size={16} color={t.c.warnT} />
              <T v="caption" color={t.c.warnT} style={s.grow}>
                {COUPONS.warning(couponCode, quote.couponMessage)}
              </T>
              <Tap
                accessibilityRole="button"
                accessibilityLabel={COUPONS.removeLabel}
                onPress={clear}
                hitSlop={8}
              >
                <Feather name="x" size={16} color={t.c.warnT} />
              </Tap>
            </View>
          ) : null}
        </>
      )}
      {shown.map((offer) => (
        <OfferRow key={offer.code} offer={offer} quote={quote} onApply={apply} />
      ))}
      {offers.length > FOLDED_OFFERS ? (
        <Tap accessibilityRole="button" onPress={() => setExpanded(!expanded)}>
          <T v="bodySmBold" color={t.c.accText} center>
            {expanded ? COUPONS.fewer : COUPONS.viewAll(offers.length)}
          </T>
        </Tap>
      ) : null}
    </Card>
  );
}

type OfferRowProps = {
  offer: Offer;
  quote: PricedCart | null;
  /**
   * Receives the code as the offer spells it; the card's handler normalises it and empties the
   * text field.
   */
  onApply: (code: string) => void;
};

function OfferRow({ offer, quote, onApply }: OfferRowProps) {
  const t = useTheme();
  const s = useStyles();
  // What the cart still lacks for the offer: a minimum of 500 against a subtotal of 350 gives 150,
  // and against 600 the result is held at 0. Without a quote the whole minimum is lacking; without
  // a minimum nothing is.
  const shortfall = Math.max(0, (offer.minSubtotal ?? 0) - (quote?.subtotal ?? 0));
  // Compared with the quote and not with the cart, so a row reads as applied only once pricing has
  // accepted its code.
  const applied = quote?.couponCode === offer.code;
  const locked = shortfall > 0;
  // The two parts are joined with nothing between them, so any separator has to come from the
  // unlock text. When both are empty the caption line is dropped.
  const caption = `${locked ? COUPONS.unlock(formatINR(shortfall)) : ""}${offer.description ?? ""}`;
  // Locked and applied both disable the action; if both hold, the label says applied but keeps the
  // muted colour of a locked row.
  return (
    <View style={s.offer}>
      <View style={s.percent}>
        <T v="bodyBold" color={t.c.accText}>
          %
        </T>
      </View>
      <View style={s.grow}>
        <T v="bodySmBold">{offer.code}</T>
        {caption ? (
          <T v="caption" color={t.c.mute}>
            {caption}
          </T>
        ) : null}
      </View>
      <Tap
        accessibilityRole="button"
        accessibilityLabel={`${applied ? COUPONS.appliedOffer : COUPONS.applyOffer} ${offer.code}`}
        accessibilityState={{ disabled: locked || applied }}
        disabled={locked || applied}
        onPress={() => onApply(offer.code)}
        hitSlop={8}
      >
        <T v="captionBold" color={locked ? t.c.mute : applied ? t.c.okT : t.c.accText}>
          {applied ? COUPONS.appliedOffer : COUPONS.applyOffer}
        </T>
      </Tap>
    </View>
  );
}

const useStyles = createStyles((t) => ({
  card: { gap: t.s.md },
  grow: { flex: 1 },
  fieldRow: { flexDirection: "row", alignItems: "center", gap: t.s.sm },
  code: { fontFamily: t.f.semibold, letterSpacing: 1.5 },
  panel: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.s.md,
    padding: t.s.md,
    borderRadius: t.r.input,
  },
  applied: { backgroundColor: t.c.okS },
  warning: { backgroundColor: t.c.warnS },
  offer: { flexDirection: "row", alignItems: "center", gap: t.s.md },
  percent: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: t.c.as,
  },
}));
