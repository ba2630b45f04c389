import { StyleSheet, type TextStyle, type ViewStyle } from "react-native";

import { useTheme } from "./context";
import type { Theme } from "./types";

/** A style hook from a function of the theme. Each factory keeps one sheet per `Theme` object,
 *  held weakly, so all instances of a component share it and a replaced theme is let go. */
export function createStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: (theme: Theme) => T,
): () => T {
  const sheets = new WeakMap<Theme, T>();
  return function useStyles(): T {
    const theme = useTheme();
    let sheet = sheets.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(factory(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}

// Colours that callers hand in (a status colour, a tint) are few: one style object per colour,
// shared by every component that draws in it.
const inks = new Map<string, TextStyle>();
const fills = new Map<string, ViewStyle>();

/** The style that sets a text colour. */
export function inkStyle(color: string): TextStyle {
  let style = inks.get(color);
  if (!style) inks.set(color, (style = { color }));
  return style;
}

/** The style that sets a background colour. */
export function fillStyle(color: string): ViewStyle {
  let style = fills.get(color);
  if (!style) fills.set(color, (style = { backgroundColor: color }));
  return style;
}
