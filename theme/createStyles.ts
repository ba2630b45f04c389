import { StyleSheet } from "react-native";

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
