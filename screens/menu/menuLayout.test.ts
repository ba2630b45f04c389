/*
 * Checks the layout arithmetic as plain functions, with nothing drawn. One table of three sections
 * is built once and only read by the tests, so the expected numbers all follow from its header
 * height, its row height and the section sizes.
 */
import { activeCategoryAt, buildLayout, jumpOffset, slotLayout, stickyDue } from "./menuLayout";
import type { MenuSection } from "./menuSections";
import { category, dish } from "../../components/dish/testing/menuFixture";

/**
 * The index is filled in to satisfy the type; the layout goes by array order.
 */
const section = (id: string, dishes: number, index: number): MenuSection => ({
  category: category(id),
  data: Array.from({ length: dishes }, (_, i) => dish(`${id}-${i}`)),
  index,
});
// Header 500 high, rows 200: A's header at 500, B's at 500 + 76 + 2 × 200 = 976, C's at 1052.
const sections = [section("A", 2, 0), section("B", 0, 1), section("C", 1, 2)];
const layout = buildLayout(500, 200, sections);

describe("buildLayout", () => {
  // Three headers, three dishes and three footers make nine rows. A footer has no length, so it
  // shares its offset with the next header, as at 976.
  it("lays out a header, the dish rows and an empty footer per section from the header down", () => {
    expect(layout.rows).toEqual([
      { length: 76, offset: 500 },
      { length: 200, offset: 576 },
      { length: 200, offset: 776 },
      { length: 0, offset: 976 },
      { length: 76, offset: 976 },
      { length: 0, offset: 1052 },
      { length: 76, offset: 1052 },
      { length: 200, offset: 1128 },
      { length: 0, offset: 1328 },
    ]);
    expect(layout.sectionTops).toEqual([
      { id: "A", y: 500 },
      { id: "B", y: 976 },
      { id: "C", y: 1052 },
    ]);
  });

  // The header grows by 260, and so does each top: 976 becomes 1236.
  it("moves every top with a taller header", () => {
    const taller = buildLayout(760, 200, sections);
    expect(taller.sectionTops.map((t) => t.y)).toEqual([760, 1236, 1312]);
  });

  it("gives a slot outside the table no size", () => {
    expect(slotLayout(layout, 1)).toEqual({ length: 200, offset: 576, index: 1 });
    expect(slotLayout(layout, 99)).toEqual({ length: 0, offset: 0, index: 99 });
  });
});

describe("activeCategoryAt", () => {
  // The probe is y + 70: a section is active once its header is at or above it.
  it.each([
    [0, null],
    [429, null],
    [430, "A"],
    [905, "A"],
    [906, "B"],
    [981, "B"],
    [982, "C"],
    [5000, "C"],
  ])("at y = %d the active section is %s", (y, expected) => {
    expect(activeCategoryAt(y, layout.sectionTops)).toBe(expected);
  });

  it("is none without sections", () => {
    expect(activeCategoryAt(1000, [])).toBeNull();
  });

  // A jump to A rests at 500 − 62 = 438, where the probe is at 508, past A's top by the 8 of
  // margin.
  it("picks the jumped-to section where a jump comes to rest", () => {
    for (const top of layout.sectionTops) {
      expect(activeCategoryAt(jumpOffset(layout, top.id)!, layout.sectionTops)).toBe(top.id);
    }
    expect(jumpOffset(layout, "missing")).toBeNull();
  });
});

describe("stickyDue", () => {
  // A strip at 0 has not been laid out, and an offset equal to the strip's is not yet past it.
  it.each([
    [100, 0, false],
    [0, 300, false],
    [300, 300, false],
    [301, 300, true],
  ])("at y = %d with the strip at %d: %s", (y, strip, expected) => {
    expect(stickyDue(y, strip)).toBe(expected);
  });
});
