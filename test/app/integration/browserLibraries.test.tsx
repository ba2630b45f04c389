/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, renderHook } from "@testing-library/react-native";
import type { router as Router } from "expo-router";
import type { ComponentType } from "react";
import { Linking } from "react-native";

import { OFFLINE_MESSAGE } from "../../../services/api";
import { SITE_URL } from "../../../services/config";
import { GOOGLE_OPEN_FAILED, googleIdToken } from "../../../services/googleSignIn";
import { tapHaptic } from "../../../services/haptics";
import { newIdempotencyKey } from "../../../services/idempotency";
import { openSite } from "../../../services/inAppBrowser";
import { locationDevice } from "../../../services/location";
import { myPosition } from "../../../services/outlets";
import { openPaymentPage } from "../../../services/paymentLink";
import { useRiderLocationSharing } from "../../../services/riderLocation";
import type { AuthOptions } from "../../../services/records";
import * as WebBrowser from "../../kit/webBrowserStub";
import * as Haptics from "../../kit/hapticsStub";
import * as Location from "../../kit/locationStub";

// The callers as the browser build runs them: each library behind its own import(), which
// fails while `mockOffline.on` holds, as a chunk that can't be fetched does. (An unhandled
// rejection fails the test by itself here.) The test holds the libraries' stubs, never the
// libraries: a library required once would stay loaded.
const mockOffline = { on: false };
/**
 * Runs inside a mock factory, at a library's first import, so the offline switch is read at that
 * moment. A factory that throws leaves nothing registered, so a later import runs it again and can
 * succeed once the switch is off. The "mock" prefix on this function and on the switch is what
 * lets hoisted jest.mock factories refer to them.
 */
