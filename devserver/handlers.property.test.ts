/*
 * Starts one server, reads its route list and sends it generated requests in-process. The
 * generator draws the loose parts of a request, its chain step settles route and payload, and the
 * property fills in the path, sends the request and judges the answer. Routes, session tokens and
 * order ids are module variables filled in beforeAll, so the generator may read them only while it
 * draws. All runs share the server's state and may change it, which is why each one ends by
 * restoring lost accounts and sessions.
 */
import * as fc from "fast-check";
import type { InjectOptions } from "fastify";

import { anyText, holds, mutated, wireJson } from "../domain/testing/properties";
import { createServer, type RunningServer } from "./app";
import { credentialsOf, middayClock } from "./testClient";

// Every route of the stand-in, with generated path parameters, query strings, headers and
// bodies (valid requests with one member changed, any JSON, text that is no JSON): no answer
// is a 500, every refusal is `{error}` with a text, no generated text reaches a header, and a
// page never carries generated markup.

type Route = { method: string; path: string };

/** The routes fastify holds, read from its printed tree ("│   ├── /rate (POST)"). */
function routesOf(server: RunningServer): Route[] {
  const routes: Route[] = [];
  // Holds one path piece for each level of the tree, from the root down to the line being read.
  const stack: string[] = [];
  for (const line of server.app.printRoutes({ commonPrefix: false }).split("\n")) {
    // Captures the indentation, the path piece and the list of methods. Lines of another form,
    // such as an empty last one, are skipped.
    const match = /^([│ ]*)(?:[├└]── )?(\S+) \(([A-Z, ]+)\)$/.exec(line);
    if (!match) continue;
    // Each level is indented by four characters, so "│   ├── /rate (POST)" has depth 1. Cutting
    // the stack to that length drops the previous sibling and its children and leaves just the
    // ancestors.
    const depth = match[1]!.length / 4;
    stack.length = depth;
    stack.push(match[2]!);
    // Pieces may meet with a slash on both sides, so runs of slashes become one.
    const path = stack.join("").replace(/\/+/g, "/");
    // One line can list several methods, each of which becomes a route. The test controls are left
    // out, since a generated call could reset the server in the middle of a run.
    for (const method of match[3]!.split(", ")) {
      if (method !== "HEAD" && !path.startsWith("/__test")) routes.push({ method, path });
    }
  }
  return routes;
}

const line = { itemId: "d-cold-brew", qty: 1 };
const address = { zoneId: "z-pl-a", floor: "3", flat: "301" };
const contact = { paymentMethod: "cod", idempotencyKey: "prop-12345678", platform: "web" };
/**
 * The keys must equal the paths that routesOf builds, parameter names included. A route missing
 * here still gets requests, but none grown from a valid body.
 */
const BODIES: Record<string, unknown> = {
  "/auth/otp/request": { phone: "9876543210" },
  "/auth/otp/verify": { phone: "9876543210", code: "123456" },
  "/auth/password": { loginId: "ovrin", password: "wrong-password-1" },
  "/auth/google": { idToken: "x".repeat(40) },
  "/auth/demo": { persona: "customer-selka" },
  "/me": { name: "Asha" },
  "/me/push-token": { token: "ExponentPushToken[abc]", platform: "android" },
  "/me/delete": { confirm: true },
  "/orders": { lines: [line], address, ...contact },
  "/orders/pickup": { lines: [line], ...contact },
  "/orders/:id/rate": { rating: 4, feedback: "ok" },
  "/orders/:id/cancel": { reason: "changed my mind" },
  "/cart/quote": { lines: [line], couponCode: "SAVE10" },
  "/payments/mock/:id/complete": { outcome: "success" },
  "/tables/t/:token/orders": { lines: [line], idempotencyKey: "prop-12345678" },
  "/tables/t/:token/bill-request": {},
  "/loyalty/referral": { code: "OVRIN100" },
  "/rider/orders/:id/claim": {},
  "/rider/orders/:id/transition": { to: "out_for_delivery", deliveryPin: "1234" },
  "/rider/location": { lat: 18.5, lng: 73.8 },
  "/google/sign-in": { redirect_uri: "pallora://auth-callback", state: "s1", account: "" },
};

// Generated text carries this, so that a page or a header that echoes it unescaped is seen.
const MARK = "<zq\"'>";
/**
 * Half of the texts end in the mark. It is made of characters that HTML escaping and
 * percent-encoding change, so finding it whole in an answer means that the text was copied as it
 * came.
 */
