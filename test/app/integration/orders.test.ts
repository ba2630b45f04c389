/*
 * Places orders from a filled cart and compares three places after each attempt: the server's
 * stored order, the app's cached order and the cart. Every test begins with customerWithCart,
 * which launches the app, loads the placing service, signs in and fills the cart. Cash empties the
 * cart, an online payment keeps it marked with the waiting order, and a refusal leaves it as it
 * was.
 */
import type * as PlaceOrderModule from "../../../services/placeOrder";
import type { OrderDetail } from "../../../services/records";
import { launchApp, loadService, signInWithCart, standInForEachTest, type App } from "./standIn";

const mockSecure = new Map<string, string>();
jest.mock("expo-secure-store", () =>
  jest.requireActual("./phoneStore").secureStoreOver(mockSecure),
);

let app: App | undefined;
const standIn = standInForEachTest({ phoneStore: mockSecure, app: () => app });
let placement: typeof PlaceOrderModule;

async function customerWithCart() {
  app = await launchApp();
  // Loaded anew after each launch, because a launch starts a fresh module registry; a copy from an
  // earlier one would work on the old cart and session.
  placement = loadService("placeOrder");
  await signInWithCart(app);
  // Drops the requests made while signing in, so a test sees only those its order causes.
  standIn.received.length = 0;
  return app;
}

/**
 * Reads the server's memory directly, which adds nothing to the list of received requests.
 */
const serverOrder = (id: string) => standIn.server.context.state.orders.get(id);
const orderCount = () => standIn.server.context.state.orders.size;

describe("placing from the cart", () => {
  // Each row pairs the app's kind with the path it posts to, the type the server stores and the
  // address kept. Pickup is stored as "takeaway", with its address fields empty.
  it.each([
    [
      "delivery",
      "/orders",
      "delivery",
      { zoneId: "z-pl-a", floor: "12", flat: "1204", instructions: "Ring twice" },
    ],
    ["pickup", "/orders/pickup", "takeaway", { zoneId: "", floor: "", flat: "" }],
  ] as const)(
    "a %s order paid in cash: the server holds it, the tracker's entry is cached, the cart empties",
    async (kind, path, orderType, address) => {
      const a = await customerWithCart();
      const key = `app-${kind}-order`;

      const detail = await placement.createOrderFromCart("cod", key, kind);

      const stored = serverOrder(detail.order.id)!;
      // The sum is worked out by hand from the menu's prices: 38000 for two cold brews, then 34000
      // and 6000, which makes 78000.
      expect(stored).toMatchObject({
        userId: "u-ovrin",
        storeSlug: "pallora",
        orderType,
        status: "placed",
        paymentMethod: "cod",
        platform: "android",
        source: "app",
        idempotencyKey: key,
        customer: { name: "Ovrin", phone: "9876543210" },
        address,
        subtotal: 2 * 19000 + 34000 + 6000,
      });
      // toEqual on the list allows exactly these two lines in this order, with the chosen variant
      // and both add-ons.
      expect(stored.lines).toEqual([
        expect.objectContaining({ itemId: "d-cold-brew", qty: 2 }),
        expect.objectContaining({
          itemId: "d-margherita",
          variantName: "10 inch Medium",
          addons: [
            expect.objectContaining({ name: "Thin crust" }),
            expect.objectContaining({ name: "Extra cheese (10 inch)" }),
          ],
        }),
      ]);
      // Exactly one request may go out for an order; a second one, such as a retry, would fail
      // here.
      expect(standIn.received).toEqual([
        expect.objectContaining({
          method: "POST",
          path,
          headers: expect.objectContaining({
            "x-store": "pallora",
            authorization: `Bearer ${a.session.useAuth.getState().token}`,
            "content-type": "application/json",
          }),
        }),
      ]);

      expect(detail).toMatchObject({ order: { status: "placed", total: stored.total } });
      // Cash leaves no payment to make, so the cached entry holds null there.
      expect(
        a.query.queryClient.getQueryData<OrderDetail>(a.query.qk.order(detail.order.id)),
      ).toEqual({
        order: expect.objectContaining({ id: detail.order.id, code: stored.code }),
        payment: null,
      });
      expect(a.cart.useCart.getState()).toMatchObject({ lines: [], pendingOrderId: null });
    },
  );

  it("an online payment keeps the cart, marked with the order that waits for it", async () => {
    const a = await customerWithCart();
    // Typed in small letters on purpose: both the server's order and the cart below hold it as
    // "SAVE10".
    a.cart.useCart.getState().setCoupon("save10");

    const detail = await placement.createOrderFromCart("online", "app-online-order");

    expect(serverOrder(detail.order.id)).toMatchObject({
      status: "payment_pending",
      couponCode: "SAVE10",
    });
    expect(detail.payment).toEqual({ provider: "mock" });
    expect(a.query.queryClient.getQueryData(a.query.qk.order(detail.order.id))).toMatchObject({
      payment: { provider: "mock" },
    });
    // The dishes and the coupon stay, because the payment can still fail; only the mark ties them
    // to the order.
    expect(a.cart.useCart.getState()).toMatchObject({
      lines: [expect.objectContaining({ itemId: "d-cold-brew" }), expect.anything()],
      couponCode: "SAVE10",
      pendingOrderId: detail.order.id,
    });
  });
});

it("a dish sold out meanwhile: a 409 with the server's text, and nothing is lost", async () => {
  const a = await customerWithCart();
  // Changes the dish behind the app's back, so the cart still holds it when the order goes out.
  await standIn.call("/__test/items/d-margherita", {
    body: { isAvailable: false },
    store: "pallora",
  });
  const before = a.cart.useCart.getState();
  const ordersBefore = orderCount();

  // Kept as a promise so that both checks below look at the same refusal, from a single request.
  const failure = placement.createOrderFromCart("cod", "app-sold-out");

  // The class comes from the launched app: a copy imported at the top would belong to another
  // module registry and fail instanceof.
  await expect(failure).rejects.toBeInstanceOf(a.api.ApiError);
  await expect(failure).rejects.toMatchObject({
    status: 409,
    message: "Margherita is sold out right now.",
  });
  expect(orderCount()).toBe(ordersBefore);
  // The cart stays as it was, so checkout can refresh and the customer can try again.
  expect(a.cart.useCart.getState()).toMatchObject({
    lines: before.lines,
    couponCode: before.couponCode,
    pendingOrderId: null,
  });
  // The key matches by prefix, so this covers an entry for an order with any id.
  expect(a.query.queryClient.getQueriesData({ queryKey: ["order"] })).toEqual([]);
  // The session survives a conflict.
  expect(a.session.useAuth.getState().token).not.toBeNull();
});
