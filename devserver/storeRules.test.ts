/*
 * Runs a real server and checks an outlet's own rules through its HTTP answers. The first group
 * steers the server's clock to chosen IST times and compares what the store, the outlet list and
 * an order attempt say about being open. The second runs on the midday clock that startServer
 * supplies, so opening hours never interfere with its table, points and referral checks. Tests
 * reset the state before they act, and a sign-in has to follow the reset because sessions do not
 * outlive it.
 */
import { istDayStart } from "../domain/istClock";
import type { RunningServer } from "./app";
import { call, credentialsOf, signIn, startServer } from "./testClient";

// The stand-in's own rules of an outlet: its hours, what a table order pays, the points a
// quote names and when a friend's code still counts.

const MINUTE = 60_000;
/** Today at this IST clock time. */
const istAt = (hhmm: string) => {
  // Minutes since IST midnight: "07:59" is 7 × 60 + 59 = 479, one minute short of the 480 of
  // "08:00".
  const [h, m] = hhmm.split(":").map(Number);
  return istDayStart(Date.now()) + (h! * 60 + m!) * MINUTE;
};

const lines = [{ itemId: "d-cold-brew", qty: 2 }];
/**
 * A function, not a constant, so that each order gets an idempotency key of its own.
 */
const delivery = () => ({
  lines,
  paymentMethod: "cod",
  idempotencyKey: `app-${Math.random().toString(36).slice(2)}`,
  platform: "android",
  source: "app",
  address: { zoneId: "z-pl-b", floor: "7", flat: "702", instructions: "" },
});

describe("opening hours (08:00 to 23:00 at the seeded outlet)", () => {
  let server: RunningServer;
  // The server reads this variable through the closure below, so assigning it moves the server's
  // time without a restart.
  let clock = 0;
  beforeAll(async () => {
    server = await startServer({ testControls: true, now: () => clock });
  });
  afterAll(() => server.close());

  // The opening minute counts as open and the closing minute as closed, which is why 08:00 and
  // 23:00 sit beside the minutes before them.
  it.each([
    ["00:16", false],
    ["07:59", false],
    ["08:00", true],
    ["22:59", true],
    ["23:00", false],
  ])("at %s IST it takes orders: %s", async (time, open) => {
    // Set before the reset, so that the reset and every request after it run at the tested time.
    clock = istAt(time);
    await call(server, "/__test/reset", { body: {} });
    const store = (await call(server, "/store")).body;
    // Closed by the clock alone: no reason of its own, so the app words it from the hours.
    expect([store.acceptingOrders, store.closedReason]).toEqual([open, null]);
    const listed = (await call(server, "/outlets")).body.outlets.find(
      (o: { slug: string }) => o.slug === "pallora",
    );
    expect(listed.acceptingOrders).toBe(open);
    // Checked only when closed: the next opening must lie ahead of the server's clock, not of the
    // real one.
    if (!open) expect(Date.parse(listed.opensAt)).toBeGreaterThan(clock);

    // Signing in works outside opening hours too; only the order itself is turned away, with a
    // 409.
    const ovrin = credentialsOf("u-ovrin");
    const token = await signIn(server, ovrin.loginId, ovrin.password);
    const placed = await call(server, "/orders", { token, body: delivery() });
    expect(placed.status).toBe(open ? 200 : 409);
  });

  // A closing time earlier than the opening time means the next day: with 18:00 to 02:00, 01:30 is
  // still open and 02:00 no longer is. Equal times mean open all day.
  it.each([
    ["past midnight, before closing", "18:00", "02:00", "01:30", true],
    ["past midnight, after closing", "18:00", "02:00", "02:00", false],
    ["round the clock", "00:00", "00:00", "03:10", true],
  ])("hours that run %s", async (_name, openTime, closeTime, time, open) => {
    clock = istAt(time);
    await call(server, "/__test/reset", { body: {} });
    // Comes after the reset, which would put the seeded hours back.
    await call(server, "/__test/store", { body: { settings: { openTime, closeTime } } });
    expect((await call(server, "/store")).body.acceptingOrders).toBe(open);
  });
});

describe("at the seeded outlet's midday", () => {
  let server: RunningServer;
  let token: string;
  beforeAll(async () => {
    server = await startServer({ testControls: true });
  });
  beforeEach(async () => {
    await call(server, "/__test/reset", { body: {} });
    const ovrin = credentialsOf("u-ovrin");
    token = await signIn(server, ovrin.loginId, ovrin.password);
  });
  afterAll(() => server.close());

  it("a table order pays no packaging, so its items and its total agree", async () => {
    const answer = await call(server, "/tables/t/pl-T5-u1Bo6qTe/orders", {
      token,
      body: { lines, paymentMethod: "cod", idempotencyKey: "app-table-0002", platform: "android" },
    });
    expect(answer.status).toBe(200);
    const { packagingFee, deliveryFee, subtotal, discount, total } = answer.body.order;
    expect({ packagingFee, deliveryFee }).toEqual({ packagingFee: 0, deliveryFee: 0 });
    // The seeded prices hold their tax.
    expect(total).toBe(subtotal - discount);
    // The counterpart to the table order: the same dishes do cost packaging as takeaway, so the
    // zero above is due to the order type and not to the dishes.
    const takeaway = await call(server, "/cart/quote", {
      token,
      body: { lines, orderType: "takeaway" },
    });
    expect(takeaway.body.packagingFee).toBeGreaterThan(0);
  });

  // The quote asks to use points, yet for these two order types the balance is shown and none of
  // it can be spent.
  it.each(["takeaway", "dine_in"])(
    "a %s quote names the points balance with nothing to redeem",
    async (orderType) => {
      const answer = await call(server, "/cart/quote", {
        token,
        body: { lines, orderType, usePoints: true },
      });
      expect(answer.body.loyalty).toMatchObject({
        balance: 185,
        redeemablePoints: 0,
        redeemableDiscount: 0,
      });
      expect(answer.body.loyaltyPoints).toBe(0);
      // Without a token there is no user whose points could be read, so the loyalty part is left
      // out altogether.
      const guest = await call(server, "/cart/quote", { body: { lines, orderType } });
      expect(guest.body.loyalty).toBeUndefined();
    },
  );

  it("takes a friend's code only before the customer's first order", async () => {
    // The code to verify comes back in the answer itself, so the test can finish the sign-in
    // without a text message.
    const { devCode } = (await call(server, "/auth/otp/request", { body: { phone: "9820012345" } }))
      .body;
    const session = await call(server, "/auth/otp/verify", {
      body: { phone: "9820012345", code: devCode, name: "Tara" },
    });
    const tara = session.body.token;
    const newcomer = (await call(server, "/loyalty/me", { token: tara })).body;
    expect(newcomer.canApplyReferral).toBe(true);

    // Ovrin has ordered before: neither offered nor taken.
    expect((await call(server, "/loyalty/me", { token })).body.canApplyReferral).toBe(false);
    const late = await call(server, "/loyalty/referral", { token, body: { code: "SELKA50" } });
    expect([late.status, late.body.error]).toEqual([
      409,
      "A friend’s code works only before your first order.",
    ]);

    // Once a code is taken the same customer can no longer apply one, although no order has been
    // placed yet.
    const applied = await call(server, "/loyalty/referral", {
      token: tara,
      body: { code: "OVRIN50" },
    });
    expect(applied.body).toMatchObject({ canApplyReferral: false, referred: true });
  });
});
