import type { RefObject } from "react";
import type { View } from "react-native";

/**
 * Whether the view is laid out with a size. On the phone a screen kept under another one, or
 * a tab not shown, keeps its size, so this is always true here; the browser's fork differs.
 */
export function useHasSize(_ref: RefObject<View | null>): boolean {
  return true;
}
