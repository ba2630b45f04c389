import { render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";

import type { ThemeId } from "../../domain";
import { buildTheme, ThemeContext, type Theme } from "../../theme";

export const SUN = 0;
export const MON = 1;
export const TUE = 2;
export const WED = 3;
export const THU = 4;
export const FRI = 5;
export const SAT = 6;

/** A built theme with system fonts, for one theme and weekday style. */
export const themeFor = (id: ThemeId = "pallora", day: number = MON): Theme =>
  buildTheme(id, day, false);

/** Renders under a fixed theme and weekday style instead of today's. */
export function renderThemed(ui: ReactElement, theme: Theme = themeFor()) {
  function Wrapper({ children }: { children?: ReactNode }) {
    return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
  }
  return render(ui, { wrapper: Wrapper });
}
