/*
 * Floats a bar over the menu that sums up the cart and opens it when pressed. The cart is priced
 * from the loaded menu and store record, and the resulting count decides everything else: whether
 * the bar is shown, takes touches and is announced. Two effects drive the motion, one sliding the
 * bar in and out and one popping it on a new count. The last non-empty count and total are held in
 * state, so the bar does not go blank or show zero while it leaves.
 */
import Feather from "@expo/vector-icons/Feather";
import { router } from "expo-router";
import { LinearGradient } from "expo-linear-gradient";
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from "../../theme/motion";

import { formatINR } from "../../domain/money";
import { useLocalPrice } from "../../services/cart";
import { useMenu, useStore } from "../../services/queries/catalog";
import { useTable } from "../../services/table";
import { createStyles, fontFace, tabular, useReducedMotionSetting, useTheme } from "../../theme";
import { usePressFlip } from "../Flip";
import { GlassView, HardShadow, Tap } from "../ui";
import { CART_BAR_TEXTS } from "./cartBarTexts";

/**
 * Added to the bar's bottom gap when it hides. With a gap of 90 the bar's top sits 90 + 66 = 156
 * above the container's lower edge; moving down 250 leaves it 94 below.
 */
const OFF_SCREEN = 160;
const HIDE_MS = 180;
// Mass 1, the plain damped springs these figures describe (reanimated's default mass is 4).
export const SHOW_SPRING = { damping: 16, stiffness: 180, mass: 1 } as const;
export const POP_SPRING = { damping: 10, stiffness: 300, mass: 1 } as const;
const BAR_HEIGHT = 66;

export type CartBarProps = { bottom?: number };

/** The floating bar over the menu: what the cart holds and costs, priced on the phone. */
export function CartBar({ bottom = 12 }: CartBarProps) {
  const t = useTheme();
  const s = useStyles();
  const reduced = useReducedMotionSetting();
  const menu = useMenu();
  const store = useStore();
  const table = useTable();
  // Without a menu or store record there is no price, and the count falls to 0, which keeps the
  // bar hidden instead of showing a wrong total.
  const priced = useLocalPrice(menu.data?.items, store.data);
  const count = priced?.itemCount ?? 0;
  const total = priced?.total ?? 0;
  const shown = count > 0;

  // While it slides away the bar keeps showing what it held.
  const [held, setHeld] = useState({ count, total });
  // State is set during rendering, which makes React render again at once, before the old figures
  // are drawn. The comparison ends that cycle, since the held values match on the next pass. With
  // 2 items at ₹280 a cleared cart gives a count of 0, so the held pair stays as it was.
  if (shown && (held.count !== count || held.total !== total)) setHeld({ count, total });
  const text = CART_BAR_TEXTS.summary(held.count, formatINR(held.total));
  const label = CART_BAR_TEXTS.label(held.count, formatINR(held.total));
  const eta = store.data?.etaLabel;
  // A table comes before a delivery time, and an empty time falls through to the charges note.
  // Unlike the count and total this line is not held, so it follows the live data even while the
  // bar slides away.
  const subline = table
    ? CART_BAR_TEXTS.atTable(table.label)
    : eta
      ? CART_BAR_TEXTS.delivery(eta)
      : CART_BAR_TEXTS.extraCharges;

  // Starts displaced downwards, so a cart that already holds something makes the bar rise into
  // place on its first showing.
  const offset = useSharedValue(OFF_SCREEN);
  const scale = useSharedValue(1);
  // Runs when the bar is shown or hidden, not on each new count. Reduced motion replaces the
  // spring with a plain timing, while hiding is the same short slide either way.
  useEffect(() => {
    if (shown) offset.set(reduced ? withTiming(0) : withSpring(0, SHOW_SPRING));
    else offset.set(withTiming(bottom + OFF_SCREEN, { duration: HIDE_MS }));
  }, [shown, reduced, bottom, offset]);
  // The zero-length timing jumps the scale to 1.04 and the spring brings it back to 1. Removing
  // one of several dishes pops the bar too, as any new count above 0 does; a new total with the
  // same count does not.
  useEffect(() => {
    if (count > 0 && !reduced) {
      scale.set(withSequence(withTiming(1.04, { duration: 0 }), withSpring(1, POP_SPRING)));
    }
    // Only a new count pops the bar, not a change of the motion setting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);
  // The move comes before the scale, so the distance travelled is not multiplied by the pop.
  const motion = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.get() }, { scale: scale.get() }],
  }));

  const { flip, flipStyle } = usePressFlip();
  const open = useCallback(() => {
    flip();
    router.push("/cart");
  }, [flip]);

  // While shown, the anchor itself takes no touches and only the bar inside it does, so the menu
  // stays usable on both sides of a bar narrower than the screen.
  return (
    <View
      pointerEvents={shown ? "box-none" : "none"}
      // Off screen, the bar is not there for a screen reader either.
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? "auto" : "no-hide-descendants"}
      aria-hidden={!shown}
      testID="cart-bar"
      style={[s.anchor, { bottom }]}
    >
      <Animated.View style={[s.bar, motion]} pointerEvents={shown ? "auto" : "none"}>
        {/* Nothing to say until the cart first holds something. */}
        {held.count > 0 ? (
          <>
            {t.brutal ? <HardShadow radius={t.r.card} offset={4} /> : null}
            <Tap
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={open}
              disabled={!shown}
              style={s.press}
            >
              <GlassView tint={t.c.ink} intensity={60} style={s.panel}>
                <View style={s.count}>
                  <Text style={s.countText}>{held.count}</Text>
                </View>
                <View style={s.texts}>
                  <Text numberOfLines={1} style={s.summary}>
                    {text}
                  </Text>
                  <Text numberOfLines={1} style={s.subline}>
                    {subline}
                  </Text>
                </View>
                <View style={s.end}>
                  <LinearGradient colors={t.c.btn} style={StyleSheet.absoluteFill} />
                  <Text style={s.endText}>{CART_BAR_TEXTS.viewCart}</Text>
                  <Animated.View style={flipStyle}>
                    <Feather name="arrow-right" size={16} color={t.c.on} />
                  </Animated.View>
                </View>
              </GlassView>
            </Tap>
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * On wide screens the bar stops at 620 and is centred by its anchor. The end button clips its
 * contents, since the gradient fills it as a plain rectangle and would otherwise cover the rounded
 * corners.
 */
const useStyles = createStyles((t) => ({
  anchor: { position: "absolute", left: 12, right: 12, alignItems: "center" },
  bar: { width: "100%", maxWidth: 620, height: BAR_HEIGHT },
  press: { flex: 1 },
  panel: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingLeft: 10,
    paddingRight: 8,
    borderRadius: t.r.card,
    overflow: "hidden",
    ...t.shadow.float,
    ...t.edge.inkBorder,
  },
  count: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: t.c.aFill,
  },
  countText: { ...fontFace(t, "extrabold"), fontSize: 15, color: t.c.on, ...tabular },
  texts: { flex: 1 },
  summary: { ...fontFace(t, "bold"), fontSize: 15, color: t.c.onInk, ...tabular },
  subline: { ...fontFace(t, "medium"), fontSize: 12, color: t.c.onInk, opacity: 0.78 },
  end: {
    height: 48,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: t.r.btn,
    overflow: "hidden",
  },
  endText: { ...fontFace(t, "bold"), fontSize: 14, color: t.c.on },
}));
