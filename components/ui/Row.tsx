/*
 * Lays its children side by side, centred vertically and 8 apart unless told otherwise; the
 * caller's `style` comes last and can override this.
 */
import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { styleFamily } from "../../theme";

export type RowProps = { children?: ReactNode; gap?: number; style?: StyleProp<ViewStyle> };

const rowStyle = styleFamily((gap: number): ViewStyle => ({
  flexDirection: "row",
  alignItems: "center",
  gap,
}));

export function Row({ children, gap = 8, style }: RowProps) {
  return <View style={[rowStyle(gap), style]}>{children}</View>;
}
