import { View, type ViewStyle } from "react-native";

import { createStyles, fillStyle, styleFamily } from "../../theme";

export type HardShadowProps = {
  radius: number;
  offset?: number;
  color?: string;
};

const placed = styleFamily((offset: number, radius: number): ViewStyle => ({
  top: offset,
  left: offset,
  right: -offset,
  bottom: -offset,
  borderRadius: radius,
}));

/** The solid ink block that stands in for a soft shadow in the brutal theme. Its parent draws
 *  it first, so it lies behind the content, and must not clip its children. */
export function HardShadow({ radius, offset = 4, color }: HardShadowProps) {
  const s = useStyles();
  return (
    <View
      testID="hard-shadow"
      style={[s.block, placed(offset, radius), color ? fillStyle(color) : null]}
    />
  );
}

const useStyles = createStyles((t) => ({
  block: { position: "absolute", backgroundColor: t.c.shadowInk, pointerEvents: "none" },
}));
