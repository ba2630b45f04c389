/*
 * Wraps children in the themed card surface, with a HardShadow block behind it when the theme is
 * brutal.
 */
import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { createStyles, useTheme } from "../../theme";
import { HardShadow } from "./HardShadow";

export type CardProps = {
  children?: ReactNode;
  padded?: boolean;
  tone?: string;
  style?: StyleProp<ViewStyle>;
  outerStyle?: StyleProp<ViewStyle>;
};

export function Card({ children, padded = true, tone, style, outerStyle }: CardProps) {
  const t = useTheme();
  const s = useStyles();
  // Later entries win: tone replaces the card colour, and style can override both tone and
  // padding.
  const surface = [
    s.surface,
    tone ? { backgroundColor: tone } : null,
    padded ? s.padded : null,
    style,
  ];
  // There is no wrapper here, so outerStyle lands on the surface itself, after style, and wins
  // where the two clash.
  if (!t.brutal) return <View style={[surface, outerStyle]}>{children}</View>;
  // The wrapper sizes the card and its ink block together.
  return (
    <View style={outerStyle}>
      <HardShadow radius={t.r.card} />
      <View style={surface}>{children}</View>
    </View>
  );
}

const useStyles = createStyles((t) => ({
  surface: {
    backgroundColor: t.c.card,
    borderRadius: t.r.card,
    borderWidth: t.bw,
    borderColor: t.c.hair,
    ...t.shadow.card,
  },
  padded: { padding: 16 },
}));
