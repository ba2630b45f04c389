import { useLocalSearchParams } from "expo-router";

import { PendingScreen } from "../PendingScreen";

/** One order's tracker. Until it is built the route shows which order it was opened for. */
export function OrderTracker() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const orderId = typeof id === "string" ? id : "";
  return (
    <PendingScreen
      outsideTabs
      overline={orderId ? `Order ${orderId}` : undefined}
      title="Order tracker"
      note="The order’s live status, timeline, map and payment will be here."
    />
  );
}

export default OrderTracker;
