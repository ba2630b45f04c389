import { useMemo } from "react";
import { View, type ViewStyle } from "react-native";

import { useTheme } from "../../theme";

export type HardShadowProps = {
  radius: number;
  offset?: number;
  color?: string;
};

/** The solid ink block that stands in for a soft shadow in the brutal theme. Its parent draws
 *  it first, so it lies behind the content, and must not clip its children. */
export function HardShadow({ radius, offset = 4, color }: HardShadowProps) {
  const t = useTheme();
  const fill = color ?? t.c.shadowInk;
  const block = useMemo<ViewStyle>(
    () => ({
      position: "absolute",
      top: offset,
      left: offset,
      right: -offset,
      bottom: -offset,
      borderRadius: radius,
      backgroundColor: fill,
      pointerEvents: "none",
    }),
    [offset, radius, fill],
  );
  return <View testID="hard-shadow" style={block} />;
}
