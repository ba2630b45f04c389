import { useId } from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Circle, Defs, Pattern, RadialGradient, Rect, Stop } from "react-native-svg";

import { useTheme } from "../../theme";

export const DOT_CELL = 22;
const DOT_RADIUS = 1.2;
const DOT_EDGE = 1.6;

/** The brutal theme's dot grid: one soft-edged ink dot per 22 × 22 cell. An SVG pattern,
 *  because the native and the browser builds both draw it. */
export function BrutalDots() {
  const t = useTheme();
  // Ids become url(#…) references, which accept only plain name characters.
  const id = useId().replace(/[^A-Za-z0-9_-]/g, "");
  const dot = `dot${id}`;
  const grid = `grid${id}`;
  return (
    <View style={styles.fill}>
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id={dot}>
            <Stop offset={0} stopColor={t.c.shadowInk} stopOpacity={0.13} />
            <Stop offset={DOT_RADIUS / DOT_EDGE} stopColor={t.c.shadowInk} stopOpacity={0.13} />
            <Stop offset={1} stopColor={t.c.shadowInk} stopOpacity={0} />
          </RadialGradient>
          <Pattern id={grid} width={DOT_CELL} height={DOT_CELL} patternUnits="userSpaceOnUse">
            <Circle cx={DOT_CELL / 2} cy={DOT_CELL / 2} r={DOT_EDGE} fill={`url(#${dot})`} />
          </Pattern>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${grid})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: "none" },
});
