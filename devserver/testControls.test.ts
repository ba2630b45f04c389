/*
 * Exercises the /__test routes that let browser tests steer the server: reset, order progress,
 * rider positions, faults, the live link, and item and store changes. One server with the controls
 * on serves nearly all tests; two tests start another with options of their own. Before each test
 * the state is reset and a customer signed in, and afterwards the sockets it opened are closed.
 * Where an event is expected, the listener is set up before the request that causes it, since an
 * event that arrives earlier would be missed.
 */
import { istDayStart } from "../domain/istClock";
import type { Socket } from "socket.io-client";
import type { RunningServer } from "./app";
import { call, connectSocket, credentialsOf, nextEvent, signIn, startServer } from "./testClient";

let server: RunningServer;
/**
 * Belongs to the customer signed in before each test. It stops working at any reset, so a test
 * that resets midway must sign in again before it orders.
 */
let token: string;
const sockets: Socket[] = [];

/**
 * Opens a socket and records it for the clean-up after the test. A connection that is refused
 * throws before it is recorded.
 */
const open = async (auth: { token?: string; store?: string }) => {
  const socket = await connectSocket(server, auth);
  sockets.push(socket);
  return socket;
};
/**
 * Places a cash order as the current customer and returns it. The random default key keeps two
 * calls from sharing one; the status is not checked here, so a refused order comes back as
 * undefined.
 */
const place = async (idempotencyKey = `app-${Math.random().toString(36).slice(2)}`) =>
  (
    await call(server, "/orders", {
      token,
      body: {
        lines: [{ itemId: "d-cold-brew", qty: 2 }],
        paymentMethod: "cod",
        idempotencyKey,
        platform: "android",
        address: { zoneId: "z-pl-a", floor: "3", flat: "301" },
      },
    })
  ).body.order;

beforeAll(async () => {
  server = await startServer({ testControls: true });
});
// Reset first, then sign in: the other way round the reset would end the new session.
beforeEach(async () => {
  await call(server, "/__test/reset", { body: {} });
  const ovrin = credentialsOf("u-ovrin");
  token = await signIn(server, ovrin.loginId, ovrin.password);
});
// Empties the list as it goes, so the next test starts with no sockets left over.
afterEach(() => {
  while (sockets.length > 0) sockets.pop()!.disconnect();
});
afterAll(() => server.close());

it("offers no test controls unless the setting turns them on", async () => {
  // Started without testControls, so the paths must look as if they did not exist.
  const plain = await startServer();
  try {
    expect((await call(plain, "/__test/reset", { body: {} })).status).toBe(404);
    expect(
      (await call(plain, "/__test/faults", { body: { path: "/store", status: 500 } })).status,
    ).toBe(404);
  } finally {
    await plain.close();
  }
});

it("resets with every outlet open round the clock when asked, for tests at any hour", async () => {
  const at2am = await startServer({
    testControls: true,
    // Always 02:00 IST of the current day, outside the seeded hours, whatever the time the tests
    // run at.
    now: () => istDayStart(Date.now()) + 2 * 3_600_000,
  });
  try {
    // Shadows the socket helper of the same name within this test.
    const open = async () => (await call(at2am, "/store")).body.acceptingOrders;
    expect(await open()).toBe(false);
    await call(at2am, "/__test/reset", { body: { roundTheClock: true } });
    expect(await open()).toBe(true);
    // The option holds for one reset only: a plain one brings the seeded hours back.
    await call(at2am, "/__test/reset", { body: {} });
    expect(await open()).toBe(false);
  } finally {
    await at2am.close();
  }
});

it("resets to the seed: new orders and sessions are gone, seeded ones are back", async () => {
  // Taken right after the reset in beforeEach, so it counts the seeded orders alone.
  const seeded = server.context.state.orders.size;
  const placed = await place();
  await call(server, `/orders/${placed.id}/cancel`, { token, method: "POST" });
  await call(server, "/__test/reset", { body: {} });
  expect(server.context.state.orders.size).toBe(seeded);
  // The token was valid a moment ago; 401 shows that its session went with the old state.
  expect((await call(server, `/orders/mine`, { token })).status).toBe(401);
});

