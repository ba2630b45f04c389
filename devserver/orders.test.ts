/*
 * Drives the order routes of a running server over the test client, from placing and paying to
 * cancelling, delivery, rating and reordering. One server serves all the tests, and its state is
 * reset before each of them, so a test may rely on the seeded data but not on what another test
 * left behind. Most steps go through the routes as the customer or the rider; a few read the
 * server's state directly, to compute an expected bill, count orders or find a seeded one.
 */
import { priceCart } from "../domain/pricing";
import type { RunningServer } from "./app";
import { itemsById, pricingSettings } from "./quote";
import { call, credentialsOf, signIn, startServer } from "./testClient";

let server: RunningServer;
let token: string;
let riderToken: string;

beforeAll(async () => {
  server = await startServer({ testControls: true });
});
// The sign-ins come after the reset, so both tokens belong to the state the test is about to use.
beforeEach(async () => {
  await call(server, "/__test/reset", { body: {} });
  const ovrin = credentialsOf("u-ovrin");
  const rider = credentialsOf("u-ravi");
  token = await signIn(server, ovrin.loginId, ovrin.password);
  riderToken = await signIn(server, rider.loginId, rider.password);
});
afterAll(() => server.close());

/**
 * The floor is padded on purpose: the first test expects it back as "7".
 */
const address = { zoneId: "z-pl-b", floor: " 7 ", flat: "702", instructions: "" };
/**
 * One line with a size and add-ons and one with neither, so the pricing covers both shapes.
 */
const lines = [
  { itemId: "d-margherita", variantId: "v-marg-12", addonIds: ["a-thin", "a-cheese-12"], qty: 1 },
  { itemId: "d-cold-brew", qty: 2 },
];
/**
 * Each call draws a new idempotency key, so two calls make two separate orders; to repeat an
 * order, send the same object again. The extra fields are spread last and therefore replace the
 * defaults, which is also how a test takes the address away.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  lines,
  paymentMethod: "cod",
  idempotencyKey: `app-${Math.random().toString(36).slice(2)}`,
  platform: "android",
  source: "app",
  address,
  ...extra,
});
/**
 * Moves an order along through the test controls, standing in for the café's staff. Without a
 * target the body is empty and the server picks the next status.
 */
const advance = (id: string, to?: string) =>
  call(server, `/__test/orders/${id}/advance`, { body: to ? { to } : {} });

