import { useMemo, type ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

export type RowProps = { children?: ReactNode; gap?: number; style?: StyleProp<ViewStyle> };

export function Row({ children, gap = 8, style }: RowProps) {
  const row = useMemo(
    () => ({ flexDirection: "row" as const, alignItems: "center" as const, gap }),
    [gap],
  );
  return <View style={[row, style]}>{children}</View>;
}
