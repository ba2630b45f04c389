/*
 * Checks the menu schemas from both sides: what a short valid body becomes once defaults and
 * trimming are applied, and which single change makes a valid body fail. The rule that a group's
 * minimum may not exceed its maximum is tested alone and through a whole dish, because the error
 * path differs.
 */
import {
  addonGroupInputSchema,
  categoryInputSchema,
  itemInputSchema,
  variantInputSchema,
} from "./menuSchemas";
import { messageFor, validate } from "./fieldSchemas";

/**
 * Must match the refinement's message in the schema word for word.
 */
const MIN_ABOVE_MAX = "The minimum cannot be more than the maximum";
const addon = { name: "Extra cheese", price: 3000 };

describe("itemInputSchema", () => {
  it("fills every default of a dish given only its category, name and price", () => {
    expect(
      itemInputSchema.parse({ categoryId: "c1", name: " Masala Dosa ", price: 12000 }),
    ).toEqual({
      categoryId: "c1",
      name: "Masala Dosa",
      description: "",
      imageUrl: "",
      price: 12000,
      costPrice: 0,
      isVeg: true,
      isAvailable: true,
      isBestseller: false,
      prepMinutes: 10,
      sort: 0,
      tags: [],
      variants: [],
      addonGroups: [],
    });
  });

  it.each([
    ["a price in fractions of a paisa", { price: 120.5 }],
    ["a negative cost price", { costPrice: -1 }],
    ["0 preparation minutes", { prepMinutes: 0 }],
    ["121 preparation minutes", { prepMinutes: 121 }],
    ["11 tags", { tags: Array.from({ length: 11 }, (_, i) => `t${i}`) }],
    ["a tag of 25 characters", { tags: ["t".repeat(25)] }],
    ["11 variants", { variants: Array.from({ length: 11 }, () => ({ name: "M", price: 1 })) }],
    ["an empty category id", { categoryId: "" }],
  ])("refuses %s", (_label, change) => {
    // The base body is valid and the change is spread over it, so a refusal can only come from the
    // changed field.
    const body = { categoryId: "c1", name: "Dosa", price: 12000, ...change };
    expect(itemInputSchema.safeParse(body).success).toBe(false);
  });
});

describe("add-on groups", () => {
  it("defaults to one optional choice", () => {
    expect(addonGroupInputSchema.parse({ name: "Extras", addons: [addon] })).toEqual({
      name: "Extras",
      minSelect: 0,
      maxSelect: 1,
      addons: [addon],
    });
  });

  it.each([
    ["min 0, max 0", { minSelect: 0, maxSelect: 0 }, false],
    ["min 2, max 2", { minSelect: 2, maxSelect: 2 }, true],
    ["min 1, max 3", { minSelect: 1, maxSelect: 3 }, true],
    // A group that asks for more picks than it allows makes the dish impossible to order.
    ["min 3, max 2", { minSelect: 3, maxSelect: 2 }, false],
    ["min 2 with the default max 1", { minSelect: 2 }, false],
    ["31 add-ons", { addons: Array.from({ length: 31 }, () => addon) }, false],
  ])("%s", (_label, change, passes) => {
    // The limits are compared after defaults are filled in: minSelect 2 sent alone meets the
    // default maximum of 1 and is refused.
    expect(
      addonGroupInputSchema.safeParse({ name: "Extras", addons: [addon], ...change }).success,
    ).toBe(passes);
  });

  it("names the minimum when it is above the maximum, also inside a dish", () => {
    const group = { name: "Dips", minSelect: 3, maxSelect: 2, addons: [addon] };
    const result = validate(itemInputSchema, {
      categoryId: "c1",
      name: "Fries",
      price: 9000,
      addonGroups: [group],
    });
    // The refinement reports on minSelect, and parsing inside a dish puts the group's position in
    // front of it. If the dish passed, undefined would be compared with the message and the test
    // would still fail.
    expect(result.ok ? undefined : messageFor(result.errors, "addonGroups.0.minSelect")).toBe(
      MIN_ABOVE_MAX,
    );
  });
});

describe("categories and variants", () => {
  it("fills a category's defaults and keeps an entry id as sent", () => {
    expect(categoryInputSchema.parse({ name: " Dosas " })).toEqual({
      name: "Dosas",
      emoji: "",
      imageUrl: "",
      sort: 0,
      isActive: true,
    });
    // The blanks around the id survive because ids are not trimmed, while names are. A price of 0
    // is accepted.
    expect(variantInputSchema.parse({ id: " v1 ", name: '10" Medium', price: 0 })).toEqual({
      id: " v1 ",
      name: '10" Medium',
      price: 0,
      isDefault: false,
    });
  });

  // The title uses %#, the row's index, since a schema object would not print as a readable name.
  // The blank name fails because it is trimmed to nothing before the minimum of 1 is checked.
  it.each([
    [categoryInputSchema, { name: "  " }],
    [categoryInputSchema, { name: "x".repeat(41) }],
    [categoryInputSchema, { name: "Dosas", emoji: "🥞".repeat(9) }],
    [variantInputSchema, { name: "Large", price: -100 }],
  ])("refuses %#", (schema, body) => {
    expect(schema.safeParse(body).success).toBe(false);
  });
});
