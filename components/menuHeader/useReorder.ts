import { router } from "expo-router";
import { useCallback, useState } from "react";

import { errorMessage } from "../../services/api";
import { tapHaptic } from "../../services/haptics";
import { reorderIntoCart } from "../../services/reorder";
import { toast } from "../../services/toast";

/** What one screen says around the shared reorder. */
export type ReorderTexts = {
  /** Error toast when nothing of the order can be ordered now. */
  nothingLeft: string;
  /** Information toast naming the dishes that were left out. */
  someSoldOut: (names: string) => string;
  /** Success toast when every dish went in; none shows nothing. */
  allAdded?: string;
  /** The success haptic once the lines are in the cart. */
  successHaptic?: boolean;
};

/**
 * Reorders past orders into the cart and opens the checkout. One order is marked busy at a
 * time: a second press elsewhere moves the mark, and whichever reorder ends first clears it.
 */
export function useReorder(texts: ReorderTexts) {
  const [busyId, setBusyId] = useState<string | null>(null);
  const { nothingLeft, someSoldOut, allAdded, successHaptic } = texts;

  const run = useCallback(
    async (orderId: string) => {
      setBusyId(orderId);
      try {
        const result = await reorderIntoCart(orderId);
        if (result.lines.length === 0) {
          toast(nothingLeft, "error");
          return;
        }
        if (successHaptic) tapHaptic("success");
        if (result.unavailable.length > 0)
          toast(someSoldOut(result.unavailable.join(", ")), "info");
        else if (allAdded) toast(allAdded, "success");
        router.push("/cart");
      } catch (error) {
        toast(errorMessage(error), "error");
      } finally {
        setBusyId(null);
      }
    },
    [nothingLeft, someSoldOut, allAdded, successHaptic],
  );
  // Every failure ends in a toast: the press has nothing to wait for.
  const reorder = useCallback((orderId: string) => void run(orderId), [run]);

  return { busyId, reorder };
}
