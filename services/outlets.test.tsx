/* eslint-disable @typescript-eslint/no-require-imports */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import * as Location from "expo-location";
import type { ReactNode } from "react";

import { ApiError, OFFLINE_MESSAGE, setApiToken } from "./api";
import { useCurrentStore } from "./currentStore";
import {
  fetchOutlets,
  LOCATION_FAILED,
  LOCATION_OFF,
  locateOutlet,
  myPosition,
  useOutlets,
  useSeveralOutlets,
} from "./outlets";
import { queryClient } from "./queryClient";
import type { Outlet } from "./records";
import { deferred, stubFetch, type StubReply } from "../test/kit/fetchStub";

// Jest lifts this call above the imports, so the module under test already gets the stub. The
// factory has to require the stub itself, as the imports of this file are not ready when it runs.
jest.mock("expo-location", () => require("../test/kit/locationStub"));
const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
const lastKnown = Location.getLastKnownPositionAsync as jest.Mock;
const currentFix = Location.getCurrentPositionAsync as jest.Mock;

/**
 * The slug doubles as the name, and the extra fields are spread last so that they win over the
 * defaults.
 */
const outlet = (slug: string, lat: number, lng: number, extra: Partial<Outlet> = {}): Outlet => ({
  slug,
  name: slug,
  city: "Pune",
  locality: "Baner",
  address: "1 Main Road",
  lat,
  lng,
  deliveryRadiusKm: 5,
  acceptingOrders: true,
  openTime: "08:00",
  closeTime: "23:00",
  etaLabel: "20–30 min",
  ...extra,
});
const baner = outlet("baner", 18.559, 73.786);
const kothrud = outlet("kothrud", 18.507, 73.807);

/**
 * Sets the current outlet directly in the store; null stands for no choice made.
 */
const choose = (slug: string | null) =>
  useCurrentStore.setState({ current: slug ? { slug, name: slug } : null });

// The chosen outlet and the token live in modules shared by all tests here, so each test starts
// with both cleared.
beforeEach(() => {
  choose(null);
  setApiToken(null);
});

describe("fetchOutlets", () => {
  it("asks once, for the default outlet, when none is chosen; without a token", async () => {
    // A token is set so that its absence from the request means something: the headers below are
    // compared as a whole, and an added authorization header would fail the test.
    setApiToken("secret");
    const { sent } = stubFetch(() => ({ status: 200, body: { outlets: [baner] } }));
    await expect(fetchOutlets()).resolves.toEqual([baner]);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ path: "/outlets", method: "GET" });
    expect(sent[0]!.headers).toEqual({ Accept: "application/json", "x-store": "pallora" });
  });

  // With the default outlet already chosen, a second attempt would repeat the same request, so the
  // first failure is final.
  it("asks once when the current outlet is the default one", async () => {
    choose("pallora");
    const { sent } = stubFetch(() => ({ status: 500 }));
    await expect(fetchOutlets()).rejects.toThrow("Could not load the outlets (500).");
    expect(sent).toHaveLength(1);
  });

  it("falls back to the default outlet when the current one is refused", async () => {
    choose("baner");
    const { sent } = stubFetch((request) =>
      request.headers["x-store"] === "baner"
        ? { status: 404 }
        : { status: 200, body: { outlets: [baner, kothrud] } },
    );
    await expect(fetchOutlets()).resolves.toEqual([baner, kothrud]);
    // The order counts: the chosen outlet is asked first, and the default one only after the
    // refusal.
    expect(sent.map((r) => r.headers["x-store"])).toEqual(["baner", "pallora"]);
  });

  it("names the second status when both are refused", async () => {
    choose("baner");
    // Different statuses for the two requests show which one the message reports: the second, 503,
    // and not the first, 404.
    stubFetch((request) => ({ status: request.headers["x-store"] === "baner" ? 404 : 503 }));
    await expect(fetchOutlets()).rejects.toThrow("Could not load the outlets (503).");
  });

  // Status 0 marks a request that got no answer. Only an answered refusal leads to the second
  // attempt; a lost connection ends the fetch after one request.
  it("stops at a network failure without trying the default outlet", async () => {
    choose("baner");
    const { sent } = stubFetch(() => new TypeError("Network request failed"));
    const failure = await fetchOutlets().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 0, message: OFFLINE_MESSAGE });
    expect(sent).toHaveLength(1);
  });

  it("keeps a refusal's status", async () => {
    stubFetch(() => ({ status: 404 }));
    await expect(fetchOutlets()).rejects.toMatchObject({ status: 404 });
  });

  // An unreadable answer must be an error. Read as an empty list, it would tell the customer that
  // there are no outlets.
  it.each([
    ["not JSON", "<html>oops</html>"],
    ["no list", { outlets: null }],
    ["a bare list", [baner]],
  ])("fails on a 2xx answer with %s instead of showing no outlets", async (_, body) => {
    stubFetch(() => ({ status: 200, body }));
    await expect(fetchOutlets()).rejects.toThrow("Could not load the outlets (200).");
  });

  // One bad entry does not cost the whole list; the readable outlets are kept.
  it("drops entries of the list that are not outlets", async () => {
    stubFetch(() => ({ status: 200, body: { outlets: [null, "x", baner] } }));
    await expect(fetchOutlets()).resolves.toEqual([baner]);
  });
});

