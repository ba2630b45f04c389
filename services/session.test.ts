/* eslint-disable @typescript-eslint/no-require-imports */
import type AsyncStorageType from "@react-native-async-storage/async-storage";

import type * as ApiModule from "./api";
import type { User } from "./records";
import type * as SessionModule from "./session";
import { deferred, stubFetch, type StubReply } from "../test/kit/fetchStub";

// The phone's encrypted store, as a map the tests can look into.
const mockSecure = new Map<string, string>();
// The map sits outside the module registry, so unlike the modules it survives a reset and launch()
// has to clear it.
jest.mock("expo-secure-store", () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));

const customer: User = { name: "Asha", role: "customer", phone: "9876543210" };
const rider: User = { name: "Ravi", role: "rider" };

let session: typeof SessionModule;
let apiModule: typeof ApiModule;
let storage: typeof AsyncStorageType;
let hooks: { login: jest.Mock; logout: jest.Mock };

/** A fresh process: new stores, new client state, the given things on the phone. */
async function launch(phone: { token?: string; user?: string } = {}) {
  // Session and api keep their state in the module, so a new process means loading them again.
  // That is why they are required here and only their types are imported above.
  jest.resetModules();
  mockSecure.clear();
  const storageModule = require("@react-native-async-storage/async-storage");
  // Takes the storage object from either export shape, a default export or the module itself.
  storage = storageModule.default ?? storageModule;
  session = require("./session");
  // Loaded after the same reset as session, so the tests talk to the copy of the client that
  // session uses.
  apiModule = require("./api");
  if (phone.token) mockSecure.set("zennavo.token", phone.token);
  if (phone.user) await storage.setItem("zennavo.user", phone.user);
  // New mocks at each launch, so call counts start from zero.
  hooks = { login: jest.fn(), logout: jest.fn() };
  session.onAuthEvents(hooks);
}

/**
 * Looks the store up at each call, because launch() replaces `session` and an earlier snapshot
 * would not show later changes.
 */
const state = () => session.useAuth.getState();

