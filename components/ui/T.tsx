import { useMemo } from "react";
import { Text, type TextProps } from "react-native";

import { tabular as tabularFigures, useTheme, type TypeVariant } from "../../theme";

/** Large system text still fits the layouts up to this factor. */
export const TEXT_SCALE_CAP = 1.4;

export type TProps = TextProps & {
  v?: TypeVariant;
  color?: string;
  center?: boolean;
  tabular?: boolean;
};

/** Themed text in one of the type-scale variants. */
export function T({ v = "body", color, center, tabular, style, ...rest }: TProps) {
  const t = useTheme();
  const variant = t.type[v] ?? t.type.body;
  const ink = color ?? t.c.t1;
  const own = useMemo(
    () => [
      variant,
      { color: ink },
      center ? { textAlign: "center" as const } : null,
      tabular ? tabularFigures : null,
    ],
    [variant, ink, center, tabular],
  );
  return <Text maxFontSizeMultiplier={TEXT_SCALE_CAP} {...rest} style={[own, style]} />;
}
