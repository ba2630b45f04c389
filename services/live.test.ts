/*
 * Runs the live link's hooks against a real Socket.IO server on the loopback address. Each test
 * gets its own server, whose `seen` list records connections in order; the test then changes the
 * session or outlet, or emits from the server side, and polls with `until` for the effect in the
 * live state, the cart or the query cache. The server must be listening before a hook is rendered,
 * because that is what fills in the address to dial. The stores and the query client outlive a
 * test, so setup and teardown reset them.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

import { act, cleanup, renderHook } from "@testing-library/react-native";
import { AppState } from "react-native";
import { Server, type Socket as ServerSocket } from "socket.io";

import { setApiStore, setApiToken } from "./api";
import { useCart, whenCartHydrated } from "./cart";
import { useCurrentStore, whenCurrentStoreHydrated } from "./currentStore";
import { RECONNECT_MAX_MS, useLive, useRealtime, useWatchOrder } from "./live";
import { queryClient } from "./queryClient";
import { qk } from "./queryKeys";
import type { Order, RiderOrders } from "./records";
import { useAuth } from "./session";
import { immediateTurns } from "../test/kit/wait";

// The link dials whatever address the test's server got.
let mockApiUrl = "";
// Jest lifts this call above the imports and lets its factory use an outer variable only because
// the name starts with "mock".
jest.mock("./config", () =>
  // defineProperty: a getter written in a spread literal would be read once, at mock time.
  Object.defineProperty({ ...jest.requireActual("./config") }, "API_URL", {
    get: () => mockApiUrl,
  }),
);

const A = { slug: "indiranagar", name: "Pallora Indiranagar" };
const B = { slug: "koramangala", name: "Pallora Koramangala" };

/**
 * `watches` keeps both kinds of message in arrival order: "+o1" for a watch of o1, "-o1" for the
 * end of one.
 */
type Seen = { socket: ServerSocket; auth: unknown; transport: string; watches: string[] };

/** A real Socket.IO server on 127.0.0.1, port 0, keeping every connection and message. */
async function startServer(port = 0) {
  // Port 0 lets the system pick a free port; passing an earlier server's port brings a new server
  // up at the address a waiting link still dials.
  const http = createServer();
  const io = new Server(http, { path: "/socket.io", transports: ["websocket"] });
  const seen: Seen[] = [];
  io.on("connection", (socket) => {
    const entry: Seen = {
      socket,
      auth: socket.handshake.auth,
      transport: socket.conn.transport.name,
      watches: [],
    };
    // Closed connections stay in the list, so its length counts the connections made so far, while
    // `open()` counts those still up.
    seen.push(entry);
    socket.on("order:watch", (id: string) => {
      entry.watches.push(`+${id}`);
      // The room makes `io.to("order:o1")` reach just the sockets that asked for that order.
      void socket.join(`order:${id}`);
    });
    socket.on("order:unwatch", (id: string) => {
      entry.watches.push(`-${id}`);
      void socket.leave(`order:${id}`);
    });
  });
  await new Promise<void>((resolve) => http.listen(port, "127.0.0.1", resolve));
  // The port is known only once the server listens, so this has to follow the wait above.
  mockApiUrl = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  return { io, seen, port: (http.address() as AddressInfo).port };
}

let server: Awaited<ReturnType<typeof startServer>>;

/** Waits on real I/O; timers may be fake, so it yields with setImmediate and reads the clock
 *  of the process. */
