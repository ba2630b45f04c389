import { StyleSheet } from "react-native";
import Animated, { FadeIn, FadeOut } from "../../theme/motion";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { CategoryChips, type CategoryChipsProps } from "../../components/menuHeader";
import { GlassView } from "../../components/ui";
import { createStyles, useTheme } from "../../theme";

/** The chip strip pinned over the list once the list's own strip has scrolled away. */
export function StickyChips(chips: CategoryChipsProps) {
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
      <CategoryChips {...chips} />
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
