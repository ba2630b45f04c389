import { LinearGradient } from "expo-linear-gradient";
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { useTheme } from "../../theme";
import { BrutalDots } from "./BrutalDots";
import { glowLayers } from "./screenGlows";

/** The full-screen background: the base colour, the theme's glows, and in the brutal theme
 *  the dot grid. Takes no touches. */
export function ScreenBg() {
  const t = useTheme();
  const { glows, base } = t.c;
  const layers = useMemo(
    () =>
      glowLayers(glows, t.dark).map((layer, i) => (
        <LinearGradient
          key={i}
          style={StyleSheet.absoluteFill}
          colors={layer.colors}
          locations={layer.locations}
          start={layer.start}
          end={layer.end}
        />
      )),
    [glows, t.dark],
  );
  return (
    <View style={[styles.fill, { backgroundColor: base }]} testID="screen-bg">
      {layers}
      {t.brutal ? <BrutalDots /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: "none" },
});
