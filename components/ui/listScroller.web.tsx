import { useCallback, useEffect, useRef, useTransition, type Ref } from "react";
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from "react-native";

import { NO_OWN_LAYER } from "./scrollerLayer";

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The recycled list's scroller in the browser. A scroll step that brings rows into the list's
 * window renders them as a transition: React renders them in slices between frames, rather than
 * in one task that holds the page for the whole batch. The rows are drawn well ahead of the
 * screen, so they are there when they scroll in; what the step changes elsewhere (the chips'
 * store) still draws at once, as store updates always do.
 *
 * One step renders at a time. A newer transition makes React start the one in progress over,
 * so on a slow phone, where a step's render outlasts the next wheel turn or touch move, every
 * render would be thrown away half done. Steps that come while one renders wait, and only the
 * latest of them goes on, once that render is in.
 */
export function ListScroller({
  onScroll,
  ref,
  style,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  const [rendering, startTransition] = useTransition();
  const inFlight = useRef(false);
  const waiting = useRef<ScrollEvent | null>(null);

  const deliver = useCallback(
    (e: ScrollEvent) => {
      inFlight.current = true;
      startTransition(() => onScroll?.(e));
    },
    [onScroll],
  );
  const handle = useCallback(
    (e: ScrollEvent) => {
      if (inFlight.current) waiting.current = e;
      else deliver(e);
    },
    [deliver],
  );

  useEffect(() => {
    if (rendering) return;
    inFlight.current = false;
    const next = waiting.current;
    waiting.current = null;
    if (next) deliver(next);
  }, [rendering, deliver]);

  return (
    <ScrollView
      ref={ref}
      {...props}
      style={[style, NO_OWN_LAYER]}
      onScroll={onScroll ? handle : undefined}
    />
  );
}
