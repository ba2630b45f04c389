import { useMemo } from "react";
import type { TextStyle } from "react-native";

import { SYSTEM_FONT, useTheme } from "../../theme";

/** The text-input style of the current theme; the same object while its inputs stay the same. */
export function useInputStyle(): TextStyle {
  const t = useTheme();
  const { width, color } = t.edge;
  const { input } = t.r;
  const { s1, t1 } = t.c;
  const family = t.f.medium;
  return useMemo(
    () => ({
      height: 50,
      borderRadius: input,
      borderWidth: width,
      borderColor: color,
      backgroundColor: s1,
      paddingHorizontal: 14,
      fontFamily: family,
      ...(family === SYSTEM_FONT ? { fontWeight: "500" as const } : {}),
      fontSize: 16,
      color: t1,
    }),
    [input, width, color, s1, t1, family],
  );
}
