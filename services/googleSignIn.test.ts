/*
 * Exercises Google sign-in from the address that is opened, through the judging of the address
 * that comes back, to the trade of the token for a session. The browser, link, random id and
 * secure storage modules are mocked, and the server is a stubbed fetch, so each test decides what
 * the browser returns and what the server answers. The return address and the state are fixed
 * values, which lets the tables spell out whole return addresses.
 */
import * as WebBrowser from "expo-web-browser";

import { setApiToken } from "./api";
import {
  callbackParams,
  decode,
  GOOGLE_LOCKED,
  GOOGLE_MISMATCH,
  GOOGLE_OPEN_FAILED,
  GOOGLE_UNAVAILABLE,
  GOOGLE_UNFINISHED,
  googleIdToken,
  signInWithGoogle,
} from "./googleSignIn";
import type { AuthOptions } from "./records";
import { useAuth } from "./session";
import { stubFetch } from "../test/kit/fetchStub";

jest.mock("expo-web-browser", () => ({ openAuthSessionAsync: jest.fn() }));
// Joins scheme and path plainly, so the address the code asks for can be compared with RETURN as
// it stands.
jest.mock("expo-linking", () => ({
  createURL: (path: string, options?: { scheme?: string }) => `${options?.scheme}://${path}`,
}));
/**
 * Jest lifts jest.mock calls above the other statements and lets a factory refer to an outside
 * variable only when its name starts with "mock". The value is read when randomUUID is called, by
 * which time it has been set.
 */
