import type * as WebBrowser from "expo-web-browser";

import { lazyModule } from "./lazyModule";

type Library = typeof WebBrowser;
type AuthResult = WebBrowser.WebBrowserAuthSessionResult;

/**
 * Every page the browser build opens (the payment page, Google sign-in, the site's pages) gets
 * no hold on the app's tab: without `window.opener` it cannot send the tab elsewhere, and
 * without a referrer it doesn't learn the app's address.
 */
export const WINDOW_FEATURES = { noopener: true, noreferrer: true };
export const WINDOW_FEATURES_TEXT = "noopener,noreferrer";

/** Where the sign-in's return route leaves its address for the app's tab (same origin). */
export const AUTH_RETURN_KEY = "zennavo.authReturn";
/** A return left longer ago than this belongs to no sign-in still waiting. */
const RETURN_MAX_AGE_MS = 600_000;
/**
 * Once the app's tab is back in front, how long the return may still take to arrive before
 * the sign-in counts as closed: a page opened without an opener can't be watched for closing.
 */
export const RETURN_GRACE_MS = 1500;

/** One parameter of an address, from its query or its fragment. */
function paramOf(address: string, name: string): string | null {
  try {
    const url = new URL(address);
    return url.searchParams.get(name) ?? new URLSearchParams(url.hash.slice(1)).get(name);
  } catch {
    return null;
  }
}

function readReturn(): string | null {
  try {
    const stored: unknown = JSON.parse(window.localStorage.getItem(AUTH_RETURN_KEY) ?? "null");
    if (!stored || typeof stored !== "object") return null;
    const { url, at } = stored as { url?: unknown; at?: unknown };
    if (typeof url !== "string" || typeof at !== "number") return null;
    return Date.now() - at < RETURN_MAX_AGE_MS ? url : null;
  } catch {
    return null;
  }
}

function forgetReturn(): void {
  try {
    window.localStorage.removeItem(AUTH_RETURN_KEY);
  } catch {
    // storage refused: the entry ages out
  }
}

// The library's enum is a value; naming it would bring the library into the start's script.
const DISMISSED = { type: "dismiss" } as AuthResult;

let waiting: ((result: AuthResult) => void) | null = null;

/**
 * The sign-in page in a window of its own, without an opener; its return comes through the
 * app's callback route in that window, which leaves the address in local storage. Resolves
 * "success" with a return that carries this attempt's state, "dismiss" when the tab is back in
 * front without one, or when a newer sign-in replaces this one.
 */
function openAuthSession(url: string): Promise<AuthResult> {
  waiting?.(DISMISSED);
  forgetReturn();
  const state = paramOf(url, "state");
  window.open(url, "_blank", WINDOW_FEATURES_TEXT);

  return new Promise((resolve) => {
    let grace: ReturnType<typeof setTimeout> | undefined;
    const finish = (result: AuthResult) => {
      if (waiting !== finish) return;
      waiting = null;
      clearTimeout(grace);
      window.removeEventListener("storage", onStorage);
      window.removeEventListener("focus", onBack);
      document.removeEventListener("visibilitychange", onBack);
      if (result.type === "success") forgetReturn();
      resolve(result);
    };
    const take = () => {
      const address = readReturn();
      if (address === null || state === null || paramOf(address, "state") !== state) return false;
      finish({ type: "success", url: address });
      return true;
    };
    function onStorage(event: StorageEvent) {
      if (event.key === AUTH_RETURN_KEY) take();
    }
    function onBack() {
      if (document.visibilityState === "hidden" || take()) return;
      clearTimeout(grace);
      grace = setTimeout(() => {
        if (!take()) finish(DISMISSED);
      }, RETURN_GRACE_MS);
    }
    waiting = finish;
    window.addEventListener("storage", onStorage);
    window.addEventListener("focus", onBack);
    document.addEventListener("visibilitychange", onBack);
  });
}

/** In the sign-in's window, on the callback route: leaves the return for the app's tab and
 *  closes the window. */
function completeAuthSession(): WebBrowser.WebBrowserCompleteAuthSessionResult {
  const url = window.location.href;
  if (paramOf(url, "state") === null) {
    return { type: "failed", message: "No sign-in returned here." };
  }
  try {
    window.localStorage.setItem(AUTH_RETURN_KEY, JSON.stringify({ url, at: Date.now() }));
  } catch {
    return { type: "failed", message: "The sign-in could not be handed back." };
  }
  window.close();
  return { type: "success", message: "Handed back to the app." };
}

/** The library with the app's own way of opening pages in the browser. */
export function withoutOpener(library: Library): Library {
  return {
    ...library,
    openBrowserAsync: (url, options) =>
      library.openBrowserAsync(url, { ...options, windowFeatures: WINDOW_FEATURES }),
    openAuthSessionAsync: (url) => openAuthSession(url),
    maybeCompleteAuthSession: () => completeAuthSession(),
  };
}

/** The in-app browser library, fetched when a page is first opened or a sign-in returns. */
export const webBrowserLib = lazyModule(() => import("expo-web-browser").then(withoutOpener));
