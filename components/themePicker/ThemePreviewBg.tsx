/*
 * Paints a theme's preview glows as stacked gradients, one per layer from previewLayers, later
 * ones over earlier ones; a theme whose prev text has no glow draws nothing.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useMemo } from "react";
import { StyleSheet } from "react-native";

import type { ThemeDef } from "../../domain/themeCatalogue";
import { previewLayers } from "./previewLayers";

/** A theme's light spots over whatever box holds it; the box paints the base colour. */
export function ThemePreviewBg({ theme }: { theme: ThemeDef }) {
  const layers = useMemo(() => previewLayers(theme.prev), [theme.prev]);
  return (
    <>
      {layers.map((layer, i) => (
        <LinearGradient
          key={i}
          testID="theme-preview-glow"
          colors={layer.colors}
          start={layer.start}
          end={layer.end}
          style={styles.fill}
        />
      ))}
    </>
  );
}

/**
 * With pointerEvents none, a press on a glow reaches the tile beneath it.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, pointerEvents: "none" },
});
