/*
 * Covers the two ways an outlet reference enters the app: `slugFrom` picks a slug out of scanned
 * or typed text, and `peekStore` asks the server about one. The first half is pure text matching
 * against a mocked site address. The second replaces `fetch`, so it can check both the exact
 * request and that bad slugs cause none.
 */
import { peekStore, slugFrom } from "./storeLinks";

jest.mock("./config", () => ({
  API_URL: "https://api.pallora.test",
  SITE_URL: "https://order.pallora.test",
}));

describe("slugFrom", () => {
  // A slug is a first character, 1 to 38 middle ones and a last one, hence 3 to 40 in total; both
  // ends are tried here and 2 and 41 below.
  it.each([
    [
      "a site link with a path after the slug",
      "https://order.pallora.test/indiranagar/menu",
      "indiranagar",
    ],
    [
      "a site link in capitals, with a query",
      "HTTPS://ORDER.PALLORA.TEST/HSR-Layout?x=1",
      "hsr-layout",
    ],
    ["a site link ending at the slug", "order.pallora.test/koramangala", "koramangala"],
    ["an app link", "pallora://s/whitefield", "whitefield"],
    ["an app link with three slashes and a path", "pallora:///s/whitefield/menu", "whitefield"],
    ["an outlet parameter", "https://anything.example/x?ref=qr&OUTLET=Jayanagar#top", "jayanagar"],
    [
      "an outlet parameter first, beating the link",
      "https://order.pallora.test/abc?outlet=xyz",
      "xyz",
    ],
    ["a bare slug with blanks around it", "  mg-road ", "mg-road"],
    ["a bare slug of 40 characters", "a".repeat(40), "a".repeat(40)],
    ["a bare slug of 3 characters", "abc", "abc"],
  ])("finds the slug in %s", (_name, text, slug) => {
    expect(slugFrom(text)).toBe(slug);
  });

  it.each([
    ["a slug of 2 characters", "ab"],
    ["a slug of 41 characters", "a".repeat(41)],
    ["a slug ending in -", "mg-road-"],
    ["a slug starting with -", "-mg-road"],
    ["a path that climbs out", "https://order.pallora.test/../admin"],
    ["an app link to another path", "pallora://t/abc"],
    ["another site's link", "https://evil.example/indiranagar/x"],
    ["an outlet parameter followed by more text", "?outlet=abc/def"],
    ["a slug with a header-breaking character", "abc\r\nx-admin: 1"],
    ["a slug with non-ASCII letters", "café-one"],
    ["nothing", ""],
    ["a missing text", undefined],
  ])("gives null for %s", (_name, text) => {
    // In "?outlet=abc/def" the slug must be followed by &, # or the end, so the slash rules out
    // "abc", and the shorter "ab" is below the minimum length.
    expect(slugFrom(text)).toBeNull();
  });
});

describe("peekStore", () => {
  // Only `status` and `text()` are stubbed, as the lookup reads nothing else of a response.
  const answer = (status: number, body: string) =>
    Promise.resolve({ status, text: () => Promise.resolve(body) } as Response);
  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });

  it("asks GET /store for that outlet, without a token, and gives its slug and name", async () => {
    fetchMock.mockReturnValueOnce(
      answer(
        200,
        JSON.stringify({ slug: "indiranagar", name: "Pallora Indiranagar", settings: {} }),
      ),
    );
    await expect(peekStore("indiranagar")).resolves.toEqual({
      slug: "indiranagar",
      name: "Pallora Indiranagar",
    });
    // The headers must match in full, so an added authorization header would fail the test.
    expect(fetchMock).toHaveBeenCalledWith("https://api.pallora.test/store", {
      headers: { Accept: "application/json", "x-store": "indiranagar" },
    });
  });

  it.each([
    ["a 404", () => answer(404, JSON.stringify({ error: "No such store" }))],
    ["a 500", () => answer(500, "")],
    ["no network", () => Promise.reject(new TypeError("Network request failed"))],
    ["an answer that is not JSON", () => answer(200, "<html>")],
    ["an answer without a name", () => answer(200, JSON.stringify({ slug: "indiranagar" }))],
    [
      "an answer with a slug that is not one",
      () => answer(200, JSON.stringify({ slug: "../x", name: "X" })),
    ],
  ])("gives null for %s", async (_name, reply) => {
    // `reply` is a function so that the rejected promise is created only when fetch is called,
    // with a handler already waiting for it.
    fetchMock.mockImplementationOnce(reply);
    await expect(peekStore("indiranagar")).resolves.toBeNull();
  });

  it.each(["ab", "abc\r\nx: y", "../menu", ""])(
    "sends nothing for %p, which is no slug",
    async (slug) => {
      await expect(peekStore(slug)).resolves.toBeNull();
      // A null result alone would not show this: a refused slug and a failed request both give
      // null.
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});
