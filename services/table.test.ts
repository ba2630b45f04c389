/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook } from "@testing-library/react-native";

import { setApiStore, setApiToken } from "./api";
import { useCart } from "./cart";
import { useCurrentStore, whenCurrentStoreHydrated } from "./currentStore";
import { queryClient } from "./queryClient";
import { qk } from "./queryKeys";
import {
  currentTable,
  joinTable,
  leaveTable,
  TABLE_FAILED,
  TABLE_GONE,
  TABLE_LINK_HOST,
  TABLE_NO_STORE,
  TABLE_OFFLINE,
  tableFrom,
  touchTable,
  useTable,
  useTableStore,
  whenTableHydrated,
} from "./table";
import type * as TableModule from "./table";
import type * as CurrentStoreModule from "./currentStore";
import { stubFetch, type SentRequest, type StubReply } from "../test/kit/fetchStub";
import { immediateTurns } from "../test/kit/wait";

/**
 * A is the current outlet at the start of each test; B is the one a join has to switch to.
 */
const A = { slug: "indiranagar", name: "Pallora Indiranagar" };
const B = { slug: "koramangala", name: "Pallora Koramangala" };
const storeRecord = (ref: { slug: string; name: string }) => ({ ...ref, settings: {}, zones: [] });
// 12:00 IST on 15 January 2025.
const NOON = Date.UTC(2025, 0, 15, 6, 30);
/**
 * 6 × 60 × 60 × 1000 milliseconds.
 */
const SIX_HOURS = 21_600_000;

const line = { itemId: "dosa", variantId: null, addonIds: [], key: "dosa|||", qty: 2 };

/** The platform for joining: every outlet it knows, one table (token TBL-0004-x). */
function platform(overrides: { store?: StubReply; table?: StubReply } = {}) {
  // Replies go by path, with an override taking precedence. An unexpected path gets a 500, so a
  // stray request does not pass for a success.
  return stubFetch((request: SentRequest) => {
    if (request.path === "/store") {
      if (overrides.store) return overrides.store;
      const slug = request.headers["x-store"];
      // The outlet is known only by its x-store header; a slug other than A's or B's gets a 404,
      // as "nowhere" does below.
      const known = [A, B].find((ref) => ref.slug === slug);
      return known ? { status: 200, body: storeRecord(known) } : { status: 404, body: {} };
    }
    if (request.path.startsWith("/tables/t/")) {
      return overrides.table ?? { status: 200, body: { label: "T4", area: "Terrace" } };
    }
    return { status: 500 };
  });
}

const tableStored = async () => {
  // The store writes to the phone asynchronously, so the write gets time to land before the key is
  // read.
  await immediateTurns();
  const text = await AsyncStorage.getItem("zennavo.table");
  // Undefined means the key is absent, which differs from a stored record whose table is null.
  return text === null ? undefined : JSON.parse(text);
};

beforeEach(async () => {
  // Loading from storage has to end first; a late load could overwrite the state set below.
  await Promise.all([whenCurrentStoreHydrated(), whenTableHydrated()]);
  useTableStore.setState({ table: null });
  useCart.getState().clear();
  useCurrentStore.setState({ current: A, recent: [A] });
  // Kept in step with the current outlet, which is set directly on the store one line earlier.
  setApiStore(A.slug);
  setApiToken(null);
});

afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
});

describe("tableFrom", () => {
  // 64 times "a", then six "B": the expected result shows that the token is cut to 64 characters
  // and that the end is what goes.
  const token70 = "a".repeat(64) + "BBBBBB";
  it.each([
    ["a short link", `https://${TABLE_LINK_HOST}/indiranagar/t/Tab_le-04`, A.slug, "Tab_le-04"],
    ["an app link, slug in mixed case", "pallora://t/IndiraNagar/AbCdEfGh", A.slug, "AbCdEfGh"],
    ["the scheme and host in capitals", "PALLORA://t/koramangala/abcdefgh", B.slug, "abcdefgh"],
    [
      "text before the link, blanks around",
      `  Table: ${TABLE_LINK_HOST.toUpperCase()}/a-1/t/12345678?x  `,
      "a-1",
      "12345678",
    ],
    ["70 token characters", `pallora://t/indiranagar/${token70}`, A.slug, "a".repeat(64)],
  ])("reads %s", (_name, text, slug, token) => {
    // The slug comes back in lower case while the token keeps its case: "IndiraNagar/AbCdEfGh"
    // gives "indiranagar" and "AbCdEfGh". Lowercasing the whole text, as `slugFrom` does, would
    // spoil the token.
    expect(tableFrom(text)).toEqual({ slug, token });
  });

  it.each([
    ["a 7-character token", "pallora://t/indiranagar/abcdefg"],
    ["a 2-character slug", `https://${TABLE_LINK_HOST}/ab/t/abcdefgh`],
    ["a store link without /t/", `https://${TABLE_LINK_HOST}/indiranagar`],
    ["a store link of the app", "pallora://s/indiranagar"],
    ["another host", "https://example.com/indiranagar/t/abcdefgh"],
    ["a slug ending in -", "pallora://t/indiranagar-/abcdefgh"],
    ["nothing", ""],
    ["no text at all", undefined],
  ])("gives null for %s", (_name, text) => {
    // Seven token characters are too few; the eight of "abcdefgh" pass above.
    expect(tableFrom(text)).toBeNull();
  });
});

