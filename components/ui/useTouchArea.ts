import { useCallback, useState } from "react";
import type { LayoutChangeEvent } from "react-native";

import { MIN_TOUCH, topUpSlop, type Slop } from "./touchArea";

export type TouchArea = { hitSlop: Slop; onLayout?: (e: LayoutChangeEvent) => void };

/**
 * Props for a pressable that answers over at least 44 × 44 whatever its drawn size: its
 * measured size tops up `hitSlop`. Only the shortfall is kept in state, so a control that is
 * large enough never draws again for its layout.
 */
export function useTouchArea(hitSlop: Slop, onLayout?: (e: LayoutChangeEvent) => void): TouchArea {
  const [shortWide, setShortWide] = useState(0);
  const [shortTall, setShortTall] = useState(0);
  const measure = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      setShortWide(Math.max(0, MIN_TOUCH - width));
      setShortTall(Math.max(0, MIN_TOUCH - height));
      onLayout?.(e);
    },
    [onLayout],
  );
  return {
    hitSlop: topUpSlop(MIN_TOUCH - shortWide, MIN_TOUCH - shortTall, hitSlop),
    onLayout: measure,
  };
}
