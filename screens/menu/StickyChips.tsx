import { memo } from "react";
import { StyleSheet } from "react-native";
import Animated, { FadeIn, FadeOut } from "../../theme/motion";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { GlassView } from "../../components/ui";
import { createStyles, useTheme } from "../../theme";
import { LiveChips, type LiveChipsInput } from "./LiveChips";
import { useStickyDue } from "./useChipSync";

/** The chip strip pinned over the list once the list's own strip has scrolled away. It
 *  follows the sticky flag itself, so the screen does not redraw when the flag changes. */
export const StickyChips = memo(function StickyChips(chips: LiveChipsInput) {
  const due = useStickyDue(chips.state);
  return due ? <StickyStrip {...chips} /> : null;
});

function StickyStrip(chips: LiveChipsInput) {
  const t = useTheme();
  const s = useStyles();
  const { top } = useSafeAreaInsets();
  return (
    <Animated.View
      entering={FadeIn.duration(150)}
      exiting={FadeOut.duration(120)}
      style={[s.strip, { paddingTop: top }]}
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
}));
