/*
 * Tests how a business name becomes a slug, which slugs are refused and why, and how the store
 * creation schemas apply those rules. slugify only suggests, storeSlugProblem judges a slug as
 * given, and the schemas tidy the input before judging it.
 */
import { validate, messageFor } from "./fieldSchemas";
import { RESERVED_STORE_SLUGS, slugify, storeSlugProblem } from "./slugs";
import {
  CLIENT_FILTERS,
  CLIENT_SORTS,
  PROBLEM_KINDS,
  createStoreSchema,
  teamCreateStoreSchema,
} from "./operator/storeCreationSchemas";

const SHAPE = "Use 3 to 40 letters, numbers or dashes, like spice-garden.";
const TAKEN = "That address is taken by a Pallora Café page. Try another.";
/**
 * The creation schemas give this one text for both a bad shape and a reserved name, where
 * storeSlugProblem tells the two apart.
 */
const SLUG_FIELD = "Use 3 to 40 letters, numbers or dashes, not a Pallora Café page name.";

describe("slugify", () => {
  // NFKD splits "é" into "e" and a mark that is then removed, and turns "①" into "1". Each
  // remaining run outside a–z and 0–9 becomes a single dash, so a name with no usable character
  // ends up empty.
  it.each([
    ["punctuation runs", "Spice Garden!", "spice-garden"],
    ["accents and symbols", "Café Nöir & Co.", "cafe-noir-co"],
    ["compatibility forms", "ﬁne Ｔea ①", "fine-tea-1"],
    ["only symbols", "!!! ★ ???", ""],
    ["dashes at the ends", "--Chai--", "chai"],
    ["path tricks", "../etc/passwd", "etc-passwd"],
    ["non-Latin script", "चाय", ""],
  ])("%s", (_label, name, slug) => {
    expect(slugify(name)).toBe(slug);
  });

  it("keeps 40 characters and drops a dash left at the cut", () => {
    // 39 letters, a dash and 10 more letters make 50 characters. The cut at 40 leaves the dash
    // last, and the second trim removes it, giving 39.
    const name = `${"a".repeat(39)} ${"b".repeat(10)}`;
    const slug = slugify(name);
    expect(slug).toBe("a".repeat(39));
    expect(slugify("x".repeat(60))).toHaveLength(40);
  });
});

describe("storeSlugProblem", () => {
  // "Spice-Garden" fails because capitals are not folded here, while "a--b" passes since dashes
  // may repeat inside. Lengths 2 and 41 fall just outside the range, 3 and 40 just inside.
  it.each([
    ["Spice-Garden", SHAPE],
    ["ab", SHAPE],
    ["-abc", SHAPE],
    ["abc-", SHAPE],
    ["a".repeat(41), SHAPE],
    ["spice garden", SHAPE],
    ["café", SHAPE],
    ["login", TAKEN],
    ["zennavo", TAKEN],
    ["store-app", TAKEN],
    ["a--b", undefined],
    ["abc", undefined],
    ["a".repeat(40), undefined],
  ])("%s", (slug, problem) => {
    expect(storeSlugProblem(slug)).toBe(problem);
  });

  it("refuses every reserved slug even though each has the right shape", () => {
    // Pins the size of the list, so adding or removing a reserved page means updating this number
    // too.
    expect(RESERVED_STORE_SLUGS).toHaveLength(66);
    // The shape is judged first, so getting TAKEN also proves that the entry is well formed.
    for (const slug of RESERVED_STORE_SLUGS) expect(storeSlugProblem(slug)).toBe(TAKEN);
  });
});

describe("createStoreSchema", () => {
  it("trims, lower-cases the slug before judging it and drops unknown fields", () => {
    expect(
      validate(createStoreSchema, { name: "  Spice Garden ", slug: " Spice-Garden ", x: 1 }),
    ).toEqual({ ok: true, value: { name: "Spice Garden", slug: "spice-garden" } });
  });

  // "Login" is reserved only once lower-cased, so its refusal shows that folding comes before the
  // check. " A " counts as one character after trimming.
  it.each([
    ["short name", { name: " A ", slug: "abc" }, "name", "Write your business name"],
    ["reserved slug", { name: "Ab", slug: "Login" }, "slug", SLUG_FIELD],
    ["badly shaped slug", { name: "Ab", slug: "a_b" }, "slug", SLUG_FIELD],
    ["missing slug", { name: "Ab" }, "slug", SLUG_FIELD],
  ])("%s", (_label, body, path, message) => {
    const result = validate(createStoreSchema, body);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(messageFor(result.errors, path)).toBe(message);
  });
});

describe("teamCreateStoreSchema", () => {
  const base = { name: "Spice Garden", slug: "spice-garden" };
  const OWNER = "Add the owner’s mobile number or Google email";

  it("stores the e-mail address in lower case", () => {
    const result = validate(teamCreateStoreSchema, { ...base, ownerEmail: " Owner@Cafe.IN " });
    expect(result).toEqual({ ok: true, value: { ...base, ownerEmail: "owner@cafe.in" } });
  });

  // With neither contact given, the error is placed on ownerPhone. Unlike phoneSchema, this field
  // does not strip "+91" but refuses it.
  it.each([
    ["neither contact", base, OWNER],
    ["phone with +91", { ...base, ownerPhone: "+919876543210" }, "Enter a 10-digit mobile number"],
    [
      "phone starting with 5",
      { ...base, ownerPhone: "5876543210" },
      "Enter a 10-digit mobile number",
    ],
  ])("%s fails on ownerPhone", (_label, body, message) => {
    const result = validate(teamCreateStoreSchema, body);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(messageFor(result.errors, "ownerPhone")).toBe(message);
  });

  it("refuses a text that is no e-mail address", () => {
    const result = validate(teamCreateStoreSchema, { ...base, ownerEmail: "owner at cafe" });
    expect(result.ok).toBe(false);
    if (!result.ok) expect(messageFor(result.errors, "ownerEmail")).toBe("Enter an email address");
  });

  // A name that is too short must not hide the missing owner, so both come back in one answer.
  // Sorting keeps the test independent of the order of errors.
  it("reports the missing owner together with other failing fields", () => {
    const result = validate(teamCreateStoreSchema, { name: "A", slug: "abc" });
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.errors.map((e) => e.path).sort()).toEqual(["name", "ownerPhone"]);
  });

  // Bodies that are not plain objects must come back as a failed result, not as an exception.
  it.each([null, [], "body"])("refuses %p as a body without failing itself", (body) => {
    expect(validate(teamCreateStoreSchema, body).ok).toBe(false);
  });
});

// Joining the keys makes a changed order fail as well as a changed name; the problem kinds are
// held to their number alone.
it("keeps the console keys in their order", () => {
  expect(CLIENT_FILTERS.join(" ")).toBe("all stuck live noorders tickets owner suspended");
  expect(CLIENT_SORTS.join(" ")).toBe("problems newest orders name");
  expect(PROBLEM_KINDS).toHaveLength(8);
});
