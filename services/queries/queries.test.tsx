/*
 * Runs the data hooks and cache writers against a stubbed fetch and checks what reaches the
 * server, what lands in the query cache and what a screen would read. Hooks are rendered under the
 * app's shared query client, so writes made outside React, such as those of upsertOrder, meet the
 * same cache. Time is faked: a test renders, advances the clock with settleTimers, then counts
 * requests or reads the result. Session and cache outlive a single test, so both are emptied after
 * each one.
 */
import { focusManager, onlineManager, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { normalizeAuthOptions, PHONE_ONLY } from "../authOptions";
import { queryClient } from "../queryClient";
import { qk } from "../queryKeys";
import type { User } from "../records";
import { useAuth } from "../session";
import { stubFetch, type StubReply } from "../../test/kit/fetchStub";
import { useAuthOptions } from "./auth";
import { useMenu, useStore } from "./catalog";
import { useApplyReferral, useLoyalty } from "./loyalty";
import { upsertOrder, useOrder } from "./orders";
import { usePullRefresh } from "./pullRefresh";
import { useRiderOrders } from "./rider";
import { settleTimers } from "../../test/kit/wait";

/**
 * The app's own client is used, not one built per test: upsertOrder and useApplyReferral write to
 * that imported instance, and the retry counts checked below are not set by the queries
 * themselves, so a bare client would give other numbers.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
const customer: User = { name: "Asha", role: "customer" };

/**
 * Await this before rendering a hook that needs a token; useOrder and useLoyalty stay disabled
 * until the session store holds one.
 */
const signIn = (token: string, user: User = customer) =>
  act(() =>
    useAuth
      .getState()
      .applySession({ token, user })
      .then(() => undefined),
  );

beforeEach(() => jest.useFakeTimers());
// Logout runs inside act because hooks still mounted subscribe to the session store. Clearing the
// cache matters for keys without a token, such as the store's: an entry left fresh by one test
// would spare the next its request and break its count. Real timers return last, so the cleanup
// still runs on the fake clock.
afterEach(async () => {
  await act(() => useAuth.getState().logout());
  queryClient.clear();
  jest.useRealTimers();
});

describe("retries", () => {
  it.each([
    ["a server error", 500, 3],
    ["an unreachable server", 0, 3],
    ["a 4xx answer", 403, 1],
  ])(
    "a query meeting %s (status %i) makes %i attempts, then fails",
    async (_name, status, attempts) => {
      const { fetchMock } = stubFetch(() =>
        status === 0 ? new TypeError("Network request failed") : { status },
      );
      // useStore needs no session, so the attempts counted here come from the retry rule alone.
      // Three attempts means one request plus two retries; a 403 is final at once.
      const { result } = renderHook(() => useStore(), { wrapper });
      await settleTimers(60_000);
      expect(fetchMock).toHaveBeenCalledTimes(attempts);
      expect(result.current.error).toMatchObject({ status });
    },
  );

  it.each([
    ["a body that is not JSON", "<html>Bad gateway</html>"],
    ["no body", undefined],
    ["a list", []],
  ])("keeps the menu held when a refetch answers 200 with %s", async (_name, body) => {
    // The queue holds one good menu. The first request takes it, and later ones find the queue
    // empty and get the bad body with a 200, so only the content can make the refetch fail.
    const menu = { categories: [{ id: "c1", name: "Coffee" }], items: [] };
    const replies: StubReply[] = [{ status: 200, body: menu }];
    const { fetchMock } = stubFetch(() => replies.shift() ?? { status: 200, body });
    const { result } = renderHook(() => useMenu(), { wrapper });
    await settleTimers();
    expect(result.current.data?.categories).toHaveLength(1);
    // The promise is dropped on purpose: the waits between retries run on the fake clock, which
    // moves only in the next line, so awaiting the refetch here would hang.
    await act(async () => void result.current.refetch());
    await settleTimers(60_000);
    // One request for the first load plus three attempts of the failing refetch make four. A bad
    // body is thus retried like a server error, and it ends as status 502 while the data held
    // stays in place.
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(result.current.data?.categories).toHaveLength(1);
    expect(queryClient.getQueryState(qk.menu)?.error).toMatchObject({ status: 502 });
  });

  it("takes a 404 of the sign-in options as phone sign-in only, in one request", async () => {
    const { fetchMock } = stubFetch(() => ({ status: 404 }));
    const { result } = renderHook(() => useAuthOptions(), { wrapper });
    await settleTimers();
    expect(result.current.data).toEqual(PHONE_ONLY);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

// In the personas row only "owner" survives: "x" lacks a label, "y" has an unknown role, "z" an
// unknown app, and the last entry is a plain text. The id with a lone surrogate goes too;
// encodeURIComponent would throw on such a string.
it.each([
  [
    "google without an address",
    { google: true, googleSignInUrl: "" },
    { google: false, googleSignInUrl: null },
  ],
  [
    "google with one",
    { google: true, googleSignInUrl: "https://a/s" },
    { google: true, googleSignInUrl: "https://a/s" },
  ],
  ["google as a text", { google: "true", googleSignInUrl: "https://a/s" }, { google: false }],
  ["phoneCode missing", {}, { phoneCode: true }],
  ["phoneCode null", { phoneCode: null }, { phoneCode: true }],
  ["phoneCode false", { phoneCode: false }, { phoneCode: false }],
  ["personas not a list", { demoPersonas: "all" }, { demoPersonas: [] }],
  [
    "personas the sheet cannot use left out",
    {
      demoPersonas: [
        { id: "owner", label: "Owner", summary: "Runs it", role: "owner", app: "admin" },
        { id: "x", summary: "no label", role: "customer", app: "site" },
        { id: "y", label: "Y", summary: "", role: "emperor", app: "site" },
        { id: "z", label: "Z", summary: "", role: "rider", app: "phone" },
        { id: "bad\ud800", label: "Lone", summary: "", role: "customer", app: "site" },
        "customer",
      ],
    },
    {
      demoPersonas: [
        { id: "owner", label: "Owner", summary: "Runs it", role: "owner", app: "admin" },
      ],
    },
  ],
  ["an empty answer", null, PHONE_ONLY],
])("sign-in options: %s", (_name, raw, expected) => {
  // toMatchObject compares just the fields a row names, but an array must match in length, so a
  // persona wrongly let through would fail its row.
  expect(normalizeAuthOptions(raw)).toMatchObject(expected);
});

describe("useOrder", () => {
  it.each([
    ["no id", undefined, "t1"],
    ["an empty id", "", "t1"],
    ["no session", "o1", null],
  ])("sends nothing with %s", async (_name, id, token) => {
    const { fetchMock } = stubFetch(() => ({ status: 200 }));
    if (token) await signIn(token);
    renderHook(() => useOrder(id), { wrapper });
    await settleTimers(10_000);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("encodes the id from a link, and refuses one that would climb to another endpoint", async () => {
    const { sent } = stubFetch(() => ({
      status: 200,
      body: { order: { id: "a/b" }, payment: null },
    }));
    await signIn("t1");
    const { result } = renderHook(() => useOrder("a/b"), { wrapper });
    const climbing = renderHook(() => useOrder(".."), { wrapper });
    await settleTimers(10_000);
    // One path for two hooks: the id ".." fails with status 400 before any request leaves, while
    // the slash in "a/b" is escaped and stays within a single path segment.
    expect(sent.map((r) => r.path)).toEqual(["/orders/a%2Fb"]);
    expect(result.current.data?.order.id).toBe("a/b");
    expect(climbing.result.current.error).toMatchObject({ status: 400 });
  });
});

describe("upsertOrder", () => {
  const order = (id: string, status = "placed") => ({
    id,
    code: id,
    status,
    address: { zoneName: "T1" },
    customer: { name: "", phone: "" },
    lines: [],
    events: [],
  });
  const ids = (key: readonly unknown[]) =>
    (queryClient.getQueryData<{ id: string }[]>(key) ?? []).map((o) => o.id);

  it("puts an unknown order first, replaces a known one in place, creates no list", () => {
    // With no list cached, a single order must not create one: it would pass for the complete
    // history. Once a list exists, o3 goes in front and o2 keeps its place at index 2.
    upsertOrder(order("o9"));
    expect(queryClient.getQueryData(qk.myOrders)).toBeUndefined();
    queryClient.setQueryData(qk.myOrders, [order("o1"), order("o2")]);
    upsertOrder(order("o3"));
    upsertOrder(order("o2", "accepted"));
    expect(ids(qk.myOrders)).toEqual(["o3", "o1", "o2"]);
    expect(queryClient.getQueryData<{ status: string }[]>(qk.myOrders)![2]!.status).toBe(
      "accepted",
    );
  });

  it.each([
    ["payment_pending", { provider: "mock" }],
    ["placed", null],
  ])("keeps the cached payment only while the order is %s", (status, payment) => {
    // Both rows start from a pending order with a payment. A bare order carries none, so the
    // payment is copied from the old entry while the status is still payment_pending and becomes
    // null otherwise.
    queryClient.setQueryData(qk.order("o1"), {
      order: order("o1", "payment_pending"),
      payment: { provider: "mock" },
    });
    upsertOrder(order("o1", status));
    expect(queryClient.getQueryData(qk.order("o1"))).toMatchObject({ order: { status }, payment });
  });

  it("only replaces in the rider's lists, never adds, and keeps deliveredToday", () => {
    queryClient.setQueryData(qk.rider, {
      mine: [order("r1", "ready")],
      unassigned: [order("u1", "ready")],
      deliveredToday: 4,
    });
    upsertOrder(order("r1", "out_for_delivery"));
    // x1 is in neither rider list, so both stay as they are; which orders a rider sees is left to
    // the server's own answer.
    upsertOrder(order("x1"));
    expect(queryClient.getQueryData(qk.rider)).toMatchObject({
      mine: [{ id: "r1", status: "out_for_delivery" }],
      unassigned: [{ id: "u1" }],
      deliveredToday: 4,
    });
  });

  it("keeps customers' orders out of a rider's own orders after a claim or a live update", async () => {
    queryClient.setQueryData(qk.myOrders, [order("mine-1")]);
    queryClient.setQueryData(qk.rider, {
      mine: [],
      unassigned: [order("u1", "ready")],
      deliveredToday: 0,
    });
    await signIn("t-rider", { name: "Ravi", role: "rider" });
    upsertOrder(order("u1", "ready")); // the claim's answer
    // With the rider's lists gone, membership in them can no longer keep u2 out of my orders; from
    // here on only the role of the signed-in user does.
    queryClient.removeQueries({ queryKey: qk.rider });
    upsertOrder(order("u2", "out_for_delivery")); // a live update with no rider list cached
    expect(ids(qk.myOrders)).toEqual(["mine-1"]);
    upsertOrder(order("mine-1", "delivered")); // the rider's own order still updates
    expect(queryClient.getQueryData(qk.myOrders)).toMatchObject([{ status: "delivered" }]);
  });

  it("ignores what is not an order", () => {
    queryClient.setQueryData(qk.myOrders, []);
    expect(() => [null, "x", { code: "no id" }].forEach(upsertOrder)).not.toThrow();
    expect(ids(qk.myOrders)).toEqual([]);
  });
});

it("spins until all refetches have ended, a failing one included", async () => {
  let finish: (() => void)[] = [];
  // Two of the three refetches wait for their resolver, collected in call order: finish[0] belongs
  // to the first, finish[1] to the third. The one between them rejects at once and must not end
  // the spinning early.
  const later = () => new Promise<void>((ok) => finish.push(ok));
  const failing = () => Promise.reject(new Error("offline"));
  const { result } = renderHook(() => usePullRefresh(later, failing, later), { wrapper });
  expect(result.current.refreshing).toBe(false);
  await act(async () => void result.current.onRefresh());
  expect(result.current.refreshing).toBe(true);
  await act(async () => finish[0]!());
  expect(result.current.refreshing).toBe(true);
  await act(async () => finish[1]!());
  expect(result.current.refreshing).toBe(false);
  finish = [];
});

describe("loyalty", () => {
  const account = (balance: number) => ({ enabled: true, balance, entries: [], settings: {} });

  it("reads another key after a change of user and never shows the last user's points", async () => {
    const { sent } = stubFetch((r) => ({
      status: 200,
      body: account(r.headers.Authorization === "Bearer tA" ? 120 : 5),
    }));
    await signIn("tA");
    const first = renderHook(() => useLoyalty(), { wrapper });
    await settleTimers();
    expect(first.result.current.data?.balance).toBe(120);
    // Unmounted before the change of user, as a mounted hook would follow the new token and send
    // requests of its own.
    first.unmount();

    await act(() => useAuth.getState().logout());
    await signIn("tB");
    // Collects the balance of each render, not just the last, so that even one frame showing the
    // first user's 120 would be caught.
    const seen: (number | undefined)[] = [];
    renderHook(() => seen.push(useLoyalty().data?.balance), { wrapper });
    await settleTimers();
    expect(seen).not.toContain(120);
    expect(seen.at(-1)).toBe(5);
    expect(sent.map((r) => r.headers.Authorization)).toEqual(["Bearer tA", "Bearer tB"]);
  });

  it("applies a referral code and puts the fresh account under the sending token", async () => {
    const { sent } = stubFetch(() => ({ status: 200, body: account(170) }));
    await signIn("tA");
    const { result } = renderHook(() => useApplyReferral(), { wrapper });
    await act(() =>
      result.current.mutateAsync("ASHA50").then((fresh) => expect(fresh.balance).toBe(170)),
    );
    expect(sent[0]).toMatchObject({
      method: "POST",
      path: "/loyalty/referral",
      body: '{"code":"ASHA50"}',
    });
    // No useLoyalty is mounted here, so this entry can come only from the mutation's own write
    // under the token noted when it was sent.
    expect(queryClient.getQueryData(qk.loyalty("tA"))).toMatchObject({ balance: 170 });
  });
});

describe("refetching", () => {
  it("does not refetch on focus or reconnect, even when stale", async () => {
    const { fetchMock } = stubFetch(() => ({
      status: 200,
      body: { slug: "x", name: "X", settings: {} },
    }));
    renderHook(() => useStore(), { wrapper });
    // Two minutes take the store record past its 60 seconds of freshness; a fresh entry would not
    // be refetched anyway and would prove nothing.
    await settleTimers(120_000);
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    await settleTimers();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Undefined hands focus detection back to the library, so the forced value does not reach
    // later tests.
    focusManager.setFocused(undefined);
  });

  it("still asks while the browser says it is offline, and ends with the offline text", async () => {
    stubFetch(() => new TypeError("Failed to fetch"));
    onlineManager.setOnline(false);
    const { result } = renderHook(() => useStore(), { wrapper });
    await settleTimers(60_000);
    // Restored before the assertion, so a failing expectation cannot leave later tests offline. By
    // default the library pauses queries while offline, which would leave no error to show.
    onlineManager.setOnline(true);
    expect(result.current.error).toMatchObject({
      status: 0,
      message: "Can't reach Pallora Café right now. Check your internet and try again.",
    });
  });

  it("refetches the rider's list every 15000 ms while it runs", async () => {
    const replies: StubReply[] = [];
    const { fetchMock } = stubFetch(() => replies.shift() ?? { status: 200, body: { mine: [] } });
    renderHook(() => useRiderOrders(true), { wrapper });
    await settleTimers(0);
    // Stops one millisecond short of the interval to pin it from both sides: still one request at
    // 14,999 ms, a second at 15,000.
    await settleTimers(14_999);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await settleTimers(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
