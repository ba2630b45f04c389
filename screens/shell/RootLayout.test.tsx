/*
 * Mounts the real RootLayout in an in-memory router over plain text screens and checks which
 * address and screen a start ends on. A test first sets the session and outlet stores with
 * startUp, then renders, then waits with settleTheme, because nothing can be relied on before the
 * theme has settled. The splash screen, push and live link are mocks, and fetch is stubbed so that
 * its requests can be counted in sent. The stores, the query client and the waiting tap live at
 * module level and outlast a single test, so state has to be set before each render.
 */
import { Slot } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { Text } from "react-native";
import * as SplashScreen from "expo-splash-screen";

import { useCurrentStore } from "../../services/currentStore";
import { onNotificationTap } from "../../services/push";
import { queryClient } from "../../services/queryClient";
import { qk } from "../../services/queryKeys";
import { useAuth } from "../../services/session";
import { stubFetch } from "../../test/kit/fetchStub";
import { RootLayout } from "./RootLayout";
import { UnknownAddress } from "./UnknownAddress";
import { flushMicrotasks } from "../../test/kit/wait";

// Both mocks return promises because the layout chains .catch on preventAutoHideAsync as its
// module loads. Jest hoists this call above the imports, so the mock is in place by then.
jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// onNotificationTap has to return a function: RootLayout hands the result back from its effect,
// and React calls it as the cleanup on unmount.
jest.mock("../../services/push", () => ({
  registerForPush: jest.fn(() => Promise.resolve()),
  resetPushRegistration: jest.fn(),
  onNotificationTap: jest.fn(() => () => undefined),
}));
// The live link would open a socket; the shell only has to mount it.
jest.mock("../../services/live", () => ({ useRealtime: jest.fn() }));

/**
 * The name is drawn as text so that a test can tell which route is on show, not only which path
 * the router reports.
 */
const screenOf = (name: string) =>
  function Route() {
    return <Text>{name}</Text>;
  };

// The real root layout over one stand-in screen per route.
const routes = {
  _layout: RootLayout,
  "(tabs)/_layout": Slot,
  "(tabs)/index": screenOf("menu"),
  "(tabs)/orders": screenOf("orders"),
  "(tabs)/account": screenOf("account"),
  cart: screenOf("cart"),
  "orders/[id]": screenOf("tracker"),
  rewards: screenOf("rewards"),
  rider: screenOf("rider"),
  store: screenOf("picker"),
  "s/[slug]": screenOf("store link"),
  "t/[store]/[token]": screenOf("table link"),
  "table-bill": screenOf("table bill"),
  "auth-callback": screenOf("callback"),
  "+not-found": UnknownAddress,
  _sitemap: UnknownAddress,
};

// Held when the layout's module loaded, before anything was drawn.
const splashHeldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

const BANER = { slug: "pallora", name: "Pallora Café Baner" };
/**
 * Reassigned by beforeEach, so helpers have to read it when they are called rather than keep a
 * copy of an earlier test's list.
 */
let sent: ReturnType<typeof stubFetch>["sent"];

/** The gate's session part is in the test's hands: bootstrap never settles by itself. */
function startUp(options: { outlet?: typeof BANER | null; sessionReady?: boolean } = {}) {
  // With no options this is a first launch with a settled session: no outlet, gate free to open.
  const { outlet = null, sessionReady = true } = options;
  // A new bootstrap mock per call starts its call count and call order afresh, which the tests on
  // bootstrap depend on.
  useAuth.setState({ ready: sessionReady, bootstrap: jest.fn(() => Promise.resolve()) });
  useCurrentStore.setState({ current: outlet, hydrated: true });
}

// The theme reads its stored choice and settles its first font load asynchronously.
const settleTheme = () => flushMicrotasks(5);

// Cached entries hold garbage-collection timers that would keep the worker alive.
afterAll(() => queryClient.clear());

// The splash mock and the query client are shared by all tests here. Calls left from an earlier
// start would break the check that the splash is still up, and cached options would hide a request
// that a test counts.
beforeEach(() => {
  jest.mocked(SplashScreen.hideAsync).mockClear();
  queryClient.clear();
  // The parentheses make this an assignment to the outer variable; a bare opening brace would
  // start a block. Every request gets the same answer, shaped like the sign-in options.
  ({ sent } = stubFetch(() => ({ status: 200, body: { google: false, phoneCode: true } })));
});

