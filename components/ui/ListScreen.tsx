import { FlashList, type FlashListProps, type FlashListRef } from "@shopify/flash-list";
import type { Ref } from "react";
import { StyleSheet, type ViewStyle } from "react-native";

import { Screen } from "./Screen";
import { useFrame, type FrameOptions } from "./screenFrame";

export type ListScreenProps<T> = FrameOptions &
  Omit<
    FlashListProps<T>,
    "refreshControl" | "onRefresh" | "refreshing" | "contentContainerStyle"
  > & {
    /** Side padding and the like; the frame adds top and bottom. */
    contentStyle?: Omit<ViewStyle, "paddingTop" | "paddingBottom">;
    ref?: Ref<FlashListRef<T>>;
  };

/**
 * A full screen holding one long recycled list, clear of the status bar and the floating tab
 * bar. Imported from its own file, not the kit's index, so that screens without a long list
 * do not load the list library.
 */
export function ListScreen<T>({ contentStyle, ref, ...props }: ListScreenProps<T>) {
  const { space, refreshControl, rest: list } = useFrame(props);
  return (
    <Screen>
      <FlashList
        ref={ref}
        keyboardShouldPersistTaps="handled"
        {...list}
        refreshControl={refreshControl}
        contentContainerStyle={StyleSheet.flatten([contentStyle, space])}
      />
    </Screen>
  );
}
