import { PendingScreen } from "../PendingScreen";

/** The checkout. Until it is built the route shows what will stand here. */
export function CartScreen() {
  return (
    <PendingScreen
      outsideTabs
      title="Checkout"
      note="The checkout will be here: the bill, order kind, coupons, payment and placing the order."
    />
  );
}

export default CartScreen;
