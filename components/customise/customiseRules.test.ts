/*
 * Checks the rules for composing a cart line, from fitting add-ons to a size through picking and
 * pricing to the text that describes the line. Most cases run on the shared pizza and shake, and
 * their groups usually pass through `shownGroups` first, because the picking, price and line rules
 * expect limits already clamped to the chosen size. The rules are plain functions, so no component
 * is rendered and picks are carried from call to call by hand.
 */
import {
  clampQty,
  cutNote,
  describeLine,
  initialVariantId,
  isRowDisabled,
  keepFitting,
  lineFor,
  repeatLineText,
  ruleCaption,
  shortCaption,
  shortGroups,
  shownGroups,
  togglePick,
  unitPrice,
  type Picks,
} from "./customiseRules";
import { dish, group, PIZZA, SHAKE } from "./testing/dishes";

/**
 * Cuts each shown group down to its id, add-on ids and limits, so the expected tables below stay
 * free of names and prices.
 */
const shownFor = (variantName: string | undefined) =>
  shownGroups(PIZZA, variantName).map((g) => ({
    id: g.id,
    addons: g.addons.map((a) => a.id),
    min: g.minSelect,
    max: g.maxSelect,
  }));

// The limits shrink with the add-ons. Toppings allow 3, but at 10 inch only olives and corn fit,
// so the maximum becomes min(3, 2) = 2. Dip is defined as 1 to 2 and has a single add-on, so it
// shows as 1 to 1, or disappears when that add-on does not fit.
describe("add-ons fitted to the chosen size", () => {
  it.each([
    [
      "8 inch: the 8 inch add-ons and the untagged ones; the dip group stays",
      "8 inch Regular",
      [
        { id: "g-crust", addons: ["a-classic"], min: 1, max: 1 },
        { id: "g-top", addons: ["a-cheese-8", "a-olives", "a-corn"], min: 0, max: 3 },
        { id: "g-dip", addons: ["a-dip-8"], min: 1, max: 1 },
      ],
    ],
    [
      "10 inch: no dip fits, so its required group is hidden",
      "10 inch Medium",
      [
        { id: "g-crust", addons: ["a-classic", "a-stuffed-10"], min: 1, max: 1 },
        { id: "g-top", addons: ["a-olives", "a-corn"], min: 0, max: 2 },
      ],
    ],
    [
      "12 with an inch mark matches tags written as in and as a mark",
      '12" Large',
      [
        { id: "g-crust", addons: ["a-classic", "a-stuffed-12"], min: 1, max: 1 },
        { id: "g-top", addons: ["a-cheese-12", "a-olives", "a-corn"], min: 0, max: 3 },
      ],
    ],
    [
      "no size: everything, limits as given (clamped to what there is)",
      undefined,
      [
        { id: "g-crust", addons: ["a-classic", "a-stuffed-10", "a-stuffed-12"], min: 1, max: 1 },
        {
          id: "g-top",
          addons: ["a-cheese-8", "a-cheese-12", "a-olives", "a-corn"],
          min: 0,
          max: 3,
        },
        { id: "g-dip", addons: ["a-dip-8"], min: 1, max: 1 },
      ],
    ],
  ])("%s", (_name, variantName, expected) => {
    expect(shownFor(variantName)).toEqual(expected);
  });

  // `PIZZA` is shared by the whole suite, so clamping a group in place would leak into later
  // cases. Comparing the serialised dish before and after catches a changed limit as well as a
  // reordered list.
  it("keeps the menu's order and the original group untouched", () => {
    const before = JSON.stringify(PIZZA);
    shownGroups(PIZZA, "8 inch Regular");
    expect(JSON.stringify(PIZZA)).toBe(before);
  });
});

// A minimum above 0 makes the group required, and equal limits collapse to one number. For an
// optional group a maximum of 1 has its own wording instead of "Up to 1".
describe("rule captions from the clamped limits", () => {
  it.each([
    [2, 4, "Required · Choose 2–4"],
    [2, 2, "Required · Choose 2"],
    [1, 1, "Required · Choose 1"],
    [1, 3, "Required · Choose 1–3"],
    [0, 1, "Optional · Choose 1"],
    [0, 3, "Optional · Up to 3"],
  ])("min %i max %i gives %s", (minSelect, maxSelect, caption) => {
    expect(ruleCaption({ minSelect, maxSelect })).toBe(caption);
  });

  // At 8 inch each group keeps one add-on. Sauces go from 0–3 to 0–1, and Base from 2–3 to 1–1;
  // without the clamped minimum, Base would ask for two picks and could never be completed.
  it("a group of max 3 with one fitting add-on reads as a single choice", () => {
    const item = dish("d", {
      name: "D",
      variants: [
        { id: "v8", name: "8 inch", price: 1, isDefault: true },
        { id: "v12", name: "12 inch", price: 2, isDefault: false },
      ],
      addonGroups: [
        group("opt", "Sauces", 0, 3, [
          ["s1", "Pesto (8 inch)", 1],
          ["s2", "Chilli (12 inch)", 1],
          ["s3", "Aioli (12 inch)", 1],
        ]),
        group("req", "Base", 2, 3, [
          ["b1", "Thin (8 inch)", 1],
          ["b2", "Thick (12 inch)", 1],
        ]),
      ],
    });
    expect(shownGroups(item, "8 inch").map(ruleCaption)).toEqual([
      "Optional · Choose 1",
      "Required · Choose 1",
    ]);
  });
});

