import type * as OrderActionsModule from "../../../services/orderActions";
import type * as PlaceOrderModule from "../../../services/placeOrder";
import type { OrderDetail } from "../../../services/records";
import { launchApp, loadService, signInWithCart, standInForEachTest, type App } from "./standIn";

/**
 * Jest lifts the mock call below above the imports and lets its factory use an outer variable only
 * when the name starts with `mock`.
 */
const mockSecure = new Map<string, string>();
jest.mock("expo-secure-store", () =>
  jest.requireActual("./phoneStore").secureStoreOver(mockSecure),
);

let app: App | undefined;
/**
 * The app is handed over as a function because the variable is still undefined here and changes
 * with each launch.
 */
const standIn = standInForEachTest({ phoneStore: mockSecure, app: () => app });
let actions: typeof OrderActionsModule;
let placement: typeof PlaceOrderModule;

/** A signed-in customer whose cart was just placed. */
async function placed(paymentMethod: "online" | "cod") {
  app = await launchApp();
  // These two load after `launchApp`, which resets the module registry; loaded earlier, they would
  // hold other instances of the cart, session and cache than `app` does.
  placement = loadService("placeOrder");
  actions = loadService("orderActions");
  await signInWithCart(app);
  const detail = await placement.createOrderFromCart(paymentMethod, `app-${paymentMethod}-1`);
  return { a: app, id: detail.order.id };
}

const cached = (a: App, id: string) =>
  a.query.queryClient.getQueryData<OrderDetail>(a.query.qk.order(id));
const stored = (id: string) => standIn.server.context.state.orders.get(id)!;

describe("the tracker's requests against the stand-in", () => {
  it.each([
    ["success", "placed", "paid", true, []],
    ["failure", "payment_pending", "failed", false, [expect.anything(), expect.anything()]],
  ] as const)(
    "a mock payment's %s: the order, the cache and the cart follow the server",
    async (outcome, status, paymentStatus, paid, lines) => {
      const { a, id } = await placed("online");
      const order = await actions.completeMockPayment(id, outcome);
      expect(order).toMatchObject({ status, paymentStatus });
      expect(actions.isPaid(order)).toBe(paid);
      expect(stored(id)).toMatchObject({ status, paymentStatus });
      expect(cached(a, id)?.order).toMatchObject({ status, paymentStatus });
      // A paid order empties the cart that waited for it; an unpaid one keeps it waiting.
      expect(a.cart.useCart.getState().lines).toEqual(lines);
    },
  );

  it("cancelling an unpaid order keeps the cart's lines and drops its waiting mark", async () => {
    const { a, id } = await placed("online");
    const order = await actions.cancelOrder(id);
    expect(order.status).toBe("cancelled");
    expect(stored(id).status).toBe("cancelled");
    expect(a.cart.useCart.getState()).toMatchObject({ pendingOrderId: null });
    expect(a.cart.useCart.getState().lines).toHaveLength(2);
  });

  it("the kitchen's start ends the cancelling: the server's reason comes through", async () => {
    const { id } = await placed("cod");
    await standIn.call(`/__test/orders/${id}/advance`, { body: { to: "accepted" } });
    await expect(actions.cancelOrder(id)).rejects.toMatchObject({
      status: 409,
      message: "This order can no longer be cancelled: the café has started on it.",
    });
  });

  it("a rating goes with its comment trimmed and cut to 500", async () => {
    const { a, id } = await placed("cod");
    for (const to of ["accepted", "preparing", "ready", "out_for_delivery", "delivered"]) {
      await standIn.call(`/__test/orders/${id}/advance`, { body: { to } });
    }
    // The text is 2 blanks, 600 letters and 2 blanks. Trimming first leaves 600 letters, cut to
    // 500; cutting first would leave only 498 letters after the trim.
    const order = await actions.rateOrder(id, 4, `  ${"y".repeat(600)}  `);
    expect(order).toMatchObject({ rating: 4, feedback: "y".repeat(500) });
    expect(cached(a, id)?.order).toMatchObject({ rating: 4 });
  });
});
