import type { RunningServer } from "./app";
import { call, credentialsOf, signIn, startServer } from "./testClient";

let server: RunningServer;

beforeAll(async () => {
  // The reset in beforeEach is one of the test controls, and createServer registers those only
  // when this option is set.
  server = await startServer({ testControls: true });
});
// Returning the promise makes the runner wait for the reset. Without that, a test could sign in
// against the old state and lose its session midway.
beforeEach(() => call(server, "/__test/reset", { body: {} }));
afterAll(() => server.close());

/**
 * Encodes fields as a browser form does. URLSearchParams percent-encodes line breaks and non-ASCII
 * letters, so the odd return addresses below reach the handler as field values instead of breaking
 * the body.
 */
const form = (fields: Record<string, string>) => ({
  raw: new URLSearchParams(fields).toString(),
  contentType: "application/x-www-form-urlencoded",
});

describe("the Google sign-in page", () => {
  // A custom scheme with a host and no path: its pathname parses as empty, so protocol, host and
  // pathname joined give back exactly this text.
  const RETURN = "pallora://auth-callback";

  it("returns to the app with the state and an id token that signs the account in", async () => {
    const pageAnswer = await call(
      server,
      `/google/sign-in?redirect_uri=${encodeURIComponent(RETURN)}&state=s-1`,
    );
    expect(pageAnswer.status).toBe(200);
    expect(pageAnswer.text).toContain("selka@example.in");
    const chosen = await call(
      server,
      "/google/sign-in",
      form({ redirect_uri: RETURN, state: "s-1", account: "selka@example.in" }),
    );
    expect(chosen.status).toBe(303);
    // Parsing doubles as a check: with no Location header the URL constructor throws and the test
    // fails here.
    const back = new URL(chosen.headers.get("location")!);
    expect(`${back.protocol}//${back.host}${back.pathname}`).toBe(RETURN);
    expect(back.searchParams.get("state")).toBe("s-1");
    const session = await call(server, "/auth/google", {
      body: { idToken: back.searchParams.get("id_token") },
    });
    // The id shows that the email was matched to the seeded account and no new customer was made.
    // toMatchObject compares just the fields named.
    expect(session.body.user).toMatchObject({ id: "u-selka", phone: null, hasPassword: false });
  });

  it("reports a cancelled sign-in as access_denied with the state", async () => {
    // An empty account field is how the form says that the person cancelled. The answer still
    // redirects, so the app learns the outcome from the query and can pair it with its own request
    // by the state.
    const cancelled = await call(
      server,
      "/google/sign-in",
      form({ redirect_uri: RETURN, state: "s-2", account: "" }),
    );
    const back = new URL(cancelled.headers.get("location")!);
    expect(back.searchParams.get("error")).toBe("access_denied");
    expect(back.searchParams.get("state")).toBe("s-2");
  });

  // Near misses on purpose: localhost as the mere beginning of a longer host name, the app's own
  // path on a foreign host, and user info placed before an otherwise accepted host. A rule that
  // compared only prefixes or only paths would let some of them through.
  it.each([
    "https://elsewhere.example/cb",
    "http://localhost.elsewhere.example/cb",
    "javascript:alert(1)",
    "exp://evil.example/--/auth-callback",
    "exps://evil.example:443/--/auth-callback",
    "http://someone@localhost/cb",
    "",
  ])("hands no token to %j", async (redirect) => {
    const pageAnswer = await call(
      server,
      `/google/sign-in?redirect_uri=${encodeURIComponent(redirect)}&state=x`,
    );
    expect(pageAnswer.status).toBe(400);
    // The post is tried by itself as well, since a form can be sent without the page ever being
    // opened. The missing Location matters as much as the 400, because a redirect is what would
    // carry the token away.
    const posted = await call(
      server,
      "/google/sign-in",
      form({ redirect_uri: redirect, state: "x", account: "selka@example.in" }),
    );
    expect(posted.status).toBe(400);
    expect(posted.headers.get("location")).toBeNull();
  });

  // The other side of the rule above: the app's own scheme and loopback hosts under exp, exps and
  // http, with or without a port.
  it.each([
    "pallora://auth-callback",
    "exp://127.0.0.1:8081/--/auth-callback",
    "exps://localhost/--/auth-callback",
    "http://localhost:8099/auth-callback",
  ])("returns to the app's own address %j", async (redirect) => {
    const chosen = await call(
      server,
      "/google/sign-in",
      form({ redirect_uri: redirect, state: "s", account: "selka@example.in" }),
    );
    expect(chosen.status).toBe(303);
    expect(chosen.headers.get("location")).toMatch(
      new RegExp(`^${redirect.replace(/[.]/g, "\\.")}\\?`),
    );
  });

  it.each([
    ["a line break", "pallora://auth-callback\r\nSet-Cookie: x=1"],
    ["a control character", "pallora://auth-callback/\u0007"],
    ["a character past Latin-1", "pallora://auth-callback/\u2028"],
    ["a Latin-1 letter", "pallora://auth-callback/é"],
  ])("answers a return address with %s with a plain 400", async (_name, redirect) => {
    // Page and form post must give the same answer. Both are sent before the first check runs.
    for (const answer of [
      await call(server, `/google/sign-in?redirect_uri=${encodeURIComponent(redirect)}&state=x`),
      await call(
        server,
        "/google/sign-in",
        form({ redirect_uri: redirect, state: "x", account: "selka@example.in" }),
      ),
    ]) {
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({
        error: "The return address may hold only letters, digits and URL punctuation.",
      });
      expect(answer.headers.get("location")).toBeNull();
    }
  });

  it("writes the state into the page as text, not markup", async () => {
    // The leading quote and angle bracket would close a quoted attribute if written as they are.
    // The second check below also rules out a page that merely dropped the state.
    const state = '"><script>alert(1)</script>';
    const pageAnswer = await call(
      server,
      `/google/sign-in?redirect_uri=${encodeURIComponent(RETURN)}&state=${encodeURIComponent(state)}`,
    );
    expect(pageAnswer.text).not.toContain("<script>");
    expect(pageAnswer.text).toContain("&quot;&gt;&lt;script&gt;");
  });

  it("refuses an id token that the page did not sign", async () => {
    const chosen = await call(
      server,
      "/google/sign-in",
      form({ redirect_uri: RETURN, state: "s", account: "selka@example.in" }),
    );
    const token = new URL(chosen.headers.get("location")!).searchParams.get("id_token")!;
    // Another account's claims under the signature of the one the page signed.
    const claims = { email: "ovrin@example.in", name: "X", exp: Date.now() + 60_000 };
    // A token is two base64url parts joined by a dot, claims first and signature second. Only the
    // claims are swapped, and their expiry lies a minute ahead, so the signature is what must
    // fail.
    const forged = `${Buffer.from(JSON.stringify(claims)).toString("base64url")}.${token.split(".")[1]}`;
    const answer = await call(server, "/auth/google", { body: { idToken: forged } });
    expect(answer.status).toBe(401);
  });
});