const marked = fc.oneof(
  anyText,
  anyText.map((text) => `${text}${MARK}`),
);
/**
 * encodeURIComponent throws on a lone surrogate, which generated text may contain. The whole text
 * is then replaced by bytes that are not valid UTF-8, so the server's decoding is tried as well.
 */
const segment = (text: string) => {
  try {
    return encodeURIComponent(text);
  } catch {
    return "%ED%A0%80"; // a lone surrogate, as its UTF-8 bytes
  }
};

let server: RunningServer;
let routes: Route[];
/**
 * Maps user id to session token. Its keys are also the list of accounts that the end of each run
 * keeps alive.
 */
const tokens: Record<string, string> = {};
let orderIds: string[];

async function signIn(userId: string): Promise<string> {
  const { loginId, password } = credentialsOf(userId);
  // inject hands the request to fastify without a network connection, so many runs stay quick.
  const answer = await server.app.inject({
    method: "POST",
    url: "/auth/password",
    payload: { loginId, password },
  });
  return answer.json().token as string;
}

beforeAll(async () => {
  // The controls only to reset after a generated request deleted an account.
  server = await createServer({ port: 0, testControls: true, now: middayClock() });
  // Must come after the server is made, because the list is read from its registered routes. The
  // sessions and order ids likewise need its state.
  routes = routesOf(server);
  for (const id of ["u-ovrin", "u-ravi"]) tokens[id] = await signIn(id);
  orderIds = [...server.context.state.orders.keys()].slice(0, 4);
});
afterAll(() => server.close());

// Guards the parser above: if the printed tree changed its form, few or no routes would be read
// and the property would cover little. The rate route also proves that nested pieces are joined.
it("finds every route of the stand-in", () => {
  expect(routes.length).toBeGreaterThan(35);
  expect(routes).toContainEqual({ method: "POST", path: "/orders/:id/rate" });
  expect(routes).toContainEqual({ method: "PATCH", path: "/me" });
});

/**
 * ORDER and VALID are placeholders, replaced once the server's order ids and the chosen route are
 * known. Path parameters mix real ids, dot segments, encoded slashes and marked text. The JSON
 * content type is listed twice to double its share.
 */
const request = fc
  .record({
    // Most requests are sent as the app sends them (JSON, a session, the outlet, real ids),
    // so that the changed member, not the envelope, is what the handler meets.
    clean: fc.boolean(),
    pick: fc.nat(),
    params: fc.array(
      fc.oneof(
        { weight: 2, arbitrary: fc.constantFrom("ORDER", "pl-T1-q7Xk2mPa", "u-ravi") },
        { weight: 1, arbitrary: fc.constantFrom("..", ".", "%2e%2e", "a%2Fb") },
        { weight: 2, arbitrary: marked.map(segment) },
      ),
      { minLength: 2, maxLength: 2 },
    ),
    query: fc.array(
      fc.tuple(
        marked,
        fc.oneof(
          marked,
          wireJson.map((v) => JSON.stringify(v)),
        ),
      ),
      {
        maxLength: 3,
      },
    ),
    user: fc.constantFrom("u-ovrin", "u-ravi", "none", "junk"),
    junkToken: marked,
    store: fc.oneof(fc.constantFrom("pallora", "pallora-koregaon", undefined), marked),
    body: fc.oneof(
      { weight: 4, arbitrary: fc.constant("VALID") },
      { weight: 2, arbitrary: wireJson },
      { weight: 1, arbitrary: marked.map((text) => ({ raw: text })) },
    ),
    bodyMutation: fc.nat(),
    contentType: fc.constantFrom(
      "application/json",
      "application/json",
      "application/x-www-form-urlencoded",
      "text/plain",
      undefined,
    ),
  })
  .chain((r) => {
    // Any natural number becomes a valid index, so the generator needs no route count when it is
    // defined: with 40 routes, a pick of 85 gives route 5.
    const route = routes[r.pick % routes.length]!;
    const valid = BODIES[route.path];
    // A route without a valid body keeps the word VALID itself, which is later sent as a JSON
    // string.
    const body = r.body === "VALID" && valid !== undefined ? mutated(valid) : fc.constant(r.body);
    if (!r.clean) return body.map((payload) => ({ ...r, route, payload }));
    // Rider routes get the rider's session and the rest the customer's, so that a clean request is
    // not stopped at the role check before it reaches the handler.
    const user = route.path.startsWith("/rider") ? "u-ravi" : "u-ovrin";
    // The first path parameter is a table token in one case out of three and an order id
    // otherwise, since one generator serves both kinds of route.
    return fc.tuple(body, fc.nat()).map(([payload, at]) => ({
      ...r,
      route,
      payload,
      params: [at % 3 === 0 ? "pl-T1-q7Xk2mPa" : "ORDER", "ORDER"],
      user: user as typeof r.user,
      store: "pallora" as string | undefined,
      contentType: "application/json" as typeof r.contentType,
    }));
  });

