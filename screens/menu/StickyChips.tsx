import { memo, startTransition, useEffect, useState } from "react";
import { StyleSheet } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "../../theme/motion";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { GlassView } from "../../components/ui";
import { createStyles, isReducedMotion, useTheme } from "../../theme";
import { LiveChips, type LiveChipsInput } from "./LiveChips";
import { useStickyDue } from "./useChipSync";

/** How long after the menu shows the hidden strip is drawn, if no scroll has called it yet. */
export const STICKY_PREMOUNT_MS = 1500;
const SHOW_MS = 150;
const HIDE_MS = 120;

/**
 * The chip strip pinned over the list once the list's own strip has scrolled away. It follows
 * the sticky flag itself, so the screen does not redraw when the flag changes. Its dozens of
 * chips are drawn once, while the menu is idle or when first due, and then kept: the strip
 * fades in and out as the flag changes, rather than being drawn anew mid-scroll.
 */
export const StickyChips = memo(function StickyChips(chips: LiveChipsInput) {
  const due = useStickyDue(chips.state);
  const [drawn, setDrawn] = useState(due);
  // Once due, kept for good.
  if (due && !drawn) setDrawn(true);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setDrawn(true)), STICKY_PREMOUNT_MS);
    return () => clearTimeout(timer);
  }, []);
  return drawn ? <StickyStrip {...chips} shown={due} /> : null;
});

function StickyStrip({ shown, ...chips }: LiveChipsInput & { shown: boolean }) {
  const t = useTheme();
  const s = useStyles();
  const { top } = useSafeAreaInsets();
  const opacity = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    const ms = isReducedMotion() ? 0 : shown ? SHOW_MS : HIDE_MS;
    opacity.set(withTiming(shown ? 1 : 0, { duration: ms }));
  }, [shown, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View
      style={[s.strip, { paddingTop: top }, shown ? null : s.hidden, fade]}
      // Hidden, it neither takes touches nor reads out: the list's own strip is the one there.
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? "auto" : "no-hide-descendants"}
    >
      <GlassView tint={t.c.bar} intensity={50} style={StyleSheet.absoluteFill} />
      <LiveChips {...chips} />
    </Animated.View>
  );
}

const useStyles = createStyles((t) => ({
  strip: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    ...t.shadow.soft,
    borderBottomWidth: t.edge.ink?.width ?? StyleSheet.hairlineWidth * 2,
    borderBottomColor: t.edge.color,
  },
  hidden: { pointerEvents: "none" },
}));