describe("picking", () => {
  // The cast tells the compiler that the first two groups exist. At 8 inch, crust has a maximum of
  // 1 and so acts as radio buttons, while toppings keep a maximum of 3 and act as checkboxes.
  const [crust, toppings] = shownGroups(PIZZA, "8 inch Regular") as [
    (typeof PIZZA.addonGroups)[0],
    (typeof PIZZA.addonGroups)[0],
  ];

  it.each<[string, Picks, string, Picks]>([
    [
      "a radio pick replaces the previous one",
      { "g-crust": ["x"] },
      "a-classic",
      { "g-crust": ["a-classic"] },
    ],
    [
      "tapping the picked radio empties the group",
      { "g-crust": ["a-classic"] },
      "a-classic",
      { "g-crust": [] },
    ],
  ])("%s", (_name, picks, id, expected) => {
    expect(togglePick(picks, crust, id)).toEqual(expected);
  });

  it("checkboxes append in pick order, stop at the maximum and free up on removal", () => {
    // Three toppings fit at 8 inch, so lowering the maximum to 2 leaves one row over to be
    // refused.
    const limited = { ...toppings, maxSelect: 2 };
    let picks: Picks = {};
    picks = togglePick(picks, limited, "a-olives");
    picks = togglePick(picks, limited, "a-cheese-8");
    expect(picks["g-top"]).toEqual(["a-olives", "a-cheese-8"]);
    // `toBe` asks for the very same object: a refused tap returns the picks it was given, not an
    // equal copy.
    expect(togglePick(picks, limited, "a-corn")).toBe(picks);
    expect(isRowDisabled(limited, picks, "a-corn")).toBe(true);
    expect(isRowDisabled(limited, picks, "a-olives")).toBe(false);
    picks = togglePick(picks, limited, "a-olives");
    expect(isRowDisabled(limited, picks, "a-corn")).toBe(false);
    // Olives were removed and corn goes to the end, so the remaining cheese comes first.
    expect(togglePick(picks, limited, "a-corn")["g-top"]).toEqual(["a-cheese-8", "a-corn"]);
  });

  // In a radio group another row must stay tappable while one is picked, since that tap is what
  // replaces the pick.
  it("a full radio group never disables its rows", () => {
    expect(isRowDisabled(crust, { "g-crust": ["a-classic"] }, "a-other")).toBe(false);
  });
});

describe("changing the size", () => {
  // The 12 inch size hides the dip group altogether, yet its picks are still filtered. The key
  // stays with an empty list, so going back to 8 inch does not bring the old dip back.
  it("keeps what fits the new size, hidden groups included, and drops the rest", () => {
    const picks: Picks = {
      "g-crust": ["a-classic"],
      "g-top": ["a-cheese-8", "a-olives"],
      "g-dip": ["a-dip-8"],
    };
    expect(keepFitting(PIZZA, picks, '12" Large')).toEqual({
      "g-crust": ["a-classic"],
      "g-top": ["a-olives"],
      "g-dip": [],
    });
    // Corn stays ahead of cheese although the menu lists them the other way round: filtering keeps
    // pick order.
    expect(keepFitting(PIZZA, { "g-top": ["a-corn", "a-cheese-12"] }, '12" Large')).toEqual({
      "g-top": ["a-corn", "a-cheese-12"],
    });
  });
});

