import { LinearGradient } from "expo-linear-gradient";
import { lazy, Suspense, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { useTheme } from "../../theme";
import { glowLayers } from "./screenGlows";

// The SVG library is drawn by the dot grid alone: it loads only for the theme that has one.
const BrutalDots = lazy(() => import("./BrutalDots").then((m) => ({ default: m.BrutalDots })));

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
      {t.brutal ? (
        <Suspense fallback={null}>
          <BrutalDots />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: "none" },
});
