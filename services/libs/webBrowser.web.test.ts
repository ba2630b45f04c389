/*
 * Runs the browser build's library wrapper against a hand-made page. One global object plays both
 * the app's tab and the sign-in window: the app side opens a session, the window side hands its
 * address over through shared storage, and a storage or focus event makes the app side look. The
 * tests follow a return that matches, one from another attempt, one that never comes, and a
 * session replaced by a newer one.
 */
import type * as WebBrowser from "expo-web-browser";

import {
  AUTH_RETURN_KEY,
  RETURN_GRACE_MS,
  WINDOW_FEATURES_TEXT,
  withoutOpener,
} from "./webBrowser.web";

// The page as the browser build sees it: window is the global object here, so the pieces the
// opener uses are put on it, with a storage that two "windows" of one origin share.
type Page = {
  open: jest.Mock;
  close: jest.Mock;
  location: { href: string };
  localStorage: Storage;
  addEventListener: EventTarget["addEventListener"];
  removeEventListener: EventTarget["removeEventListener"];
  document: EventTarget & { visibilityState: string };
};
/**
 * The same object as globalThis under a narrower type, so what a test changes here is what the
 * wrapper sees.
 */
const page = globalThis as unknown as Page;
const stored = new Map<string, string>();
const events = new EventTarget();
// open gives null, as a browser's does for a window opened with noopener, so a session has to work
// without a handle on its window.
Object.assign(page, {
  open: jest.fn(() => null),
  close: jest.fn(),
  location: { href: "http://127.0.0.1:8081/" },
  localStorage: {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  },
  addEventListener: events.addEventListener.bind(events),
  removeEventListener: events.removeEventListener.bind(events),
  document: Object.assign(new EventTarget(), { visibilityState: "hidden" }),
});

const library = {
  openBrowserAsync: jest.fn(async () => ({ type: "opened" })),
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
} as unknown as typeof WebBrowser;
const browser = withoutOpener(library);

/**
 * The state in this address and the one in RETURN are both attempt-1; that match ties a return to
 * its session.
 */
const SIGN_IN = "https://api.example.in/google/sign-in?redirect_uri=x&state=attempt-1";
const RETURN = "http://127.0.0.1:8081/auth-callback?state=attempt-1&id_token=tok";

/** The sign-in's own window comes back on the callback route and hands the address over. */
function returnsTo(address: string) {
  page.location.href = address;
  const handed = browser.maybeCompleteAuthSession();
  // Browsers send a storage event to the other windows of an origin, not to the one that wrote.
  // With a single global object here, the event is dispatched by hand after the write.
  events.dispatchEvent(Object.assign(new Event("storage"), { key: AUTH_RETURN_KEY }));
  return handed;
}
/**
 * The visibility changes before the event, so a listener that reads it on focus finds the tab
 * visible.
 */
const backInFront = () => {
  page.document.visibilityState = "visible";
  events.dispatchEvent(new Event("focus"));
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The storage outlives a test, so a return left in it could be taken by the next session.
  stored.clear();
  page.document.visibilityState = "hidden";
});
afterEach(() => jest.useRealTimers());

describe("pages opened from the browser build", () => {
  it("open without an opener or a referrer", async () => {
    await browser.openBrowserAsync("https://pay.example/p/1", { toolbarColor: "#111111" });
    // The caller's own options must survive next to the added window features.
    expect(library.openBrowserAsync).toHaveBeenCalledWith("https://pay.example/p/1", {
      toolbarColor: "#111111",
      windowFeatures: { noopener: true, noreferrer: true },
    });
  });
});

describe("the Google sign-in's window", () => {
  it("opens without an opener, and takes the return of its own attempt only", async () => {
    const session = browser.openAuthSessionAsync(SIGN_IN, "http://127.0.0.1:8081/auth-callback");
    expect(page.open).toHaveBeenCalledWith(SIGN_IN, "_blank", WINDOW_FEATURES_TEXT);

    // A window left over from an earlier attempt returns: not this sign-in's.
    returnsTo("http://127.0.0.1:8081/auth-callback?state=attempt-0&id_token=old");
    expect(returnsTo(RETURN)).toEqual(expect.objectContaining({ type: "success" }));
    // The earlier attempt's address came first and did not settle the session; the result carries
    // the matching one.
    await expect(session).resolves.toEqual({ type: "success", url: RETURN });
    expect(page.close).toHaveBeenCalled();
    // The token does not stay in the page's storage.
    expect(stored.has(AUTH_RETURN_KEY)).toBe(false);
  });

  it("takes a return that arrived while the app's tab was in the background", async () => {
    const session = browser.openAuthSessionAsync(SIGN_IN, "");
    page.location.href = RETURN;
    // Called directly and not through returnsTo, so no storage event follows: the return waits in
    // storage until the focus event.
    browser.maybeCompleteAuthSession();
    backInFront();
    await expect(session).resolves.toEqual({ type: "success", url: RETURN });
  });

  it("counts as closed when the tab is back in front and no return follows", async () => {
    const session = browser.openAuthSessionAsync(SIGN_IN, "");
    let settled = false;
    // A flag shows whether the session has settled without waiting for it, which would hang while
    // it is open.
    void session.then(() => (settled = true));
    backInFront();
    // One millisecond short of the grace period the session must still be open; the next
    // millisecond ends it.
    await jest.advanceTimersByTimeAsync(RETURN_GRACE_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(session).resolves.toEqual({ type: "dismiss" });
  });

  it("gives way to a newer sign-in, which alone takes the return", async () => {
    const older = browser.openAuthSessionAsync(SIGN_IN, "");
    const newer = browser.openAuthSessionAsync(SIGN_IN.replace("attempt-1", "attempt-2"), "");
    // The older session settles as soon as the newer one starts, without a return or a focus
    // event, so its caller isn't left waiting.
    await expect(older).resolves.toEqual({ type: "dismiss" });
    const second = RETURN.replace("attempt-1", "attempt-2");
    returnsTo(second);
    await expect(newer).resolves.toEqual({ type: "success", url: second });
  });

  it("hands nothing back from a callback address without a sign-in's state", () => {
    page.location.href = "http://127.0.0.1:8081/auth-callback";
    expect(browser.maybeCompleteAuthSession()).toEqual(expect.objectContaining({ type: "failed" }));
    // A refused address leaves nothing in storage, and the window stays open.
    expect(stored.size).toBe(0);
    expect(page.close).not.toHaveBeenCalled();
  });
});
