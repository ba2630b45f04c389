/*
 * Draws a small tag with a label and an optional icon before it. One ink style, from `color` or
 * the theme's accent text, colours both, while `bg` replaces only the fill.
 */
import { Text, View, type StyleProp, type ViewStyle } from "react-native";

import { createStyles, fillStyle, fontFace, inkStyle } from "../../theme";

/** Pills are 22 high: their label may grow only a little. */
export const PILL_SCALE_CAP = 1.2;

export type PillProps = {
  label: string;
  color?: string;
  bg?: string;
  /**
   * Drawn as text, so it is a character such as an emoji, not an icon name.
   */
  icon?: string;
  style?: StyleProp<ViewStyle>;
};

export function Pill({ label, color, bg, icon, style }: PillProps) {
  const s = useStyles();
  const ink = color ? inkStyle(color) : s.ink;
  return (
    <View style={[s.pill, bg ? fillStyle(bg) : null, style]}>
      {icon ? <Text style={[s.icon, ink]}>{icon}</Text> : null}
      <Text maxFontSizeMultiplier={PILL_SCALE_CAP} style={[s.label, ink]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The height is fixed, so the label must stay small: 11 × 1.2 = 13.2 at its cap.
 */
const useStyles = createStyles((t) => ({
  pill: {
    height: 22,
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: 4,
    paddingHorizontal: 8,
    backgroundColor: t.c.as,
    borderRadius: t.corner.tag,
    ...t.edge.fineInkBorder,
  },
  ink: { color: t.c.accText },
  icon: { fontSize: 11 },
  label: { ...fontFace(t, "bold"), fontSize: 11, letterSpacing: 0.2 },
}));
