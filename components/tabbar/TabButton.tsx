/*
 * Draws one button of the tab bar: an icon with an optional badge at its upper corner and a
 * one-line label below. The parent owns the state and passes in the focus, the badge and both
 * handlers; the button adds just a press animation. A press flips the icon and then reports to the
 * parent, and the colour chosen from the focus is shared by icon and label.
 */
import Feather from "@expo/vector-icons/Feather";
import { useCallback } from "react";
import { Pressable, Text, View } from "react-native";
import Animated from "../../theme/motion";

import { createStyles, fontFace, useTheme } from "../../theme";
import { usePressFlip } from "../Flip";
import type { FeatherName } from "../ui";

/** Tab labels sit in a fixed 64-high bar: they may grow only a little. */
export const TAB_LABEL_SCALE_CAP = 1.2;

export type TabButtonProps = {
  label: string;
  icon: FeatherName;
  focused: boolean;
  /** The badge option as text; undefined when the tab has none. */
  badge?: string;
  onPress: () => void;
  onLongPress: () => void;
};

export function TabButton({ label, icon, focused, badge, onPress, onLongPress }: TabButtonProps) {
  const t = useTheme();
  const s = useStyles();
  const { flip, flipStyle } = usePressFlip();
  const ink = focused ? t.c.accText : t.c.mute;
  // An empty string counts as no badge, the same as undefined, but "0" is shown. The flag also
  // drives the spoken label: "Orders" with badge "3" is read as "Orders, 3 active".
  const hasBadge = badge !== undefined && badge !== "";

  // A long press does not come through here: Pressable skips onPress once onLongPress has fired,
  // so the icon does not flip for it.
  const handlePress = useCallback(() => {
    flip();
    onPress();
  }, [flip, onPress]);

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: focused }}
      // The browser build reads only the ARIA form of the state.
      aria-selected={focused}
      accessibilityLabel={hasBadge ? `${label}, ${badge} active` : label}
      onPress={handlePress}
      onLongPress={onLongPress}
      style={s.tab}
    >
      <View>
        <Animated.View style={flipStyle}>
          <Feather name={icon} size={21} color={ink} />
        </Animated.View>
        {hasBadge ? (
          <View testID="tab-badge" style={s.badge}>
            <Text maxFontSizeMultiplier={TAB_LABEL_SCALE_CAP} style={s.badgeText}>
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      <Text
        maxFontSizeMultiplier={TAB_LABEL_SCALE_CAP}
        numberOfLines={1}
        style={[focused ? s.labelFocused : s.label, { color: ink }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The badge is placed against the View around the icon, outside the flipping one, so it stays
 * still during the flip. Its right edge is pinned, so longer text grows to the left.
 */
const useStyles = createStyles((t) => ({
  tab: { flex: 1, alignItems: "center", justifyContent: "center", gap: 2 },
  badge: {
    position: "absolute",
    top: -6,
    right: -12,
    height: 18,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: t.c.aFill,
    borderWidth: 1.5,
    borderColor: t.edge.ink?.color ?? t.c.base,
  },
  badgeText: { ...fontFace(t, "bold"), fontSize: 10, color: t.c.on },
  label: { ...fontFace(t, "medium"), fontSize: 11 },
  labelFocused: { ...fontFace(t, "bold"), fontSize: 11 },
}));
