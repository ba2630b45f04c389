/*
 * Generates link texts, stored records and ids with fast-check and runs the link parsers, the link
 * builders and the HTTP client over them. Parsers must answer with a well-shaped value or none,
 * and must recover what a well-formed link was built from. Built links are parsed again with `URL`
 * to see that an id stayed in its place. The client's token and store outlive a single run, so the
 * tests that set them also clear them.
 */
import * as fc from "fast-check";

import { STORE_SLUG_RE } from "../../../domain/slugs";
import { anyText, holds, prototypeLeak, wireInput } from "../../../domain/testing/properties";
import { api, ApiError, pathSegment, setApiStore, setApiToken } from "../../../services/api";
import { API_URL, SITE_URL, TABLE_LINK_HOST } from "../../../services/config";
import { callbackParams, decode } from "../../../services/googleSignIn";
import { orderLink, paramText, storeLink, tableLink } from "../../../services/links";
import { readSession } from "../../../services/recordReaders";
import { isStoreSlug, readStoreRef, slugFrom } from "../../../services/storeLinks";
import { tableFrom } from "../../../services/table";
import { stubFetch } from "../../kit/fetchStub";

// Links, QR codes, stored references and sign-in return addresses are outside input: whatever
// they hold, the parsers give a usable value or none, and nothing of them changes a request's
// path or a header.

const slug = fc.stringMatching(/^[a-z0-9][a-z0-9-]{1,38}[a-z0-9]$/);
/**
 * The same alphabet and length as the check on parsed tokens below; the two have to change
 * together.
 */
const tableToken = fc.stringMatching(/^[A-Za-z0-9_-]{8,64}$/);
/**
 * Besides arbitrary text, the characters that divide an address and `%zz`, a broken escape on
 * which `decodeURIComponent` throws.
 */
const junk = fc.oneof(anyText, fc.constantFrom("/", "?", "#", "&", "=", "%", "%zz", "//", "@"));

/** A text made of well-shaped link pieces and junk, in any order. */
const linkish = fc
  .array(
    fc.oneof(
      junk,
      slug,
      tableToken,
      fc.constantFrom(
        `${SITE_URL}/`,
        `https://${TABLE_LINK_HOST}/`,
        "pallora://s/",
        "pallora:///s/",
        "pallora://t/",
        "/t/",
        "?outlet=",
        "&outlet=",
        "https://evil.example/",
      ),
    ),
    { maxLength: 6 },
  )
  .map((parts) => parts.join(""));

const isWellFormed = (text: string) => {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
};

/**
 * The flags repeat along the text: `[true, false]` turns `abcd` into `AbCd`. The caller generates
 * at least one flag, as an empty list would change nothing.
 */
const caseChanged = (text: string, upper: boolean[]) =>
  [...text].map((c, i) => (upper[i % upper.length] ? c.toUpperCase() : c)).join("");

describe("store links", () => {
  it("give a slug that may address an outlet, or none", () => {
    holds(
      fc.property(fc.oneof(linkish, anyText), (text) => {
        const found = slugFrom(text);
        if (found !== null) expect(found).toMatch(STORE_SLUG_RE);
      }),
    );
  });

  // The case changes over the whole link, scheme, host and parameter name included, and the slug
  // must still come back in lower case: ` AB1 ` gives `ab1`.
  it.each([
    ["a site link", (s: string) => `${SITE_URL}/${s}?utm=qr`],
    ["an app link", (s: string) => `pallora://s/${s}`],
    ["an outlet parameter", (s: string) => `https://elsewhere.example/x?a=1&outlet=${s}`],
    ["a bare slug", (s: string) => ` ${s} `],
  ])("read %s in any case", (_name, build) => {
    holds(
      fc.property(slug, fc.array(fc.boolean(), { minLength: 1 }), (s, upper) => {
        expect(slugFrom(caseChanged(build(s), upper))).toBe(s);
      }),
    );
  });

  it("a stored outlet reference is kept only with a slug, as a plain record", () => {
    holds(
      fc.property(wireInput({ slug: "pallora", name: "Pallora Café Baner" }), (stored) => {
        const ref = readStoreRef(stored);
        if (ref === null) return;
        expect(isStoreSlug(ref.slug) && typeof ref.name === "string").toBe(true);
        expect(prototypeLeak(ref)).toBeNull();
      }),
    );
  });
});

