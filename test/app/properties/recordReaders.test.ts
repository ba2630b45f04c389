/*
 * Starts the dev server once, gathers genuine answers from its routes under named keys, and then
 * runs the record readers over inputs that fast-check builds from those answers. The set-up has to
 * log in first, because placing an order, reading it back and exporting the account all send the
 * token that the login yields. A table pairs a reader with the key of its sample and applies one
 * general check to the rows. Two more properties then cover what that check leaves out: the
 * characters of a session's token and the nested parts of an order.
 */
import * as fc from "fast-check";

import { createServer, type RunningServer } from "../../../devserver/app";
import { credentialsOf, middayClock } from "../../../devserver/testClient";
import { holds, prototypeLeak, wireInput } from "../../../domain/testing/properties";
import { readQuote } from "../../../services/quote";
import * as readers from "../../../services/recordReaders";

// Every reader of a server answer, over real answers of the stand-in with one member changed
// and over any JSON at all: it gives its record or null, never throws, and nothing it hands
// on took a prototype (or a prototype's name) from the answer.

type Reader = (raw: unknown) => unknown;
/**
 * Undefined while the file loads and filled by beforeAll, so only code that runs inside a test may
 * read it.
 */
let samples: Record<string, unknown[]>;
let server: RunningServer;

// Node's own fetch, which the jest-expo setup keeps under this name.
const nodeFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;

/**
 * Sends a POST when a body is given and a GET otherwise: "/menu" alone reads the menu, while
 * "/auth/password" with credentials posts them as JSON. The authorization header is left out when
 * there is no token.
 */