describe("joinTable", () => {
  it("checks outlet and table without the session's token, switches and stores the session", async () => {
    // The clock stands at NOON so that `at` can be compared exactly. The three functions left real
    // keep promises and the wait in `tableStored` moving.
    jest.useFakeTimers({ now: NOON, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    // Set so that its absence from both requests' headers below means something.
    setApiToken("secret-token");
    const { sent } = platform();
    const session = await joinTable(B.slug, "Tab/le 04?#");

    // The session keeps the token as given; only the request path carries the encoded form.
    const expected = { slug: B.slug, token: "Tab/le 04?#", label: "T4", area: "Terrace", at: NOON };
    expect(session).toEqual(expected);
    // The order counts: the outlet is checked before the table. Both requests name B although A is
    // current until the join succeeds.
    expect(sent.map((r) => [r.method, r.path, r.headers])).toEqual([
      ["GET", "/store", { Accept: "application/json", "x-store": B.slug }],
      ["GET", "/tables/t/Tab%2Fle%2004%3F%23", { Accept: "application/json", "x-store": B.slug }],
    ]);
    expect(useCurrentStore.getState().current).toEqual(B);
    expect(currentTable()).toEqual(expected);
    expect(await tableStored()).toEqual({ version: 1, state: { table: expected } });
  });

  it("keeps the cart and the server data when the table's outlet is already current", async () => {
    platform();
    useCart.setState({ lines: [line], couponCode: "SAVE10" });
    queryClient.setQueryData(qk.menu, { categories: [], items: [] });
    // Joining at the current outlet is no switch, so neither the cart nor the cached menu may be
    // emptied.
    await joinTable(A.slug, "abcdefgh");
    expect(useCart.getState()).toMatchObject({ lines: [line], couponCode: "SAVE10" });
    expect(queryClient.getQueryData(qk.menu)).toEqual({ categories: [], items: [] });
    expect(currentTable()?.slug).toBe(A.slug);
  });

  // The same broken body gives different messages: as an outlet answer it means no such outlet, as
  // a table answer a failure.
  const notJson = { status: 200, body: "<html>" };
  it.each([
    ["an outlet the server does not know", "nowhere", {}, TABLE_NO_STORE],
    // Offline before the outlet is even found: the connection is to blame, not the code.
    ["no connection for the outlet", A.slug, { store: new TypeError("offline") }, TABLE_OFFLINE],
    ["an outlet answer that is not JSON", A.slug, { store: notJson }, TABLE_NO_STORE],
    ["no connection for the table", B.slug, { table: new TypeError("offline") }, TABLE_OFFLINE],
    ["a table no longer in use", B.slug, { table: { status: 404, body: {} } }, TABLE_GONE],
    ["a server failure", B.slug, { table: { status: 500, body: { error: "boom" } } }, TABLE_FAILED],
    ["a success that is not JSON", B.slug, { table: notJson }, TABLE_FAILED],
    [
      "a success without a label",
      B.slug,
      { table: { status: 200, body: { area: "x" } } },
      TABLE_FAILED,
    ],
  ])("fails for %s and changes nothing", async (_name, slug, overrides, message) => {
    // An earlier session, cart line and cached menu are put in place so that a join which changes
    // something before it fails is noticed.
    const earlier = { slug: A.slug, token: "oldtoken", label: "T1", area: "", at: 5 };
    useTableStore.setState({ table: earlier });
    useCart.setState({ lines: [line] });
    queryClient.setQueryData(qk.menu, { categories: [], items: [] });
    platform(overrides);

    // An Error object makes `toThrow` compare the whole message; a plain string would accept a
    // part of it.
    await expect(joinTable(slug, "abcdefgh")).rejects.toThrow(new Error(message));
    // Most table failures use B, whose outlet check has already passed, so this shows that the
    // switch waits for the table's answer too.
    expect(useCurrentStore.getState().current).toEqual(A);
    expect(useCart.getState().lines).toEqual([line]);
    expect(queryClient.getQueryData(qk.menu)).toBeDefined();
    // Read from the store itself: with `at` 5 the session is long past six hours, and
    // `currentTable` would give null either way.
    expect(useTableStore.getState().table).toEqual(earlier);
  });

  it.each([
    [404, TABLE_GONE],
    [503, TABLE_FAILED],
  ])("words a %p by its status even when its body breaks off", async (status, message) => {
    const { fetchMock } = platform({ table: { status } });
    // The platform's own replies are kept and wrapped, so the outlet check still succeeds and only
    // the table's body breaks.
    const answered = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation(async (url, init) => {
      const reply = await answered(url, init);
      if (!url.includes("/tables/t/")) return reply;
      // The status arrives but reading the body rejects; the message must then come from the
      // status and not be TABLE_OFFLINE.
      return { ...reply, text: () => Promise.reject(new TypeError("connection reset")) };
    });
    await expect(joinTable(B.slug, "abcdefgh")).rejects.toThrow(new Error(message));
    expect(useCurrentStore.getState().current).toEqual(A);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would act as path steps and change
  // the address asked for; an empty token would name no table.
  it.each(["..", ".", ""])("never sends the token %p as a path step", async (token) => {
    const { sent } = platform();
    await expect(joinTable(B.slug, token)).rejects.toThrow(TABLE_GONE);
    // The outlet is still looked up first; the token is refused after that, without a table
    // request.
    expect(sent.map((request) => request.path)).toEqual(["/store"]);
  });
});

describe("the six-hour rule", () => {
  const joinedAtNoon = { slug: A.slug, token: "abcdefgh", label: "T4", area: "", at: NOON };

  it("counts for less than six hours, on the outlet it belongs to", () => {
    // One millisecond short of the limit still counts; an age of exactly six hours, set next, does
    // not.
    jest.useFakeTimers({ now: NOON + SIX_HOURS - 1 });
    useTableStore.setState({ table: joinedAtNoon });
    expect(currentTable()).toEqual(joinedAtNoon);

    jest.setSystemTime(NOON + SIX_HOURS);
    expect(currentTable()).toBeNull();
    // Not removed: a touch brings it back.
    touchTable();
    // A touch moves `at` to the present, so the six hours start again from there.
    expect(currentTable()).toEqual({ ...joinedAtNoon, at: NOON + SIX_HOURS });

    // The session stays in the store while another outlet is current; it is only hidden, and
    // returning to A shows it again.
    useCurrentStore.setState({ current: B });
    expect(currentTable()).toBeNull();
    useCurrentStore.setState({ current: A });
    expect(currentTable()?.token).toBe("abcdefgh");
  });

  it("useTable answers again when the session or the outlet changes", () => {
    jest.useFakeTimers({ now: NOON });
    useTableStore.setState({ table: joinedAtNoon });
    const { result } = renderHook(() => useTable());
    expect(result.current).toEqual(joinedAtNoon);

    // Braces: a persisted store's setState returns a promise, which would make act async.
    act(() => {
      useCurrentStore.setState({ current: B });
    });
    expect(result.current).toBeNull();
    // Time passes while B is current. Going back to A must work out the age again, so the hook
    // gives null rather than the session it showed before.
    jest.setSystemTime(NOON + SIX_HOURS);
    act(() => {
      useCurrentStore.setState({ current: A });
    });
    expect(result.current).toBeNull();
    act(() => touchTable());
    expect(result.current).toEqual({ ...joinedAtNoon, at: NOON + SIX_HOURS });
    act(() => leaveTable());
    expect(result.current).toBeNull();
  });

  it("leaveTable forgets the stored session; touchTable without one does nothing", async () => {
    useTableStore.setState({ table: joinedAtNoon });
    leaveTable();
    // Touching after leaving must not bring the session back.
    touchTable();
    expect(useTableStore.getState().table).toBeNull();
    // The key stays in storage with a null table, rather than being removed.
    expect(await tableStored()).toEqual({ version: 1, state: { table: null } });
  });
});

describe("the stored session", () => {
  /** A fresh process over a phone holding `table` and the outlet A. */
  async function restart(table: unknown) {
    let table$!: typeof TableModule;
    let outlet$!: typeof CurrentStoreModule;
    // New instances of both modules stand for the restarted app; the ones imported at the top have
    // already loaded their state.
    jest.isolateModules(() => {
      const storage = require("@react-native-async-storage/async-storage");
      // Filled before the two modules are required, so that the saved records are there when they
      // load them.
      storage.__INTERNAL_MOCK_STORAGE__ = {
        "zennavo.store": JSON.stringify({ version: 1, state: { current: A, recent: [A] } }),
        "zennavo.table": JSON.stringify({ version: 1, state: { table } }),
      };
      table$ = require("./table");
      outlet$ = require("./currentStore");
    });
    // Both are awaited because `currentTable` compares the session with the current outlet.
    await Promise.all([outlet$.whenCurrentStoreHydrated(), table$.whenTableHydrated()]);
    return table$;
  }

  it("comes back after a restart and still counts", async () => {
    // Stamped with the real time, since a session of six hours or more would not count after the
    // restart.
    const session = {
      slug: A.slug,
      token: "abcdefgh",
      label: "T4",
      area: "Terrace",
      at: Date.now(),
    };
    expect((await restart(session)).currentTable()).toEqual(session);
  });

  it.each([
    ["a time that is not a number", { slug: A.slug, token: "abcdefgh", label: "T4", at: "now" }],
    ["a slug that is not a slug", { slug: "A B", token: "abcdefgh", label: "T4", at: 1 }],
    ["no token", { slug: A.slug, label: "T4", at: 1 }],
    ["not a record", "T4"],
  ])("is dropped when it holds %s", async (_name, table) => {
    // Looks at the store and not at `currentTable`, which would also give null for `at` 1 or a
    // foreign slug and so hide a bad record that was kept.
    expect((await restart(table)).useTableStore.getState().table).toBeNull();
  });
});