describe("prices, shortness and the line", () => {
  it("the size's price is the whole price; picks add their own", () => {
    const groups = shownGroups(PIZZA, '12" Large');
    const picks = { "g-crust": ["a-stuffed-12"], "g-top": ["a-olives", "a-cheese-12"] };
    // The sum is 64000: the 12 inch price replaces the dish's own 24000 rather than adding to it.
    expect(unitPrice(PIZZA, "v-12", groups, picks)).toBe(44000 + 9000 + 3000 + 8000);
    // An id that matches no size falls back to the dish's price. The shake below has no sizes, so
    // it starts from its own price too: 15000 + 6000 = 21000.
    expect(unitPrice(PIZZA, "v-gone", groups, {})).toBe(PIZZA.price);
    expect(unitPrice(SHAKE, null, shownGroups(SHAKE, undefined), { "g-milk": ["a-oat"] })).toBe(
      21000,
    );
  });

  // Toppings never count as short because their minimum is 0.
  it("a required group is short until it holds its clamped minimum", () => {
    const groups = shownGroups(PIZZA, "8 inch Regular");
    expect(shortGroups(groups, {}).map((g) => g.name)).toEqual(["Crust", "Dip"]);
    expect(shortCaption(shortGroups(groups, {}))).toBe("Choose Crust, Dip to continue");
    expect(shortGroups(groups, { "g-crust": ["a-classic"], "g-dip": ["a-dip-8"] })).toEqual([]);
  });

  // The picks name syrup before milk, but the ids follow the groups: almond first, then vanilla
  // and hazel as they were picked.
  it("the line takes shown picks in menu group order and pick order, and a trimmed note", () => {
    const groups = shownGroups(SHAKE, undefined);
    const picks = { "g-syrup": ["a-vanilla", "a-hazel"], "g-milk": ["a-almond"] };
    expect(lineFor(SHAKE, null, groups, picks, "  less ice ")).toEqual({
      itemId: "d-shake",
      variantId: null,
      addonIds: ["a-almond", "a-vanilla", "a-hazel"],
      note: "less ice",
    });
    // A dish without sizes drops whatever size id it is given, and a note of nothing but white
    // space trims to an empty string and is left out.
    expect(lineFor(SHAKE, "stray", groups, {}, " \n ")).toEqual({
      itemId: "d-shake",
      variantId: null,
      addonIds: [],
    });
  });

  it.each([
    [0, 1],
    [1, 1],
    [50, 50],
    [51, 50],
  ])("quantity %i is held at %i", (qty, held) => {
    expect(clampQty(qty)).toBe(held);
  });

  it("a pasted note keeps its first 140 characters", () => {
    expect(cutNote("x".repeat(200))).toHaveLength(140);
  });

  // The 10 inch size is second in the list, so the first case shows that the default mark beats
  // position.
  it.each([
    ["the first default size", PIZZA, "v-10"],
    [
      "the first size when none is default",
      { variants: PIZZA.variants.map((v) => ({ ...v, isDefault: false })) },
      "v-8",
    ],
    ["none without sizes", SHAKE, null],
  ])("opens on %s", (_name, item, id) => {
    expect(initialVariantId(item)).toBe(id);
  });
});

// Names follow the menu because the code walks the dish's groups and only looks up whether the
// line holds each id. An unknown size therefore simply adds nothing.
describe("describeLine", () => {
  it.each([
    ["no dish", null, { variantId: "v-8", addonIds: ["a-olives"] }, ""],
    [
      "size first, then add-ons in menu order whatever the ids' order",
      PIZZA,
      { variantId: "v-12", addonIds: ["a-olives", "a-cheese-12", "a-classic"] },
      '12" Large, Classic, Extra cheese (12"), Olives',
    ],
    ["an unknown size is left out", PIZZA, { variantId: "v-99", addonIds: ["a-corn"] }, "Corn"],
    [
      "a single size is not named",
      { ...SHAKE, variants: [{ id: "v-one", name: "Regular 300 ml", price: 1, isDefault: true }] },
      { variantId: "v-one", addonIds: ["a-caramel", "a-oat"] },
      "Oat milk, Caramel",
    ],
    ["a plain single-size line is empty", SHAKE, { variantId: null, addonIds: [] }, ""],
  ])("%s", (_name, item, line, text) => {
    expect(describeLine(item, line)).toBe(text);
  });

  // Both a missing line and one whose description is empty end up as "Regular"; the note is
  // appended after that choice is made.
  it.each([
    ["no line", undefined, "Regular"],
    ["a plain line", { variantId: null, addonIds: [] }, "Regular"],
    [
      "a plain line with a note",
      { variantId: null, addonIds: [], note: "no ice" },
      "Regular · “no ice”",
    ],
    [
      "choices with a note",
      { variantId: null, addonIds: ["a-oat"], note: "hot" },
      "Oat milk · “hot”",
    ],
  ])("repeat text: %s", (_name, line, text) => {
    expect(repeatLineText(SHAKE, line)).toBe(text);
  });
});
