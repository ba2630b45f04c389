/*
 * Drives createOrderFromCart and settlePendingCart through the app's own stores and the shared
 * query client, with fetch stubbed. Before each test the clock is fixed, the stores are hydrated
 * and then filled with a signed-in customer, saved details and a cart of two lines. The tests
 * follow an order in sequence: the request built from that state, the refusals made before
 * anything is sent, and what the answer does to the cart, the table session and the query caches.
 * Stores and caches are shared between tests, so the setup and the clean-up must both run.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import { createElement, type ReactNode } from "react";

import { ApiError, GENERIC_MESSAGE, setApiStore, setApiToken } from "./api";
import { useCart, whenCartHydrated } from "./cart";
import { useCurrentStore, whenCurrentStoreHydrated } from "./currentStore";
import {
  createOrderFromCart,
  NEED_ADDRESS,
  NEED_MOBILE,
  NEED_TABLE,
  needsContactPhone,
  settlePendingCart,
  type PlacementKind,
} from "./placeOrder";
import { PREFS_DEFAULTS, usePrefs, whenPrefsHydrated } from "./prefs";
import { useTableStatus } from "./queries/tables";
import { queryClient } from "./queryClient";
import { qk } from "./queryKeys";
import type { Order, OrderDetail, TableStatus, User } from "./records";
import { useAuth } from "./session";
import { useTableStore, whenTableHydrated } from "./table";
import { stubFetch, type SentRequest, type StubReply } from "../test/kit/fetchStub";

const A = { slug: "indiranagar", name: "Pallora Indiranagar" };
/**
 * The clock starts here in each test, so session ages can be written as exact offsets from it.
 */
const NOW = Date.UTC(2025, 0, 15, 6, 30);
const customer: User = { name: "Asha", role: "customer", phone: "9876543210" };

/**
 * The cast lets a test name just the fields it needs; the rest of an Order is left out.
 */
const order = (id: string, status: Order["status"], extra: Partial<Order> = {}) =>
  ({ id, code: id.toUpperCase(), status, orderType: "delivery", lines: [], ...extra }) as Order;

/** The server: answers every post with `reply` and keeps what it was sent. */
function server(reply: StubReply = { status: 200, body: { order: order("o1", "placed") } }) {
  return stubFetch(() => reply).sent;
}
/**
 * With no request or no body this gives null, so the comparison fails plainly instead of the
 * parser throwing.
 */
const bodyOf = (request: SentRequest | undefined) => JSON.parse(request?.body ?? "null");

/**
 * The add-ons go in as ghee, chutney and the note has blanks around it, so the expected lines
 * below also prove that add-ons are sorted and notes trimmed. The coffee has no variant and no
 * quantity, which come out as null and 1.
 */
function fillCart(coupon: string | null = "SAVE10") {
  const cart = useCart.getState();
  cart.add({ itemId: "dosa", variantId: "large", addonIds: ["ghee", "chutney"] }, 2);
  cart.add({ itemId: "coffee", note: "  less sugar " });
  cart.setCoupon(coupon);
}
const expectedLines = [
  { itemId: "dosa", variantId: "large", addonIds: ["chutney", "ghee"], qty: 2 },
  { itemId: "coffee", variantId: null, addonIds: [], qty: 1, note: "less sugar" },
];

/**
 * Sets both the auth store and the token held by the api module, so that the user the order code
 * sees and the Authorization header agree.
 */
const signIn = (user: User | null) => {
  useAuth.setState({ token: user ? "tok" : null, user });
  setApiToken(user ? "tok" : null);
};

