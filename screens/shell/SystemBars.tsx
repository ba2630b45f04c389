import { NavigationBar } from "expo-navigation-bar";
import { StatusBar } from "expo-status-bar";
import * as SystemUI from "expo-system-ui";
import { useEffect } from "react";

import { useTheme } from "../../theme";

function setWindowBackground(color: string): void {
  try {
    SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
  } catch {
    // the system window keeps its colour
  }
}

/** The system bars follow the theme: light content on dark themes, dark on light ones. */
export function SystemBars() {
  const t = useTheme();
  const base = t.c.base;
  useEffect(() => setWindowBackground(base), [base]);
  return (
    <>
      <StatusBar style={t.dark ? "light" : "dark"} animated />
      {/* Like the status bar, the navigation bar's style names its buttons: "light" keys on a
          dark theme (the native side turns "dark" into dark keys on a light bar). */}
      <NavigationBar style={t.dark ? "light" : "dark"} />
    </>
  );
}