it("advances an order along the kitchen's path and tells its watchers, not other customers", async () => {
  const placed = await place();
  const watcher = await open({ token, store: "pallora" });
  const selka = (await call(server, "/auth/demo", { body: { persona: "customer-selka" } })).body
    .token;
  const stranger = await open({ token: selka, store: "pallora" });
  watcher.emit("order:watch", placed.id);
  // The stranger asks for the same order. The request gets no reply either way, so the refusal can
  // only be seen by the events that never come.
  stranger.emit("order:watch", placed.id);
  const strangerSaw = jest.fn();
  stranger.on("order.updated", strangerSaw);
  // The watch messages are not acknowledged. The pause gives the server time to handle both before
  // the first status change.
  await new Promise((resolve) => setTimeout(resolve, 50));

  const seen: string[] = [];
  // Without a `to` the control moves the order one step on. Each round waits for its event before
  // the next one starts, so every status is seen once and in order.
  for (const expected of ["accepted", "preparing", "ready", "out_for_delivery", "delivered"]) {
    const event = nextEvent(watcher, "order.updated");
    const answer = await call(server, `/__test/orders/${placed.id}/advance`, { body: {} });
    expect(answer.body.status).toBe(expected);
    seen.push((await event).status);
  }
  expect(seen).toEqual(["accepted", "preparing", "ready", "out_for_delivery", "delivered"]);
  // Delivered is the end of the path, so a further step is a conflict, and so is a step back to
  // placed.
  const stuck = await call(server, `/__test/orders/${placed.id}/advance`, { body: {} });
  expect(stuck.status).toBe(409);
  const refused = await call(server, `/__test/orders/${placed.id}/advance`, {
    body: { to: "placed" },
  });
  expect(refused.status).toBe(409);
  expect(strangerSaw).not.toHaveBeenCalled();
});

it("tells a socket nothing more of its user once that session has ended", async () => {
  // Opened under the session that the reset below ends. The new sign-in is for the same user, so
  // only the session tells the two sockets apart.
  const ended = await open({ token, store: "pallora" });
  await call(server, "/__test/reset", { body: {} });
  const ovrin = credentialsOf("u-ovrin");
  token = await signIn(server, ovrin.loginId, ovrin.password);
  const current = await open({ token, store: "pallora" });
  const placed = await place();
  // The old socket even asks to watch the order; it must still hear nothing.
  ended.emit("order:watch", placed.id);
  const endedSaw = jest.fn();
  ended.on("order.updated", endedSaw);
  await new Promise((resolve) => setTimeout(resolve, 50));

  // This socket never asked to watch the order: a signed-in customer's own orders are reported to
  // it anyway.
  const update = nextEvent(current, "order.updated");
  await call(server, `/__test/orders/${placed.id}/advance`, { body: {} });
  expect((await update).status).toBe("accepted");
  // A wrongly sent event could arrive slightly later than the one just received, so the check
  // waits before it trusts the silence.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(endedSaw).not.toHaveBeenCalled();
});

it("moves a rider and sends the position to the order on the way with them", async () => {
  const placed = await place();
  // Stops at ready, the point from which a rider claims the order. Naming the target in `to`
  // replaces the automatic next step.
  for (const to of ["accepted", "preparing", "ready"]) {
    await call(server, `/__test/orders/${placed.id}/advance`, { body: { to } });
  }
  const rider = credentialsOf("u-ravi");
  const riderToken = await signIn(server, rider.loginId, rider.password);
  const riderSocket = await open({ token: riderToken, store: "pallora" });
  const assignment = nextEvent(riderSocket, "rider.assignment");
  // The method is given because call sends a GET when there is no body.
  await call(server, `/rider/orders/${placed.id}/claim`, { token: riderToken, method: "POST" });
  await assignment;
  // The rider has to be on the way with this order before a position is passed on to its customer.
  await call(server, `/rider/orders/${placed.id}/transition`, {
    token: riderToken,
    body: { to: "out_for_delivery" },
  });

  const watcher = await open({ token, store: "pallora" });
  watcher.emit("order:watch", placed.id);
  const position = nextEvent(watcher, "rider.location");
  // Moves the rider through the control, with no message from the rider's own socket.
  await call(server, "/__test/riders/u-ravi/location", { body: { lat: 18.56, lng: 73.79 } });
  expect(await position).toMatchObject({ riderId: "u-ravi", lat: 18.56, lng: 73.79 });
  // The position is also kept, so a customer who opens the order later sees it without waiting for
  // an event. Here it holds the coordinates only, not the rider's id.
  const detail = await call(server, `/orders/${placed.id}`, { token });
  expect(detail.body.order.riderLocation).toEqual({ lat: 18.56, lng: 73.79 });
});

