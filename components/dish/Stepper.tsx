/*
 * Draws the minus, quantity and plus control, and the size table that the ADD and sold-out boxes
 * share with it. The quantity belongs to the parent: a press spins the icon and calls the parent's
 * callback, and the number changes once a new `qty` comes back down. That change, not the press
 * itself, sets off the zoom on the number.
 */
import Feather from "@expo/vector-icons/Feather";
import { LinearGradient } from "expo-linear-gradient";
import { memo, useCallback, useEffect, useRef } from "react";
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from "../../theme/motion";

import { createStyles, fontFace, tabular, useTheme } from "../../theme";
import { usePressFlip } from "../Flip";
import { HardShadow, useTouchArea, type FeatherName } from "../ui";
import { DISH_TEXTS } from "./dishTexts";

/**
 * The `md` height is also counted into every menu row's height, and its width is the least the
 * photo column allows for, both as plain numbers in dishMetrics; change them together.
 */
export const STEPPER_SIZES = {
  md: { width: 104, height: 38 },
  sm: { width: 92, height: 34 },
} as const;
export type StepperSize = keyof typeof STEPPER_SIZES;

const QTY_ZOOM_MS = 160;
/**
 * Caps the system font scaling, because the box has a fixed height: the 15-point number grows to
 * 18 at most.
 */
const QTY_SCALE_CAP = 1.2;
const BUTTON_SLOP = 8;

export type StepBtnProps = {
  icon: FeatherName;
  label: string;
  onPress: () => void;
  color: string;
};

/** One end of the stepper: spins its own icon, then acts. */
export const StepBtn = memo(function StepBtn({ icon, label, onPress, color }: StepBtnProps) {
  // Each button has its own flip, so pressing plus leaves the minus still.
  const { flip, flipStyle } = usePressFlip();
  // The hook works with the button's measured layout, so `hitSlop` and `onLayout` must both stay
  // on the same Pressable.
  const touch = useTouchArea(BUTTON_SLOP);
  const press = useCallback(() => {
    flip();
    onPress();
  }, [flip, onPress]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={touch.hitSlop}
      onLayout={touch.onLayout}
      onPress={press}
      style={styles.button}
    >
      <Animated.View style={flipStyle}>
        <Feather name={icon} size={16} color={color} />
      </Animated.View>
    </Pressable>
  );
});

export type StepperProps = {
  qty: number;
  onInc: () => void;
  onDec: () => void;
  size?: StepperSize;
  style?: StyleProp<ViewStyle>;
};

/** Minus, the quantity and plus. It holds no bounds of its own: its callers do. */
export const Stepper = memo(function Stepper({
  qty,
  onInc,
  onDec,
  size = "md",
  style,
}: StepperProps) {
  const t = useTheme();
  const s = useStyles();
  const zoom = useSharedValue(1);
  // Starts at the first quantity, so a stepper that has just appeared does not zoom.
  const shown = useRef(qty);
  useEffect(() => {
    if (shown.current === qty) return;
    shown.current = qty;
    // Jumps to 1.3 at once, then shrinks to normal size. Going from 2 to 3 and quickly on to 4
    // starts again from 1.3 instead of adding up.
    zoom.set(
      withSequence(withTiming(1.3, { duration: 0 }), withTiming(1, { duration: QTY_ZOOM_MS })),
    );
  }, [qty, zoom]);
  // A transform leaves the layout alone, so the buttons keep their places while the number is
  // enlarged.
  const zoomStyle = useAnimatedStyle(() => ({ transform: [{ scale: zoom.get() }] }));

  return (
    <View style={[STEPPER_SIZES[size], style]}>
      {t.brutal ? <HardShadow radius={t.r.input} offset={3} /> : null}
      <View style={s.face}>
        {/* Only the gradient is clipped to the corners: a clipping face would cut the step
            buttons' touch margins off at its edge. */}
        <View style={s.fill}>
          <LinearGradient colors={t.c.btn} style={StyleSheet.absoluteFill} />
        </View>
        <StepBtn icon="minus" label={DISH_TEXTS.removeOne} onPress={onDec} color={t.c.on} />
        <Animated.View style={[styles.qtyBox, zoomStyle]}>
          <Text maxFontSizeMultiplier={QTY_SCALE_CAP} style={s.qty}>
            {qty}
          </Text>
        </Animated.View>
        <StepBtn icon="plus" label={DISH_TEXTS.addOneMore} onPress={onInc} color={t.c.on} />
      </View>
    </View>
  );
});

/**
 * These need no theme. The stretch gives a button the face's full height despite its centred row,
 * and the number takes what is left: at `sm`, 92 - 8 - 64 = 20 before any border.
 */
const styles = StyleSheet.create({
  button: { width: 32, alignSelf: "stretch", alignItems: "center", justifyContent: "center" },
  qtyBox: { minWidth: 18, flexGrow: 1, alignItems: "center" },
});

const useStyles = createStyles((t) => ({
  face: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 4,
    borderRadius: t.r.input,
    ...t.edge.inkBorder,
  },
  fill: {
    ...StyleSheet.absoluteFill,
    // Inside the face's border, so its corners are the face's less the border.
    borderRadius: Math.max(0, t.r.input - (t.edge.ink?.width ?? 0)),
    overflow: "hidden",
  },
  qty: {
    ...fontFace(t, "extrabold"),
    fontSize: 15,
    color: t.c.on,
    textAlign: "center",
    ...tabular,
  },
}));
