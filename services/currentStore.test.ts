/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ApiModule from "./api";
import type * as CartModule from "./cart";
import type * as CurrentStoreModule from "./currentStore";
import type * as QueryModule from "./queryClient";

/**
 * The parts of the AsyncStorage mock the tests touch: the record behind it, which holds values as
 * text, and the two calls they count, delay or make fail.
 */
type Storage = {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  getItem: jest.Mock;
  setItem: jest.Mock;
};

/**
 * Each boot loads its own query client, so they are collected here for afterEach to clear.
 */
const clients: (typeof QueryModule)["queryClient"][] = [];

/** A fresh set of modules over a phone that holds `stored`, as at a cold start. */
function boot(stored: Record<string, unknown> = {}, tweak?: (storage: Storage) => void) {
  // Filled inside the isolateModules callback, which runs before the call returns; hence the "!"
  // instead of a starting value.
  let loaded!: {
    storage: Storage;
    outlet: typeof CurrentStoreModule;
    cart: typeof CartModule;
    query: typeof QueryModule;
    api: typeof ApiModule;
  };
  // Modules required inside one callback share a private registry, so the outlet, cart, query and
  // api returned here work on the same state, and the next boot gets new ones. That is why the top
  // of the file imports types alone: an ordinary import would bring a different instance.
  jest.isolateModules(() => {
    const storage: Storage = require("@react-native-async-storage/async-storage");
    // Text is planted as it stands, so a test can store broken JSON such as "{broken"; anything
    // else is serialised first.
    storage.__INTERNAL_MOCK_STORAGE__ = Object.fromEntries(
      Object.entries(stored).map(([key, value]) => [
        key,
        typeof value === "string" ? value : JSON.stringify(value),
      ]),
    );
    // Must come before the requires below, so that reads started while the modules load already
    // meet the changed storage.
    tweak?.(storage);
    loaded = {
      storage,
      outlet: require("./currentStore"),
      cart: require("./cart"),
      query: require("./queryClient"),
      api: require("./api"),
    };
  });
  clients.push(loaded.query.queryClient);
  return loaded;
}

/**
 * Parses what was written under a key; undefined means that nothing is stored there, which differs
 * from a stored null.
 */
