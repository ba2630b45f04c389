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

/**
 * A style that depends on a caller's value (a colour, a size) rather than on the theme: one
 * object per distinct value, shared by every instance that asks for it. The values a kit
 * takes are few (theme colours, a handful of sizes), so the cache stays small.
 */
export function styleFamily<A extends (string | number)[], S extends object>(
  build: (...args: A) => S,
): (...args: A) => S {
  const made = new Map<string, S>();
  return (...args: A) => {
    const key = args.join("|");
    let style = made.get(key);
    if (!style) made.set(key, (style = build(...args)));
    return style;
  };
}

/** The style that sets a text colour. */
export const inkStyle = styleFamily((color: string): TextStyle => ({ color }));

/** The style that sets a background colour. */
export const fillStyle = styleFamily((color: string): ViewStyle => ({ backgroundColor: color }));