describe("placing orders", () => {
  it("bills a delivery order exactly as the shared pricing rules do", async () => {
    const answer = await call(server, "/orders", { token, body: order() });
    expect(answer.status).toBe(200);
    const outlet = server.context.state.outlets.get("pallora")!;
    // The expected amounts come from the outlet's live menu and settings rather than fixed
    // numbers, so a price change in the seed does not break this test. What it pins is that the
    // route and the shared rules agree.
    const expected = priceCart(
      lines,
      itemsById(outlet.menu.items),
      pricingSettings(outlet, "delivery"),
    );
    expect(answer.body.payment).toBeNull();
    expect(answer.body.order).toMatchObject({
      status: "placed",
      paymentStatus: "cod_pending",
      orderType: "delivery",
      subtotal: expected.subtotal,
      deliveryFee: expected.deliveryFee,
      tax: expected.tax,
      total: expected.total,
      address: { zoneId: "z-pl-b", zoneName: "Tower B", floor: "7", flat: "702" },
      customer: { name: "Ovrin Mehta", phone: "9876543210" },
    });
    expect(answer.body.order.deliveryPin).toMatch(/^\d{4}$/);
  });

  it("gives the same order back for the same idempotency key", async () => {
    const body = order();
    const first = await call(server, "/orders", { token, body });
    const again = await call(server, "/orders", { token, body });
    expect(again.body.order.id).toBe(first.body.order.id);
    const mine = await call(server, "/orders/mine", { token });
    // Matching ids alone would not show that a second copy was stored, so the customer's own list
    // is counted too.
    expect(mine.body.filter((o: { id: string }) => o.id === first.body.order.id)).toHaveLength(1);
    // The same contents under a new key must give a new order: the key decides what a repeat is,
    // not the cart.
    const other = await call(server, "/orders", { token, body: order() });
    expect(other.body.order.id).not.toBe(first.body.order.id);
  });

  // Each row gives the name, the fields changed in the order, the outlet to call and the exact
  // text expected. The texts are compared in full because the app shows them to the user
  // unchanged.
  it.each([
    [
      "a sold-out dish",
      { lines: [...lines, { itemId: "d-cheesecake", qty: 1 }] },
      undefined,
      "Blueberry Cheesecake is sold out right now.",
    ],
    [
      "a size the dish no longer has",
      { lines: [{ itemId: "d-latte", variantId: "v-gone", qty: 1 }] },
      undefined,
      "Choose a size for Café Latte.",
    ],
    [
      "an outlet that is closed",
      { address: { zoneId: "z-kp-1", floor: "2", flat: "201" } },
      "pallora-koregaon",
      "We’re closed today for a kitchen refit. We open again tomorrow at 8 AM.",
    ],
  ])("answers 409 for %s, and places nothing", async (_name, change, store, message) => {
    // The count is taken before the call, as the seed already holds orders.
    const before = server.context.state.orders.size;
    const answer = await call(server, "/orders", { token, store, body: order(change) });
    expect(answer.status).toBe(409);
    expect(answer.body.error).toBe(message);
    expect(server.context.state.orders.size).toBe(before);
  });

  it("asks a customer without a phone for a contact number", async () => {
    const selka = await call(server, "/auth/demo", { body: { persona: "customer-selka" } });
    const without = await call(server, "/orders", { token: selka.body.token, body: order() });
    expect(without.status).toBe(400);
    expect(without.body.error).toBe("Add a 10-digit mobile number for this order.");
    // The number is sent with a country code and spaces, and the order must keep only its last ten
    // digits: "+91 99887 76655" becomes "9988776655".
    const withPhone = await call(server, "/orders", {
      token: selka.body.token,
      body: order({ contactPhone: "+91 99887 76655" }),
    });
    expect(withPhone.body.order.customer.phone).toBe("9988776655");
  });

  it("takes an online order through the mock payment into the kitchen", async () => {
    const placed = await call(server, "/orders", {
      token,
      body: order({ paymentMethod: "online" }),
    });
    expect(placed.body.order.status).toBe("payment_pending");
    expect(placed.body.payment).toEqual({ provider: "mock" });
    const id = placed.body.order.id;
    // A failed payment leaves the order waiting in payment_pending, which is what lets the next
    // attempt on the same order succeed.
    const failed = await call(server, `/payments/mock/${id}/complete`, {
      token,
      body: { outcome: "failure", method: "upi" },
    });
    expect(failed.body).toMatchObject({ status: "payment_pending", paymentStatus: "failed" });
    const paid = await call(server, `/payments/mock/${id}/complete`, {
      token,
      body: { outcome: "success", method: "upi" },
    });
    expect(paid.body).toMatchObject({ status: "placed", paymentStatus: "paid" });
    expect((await call(server, `/orders/${id}`, { token })).body.payment).toBeNull();
    // Once paid, the order has no payment left to complete, so a repeat is a conflict and not a
    // second success.
    const twice = await call(server, `/payments/mock/${id}/complete`, {
      token,
      body: { outcome: "success" },
    });
    expect(twice.status).toBe(409);
  });

  it("prices pickup without a delivery fee and table orders onto the table's bill", async () => {
    const pickup = await call(server, "/orders/pickup", {
      token,
      body: order({ address: undefined }),
    });
    expect(pickup.body.order).toMatchObject({
      orderType: "takeaway",
      deliveryFee: 0,
      deliveryPin: null,
    });
    const tableOrder = await call(server, "/tables/t/pl-T5-u1Bo6qTe/orders", {
      token,
      body: {
        lines,
        paymentMethod: "cod",
        idempotencyKey: "app-table-0001",
        platform: "android",
        orderType: "dine_in",
      },
    });
    expect(tableOrder.body.order).toMatchObject({
      orderType: "dine_in",
      table: { label: "T5" },
      deliveryFee: 0,
    });
    // The status is read without a token; the code in the path is enough to identify the table.
    const status = await call(server, "/tables/t/pl-T5-u1Bo6qTe/status");
    expect(status.body).toMatchObject({
      table: { label: "T5", area: "Garden" },
      state: "occupied",
    });
    // The seating's total equals this single order, so the table must start without a bill after
    // the reset. Nothing is paid yet, and the whole total is left.
    expect(status.body.seating).toMatchObject({
      total: tableOrder.body.order.total,
      paid: 0,
      left: tableOrder.body.order.total,
    });
    expect((await call(server, "/tables/t/pl-T5-u1Bo6qTe/bill-request", { body: {} })).status).toBe(
      200,
    );
    expect((await call(server, "/tables/t/pl-T5-u1Bo6qTe/status")).body.state).toBe(
      "bill_requested",
    );
  });
});

