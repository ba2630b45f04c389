import { useEffect } from "react";
import { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withTiming } from "./motion";

import { type ThemeId } from "../domain/themeCatalogue";
import { themeById } from "../domain/themes";
import { isReducedMotion } from "./reducedMotion";
import { commitPendingTheme } from "./themeStore";

export const CURTAIN_IN_MS = 110;
/** After the rise has finished, so the switch always happens under a covered screen. */
export const CURTAIN_COMMIT_MS = 120;
export const CURTAIN_OUT_MS = 170;

/** Cross-fades a pending theme in under a curtain of its own background colour. */
export function useThemeCurtain(pending: ThemeId | null) {
  const opacity = useSharedValue(0);
  // Keeps its last colour while invisible.
  const color = useSharedValue("transparent");

  useEffect(() => {
    if (pending === null) return;
    if (isReducedMotion()) {
      cancelAnimation(opacity);
      opacity.set(0);
      commitPendingTheme();
      return;
    }
    color.set(themeById(pending).tokens.base);
    // From wherever the curtain is now: a quick second pick restarts from mid-fade.
    opacity.set(withTiming(1, { duration: CURTAIN_IN_MS, easing: Easing.out(Easing.ease) }));
    const commit = setTimeout(() => {
      commitPendingTheme();
      opacity.set(
        withTiming(0, {
          duration: CURTAIN_OUT_MS,
          easing: Easing.inOut(Easing.ease),
        }),
      );
    }, CURTAIN_COMMIT_MS);
    return () => clearTimeout(commit);
  }, [pending, opacity, color]);

  return useAnimatedStyle(() => ({ opacity: opacity.get(), backgroundColor: color.get() }));
}
