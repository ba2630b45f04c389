/* eslint-disable @typescript-eslint/no-require-imports */
import { render } from "@testing-library/react-native";
import { router, useLocalSearchParams } from "expo-router";
import * as WebBrowser from "expo-web-browser";

import { useCart } from "../../services/cart";
import { useCurrentStore, whenCurrentStoreHydrated } from "../../services/currentStore";
import { queryClient } from "../../services/queryClient";
import {
  TABLE_GONE,
  TABLE_NO_STORE,
  TABLE_OFFLINE,
  useTableStore,
  whenTableHydrated,
} from "../../services/table";
import { stubFetch, type SentRequest, type StubReply } from "../../test/kit/fetchStub";
import { useToast } from "../../services/toast";
import { AuthCallback } from "./AuthCallback";
import { OpenStoreLink } from "./OpenStoreLink";
import { OpenTableLink } from "./OpenTableLink";
import { settleTimers } from "../../test/kit/wait";

// The router is a mock, so nothing navigates: the tests read the calls a route made, and set its
// parameters and canGoBack by hand.
jest.mock("expo-router", () => require("../../test/kit/expoRouter").expoRouterMock());
jest.mock("expo-web-browser", () => ({ maybeCompleteAuthSession: jest.fn() }));

// Read before any test clears the mocks: the callback module completes the session on load.
const completedAtLoad = (WebBrowser.maybeCompleteAuthSession as jest.Mock).mock.calls.length;

const replace = router.replace as jest.Mock;
/**
 * Kept apart from replace because the two leave differently. leftFor lists the dismissTo calls
 * first and the replace calls after them, whatever order they were made in.
 */
const dismissTo = router.dismissTo as jest.Mock;
/** Where a route left for: back to the open tabs ("/"), or a screen in its own place. */
const leftFor = () => [
  ...dismissTo.mock.calls.map(([to]) => `back to ${to}`),
  ...replace.mock.calls.map(([to]) => `in place: ${to}`),
];
const canGoBack = router.canGoBack as jest.Mock;
const params = useLocalSearchParams as jest.Mock;

/**
 * HOME is the outlet already current when a test starts, and OTHER is the one most links lead to,
 * so a switch shows up as a change from one to the other.
 */
const HOME = { slug: "indiranagar", name: "Pallora Indiranagar" };
const OTHER = { slug: "koramangala", name: "Pallora Koramangala" };
const TOKEN = "TBL-0004-x";
const line = { itemId: "dosa", variantId: null, addonIds: [], key: "dosa|||", qty: 2 };

/** The server: two outlets and one table; `overrides` replace an answer by path prefix. */
function platform(overrides: Record<string, StubReply> = {}) {
  return stubFetch((request: SentRequest) => {
    // Overrides are tried before the normal answers and match by prefix, so "/tables/t/" covers
    // whatever token follows. The first matching key wins.
    const special = Object.keys(overrides).find((path) => request.path.startsWith(path));
    if (special) return overrides[special]!;
    if (request.path === "/store") {
      // The outlet is named by the x-store header, not by the path. A slug that is neither HOME
      // nor OTHER gets a 404, which is how "nowhere" becomes an unknown outlet.
      const known = [HOME, OTHER].find((ref) => ref.slug === request.headers["x-store"]);
      return known ? { status: 200, body: { ...known, settings: {}, zones: [] } } : { status: 404 };
    }
    if (request.path === `/tables/t/${TOKEN}`) {
      return { status: 200, body: { label: "T4", area: "Terrace" } };
    }
    return { status: 404, body: {} };
  });
}

/**
 * Goes by the message alone: beforeEach resets only that field, so kind can still hold the value
 * of an earlier toast.
 */
const toastNow = () => {
  const { message, kind } = useToast.getState();
  return message === null ? null : { message, kind };
};
const paths = (sent: SentRequest[]) => sent.map((r) => `${r.path} @${r.headers["x-store"]}`);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the true set by an AuthCallback case
  // has to be undone here.
  canGoBack.mockReturnValue(false);
  // Both stores load their saved state asynchronously. Waiting first keeps a late load from
  // overwriting the state set below.
  await Promise.all([whenCurrentStoreHydrated(), whenTableHydrated()]);
  useCurrentStore.setState({ current: HOME, recent: [HOME] });
  useTableStore.setState({ table: null });
  useCart.setState({ lines: [line], couponCode: null });
  useToast.setState({ message: null });
});