describe("after placing", () => {
  it("lets the customer cancel only until the café accepts", async () => {
    const first = (await call(server, "/orders", { token, body: order() })).body.order;
    const cancelled = await call(server, `/orders/${first.id}/cancel`, { token, method: "POST" });
    expect(cancelled.body.status).toBe("cancelled");
    const second = (await call(server, "/orders", { token, body: order() })).body.order;
    // One step forward from placed is enough to close the customer's chance to cancel.
    await advance(second.id);
    const late = await call(server, `/orders/${second.id}/cancel`, { token, method: "POST" });
    expect(late.status).toBe(409);
    expect(late.body.error).toBe(
      "This order can no longer be cancelled: the café has started on it.",
    );
  });

  it("spends points on a delivery order and gives them back when it is cancelled", async () => {
    const before = (await call(server, "/loyalty/me", { token })).body.balance;
    const placed = (await call(server, "/orders", { token, body: order({ usePoints: true }) })).body
      .order;
    const during = (await call(server, "/loyalty/me", { token })).body;
    // Measured from the balance rather than assumed. If 40 points went at 100 paise each, the
    // discount would have to be 4000 paise.
    const spent = before - during.balance;
    expect(spent).toBeGreaterThan(0);
    expect(placed.discount).toBe(spent * during.settings.pointValuePaise);
    // The newest entry is expected first, and a redemption is recorded as negative points.
    expect(during.entries[0]).toMatchObject({
      kind: "redeemed",
      points: -spent,
      orderCode: placed.code,
    });
    await call(server, `/orders/${placed.id}/cancel`, { token, method: "POST" });
    expect((await call(server, "/loyalty/me", { token })).body.balance).toBe(before);
  });

  it("hands a ready delivery to a rider who needs the customer's PIN to finish it", async () => {
    const placed = (await call(server, "/orders", { token, body: order() })).body.order;
    // The steps are awaited one by one, since each status builds on the one before.
    for (const to of ["accepted", "preparing", "ready"]) await advance(placed.id, to);
    const list = (await call(server, "/rider/orders", { token: riderToken })).body;
    expect(list.unassigned.map((o: { id: string }) => o.id)).toContain(placed.id);
    // The rider's list withholds the PIN, so it has to come from the customer at the door.
    expect(list.unassigned[0].deliveryPin).toBeNull();
    expect(
      (
        await call(server, `/rider/orders/${placed.id}/claim`, {
          token: riderToken,
          method: "POST",
        })
      ).status,
    ).toBe(200);
    const go = await call(server, `/rider/orders/${placed.id}/transition`, {
      token: riderToken,
      body: { to: "out_for_delivery" },
    });
    expect(go.body.status).toBe("out_for_delivery");
    // Five digits can never equal a four-digit PIN, whereas "0000" might match by chance.
    const wrongPin = await call(server, `/rider/orders/${placed.id}/transition`, {
      token: riderToken,
      body: { to: "delivered", deliveryPin: "00000" },
    });
    expect(wrongPin.status).toBe(400);
    // The refused attempt must leave the order out for delivery, or this second try could not
    // finish it. Delivery also settles the cash, hence cod_collected.
    const done = await call(server, `/rider/orders/${placed.id}/transition`, {
      token: riderToken,
      body: { to: "delivered", deliveryPin: placed.deliveryPin },
    });
    expect(done.body).toMatchObject({ status: "delivered", paymentStatus: "cod_collected" });
    // Exactly one holds because the reset clears deliveries made by earlier tests.
    expect((await call(server, "/rider/orders", { token: riderToken })).body.deliveredToday).toBe(
      1,
    );
    const rated = await call(server, `/orders/${placed.id}/rate`, {
      token,
      body: { rating: 4, feedback: "  Quick  " },
    });
    expect(rated.body).toMatchObject({ rating: 4, feedback: "Quick" });
  });

  it("reorders what can be ordered now and names what cannot", async () => {
    // Looks for a seeded order containing the dish that the sold-out case above also uses, so part
    // of it can no longer be ordered.
    const past = [...server.context.state.orders.values()].find((o) =>
      o.lines.some((l) => l.itemId === "d-cheesecake"),
    )!;
    const answer = await call(server, `/orders/${past.id}/reorder`, { token });
    expect(answer.body.unavailable).toEqual(["Blueberry Cheesecake"]);
    // The remaining lines keep their size, add-ons and note; a dish ordered without options comes
    // back with a null variant and an empty add-on list.
    expect(answer.body.lines).toEqual([
      {
        itemId: "d-cappuccino",
        variantId: "v-cap-l",
        addonIds: ["a-oat"],
        qty: 1,
        note: "extra hot",
      },
      { itemId: "d-avo-toast", variantId: null, addonIds: [], qty: 1 },
    ]);
  });
});