describe("the outlet list in the cache", () => {
  function wrapperWith(client: QueryClient) {
    return function Wrapper({ children }: { children: ReactNode }) {
      return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    };
  }
  // Without retries a failed request shows as an error at once. An infinite gcTime sets no
  // clean-up timer that could outlive the test. Each call gives a new client, so no list carries
  // over between cases.
  const testClient = () =>
    new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

  it.each([
    ["one outlet", [baner], false],
    ["no outlet", [], false],
    ["two outlets", [baner, kothrud], true],
  ])(
    "useSeveralOutlets says there is a choice while loading, then for %s: %s",
    async (_, list, several) => {
      // The reply is held back so that the loading state can be seen before the list arrives.
      const answer = deferred<StubReply>();
      stubFetch(() => answer.promise);
      const { result } = renderHook(() => useSeveralOutlets(), {
        wrapper: wrapperWith(testClient()),
      });
      expect(result.current).toBe(true);
      await act(async () => answer.resolve({ status: 200, body: { outlets: list } }));
      await waitFor(() => expect(result.current).toBe(several));
    },
  );

  it("useSeveralOutlets says there is a choice when the list could not be loaded", async () => {
    stubFetch(() => ({ status: 500 }));
    // Both hooks run in one render because "true" is also the answer while loading. Waiting for
    // the list's error first proves that the value belongs to the failed state.
    const { result } = renderHook(() => ({ list: useOutlets(), several: useSeveralOutlets() }), {
      wrapper: wrapperWith(testClient()),
    });
    await waitFor(() => expect(result.current.list.isError).toBe(true));
    expect(result.current.several).toBe(true);
  });

  // Like every request: a server fault is asked again twice, a refusal is not.
  it.each([
    [500, 3],
    [404, 1],
  ])("after a %d the app's cache asks %d times in all", async (status, times) => {
    // Fake timers let the waits between attempts pass at once. This case uses the app's own
    // client, since its retry rule is what is tested: a 500 is asked once and then twice more, 3
    // in all, while a 404 stays at 1.
    jest.useFakeTimers();
    try {
      const { sent } = stubFetch(() => ({ status }));
      const { result } = renderHook(() => useOutlets(), { wrapper: wrapperWith(queryClient) });
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(result.current.error?.message).toBe(`Could not load the outlets (${status}).`);
      expect(sent).toHaveLength(times);
    } finally {
      // The app's client is shared, so its cached failure is removed even when an expectation
      // throws; otherwise the next case would start from it.
      queryClient.clear();
      jest.useRealTimers();
    }
  });
});

