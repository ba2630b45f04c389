import { useRouter } from "expo-router";
import { useEffect } from "react";

import { orderLink } from "../../services/links";

let openOrder: ((id: string) => void) | null = null;
let waiting: string | null = null;

/**
 * A notification tap for an order. The router cannot navigate before the route stack is
 * mounted (behind the start-up gate), so a tap that arrives earlier, such as the one that
 * launched the app, waits for it; a later tap replaces a waiting one.
 */
export function openTappedOrder(id: string): void {
  if (openOrder) openOrder(id);
  else waiting = id;
}

/** Lets taps through to the router while `mounted` (the route stack exists). */
export function useOrderTapRouting(mounted: boolean): void {
  const router = useRouter();
  useEffect(() => {
    if (!mounted) return;
    openOrder = (id) => {
      try {
        router.push(orderLink(id));
      } catch {
        // no navigator to take it: the tap opens nothing
      }
    };
    if (waiting !== null) {
      const id = waiting;
      waiting = null;
      openOrder(id);
    }
    return () => {
      openOrder = null;
    };
  }, [mounted, router]);
}
