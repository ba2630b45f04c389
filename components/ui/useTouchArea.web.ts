import type { LayoutChangeEvent } from "react-native";

import type { Slop } from "./touchArea";
import type { TouchArea } from "./useTouchArea";

/** The browser ignores a touch margin (a pointer is precise, and react-native-web drops
 *  `hitSlop`): nothing to measure, so no layout observer per control. */
export function useTouchArea(hitSlop: Slop, onLayout?: (e: LayoutChangeEvent) => void): TouchArea {
  return { hitSlop, onLayout };
}