describe("table links and short links", () => {
  it("give an outlet slug and a token of the token alphabet, or none", () => {
    holds(
      fc.property(fc.oneof(linkish, anyText), (text) => {
        const found = tableFrom(text);
        if (found === null) return;
        expect(found.slug).toMatch(STORE_SLUG_RE);
        expect(found.token).toMatch(/^[A-Za-z0-9_-]{8,64}$/);
      }),
    );
  });

  it("read a printed short link and an app link, junk around them", () => {
    holds(
      fc.property(slug, tableToken, fc.boolean(), junk, (s, token, short, before) => {
        // The two forms order their parts differently: the slug stands before `/t/` in the short
        // link and after it in the app link. The blank keeps the junk from running into the
        // scheme.
        const link = short
          ? `${before} https://${TABLE_LINK_HOST}/${s}/t/${token}`
          : `${before} pallora://t/${s}/${token}`;
        // A token runs to the first character outside its alphabet, so nothing may follow it.
        expect(tableFrom(`${link}`)).toEqual({ slug: s, token });
      }),
    );
  });
});

describe("links the app builds keep each id inside its own segment", () => {
  // The base only lets `URL` parse a link without a host. A path starts with a slash, so the split
  // begins with an empty piece: `/x/y` gives three pieces, with the id at index 2. An empty id
  // still leaves its empty piece, so the count holds.
  const segmentsOf = (link: string) => new URL(link, "https://app.example").pathname.split("/");

  it("order, store and table links", () => {
    holds(
      fc.property(anyText, anyText, fc.boolean(), (a, b, pay) => {
        const order = segmentsOf(orderLink(a, { pay }));
        // Dot segments are the router's to refuse; here no id may add or remove a segment.
        if (a !== "." && a !== "..") {
          expect(order.length).toBe(3);
          if (isWellFormed(a)) expect(decodeURIComponent(order[2]!)).toBe(a);
        }
        const store = new URL(storeLink(a, { t: b }), "https://app.example");
        if (b !== "" && isWellFormed(b)) expect(store.searchParams.get("t")).toBe(b);
        // Unescaped, an id such as `x?y=1` would bring in a parameter of its own; `t` is the only
        // key allowed.
        expect([...store.searchParams.keys()].every((key) => key === "t")).toBe(true);
        const table = segmentsOf(tableLink(a, b));
        if (![a, b].some((x) => x === "." || x === "..")) expect(table.length).toBe(4);
      }),
    );
  });

  it("a request path segment is one segment that decodes to the id, or a clear refusal", () => {
    holds(
      fc.property(fc.oneof(anyText, fc.constantFrom(".", "..", "%2e%2e", "\ud800")), (id) => {
        let segment: string;
        // A refusal is a valid outcome, but only as an `ApiError` with status 400. Any other
        // throw, such as the `URIError` of a lone surrogate, fails the property.
        try {
          segment = pathSegment(id);
        } catch (error) {
          expect(error).toBeInstanceOf(ApiError);
          expect((error as ApiError).status).toBe(400);
          return;
        }
        const url = new URL(`${API_URL}/orders/${segment}/cancel`);
        // `URL` resolves `..` and also its escaped form `%2e%2e`, so a segment that climbs out
        // would change this path. The comparison also relies on `API_URL` having no path of its
        // own.
        expect(url.pathname).toBe(`/orders/${segment}/cancel`);
        expect(url.search + url.hash).toBe("");
        // The id `%2e%2e` has to travel as `%252e%252e` to decode back to itself.
        expect(decodeURIComponent(segment)).toBe(id);
      }),
    );
  });
});

