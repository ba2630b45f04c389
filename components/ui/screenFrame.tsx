import { RefreshControl, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTheme } from "../../theme";
import { useTabBarSpace } from "../tabbar/tabBarSpace";

/** What the screen frames share: where the content starts and ends, and pull to refresh. */
export type FrameOptions = {
  /** A screen of the stack rather than a tab: its bottom keeps the system inset instead of
   *  the floating tab bar's room. */
  outsideTabs?: boolean;
  /** Room above the content, below the status bar (16 when not given). */
  topGap?: number;
  /** Room below the content, above the tab bar or the system inset (16 when not given). */
  bottomGap?: number;
  /** Pull to refresh, offered only with a handler. */
  onRefresh?: () => unknown;
  refreshing?: boolean;
};

/** Splits a frame's own options from the props it passes on, and gives what they make: the
 *  content's padding and the refresh control. */
export function useFrame<P extends FrameOptions>(props: P, belowHeader = false) {
  const { outsideTabs, topGap, bottomGap, onRefresh, refreshing, ...rest } = props;
  const space = useFrameSpace({ outsideTabs, topGap, bottomGap }, belowHeader);
  const refreshControl = useFrameRefresh({ onRefresh, refreshing }, belowHeader);
  return { space, refreshControl, rest };
}

/** The content's top and bottom padding of a frame: the safe area and the tab bar, plus the
 *  frame's own gaps, so no screen adds insets itself. Below a fixed header, the header owns
 *  the top inset. */
export function useFrameSpace(
  { outsideTabs = false, topGap, bottomGap }: FrameOptions,
  belowHeader = false,
): Pick<ViewStyle, "paddingTop" | "paddingBottom"> {
  const t = useTheme();
  const insets = useSafeAreaInsets();
  const tabBarSpace = useTabBarSpace();
  const below = outsideTabs ? insets.bottom : tabBarSpace;
  return {
    paddingTop: (belowHeader ? 0 : insets.top) + (topGap ?? t.s.lg),
    paddingBottom: below + (bottomGap ?? t.s.lg),
  };
}

/** The pull-to-refresh control of a frame, in the theme's accent; none without a handler. */
export function useFrameRefresh(
  { onRefresh, refreshing = false }: FrameOptions,
  belowHeader = false,
) {
  const t = useTheme();
  const { top } = useSafeAreaInsets();
  if (!onRefresh) return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      tintColor={t.c.a}
      colors={[t.c.aFill]}
      progressBackgroundColor={t.c.solidCard}
      // Android draws the spinner from the scroller's top edge: below the status bar instead,
      // unless something above the scroller already keeps it there.
      progressViewOffset={belowHeader ? 0 : top}
    />
  );
}