// The start-up limit of 6000 ms is tested on a fake clock. Promises still run by themselves, and
// advancing by 0 ms lets the pending ones finish without any time passing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("bootstrap", () => {
  it("opens at once as a guest when no token is stored, without a request", async () => {
    const { fetchMock } = stubFetch(() => ({ status: 200 }));
    await launch();
    await state().bootstrap();
    expect(state()).toMatchObject({ ready: true, token: null, user: null, view: "customer" });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("opens at once from a cached rider, then takes the fresh user from GET /me", async () => {
    const me = deferred<StubReply>();
    const { sent } = stubFetch(() => me.promise);
    await launch({ token: "tok", user: JSON.stringify(rider) });
    // Not awaited yet, because GET /me is held open: whatever is ready at this point came from the
    // phone alone.
    const done = state().bootstrap();
    await jest.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({ ready: true, token: "tok", user: rider, view: "rider" });
    expect(sent[0]).toMatchObject({ path: "/me", headers: { Authorization: "Bearer tok" } });

    const fresh = { ...rider, name: "Ravi K" };
    me.resolve({ status: 200, body: fresh });
    await done;
    expect(state().user).toEqual(fresh);
    expect(hooks.login).toHaveBeenCalledWith(fresh);
    // The cache is rewritten too, so the next launch opens with the new name.
    expect(JSON.parse((await storage.getItem("zennavo.user"))!)).toEqual(fresh);
  });

  it("waits for a slow server until 6000 ms, then runs with the token and no user", async () => {
    const me = deferred<StubReply>();
    stubFetch(() => me.promise);
    await launch({ token: "tok" });
    void state().bootstrap();
    // One millisecond before the limit the token is already known but the app is not ready; the
    // next millisecond opens it.
    await jest.advanceTimersByTimeAsync(5999);
    expect(state()).toMatchObject({ ready: false, token: "tok" });
    await jest.advanceTimersByTimeAsync(1);
    expect(state()).toMatchObject({ ready: true, token: "tok", user: null });

    me.resolve({ status: 200, body: customer }); // too late: dropped
    await jest.advanceTimersByTimeAsync(0);
    expect(state().user).toBeNull();
    // The late answer changes neither the user nor anything that hangs on the login hook.
    expect(hooks.login).not.toHaveBeenCalled();
  });

  // None of these is a 401, the one answer that ends a session, so each leaves the token and the
  // cached user in place.
  it.each([
    ["offline", new TypeError("Network request failed")],
    ["a server error", { status: 500 }],
    ["an answer that is no user", { status: 200, body: "" }],
  ])("keeps the cached session when GET /me meets %s", async (_name, reply) => {
    stubFetch(() => reply);
    await launch({ token: "tok", user: JSON.stringify(customer) });
    await state().bootstrap();
    expect(state()).toMatchObject({ ready: true, token: "tok", user: customer });
    // The hook is for a user the server has confirmed, so opening from the cache does not call it.
    expect(hooks.login).not.toHaveBeenCalled();
    expect(mockSecure.get("zennavo.token")).toBe("tok");
  });

  // The token is sent in an Authorization header, where line breaks and control characters are not
  // allowed. Such a token is deleted from the store as well, so the next launch does not meet it
  // again.
  it.each([
    ["a line feed", "tok\nX-Evil: 1"],
    ["a carriage return", "tok\r"],
    ["a control character", "tok\u0000"],
    ["blanks only", "   "],
  ])("opens as a guest, without a request, from a stored token with %s", async (_name, token) => {
    // The server would accept this session, so ending up as a guest can only come from the token
    // being turned down beforehand.
    const { fetchMock } = stubFetch(() => ({ status: 200, body: customer }));
    await launch({ token, user: JSON.stringify(customer) });
    await state().bootstrap();
    expect(state()).toMatchObject({ ready: true, token: null, user: null, view: "customer" });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(mockSecure.has("zennavo.token")).toBe(false);
  });

  it("counts a corrupt cached user as none and waits for the server", async () => {
    const me = deferred<StubReply>();
    stubFetch(() => me.promise);
    await launch({ token: "tok", user: "{not json" });
    void state().bootstrap();
    // Well inside the 6000 ms limit. With a readable cached user the app would be ready by now, so
    // the broken one was not used.
    await jest.advanceTimersByTimeAsync(100);
    expect(state().ready).toBe(false);
    me.resolve({ status: 200, body: customer });
    await jest.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({ ready: true, user: customer, view: "customer" });
  });

  it("logs out on a 401 and opens as a guest", async () => {
    const { sent } = stubFetch((r) => (r.path === "/me" ? { status: 401 } : { status: 200 }));
    await launch({ token: "tok", user: JSON.stringify(customer) });
    await state().bootstrap();
    expect(state()).toMatchObject({ ready: true, token: null, user: null, view: "customer" });
    expect(mockSecure.has("zennavo.token")).toBe(false);
    expect(await storage.getItem("zennavo.user")).toBeNull();
    expect(hooks.logout).toHaveBeenCalled();
    // The client has to forget the token as well as the store; a request made afterwards shows
    // whether it did.
    await apiModule.api("/store");
    expect(sent[1]!.headers.Authorization).toBeUndefined();
  });

  it("leaves a session made while GET /me was out alone, whatever /me answers", async () => {
    const me = deferred<StubReply>();
    // Only /me is held back; the demo sign-in is answered at once and so overtakes it.
    stubFetch((request) =>
      request.path === "/me" ? me.promise : { status: 200, body: { token: "new", user: rider } },
    );
    await launch({ token: "old", user: JSON.stringify(customer) });
    const done = state().bootstrap();
    await jest.advanceTimersByTimeAsync(0);
    await state().logout();
    await state().demoLogin("rider");
    // The harshest answer, and it belongs to the old token: applied to the session of the moment,
    // it would log out the rider who has just signed in.
    me.resolve({ status: 401 });
    await done;
    expect(state()).toMatchObject({ ready: true, token: "new", user: rider });
    expect(mockSecure.get("zennavo.token")).toBe("new");
  });
});

