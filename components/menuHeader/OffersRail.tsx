/*
 * Draws the outlet's offers as a horizontal rail of coupon cards and lets a tap switch a coupon on
 * or off. The cart's coupon code is the only state: the rail subscribes to it and tells each card
 * whether it is the applied one, while a tap goes through toggleOffer, which writes the cart and
 * so brings the new code back to the rail. A card's colours depend on its position alone, not on
 * the offer.
 */
import { LinearGradient } from "expo-linear-gradient";
import { memo, useCallback } from "react";
import { StyleSheet, Text, View } from "react-native";

import { formatINR } from "../../domain/money";
import { useCart } from "../../services/cart";
import { tapHaptic } from "../../services/haptics";
import type { Offer } from "../../services/records";
import { toast } from "../../services/toast";
import { alpha, createStyles, fontFace, mix, useTheme, type Theme } from "../../theme";
import { HardShadow, Strip, T, Tap } from "../ui";
import { MENU_HEADER_TEXTS as TX } from "./menuHeaderTexts";
import { RailTitle } from "./RailTitle";

const CARD_W = 240;
const CARD_H = 152;

export type OffersRailProps = { offers: Offer[]; index?: number };

/**
 * Everything a card needs to colour itself: the gradient's two ends, the main text colour, a
 * softer one for secondary text, and whether it takes the theme's ordinary edge.
 */
type Palette = {
  colors: readonly [string, string];
  ink: string;
  soft: string;
  bordered: boolean;
};

/** The three card looks, taken in turn along the rail. */
export function offerPalette(t: Theme, position: number): Palette {
  // Positions are list indexes from 0, so the looks repeat every three cards: position 4 gives 4 %
  // 3 = 1, the same look as position 1.
  switch (position % 3) {
    case 0:
      return { colors: t.c.btn, ink: t.c.on, soft: alpha(t.c.on, 0.82), bordered: false };
    // The test reads how the colour is spelled: "rgba(28,25,23,0.9)" is replaced by the solid card
    // colour, while "#1c1917" is kept as the gradient's start.
    case 1: {
      // A translucent ink would let the screen show through the card.
      const from = t.c.ink.trim().startsWith("rgba(") ? t.c.solidCard : t.c.ink;
      return {
        colors: [from, mix(from, t.c.a, 0.28)],
        ink: t.c.onInk,
        soft: alpha(t.c.onInk, 0.8),
        bordered: false,
      };
    }
    // Reached with remainder 2. Its two ends are surface colours, so this is the look that asks
    // for a border.
    default:
      return { colors: [t.c.solidS2, t.c.solidCard], ink: t.c.t1, soft: t.c.t2s, bordered: true };
  }
}

/**
 * A percent offer passes its bare number, so 20 becomes "20"; the value of any other type is
 * formatted as rupees.
 */
export const offerHeadline = (offer: Pick<Offer, "type" | "value">) =>
  TX.offerHeadline(
    offer.type,
    offer.type === "percent" ? String(offer.value) : formatINR(offer.value),
  );

/** Puts the coupon into the cart, or takes it out when it is the one there. Nothing else is
 *  checked: the checkout's quote says whether it holds. */
export function toggleOffer(code: string): void {
  // Reads the cart at the moment of the press instead of through a hook, so the function works
  // outside a component and compares with the latest code.
  const cart = useCart.getState();
  // Settled before setCoupon, because the toast must describe the change from the old state. The
  // cart holds one code: with A applied, tapping B replaces it, and tapping B again sets null.
  const applied = cart.couponCode === code;
  cart.setCoupon(applied ? null : code);
  tapHaptic();
  if (applied) toast(TX.couponRemoved(code), "info");
  else toast(TX.couponAdded(code), "success");
}

/** The outlet's published coupons as cards; a tap applies or removes one. */
export function OffersRail({ offers, index = 0 }: OffersRailProps) {
  const s = useStyles();
  // Read once here and reduced to a boolean per card, so moving from one coupon to another changes
  // that prop for just those two cards. Offer codes also serve as React keys and must be unique
  // within the list.
  const applied = useCart((state) => state.couponCode);
  if (offers.length === 0) return null;
  return (
    <View>
      <RailTitle title={TX.offersTitle} index={index} />
      <Strip contentContainerStyle={s.list}>
        {offers.map((offer, position) => (
          <OfferCard
            key={offer.code}
            offer={offer}
            position={position}
            applied={applied === offer.code}
          />
        ))}
      </Strip>
    </View>
  );
}

const OfferCard = memo(function OfferCard({
  offer,
  position,
  applied,
}: {
  offer: Offer;
  position: number;
  applied: boolean;
}) {
  const t = useTheme();
  const s = useStyles();
  const look = offerPalette(t, position);
  const headline = offerHeadline(offer);
  // Depends on the code alone, so a refreshed offer object with the same code keeps its handler.
  const press = useCallback(() => toggleOffer(offer.code), [offer.code]);
  const ink = { color: look.ink };
  const soft = { color: look.soft };
  // The hard shadow sits beside the card rather than inside it, since the card clips its overflow
  // to round the gradient's corners and would cut the shadow off.
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={TX.offerLabel(headline, offer.description, offer.code)}
      onPress={press}
    >
      {t.brutal ? <HardShadow radius={t.r.card} /> : null}
      <View style={[s.card, look.bordered ? s.bordered : null]}>
        <LinearGradient
          colors={look.colors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <Text style={[s.percent, { color: alpha(look.ink, 0.14) }]}>%</Text>
        <Text style={[s.overline, soft]}>{offer.firstOrderOnly ? TX.firstOrder : TX.useCode}</Text>
        <T v="title" color={look.ink} numberOfLines={1}>
          {headline}
        </T>
        <Text style={[s.description, soft]} numberOfLines={2}>
          {offer.description}
        </Text>
        <View style={s.foot}>
          <View style={[s.code, { borderColor: alpha(look.ink, 0.6) }]}>
            <Text style={[s.codeText, ink]}>{offer.code}</Text>
          </View>
          <Text style={[s.state, ink]}>{applied ? TX.applied : TX.tapToApply}</Text>
        </View>
      </View>
    </Tap>
  );
});

/**
 * In the card's style array, bordered follows card and overrides its border width and colour. The
 * automatic top margin on foot pushes the code to the bottom of the fixed 152 height, however
 * short the description is.
 */
const useStyles = createStyles((t) => ({
  list: { paddingHorizontal: t.s.lg, gap: t.s.md },
  card: {
    width: CARD_W,
    height: CARD_H,
    borderRadius: t.r.card,
    padding: t.s.lg,
    overflow: "hidden",
    borderWidth: t.edge.ink?.width ?? 0,
    borderColor: t.c.shadowInk,
  },
  bordered: { borderWidth: t.edge.width, borderColor: t.edge.color },
  percent: {
    position: "absolute",
    top: -4,
    right: 12,
    fontFamily: t.f.display,
    fontSize: 60,
    lineHeight: 72,
  },
  overline: { ...t.type.overline },
  description: { ...fontFace(t, "medium"), fontSize: 12, lineHeight: 16, marginTop: 2 },
  foot: {
    marginTop: "auto",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  code: {
    borderWidth: 1,
    borderStyle: "dashed",
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  codeText: { ...fontFace(t, "bold"), fontSize: 12, letterSpacing: 1 },
  state: { ...fontFace(t, "bold"), fontSize: 12 },
}));
