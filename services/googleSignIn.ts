import * as Linking from "expo-linking";
import type { WebBrowserAuthSessionResult } from "expo-web-browser";

import { withModule } from "./libs/lazyModule";
import { randomUUID } from "./libs/uuid";
import { webBrowserLib } from "./libs/webBrowser";
import { isOpenableAddress } from "./outsideAddress";
import type { AuthOptions, User } from "./records";
import { useAuth } from "./session";

/** The path of the return address, and the route that catches it when the system opens it. */
export const AUTH_CALLBACK_PATH = "auth-callback";
const LINK_SCHEME = "pallora";

const TRY_AGAIN = "Please try again, or use your user ID and password.";
export const GOOGLE_UNAVAILABLE =
  "Google sign-in isn’t available right now. Use your user ID and password instead.";
export const GOOGLE_OPEN_FAILED = `Couldn’t open Google sign-in. ${TRY_AGAIN}`;
export const GOOGLE_LOCKED = "Another sign-in window is already open. Close it and try again.";
export const GOOGLE_MISMATCH = `Google sign-in didn’t match this request. ${TRY_AGAIN}`;
export const GOOGLE_UNFINISHED = `Google sign-in didn’t finish. ${TRY_AGAIN}`;
export const googleFailed = (description?: string) =>
  `Google sign-in didn’t work${description ? `: ${description}` : ""}. ${TRY_AGAIN}`;

type GoogleOptions = Pick<AuthOptions, "google" | "googleSignInUrl">;

/** One name or value of a parameter: "+" is a blank; a malformed escape keeps the raw text. */
export function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

/**
 * The parameters of a return address, from its query and then its fragment, so a name given
 * in both takes the fragment's value. A Map, so that names such as "__proto__" stay data.
 */
export function callbackParams(address: string): Map<string, string> {
  const params = new Map<string, string>();
  const hash = address.indexOf("#");
  const question = address.indexOf("?");
  const hasQuery = question !== -1 && (hash === -1 || question < hash);
  const query = hasQuery ? address.slice(question + 1, hash === -1 ? undefined : hash) : "";
  const fragment = hash === -1 ? "" : address.slice(hash + 1);
  for (const part of [query, fragment]) {
    for (const piece of part.split("&")) {
      if (piece === "") continue;
      const equals = piece.indexOf("=");
      const name = decode(equals === -1 ? piece : piece.slice(0, equals));
      if (name === "") continue;
      params.set(name, equals === -1 ? "" : decode(piece.slice(equals + 1)));
    }
  }
  return params;
}

type SessionOutcome = { kind: "return"; url: string } | { kind: "locked" } | { kind: "closed" };

// The Android fallback reports a browser or session that is still open by throwing these.
const STILL_OPEN = /already open|redirect handler set when it should not be/i;

/** The in-app browser's authentication session; throws only when it could not be opened. */
async function runAuthSession(url: string, returnAddress: string): Promise<SessionOutcome> {
  let result: WebBrowserAuthSessionResult;
  try {
    result = await withModule(webBrowserLib, (WebBrowser) =>
      WebBrowser.openAuthSessionAsync(url, returnAddress),
    );
  } catch (error) {
    if (error instanceof Error && STILL_OPEN.test(error.message)) return { kind: "locked" };
    throw new Error(GOOGLE_OPEN_FAILED);
  }
  if (result?.type === "locked") return { kind: "locked" };
  if (result?.type === "success" && typeof result.url === "string") {
    return { kind: "return", url: result.url };
  }
  return { kind: "closed" };
}

function newAttempt(signInUrl: string): { returnAddress: string; state: string; url: string } {
  try {
    const returnAddress = Linking.createURL(AUTH_CALLBACK_PATH, { scheme: LINK_SCHEME });
    const state = randomUUID();
    // Without an address or a proper state the return could not be matched to this attempt.
    if (typeof returnAddress !== "string" || returnAddress === "") throw new Error();
    if (typeof state !== "string" || state.length !== 36) throw new Error();
    const joiner = signInUrl.includes("?") ? "&" : "?";
    const url = `${signInUrl}${joiner}redirect_uri=${encodeURIComponent(returnAddress)}&state=${state}`;
    return { returnAddress, state, url };
  } catch {
    throw new Error(GOOGLE_OPEN_FAILED);
  }
}

/** Google's id token through the server's sign-in page; null when the user gave up. */
export async function googleIdToken(options: GoogleOptions): Promise<string | null> {
  const signInUrl = options?.googleSignInUrl;
  // The address comes from the server's answer: a page on another scheme is never opened.
  if (options?.google !== true || !isOpenableAddress(signInUrl)) {
    throw new Error(GOOGLE_UNAVAILABLE);
  }
  const attempt = newAttempt(signInUrl);
  const outcome = await runAuthSession(attempt.url, attempt.returnAddress);
  if (outcome.kind === "locked") throw new Error(GOOGLE_LOCKED);
  if (outcome.kind === "closed") return null;

  const params = callbackParams(outcome.url);
  const given = (name: string) => {
    const value = params.get(name);
    return value === undefined || value === "" ? undefined : value;
  };
  const error = given("error");
  const description = given("error_description");
  // Errors are judged before the state, so a refusal without a state is still a refusal;
  // the state before the token, so a token from another attempt is never used.
  if (error !== undefined || description !== undefined) {
    if (error === "access_denied") return null;
    throw new Error(googleFailed(description));
  }
  if (given("state") !== attempt.state) throw new Error(GOOGLE_MISMATCH);
  const idToken = given("id_token");
  if (idToken === undefined) throw new Error(GOOGLE_UNFINISHED);
  return idToken;
}

/** Signs in with Google; null, without any request, when the user gave up in the browser. */
export async function signInWithGoogle(options: GoogleOptions): Promise<User | null> {
  const idToken = await googleIdToken(options);
  if (idToken === null) return null;
  return useAuth.getState().signInWithGoogle(idToken);
}