describe("signing in and the account", () => {
  it("makes a new customer from a phone code and keeps the session across requests", async () => {
    const { devCode } = (
      await call(server, "/auth/otp/request", { body: { phone: "91 98200 12345" } })
    ).body;
    expect(devCode).toMatch(/^\d{6}$/);
    // The number was asked for as "91 98200 12345" and is verified as "9820012345". Both must come
    // down to the same ten digits or the code would not be found; the spaces around the code must
    // be dropped too.
    const session = await call(server, "/auth/otp/verify", {
      body: { phone: "9820012345", code: ` ${devCode} `, name: "Tara" },
    });
    expect(session.body.user).toMatchObject({
      name: "Tara",
      phone: "9820012345",
      role: "customer",
    });
    const me = await call(server, "/me", { token: session.body.token });
    expect(me.body.id).toBe(session.body.user.id);
  });

  it("saves a name and an address of the current outlet's zones", async () => {
    const ovrin = credentialsOf("u-ovrin");
    const token = await signIn(server, ovrin.loginId, ovrin.password);
    const renamed = await call(server, "/me", {
      method: "PATCH",
      token,
      body: { name: "  Ovrin M  " },
    });
    expect(renamed.body.name).toBe("Ovrin M");
    const moved = await call(server, "/me", {
      method: "PATCH",
      token,
      body: { address: { zoneId: "z-pl-c", floor: " 4 ", flat: "402" } },
    });
    // toEqual wants the exact record: the floor trimmed from " 4 " to "4", and the instructions
    // that were not sent stored as an empty text.
    expect(moved.body.defaultAddress).toEqual({
      zoneId: "z-pl-c",
      floor: "4",
      flat: "402",
      instructions: "",
    });
    // Floor and flat are the ones just accepted, so the zone alone can cause the refusal.
    const elsewhere = await call(server, "/me", {
      method: "PATCH",
      token,
      body: { address: { zoneId: "z-kp-1", floor: "4", flat: "402" } },
    });
    expect(elsewhere.status).toBe(400);
    expect(elsewhere.body.error).toBe("Choose your tower");
  });

  it("deletes an account confirmed by a phone code and keeps its orders without the person", async () => {
    const ovrin = credentialsOf("u-ovrin");
    const token = await signIn(server, ovrin.loginId, ovrin.password);
    const { devCode } = (await call(server, "/auth/otp/request", { body: { phone: "9876543210" } }))
      .body;
    const deleted = await call(server, "/me/delete", { token, body: { code: devCode } });
    expect(deleted.body).toEqual({ ordersKept: 2 });
    expect((await call(server, "/me", { token })).status).toBe(401);
    // Read straight from the server's state, because the deleted account's token is refused by
    // now. The orders keep the user id as their link, while name, phone and flat are overwritten.
    const kept = [...server.context.state.orders.values()].filter((o) => o.userId === "u-ovrin");
    expect(
      kept.every(
        (o) =>
          o.customer.name === "Deleted user" && o.customer.phone === "" && o.address.flat === "—",
      ),
    ).toBe(true);
  });

  // The second column names a way to build the proof, not the proof itself: codes and tokens come
  // from the running server and do not exist when this table is built.
  it.each([
    [
      "another account's Google token",
      "selka",
      403,
      "That Google account isn’t the one linked to this account.",
    ],
    [
      "a Google token the page did not sign",
      "forged",
      403,
      "That Google account isn’t the one linked to this account.",
    ],
    ["a wrong phone code", "code", 400, "That code isn’t right. Check it and try again."],
  ])(
    "keeps the account when the deletion is confirmed with %s",
    async (_name, proof, status, error) => {
      const ovrin = credentialsOf("u-ovrin");
      const token = await signIn(server, ovrin.loginId, ovrin.password);
      let body: Record<string, string>;
      if (proof === "code") {
        const { devCode } = (
          await call(server, "/auth/otp/request", { body: { phone: "9876543210" } })
        ).body;
        // Has to differ from the real code whatever that is: "000000" gives "000001", and any
        // other code gives "000000".
        body = { code: devCode === "000000" ? "000001" : "000000" };
      } else if (proof === "forged") {
        // Long enough to look like a token but without a dot, so it has no signature part.
        body = { idToken: "x".repeat(40) };
      } else {
        // This token is properly signed, so only the comparison with the linked account can turn
        // it down.
        const chosen = await call(
          server,
          "/google/sign-in",
          form({
            redirect_uri: "pallora://auth-callback",
            state: "s",
            account: "selka@example.in",
          }),
        );
        body = { idToken: new URL(chosen.headers.get("location")!).searchParams.get("id_token")! };
      }
      const answer = await call(server, "/me/delete", { token, body });
      expect({ status: answer.status, error: answer.body.error }).toEqual({ status, error });
      // The same token still opens the account, so a failed confirmation neither deletes anything
      // nor ends the session.
      expect((await call(server, "/me", { token })).body).toMatchObject({ id: "u-ovrin" });
    },
  );

  it("refuses to delete an account with an order on its way", async () => {
    const ovrin = credentialsOf("u-ovrin");
    const token = await signIn(server, ovrin.loginId, ovrin.password);
    await call(server, "/orders/pickup", {
      token,
      body: {
        lines: [{ itemId: "d-filter", qty: 2 }],
        paymentMethod: "cod",
        idempotencyKey: "app-key-0001",
        platform: "android",
      },
    });
    // The password is right, which leaves the order just placed as the reason for the 409. The
    // seeded orders do not block deletion, as the phone-code test above shows.
    const answer = await call(server, "/me/delete", { token, body: { password: ovrin.password } });
    expect(answer.status).toBe(409);
    expect(answer.body.error).toBe(
      "If an order is still on its way, wait until it is delivered (or cancel it) first.",
    );
  });
});

