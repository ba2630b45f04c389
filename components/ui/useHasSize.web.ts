import { useLayoutEffect, useState, type RefObject } from "react";
import type { View } from "react-native";

/**
 * Whether the view is laid out with a size. In the browser a screen kept under another one,
 * and a tab not shown, is `display: none`: all in it measures 0 until it shows again. Read
 * before the first paint, and again whenever the size changes.
 */
export function useHasSize(ref: RefObject<View | null>): boolean {
  const [hasSize, setHasSize] = useState(false);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    // Without a way to tell, it counts as shown, as it did before anything asked.
    if (!node || typeof ResizeObserver === "undefined") {
      setHasSize(true);
      return;
    }
    const read = () => setHasSize(node.clientWidth > 0 && node.clientHeight > 0);
    read();
    const observer = new ResizeObserver(read);
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return hasSize;
}