afterEach(() => {
  jest.useRealTimers();
  // The query client is shared, and answers left in it could spare the next test a request that
  // its list expects.
  queryClient.clear();
});

// Opening an outlet asks for its store record and menu before the menu's screen has loaded.
const prefetched = (slug: string) => [`/store @${slug}`, `/menu @${slug}`];

describe("OpenStoreLink", () => {
  // The last two columns are the outlet expected to be current afterwards and the requests, as an
  // exact list or only a count. Opening OTHER costs three: one lookup, then the store record and
  // the menu. The unknown outlet costs its one failed lookup, and a missing, malformed or repeated
  // slug costs none. In those failing rows HOME stays current.
  it.each([
    [
      "another outlet",
      { slug: OTHER.slug },
      "back to /",
      OTHER,
      [`/store @${OTHER.slug}`, ...prefetched(OTHER.slug)],
    ],
    ["a whole site link as the slug", { slug: `pallora://s/${OTHER.slug}` }, "back to /", OTHER, 3],
    ["an outlet the server does not know", { slug: "nowhere" }, "in place: /store", HOME, 1],
    ["no slug", {}, "in place: /store", HOME, []],
    ["a slug that is not one", { slug: "../me" }, "in place: /store", HOME, []],
    ["a repeated slug parameter", { slug: [OTHER.slug, HOME.slug] }, "in place: /store", HOME, []],
  ])("with %s", async (_name, given, path, current, requests) => {
    const { sent } = platform();
    params.mockReturnValue(given);
    render(<OpenStoreLink />);
    await settleTimers();
    expect(leftFor()).toEqual([path]);
    expect(useCurrentStore.getState().current).toEqual(current);
    // A list checks order and outlet as well as number; a plain number checks only how many were
    // sent.
    if (Array.isArray(requests)) expect(paths(sent)).toEqual(requests);
    else expect(sent).toHaveLength(requests);
    expect(toastNow()).toBeNull();
  });

  // The link names the outlet that beforeEach made current, so following it must not count as a
  // switch that touches the cart line.
  it("keeps the cart when the link's outlet is already current", async () => {
    platform();
    params.mockReturnValue({ slug: HOME.slug });
    render(<OpenStoreLink />);
    await settleTimers();
    expect(leftFor()).toEqual(["back to /"]);
    expect(useCart.getState().lines).toEqual([line]);
  });

  it("joins the table of a link with a token, looking the outlet up once", async () => {
    const { sent } = platform();
    params.mockReturnValue({ slug: OTHER.slug, t: TOKEN });
    render(<OpenStoreLink />);
    await settleTimers();
    expect(leftFor()).toEqual(["back to /"]);
    expect(useTableStore.getState().table).toMatchObject({ slug: OTHER.slug, token: TOKEN });
    // The first store request is the lookup, which the table check then relies on instead of
    // asking again. The second one belongs to the prefetch that follows the switch.
    expect(paths(sent)).toEqual([
      `/store @${OTHER.slug}`,
      `/tables/t/${TOKEN} @${OTHER.slug}`,
      ...prefetched(OTHER.slug),
    ]);
  });

  // Only the table request is made to fail, so the outlet itself is still found. The failed token
  // costs the user the table but not the outlet: OTHER becomes current and table stays null.
  it("opens the outlet without the table when the token fails, after saying why", async () => {
    platform({ "/tables/t/": { status: 404 } });
    params.mockReturnValue({ slug: OTHER.slug, t: "old-token-1" });
    render(<OpenStoreLink />);
    await settleTimers();
    expect(toastNow()).toEqual({ message: TABLE_GONE, kind: "error" });
    expect(leftFor()).toEqual(["back to /"]);
    expect(useCurrentStore.getState().current).toEqual(OTHER);
    expect(useTableStore.getState().table).toBeNull();
  });

  it("says what went wrong and opens the picker when opening the outlet fails", async () => {
    platform();
    // Fails just the first dismissTo, after the outlet has been looked up, to reach the error path
    // of the opening itself.
    dismissTo.mockImplementationOnce(() => {
      throw new Error("The navigator is not ready.");
    });
    params.mockReturnValue({ slug: OTHER.slug });
    render(<OpenStoreLink />);
    await settleTimers();
    expect(toastNow()).toEqual({ message: "The navigator is not ready.", kind: "error" });
    // Jest records a call even when it throws, so the failed attempt is listed ahead of the
    // fallback to the picker.
    expect(leftFor()).toEqual(["back to /", "in place: /store"]);
  });
});