async function until(check: () => boolean, what: string) {
  // generous: a cold, busy CI machine can take seconds to connect a real socket
  const deadline = process.hrtime.bigint() + 10_000_000_000n;
  // The check runs before the deadline is looked at, so a condition that already holds passes
  // without a turn of the event loop.
  while (!check()) {
    if (process.hrtime.bigint() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
/** A short real pause, for "nothing more happens". */
const pause = () => immediateTurns(50);

const live = () => useLive.getState();
const open = () => server.seen.filter((entry) => entry.socket.connected);

/**
 * With `ready` false, `useRealtime` opens no link whatever the token is.
 */
function setSession(token: string | null, ready = true) {
  useAuth.setState({ ready, token, user: token ? { role: "customer" } : null });
  setApiToken(token);
}
/**
 * Both places must change together: the slug in `useCurrentStore` makes `useRealtime` renew the
 * link, but the slug sent to the server is read from the API client when the link opens.
 */
function setOutlet(ref: { slug: string; name: string } | null) {
  setApiStore(ref?.slug ?? null);
  useCurrentStore.setState({ current: ref });
}

const order = (id: string, status: Order["status"]) =>
  ({ id, code: id, status, orderType: "delivery", lines: [], events: [] }) as unknown as Order;

beforeEach(async () => {
  // Hydration has to end before the state is set below, or a late restore could write over it.
  await Promise.all([whenCurrentStoreHydrated(), whenCartHydrated()]);
  server = await startServer();
  setSession(null);
  setOutlet(A);
  useCart.getState().clear();
  useLive.setState({ connected: false, riders: new Map() });
});

afterEach(async () => {
  // Unmounting closes the link before its server goes, so no retry outlives the test.
  cleanup();
  jest.useRealTimers();
  // Without this, a later test could find this one's cached records and invalidation marks.
  queryClient.clear();
  // A test may have put a second server in this variable; the one closed here is the latest.
  await server.io.close();
});

describe("the connection", () => {
  it("waits for the session, then dials over WebSocket with the payload of the moment", async () => {
    setSession(null, false);
    const { unmount } = renderHook(() => useRealtime());
    await pause();
    expect(server.seen).toHaveLength(0);

    act(() => useAuth.setState({ ready: true }));
    await until(() => live().connected, "the guest's connection");
    expect(server.seen.map((s) => [s.auth, s.transport])).toEqual([
      [{ store: A.slug }, "websocket"],
    ]);

    act(() => setSession("tok-1"));
    // Both halves are needed: two connections may have been seen while the guest's is still
    // closing, and `open()[0]` would then be the old one.
    await until(() => open().length === 1 && server.seen.length === 2, "the signed-in link");
    expect(open()[0]?.auth).toEqual({ token: "tok-1", store: A.slug });

    // One `act` for both changes gives one renewal, so the third connection is already the one
    // with neither token nor outlet.
    act(() => {
      setSession(null);
      setOutlet(null);
    });
    await until(() => server.seen.length === 3 && open().length === 1, "the bare link");
    expect(open()[0]?.auth).toEqual({});
    expect(open()[0]?.socket.handshake.url).toMatch(/^\/socket\.io\//);

    unmount();
    await until(() => open().length === 0, "the link to close");
    // `closeLink` removes the socket's handlers before disconnecting, so it is `closeLink` itself,
    // not the "disconnect" handler, that clears this flag.
    expect(live().connected).toBe(false);
  });

  it("is retried 1000 ms after the server closes it, but not after the app replaced it", async () => {
    // The three functions left real keep socket traffic and `until` moving while timeouts stand
    // still until the test advances them.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    setSession("tok-1");
    renderHook(() => useRealtime());
    await until(() => live().connected, "the first connection");

    server.seen[0]?.socket.disconnect(true);
    await until(() => !live().connected, "the server-side close");
    // 999 ms and then 1 ms more pin the retry to exactly 1000 ms: no second connection after the
    // first step, one after the second.
    act(() => jest.advanceTimersByTime(999));
    await pause();
    expect(server.seen).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await until(() => live().connected, "the retry");
    expect(server.seen).toHaveLength(2);

    // A new token replaces the link: the old one's close is the app's own, never retried.
    act(() => setSession("tok-2"));
    await until(() => server.seen.length === 3 && live().connected, "the replacement");
    // 16000 ms is well past both the 1000 ms retry and the 8000 ms cap, so a retry left over from
    // the replaced link would have shown up.
    act(() => jest.advanceTimersByTime(RECONNECT_MAX_MS * 2));
    await pause();
    expect(server.seen).toHaveLength(3);
    expect(open().map((s) => s.auth)).toEqual([{ token: "tok-2", store: A.slug }]);
  });

  it("keeps trying at most 8000 ms apart while the server is away", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    setSession("tok-1");
    renderHook(() => useRealtime());
    await until(() => live().connected, "the first connection");

    // The link took its address when it opened, so the next server must return on this same port
    // to be found.
    const { port } = server;
    await server.io.close();
    await until(() => !live().connected, "the loss");
    // Ten refused attempts: an uncapped backoff would be waiting minutes by now.
    for (let attempt = 0; attempt < 10; attempt++) {
      // No wait exceeds the cap, so one step of 8000 ms is enough to fire the next attempt; the
      // pause lets it be refused and the following one be scheduled.
      act(() => jest.advanceTimersByTime(RECONNECT_MAX_MS));
      await pause();
    }
    server = await startServer(port);
    act(() => jest.advanceTimersByTime(RECONNECT_MAX_MS));
    await until(() => live().connected, "the reconnection");
    expect(server.seen).toHaveLength(1);
  });

  it("tries again at once on return to the foreground, without waiting for its backoff", async () => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    setSession("tok-1");
    renderHook(() => useRealtime());
    await until(() => live().connected, "the first connection");
    // The latest registration is the hook's own, and its second argument is the handler, which the
    // test calls in place of the system.
    const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1];

    act(() => listener?.("active"));
    await pause();
    expect(server.seen).toHaveLength(1); // connected: nothing to do

    server.seen[0]?.socket.conn.close(); // the network drops; the client backs off
    await until(() => !live().connected, "the drop");
    act(() => listener?.("background"));
    await pause();
    expect(server.seen).toHaveLength(1);

    // The clock is not advanced in this test, so the backoff cannot end by itself and a second
    // connection can come only from `reconnectNow`.
    act(() => listener?.("active"));
    await until(() => live().connected, "the foreground reconnect");
    expect(server.seen).toHaveLength(2);
  });

  it("after a loss catches up on the menu, whose changes it missed, but not at first", async () => {
    setSession("tok-1");
    // The menu must be in the cache beforehand: a key with no entry has no state to be marked.
    queryClient.setQueryData(qk.menu, { categories: [], items: [] });
    renderHook(() => useRealtime());
    await until(() => live().connected, "the first connection");
    expect(queryClient.getQueryState(qk.menu)?.isInvalidated).toBe(false);

    server.seen[0]?.socket.conn.close(); // the network drops; the client comes back by itself
    // The drop is awaited first, since the next wait would otherwise pass at once on the old
    // connection.
    await until(() => !live().connected, "the drop");
    await until(() => live().connected, "the reconnection");
    expect(queryClient.getQueryState(qk.menu)?.isInvalidated).toBe(true);
  });
});

describe("watching orders", () => {
  it("counts screens per order and watches again on every new connection", async () => {
    setSession("tok-1");
    renderHook(() => useRealtime());
    await until(() => live().connected, "the connection");

    const first = renderHook(() => useWatchOrder("o1"));
    const second = renderHook(() => useWatchOrder("o1"));
    renderHook(() => useWatchOrder(""));
    // Each screen sends its own watch, even for an order already watched; the empty id sends
    // nothing.
    await until(() => server.seen[0]?.watches.length === 2, "two watches");

    // The count goes from 2 to 1, so no unwatch is sent.
    first.unmount();
    await pause();
    expect(server.seen[0]?.watches).toEqual(["+o1", "+o1"]);
    // The screen still open keeps its updates.
    queryClient.setQueryData(qk.order("o1"), { order: order("o1", "placed"), payment: null });
    server.io.to("order:o1").emit("order.updated", order("o1", "preparing"));
    await until(
      () =>
        queryClient.getQueryData<{ order: Order }>(qk.order("o1"))?.order.status === "preparing",
      "the update",
    );

    // A new outlet means a new link, which is told of the order still watched.
    act(() => setOutlet(B));
    await until(() => server.seen[1]?.watches.length === 1, "the watch on the new link");
    expect(server.seen[1]?.auth).toEqual({ token: "tok-1", store: B.slug });
    expect(server.seen[1]?.watches).toEqual(["+o1"]);

    // This was the last screen, so the count's entry is deleted and the server is told.
    second.unmount();
    await until(() => server.seen[1]?.watches.length === 2, "the unwatch");
    expect(server.seen[1]?.watches).toEqual(["+o1", "-o1"]);
  });

  it("a guest watches nothing", async () => {
    renderHook(() => useRealtime());
    await until(() => live().connected, "the connection");
    const screen = renderHook(() => useWatchOrder("o1"));
    screen.unmount();
    await pause();
    expect(server.seen[0]?.watches).toEqual([]);
  });
});

describe("server events", () => {
  async function connected() {
    setSession("tok-1");
    renderHook(() => useRealtime());
    await until(() => live().connected, "the connection");
    return server.seen[0]!.socket;
  }

  it("a (re)connection marks the orders, my orders, the rider's list and the outlet stale", async () => {
    for (const key of [qk.order("o1"), qk.myOrders, qk.rider, qk.store, qk.menu]) {
      queryClient.setQueryData(key, {});
    }
    await connected();
    const stale = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
    // The handler marks the outlet last of these four, so once it is stale the others are too.
    await until(() => !!stale(qk.store), "the invalidation");
    expect([qk.order("o1"), qk.myOrders, qk.rider, qk.store].map(stale)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(stale(qk.menu)).toBe(false);
  });

  it("an update of the order the cart waits for settles the cart and reaches the lists", async () => {
    const socket = await connected();
    useCart.getState().add({ itemId: "dosa" });
    useCart.getState().setPending("o1");
    queryClient.setQueryData<Order[]>(qk.myOrders, [order("o1", "payment_pending")]);
    queryClient.setQueryData<RiderOrders>(qk.rider, {
      mine: [order("o1", "payment_pending")],
      unassigned: [],
      deliveredToday: 0,
    });

    // The cart waits for o1, so o2 must reach the list without settling it. Messages arrive in
    // order, so once o1 has taken effect the two before it have been handled.
    socket.emit("order.updated", order("o2", "placed"));
    socket.emit("order.updated", "garbage");
    socket.emit("order.updated", order("o1", "placed"));
    await until(() => useCart.getState().lines.length === 0, "the settled cart");
    expect(useCart.getState().pendingOrderId).toBeNull();
    // An order the list lacked goes first; a known one is replaced where it stands.
    expect(queryClient.getQueryData<Order[]>(qk.myOrders)?.map((o) => [o.id, o.status])).toEqual([
      ["o2", "placed"],
      ["o1", "placed"],
    ]);
    expect(queryClient.getQueryData<RiderOrders>(qk.rider)?.mine[0]?.status).toBe("placed");
  });

  it("outlet updates replace the record when whole, else refetch it; menu updates refetch", async () => {
    const socket = await connected();
    const cachedStore = { slug: A.slug, name: "Old", settings: {}, zones: [] };
    const isStale = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
    // Cached after connecting, because the connection itself marks the outlet stale and would
    // satisfy the wait below.
    queryClient.setQueryData(qk.store, cachedStore);
    queryClient.setQueryData(qk.menu, { categories: [], items: [] });

    // Without a `settings` record the payload is not whole, so the cached outlet is kept and only
    // marked for a refetch.
    socket.emit("store.updated", { slug: A.slug, name: "Fresh" });
    socket.emit("menu.updated", { store: A.slug });
    await until(() => !!isStale(qk.store) && !!isStale(qk.menu), "the refetch marks");
    expect(queryClient.getQueryData(qk.store)).toEqual(cachedStore);

    const whole = {
      slug: A.slug,
      name: "New",
      settings: { isOpen: true, integrations: { secret: "x" } },
      zones: [],
    };
    socket.emit("store.updated", whole);
    // Writing data to a query clears its invalidated mark, so the mark's absence shows that the
    // record was replaced.
    await until(() => !isStale(qk.store), "the replaced record");
    expect(queryClient.getQueryData(qk.store)).toEqual({
      slug: A.slug,
      name: "New",
      // Read like any outlet record: no usable map centre is none.
      mapCenter: null,
      settings: { isOpen: true },
      zones: [],
    });
  });

  it("keeps the latest position of each rider and marks the rider's list on an assignment", async () => {
    const socket = await connected();
    const fix = (riderId: string, lat: number) => ({ riderId, lat, lng: 77.6, at: "t" });
    socket.emit("rider.location", fix("r1", 12.9));
    socket.emit("rider.location", { riderId: "r1", lat: "north" });
    socket.emit("rider.location", fix("r1", 13.0));
    // Every plain object inherits a "constructor" property; as a Map key it is an ordinary id.
    socket.emit("rider.location", fix("constructor", 1));
    // The second rider's fix is sent last, so by then r1 has moved from 12.9 to 13.0 and the
    // unreadable "north" has been passed over.
    await until(() => live().riders.size === 2, "two riders");
    expect([...live().riders.entries()]).toEqual([
      ["r1", fix("r1", 13.0)],
      ["constructor", fix("constructor", 1)],
    ]);

    // Set after connecting, so the mark awaited below comes from the assignment and not from the
    // connection.
    queryClient.setQueryData<RiderOrders>(qk.rider, {
      mine: [],
      unassigned: [],
      deliveredToday: 0,
    });
    socket.emit("rider.assignment", { store: A.slug });
    await until(() => !!queryClient.getQueryState(qk.rider)?.isInvalidated, "the rider list");
  });
});
