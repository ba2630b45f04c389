/*
 * Checks how analytics input from a client is cleaned or refused. The sanitizers never fail on the
 * bad values tried here: props lose the offending entry and keep the others, while a path or
 * release is dropped whole as undefined. The batch schema instead refuses the body and names the
 * field at fault. Event names are not compared with the client list at that stage.
 */
import {
  analyticsBatchSchema,
  CLIENT_EVENTS,
  sanitizeAnalyticsPath,
  sanitizeAnalyticsProps,
  sanitizeRelease,
  SERVER_ONLY_EVENTS,
} from "./analyticsSchemas";
import { messageFor, validate } from "../fieldSchemas";

it("keeps server-only events out of the client list", () => {
  // A fixed count makes any addition or removal show up here, so change it together with the list.
  expect(CLIENT_EVENTS).toHaveLength(16);
  for (const event of SERVER_ONLY_EVENTS) expect(CLIENT_EVENTS).not.toContain(event);
  expect(CLIENT_EVENTS[0]).toBe("page_view");
  expect(CLIENT_EVENTS.at(-1)).toBe("tutorial_completed");
});

describe("sanitizeAnalyticsProps", () => {
  // 1.005 is stored slightly below its half, so multiplying by 100 and rounding would give 1; the
  // expected 1.01 follows the number as written.
  it.each([
    ["two decimals", { percent: 33.333 }, { percent: 33.33 }],
    ["halves of the last place round up", { percent: 1.005 }, { percent: 1.01 }],
    ["negative halves round towards +∞", { percent: -1.005 }, { percent: -1 }],
    [
      "a million is the limit",
      { item_count: 1_000_000, percent: -1_000_000 },
      { item_count: 1_000_000, percent: -1_000_000 },
    ],
    ["above a million", { item_count: 2_000_000 }, {}],
    ["infinity and NaN", { step: Infinity, version: NaN }, {}],
    ["plain word", { topic: "order" }, { topic: "order" }],
    ["trimmed", { source: "  app  " }, { source: "app" }],
    ["ten-digit number inside a text", { cta: "call 9876543210" }, {}],
    ["five digits are fine", { content_id: "v-12345" }, { content_id: "v-12345" }],
    ["characters outside the set", { target: "<b>" }, {}],
    ["65 characters", { method: "a".repeat(65) }, {}],
    ["blank text", { method: "   " }, {}],
    ["booleans and objects", { step: true, topic: { a: 1 } }, {}],
    ["unknown keys", { email: "a@b.in", cta: "hero" }, { cta: "hero" }],
  ])("%s", (_label, props, clean) => {
    expect(sanitizeAnalyticsProps(props)).toEqual(clean);
  });

  // The array holds an object with an allowed key, yet it gives an empty map: entries inside a
  // list are not searched.
  it.each([null, undefined, [{ cta: "x" }], 5, "cta"])("gives an empty map for %p", (value) => {
    expect(sanitizeAnalyticsProps(value)).toEqual({});
  });

  it("keeps the allowed keys in their order and ignores inherited ones", () => {
    // cta sits on the prototype, not on the object itself, so it must not appear. topic is set
    // before step, yet step comes out first: the order is that of the allowed keys, not of the
    // input.
    const props = Object.assign(Object.create({ cta: "inherited" }), { topic: "a", step: 2 });
    expect(Object.keys(sanitizeAnalyticsProps(props))).toEqual(["step", "topic"]);
  });
});

describe("sanitizeAnalyticsPath", () => {
  it.each([
    ["uuid and query", "/orders/3F2504E0-4F89-11D3-9A0C-0305E82C3301?pay=1", "/orders/:id"],
    // A UUID's last group is twelve digits here; masking digit runs first would break it apart.
    ["uuid of digits", "/t/12345678-1234-1234-1234-123456789012/x", "/t/:id/x"],
    ["digit run", "/track/9876543210", "/track/:n"],
    ["short number kept", "/menu/12345", "/menu/12345"],
    ["fragment", "/help#faq", "/help"],
    ["percent escapes and tilde", "/s/caf%C3%A9/~x", "/s/caf%C3%A9/~x"],
    ["root", "/?utm=1", "/"],
  ])("%s", (_label, path, clean) => {
    // A UUID becomes :id and a long digit run :n, so paths that differ only in such a value end up
    // the same. Query and fragment are cut off.
    expect(sanitizeAnalyticsPath(path)).toBe(clean);
  });

  it.each([
    ["protocol-relative", "//evil.example/x"],
    ["no leading slash", "orders/1"],
    ["a blank", "/my orders"],
    ["a letter outside A to Z", "/café"],
    ["a full address", "https://pallora.in/x"],
    ["not a text", 42],
  ])("drops %s", (_label, path) => {
    expect(sanitizeAnalyticsPath(path)).toBeUndefined();
  });

  it("cuts to 200 characters before the character test", () => {
    // The slash counts towards the 200, which leaves 199 of the 299 letters.
    expect(sanitizeAnalyticsPath(`/${"a".repeat(299)}`)).toBe(`/${"a".repeat(199)}`);
    // A bad character past the cut no longer counts.
    expect(sanitizeAnalyticsPath(`/${"a".repeat(250)} <script>`)).toBe(`/${"a".repeat(199)}`);
  });
});

describe("sanitizeRelease", () => {
  it.each([
    ["1.4.2+build-7", "1.4.2+build-7"],
    ["a".repeat(40), "a".repeat(40)],
    ["a".repeat(41), undefined],
    ["1.4 beta", undefined],
    ["", undefined],
    [7, undefined],
  ])("%p → %p", (release, clean) => {
    // Forty characters pass and 41 do not: a release that is too long is dropped, not shortened as
    // a path is.
    expect(sanitizeRelease(release)).toBe(clean);
  });
});

describe("analyticsBatchSchema", () => {
  const event = { name: "page_view", path: "/", props: { cta: "x" } };

  it("accepts a batch and keeps unknown event names for the server to judge", () => {
    // The second event has only a name, which shows that path and props may be left out. The id is
    // ten characters and uses both an underscore and a hyphen.
    const body = { anonId: "abc_DEF-12", events: [event, { name: "made_up" }] };
    expect(validate(analyticsBatchSchema, body)).toEqual({ ok: true, value: body });
  });

  // Each id is one fault away from valid: seven characters where eight pass, or a dot. A missing
  // id gets the same message as a malformed one.
  it.each([
    [
      "21 events",
      { anonId: "abcdefgh", events: Array(21).fill(event) },
      "events",
      "At most 20 events per batch",
    ],
    ["no events", { anonId: "abcdefgh", events: [] }, "events", expect.any(String)],
    ["7-character id", { anonId: "abcdefg", events: [event] }, "anonId", "Invalid anonymous id"],
    ["id with a dot", { anonId: "abcd.efgh", events: [event] }, "anonId", "Invalid anonymous id"],
    ["missing id", { events: [event] }, "anonId", "Invalid anonymous id"],
    [
      "long name",
      { anonId: "abcdefgh", events: [{ name: "n".repeat(65) }] },
      "events.0.name",
      expect.any(String),
    ],
  ])("refuses %s", (_label, body, path, message) => {
    const result = validate(analyticsBatchSchema, body);
    expect(result.ok).toBe(false);
    // toEqual is needed because some rows expect any string where the wording is not fixed; toBe
    // would compare the text with the matcher object itself and fail.
    if (!result.ok) expect(messageFor(result.errors, path)).toEqual(message);
  });
});
