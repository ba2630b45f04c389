/*
 * Runs the section builder and the two rail pickers on small hand-made menus and compares mostly
 * ids, so a failure shows which dish moved or went missing. The shared categories and items can
 * serve several tests because the builder sorts filtered copies and leaves its input alone.
 */
import type { Order } from "../../services/records";
import {
  buildSections,
  pickBestsellers,
  pickOrderAgain,
  sectionCounts,
  totalDishes,
} from "./menuSections";
import { category, dish } from "../../components/dish/testing/menuFixture";

/**
 * Mains and Sides tie on sort, so their order here decides. Old has the lowest sort and would come
 * first if inactive categories were let in.
 */
const categories = [
  category("drinks", { name: "Drinks", sort: 2 }),
  category("mains", { name: "Mains", sort: 1 }),
  category("sides", { name: "Sides", sort: 1 }),
  category("old", { name: "Old", sort: 0, isActive: false }),
];
/**
 * Butter and chole tie on sort and fall back to the name. Aloo Gone has the lowest sort in its
 * category but is unavailable, so it must still come last.
 */
const items = [
  dish("paneer", { name: "Paneer Tikka", categoryId: "mains", sort: 2, tags: ["smoky"] }),
  dish("chole", { name: "Chole Bhature", categoryId: "mains", sort: 1, description: "Spiced" }),
  dish("butter", { name: "Butter Chicken", categoryId: "mains", sort: 1, isVeg: false }),
  dish("gone", { name: "Aloo Gone", categoryId: "mains", sort: 0, isAvailable: false }),
  dish("lassi", { name: "Sweet Lassi", categoryId: "drinks" }),
  dish("fries", { name: "Fries", categoryId: "sides", isVeg: true }),
  dish("retired", { name: "Retired Dish", categoryId: "old" }),
  dish("orphan", { name: "Orphan", categoryId: "nowhere" }),
];

const ids = (q: string, veg = false) =>
  buildSections(categories, items, q, veg).map((s) => [s.category.id, s.data.map((d) => d.id)]);

describe("buildSections", () => {
  it("orders sections by sort with ties in server order, and dishes available-first, sort, name", () => {
    expect(ids("")).toEqual([
      ["mains", ["butter", "chole", "paneer", "gone"]],
      ["sides", ["fries"]],
      ["drinks", ["lassi"]],
    ]);
  });

  it.each([
    ["a word inside a name", "pan", [["mains", ["paneer"]]]],
    ["words in any order, extra blanks", "  tikka   paneer ", [["mains", ["paneer"]]]],
    ["a tag", "SMOKY", [["mains", ["paneer"]]]],
    ["a description", "spiced", [["mains", ["chole"]]]],
    ["a category name lists its whole section", "drinks", [["drinks", ["lassi"]]]],
    ["no dish of an inactive category or an unknown one", "retired orphan", []],
    ["a word that nothing has", "pizza", []],
  ])("search: %s", (_name, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  // Only the butter chicken goes; the unavailable dish stays, as the veg filter does not look at
  // availability.
  it("veg only drops non-veg dishes and renumbers what is left", () => {
    const sections = buildSections(categories, items, "", true);
    expect(sections.map((s) => s.data.map((d) => d.id))).toEqual([
      ["chole", "paneer", "gone"],
      ["fries"],
      ["lassi"],
    ]);
    // Both words must occur in the same dish, and no dish has both, so the result is empty
    // although each word alone finds one.
    const onlyDrinks = buildSections(categories, items, "lassi fries", false);
    expect(onlyDrinks).toEqual([]);
    // Each active category's name contains an "s", so three sections remain, numbered 0, 1 and 2.
    const search = buildSections(categories, items, "s", true);
    expect(search.map((s) => s.index)).toEqual(search.map((_, i) => i));
  });

  // Unavailable dishes count too: 4 + 1 + 1 = 6.
  it("counts and totals what is shown", () => {
    const sections = buildSections(categories, items, "", false);
    expect(sectionCounts(sections)).toEqual({ mains: 4, sides: 1, drinks: 1 });
    expect(totalDishes(sections)).toBe(6);
  });

  // Plain character codes would give Zucchini, apple, éclair; the collator ignores the capital and
  // files é with e.
  it("sorts equal sorts by name with the locale's collation", () => {
    const menu = [
      dish("b", { name: "éclair" }),
      dish("a", { name: "Zucchini" }),
      dish("c", { name: "apple" }),
    ];
    const [section] = buildSections([category("mains")], menu, "", false);
    expect(section!.data.map((d) => d.name)).toEqual(["apple", "éclair", "Zucchini"]);
  });
});

describe("pickBestsellers", () => {
  // Filtering comes before the cut, so the sold-out dish uses up no place: "meat" and b0 to b8
  // make ten. With veg only, "meat" drops out and b9 moves up.
  it("keeps available bestsellers in menu order, veg when asked, at most 10", () => {
    const menu = [
      dish("sold", { isBestseller: true, isAvailable: false }),
      dish("meat", { isBestseller: true, isVeg: false }),
      ...Array.from({ length: 12 }, (_, i) => dish(`b${i}`, { isBestseller: true })),
      dish("plain"),
    ];
    expect(pickBestsellers(menu, false).map((d) => d.id)).toEqual([
      "meat",
      ...Array.from({ length: 9 }, (_, i) => `b${i}`),
    ]);
    expect(pickBestsellers(menu, true)).toHaveLength(10);
    expect(pickBestsellers(menu, true)[0]!.id).toBe("b0");
  });
});

describe("pickOrderAgain", () => {
  // Delivered orders are o1 and o3 to o8, seven in all, so the limit cuts o7 and o8. The cast lets
  // the orders carry just the two fields the test needs.
  it("keeps the first five delivered orders", () => {
    const statuses = ["placed", "delivered", "cancelled", ...Array(6).fill("delivered")];
    const orders = statuses.map((status, i) => ({ id: `o${i}`, status }) as unknown as Order);
    expect(pickOrderAgain(orders).map((o) => o.id)).toEqual(["o1", "o3", "o4", "o5", "o6"]);
    expect(pickOrderAgain(undefined)).toEqual([]);
  });
});
