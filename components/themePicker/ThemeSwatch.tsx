/*
 * Draws a pressable radio tile that shows a small picture of one theme inside the interface of
 * another. Colours come from two sources: the tile, bars and dot take theirs from the theme prop,
 * while the ring and the name use the theme on screen from useTheme. The component keeps no
 * selection of its own; selected comes in as a prop and a press calls onPress.
 */
import { useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { ThemeDef } from "../../domain/themeCatalogue";
import { fontFace, useTheme } from "../../theme";
import { Tap } from "../ui/Tap";
import { PREVIEW_INK } from "./previewInk";
import { ThemePreviewBg } from "./ThemePreviewBg";

/** The short names must fit the 58-px column. */
const NAME_SCALE_CAP = 1.2;

export type ThemeSwatchProps = {
  theme: ThemeDef;
  selected: boolean;
  onPress: () => void;
};

/** One radio tile of the colour-theme popover: a miniature of the theme and its short name. */
export function ThemeSwatch({ theme, selected, onPress }: ThemeSwatchProps) {
  const t = useTheme();
  // Tests the drawn theme, not the one on screen, so the brutal tile keeps its ink outline
  // whatever theme is current.
  const isBrutal = theme.id === "brutal";

  // The ring stays 2 px wide and turns transparent when unselected, so selecting a tile does not
  // move it.
  const look = useMemo(
    () => ({
      ring: { borderColor: selected ? t.c.a : "transparent" },
      tile: isBrutal
        ? {
            backgroundColor: theme.tokens.base,
            borderRadius: 10,
            borderWidth: 2,
            borderColor: PREVIEW_INK,
          }
        : {
            backgroundColor: theme.tokens.base,
            borderRadius: 13,
            borderWidth: 1,
            borderColor: theme.line,
          },
      line: { backgroundColor: theme.line },
      dot: isBrutal
        ? { backgroundColor: theme.acc, borderWidth: 1.5, borderColor: PREVIEW_INK }
        : { backgroundColor: theme.acc },
      name: [
        fontFace(t, selected ? "bold" : "medium"),
        { color: selected ? t.c.accText : t.c.t2s },
      ],
    }),
    [t, theme, selected, isBrutal],
  );

  return (
    <Tap
      scaleTo={0.92}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={`${theme.name} theme`}
      style={styles.column}
    >
      <View style={[styles.ring, look.ring]} testID={`swatch-ring-${theme.id}`}>
        <View style={[styles.tile, look.tile]}>
          <ThemePreviewBg theme={theme} />
          <View style={[styles.longBar, look.line]} />
          <View style={[styles.shortBar, look.line]} />
          <View style={[styles.dot, look.dot]} />
        </View>
      </View>
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={NAME_SCALE_CAP}
        style={[styles.name, look.name]}
      >
        {theme.short}
      </Text>
    </Tap>
  );
}

/**
 * The ring box is 44 + 2 × 3 padding + 2 × 2 border = 54 px, which fits the 58 px column. The bars
 * and dot are placed inside the tile's border: with a 1 px border the long bar is 42 − 7 − 14 = 21
 * px wide.
 */
const styles = StyleSheet.create({
  column: { width: 58, alignItems: "center", gap: 6 },
  ring: { padding: 3, borderRadius: 17, borderWidth: 2 },
  tile: { width: 44, height: 44, overflow: "hidden" },
  longBar: { position: "absolute", left: 7, right: 14, bottom: 9, height: 3, borderRadius: 2 },
  shortBar: {
    position: "absolute",
    left: 7,
    bottom: 15,
    width: 14,
    height: 3,
    borderRadius: 2,
    opacity: 0.7,
  },
  dot: { position: "absolute", top: 6, right: 6, width: 10, height: 10, borderRadius: 5 },
  name: { fontSize: 11 },
});
