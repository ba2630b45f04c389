import type { ReactNode, Ref } from "react";
import { ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from "react-native";

import { Screen } from "./Screen";
import { NO_OWN_LAYER } from "./scrollerLayer";
import { useFrame, type FrameOptions } from "./screenFrame";

export type ScrollScreenProps = FrameOptions &
  Omit<ScrollViewProps, "refreshControl" | "contentContainerStyle"> & {
    /** The content's own layout (side padding, gaps); the frame adds top and bottom. */
    contentStyle?: StyleProp<ViewStyle>;
    /** Drawn above the scrolling content and kept in place; it owns the status bar's room. */
    header?: ReactNode;
    /** The scroll view itself, for a screen that scrolls its column by code. */
    ref?: Ref<ScrollView>;
  };

/** A full screen whose content scrolls, clear of the status bar and the floating tab bar. */
export function ScrollScreen({
  contentStyle,
  header,
  children,
  style,
  ...props
}: ScrollScreenProps) {
  const { space, refreshControl, rest: scroll } = useFrame(props, header != null);
  return (
    <Screen>
      {header}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        {...scroll}
        style={[NO_OWN_LAYER, style]}
        refreshControl={refreshControl}
        contentContainerStyle={[contentStyle, space]}
      >
        {children}
      </ScrollView>
    </Screen>
  );
}