/**
 * Returns the first header holding a line break or the mark, as text for the error message, or
 * null if there is none.
 */
function headerLeak(headers: Record<string, unknown>): string | null {
  for (const [name, value] of Object.entries(headers)) {
    const text = String(value);
    if (/[\r\n]/.test(text) || text.includes(MARK)) return `${name}: ${text}`;
  }
  return null;
}

it("every route, generated requests: no 500, a clear refusal, nothing echoed raw", async () => {
  await holds(
    fc.asyncProperty(request, async (r) => {
      // Counts the path parameters filled so far. The index is taken before the increment and the
      // order id after it, so with four ids a first ORDER becomes orderIds[1] and a second one
      // orderIds[2].
      let n = 0;
      const url =
        r.route.path.replace(/:[a-z]+/gi, () => {
          const value = r.params[n++ % 2]!;
          return value === "ORDER" ? orderIds[n % orderIds.length]! : value;
        }) +
        (r.query.length
          ? `?${r.query.map(([k, v]) => `${segment(k)}=${segment(v)}`).join("&")}`
          : "");
      const headers: Record<string, string> = {};
      // The junk token and the outlet are percent-encoded because a header cannot carry arbitrary
      // characters. The user "none" sends no authorization at all.
      if (r.user === "junk") headers.authorization = `Bearer ${segment(r.junkToken)}`;
      else if (r.user !== "none") headers.authorization = `Bearer ${tokens[r.user]}`;
      if (r.store !== undefined) headers["x-store"] = segment(r.store);
      const options: InjectOptions = { method: r.route.method as "GET", url, headers };
      if (r.route.method !== "GET") {
        // Text wrapped as raw goes out unchanged, to try bodies that are not JSON; anything else
        // is serialized. The optional access is needed because null is a possible JSON payload.
        const raw = (r.payload as { raw?: unknown } | null)?.raw;
        options.payload = typeof raw === "string" ? raw : JSON.stringify(r.payload);
        // options already holds this same headers object, so a type added now is still sent.
        // Without one, the server meets a body of undeclared type.
        if (r.contentType) headers["content-type"] = r.contentType;
      }
      const answer = await server.app.inject(options);
      const where = `${r.route.method} ${url}`;
      if (answer.statusCode >= 500)
        throw new Error(`${where}: ${answer.statusCode} ${answer.body}`);
      const leak = headerLeak(answer.headers);
      if (leak) throw new Error(`${where}: header ${leak}`);
      const type = String(answer.headers["content-type"] ?? "");
      // Only HTML pages are held to this, since a browser would read the mark there as markup.
      if (type.startsWith("text/html") && answer.body.includes(MARK)) {
        throw new Error(`${where}: the page carries generated markup`);
      }
      // The sign-in pages refuse with a page of their own; every other refusal is JSON.
      if (answer.statusCode >= 400 && !type.startsWith("text/html")) {
        // An answer that is not JSON makes the parse throw, which fails the run just as an empty
        // error text does.
        const error = (JSON.parse(answer.body) as { error?: unknown }).error;
        if (typeof error !== "string" || error.trim() === "") {
          throw new Error(`${where}: a refusal without a text: ${answer.body}`);
        }
      }
      // A deleted account or an ended session: back to the seed and signed in again, so that
      // later runs reach as deep.
      const { users } = server.context.state;
      // The reset replaces the whole state, so the order ids are read again afterwards.
      if (Object.keys(tokens).some((id) => !users.has(id))) {
        await server.app.inject({ method: "POST", url: "/__test/reset", payload: {} });
        orderIds = [...server.context.state.orders.keys()].slice(0, 4);
      }
      // The state is read afresh here, since the users taken above may belong to the one before
      // the reset. Sessions map a token to its user id, so after a reset both accounts sign in
      // again, while an undisturbed run costs two lookups.
      for (const id of Object.keys(tokens)) {
        if (server.context.state.sessions.get(tokens[id]!) !== id) tokens[id] = await signIn(id);
      }
    }),
  );
});
