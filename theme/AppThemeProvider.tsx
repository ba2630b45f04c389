import { useEffect, useMemo, type ReactNode } from "react";
import { AppState, StyleSheet, View } from "react-native";
import Animated from "./motion";

import { buildTheme } from "./buildTheme";
import { ThemeContext, ThemeReadyContext } from "./context";
import { hydrateThemeChoice, recheckAutoTheme, useThemeStore } from "./themeStore";
import { useDayFonts } from "./useDayFonts";
import { useIstWeekday } from "./useIstWeekday";
import { useThemeCurtain } from "./useThemeCurtain";

export const AUTO_RECHECK_MS = 300_000;

/** The app's theme provider (named apart from the navigation library's own ThemeProvider).
 *  Mount once near the root; it hands one `Theme` record to everything below it. */
export function AppThemeProvider({ children }: { children?: ReactNode }) {
  const id = useThemeStore((s) => s.id);
  const pending = useThemeStore((s) => s.pending);
  const hydrated = useThemeStore((s) => s.hydrated);
  const { weekday, refresh: refreshWeekday } = useIstWeekday();
  const { shownDay, dayFonts } = useDayFonts(weekday);
  const curtainStyle = useThemeCurtain(pending);

  useEffect(() => {
    void hydrateThemeChoice();
    const recheck = setInterval(() => recheckAutoTheme(), AUTO_RECHECK_MS);
    const foreground = AppState.addEventListener("change", (state) => {
      if (state !== "active") return;
      recheckAutoTheme();
      refreshWeekday();
    });
    return () => {
      clearInterval(recheck);
      foreground.remove();
    };
  }, [refreshWeekday]);

  const dayIndex = shownDay ?? weekday;
  // Rebuilt only when an input changes: the same object keeps every createStyles cache valid.
  // The weekday counts too, so readers of the clock (the week strip) redraw at midnight while
  // the new day's fonts are still loading.
  const theme = useMemo(
    () => buildTheme(id, dayIndex, dayFonts),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new day is a redraw input
    [id, dayIndex, dayFonts, weekday],
  );
  const ready = hydrated && shownDay !== null;

  return (
    <ThemeContext.Provider value={theme}>
      <ThemeReadyContext.Provider value={ready}>
        <View style={[styles.fill, { backgroundColor: theme.c.base }]}>
          {children}
          <Animated.View testID="theme-curtain" style={[styles.curtain, curtainStyle]} />
        </View>
      </ThemeReadyContext.Provider>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  curtain: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, pointerEvents: "none" },
});
