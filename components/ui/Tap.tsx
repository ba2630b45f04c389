import { useCallback } from "react";
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from "../../theme/motion";

import { useReducedMotionSetting } from "../../theme";
import { useTouchArea } from "./useTouchArea";

export const PRESS_IN_MS = 90;
// Mass 1, the plain damped spring these figures describe: reanimated's own default mass (4)
// would make the release sway for a second.
export const PRESS_SPRING = { damping: 14, stiffness: 320, mass: 1 } as const;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type TapProps = Omit<PressableProps, "style"> & {
  scaleTo?: number;
  style?: StyleProp<ViewStyle>;
};

/** A pressable that gives a little under the finger and springs back. The press handler is
 *  the native one: the animation never delays or blocks it. However small it is drawn, it
 *  answers touches over at least 44 × 44 (`hitSlop` is topped up from its measured size). */
export function Tap({
  scaleTo = 0.97,
  onPressIn,
  onPressOut,
  hitSlop,
  onLayout,
  style,
  ...rest
}: TapProps) {
  const reduced = useReducedMotionSetting();
  const touch = useTouchArea(hitSlop, onLayout);
  const scale = useSharedValue(1);
  const pressStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const handlePressIn = useCallback(
    (e: GestureResponderEvent) => {
      if (!reduced) scale.set(withTiming(scaleTo, { duration: PRESS_IN_MS }));
      onPressIn?.(e);
    },
    [reduced, scale, scaleTo, onPressIn],
  );

  const handlePressOut = useCallback(
    (e: GestureResponderEvent) => {
      // Also under reduced motion: a setting switched on mid-press must not leave it shrunk.
      scale.set(withSpring(1, PRESS_SPRING));
      onPressOut?.(e);
    },
    [scale, onPressOut],
  );

  return (
    <AnimatedPressable
      {...rest}
      hitSlop={touch.hitSlop}
      onLayout={touch.onLayout}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      // The press scale comes last, so it replaces any transform given in `style`.
      style={[style, pressStyle]}
    />
  );
}
