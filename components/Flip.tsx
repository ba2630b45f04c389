import { useCallback, useEffect, useRef, type ReactNode } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "../theme/motion";

import { tapHaptic } from "../services/haptics";
import { isReducedMotion } from "../theme";

export const FLIP_MS = 550;
// A fast start that settles softly, like a flicked coin.
const FLIP_EASING = Easing.bezier(0.2, 0.7, 0.2, 1);

/** The spin's transform at an angle. At rest (0° or a full turn) none: a resting perspective
 *  would make the browser give every icon a compositing layer of its own, and the menu's
 *  header holds dozens of them. */
export function flipTransform(deg: number) {
  "worklet";
  return deg % 360 === 0 ? [] : [{ perspective: 500 }, { rotateY: `${deg}deg` }];
}

/** A coin-spin about the vertical axis, for a pressable to start from its own press handler. */
export function usePressFlip() {
  const angle = useSharedValue(0);

  const flip = useCallback(
    (haptic: boolean = true) => {
      // The tick acknowledges the press even when the spin is switched off.
      if (haptic) tapHaptic();
      if (isReducedMotion()) return;
      cancelAnimation(angle);
      angle.set(0);
      angle.set(withTiming(360, { duration: FLIP_MS, easing: FLIP_EASING }));
    },
    [angle],
  );

  const flipStyle = useAnimatedStyle(() => ({ transform: flipTransform(angle.get()) }));

  return { flip, flipStyle };
}

type FlipIconProps = {
  children?: ReactNode;
  /** Each new value after the first drawing spins the content once. */
  trigger: unknown;
  style?: StyleProp<ViewStyle>;
  haptic?: boolean;
};

export function FlipIcon({ children, trigger, style, haptic = false }: FlipIconProps) {
  const { flip, flipStyle } = usePressFlip();
  const seen = useRef(trigger);

  useEffect(() => {
    if (Object.is(seen.current, trigger)) return;
    seen.current = trigger;
    flip(haptic);
  }, [trigger, flip, haptic]);

  return <Animated.View style={[styles.center, style, flipStyle]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  center: { alignItems: "center", justifyContent: "center" },
});
