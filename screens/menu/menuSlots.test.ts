/*
 * Checks the order and keys of the flat list's slots, and which rows get an entrance delay. Both
 * functions take plain values, so nothing is rendered.
 */
import { category, dish } from "../../components/dish/testing/menuFixture";
import { enterDelay, flattenSections } from "./menuSlots";

describe("flattenSections", () => {
  it("numbers a header, the dishes and a footer per section, dishes keyed by their id", () => {
    const slots = flattenSections([
      { category: category("a"), data: [dish("d1"), dish("d2")], index: 0 },
      { category: category("b"), data: [dish("d3")], index: 1 },
    ]);
    expect(slots.map((s) => s.key)).toEqual([
      "header:a",
      "d1",
      "d2",
      "footer:a",
      "header:b",
      "d3",
      "footer:b",
    ]);
  });
});

describe("enterDelay", () => {
  it.each([
    ["first row of the first section", 0, 0, 0, 420],
    ["fourth row", 0, 3, 1499, 630],
    ["fifth row", 0, 4, 0, undefined],
    ["a later section", 1, 0, 0, undefined],
    ["1.5 s after the mount", 0, 0, 1500, undefined],
  ])("%s", (_name, section, index, elapsed, expected) => {
    // Only the difference from the arbitrary mount time counts. Index 3 gives 420 + 70 * 3 = 630,
    // and 1500 ms is already too late.
    expect(enterDelay(section, index, 10_000, 10_000 + elapsed)).toBe(expected);
  });
});
