/*
 * Pins down how api builds a request, reads the answer and turns failures into ApiError, together
 * with the small helpers around it. Each test sets the module-level token, outlet and 401 handler,
 * stubs fetch with a reply or an error, and checks what was sent or what the caller receives.
 * Expected failures go through one helper that turns the rejection into a value. Because the three
 * settings outlive a test, they are cleared before each one.
 */
import {
  api,
  ApiError,
  errorMessage,
  pathSegment,
  setApiStore,
  setApiToken,
  setUnauthorizedHandler,
} from "./api";
import { API_URL, baseAddress } from "./config";
import { stubFetch } from "../test/kit/fetchStub";

const OFFLINE = "Can't reach Pallora Café right now. Check your internet and try again.";

beforeEach(() => {
  setApiToken(null);
  setApiStore(null);
  setUnauthorizedHandler(null);
});

/**
 * Gives the rejected error back as a value, so that a test can compare several of its fields at
 * once.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => {
      // A throw in the first handler of then is not caught by the second one beside it, so an
      // unexpected success rejects here and cannot pass for the error under test.
      throw new Error("expected the request to fail");
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

describe("what reaches the network", () => {
  it("sends a bare GET as a guest without an outlet", async () => {
    const { sent } = stubFetch(() => ({ status: 200, body: { ok: true } }));
    await expect(api("/menu?veg=1")).resolves.toEqual({ ok: true });
    expect(sent[0]).toMatchObject({
      url: `${API_URL}/menu?veg=1`,
      method: "GET",
      headers: { Accept: "application/json" },
      body: undefined,
    });
  });

  it("adds Content-Type only with a body, and the token and outlet only when held", async () => {
    const { sent } = stubFetch(() => ({ status: 200 }));
    setApiToken("tok-1");
    setApiStore("koramangala");
    // The empty object still counts as a body: only undefined leaves out both the body and
    // Content-Type, so "{}" is sent.
    await api("/cart/quote", { method: "POST", body: {} });
    expect(sent[0]).toMatchObject({
      method: "POST",
      body: "{}",
      headers: {
        Accept: "application/json",
        "Content-Type": "application/json",
        Authorization: "Bearer tok-1",
        "x-store": "koramangala",
      },
    });
  });

  it("reads token and outlet when the request is sent", async () => {
    const { sent } = stubFetch(() => ({ status: 200 }));
    setApiToken("old");
    setApiStore("a-outlet");
    // Not awaited on purpose. api builds its headers before its first await, so this request keeps
    // "old" and "a-outlet" although both settings change on the next lines.
    const first = api("/store");
    setApiToken(null);
    setApiStore("b-outlet");
    await Promise.all([first, api("/store")]);
    expect(sent.map((r) => [r.headers.Authorization, r.headers["x-store"]])).toEqual([
      ["Bearer old", "a-outlet"],
      [undefined, "b-outlet"],
    ]);
  });

  it.each([
    ["one trailing slash", "https://api.example.in/", "https://api.example.in"],
    ["none", "https://api.example.in", "https://api.example.in"],
    ["blank", "  ", "http://fallback"],
    ["missing", undefined, "http://fallback"],
  ])("base address with %s", (_name, value, expected) => {
    expect(baseAddress(value, "http://fallback")).toBe(expected);
    expect(`${baseAddress(value, "http://fallback")}/me`).not.toContain("//me");
  });
});

describe("answers", () => {
  // A 2xx answer never fails because of its body: empty text and text that does not parse both
  // become null, so callers must be ready for null.
  it.each([
    ["an empty 2xx body", { status: 204 }, null],
    ["a 2xx body that is not JSON", { status: 200, body: "<html>ok</html>" }, null],
    ["a JSON list", { status: 200, body: [1, 2] }, [1, 2]],
  ])("%s", async (_name, reply, expected) => {
    stubFetch(() => reply);
    await expect(api("/offers")).resolves.toEqual(expected);
  });

  // The server's text is used only when error is a non-blank string. An object or null there falls
  // back to a sentence built from the status, so { code: 7 } on a 400 reads "Something went wrong
  // (400). Please try again."
  it.each([
    [
      "a 500 that is not JSON",
      { status: 500, body: "Bad gateway" },
      500,
      "Something went wrong (500). Please try again.",
      undefined,
    ],
    [
      "a 409 with the server's text",
      { status: 409, body: { error: "Idli is sold out", details: { itemId: "i1" } } },
      409,
      "Idli is sold out",
      { itemId: "i1" },
    ],
    [
      "a 400 whose error is not a text",
      { status: 400, body: { error: { code: 7 } } },
      400,
      "Something went wrong (400). Please try again.",
      undefined,
    ],
    [
      "a 404 with error null",
      { status: 404, body: { error: null } },
      404,
      "Something went wrong (404). Please try again.",
      undefined,
    ],
  ])("%s fails with its status and message", async (_name, reply, status, message, details) => {
    stubFetch(() => reply);
    const error = await failure(api("/orders"));
    expect([error.status, error.message, error.details]).toEqual([status, message, details]);
  });

  it("turns an unreachable server into status 0 with the offline text", async () => {
    stubFetch(() => new TypeError("Network request failed"));
    const error = await failure(api("/me"));
    expect([error.status, error.message, error.details]).toEqual([0, OFFLINE, undefined]);
    expect(errorMessage(error)).toBe(OFFLINE);
  });

  it("passes a cancellation through unchanged, with the caller's signal handed to fetch", async () => {
    const controller = new AbortController();
    // The controller is never aborted in this test, so the name "AbortError" alone has to mark the
    // error as a cancellation; without it the caller would get an ApiError with status 0.
    const abort = Object.assign(new Error("Aborted"), { name: "AbortError" });
    const { sent } = stubFetch(() => abort);
    await expect(api("/menu", { signal: controller.signal })).rejects.toBe(abort);
    expect(sent[0]!.signal).toBe(controller.signal);
  });

  it("makes one attempt only", async () => {
    // A 503 is the kind of answer a retry would suit, which makes it a fair check that api leaves
    // retrying to its caller.
    const { fetchMock } = stubFetch(() => ({ status: 503 }));
    await failure(api("/menu"));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe("401 answers", () => {
  // A wrong password also answers 401, but with no token sent there is no session to end, so the
  // caller only gets the server's text.
  it("call nothing for a request sent without a token", async () => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    stubFetch(() => ({ status: 401, body: { error: "Wrong user ID or password." } }));
    expect((await failure(api("/auth/password", { method: "POST", body: {} }))).message).toBe(
      "Wrong user ID or password.",
    );
    expect(handler).not.toHaveBeenCalled();
  });

  it("call the handler once per answer, before the caller sees the error", async () => {
    const order: string[] = [];
    // This handler leaves the token in place, so the second 401 still matches the current token
    // and calls it again. A handler that cleared the token would be called for the first answer
    // only.
    setUnauthorizedHandler(() => order.push("handler"));
    setApiToken("tok");
    stubFetch(() => ({ status: 401 }));
    await Promise.all([
      failure(api("/orders/mine")).then(() => order.push("caller")),
      failure(api("/loyalty/me")).then(() => order.push("caller")),
    ]);
    expect(order).toEqual(["handler", "handler", "caller", "caller"]);
  });

  it("leave a newer session alone when the request carried an older token", async () => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    setApiToken("old");
    let answer!: (reply: { status: number }) => void;
    // Holds the reply back until answer is called. The test relies on api reaching fetch before
    // its first await, so that answer is already assigned when the token changes.
    stubFetch(() => new Promise((ok) => (answer = ok)));
    const late = failure(api("/orders/mine"));
    setApiToken("new"); // logged out and signed in again meanwhile
    answer({ status: 401 });
    expect((await late).status).toBe(401);
    expect(handler).not.toHaveBeenCalled();
  });

  it("survive a handler that throws or rejects", async () => {
    setApiToken("tok");
    stubFetch(() => ({ status: 401 }));
    // Both ways of failing are covered, a rejected promise here and a direct throw below, because
    // in either case the caller must still get the 401 and not the handler's error.
    setUnauthorizedHandler(() => Promise.reject(new Error("storage gone")));
    expect((await failure(api("/me"))).status).toBe(401);
    setUnauthorizedHandler(() => {
      throw new Error("boom");
    });
    expect((await failure(api("/me"))).status).toBe(401);
  });
});

describe("errorMessage", () => {
  // Only a real Error with a non-blank message is shown. The plain object has a message too, but
  // it is not an Error, so its "x" is replaced by the general text.
  it.each([
    ["an ApiError", new ApiError(409, "Idli is sold out"), "Idli is sold out"],
    [
      "another error",
      new Error("Add your delivery address first."),
      "Add your delivery address first.",
    ],
    ["an error without a message", new Error(""), "Something went wrong. Please try again."],
    ["a thrown text", "oops", "Something went wrong. Please try again."],
    ["null", null, "Something went wrong. Please try again."],
    ["a plain object", { message: "x" }, "Something went wrong. Please try again."],
  ])("of %s", (_name, thrown, expected) => {
    expect(errorMessage(thrown)).toBe(expected);
  });

  it.each([
    ["an error without a message", new Error("  ")],
    ["a thrown text", "oops"],
  ])("of %s gives the caller's own fallback", (_name, thrown) => {
    expect(errorMessage(thrown, "Could not open this table.")).toBe("Could not open this table.");
    // The fallback fills in for a missing message and does not override one that exists.
    expect(errorMessage(new Error("Table gone"), "Could not open this table.")).toBe("Table gone");
  });
});

describe("path segments", () => {
  // The percent sign is encoded as well, so an id that already looks encoded stays literal: "50%"
  // becomes "50%25" and decodes back to "50%".
  it.each([
    ["a plain id", "ord_42", "ord_42"],
    ["a slash", "a/b", "a%2Fb"],
    ["a query and a fragment", "1?x=2#y", "1%3Fx%3D2%23y"],
    ["a percent sign", "50%", "50%25"],
    ["a blank", "a b", "a%20b"],
  ])("encodes %s", (_name, id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  // The dot segments need a refusal of their own because encodeURIComponent returns them
  // unchanged, while for the lone surrogate it throws and that error is turned into the same 400.
  it.each([
    ["the empty text", ""],
    ["a dot segment", "."],
    ["a parent segment", ".."],
    ["a number", 42],
    ["a list of route values", ["1", "2"]],
    ["a lone surrogate", "\ud800"],
  ])("refuses %s without sending anything", async (_name, id) => {
    const { fetchMock } = stubFetch(() => ({ status: 200 }));
    // pathSegment throws while the path is still being built, before api is called. Running it
    // inside then turns that direct throw into a rejection, which is what failure can read.
    const error = await failure(Promise.resolve().then(() => api(`/orders/${pathSegment(id)}`)));
    expect([error.status, error.message]).toEqual([400, "Something went wrong. Please try again."]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("refuses a path that could name another host", async () => {
    const { fetchMock } = stubFetch(() => ({ status: 200 }));
    // Appended straight to the API address, this text would make everything before "@" user
    // information and evil.example the host. The missing leading "/" is what gets it refused.
    expect((await failure(api("@evil.example/steal"))).status).toBe(400);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
