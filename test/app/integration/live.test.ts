import type * as LiveModule from "../../../services/live";
import type * as PlaceOrderModule from "../../../services/placeOrder";
import type { OrderDetail } from "../../../services/records";
import {
  launchApp,
  loadService,
  mountHooks,
  signInWithCart,
  standInForEachTest,
  type App,
} from "./standIn";

const mockSecure = new Map<string, string>();
jest.mock("expo-secure-store", () =>
  jest.requireActual("./phoneStore").secureStoreOver(mockSecure),
);

let app: App | undefined;
let unmount: (() => void) | undefined;
const standIn = standInForEachTest({
  phoneStore: mockSecure,
  app: () => app,
  // Unmounting the live link closes its socket.
  beforeClose: () => {
    // A test that fails before mounting leaves nothing to unmount.
    unmount?.();
    unmount = undefined;
  },
});

describe("following an order the cart waits for", () => {
  // Each row gives the body of the server's advance call, the status it leads to and the cart
  // expected after it. An empty body takes the order to "placed". The lists match by length too,
  // so [] means an empty cart and two anything() entries mean both dishes stayed.
  it.each([
    [
      "paid: the order goes to the kitchen and the cart empties",
      {},
      "placed",
      { lines: [], couponCode: null, pendingOrderId: null },
    ],
    [
      "cancelled: the mark goes, the dishes and coupon stay to order again",
      { to: "cancelled" },
      "cancelled",
      { lines: [expect.anything(), expect.anything()], couponCode: "SAVE10", pendingOrderId: null },
    ],
  ])("%s", async (_case, advance, status, cart) => {
    app = await launchApp();
    const a = app;
    const placement = loadService<typeof PlaceOrderModule>("placeOrder");
    const live = loadService<typeof LiveModule>("live");
    // The root layout's start-up: the live link connects only once the session store is ready.
    await a.session.useAuth.getState().bootstrap();
    await signInWithCart(a);
    a.cart.useCart.getState().setCoupon("SAVE10");
    const { order } = await placement.createOrderFromCart("online", "app-pay-later");
    expect(a.cart.useCart.getState().pendingOrderId).toBe(order.id);

    // The tracker is open on the order while the live link runs.
    const mounted = mountHooks(a, () => {
      live.useRealtime();
      live.useWatchOrder(order.id);
    });
    unmount = mounted.unmount;
    // The order must not move before the link is up, or its message could go out with nobody
    // listening.
    await mounted.waitFor(() => expect(live.useLive.getState().connected).toBe(true));

    await standIn.call(`/__test/orders/${order.id}/advance`, { body: advance });

    await mounted.waitFor(() => expect(a.cart.useCart.getState()).toMatchObject(cart));
    // The tracker's cached entry has to follow as well, with no payment left to make in either
    // case.
    expect(a.query.queryClient.getQueryData<OrderDetail>(a.query.qk.order(order.id))).toEqual({
      order: expect.objectContaining({ id: order.id, status }),
      payment: null,
    });
    expect(standIn.server.context.state.orders.get(order.id)!.status).toBe(status);
  });
});
