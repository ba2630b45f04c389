import { launchApp, standInForEachTest, type App } from "./standIn";

// The phone's encrypted store, as a map the tests can look into.
const mockSecure = new Map<string, string>();
jest.mock("expo-secure-store", () =>
  jest.requireActual("./phoneStore").secureStoreOver(mockSecure),
);

let app: App | undefined;
const standIn = standInForEachTest({ phoneStore: mockSecure, app: () => app });

/**
 * Looks up the current launch and its latest state at each call; a result kept in a variable would
 * go stale after a login or logout.
 */
const auth = () => app!.session.useAuth.getState();
/** The user the server holds for a token, or undefined when it knows no such session. */
const serverUserOf = (token: string) => {
  const userId = standIn.server.context.state.sessions.get(token);
  return userId === undefined ? undefined : standIn.server.context.state.users.get(userId);
};
/**
 * Signs in straight at the server, past the app, which gives a real token for the app to find at
 * start-up.
 */
const passwordSession = () =>
  standIn.call("/auth/password", { body: { loginId: "ovrin", password: "ovrin-demo-2024" } });

describe("signing in", () => {
  // Each row holds a label, the way to sign in, the user expected and the view the app should
  // open. The same checks then run for all three ways.
  it.each([
    [
      "a phone code, with the code the demonstration hands back",
      async (a: App) => {
        const { devCode } = await a.session.useAuth.getState().requestOtp("9812345678");
        expect(devCode).toMatch(/^\d{6}$/);
        // The blanks around the name must go: the row expects "Asha".
        return a.session.useAuth.getState().verifyOtp("9812345678", devCode!, "  Asha  ");
      },
      { phone: "9812345678", name: "Asha", role: "customer" },
      "customer",
    ],
    [
      "a user ID with blanks around it and a password",
      (a: App) => a.session.useAuth.getState().signInWithPassword("  ovrin ", "ovrin-demo-2024"),
      { phone: "9876543210", name: "Ovrin Mehta", role: "customer", loginId: "ovrin" },
      "customer",
    ],
    [
      "the rider demo persona",
      (a: App) => a.session.useAuth.getState().demoLogin("rider"),
      { name: "Ravi Kumar", role: "rider" },
      "rider",
    ],
  ])("by %s: a session the server knows, kept on the phone", async (_how, signIn, user, view) => {
    app = await launchApp();
    const returned = await signIn(app);

    expect(returned).toMatchObject(user);
    expect(auth()).toMatchObject({ user, view });
    const token = auth().token!;
    // A user returned without a phone number has null for it on the server, hence the fallback.
    expect(serverUserOf(token)).toMatchObject({ phone: returned.phone ?? null, role: user.role });
    expect(mockSecure.get(app.session.TOKEN_KEY)).toBe(token);
    expect(JSON.parse((await app.storage.getItem(app.session.USER_KEY))!)).toMatchObject(user);
    expect(app.hooks.login).toHaveBeenCalledWith(expect.objectContaining(user));

    // Every later request carries the session.
    await auth().refreshUser();
    // The last request received is the refresh just made, so its header shows the new token in
    // use.
    expect(standIn.received.at(-1)).toMatchObject({
      path: "/me",
      headers: { authorization: `Bearer ${token}` },
    });
  });

  it("keeps the guest a guest when the password is wrong, with the server's text", async () => {
    app = await launchApp();
    const failure = auth().signInWithPassword("ovrin", "not-the-password");

    await expect(failure).rejects.toBeInstanceOf(app.api.ApiError);
    await expect(failure).rejects.toMatchObject({
      status: 401,
      message: "Wrong user ID or password.",
    });
    expect(auth()).toMatchObject({ token: null, user: null });
    // Not even a partial session may reach the encrypted store.
    expect(mockSecure.size).toBe(0);
    // A 401 to a request sent without a token ends no session.
    expect(app.hooks.logout).not.toHaveBeenCalled();
  });
});

describe("restoring the session at start-up", () => {
  it("opens from the cached user, then takes the server's fresh copy from GET /me", async () => {
    const { token } = await passwordSession();
    // The key is written out rather than taken from the app. A changed key would fail here, just
    // as it would lose the sessions already kept on phones.
    mockSecure.set("zennavo.token", token);
    app = await launchApp();
    // The name differs from the server's on purpose, so that the checks can tell the cached copy
    // from the fresh one.
    const stale = { name: "Old name", role: "customer", phone: "9876543210" };
    await app.storage.setItem("zennavo.user", JSON.stringify(stale));

    await auth().bootstrap();

    expect(auth()).toMatchObject({ ready: true, token, user: { name: "Ovrin Mehta" } });
    expect(app.hooks.login).toHaveBeenCalledWith(expect.objectContaining({ name: "Ovrin Mehta" }));
    // The fresh copy also replaces the stored one; otherwise the next start would open with the
    // old name again.
    expect(JSON.parse((await app.storage.getItem("zennavo.user"))!)).toMatchObject({
      name: "Ovrin Mehta",
      loginId: "ovrin",
    });
    // One request is enough to restore a session, and it already carries the stored token.
    expect(standIn.received).toEqual([
      expect.objectContaining({
        method: "GET",
        path: "/me",
        headers: expect.objectContaining({ authorization: `Bearer ${token}` }),
      }),
    ]);
  });
});

describe("a token the server does not know", () => {
  it("at start-up: the app opens as a guest and the phone forgets the session", async () => {
    mockSecure.set("zennavo.token", "a-token-from-another-server-run");
    app = await launchApp();
    await app.storage.setItem("zennavo.user", JSON.stringify({ name: "Asha", role: "customer" }));

    await auth().bootstrap();

    // The app still becomes ready: a refused token must not hold up the start.
    expect(auth()).toMatchObject({ ready: true, token: null, user: null, view: "customer" });
    expect(mockSecure.has("zennavo.token")).toBe(false);
    // Both halves have to go, or the next start would find a user without a session.
    expect(await app.storage.getItem("zennavo.user")).toBeNull();
    expect(app.hooks.logout).toHaveBeenCalled();
  });

  it("mid-session: the 401 logs out before the caller sees the server's text", async () => {
    app = await launchApp();
    await auth().demoLogin("customer-ovrin");
    app.cart.useCart.getState().add({ itemId: "d-cold-brew" }, 2);
    // The server restarts: every session it issued is gone.
    await standIn.call("/__test/reset", { body: {} });

    const failure = auth().refreshUser();

    await expect(failure).rejects.toMatchObject({
      status: 401,
      message: "Your session has ended. Please log in again.",
    });
    // Needs no waiting: the logout was complete by the time the refusal reached the caller.
    expect(auth()).toMatchObject({ token: null, user: null });
    expect(mockSecure.has("zennavo.token")).toBe(false);
    // One refused request ends the session once, so the logout hook's work is not repeated.
    expect(app.hooks.logout).toHaveBeenCalledTimes(1);
    // Logout is local: the cart stays, and the next request goes out as a guest's.
    expect(app.cart.useCart.getState().lines).toEqual([
      expect.objectContaining({ itemId: "d-cold-brew", qty: 2 }),
    ]);
    // Any request would do here; /store also answers guests, so it succeeds without a token.
    await app.api.api("/store");
    expect(standIn.received.at(-1)!.headers.authorization).toBeUndefined();
  });
});
