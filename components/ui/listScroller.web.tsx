import { startTransition, useCallback, type Ref } from "react";
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from "react-native";

/**
 * The recycled list's scroller in the browser. A scroll step that brings rows into the list's
 * window renders them as a transition: React renders them in slices between frames, rather than
 * in one task that holds the page for the whole batch. The rows are drawn well ahead of the
 * screen, so they are there when they scroll in; what the step changes elsewhere (the chips'
 * store) still draws at once, as store updates always do.
 */
export function ListScroller({
  onScroll,
  ref,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const inTransition = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => startTransition(() => onScroll?.(e)),
    [onScroll],
  );
  return <ScrollView ref={ref} {...props} onScroll={onScroll ? inTransition : undefined} />;
}
