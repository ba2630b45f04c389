import { useCallback, useLayoutEffect, useRef, useState } from "react";

import {
  activeCategoryAt,
  JUMP_SUPPRESS_MS,
  jumpOffset,
  stickyDue,
  type MenuLayout,
} from "./menuLayout";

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
  const [active, setActive] = useState<string | null>(null);
  const [sticky, setSticky] = useState(false);
  // Scroll events arrive between renders: they read the latest values, not a closure's.
  const latest = useRef({ layout, chipStripY, active, sticky, suppressUntil: 0 });
  useLayoutEffect(() => {
    latest.current.layout = layout;
    latest.current.chipStripY = chipStripY;
  }, [layout, chipStripY]);

  const onScrollY = useCallback((y: number) => {
    const now = latest.current;
    const due = stickyDue(y, now.chipStripY);
    if (due !== now.sticky) {
      now.sticky = due;
      setSticky(due);
    }
    if (Date.now() < now.suppressUntil) return;
    const next = activeCategoryAt(y, now.layout.sectionTops);
    if (next !== now.active) {
      now.active = next;
      setActive(next);
    }
  }, []);

  const jump = useCallback(
    (categoryId: string) => {
      const now = latest.current;
      const offset = jumpOffset(now.layout, categoryId);
      if (offset === null) return;
      now.active = categoryId;
      setActive(categoryId);
      now.suppressUntil = Date.now() + JUMP_SUPPRESS_MS;
      scrollToOffset(offset);
    },
    [scrollToOffset],
  );

  return { active, sticky, onScrollY, jump };
}
