/*
 * Turns a kind of tap into one library call. withModule makes a synchronous throw a rejection,
 * which quietly then absorbs.
 */
import { hapticsLib } from "./libs/haptics";
import { withModule } from "./libs/lazyModule";
import { quietly } from "./quietly";

export type HapticKind = "light" | "medium" | "success";

/** A tap's feel; a missing engine or a refused request does nothing. */
export function tapHaptic(kind: HapticKind = "light"): void {
  quietly(() =>
    withModule(hapticsLib, (Haptics) => {
      if (kind === "success") {
        // The promise is returned, not dropped, so that a refused request travels back through
        // withModule to quietly.
        return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
      }
      const style =
        kind === "medium" ? Haptics.ImpactFeedbackStyle.Medium : Haptics.ImpactFeedbackStyle.Light;
      return Haptics.impactAsync(style);
    }),
  );
}