const stored = (storage: Storage, key: string): unknown => {
  const text = storage.__INTERNAL_MOCK_STORAGE__[key];
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * The slug ends an outlet's storage keys: A's cart is parked under zennavo.cart.store.indiranagar
 * and its snapshot is kept under zennavo.saved.v1.indiranagar.
 */
const A = { slug: "indiranagar", name: "Pallora Indiranagar" };
const B = { slug: "koramangala", name: "Pallora Koramangala" };
const C = { slug: "whitefield", name: "Pallora Whitefield" };
/**
 * The live cart's stored form, with the state wrapped beside a version. Parked carts are stored
 * without this wrapper, as bare lines and couponCode.
 */
const storedCart = (lines: unknown[], couponCode: string | null = null) => ({
  version: 1,
  state: { lines, couponCode, pendingOrderId: null },
});
/**
 * A plain line as the cart holds it. The key must match what the cart derives, since keys are
 * computed again on reading: line("d1", 2) has the key "d1|||", and any other key here would break
 * the toEqual checks.
 */
const line = (itemId: string, qty = 1) => ({
  itemId,
  variantId: null,
  addonIds: [],
  key: `${itemId}|||`,
  qty,
});
/**
 * A saved query cache with a single menu entry. The default time, one second after the epoch,
 * makes it older than anything a test puts in the cache itself.
 */
const snapshotOf = (menu: unknown, dataUpdatedAt = 1_000) => ({
  mutations: [],
  queries: [
    {
      queryKey: ["menu"],
      queryHash: '["menu"]',
      state: { data: menu, dataUpdatedAt, status: "success" },
    },
  ],
});
const MENU = {
  categories: [],
  items: [{ id: "d1", name: "Dosa", variants: [], addonGroups: [], tags: [] }],
};

/**
 * A promise the test settles by hand, used to hold a storage read open. The executor runs at once,
 * so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

afterEach(() => {
  // The snapshot tests install fake timers; left on, they would stall later tests that wait on a
  // real setTimeout.
  jest.useRealTimers();
  // Emptying each cache stops its garbage-collection timers, which would keep Jest running.
  clients.splice(0).forEach((client) => client.clear());
});

describe("start-up", () => {
  it("restores the stored outlet: slug for the client, its menu shown before any request", async () => {
    const { outlet, query, api } = boot({
      "zennavo.store": { version: 1, state: { current: A, recent: [A] } },
      "zennavo.saved.v1.indiranagar": snapshotOf(MENU),
    });
    // Storage answers asynchronously, so straight after boot the gate must still be closed.
    expect(outlet.useCurrentStore.getState().hydrated).toBe(false);
    await outlet.whenCurrentStoreHydrated();
    expect(outlet.useCurrentStore.getState()).toMatchObject({
      current: A,
      recent: [A],
      hydrated: true,
    });
    expect(api.getApiStore()).toBe("indiranagar");
    // Nothing was fetched in this test, so the menu can have come from the stored snapshot alone.
    expect(query.queryClient.getQueryData(["menu"])).toMatchObject({
      items: [{ id: "d1", name: "Dosa" }],
    });
  });

  // The first case fails every read, the cart's included; the second plants text that is not JSON
  // under the outlet's key. The gate must open in both, or whoever awaits whenCurrentStoreHydrated
  // would wait forever.
  it.each([
    ["unreadable", (s: Storage) => s.getItem.mockRejectedValue(new Error("disk"))],
    ["garbage", (s: Storage) => (s.__INTERNAL_MOCK_STORAGE__["zennavo.store"] = "{nope")],
  ])("counts as hydrated even when the saved state is %s", async (_name, tweak) => {
    const { outlet } = boot({}, tweak);
    await outlet.whenCurrentStoreHydrated();
    expect(outlet.useCurrentStore.getState()).toMatchObject({ current: null, hydrated: true });
  });

  it("drops a stored outlet whose slug is not a slug, and a snapshot that is not one", async () => {
    const { outlet, api } = boot({
      "zennavo.store": {
        version: 1,
        state: { current: { slug: "x\r\nevil: 1", name: "X" }, recent: "no" },
      },
    });
    await outlet.whenCurrentStoreHydrated();
    expect(outlet.useCurrentStore.getState()).toMatchObject({ current: null, recent: [] });
    expect(api.getApiStore()).toBeNull();

    // Three entries, each unfit in its own way: an order, which is not among the saved queries, a
    // menu without dataUpdatedAt, and a bare string. The cache must end up with none of them.
    const junk = boot({
      "zennavo.store": { version: 1, state: { current: A, recent: [] } },
      "zennavo.saved.v1.indiranagar": {
        queries: [
          { queryKey: ["order", "o1"], state: { data: { order: {} }, dataUpdatedAt: 1 } },
          { queryKey: ["menu"], state: { data: MENU } },
          "junk",
        ],
      },
    });
    await junk.outlet.whenCurrentStoreHydrated();
    expect(junk.query.queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it("opens the gate only once the cart has been restored", async () => {
    const cartRead = deferred<string | null>();
    const { outlet, cart } = boot({}, (s) => {
      // Taken before the override below, so other keys still read normally; fetched inside the
      // override it would return the override itself and recurse.
      const read = s.getItem.getMockImplementation()!;
      s.getItem.mockImplementation((key: string) =>
        key === "zennavo.cart" ? cartRead.promise : read(key),
      );
    });
    // Gives the outlet's own read time to finish, so the unanswered cart read is what keeps the
    // gate closed.
    await new Promise((r) => setTimeout(r, 10));
    expect(outlet.useCurrentStore.getState().hydrated).toBe(false);
    cartRead.resolve(JSON.stringify(storedCart([line("d1", 2)])));
    await outlet.whenCurrentStoreHydrated();
    expect(cart.useCart.getState().lines).toEqual([line("d1", 2)]);
  });

  it("the default state round-trips through its stored form", async () => {
    const { outlet, storage } = boot();
    await outlet.whenCurrentStoreHydrated();
    expect(stored(storage, "zennavo.store")).toEqual({
      version: 1,
      state: { current: null, recent: [] },
    });
    // The second start runs on exactly what the first one wrote, so a default state the reader
    // rejects or alters would show here.
    const again = boot({ "zennavo.store": stored(storage, "zennavo.store") });
    await again.outlet.whenCurrentStoreHydrated();
    expect(again.outlet.useCurrentStore.getState()).toMatchObject({
      current: null,
      recent: [],
      hydrated: true,
    });
  });
});

describe("switchStore", () => {
  // Waits for the cart as well as the outlet, because the tests edit the cart straight away and a
  // stored cart arriving later could replace those edits.
  async function ready(state: Record<string, unknown> = {}) {
    const loaded = boot(state);
    await loaded.outlet.whenCurrentStoreHydrated();
    await loaded.cart.whenCartHydrated();
    return loaded;
  }

  it("switching to the current outlet changes nothing: no write, no cache clear", async () => {
    const { outlet, storage, query } = await ready({
      "zennavo.store": { version: 1, state: { current: A, recent: [A] } },
    });
    query.queryClient.setQueryData(["orders", "mine"], []);
    // Drops the writes made during start-up from the count; the mock's storage behaviour stays in
    // place.
    storage.setItem.mockClear();
    // Same slug under another name: outlets are compared by slug, so this counts as no switch and
    // the old name is kept.
    await outlet.switchStore({ ...A, name: "Renamed" });
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(query.queryClient.getQueryData(["orders", "mine"])).toEqual([]);
    expect(outlet.useCurrentStore.getState().current).toEqual(A);
  });

  it("parks each outlet's cart and brings it back: A → B → A", async () => {
    const { outlet, cart, storage, api, query } = await ready({
      "zennavo.store": { version: 1, state: { current: A, recent: [A] } },
    });
    const c = () => cart.useCart.getState();
    c().add({ itemId: "d1" }, 2);
    c().add({ itemId: "d2" });
    c().setCoupon("SAVE10");
    query.queryClient.setQueryData(["orders", "mine"], []);

    await outlet.switchStore(B);
    expect(c()).toMatchObject({ lines: [], couponCode: null });
    expect(api.getApiStore()).toBe("koramangala");
    // A's cached orders must be gone, or they would be shown as B's.
    expect(query.queryClient.getQueryData(["orders", "mine"])).toBeUndefined();
    c().add({ itemId: "b7" });

    await outlet.switchStore(A);
    expect(c().lines.map((l) => [l.key, l.qty])).toEqual([
      ["d1|||", 2],
      ["d2|||", 1],
    ]);
    expect(c().couponCode).toBe("SAVE10");
    expect(stored(storage, "zennavo.cart.store.koramangala")).toEqual({
      lines: [line("b7")],
      couponCode: null,
    });
    // The list goes from [A] to [B, A] to [A, B]: returning to an outlet moves it to the front
    // without listing it twice.
    expect(outlet.useCurrentStore.getState()).toMatchObject({ current: A, recent: [A, B] });
  });

  it("a cart waiting for payment loses the mark, and its lines are parked without it", async () => {
    const { outlet, cart, storage } = await ready({
      "zennavo.store": { version: 1, state: { current: A, recent: [A] } },
    });
    cart.useCart.getState().add({ itemId: "d1" });
    cart.useCart.getState().setPending("o1");
    await outlet.switchStore(B);
    expect(cart.useCart.getState().pendingOrderId).toBeNull();
    // The parked form has no pendingOrderId field at all, so coming back to this outlet cannot
    // revive the mark.
    expect(stored(storage, "zennavo.cart.store.indiranagar")).toEqual({
      lines: [line("d1")],
      couponCode: null,
    });
  });

  it.each([
    [
      "the default outlet keeps the cart",
      { slug: "pallora", name: "Pallora Café" },
      [line("d1", 3)],
      "WELCOME",
    ],
    ["any other outlet loads its own parked cart", B, [line("b1")], null],
  ])("first choice: %s", async (_name, ref, lines, coupon) => {
    // No outlet is stored, so current is null and the switch is a first choice. The slug "pallora"
    // keeps d1 × 3 and WELCOME; koramangala replaces them with its parked b1 and no coupon.
    const { outlet, cart } = await ready({
      "zennavo.cart": storedCart([line("d1", 3)], "WELCOME"),
      "zennavo.cart.store.koramangala": { lines: [line("b1")], couponCode: null },
    });
    await outlet.switchStore(ref);
    expect(cart.useCart.getState()).toMatchObject({ lines, couponCode: coupon });
  });

  it("a parked cart that cannot be read starts the outlet empty", async () => {
    const { outlet, cart } = await ready({
      "zennavo.store": { version: 1, state: { current: A, recent: [] } },
      "zennavo.cart.store.koramangala": "{broken",
    });
    // Fills the cart first, so an empty one afterwards must come from the switch and not from
    // having had nothing in it.
    cart.useCart.getState().add({ itemId: "d1" });
    await outlet.switchStore(B);
    expect(cart.useCart.getState()).toMatchObject({ lines: [], couponCode: null });
  });

  it("six switches keep the last five outlets, newest first", async () => {
    const { outlet } = await ready();
    const refs = ["one", "two", "three", "four", "five", "six"].map((n) => ({
      slug: `outlet-${n}`,
      name: n,
    }));
    // Awaited one by one; the sixth switch pushes "one" off the end of the list.
    for (const ref of refs) await outlet.switchStore(ref);
    expect(outlet.useCurrentStore.getState().recent.map((r) => r.name)).toEqual([
      "six",
      "five",
      "four",
      "three",
      "two",
    ]);
  });

  it("refuses an outlet whose slug is not a slug", async () => {
    const { outlet, api } = await ready();
    await outlet.switchStore({ slug: "../admin", name: "x" });
    expect(outlet.useCurrentStore.getState().current).toBeNull();
    expect(api.getApiStore()).toBeNull();
  });

  it("switches asked for together run one after the other", async () => {
    const { outlet, cart, storage } = await ready({
      "zennavo.store": { version: 1, state: { current: A, recent: [] } },
    });
    cart.useCart.getState().add({ itemId: "d1" });
    // Started without waiting in between, yet they must run as B, C, A. The line d1 is parked for
    // A, B and C start empty, and the last switch brings d1 back. If they overlapped, d1 could end
    // up parked under B, which is checked below to be empty.
    await Promise.all([outlet.switchStore(B), outlet.switchStore(C), outlet.switchStore(A)]);
    expect(outlet.useCurrentStore.getState().recent.map((r) => r.slug)).toEqual([
      "indiranagar",
      "whitefield",
      "koramangala",
    ]);
    expect(cart.useCart.getState().lines).toEqual([line("d1")]);
    expect(stored(storage, "zennavo.cart.store.koramangala")).toEqual({
      lines: [],
      couponCode: null,
    });
  });

  it("a link opened at a cold start waits for the stored outlet and cart: nothing is lost or mixed", async () => {
    const { outlet, cart, storage } = boot({
      "zennavo.store": { version: 1, state: { current: A, recent: [A] } },
      "zennavo.cart": storedCart([line("d1", 2)], "SAVE10"),
      "zennavo.cart.store.koramangala": { lines: [line("b1")], couponCode: null },
    });
    // Hydration is deliberately not awaited here: switchStore itself has to wait for it. Otherwise
    // a still empty cart could be parked for A, and the late read could then put A's d1 into B's
    // cart.
    await outlet.switchStore(B);
    expect(stored(storage, "zennavo.cart.store.indiranagar")).toEqual({
      lines: [line("d1", 2)],
      couponCode: "SAVE10",
    });
    expect(cart.useCart.getState()).toMatchObject({ lines: [line("b1")], couponCode: null });
    expect(outlet.useCurrentStore.getState().current).toEqual(B);
  });
});

describe("snapshots", () => {
  const STORE = {
    slug: "indiranagar",
    name: "Pallora Indiranagar",
    settings: { taxRateBps: 500 },
    zones: [],
  };

  // Starts an outlet with real timers, then installs fake ones, so from here on the 800 ms delay
  // passes through advanceTimersByTime.
  async function onOutlet() {
    const loaded = boot({ "zennavo.store": { version: 1, state: { current: A, recent: [A] } } });
    await loaded.outlet.whenCurrentStoreHydrated();
    jest.useFakeTimers();
    // Filters the recorded calls anew each time, counting snapshot keys and leaving out writes of
    // the cart and the outlet.
    const snapshotWrites = () =>
      loaded.storage.setItem.mock.calls.filter(([key]) =>
        String(key).startsWith("zennavo.saved.v1."),
      );
    return { ...loaded, snapshotWrites };
  }

  it("three fetches within 800 ms of each other give one write holding all three, 800 ms after the last", async () => {
    const { query, snapshotWrites, storage } = await onOutlet();
    const client = query.queryClient;
    // On the fake clock the menu arrives at 0 ms, the store at 500 and the offers at 799. Each
    // arrival restarts the wait, so nothing may be written by 1,598 ms and the single write falls
    // at 1,599, which is 799 + 800.
    await client.fetchQuery({ queryKey: ["menu"], queryFn: () => MENU });
    jest.advanceTimersByTime(500);
    await client.fetchQuery({ queryKey: ["store"], queryFn: () => STORE });
    jest.advanceTimersByTime(299);
    client.setQueryData(["offers"], [{ code: "SAVE10" }]);
    // Cached like the others but personal to the customer; the count of three below shows that it
    // stays out of the snapshot.
    client.setQueryData(["orders", "mine"], []);
    jest.advanceTimersByTime(799);
    expect(snapshotWrites()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // Advancing fake timers does not run promise callbacks, so this yields once to let the write
    // go through.
    await Promise.resolve();
    expect(snapshotWrites()).toHaveLength(1);
    const written = stored(storage, "zennavo.saved.v1.indiranagar") as {
      queries: { queryKey: unknown }[];
    };
    expect(written.queries.map((q) => q.queryKey)).toEqual(
      expect.arrayContaining([["menu"], ["store"], ["offers"]]),
    );
    expect(written.queries).toHaveLength(3);
  });

  it("keeps the store's integration and WhatsApp settings off the phone", async () => {
    const { query, storage } = await onOutlet();
    const secret = {
      ...STORE,
      settings: {
        ...STORE.settings,
        integrations: { secret: "s3cr3t" },
        whatsapp: { token: "t0k" },
      },
    };
    query.queryClient.setQueryData(["store"], secret);
    jest.advanceTimersByTime(800);
    await Promise.resolve();
    const text = storage.__INTERNAL_MOCK_STORAGE__["zennavo.saved.v1.indiranagar"] ?? "";
    // Shows that a snapshot was written at all; with the empty fallback above, the next check
    // would pass even without one.
    expect(text).toContain("Pallora Indiranagar");
    expect(text).not.toMatch(/s3cr3t|t0k/);
  });

  it("a switch within 800 ms of a fetch writes no snapshot from it, for either outlet", async () => {
    const { query, outlet, snapshotWrites } = await onOutlet();
    await query.queryClient.fetchQuery({ queryKey: ["menu"], queryFn: () => MENU });
    // One millisecond short of the write, so the switch finds it still waiting and has to cancel
    // it. The 5,000 ms afterwards would reveal a late write under either outlet's key.
    jest.advanceTimersByTime(799);
    await outlet.switchStore(B);
    jest.advanceTimersByTime(5_000);
    await Promise.resolve();
    expect(snapshotWrites()).toHaveLength(0);
  });

  it("restoring keeps an entry fetched after the snapshot was taken", async () => {
    const snapshotRead = deferred<string | null>();
    const { outlet, query, storage } = await (async () => {
      const loaded = boot({ "zennavo.store": { version: 1, state: { current: A, recent: [] } } });
      await loaded.outlet.whenCurrentStoreHydrated();
      return loaded;
    })();
    const read = storage.getItem.getMockImplementation()!;
    storage.getItem.mockImplementation((key: string) =>
      key === "zennavo.saved.v1.koramangala" ? snapshotRead.promise : read(key),
    );
    const switching = outlet.switchStore(B);
    // Lets the switch get as far as the held snapshot read, past the clearing of the cache, so the
    // menu set next is not wiped with the old outlet's data.
    await new Promise((r) => setTimeout(r, 10));
    const fresh = { categories: [], items: [] };
    query.queryClient.setQueryData(["menu"], fresh);
    // The snapshot's menu dates from 5 ms after the epoch and loses to the one just set; its store
    // entry has no rival in the cache and is restored.
    snapshotRead.resolve(
      JSON.stringify({
        mutations: [],
        queries: [
          ...snapshotOf(MENU, 5).queries,
          {
            queryKey: ["store"],
            state: { data: { ...STORE, slug: "koramangala" }, dataUpdatedAt: 5 },
          },
        ],
      }),
    );
    await switching;
    expect(query.queryClient.getQueryData(["menu"])).toEqual(fresh);
    expect(query.queryClient.getQueryData(["store"])).toMatchObject({ slug: "koramangala" });
  });
});