describe("myPosition", () => {
  const NOW = Date.UTC(2025, 0, 15, 6, 30);
  // Builds a library position taken ageMs before the frozen clock. Its default coordinates differ
  // from those of the fresh fix below, so the result shows which of the two was used.
  const fixAt = (ageMs: number, latitude = 18.55, longitude = 73.79) => ({
    coords: { latitude, longitude },
    timestamp: NOW - ageMs,
  });

  beforeEach(() => {
    // The clock is frozen so that ages are exact to the millisecond. The defaults are a granted
    // permission, no last known position and a working fresh fix; a test overrides only what it is
    // about.
    jest.useFakeTimers({ now: NOW });
    permission.mockReset().mockResolvedValue({ granted: true, status: "granted" });
    lastKnown.mockReset().mockResolvedValue(null);
    currentFix.mockReset().mockResolvedValue(fixAt(0, 18.6, 73.8));
  });
  afterEach(() => jest.useRealTimers());

  // The limit of 300,000 ms is inclusive: 300,000 is still used and 300,001 is not. The mock
  // returns its position whatever maxAge it is given, so the older rows pass only if the age is
  // checked on the result as well.
  it.each([
    ["4 minutes", 240_000, true],
    ["exactly 5 minutes", 300_000, true],
    ["5 minutes and 1 ms", 300_001, false],
    ["6 minutes", 360_000, false],
  ])("uses a last known position %s old: %s", async (_, age, used) => {
    lastKnown.mockResolvedValue(fixAt(age));
    const at = await myPosition();
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 300_000 });
    if (used) {
      expect(at).toEqual({ lat: 18.55, lng: 73.79 });
      expect(currentFix).not.toHaveBeenCalled();
    } else {
      expect(at).toEqual({ lat: 18.6, lng: 73.8 });
      expect(currentFix).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
    }
  });

  it("asks for a fresh position at balanced accuracy when none is known", async () => {
    await expect(myPosition()).resolves.toEqual({ lat: 18.6, lng: 73.8 });
    expect(currentFix).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });

  // Neither position call may happen after a refusal, not even the read of the last known one.
  it("stops at a refused permission without asking for a position", async () => {
    permission.mockResolvedValue({ granted: false, status: "denied" });
    await expect(myPosition()).rejects.toThrow(LOCATION_OFF);
    expect(lastKnown).not.toHaveBeenCalled();
    expect(currentFix).not.toHaveBeenCalled();
  });

  it("passes a failure of the permission request on unchanged", async () => {
    const broken = new Error("Permission module missing");
    permission.mockRejectedValue(broken);
    // Compared by identity: the same error object must come through, not a new one with the
    // location message.
    await expect(myPosition()).rejects.toBe(broken);
  });

  // Each row passes a function, not a ready mock, because beforeEach resets the mocks before every
  // case; the override has to be made inside the test. A rejected call and an unusable fix both
  // end in the same message.
  it.each([
    ["the fresh fix fails", () => currentFix.mockRejectedValue(new Error("timeout"))],
    ["the last known read fails", () => lastKnown.mockRejectedValue(new Error("io"))],
    ["the fix has no coordinates", () => currentFix.mockResolvedValue({ timestamp: NOW })],
    ["the fix is not a number", () => currentFix.mockResolvedValue(fixAt(0, NaN, 73.8))],
    ["there is no fix at all", () => currentFix.mockResolvedValue(null)],
  ])("gives the location message when %s", async (_, arrange) => {
    arrange();
    await expect(myPosition()).rejects.toThrow(LOCATION_FAILED);
  });

  it("locateOutlet pairs the position with the nearest outlet, or none for no outlets", async () => {
    currentFix.mockResolvedValue(fixAt(0, 18.56, 73.787));
    // The nearer outlet is second in the list, so simply taking the first would fail. The position
    // is 0.001 degrees from it each way, a fraction of its 5 km radius.
    const found = await locateOutlet([kothrud, baner]);
    expect(found.at).toEqual({ lat: 18.56, lng: 73.787 });
    expect(found.match).toMatchObject({ outlet: baner, delivers: true });
    // An empty list is not an error: the position is still found and returned, with null as the
    // match.
    await expect(locateOutlet([])).resolves.toEqual({
      at: { lat: 18.56, lng: 73.787 },
      match: null,
    });
  });

  it("locateOutlet fails with the position's message", async () => {
    permission.mockResolvedValue({ granted: false });
    await expect(locateOutlet([baner])).rejects.toThrow(LOCATION_OFF);
  });
});