beforeEach(async () => {
  // The listed functions stay real so that awaited work can still finish while the clock stands
  // still.
  jest.useFakeTimers({ now: NOW, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  // Hydration must end before the states below are set; a stored state arriving later could be
  // merged over them.
  await Promise.all([
    whenCurrentStoreHydrated(),
    whenCartHydrated(),
    whenPrefsHydrated(),
    whenTableHydrated(),
  ]);
  useCurrentStore.setState({ current: A });
  setApiStore(A.slug);
  useCart.getState().clear();
  useTableStore.setState({ table: null });
  // The padded name and address fields show whether trimming happens, and the label is there to
  // prove that it is not sent.
  usePrefs.getState().setPrefs({
    ...PREFS_DEFAULTS,
    name: "  Asha K ",
    address: {
      zoneId: "t2",
      floor: " 4 ",
      flat: " 402 ",
      instructions: " ring twice ",
      label: "Home",
    },
  });
  signIn(customer);
  fillCart();
});

afterEach(() => {
  jest.useRealTimers();
  // The client is shared by the whole file, so orders or loyalty data left in it would leak into
  // the next test.
  queryClient.clear();
});

describe("the order request", () => {
  it("sends a delivery order to /orders with the trimmed address and no label", async () => {
    const sent = server();
    await createOrderFromCart("cod", "app-key-1");
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: "POST",
      path: "/orders",
      headers: { Authorization: "Bearer tok", "x-store": A.slug },
    });
    // An exact match on the parsed body: an extra key fails it, and that is how the missing
    // address label is proved.
    expect(bodyOf(sent[0])).toEqual({
      lines: expectedLines,
      couponCode: "SAVE10",
      paymentMethod: "cod",
      idempotencyKey: "app-key-1",
      customerName: "Asha K",
      platform: "android",
      source: "app",
      address: { zoneId: "t2", floor: "4", flat: "402", instructions: "ring twice" },
    });
  });

  // The saved address from the setup is still in place here, so its absence from the body comes
  // from the pickup kind. A name of blanks and a null coupon must leave their keys out altogether.
  it("sends a pickup order without an address, with usePoints, and leaves out what is empty", async () => {
    usePrefs.getState().setName("   ");
    useCart.getState().setCoupon(null);
    const sent = server();
    await createOrderFromCart("online", "app-key-2", "pickup", true);
    expect(sent[0]?.path).toBe("/orders/pickup");
    expect(bodyOf(sent[0])).toEqual({
      lines: expectedLines,
      usePoints: true,
      paymentMethod: "online",
      idempotencyKey: "app-key-2",
      platform: "android",
      source: "app",
    });
  });

  it("sends a table order to its encoded token's path as dine-in and renews the session", async () => {
    // The slash, question mark and hash would split or cut the path if sent raw; encoded, the
    // token stays one segment.
    const table = { slug: A.slug, token: "T4/x?y#z", label: "T4", area: "", at: NOW - 60_000 };
    useTableStore.setState({ table });
    const sent = server();
    jest.setSystemTime(NOW + 5_000);
    await createOrderFromCart("cod", "app-key-3", "table");
    expect(sent[0]?.path).toBe("/tables/t/T4%2Fx%3Fy%23z/orders");
    const body = bodyOf(sent[0]);
    expect(body).toMatchObject({ orderType: "dine_in", platform: "android" });
    expect(body).not.toHaveProperty("source");
    expect(body).not.toHaveProperty("address");
    expect(body).not.toHaveProperty("tableToken");
    // The session's time moves from a minute before NOW to the moment of ordering, five seconds
    // after it, which starts its age afresh.
    expect(useTableStore.getState().table).toEqual({ ...table, at: NOW + 5_000 });
  });

  // An account phone of ten digits is enough even when it starts with 1, so no contact phone is
  // sent. Otherwise the typed number is cut down to its digits: "(70) 1234-5678" becomes
  // 7012345678.
  it.each([
    ["a 10-digit account phone starting with 1", { phone: "1234567890" }, "", undefined],
    ["no account phone and a written number", { phone: null }, "98765 43210", "9876543210"],
    ["a short account phone", { phone: "98765" }, "(70) 1234-5678", "7012345678"],
  ])("contact phone with %s", async (_name, account, typed, contactPhone) => {
    signIn({ ...customer, ...account });
    usePrefs.getState().setContactPhone(typed);
    const sent = server();
    await createOrderFromCart("cod", "app-key-4");
    expect(bodyOf(sent[0]).contactPhone).toBe(contactPhone);
  });

  it("a guest never sends a contact phone and is not asked for one", async () => {
    signIn(null);
    usePrefs.getState().setContactPhone("9876543210");
    expect(needsContactPhone()).toBe(false);
    const sent = server();
    await createOrderFromCart("cod", "app-key-5");
    expect(bodyOf(sent[0])).not.toHaveProperty("contactPhone");
  });
});

