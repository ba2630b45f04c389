import type { ReactNode } from "react";
import Animated, { FadeInDown } from "../../theme/motion";

/** How long a block of a screen takes to rise into place. */
export const ENTER_MS = 360;

export type EnterProps = {
  /** Wait before it starts: blocks given rising delays enter one after another. */
  delay?: number;
  duration?: number;
  children: ReactNode;
};

/** A block that fades in, rising from a little below, when it first mounts (not on redraws). */
export function Enter({ delay = 0, duration = ENTER_MS, children }: EnterProps) {
  return (
    <Animated.View entering={FadeInDown.delay(delay).duration(duration)}>{children}</Animated.View>
  );
}
