/*
 * Pins the sizes that menu rows and rail cards are laid out with, and the price a tile shows. The
 * layout cases run on the real day styles, so a change to a day's photo size shows up here as well
 * as a change to the formulas.
 */
import { DAY_STYLES } from "../../domain";
import { cardWidth, displayPrice, photoColumnWidth, rowMetrics } from "./dishMetrics";

const variant = (id: string, price: number, isDefault = false) => ({
  id,
  name: id,
  price,
  isDefault,
});

describe("rowMetrics", () => {
  // After the id come photo width and height, overlap, row height, column width, photo side and
  // card width. For "editorial" the height is 16 + 150 + 38 - 20 + 20 + 10 = 214 and the column
  // 112 + 8 = 120.
  it.each([
    ["editorial", 112, 150, -20, 214, 120, false, 152],
    ["fresh", 124, 124, -20, 188, 132, false, 168],
    ["polaroid", 120, 138, 6, 228, 128, false, 164],
    ["arches", 116, 140, -20, 204, 124, true, 154],
    ["plates", 124, 124, -20, 188, 132, false, 154],
    ["magazine", 106, 150, -20, 214, 114, true, 132],
    ["squircle", 120, 120, -20, 184, 128, false, 156],
  ])(
    "%s: photo %d × %d, overlap %d, row %d, column %d",
    (id, w, h, overlap, height, column, left, card) => {
      const day = DAY_STYLES.find((d) => d.id === id)!;
      const m = rowMetrics(day);
      expect(m).toEqual({ photo: { w, h }, addOverlap: overlap, height, leftPhoto: left });
      expect(photoColumnWidth(m.photo)).toBe(column);
      expect(cardWidth(day)).toBe(card);
    },
  );

  // The frame alone moves the overlap from -20 to 6, hence the 26 extra.
  it("treats any framed day as a polaroid", () => {
    const fresh = DAY_STYLES[1]!;
    const framed = { ...fresh, image: { ...fresh.image, frame: true } };
    expect(rowMetrics(framed).addOverlap).toBe(6);
    expect(rowMetrics(framed).height).toBe(rowMetrics(fresh).height + 26);
  });
});

describe("displayPrice", () => {
  // The dish's own 9_900 matches no size, so a wrong fallback cannot pass.
  it.each([
    ["no sizes: the dish's price", [], 9_900],
    ["the default size", [variant("s", 100), variant("l", 300, true)], 300],
    ["no default: the first size", [variant("s", 100), variant("l", 300)], 100],
    ["one size, not the dish's own price", [variant("only", 450)], 450],
  ])("%s", (_name, variants, expected) => {
    expect(displayPrice({ price: 9_900, variants })).toBe(expected);
  });
});