describe("faults for the next request to a path", () => {
  it("fail it once with a status and a body that is not JSON", async () => {
    // Without `times` a fault is good for one request; `raw` is sent as it is, not turned into
    // JSON.
    await call(server, "/__test/faults", {
      body: { path: "/store", status: 503, raw: "<html>down</html>" },
    });
    const failed = await call(server, "/store");
    expect(failed.status).toBe(503);
    expect(failed.text).toBe("<html>down</html>");
    expect((await call(server, "/store")).status).toBe(200);
  });

  it("fail it with a JSON error body, only for the named method", async () => {
    await call(server, "/__test/faults", {
      body: {
        path: "/cart/quote",
        method: "POST",
        status: 409,
        body: { error: "Menu changed", details: { x: 1 } },
      },
    });
    // The GET gets the ordinary 404 and not the fault's 409, and it does not use the fault up: the
    // POST after it still meets it.
    expect((await call(server, "/cart/quote", { method: "GET" })).status).toBe(404);
    const failed = await call(server, "/cart/quote", {
      body: { lines: [{ itemId: "d-cold-brew", qty: 1 }] },
    });
    expect(failed.body).toEqual({ error: "Menu changed", details: { x: 1 } });
  });

  it("delay it and then answer as usual", async () => {
    await call(server, "/__test/faults", { body: { path: "/menu", delayMs: 300 } });
    const started = Date.now();
    const answer = await call(server, "/menu");
    // The limit is 10 ms below the delay asked for, to allow for timers and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.body.items.length).toBeGreaterThan(30);
  });

  it("are refused when they make no sense", async () => {
    // Wrong in two ways, a path without its leading slash and a status that is not valid in HTTP.
    const answer = await call(server, "/__test/faults", { body: { path: "store", status: 99 } });
    expect(answer.status).toBe(400);
  });
});

