/*
 * Checks the limits and messages of menu drafts, the file-name test for generated photos, and the
 * host name rule with the schema built on it. Bodies go through validate, and refusals are
 * compared by the message for one path; HOSTNAME_RE is also tested directly, without the trimming
 * and lower-casing the schema does first.
 */
import { domainPatchSchema, HOSTNAME_RE } from "./customDomainSchemas";
import {
  isAiPhoto,
  menuDraftCategorySchema,
  menuDraftItemSchema,
  menuImportApplySchema,
} from "./menuImportSchemas";
import { messageFor, validate } from "../fieldSchemas";

describe("menu drafts", () => {
  it("fills an empty description and an unstated veg mark", () => {
    expect(validate(menuDraftItemSchema, { name: " Masala Dosa ", price: 12_000 })).toEqual({
      ok: true,
      value: { name: "Masala Dosa", description: "", price: 12_000, veg: null },
    });
  });

  // A missing price and a price of 0 fail different rules, the type and the minimum, but must show
  // the same text.
  it.each([
    ["price 0", { name: "Dosa", price: 0 }, "price", "Write the price"],
    ["missing price", { name: "Dosa" }, "price", "Write the price"],
    ["a name of blanks", { name: "   ", price: 100 }, "name", "Write the dish name"],
    ["fractional paise", { name: "Dosa", price: 10.5 }, "price", expect.any(String)],
  ])("refuses %s", (_label, body, path, message) => {
    const result = validate(menuDraftItemSchema, body);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(messageFor(result.errors, path)).toEqual(message);
  });

  const dish = { name: "Idli", price: 5000 };
  // The limit of 300 applies to each category by itself, and repeated dishes are allowed.
  it.each([
    ["300 dishes", Array(300).fill(dish), true],
    ["301 dishes", Array(301).fill(dish), false],
    ["no dishes", [], true],
  ])("a category of %s passes: %p", (_label, items, ok) => {
    expect(validate(menuDraftCategorySchema, { name: "Breakfast", items }).ok).toBe(ok);
  });

  it.each([
    ["no category", 0, false],
    ["one category", 1, true],
    ["100 categories", 100, true],
    ["101 categories", 101, false],
  ])("an import with %s passes: %p", (_label, count, ok) => {
    const categories = Array(count).fill({ name: "Mains", items: [] });
    expect(validate(menuImportApplySchema, { categories }).ok).toBe(ok);
  });

  it("names a blank category", () => {
    const result = validate(menuDraftCategorySchema, { name: " ", items: [] });
    // If the blank name passed, the left side would be true, which does not equal the text, so the
    // test would still fail.
    expect(result.ok || messageFor(result.errors, "name")).toBe("Write the category");
  });
});

describe("isAiPhoto", () => {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and takes the whole text. A
  // folder beginning with "ai-" does not count.
  it.each([
    ["https://cdn.example/menu/ai-dosa.webp", true],
    ["ai-dosa.webp", true],
    ["https://cdn.example/menu/dosa-ai-1.webp", false],
    ["https://cdn.example/ai-photos/dosa.webp", false],
    ["", false],
    [undefined, false],
    [null, false],
  ])("%p is %p", (url, ai) => {
    expect(isAiPhoto(url)).toBe(ai);
  });
});

describe("custom domains", () => {
  // A label is one character, up to 61 inner ones and a last one, so 63 fit and 64 do not.
  it.each([
    ["order.spicegarden.in", true],
    ["a-b.c-d.example.com", true],
    ["cafe.xn--h2brj9c", true],
    ["ab.in", true],
    ["localhost", false],
    ["cafe.i", false],
    ["-cafe.in", false],
    ["cafe-.in", false],
    ["https://cafe.in", false],
    ["cafe.in/menu", false],
    ["cafe.in:8080", false],
    ["cafe.in.", false],
    ["Cafe.in", false],
    ["cafe .in", false],
    [`${"a".repeat(63)}.in`, true],
    [`${"a".repeat(64)}.in`, false],
  ])("%p matches: %p", (host, ok) => {
    expect(HOSTNAME_RE.test(host)).toBe(ok);
  });

  // Four labels of 60 with their dots make 244 characters, so an ending of 9 reaches 253. Every
  // label is within its own limit, which leaves the total length as the only reason to refuse 254.
  it("refuses a name longer than 253 characters", () => {
    const label = "a".repeat(60);
    const host = (length: number) =>
      `${[label, label, label, label].join(".")}.${"b".repeat(length)}`;
    expect(host(9)).toHaveLength(253);
    expect(HOSTNAME_RE.test(host(9))).toBe(true);
    expect(HOSTNAME_RE.test(host(10))).toBe(false);
  });

  it("lower-cases and trims, and takes null as no domain", () => {
    expect(validate(domainPatchSchema, { customDomain: "  ORDER.SpiceGarden.IN " })).toEqual({
      ok: true,
      value: { customDomain: "order.spicegarden.in" },
    });
    expect(validate(domainPatchSchema, { customDomain: null })).toEqual({
      ok: true,
      value: { customDomain: null },
    });
  });

  // The key is nullable but not optional: removing a domain takes an explicit null, and an empty
  // body is refused.
  it.each([{}, { customDomain: "https://cafe.in/" }])(
    "refuses %p with the example text",
    (body) => {
      const result = validate(domainPatchSchema, body);
      expect(result.ok).toBe(false);
      if (!result.ok)
        expect(messageFor(result.errors, "customDomain")).toMatch(/^Write a domain like /);
    },
  );
});