describe("without the demonstration setting", () => {
  // Has its own start and close, because the demonstration setting is fixed when a server is
  // created.
  let plain: RunningServer;
  beforeAll(async () => {
    plain = await startServer({ demo: false });
  });
  afterAll(() => plain.close());

  it("offers no personas, no phone code in the answer and no mock payment", async () => {
    expect((await call(plain, "/auth/options")).body.demoPersonas).toEqual([]);
    // Comparing with an empty object catches any field, not just devCode, that would give the code
    // away.
    expect(
      (await call(plain, "/auth/otp/request", { body: { phone: "9876543210" } })).body,
    ).toEqual({});
    expect((await call(plain, "/auth/demo", { body: { persona: "customer-ovrin" } })).status).toBe(
      404,
    );
    expect((await call(plain, "/store")).body.settings.onlineEnabled).toBe(false);
    const ovrin = credentialsOf("u-ovrin");
    const token = await signIn(plain, ovrin.loginId, ovrin.password);
    // The settings only tell the app to hide online payment; this checks that the server itself
    // turns such an order down.
    const online = await call(plain, "/orders/pickup", {
      token,
      body: {
        lines: [{ itemId: "d-filter", qty: 2 }],
        paymentMethod: "online",
        idempotencyKey: "app-key-0002",
        platform: "android",
      },
    });
    expect(online.status).toBe(400);
    expect(
      (
        await call(plain, "/payments/mock/anything/complete", {
          token,
          body: { outcome: "success" },
        })
      ).status,
    ).toBe(404);
  });
});
