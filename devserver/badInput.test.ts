/*
 * Sends malformed, mistyped, oversized and unknown requests and checks that each is refused with a
 * fitting status and a readable error. A table covers the single-request cases; separate tests
 * cover field details, account deletion, the life of a phone code and the CORS preflight. One
 * server and one session serve the whole run with no reset between tests, so a test must leave the
 * signed-in account usable.
 */
import type { RunningServer } from "./app";
import { call, credentialsOf, signIn, startServer, type CallOptions } from "./testClient";

let server: RunningServer;
let token: string;

beforeAll(async () => {
  // A small limit lets the oversized case work with a coupon code of 5000 letters, which is over
  // 4096 bytes by itself but far below the default of 64 KiB.
  server = await startServer({ bodyLimit: 4096 });
  const ovrin = credentialsOf("u-ovrin");
  token = await signIn(server, ovrin.loginId, ovrin.password);
});
afterAll(() => server.close());

// The session is made in beforeAll, after the table of cases is built.
const SIGNED_IN = "signed-in";
/**
 * A valid cart line, so that the refusal comes from what surrounds it: the array around the body
 * or its size.
 */
const goodLine = { itemId: "d-cold-brew", qty: 1 };

describe("bad input gets a clear 4xx with the error body", () => {
  // Columns are test name, path, request, status and message. The message is matched as a part of
  // the answer's error, so a row may give only its stable piece.
  it.each<[string, string, CallOptions, number, string]>([
    [
      "malformed JSON",
      "/cart/quote",
      { raw: '{"lines": [' },
      400,
      "The request body is not valid JSON.",
    ],
    [
      "a JSON array instead of an object",
      "/cart/quote",
      { body: [goodLine] },
      400,
      "Send the request body as a JSON object.",
    ],
    [
      "a JSON text instead of an object",
      "/auth/otp/request",
      { body: "9876543210" },
      400,
      "Send the request body as a JSON object.",
    ],
    [
      "a body that is not JSON at all",
      "/cart/quote",
      { raw: "lines=1", contentType: "text/plain" },
      415,
      "Send the request body as JSON.",
    ],
    [
      "a body over the limit",
      "/cart/quote",
      { body: { lines: [goodLine], couponCode: "x".repeat(5000) } },
      413,
      "That request is too large.",
    ],
    [
      "a phone that is no mobile number",
      "/auth/otp/request",
      { body: { phone: "5876543210" } },
      400,
      "Enter a valid 10-digit Indian mobile number",
    ],
    [
      "a code of five digits",
      "/auth/otp/verify",
      { body: { phone: "9876543210", code: "12345" } },
      400,
      "Enter the 6-digit code",
    ],
    [
      "an unknown demo persona",
      "/auth/demo",
      { body: { persona: "Owner" } },
      400,
      "Invalid option",
    ],
    ["an unknown outlet", "/store", { store: "nowhere" }, 404, "We couldn’t find that outlet."],
    [
      "an unknown order",
      "/orders/ord-missing",
      { token: SIGNED_IN },
      404,
      "We couldn’t find that order.",
    ],
    [
      "an unknown table",
      "/tables/t/NoSuchToken123",
      {},
      404,
      "This table QR is no longer in use. Ask the staff for the new one.",
    ],
    ["an unknown path", "/no/such/path", {}, 404, "There is nothing at this address."],
    [
      "a token the server does not know",
      "/me",
      { token: "forged-token" },
      401,
      "Your session has ended. Please log in again.",
    ],
    ["a signed-in request without a token", "/orders/mine", {}, 401, "Please log in to continue."],
  ])("%s", async (_name, path, options, status, message) => {
    // The token has to come after the spread to replace the placeholder. Rows without a token send
    // undefined, and the unknown token goes through as written.
    const answer = await call(server, path, {
      ...options,
      token: options.token === SIGNED_IN ? token : options.token,
    });
    expect(answer.status).toBe(status);
    expect(answer.body.error).toContain(message);
  });

  it("names every failing field of a body with wrong types in details", async () => {
    // The text "2" is not turned into a number, and the second line fails twice, for a numeric id
    // and for a quantity over the maximum. The paths count lines from 0 and must come in this
    // order.
    const answer = await call(server, "/cart/quote", {
      body: {
        lines: [
          { itemId: "d-cold-brew", qty: "2" },
          { itemId: 7, qty: 51 },
        ],
      },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.details.fields.map((f: { path: string }) => f.path)).toEqual([
      "lines.0.qty",
      "lines.1.itemId",
      "lines.1.qty",
    ]);
  });

  it("answers a wrong password on account deletion with 403, never 401", async () => {
    // In these answers 401 means that the session is missing or over. A mistyped password must not
    // look like that, and the last check shows that the token still works.
    const answer = await call(server, "/me/delete", {
      token,
      body: { password: "not-the-password" },
    });
    expect(answer.status).toBe(403);
    expect(answer.body.error).toBe("That password isn’t right.");
    expect((await call(server, "/me", { token })).status).toBe(200);
  });

  it("lets a phone code die after five wrong tries", async () => {
    const phone = "9811111111";
    const { devCode } = (await call(server, "/auth/otp/request", { body: { phone } })).body;
    // Never equal to the real code: if that happens to be "000000", the other value is used.
    const wrong = devCode === "000000" ? "111111" : "000000";
    // Even the fifth wrong try gets the ordinary message. The limit shows only on the sixth
    // request, where the right code is refused as expired.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const answer = await call(server, "/auth/otp/verify", { body: { phone, code: wrong } });
      expect(answer.body.error).toBe("That code isn’t right. Check it and try again.");
    }
    const late = await call(server, "/auth/otp/verify", { body: { phone, code: devCode } });
    expect(late.status).toBe(400);
    expect(late.body.error).toBe("That code has expired. Ask for a new one.");
  });

  it("answers a CORS preflight for the browser build", async () => {
    // A browser sends this by itself, without a token, before a cross-origin request.
    // Authorization and x-store must be in the allowed headers or it would hold back the real
    // request.
    const answer = await call(server, "/orders", { method: "OPTIONS" });
    expect(answer.status).toBe(204);
    expect(answer.headers.get("access-control-allow-headers")).toBe(
      "Accept, Content-Type, Authorization, x-store",
    );
    expect(answer.headers.get("access-control-allow-methods")).toBe("GET, POST, PATCH, OPTIONS");
  });
});