describe("sign-in", () => {
  const session200 = { status: 200, body: { token: "t1", user: customer } };

  // Each sign-in is wrapped in a function because the table is built before any launch, when
  // `session` is still unset. The rows also fix the trimming: name and login ID lose their outer
  // blanks, the password keeps them, and a blank name is left out.
  it.each([
    [
      "a phone code without a name",
      () => state().verifyOtp("9876543210", "123456", ""),
      "/auth/otp/verify",
      { phone: "9876543210", code: "123456" },
    ],
    [
      "a phone code with a name",
      () => state().verifyOtp("9876543210", "123456", "  Asha "),
      "/auth/otp/verify",
      { phone: "9876543210", code: "123456", name: "Asha" },
    ],
    [
      "a password",
      () => state().signInWithPassword("  asha.k ", " pass word "),
      "/auth/password",
      { loginId: "asha.k", password: " pass word " },
    ],
    ["Google", () => state().signInWithGoogle("id-tok"), "/auth/google", { idToken: "id-tok" }],
    [
      "a demo persona",
      () => state().demoLogin("customer-ovrin"),
      "/auth/demo",
      { persona: "customer-ovrin" },
    ],
  ])("with %s sends exactly its fields", async (_name, signIn, path, body) => {
    const { sent } = stubFetch(() => session200);
    await launch();
    await expect(signIn()).resolves.toEqual(customer);
    expect(sent[0]).toMatchObject({ method: "POST", path });
    // Compares the whole body, so an extra field fails the test as surely as a lacking one.
    expect(JSON.parse(sent[0]!.body!)).toEqual(body);
  });

  it("keeps the token in the encrypted store only, and tells the login hook", async () => {
    const { sent } = stubFetch(() => ({ status: 200, body: { token: "t-r", user: rider } }));
    await launch();
    await state().demoLogin("rider");
    expect(state()).toMatchObject({ token: "t-r", user: rider, view: "rider" });
    expect(mockSecure.get("zennavo.token")).toBe("t-r");
    // Reads every key of the unencrypted store, so the token would be found under whatever name it
    // was saved.
    const plain = await storage.multiGet(await storage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain("t-r");
    expect(hooks.login).toHaveBeenCalledWith(rider);
    await apiModule.api("/orders/mine");
    expect(sent[1]!.headers.Authorization).toBe("Bearer t-r");
  });

  // A refusal keeps the server's own status and message. A 200 without a token cannot start a
  // session, so it becomes a 502 with a general message.
  it.each([
    [
      "the server's refusal",
      { status: 401, body: { error: "Wrong user ID or password." } },
      401,
      "Wrong user ID or password.",
    ],
    [
      "an answer without a token",
      { status: 200, body: { user: customer } },
      502,
      "Something went wrong. Please try again.",
    ],
  ])("fails with %s and changes nothing", async (_name, reply, status, message) => {
    stubFetch(() => reply);
    await launch();
    await expect(state().signInWithPassword("asha", "secret")).rejects.toMatchObject({
      status,
      message,
    });
    expect(state()).toMatchObject({ token: null, user: null });
    expect(mockSecure.size).toBe(0);
    expect(hooks.login).not.toHaveBeenCalled();
  });

  it("gives the demonstration code of a phone-code request", async () => {
    stubFetch(() => ({ status: 200, body: { devCode: "424242" } }));
    await launch();
    await expect(state().requestOtp("9876543210")).resolves.toEqual({ devCode: "424242" });
    // The same call with no code in the answer gives an empty object; the other field of the body
    // is not passed on.
    stubFetch(() => ({ status: 200, body: { ok: true } }));
    await expect(state().requestOtp("9876543210")).resolves.toEqual({});
  });
});

describe("logout", () => {
  it("forgets the token and user but keeps the outlet header", async () => {
    const { sent } = stubFetch(() => ({ status: 200, body: { token: "t1", user: customer } }));
    await launch();
    // The outlet is set on the client and not on the session, so signing in and out must leave it
    // alone.
    apiModule.setApiStore("koramangala");
    await state().signInWithGoogle("id");
    await state().logout();
    expect(state()).toMatchObject({ token: null, user: null, view: "customer" });
    expect(mockSecure.size).toBe(0);
    expect(hooks.logout).toHaveBeenCalledTimes(1);
    await apiModule.api("/menu");
    expect(sent[1]!.headers).toMatchObject({ "x-store": "koramangala" });
    expect(sent[1]!.headers.Authorization).toBeUndefined();

    state().setUser(customer); // a late PATCH /me answer
    // With no token there is no session for the user to belong to, so the update is ignored;
    // otherwise a guest would appear under the earlier name.
    expect(state().user).toBeNull();
  });

  it("follows a 401 to the current token, but not one to an earlier session's token", async () => {
    const old = deferred<StubReply>();
    // The orders request made with t1 is held open, the loyalty path refuses whoever asks, and the
    // sign-ins give t2 for the demo and t1 for the rest.
    stubFetch((request) =>
      request.headers.Authorization === "Bearer t1" && request.path === "/orders/mine"
        ? old.promise
        : request.path === "/loyalty/me"
          ? { status: 401 }
          : {
              status: 200,
              body: { token: request.path === "/auth/demo" ? "t2" : "t1", user: customer },
            },
    );
    await launch();
    await state().signInWithGoogle("id");
    // The catch is attached at once, since the request fails while the test is busy elsewhere; it
    // also turns the error into a value to check later.
    const stale = apiModule.api("/orders/mine").catch((e: unknown) => e);
    await state().logout();
    await state().demoLogin("customer-selka");
    // The refusal is for t1 while t2 is current. The caller still gets its 401, but the new
    // session stays.
    old.resolve({ status: 401 });
    expect(await stale).toMatchObject({ status: 401 });
    expect(state().token).toBe("t2");

    // This request carries t2, the current token, so the same status now ends the session.
    await expect(apiModule.api("/loyalty/me")).rejects.toMatchObject({ status: 401 });
    // Lets the logout that follows the 401 finish before the token is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(state().token).toBeNull();
  });
});
