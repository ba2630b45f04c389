import { createContext, useContext } from "react";

import { DEFAULT_THEME } from "../domain/themeCatalogue";
import { istWeekday } from "../domain/themes";
import { buildTheme } from "./buildTheme";
import type { Theme } from "./types";

/** Serves every reader outside the provider: the brand theme, today's style, system fonts. */
export const defaultTheme: Theme = buildTheme(DEFAULT_THEME, istWeekday(), false);

export const ThemeContext = createContext<Theme | null>(null);
export const ThemeReadyContext = createContext(false);

export function useTheme(): Theme {
  return useContext(ThemeContext) ?? defaultTheme;
}

/** True once the stored choice is read and the first font load has settled. */
export function useThemeReady(): boolean {
  return useContext(ThemeReadyContext);
}
