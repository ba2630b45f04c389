import { useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "../theme/motion";

import { OpeningPicture } from "./OpeningPicture";

// The picture's own top and bottom edges carry these colours, so the bands a taller screen
// leaves free continue it. Its drawing is assets/images/opening.svg (scripts/draw-opening.js).
const OPENING_TOP = "#F9E5CC";
const OPENING_BOTTOM = "#FDF1DB";

export const OPENING_SHOW_MS = 2500;
export const OPENING_FADE_MS = 350;
export const OPENING_LABEL = "Pallora Café. Tap to continue.";

type Phase = "shown" | "fading" | "gone";

/** The brand picture over the whole app at every launch, until 2500 ms have passed or it is
 *  tapped; then it fades out for good. Mounted by the shell when its start-up gate opens. */
export function OpeningPage() {
  const [phase, setPhase] = useState<Phase>("shown");
  const opacity = useSharedValue(1);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  const dismiss = () => setPhase((now) => (now === "shown" ? "fading" : now));

  useEffect(() => {
    const timer = setTimeout(dismiss, OPENING_SHOW_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (phase !== "fading") return;
    opacity.set(withTiming(0, { duration: OPENING_FADE_MS }));
    // Removed on the event thread's own clock: the fade's end on the UI thread is not awaited.
    const timer = setTimeout(() => setPhase("gone"), OPENING_FADE_MS);
    return () => clearTimeout(timer);
  }, [phase, opacity]);

  if (phase === "gone") return null;
  const shown = phase === "shown";

  return (
    <Animated.View
      testID="opening-page"
      // While it fades the app below is already usable.
      style={[styles.cover, shown ? styles.blocking : styles.passThrough, fade]}
    >
      <View style={[styles.half, styles.top]} />
      <View style={[styles.half, styles.bottom]} />
      <OpeningPicture />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={OPENING_LABEL}
        disabled={!shown}
        onPress={dismiss}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  blocking: { pointerEvents: "auto" },
  passThrough: { pointerEvents: "none" },
  half: { position: "absolute", left: 0, right: 0, height: "50%" },
  top: { top: 0, backgroundColor: OPENING_TOP },
  bottom: { bottom: 0, backgroundColor: OPENING_BOTTOM },
});
