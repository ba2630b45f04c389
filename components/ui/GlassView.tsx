import { useMemo, type ReactNode } from "react";
import { View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import { alpha, flatten, useTheme } from "../../theme";

export type GlassViewProps = {
  tint: string;
  /** Accepted for callers written for a blur; no blur is drawn. */
  intensity?: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps["pointerEvents"];
  children?: ReactNode;
};

/** The panel behind bars, sheets and footers: the tint laid solid on the base colour, at
 *  0.97 opacity. A solid mix looks the same on every device, blur or none. */
export function GlassView({ tint, style, pointerEvents, children }: GlassViewProps) {
  const base = useTheme().c.base;
  const fill = useMemo(() => ({ backgroundColor: alpha(flatten(tint, base), 0.97) }), [tint, base]);
  return <View style={[fill, style, pointerEvents ? { pointerEvents } : null]}>{children}</View>;
}
