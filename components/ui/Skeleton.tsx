/*
 * Draws a block that fades between full and dimmed opacity until it unmounts. The shared opacity
 * is driven by an effect, and under reduced motion it rests at 1.
 */
import { useEffect, useMemo } from "react";
import type { DimensionValue, StyleProp, ViewStyle } from "react-native";
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from "../../theme/motion";

import { alpha, useReducedMotionSetting, useTheme } from "../../theme";

/**
 * One half of the pulse: dimming and brightening together take 1400 ms.
 */
export const SKELETON_PULSE_MS = 700;
export const SKELETON_DIM = 0.45;

export type SkeletonProps = {
  width?: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
};

/** A placeholder block that breathes while data loads. */
export function Skeleton({ width = "100%", height, radius, style }: SkeletonProps) {
  const t = useTheme();
  const reduced = useReducedMotionSetting();
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (reduced) {
      cancelAnimation(opacity);
      opacity.set(1);
      return;
    }
    // The sequence ends at 1, where it began, so each repeat follows on without a jump.
    opacity.set(
      withRepeat(
        withSequence(
          withTiming(SKELETON_DIM, { duration: SKELETON_PULSE_MS }),
          withTiming(1, { duration: SKELETON_PULSE_MS }),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(opacity);
  }, [reduced, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // The theme's card radius is capped: 20 gives 12 and 8 stays 8. A given `radius` is used as it
  // is, even 0.
  const corner = radius ?? Math.min(12, t.r.card);
  const fill = t.dark ? alpha(t.c.t1, 0.08) : t.c.s3;
  const border = t.edge.faintInkBorder;
  const block = useMemo<ViewStyle>(
    () => ({
      width,
      height,
      borderRadius: corner,
      backgroundColor: fill,
      ...border,
    }),
    [width, height, corner, fill, border],
  );

  // The pulse comes last, so an opacity in `style` has no effect.
  return <Animated.View testID="skeleton" style={[block, style, pulse]} />;
}
