/*
 * Draws a still dot over a ring that grows and fades without end. One shared scale drives both the
 * ring's size and, through `ringOpacity`, its fade.
 */
import { useEffect, useMemo } from "react";
import { View, type ViewStyle } from "react-native";
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "../../theme/motion";

import { useReducedMotionSetting } from "../../theme";

export const PULSE_MS = 1100;
export const PULSE_MAX_SCALE = 2.4;

/** The ring's opacity at scale s: 0.5 at rest, nothing once it has grown to full size. */
export function ringOpacity(s: number): number {
  "worklet";
  // Scale 1 gives 0.5, 1.7 gives 0.25 and 2.4 gives 0; the `max` stops it going negative beyond
  // that.
  return 0.5 * Math.max(0, 1 - (s - 1) / (PULSE_MAX_SCALE - 1));
}

export type PulseDotProps = { color: string; size?: number };

/** A dot with a ring that keeps spreading from it: something is live. */
export function PulseDot({ color, size = 8 }: PulseDotProps) {
  const reduced = useReducedMotionSetting();
  const scale = useSharedValue(1);

  // The scale returns to 1 before each start, because timing runs from the current value and the
  // repeat would otherwise begin part-grown.
  useEffect(() => {
    cancelAnimation(scale);
    scale.set(1);
    if (reduced) return;
    // -1 repeats for ever and `false` restarts from 1 instead of shrinking back; the jump falls
    // where the ring is invisible.
    scale.set(withRepeat(withTiming(PULSE_MAX_SCALE, { duration: PULSE_MS }), -1, false));
    return () => cancelAnimation(scale);
  }, [reduced, scale]);

  const ring = useAnimatedStyle(() => ({
    opacity: reduced ? 0 : ringOpacity(scale.get()),
    transform: [{ scale: scale.get() }],
  }));
  const { box, disc } = useMemo(() => {
    const box: ViewStyle = { width: size, height: size };
    const disc: ViewStyle = {
      position: "absolute",
      top: 0,
      left: 0,
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: color,
    };
    return { box, disc };
  }, [size, color]);

  return (
    <View style={box}>
      <Animated.View testID="pulse-ring" style={[disc, ring]} />
      <View style={disc} />
    </View>
  );
}