const mockUuid = "0f8fad5b-d9cb-469f-a165-70867728950e";
jest.mock("expo-crypto", () => ({ randomUUID: () => mockUuid }));
jest.mock("expo-secure-store", () => ({
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

/**
 * The state each attempt sends is the mocked random id, so a return address carrying this value
 * matches the attempt.
 */
const STATE = mockUuid;
const RETURN = "pallora://auth-callback";
const openSession = WebBrowser.openAuthSessionAsync as jest.Mock;
const options = (signInUrl: string | null = "https://api.example.in/auth/google/start") =>
  ({ google: true, googleSignInUrl: signInUrl }) as AuthOptions;
const returnsTo = (url: string) => openSession.mockResolvedValue({ type: "success", url });

/** The settled outcome of one attempt: the token (or null), or the failure's message. */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  // Turns both endings into plain objects, so one table can mix tokens, quiet endings and
  // failures. A null token gives { value: null }, which cannot be mistaken for an error.
  return promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );
}

beforeEach(() => openSession.mockReset());

describe("the attempt", () => {
  it.each([
    ["without a query", "https://g.example/start", "https://g.example/start?redirect_uri="],
    [
      "with a query",
      "https://g.example/start?store=pallora",
      "https://g.example/start?store=pallora&redirect_uri=",
    ],
  ])("adds the return address and state to an address %s", async (_, signInUrl, start) => {
    // A good return lets the attempt finish; what is judged here is the address it opened.
    returnsTo(`${RETURN}#state=${STATE}&id_token=tok`);
    await googleIdToken(options(signInUrl));
    // The return address is escaped inside the start address, as pallora%3A%2F%2Fauth-callback,
    // but handed to the browser session unescaped as its second argument.
    expect(openSession).toHaveBeenCalledWith(
      `${start}${encodeURIComponent(RETURN)}&state=${STATE}`,
      RETURN,
    );
  });

  // Both the google flag and a usable address are needed. In the user info case the host is
  // evil.example, as the part before the @ is only a user name.
  it.each([
    ["google true with an empty address", { google: true, googleSignInUrl: "" }],
    ["google true without an address", { google: true, googleSignInUrl: null }],
    ["google false with an address", { google: false, googleSignInUrl: "https://g.example" }],
    ["a script address", { google: true, googleSignInUrl: "javascript:alert(1)//" }],
    ["an app's own scheme", { google: true, googleSignInUrl: "intent://g.example/start" }],
    ["plain http to another host", { google: true, googleSignInUrl: "http://g.example/start" }],
    ["user info", { google: true, googleSignInUrl: "https://g.example@evil.example/" }],
  ])("is not available for %s, and nothing opens", async (_, given) => {
    await expect(googleIdToken(given as AuthOptions)).rejects.toThrow(GOOGLE_UNAVAILABLE);
    expect(openSession).not.toHaveBeenCalled();
  });
});

describe("judging the return", () => {
  // The tail is the description from the return address after a colon, or nothing when none came.
  const didntWork = (tail: string) =>
    `Google sign-in didn’t work${tail}. Please try again, or use your user ID and password.`;

  // The rows fix the order of judging. An error or a description counts first, even without a
  // state or beside a good token, and access_denied ends quietly with null. A token is then
  // accepted only with the right state, and where query and fragment both give a state the
  // fragment's decides.
  it.each([
    ["token and state in the fragment", `${RETURN}#state=${STATE}&id_token=tok`, { value: "tok" }],
    ["token and state in the query", `${RETURN}?state=${STATE}&id_token=tok`, { value: "tok" }],
    [
      "token in the query, state in the fragment",
      `${RETURN}?id_token=tok#state=${STATE}`,
      { value: "tok" },
    ],
    [
      "the fragment's state overrides a right one in the query",
      `${RETURN}?state=${STATE}#state=other&id_token=tok`,
      { error: GOOGLE_MISMATCH },
    ],
    [
      "the fragment's state mends a wrong one in the query",
      `${RETURN}?state=other#state=${STATE}&id_token=tok`,
      { value: "tok" },
    ],
    [
      "a token with a wrong state",
      `${RETURN}#state=other&id_token=tok`,
      { error: GOOGLE_MISMATCH },
    ],
    ["a token without a state", `${RETURN}#id_token=tok`, { error: GOOGLE_MISMATCH }],
    ["a token with an empty state", `${RETURN}#state=&id_token=tok`, { error: GOOGLE_MISMATCH }],
    ["no token", `${RETURN}#state=${STATE}`, { error: GOOGLE_UNFINISHED }],
    [
      "an id_token piece without =",
      `${RETURN}#state=${STATE}&id_token`,
      { error: GOOGLE_UNFINISHED },
    ],
    ["access_denied, no state", `${RETURN}?error=access_denied`, { value: null }],
    [
      "access_denied with a description",
      `${RETURN}#error=access_denied&error_description=User+said+no`,
      { value: null },
    ],
    [
      "another error with a description",
      `${RETURN}#error=server_error&error_description=Token+expired%21`,
      { error: didntWork(": Token expired!") },
    ],
    ["another error without a state", `${RETURN}?error=invalid_request`, { error: didntWork("") }],
    [
      "a description alone",
      `${RETURN}#state=${STATE}&error_description=Clock%20skew`,
      { error: didntWork(": Clock skew") },
    ],
    [
      "an error beside a good token",
      `${RETURN}#state=${STATE}&id_token=tok&error=x`,
      { error: didntWork("") },
    ],
  ])("%s", async (_, url, expected) => {
    returnsTo(url);
    expect(await outcome(googleIdToken(options()))).toEqual(expected);
  });

  // A closed or cancelled browser, or an answer that cannot be read, is no failure and gives null;
  // only a session already open elsewhere is reported.
  it.each([
    ["the user closed the browser", { type: "dismiss" }, { value: null }],
    ["the user cancelled", { type: "cancel" }, { value: null }],
    ["the browser only reported opening", { type: "opened" }, { value: null }],
    ["an answer of no shape", undefined, { value: null }],
    ["another session is open", { type: "locked" }, { error: GOOGLE_LOCKED }],
  ])("gives the right outcome when %s", async (_, result, expected) => {
    openSession.mockResolvedValue(result);
    expect(await outcome(googleIdToken(options()))).toEqual(expected);
  });

  // Two thrown errors lead to different messages: the one saying a browser is already open must
  // end like the "locked" result above, not as a browser that cannot start.
  it.each([
    ["the browser cannot start", new Error("No browser found"), GOOGLE_OPEN_FAILED],
    // The Android fallback reports an open browser by throwing.
    [
      "a browser is still open",
      new Error("WebBrowser is already open, only one can be open at a time"),
      GOOGLE_LOCKED,
    ],
  ])("fails when %s", async (_, thrown, message) => {
    openSession.mockRejectedValue(thrown);
    await expect(googleIdToken(options())).rejects.toThrow(message);
  });
});

describe("callbackParams", () => {
  const asObject = (address: string) => Object.fromEntries(callbackParams(address));

  // In the first row b is 2 in the query and 3 in the fragment, and the fragment's 3 wins. A ?
  // after the # belongs to the fragment, so it stays inside a's value. With a malformed escape the
  // whole value is left alone, its + included.
  it.each([
    ["query then fragment", "x://cb?a=1&b=2#b=3", { a: "1", b: "3" }],
    ["a # before the ?: no query part", "x://cb#a=1?b=2", { a: "1?b=2" }],
    ["empty pieces and empty names skipped", "x://cb?&&=v&a=1&", { a: "1" }],
    ["a piece without = has an empty value", "x://cb?flag", { flag: "" }],
    ["only the first = splits", "x://cb#t=a=b", { t: "a=b" }],
    ["+ is a blank, escapes decoded", "x://cb?n=a+b%20c&%73tate=ok", { n: "a b c", state: "ok" }],
    ["a malformed escape stays as written", "x://cb?n=100%+sure", { n: "100%+sure" }],
    ["no parameters", "x://cb", {}],
  ])("%s", (_, address, expected) => {
    expect(asObject(address)).toEqual(expected);
  });

  // Assigning a string to __proto__ on an ordinary object is silently ignored, so the value would
  // be lost there.
  it("keeps a parameter named __proto__ as plain data", () => {
    const params = callbackParams("x://cb#__proto__=x&state=s");
    expect(params.get("__proto__")).toBe("x");
    expect(params.get("state")).toBe("s");
  });

  // "%2B" must come out as "+": blanks have to replace the plus signs before the escapes are
  // decoded, or an escaped plus would turn into a blank too.
  it.each([
    ["%E0%A4%A", "%E0%A4%A"],
    ["a+b", "a b"],
    ["%2B", "+"],
  ])("decode(%j) gives %j", (text, expected) => {
    expect(decode(text)).toBe(expected);
  });
});

describe("signInWithGoogle", () => {
  const user = { name: "Asha", role: "customer" };
  // The API token and the session outlive a test, so a sign-in that worked would otherwise leave
  // its token for the next test to find.
  beforeEach(() => {
    setApiToken(null);
    useAuth.setState({ token: null, user: null });
  });

  it("trades the token for a session", async () => {
    const { sent } = stubFetch(() => ({ status: 200, body: { token: "session-1", user } }));
    returnsTo(`${RETURN}#state=${STATE}&id_token=google-tok`);
    await expect(signInWithGoogle(options())).resolves.toEqual(user);
    // The browser's part never reaches fetch, so the trade is the one request expected.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ path: "/auth/google", method: "POST" });
    // The token arrives as id_token in the return address but goes to the server as idToken.
    expect(JSON.parse(sent[0]!.body!)).toEqual({ idToken: "google-tok" });
    expect(useAuth.getState()).toMatchObject({ token: "session-1", user });
  });

  it.each([
    ["closing the browser", { type: "dismiss" }],
    ["refusing at Google", { type: "success", url: `${RETURN}?error=access_denied` }],
  ])("gives none and sends nothing after %s", async (_, result) => {
    // The stub would answer 200, so a request sent by mistake would show up as a call rather than
    // as a network failure.
    const { fetchMock } = stubFetch(() => ({ status: 200 }));
    openSession.mockResolvedValue(result);
    await expect(signInWithGoogle(options())).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("passes the server's refusal of the token through", async () => {
    stubFetch(() => ({ status: 401, body: { error: "That Google account isn’t allowed here." } }));
    returnsTo(`${RETURN}#state=${STATE}&id_token=google-tok`);
    await expect(signInWithGoogle(options())).rejects.toMatchObject({
      status: 401,
      message: "That Google account isn’t allowed here.",
    });
    // The refusal reaches the caller with its status and message, and no session is begun.
    expect(useAuth.getState().token).toBeNull();
  });
});
