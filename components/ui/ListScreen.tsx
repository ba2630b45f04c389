import { FlashList, type FlashListProps, type FlashListRef } from "@shopify/flash-list";
import { useRef, type Ref } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";
import { Freeze } from "react-freeze";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ListScroller } from "./listScroller";
import { Screen } from "./Screen";
import { useFrame, type FrameOptions } from "./screenFrame";
import { useHasSize } from "./useHasSize";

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
 * A full screen holding one long recycled list, below the status bar and clear of the floating
 * tab bar. Imported from its own file, not the kit's index, so that screens without a long list
 * do not load the list library.
 */
export function ListScreen<T>({ contentStyle, ref, ...props }: ListScreenProps<T>) {
  // The spacer owns the status bar's room, so rows never scroll in under the clock.
  const { space, refreshControl, rest: list } = useFrame(props, true);
  const { top } = useSafeAreaInsets();
  const frame = useRef<View>(null);
  // The list takes its window and row sizes from what it measures as it lays out. At no size
  // (a browser screen kept under another) every row measures 0, it then counts none as in view
  // and never draws or measures one again. So it is held while its frame has no size: it
  // mounts once the frame has one, and keeps its rows and scroll state while hidden. The
  // freeze leaves passive effects alone (unlike an Activity), so the list, which gives up its
  // resources in one, has them when it next renders.
  const hasSize = useHasSize(frame);
  return (
    <Screen>
      <View style={{ height: top }} />
      <View ref={frame} style={styles.fill}>
        <Freeze freeze={!hasSize}>
          <FlashList
            ref={ref}
            keyboardShouldPersistTaps="handled"
            renderScrollComponent={ListScroller}
            {...list}
            refreshControl={refreshControl}
            contentContainerStyle={StyleSheet.flatten([contentStyle, space])}
          />
        </Freeze>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
