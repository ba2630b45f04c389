import {
  DarkTheme,
  DefaultTheme,
  type Theme as NavigationTheme,
} from "expo-router/react-navigation";

import type { Theme } from "../../theme";

/** The router's own theme, coloured from the app's so that its surfaces match the screens. */
export function navigationTheme(t: Theme): NavigationTheme {
  const base = t.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: t.dark,
    colors: {
      ...base.colors,
      background: t.c.base,
      card: t.c.solidCard,
      primary: t.c.a,
      text: t.c.t1,
      border: t.c.hair,
      notification: t.c.a,
    },
  };
}