describe("the start-up gate and redirect", () => {
  // Without an outlet, needsOutletPicker sends a path to the picker unless the path chooses an
  // outlet itself. "/orders/o-1" is not such a path and ends on "/store"; "/s/pallora" starts with
  // "/s/" and stays where it is.
  it.each([
    ["/", "/store"],
    ["/account", "/store"],
    ["/orders/o-1", "/store"],
    ["/store", "/store"],
    ["/s/pallora", "/s/pallora"],
    ["/t/pallora/pl-T1", "/t/pallora/pl-T1"],
  ])("without an outlet, %s ends on %s", async (initialUrl, expected) => {
    startUp();
    const app = renderRouter(routes, { initialUrl });
    await settleTheme();
    expect(app.getPathname()).toBe(expected);
  });

  // UnknownAddress redirects to "/", and the outlet rule then applies to that path. With an outlet
  // the start stays on the menu; with null it moves on, so "/nowhere" goes to "/" and then to
  // "/store". "/t/pallora" lands here too, because the table route needs two segments after "/t".
  it.each([
    ["an address no route matches", "/nowhere/at/all", BANER, "/", "menu"],
    ["a table link without its token", "/t/pallora", BANER, "/", "menu"],
    ["the route index", "/_sitemap", BANER, "/", "menu"],
    ["an unknown address on a first launch", "/nowhere", null, "/store", "picker"],
  ])("sends %s through the start", async (_name, initialUrl, outlet, expected, shown) => {
    startUp({ outlet });
    const app = renderRouter(routes, { initialUrl });
    await settleTheme();
    expect(app.getPathname()).toBe(expected);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("leaves every path alone once an outlet is chosen", async () => {
    startUp({ outlet: BANER });
    const app = renderRouter(routes, { initialUrl: "/account" });
    await settleTheme();
    expect(app.getPathname()).toBe("/account");
    expect(screen.getByText("account")).toBeTruthy();
  });

  // The router merges the path segment and the query into one set of parameters, and both arrive
  // as text: placed is "1", not the number 1.
  it.each([
    ["/orders/o-1?placed=1", { id: "o-1", placed: "1" }],
    ["/orders/o-1?pay=1", { id: "o-1", pay: "1" }],
  ])("opens %s on the tracker with its parameters", async (initialUrl, params) => {
    startUp({ outlet: BANER });
    const app = renderRouter(routes, { initialUrl });
    await settleTheme();
    expect(app.getPathname()).toBe("/orders/o-1");
    expect(app.getSearchParams()).toEqual(params);
    expect(screen.getByText("tracker")).toBeTruthy();
  });

  // Bootstrap must run while the gate is still closed, since in the app the session becomes ready
  // through it; an effect placed behind the gate would never start. The mock settles nothing, so
  // the test opens the gate itself by setting ready.
  it("draws nothing and keeps the splash up until the session is ready", async () => {
    startUp({ outlet: BANER, sessionReady: false });
    renderRouter(routes, { initialUrl: "/" });
    await settleTheme();
    expect(screen.queryByText("menu")).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(splashHeldAtLoad).toBe(1);
    expect(useAuth.getState().bootstrap).toHaveBeenCalledTimes(1);

    await act(async () => useAuth.setState({ ready: true }));
    await settleTheme();
    expect(screen.getByText("menu")).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});

describe("sign-in options", () => {
  const optionRequests = () => sent.filter((r) => r.path === "/auth/options");

  // The counts are cumulative within the test: one request for the first outlet, two in total
  // after the switch.
  it("are prefetched once an outlet is current, and again for the next outlet", async () => {
    startUp({ outlet: BANER });
    renderRouter(routes, { initialUrl: "/" });
    await settleTheme();
    expect(optionRequests()).toHaveLength(1);
    expect(queryClient.getQueryData(qk.authOptions)).toMatchObject({ phoneCode: true });

    // An outlet switch empties the cache; the new outlet gets its own options.
    await act(async () => {
      // qk.authOptions is the same key for every outlet, so without this clear the first outlet's
      // options would still sit under it when the second becomes current.
      queryClient.clear();
      useCurrentStore.setState({ current: { slug: "pallora-bandra", name: "Bandra" } });
    });
    await settleTheme();
    expect(optionRequests()).toHaveLength(2);
  });

  it("are not fetched while no outlet is chosen", async () => {
    startUp();
    renderRouter(routes, { initialUrl: "/" });
    await settleTheme();
    expect(optionRequests()).toHaveLength(0);
  });
});

describe("notification taps", () => {
  // The subscription mock is not cleared between tests, so the last call is the one made by the
  // layout just rendered. Its first argument is the handler the layout passed in, which lets a
  // test play a tap.
  const tapHandler = () => {
    const calls = jest.mocked(onNotificationTap).mock.calls;
    return calls[calls.length - 1]![0];
  };

  it("open the tapped order's tracker", async () => {
    startUp({ outlet: BANER });
    const app = renderRouter(routes, { initialUrl: "/" });
    await settleTheme();
    await act(async () => tapHandler()("o-7"));
    expect(app.getPathname()).toBe("/orders/o-7");
    // The session bootstrap starts before taps are subscribed.
    const [bootstrapped] = jest.mocked(useAuth.getState().bootstrap).mock.invocationCallOrder;
    // Jest numbers calls across all mocks, so the two orders can be compared. Bootstrap's mock is
    // new in this test and its first call counts; the subscription mock may hold calls from
    // earlier tests, so its last one does.
    const subscribed = jest.mocked(onNotificationTap).mock.invocationCallOrder.at(-1);
    expect(bootstrapped).toBeLessThan(subscribed!);
  });

  // With the gate closed no route stack has set openOrder, so "o-9" is kept as waiting and pushed
  // once the stack mounts. This relies on the previous test's tree having unmounted, because that
  // cleanup is what sets the module-level openOrder back to null.
  it("wait for the route stack when they arrive before the gate opens", async () => {
    startUp({ outlet: BANER, sessionReady: false });
    const app = renderRouter(routes, { initialUrl: "/" });
    await settleTheme();
    await act(async () => tapHandler()("o-9"));
    await act(async () => useAuth.setState({ ready: true }));
    await settleTheme();
    expect(app.getPathname()).toBe("/orders/o-9");
  });
});
