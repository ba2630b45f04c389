import { PendingScreen } from "../PendingScreen";

/** The Orders tab. Until it is built the route shows what will stand here. */
export function OrdersScreen() {
  return (
    <PendingScreen
      title="Your orders"
      note="Your active and past orders will be listed here, to track, rate and reorder."
    />
  );
}

export default OrdersScreen;
