import { useMemo } from "react";
import type { TextStyle } from "react-native";

import { SYSTEM_FONT, useTheme } from "../../theme";

/** The text-input style of the current theme; the same object while its inputs stay the same. */
export function useInputStyle(): TextStyle {
  const t = useTheme();
  const { brutal, bw } = t;
  const { input } = t.r;
  const { shadowInk, hair, s1, t1 } = t.c;
  const family = t.f.medium;
  return useMemo(
    () => ({
      height: 50,
      borderRadius: input,
      borderWidth: brutal ? 2 : bw,
      borderColor: brutal ? shadowInk : hair,
      backgroundColor: s1,
      paddingHorizontal: 14,
      fontFamily: family,
      ...(family === SYSTEM_FONT ? { fontWeight: "500" as const } : {}),
      fontSize: 16,
      color: t1,
    }),
    [input, brutal, bw, shadowInk, hair, s1, t1, family],
  );
}