describe("local refusals: nothing sent, nothing changed", () => {
  // Both helpers return a function instead of acting at once: the rows are built before any test
  // runs, and the setup would reset a change made that early.
  const typed = (phone: string) => () => usePrefs.getState().setContactPhone(phone);
  const seated = (slug: string, at: number) => (): void => {
    useTableStore.setState({ table: { slug, token: "abcdefgh", label: "T1", area: "", at } });
  };
  // "+91 98765 43210" leaves 919876543210, which is 12 digits and is refused rather than
  // shortened. The six-hour session is exactly 21,600,000 ms old, so the limit itself already
  // counts as expired.
  it.each<[string, PlacementKind, () => void, string]>([
    ["a +91 number that leaves 12 digits", "delivery", typed("+91 98765 43210"), NEED_MOBILE],
    ["a number starting with 5", "delivery", typed("5876543210"), NEED_MOBILE],
    ["no table session", "table", () => undefined, NEED_TABLE],
    ["a table session of 6 hours", "table", seated(A.slug, NOW - 21_600_000), NEED_TABLE],
    ["a table session of another outlet", "table", seated("koramangala", NOW), NEED_TABLE],
    ["no delivery address", "delivery", () => usePrefs.getState().setAddress(null), NEED_ADDRESS],
  ])("%s", async (_name, kind, arrange, message) => {
    // The default customer's account phone would make a contact phone needless, so these rows
    // blank it to reach the check on the typed number.
    if (message === NEED_MOBILE) signIn({ ...customer, phone: "" });
    arrange();
    const before = useCart.getState();
    const sent = server();
    await expect(createOrderFromCart("cod", "app-key-6", kind)).rejects.toThrow(new Error(message));
    expect(sent).toHaveLength(0);
    expect(useCart.getState()).toMatchObject({
      lines: before.lines,
      couponCode: "SAVE10",
      pendingOrderId: null,
    });
  });
});

