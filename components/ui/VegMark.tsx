import { useMemo } from "react";
import { View, type ViewStyle } from "react-native";

import { useTheme } from "../../theme";

export type VegMarkProps = { veg: boolean; size?: number };

/** The inner mark's size: about 45 % of the square. */
export const vegMarkInner = (size: number) => Math.round(0.45 * size);

/** India's food mark: a dot in a square for vegetarian, an upward triangle otherwise. */
export function VegMark({ veg, size = 14 }: VegMarkProps) {
  const t = useTheme();
  const ink = veg ? t.c.veg : t.c.nonveg;
  const fill = t.dark ? "transparent" : t.c.s1;
  const { square, mark } = useMemo(() => {
    const m = vegMarkInner(size);
    const square: ViewStyle = {
      width: size,
      height: size,
      borderRadius: 3,
      borderWidth: 1.5,
      borderColor: ink,
      backgroundColor: fill,
      alignItems: "center",
      justifyContent: "center",
    };
    const mark: ViewStyle = veg
      ? { width: m, height: m, borderRadius: m / 2, backgroundColor: ink }
      : // A triangle from borders: the bottom border is its body, the clear side borders its slopes.
        {
          width: 0,
          height: 0,
          borderLeftWidth: (1.25 * m) / 2,
          borderRightWidth: (1.25 * m) / 2,
          borderBottomWidth: m,
          borderLeftColor: "transparent",
          borderRightColor: "transparent",
          borderBottomColor: ink,
        };
    return { square, mark };
  }, [size, ink, fill, veg]);

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={veg ? "Vegetarian" : "Non-vegetarian"}
      style={square}
    >
      <View testID={veg ? "veg-dot" : "nonveg-triangle"} style={mark} />
    </View>
  );
}