describe("faults that stay until cleared, for one path or every path", () => {
  const fault = (body: object) => call(server, "/__test/faults", { body });
  // An empty body clears every fault; a path clears those set for that path.
  const clear = (body: object = {}) => call(server, "/__test/faults/clear", { body });

  // Each row holds the fault's own fields and a check on the answer. With a status but no body,
  // the server supplies an error text of its own.
  it.each<[string, object, (answer: Awaited<ReturnType<typeof call>>) => void]>([
    ["a 500", { status: 500 }, (a) => expect(a.status).toBe(500)],
    [
      "a 401",
      { status: 401, body: { error: "Session expired" } },
      (a) => expect(a.body).toEqual({ error: "Session expired" }),
    ],
    [
      "a 409",
      { status: 409 },
      (a) => expect(a.body).toEqual({ error: "A test fault stood in for this answer." }),
    ],
    [
      "a body that is not JSON",
      { kind: "notJson" },
      (a) => {
        // Looks like a good answer by status and content type, so only parsing it shows the
        // damage.
        expect(a.status).toBe(200);
        expect(a.headers.get("content-type")).toMatch(/^application\/json/);
        expect(() => JSON.parse(a.text)).toThrow();
      },
    ],
  ])("%s on every request to the path until cleared", async (_name, body, check) => {
    await fault({ path: "/store", times: "always", ...body });
    // Three requests in a row show that the fault is not used up, and the menu that it stays on
    // its own path.
    for (let i = 0; i < 3; i++) check(await call(server, "/store"));
    expect((await call(server, "/menu")).status).toBe(200);
    // The answer counts the faults removed and those still waiting.
    expect((await clear({ path: "/store" })).body).toEqual({ cleared: 1, pending: 0 });
    expect((await call(server, "/store")).status).toBe(200);
  });

  it("act on as many requests as asked, then stop", async () => {
    await fault({ path: "/menu", status: 500, times: 2 });
    const statuses = [];
    // One after another, because the fault counts down per request: the first two fail and the
    // third gets the real answer.
    for (let i = 0; i < 3; i++) statuses.push((await call(server, "/menu")).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it("offline: every path's connection ends with no answer, the controls still answer", async () => {
    await fault({ path: "*", kind: "offline", times: "always" });
    // The fetch itself rejects, as it would without a network, instead of giving an answer with an
    // error status.
    await expect(call(server, "/store")).rejects.toThrow();
    await expect(call(server, "/cart/quote", { body: { lines: [] } })).rejects.toThrow();
    // Clearing works even while "*" is offline, as the control paths are exempt; otherwise the
    // fault could never be lifted.
    expect((await clear({ path: "*" })).body).toEqual({ cleared: 1, pending: 0 });
    expect((await call(server, "/store")).status).toBe(200);
  });

  it("a slow answer for every path, still the real answer", async () => {
    // No path is named, so the fault covers them all. The kind "answer" with only a delay lets the
    // real answer through.
    await fault({ kind: "answer", delayMs: 250, times: "always" });
    const started = Date.now();
    // Sent together, so the time measured is about one delay, though only the lower bound is
    // checked.
    const [menu, store] = await Promise.all([call(server, "/menu"), call(server, "/store")]);
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect([menu.status, store.status]).toEqual([200, 200]);
  });

  it("clear all at once, and reset clears them too", async () => {
    // One fault for a path and one for every path: a clear without a path must remove both kinds.
    await fault({ path: "/menu", status: 500, times: "always" });
    await fault({ status: 409, times: "always" });
    expect((await clear()).body).toEqual({ cleared: 2, pending: 0 });
    await fault({ status: 500, times: "always" });
    // The reset gets through although a fault for every path is active, and takes that fault with
    // it.
    await call(server, "/__test/reset", { body: {} });
    expect((await call(server, "/store")).status).toBe(200);
  });

  // Each row has one mistake, so a 400 can be traced to the rule it breaks.
  it.each([
    ["an unknown kind", { kind: "slow" }],
    ["no times", { status: 500, times: 0 }],
    ["a path without a slash", { path: "store", status: 500 }],
  ])("refuse %s", async (_name, body) => {
    expect((await fault(body)).status).toBe(400);
  });
});

describe("the live link taken down by the server", () => {
  const live = (down: boolean) => call(server, "/__test/live", { body: { down } });

  it("drops the open sockets, turns new ones away until it is back up", async () => {
    const socket = await open({ store: "pallora" });
    // Listens on the client's own disconnect event, whose payload is the reason as text.
    const reason = nextEvent<string>(socket, "disconnect");
    expect((await live(true)).body).toEqual({ down: true });
    // A dropped transport, which a client retries, not a server's goodbye, which it does not.
    expect(await reason).toBe("transport close");
    // A refused connection may fail at once or simply never open, so a 400 ms timer rejects in the
    // second case. Only a socket that does connect makes the race resolve and the test fail.
    await expect(
      Promise.race([
        open({ store: "pallora" }),
        new Promise((_resolve, reject) => setTimeout(() => reject(new Error("turned away")), 400)),
      ]),
    ).rejects.toThrow();
    expect((await live(false)).body).toEqual({ down: false });
    expect((await open({ store: "pallora" })).connected).toBe(true);
  });

  it("comes back up on reset", async () => {
    await live(true);
    // The reset alone must lift the block, so that a test which leaves the link down does not harm
    // the next.
    await call(server, "/__test/reset", { body: {} });
    expect((await open({ store: "pallora" })).connected).toBe(true);
  });

  it("refuses a body without a yes or no", async () => {
    // The text "yes" is not accepted in place of a boolean.
    expect((await call(server, "/__test/live", { body: { down: "yes" } })).status).toBe(400);
  });
});

it("disconnects sockets from the server side", async () => {
  const socket = await open({ store: "pallora" });
  // The counterpart to the dropped link: here the server says goodbye itself, and the client
  // reports a different reason for it.
  const reason = nextEvent<string>(socket, "disconnect");
  await call(server, "/__test/sockets/disconnect", { body: {} });
  expect(await reason).toBe("io server disconnect");
});

it("tells an outlet's sockets when its menu or its settings change", async () => {
  // Opened without a token: outlet news goes to guests as well.
  const socket = await open({ store: "pallora" });
  const menu = nextEvent(socket, "menu.updated");
  await call(server, "/__test/items/d-cheesecake", { body: { isAvailable: true } });
  await menu;
  const store = nextEvent(socket, "store.updated");
  // A partial change; the event carries the outlet's full record, and its delivery estimate
  // already reflects the busy mode.
  await call(server, "/__test/store", { body: { settings: { busyMode: "busy" } } });
  expect(await store).toMatchObject({
    slug: "pallora",
    etaLabel: "35–45 min",
    settings: { busyMode: "busy" },
  });
  // Shows that the item change reached the pricing too, and not just the event: the dish can now
  // be quoted without an error.
  const quote = await call(server, "/cart/quote", {
    body: { lines: [{ itemId: "d-cheesecake", qty: 1 }] },
  });
  expect(quote.body.errors).toEqual([]);
});
