import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";

import {
  activeCategoryAt,
  JUMP_SUPPRESS_MS,
  jumpOffset,
  stickyDue,
  type MenuLayout,
} from "./menuLayout";

export type ChipState = { active: string | null; sticky: boolean };

/** The highlighted chip and the sticky flag, held outside React: a scroll that moves them
 *  redraws the strips that read them, not the screen and its list. */
export type ChipStateStore = {
  get(): ChipState;
  subscribe(listener: () => void): () => void;
};

function createChipState() {
  let state: ChipState = { active: null, sticky: false };
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(change: Partial<ChipState>) {
      state = { ...state, ...change };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The active category id, for the strips that highlight it. */
export const useActiveChip = (store: ChipStateStore): string | null =>
  useSyncExternalStore(store.subscribe, () => store.get().active);

/** Whether the sticky strip is due. */
export const useStickyDue = (store: ChipStateStore): boolean =>
  useSyncExternalStore(store.subscribe, () => store.get().sticky);

/**
 * The highlighted chip and the sticky strip, kept in step with the list's scroll offset. A
 * chip jump highlights at once and holds the highlight while the list animates there; the
 * sticky strip follows the offset all the same.
 */
export function useChipSync(
  layout: MenuLayout,
  chipStripY: number,
  scrollToOffset: (offset: number) => void,
) {
  const [state] = useState(createChipState);
  // Scroll events arrive between renders: they read the latest values, not a closure's.
  const latest = useRef({ layout, chipStripY, suppressUntil: 0 });
  useLayoutEffect(() => {
    latest.current.layout = layout;
    latest.current.chipStripY = chipStripY;
  }, [layout, chipStripY]);

  const onScrollY = useCallback(
    (y: number) => {
      const now = latest.current;
      const held = state.get();
      // One write a step, so the strips hear of a step once.
      const change: Partial<ChipState> = {};
      const due = stickyDue(y, now.chipStripY);
      if (due !== held.sticky) change.sticky = due;
      if (Date.now() >= now.suppressUntil) {
        const next = activeCategoryAt(y, now.layout.sectionTops);
        if (next !== held.active) change.active = next;
      }
      if (change.sticky !== undefined || change.active !== undefined) state.set(change);
    },
    [state],
  );

  const jump = useCallback(
    (categoryId: string) => {
      const now = latest.current;
      const offset = jumpOffset(now.layout, categoryId);
      if (offset === null) return;
      state.set({ active: categoryId });
      now.suppressUntil = Date.now() + JUMP_SUPPRESS_MS;
      scrollToOffset(offset);
    },
    [state, scrollToOffset],
  );

  return { state: state as ChipStateStore, onScrollY, jump };
}