describe("OpenTableLink", () => {
  it("joins the table of the lower-case slug, and asks for that outlet's menu at once", async () => {
    const { sent } = platform();
    // The mixed case is deliberate input: "KoraMangala" has to end up as the slug "koramangala",
    // or the server stub would not know the outlet.
    params.mockReturnValue({ store: "KoraMangala", token: TOKEN });
    render(<OpenTableLink />);
    await settleTimers();
    expect(leftFor()).toEqual(["back to /"]);
    expect(useTableStore.getState().table).toMatchObject({ slug: OTHER.slug, token: TOKEN });
    // Looks at the last two requests only, so the test does not fix how the outlet and table are
    // checked before them.
    expect(paths(sent).slice(-2)).toEqual(prefetched(OTHER.slug));
    expect(toastNow()).toBeNull();
  });

  // Each row ends on the picker with HOME still current, and differs in the reason shown. When the
  // outlet request and the table request both fail for lack of network, the message is the offline
  // one, not the unknown outlet. The ".." token is reported as a table that is gone.
  it.each([
    [
      "without network",
      { store: OTHER.slug, token: TOKEN },
      { "/tables/t/": new TypeError("offline") },
      TABLE_OFFLINE,
    ],
    [
      "without network for the outlet either",
      { store: OTHER.slug, token: TOKEN },
      { "/store": new TypeError("offline"), "/tables/t/": new TypeError("offline") },
      TABLE_OFFLINE,
    ],
    ["for an unknown outlet", { store: "nowhere", token: TOKEN }, {}, TABLE_NO_STORE],
    ["without parameters", {}, {}, TABLE_NO_STORE],
    ["with repeated parameters", { store: [OTHER.slug], token: [TOKEN] }, {}, TABLE_NO_STORE],
    [
      "with a token that tries to leave its path",
      { store: OTHER.slug, token: ".." },
      {},
      TABLE_GONE,
    ],
  ])("shows why and opens the picker %s", async (_name, given, overrides, message) => {
    const { sent } = platform(overrides);
    params.mockReturnValue(given);
    render(<OpenTableLink />);
    await settleTimers();
    expect(toastNow()).toEqual({ message, kind: "error" });
    expect(leftFor()).toEqual(["in place: /store"]);
    expect(useCurrentStore.getState().current).toEqual(HOME);
    // No menu is fetched for a link that failed, and the ".." token must not turn into a request
    // for some other path. The check also holds when nothing was sent, as every is true for an
    // empty list.
    expect(sent.every((r) => r.path === "/store" || r.path.startsWith("/tables/t/"))).toBe(true);
  });
});

describe("AuthCallback", () => {
  it("completes a waiting browser session when it loads, before drawing", () => {
    expect(completedAtLoad).toBe(1);
  });

  // The columns after the name are the number of back calls and the list from leftFor. Exactly one
  // way out is taken: back when there is a screen below, otherwise dismissTo to "/", so the
  // callback is never left on show.
  it.each([
    [true, "goes back", 1, []],
    [false, "returns to the tabs", 0, ["back to /"]],
  ])("with a screen below it (%s) %s", (below, _name, backs, replaces) => {
    canGoBack.mockReturnValue(below);
    render(<AuthCallback />);
    expect((router.back as jest.Mock).mock.calls).toHaveLength(backs);
    expect(leftFor()).toEqual(replaces);
  });
});
