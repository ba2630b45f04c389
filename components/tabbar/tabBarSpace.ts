import { useSafeAreaInsets } from "react-native-safe-area-context";

export const TAB_BAR_HEIGHT = 64;
/** Gap between the bar and the screen's left and right edges. */
export const TAB_BAR_SIDE_INSET = 16;
/** The bar never sits closer to the bottom edge than this, even without a system inset. */
export const TAB_BAR_MIN_GAP = 10;
const SPACE_ABOVE = 8;

export const tabBarGap = (bottomInset: number) => Math.max(bottomInset, TAB_BAR_MIN_GAP);

/** The room a tab screen keeps free at its bottom, because the bar floats over it. */
export function useTabBarSpace(): number {
  const { bottom } = useSafeAreaInsets();
  return TAB_BAR_HEIGHT + tabBarGap(bottom) + SPACE_ABOVE;
}