describe("what reaches the HTTP client from stored and sent records", () => {
  // Token and store are kept by the API module, so the last run's values would otherwise reach
  // later tests.
  afterEach(() => {
    setApiToken(null);
    setApiStore(null);
  });

  it("a path with an id from a link stays on its endpoint; headers hold only checked values", async () => {
    const { sent } = stubFetch(() => ({ status: 200, body: {} }));
    // An asynchronous property gives a promise; without the `await` the test would end before its
    // runs do.
    await holds(
      fc.asyncProperty(
        anyText,
        wireInput({ slug: "pallora", name: "Pallora" }),
        wireInput({ token: "qt_abc", user: { id: "u-1", name: "Asha" } }),
        async (id, storedRef, sessionAnswer) => {
          setApiStore(readStoreRef(storedRef)?.slug);
          setApiToken(readSession(sessionAnswer)?.token);
          // The runs share one stub and its record, so it is emptied before each request for
          // `sent[0]` to be this run's.
          sent.length = 0;
          let path: string;
          try {
            path = `/orders/${pathSegment(id)}`;
          } catch {
            return;
          }
          await api(path);
          const request = sent[0]!;
          expect(new URL(request.url).pathname).toBe(path);
          const store = request.headers["x-store"];
          if (store !== undefined) expect(store).toMatch(STORE_SLUG_RE);
          const auth = request.headers.Authorization;
          // Printable ASCII only, at least one character: a line break or a control character in a
          // stored token must not reach the header.
          if (auth !== undefined) expect(auth).toMatch(/^Bearer [\x20-\x7e]+$/);
        },
      ),
    );
  });
});

describe("sign-in return addresses and route parameters", () => {
  // `__proto__` is among the names because it would touch the prototype of a plain object, while a
  // `Map` keeps it as an ordinary key.
  const name = fc.oneof(fc.constantFrom("id_token", "state", "error", "__proto__"), junk);
  const address = fc
    .tuple(
      fc.constantFrom("pallora://auth-callback", "http://localhost:8081/auth-callback", ""),
      fc.array(fc.tuple(fc.constantFrom("?", "#", "&"), name, fc.constantFrom("=", ""), junk), {
        maxLength: 5,
      }),
    )
    .map(([base, parts]) => base + parts.map((p) => p.join("")).join(""));

  it("parameters are read without a throw, as data, the fragment winning", () => {
    holds(
      fc.property(fc.oneof(address, anyText), (text) => {
        const params = callbackParams(text);
        expect(params).toBeInstanceOf(Map);
        for (const [key, value] of params) {
          expect(typeof key === "string" && key !== "" && typeof value === "string").toBe(true);
        }
        expect(Object.getPrototypeOf(params)).toBe(Map.prototype);
      }),
    );
  });

  it("a value given by name comes back decoded, whatever it holds", () => {
    holds(
      fc.property(anyText, fc.boolean(), (value, inFragment) => {
        let encoded: string;
        try {
          encoded = encodeURIComponent(value);
        } catch {
          return; // a lone surrogate cannot be written into an address
        }
        // The value comes last and escaped: `a&b` is written as `a%26b`, so it cannot be cut at
        // the `&` or start another parameter.
        const text = `pallora://auth-callback${inFragment ? "#" : "?"}state=s1&id_token=${encoded}`;
        const params = callbackParams(text);
        expect(params.get("id_token")).toBe(value);
        expect(params.get("state")).toBe("s1");
        // Here `decode` gets the raw value, which may hold a broken escape; it must still return a
        // text and not throw.
        expect(typeof decode(value)).toBe("string");
      }),
    );
  });

  it("a route parameter is one text or none", () => {
    holds(
      fc.property(wireInput("pallora", ["a", "b"]), (value) => {
        // A repeated parameter can arrive as a list: `["a", "b"]` gives the empty text, not its
        // first entry.
        expect(paramText(value)).toBe(typeof value === "string" ? value : "");
      }),
    );
  });
});