describe("with the answer", () => {
  it("writes the order, folds it into my orders, then clears the cart", async () => {
    // An order already in the list shows that the new one is put in front of it and does not
    // replace the list.
    const older = order("o0", "delivered");
    queryClient.setQueryData(qk.myOrders, [older]);
    queryClient.setQueryData(qk.loyalty("tok"), { balance: 10 });
    server({ status: 200, body: { order: order("o1", "placed"), payment: null } });

    const detail = await createOrderFromCart("cod", "app-key-7");
    expect(detail.order.id).toBe("o1");
    expect(queryClient.getQueryData(qk.order("o1"))).toEqual(detail);
    expect(queryClient.getQueryData<Order[]>(qk.myOrders)?.map((o) => o.id)).toEqual(["o1", "o0"]);
    // The list is updated by hand and also marked stale, so the server's version can still replace
    // it.
    expect(queryClient.getQueryState(qk.myOrders)?.isInvalidated).toBe(true);
    // Points were not spent: loyalty stays fresh.
    expect(queryClient.getQueryState(qk.loyalty("tok"))?.isInvalidated).toBe(false);
    expect(useCart.getState()).toMatchObject({ lines: [], couponCode: null, pendingOrderId: null });
  });

  it("keeps a payment_pending order's payment and cart, marked, until the order moves on", async () => {
    const pending = order("o1", "payment_pending");
    queryClient.setQueryData(qk.loyalty("tok"), { balance: 10 });
    server({ status: 200, body: { order: pending, payment: { provider: "mock" } } });
    // The order must be in the cache by the time the cart is marked (the tracker opens on it).
    let cachedWhenMarked: unknown;
    // Cart listeners run synchronously inside the state change, so this reads the cache at the
    // very moment the cart is marked.
    const stop = useCart.subscribe((state) => {
      if (state.pendingOrderId) cachedWhenMarked ??= queryClient.getQueryData(qk.order("o1"));
    });

    await createOrderFromCart("online", "app-key-8", "delivery", true);
    stop();
    const cached = queryClient.getQueryData<OrderDetail>(qk.order("o1"));
    expect(cached?.payment).toEqual({ provider: "mock" });
    expect(cachedWhenMarked).toEqual(cached);
    // Points were used this time, so the cached balance no longer holds and must be marked stale.
    expect(queryClient.getQueryState(qk.loyalty("tok"))?.isInvalidated).toBe(true);
    expect(useCart.getState()).toMatchObject({ couponCode: "SAVE10", pendingOrderId: "o1" });
    expect(useCart.getState().lines).toHaveLength(2);

    // Neither call may touch the cart: the first is about another order, the second says that the
    // marked order is still unpaid.
    settlePendingCart(order("o2", "placed"));
    settlePendingCart(order("o1", "payment_pending"));
    expect(useCart.getState().pendingOrderId).toBe("o1");
  });

  // An order that went ahead empties the cart; one that was cancelled or rejected keeps lines and
  // coupon for another try. The pending mark goes in both cases.
  it.each([
    ["placed", { lines: 0, couponCode: null }],
    ["accepted", { lines: 0, couponCode: null }],
    ["cancelled", { lines: 2, couponCode: "SAVE10" }],
    ["rejected", { lines: 2, couponCode: "SAVE10" }],
  ] as const)("an update to %s settles the marked cart", (status, expected) => {
    useCart.getState().setPending("o1");
    settlePendingCart(order("o1", status));
    const cart = useCart.getState();
    expect({ lines: cart.lines.length, couponCode: cart.couponCode }).toEqual(expected);
    expect(cart.pendingOrderId).toBeNull();
  });

  const table = { slug: A.slug, token: "abcdefgh", label: "T4", area: "", at: NOW - 1_000 };
  // A failed connection has status 0. A success that carries no order counts as a server fault,
  // 502, and shows the generic message in place of the 200 or 201.
  it.each([
    [
      "a 409",
      { status: 409, body: { error: "Masala Dosa is sold out." } },
      409,
      "Masala Dosa is sold out.",
    ],
    [
      "no connection",
      new TypeError("Network request failed"),
      0,
      "Can't reach Pallora Café right now. Check your internet and try again.",
    ],
    ["an empty success", { status: 201 }, 502, GENERIC_MESSAGE],
    ["a success without an order", { status: 200, body: { payment: null } }, 502, GENERIC_MESSAGE],
  ])("fails on %s with the cart, table and caches kept", async (_name, reply, status, message) => {
    useTableStore.setState({ table });
    queryClient.setQueryData(qk.myOrders, []);
    server(reply);
    // Keeping the promise lets two checks read the same failure; calling again would place a
    // second order.
    const failure = createOrderFromCart("cod", "app-key-9", "table");
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ status, message });
    expect(useCart.getState()).toMatchObject({ couponCode: "SAVE10", pendingOrderId: null });
    expect(useCart.getState().lines).toHaveLength(2);
    // The session's time is compared too, so a failed order must not renew it.
    expect(useTableStore.getState().table).toEqual(table);
    expect(queryClient.getQueryData(qk.myOrders)).toEqual([]);
  });

  // The last column is the number of status requests expected beyond the bill's own first one.
  it.each([
    ["a table order fetches the table's status again at once", "table", 1],
    ["a delivery order leaves it", "delivery", 0],
  ] as const)("%s", async (_name, kind, orders) => {
    useTableStore.setState({ table });
    const statusPath = `/tables/t/${table.token}/status`;
    // Switches the status answer from no seating to an open bill once an order has been posted, so
    // the cached seating tells which answer is held.
    let placed = 0;
    const sent = stubFetch((request) => {
      if (request.path === statusPath) {
        const seating = placed ? { orders: [], total: 25000, paid: 0, left: 25000 } : null;
        return { status: 200, body: { table: { label: "T4", area: "" }, state: "free", seating } };
      }
      placed += 1;
      // Both kinds get the same dine-in order back, so the difference between the rows comes from
      // the kind passed in.
      return { status: 200, body: { order: order("o1", "placed", { orderType: "dine_in" }) } };
    }).sent;
    // The bill was open a moment ago and has been left: its status is held, fresh, unwatched.
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client: queryClient }, children);
    const bill = renderHook(() => useTableStatus(useTableStore.getState().table, true), {
      wrapper,
    });
    // Advancing by zero lets the stubbed fetch and the render after it settle without making the
    // cached status any older.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(bill.result.current.data?.seating).toBeNull();
    // With the hook gone nothing watches the query, so a refresh limited to watched queries would
    // miss it.
    bill.unmount();

    await createOrderFromCart("cod", "app-key-10", kind);
    await act(() => jest.advanceTimersByTimeAsync(0));
    const held = queryClient.getQueryData<TableStatus>(qk.tableStatus(table.slug, table.token));
    // For the table row this is 1 + 1 = 2 requests and a seating that is filled; for delivery 1 +
    // 0 = 1 and the seating is still null.
    expect(sent.filter((r) => r.path === statusPath)).toHaveLength(1 + orders);
    expect(held?.seating === null).toBe(orders === 0);
  });
});
