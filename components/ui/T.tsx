import { Text, type TextProps } from "react-native";

import { createStyles, inkStyle, tabular as tabularFigures, type TypeVariant } from "../../theme";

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
  const s = useStyles();
  return (
    <Text
      maxFontSizeMultiplier={TEXT_SCALE_CAP}
      {...rest}
      style={[
        s[v] ?? s.body,
        color ? inkStyle(color) : s.ink,
        center ? s.center : null,
        tabular ? s.tabular : null,
        style,
      ]}
    />
  );
}

const useStyles = createStyles((t) => ({
  ...t.type,
  ink: { color: t.c.t1 },
  center: { textAlign: "center" },
  tabular: tabularFigures,
}));