async function answer(path: string, init: { token?: string; body?: unknown } = {}) {
  const response = await nodeFetch(server.url + path, {
    method: init.body === undefined ? "GET" : "POST",
    headers: {
      "x-store": "pallora",
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
      ...(init.body === undefined ? {} : { "content-type": "application/json" }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Anything but exactly 200 stops the set-up with the path and the server's own text; otherwise
  // an error body could end up as a sample and fail much later, far from its cause.
  if (response.status !== 200) throw new Error(`${path}: ${await response.text()}`);
  // Parsed here, not by the outer fetch, so that arrays carry this realm's prototype.
  return JSON.parse(await response.text()) as any;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests take their base from
  // `server.url`.
  server = await createServer({ port: 0, now: middayClock() });
  const { loginId, password } = credentialsOf("u-ovrin");
  const session = await answer("/auth/password", { body: { loginId, password } });
  const token = session.token as string;
  const rider = credentialsOf("u-ravi");
  const riderToken = (await answer("/auth/password", { body: rider })).token as string;
  // Placed before the detail, the customer's list and the export are read, so that those answers
  // have at least this order in them.
  const placed = await answer("/orders", {
    token,
    body: {
      lines: [{ itemId: "d-cold-brew", qty: 2 }],
      paymentMethod: "cod",
      idempotencyKey: "property-readers-1",
      platform: "web",
      address: { zoneId: "z-pl-a", floor: "3", flat: "301" },
    },
  });
  // An order at a table, so that its status has a seating to read.
  await answer("/tables/t/pl-T1-q7Xk2mPa/orders", {
    token,
    body: { lines: [{ itemId: "d-cold-brew", qty: 1 }], idempotencyKey: "property-table-1" },
  });
  const tableStatus = await answer("/tables/t/pl-T1-q7Xk2mPa/status", { token });
  // A null seating and an empty list of orders both end here. With either as the sample, the
  // nested part of the table status would go untried while its test still passed.
  if (!tableStatus.seating?.orders?.length) throw new Error("the table has no seating to read");
  const menu = await answer("/menu");
  const detail = await answer(`/orders/${placed.order.id}`, { token });
  const exported = await answer("/me/export", { token });
  // Short lists: each run copies and changes the sample, and one entry of a list reaches the
  // same code as ten.
  samples = {
    session: [session],
    menu: [{ categories: menu.categories.slice(0, 2), items: menu.items.slice(0, 3) }],
    store: [await answer("/store")],
    offers: [await answer("/offers")],
    outlets: [await answer("/outlets")],
    order: [placed.order, detail.order],
    orders: [(await answer("/orders/mine", { token })).slice(0, 2)],
    detail: [detail, { ...detail, order: { ...detail.order, status: "payment_pending" } }],
    riderOrders: [await answer("/rider/orders", { token: riderToken })],
    loyalty: [await answer("/loyalty/me", { token })],
    table: [await answer("/tables/t/pl-T1-q7Xk2mPa")],
    tableStatus: [tableStatus],
    riderLocation: [{ riderId: "u-ravi", lat: 18.5, lng: 73.8, at: "2027-01-01T10:00:00Z" }],
    dataExport: [{ ...exported, orders: exported.orders.slice(0, 1) }],
    deleted: [{ ordersKept: 3 }],
    quote: [
      await answer("/cart/quote", {
        token,
        body: {
          lines: [{ itemId: "d-cappuccino", qty: 2, addonIds: ["a-oat"] }],
          couponCode: "SAVE10",
        },
      }),
    ],
  };
});
afterAll(() => server.close());

// Rows hold a sample's key and not the sample, since Jest reads this table before beforeAll has
// run. A new row needs its key in `samples` too, or the loop over the undefined entry throws.
it.each<[string, string, Reader]>([
  ["readSession", "session", readers.readSession],
  ["readUser", "session", (raw) => readers.readUser(readers.isRecord(raw) ? raw.user : raw)],
  ["readMenu", "menu", readers.readMenu],
  ["readStore", "store", readers.readStore],
  ["readOffers", "offers", readers.readOffers],
  ["readOutlets", "outlets", readers.readOutlets],
  ["readOrder", "order", readers.readOrder],
  ["readOrders", "orders", readers.readOrders],
  ["readOrderDetail", "detail", readers.readOrderDetail],
  ["readRiderOrders", "riderOrders", readers.readRiderOrders],
  ["readLoyalty", "loyalty", readers.readLoyalty],
  ["readTableInfo", "table", readers.readTableInfo],
  ["readTableStatus", "tableStatus", readers.readTableStatus],
  ["readRiderLocation", "riderLocation", readers.readRiderLocation],
  ["readDataExport", "dataExport", readers.readDataExport],
  ["readOrdersKept", "deleted", readers.readOrdersKept],
  ["readQuote", "quote", readQuote],
])("%s: no throw, no prototype from the answer", (_name, sample, read) => {
  // The real answer itself reads to a record.
  for (const valid of samples[sample]!) expect(read(valid)).not.toBeNull();
  holds(
    fc.property(wireInput(...samples[sample]!), (raw) => {
      // Null is an accepted result. A throw from the reader fails the property by itself, so
      // nothing here catches it.
      const result = read(raw);
      const leak = prototypeLeak(result);
      if (leak) throw new Error(leak);
    }),
  );
});

it("a session is kept only with a token that can go into a header", () => {
  holds(
    fc.property(wireInput(...samples.session!), (raw) => {
      const session = readers.readSession(raw);
      // At least one character, each from space to tilde: "abc 1" passes, while an empty string, a
      // line break or "é" fails. A rejected session is null and skips the check.
      if (session) expect(session.token).toMatch(/^[\x20-\x7e]+$/);
    }),
  );
});

it("an order's nested records are always there for the screens, whatever the answer", () => {
  holds(
    fc.property(wireInput(...samples.order!), (raw) => {
      // Null ends the run as a pass. Once an order is given, its nested records are read without
      // guards, so a missing address fails the property with a TypeError just as a wrong type
      // fails an expectation.
      const order = readers.readOrder(raw);
      if (!order) return;
      expect(Array.isArray(order.lines) && Array.isArray(order.events)).toBe(true);
      expect(typeof order.address.zoneName).toBe("string");
      expect(typeof order.customer.name).toBe("string");
      for (const line of order.lines) expect(Array.isArray(line.addons)).toBe(true);
    }),
  );
});