function mockChunk(path: string) {
  if (mockOffline.on) throw new Error("Loading module /_expo/static/js/web/lib.js failed.");
  return require(path);
}
// The callers import this path without a suffix. This mock and the three after it hand them the
// .web module instead, through requireActual so that its own code runs and not an automatic mock.
jest.mock("../../../services/libs/haptics", () =>
  jest.requireActual("../../../services/libs/haptics.web"),
);
jest.mock("../../../services/libs/webBrowser", () =>
  jest.requireActual("../../../services/libs/webBrowser.web"),
);
jest.mock("../../../services/libs/location", () =>
  jest.requireActual("../../../services/libs/location.web"),
);
jest.mock("../../../services/libs/uuid", () =>
  jest.requireActual("../../../services/libs/uuid.web"),
);
jest.mock("expo-haptics", () => mockChunk("../../kit/hapticsStub"));
jest.mock("expo-web-browser", () => mockChunk("../../kit/webBrowserStub"));
jest.mock("expo-location", () => mockChunk("../../kit/locationStub"));
jest.mock("expo-crypto", () => {
  throw new Error("the browser build makes its UUIDs without the crypto library");
});
jest.mock("expo-linking", () => ({
  createURL: (path: string, options?: { scheme?: string }) => `${options?.scheme}://${path}`,
}));
// The jest.fn()s are made inside the factory, so each module reset yields a new router. A test
// must therefore check the router loaded along with the code that uses it.
jest.mock("expo-router", () => ({
  router: {
    replace: jest.fn(),
    dismissTo: jest.fn(),
    back: jest.fn(),
    canGoBack: jest.fn(() => false),
  },
}));
jest.mock("../../../screens/shell/RouteSpinner", () => ({ RouteSpinner: () => null }));
jest.mock("expo-secure-store", () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

/**
 * setImmediate fires after the promise callbacks already queued, so a failed or finished import()
 * and what follows it have run by then. act also applies the React updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));
const GOOGLE = {
  google: true,
  googleSignInUrl: "https://api.example.in/auth/google/start",
} as AuthOptions;
const COLOURS = { toolbar: "#111111", controls: "#eeeeee" };

let openURL: jest.SpyInstance;
// clearAllMocks forgets calls but keeps implementations, so canGoBack still answers false. Each
// test starts offline and has to switch the libraries on itself.
beforeEach(() => {
  jest.clearAllMocks();
  mockOffline.on = true;
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});

// Offline tests come first in each group: once a library has loaded it stays loaded.
describe("haptics", () => {
  it("a tap while the library can't be fetched plays nothing and fails nowhere", async () => {
    expect(() => tapHaptic("success")).not.toThrow();
    // The import happens a moment after the tap. Without this wait it could run after the switch
    // below and find the library there.
    await flush();
    mockOffline.on = false;
    tapHaptic("medium");
    await flush();
    expect(Haptics.impactAsync).toHaveBeenCalledWith("medium");
    // The missed tap is dropped rather than queued: only the second one reaches the library.
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
  });
});

describe("the in-app browser", () => {
  it("falls back as when no browser opens: the system's opener, false, the Google text", async () => {
    // True although the library is missing, because the system's opener took the page instead.
    await expect(openSite("/privacy")).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(`${SITE_URL}/privacy`);
    // Forgets the /privacy call, so that the check below speaks for the /help call alone.
    openURL.mockClear();
    const help = openSite("/help", { inAppOnly: true });
    await expect(help).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    // The payment page reports the failure as a value, while the Google sign-in rejects; callers
    // have to handle the two differently.
    await expect(openPaymentPage("https://pay.example/p/1", COLOURS)).resolves.toBe("failed");
    await expect(googleIdToken(GOOGLE)).rejects.toThrow(GOOGLE_OPEN_FAILED);
  });

  it("opens the page once the library has come", async () => {
    mockOffline.on = false;
    void openSite("/privacy");
    await flush();
    // noopener leaves the new page without a handle on this window, and noreferrer keeps this
    // page's address from it.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${SITE_URL}/privacy`, {
      windowFeatures: { noopener: true, noreferrer: true },
    });
    expect(openURL).not.toHaveBeenCalled();
    await expect(openSite("/help")).resolves.toBe(true);
  });
});

describe("the location", () => {
  it("a failed fetch fails the request, shown with the offline text", async () => {
    await expect(myPosition()).rejects.toThrow(OFFLINE_MESSAGE);
    await expect(locationDevice.current()).rejects.toThrow(OFFLINE_MESSAGE);
  });

  // The hook has to catch the failed load itself: it ends in its error state, and a rejection left
  // unhandled would fail the test.
  it("the rider's sharing ends as unavailable", async () => {
    const { result } = renderHook(() => useRiderLocationSharing(true));
    await flush();
    expect(result.current.state).toBe("error");
  });

  it("asks for the permission once the library has come", async () => {
    mockOffline.on = false;
    // The false below comes from this refusal, which proves the library was reached; a failed load
    // would reject instead. The cast is there because only the field that matters is given.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({
      granted: false,
    } as never);
    await expect(locationDevice.requestPermission()).resolves.toBe(false);
  });
});

describe("the idempotency key", () => {
  it("is a version-4 UUID without the crypto library", () => {
    // The 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is
    // its variant. A random string of the right length would not reliably pass.
    expect(newIdempotencyKey()).toMatch(
      /^app-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it("falls back to the time-based key on a page without a random source", () => {
    jest.spyOn(globalThis.crypto, "getRandomValues").mockImplementation(() => {
      throw new Error("no random source");
    });
    // A UUID key can't match this by accident: it has four more hyphens after the prefix, where
    // this pattern allows one.
    expect(newIdempotencyKey()).toMatch(/^app-[0-9a-z]+-[0-9a-z]{1,10}$/);
    // Puts the real random source back for the tests that follow.
    jest.restoreAllMocks();
  });
});

describe("the sign-in's return route", () => {
  /** The route's module loaded afresh (it hands the sign-in over at load), with this file's
   *  React, so that it renders here. */
  const react = jest.requireActual("react");
  function freshCallback() {
    // With the registry emptied, the three requires below load new copies that belong together.
    // The stub imported at the top of the file is by then another instance and would show no
    // calls.
    jest.resetModules();
    // doMock is not hoisted, so it takes effect here, after the reset. A second copy of React
    // would break the hooks of a component rendered by the first.
    jest.doMock("react", () => react);
    return {
      AuthCallback: require("../../../screens/shell/AuthCallback").AuthCallback as ComponentType,
      router: require("expo-router").router as jest.Mocked<typeof Router>,
      browser: require("../../kit/webBrowserStub") as typeof WebBrowser,
    };
  }

  it("hands the sign-in over before stepping away, which changes the page's address", async () => {
    mockOffline.on = false;
    // The sign-in's window, back on the callback route with the sign-in's answer.
    const address = "http://127.0.0.1:8081/auth-callback?state=s-1&id_token=tok";
    const handOver = jest.fn();
    // Has to be in place before freshCallback, because the route's module reads the page's address
    // and hands the sign-in over while it loads.
    Object.assign(globalThis, {
      location: { href: address },
      localStorage: { setItem: handOver, getItem: () => null, removeItem: () => undefined },
      close: jest.fn(),
    });
    const { AuthCallback, router } = freshCallback();
    render(<AuthCallback />);
    // Rendering alone must not leave the route, as the hand-over is still waiting for the library.
    expect(router.dismissTo).not.toHaveBeenCalled();
    await flush();
    expect(handOver).toHaveBeenCalledTimes(1);
    // The second argument of setItem is the stored text: JSON that carries the full return
    // address.
    expect(JSON.parse(handOver.mock.calls[0][1])).toMatchObject({ url: address });
    expect(router.dismissTo).toHaveBeenCalledWith("/");
    // Jest numbers calls across all mocks with one counter, so a smaller number means an earlier
    // call.
    expect(handOver.mock.invocationCallOrder[0]).toBeLessThan(
      router.dismissTo.mock.invocationCallOrder[0]!,
    );
  });

  // Can follow a test that loaded the library, since freshCallback empties the registry and the
  // import is tried anew. The stub is required by its own path, past the offline switch, so it can
  // still be checked.
  it("still steps away when the library can't be fetched", async () => {
    const { AuthCallback, router, browser } = freshCallback();
    render(<AuthCallback />);
    await flush();
    expect(browser.maybeCompleteAuthSession).not.toHaveBeenCalled();
    expect(router.dismissTo).toHaveBeenCalledWith("/");
  });
});
