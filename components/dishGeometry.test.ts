/*
 * Checks the numbers behind dish photos: box sizes, corner radii, tilt, offset blocks, and the
 * insets of the polaroid and plate looks. Most cases run on the real day styles, picked by
 * weekday, so they pin the shipped designs together with the formulas. Shapes and frames that no
 * single day offers are made by altering Monday's style.
 */
import { DAY_STYLES, type DayStyle } from "../domain";
import {
  cornerRadii,
  dishLook,
  dishSize,
  dishTilt,
  drawBox,
  heroBox,
  offsetBlock,
  plateInset,
  polaroidLayout,
  radiusScale,
  type DishKind,
} from "./dishGeometry";
import { FRI, MON, SAT, SUN, THU, TUE, WED } from "../test/kit/kitTheme";

/**
 * The weekday constants serve as indexes here, so the order of `DAY_STYLES` matters: Sunday comes
 * first.
 */
const day = (i: number) => DAY_STYLES[i]!;
/**
 * The cast lets in names outside the shape type, which the unknown-shape case needs. `extra` is
 * spread last, so it wins over the given shape.
 */
const withShape = (shape: string, extra: Partial<DayStyle["image"]> = {}): DayStyle => ({
  ...day(MON),
  image: { ...day(MON).image, shape: shape as DayStyle["image"]["shape"], ...extra },
});

describe("dishSize", () => {
  it.each([
    ["Sunday tall", SUN, [52, 65], [112, 150], [148, 197]],
    ["Monday rounded", MON, [52, 52], [124, 124], [164, 134]],
    ["Tuesday polaroid", TUE, [52, 58], [120, 138], [160, 182]],
    ["Wednesday arch", WED, [52, 60], [116, 140], [150, 186]],
    ["Thursday circle", THU, [52, 52], [124, 124], [150, 150]],
    ["Friday editorial", FRI, [52, 69], [106, 150], [128, 184]],
    ["Saturday squircle", SAT, [52, 52], [120, 120], [152, 152]],
  ])("%s: thumb, row and card boxes", (_n, d, thumb, row, card) => {
    expect(dishSize(day(d), "thumb")).toEqual({ w: thumb[0], h: thumb[1] });
    expect(dishSize(day(d), "row")).toEqual({ w: row[0], h: row[1] });
    expect(dishSize(day(d), "card")).toEqual({ w: card[0], h: card[1] });
  });

  // The arch is 64 narrower than the screen, 296 of 360 and 236 of 300, but its height stops
  // shrinking at 250. The polaroid also takes 64 off, yet stops growing at 290.
  it.each([
    ["tall", 360, [336, 280]],
    ["polaroid", 360, [290, 300]],
    ["polaroid, narrow", 300, [236, 300]],
    ["arch", 360, [296, 255]],
    ["arch, wide", 640, [576, 495]],
    ["arch, narrow keeps 250", 300, [236, 250]],
    ["circle", 360, [224, 224]],
    ["editorial", 360, [210, 280]],
    ["editorial, narrow", 300, [180, 280]],
    ["squircle", 360, [316, 224]],
    ["rounded", 360, [336, 220]],
    ["unknown shape", 360, [336, 220]],
  ])("hero %s (width %i): shape box and 20 taller outer box", (shape, W, [w, h]) => {
    // Words after the comma only tell the cases apart in the titles; "arch, wide" is tested as
    // "arch".
    const shapeName = shape.split(",")[0]!;
    expect(heroBox(shapeName, W)).toEqual({ w, h });
    // The outer box spans the whole width whatever the shape's own width is.
    expect(dishSize(withShape(shapeName), "hero", W)).toEqual({ w: W, h: h! + 20 });
  });

  it("uses 52 for thumbs and 360 for heroes without a width, and rounds thumb heights", () => {
    // Monday's hero shape is 220 high and Thursday's 224; each gains the 20 of the outer box.
    expect(dishSize(day(MON), "hero")).toEqual({ w: 360, h: 240 });
    expect(dishSize(day(THU), "hero")).toEqual({ w: 360, h: 244 });
    expect(dishSize(day(SUN), "thumb", 72)).toEqual({ w: 72, h: 90 });
    expect(dishSize(day(FRI), "thumb", 50)).toEqual({ w: 50, h: 66 });
    // `drawBox` gives the shape itself, so the hero comes without the full width and the extra 20,
    // while a row's box is the same either way.
    expect(drawBox(day(WED), "hero")).toEqual({ w: 296, h: 255 });
    expect(drawBox(day(WED), "row")).toEqual({ w: 116, h: 140 });
  });
});

describe("cornerRadii", () => {
  // Expected values run top left, top right, bottom right, bottom left, and shorter lists fill in
  // as CSS does: "10 20 30" gives 10, 20, 30, 20. Lengths are scaled, 28 × 52 / 140 = 10.4, but
  // percentages are not: 34% of 52 stays 17.68. No corner exceeds half the shorter side, so 80% of
  // 60 is cut from 48 to 30.
  it.each([
    ["Monday thumb scales plain lengths", "28px", 52, 52, 52 / 140, [10.4, 10.4, 10.4, 10.4]],
    ["Monday row", "28px", 124, 124, 1, [28, 28, 28, 28]],
    ["arch row", "999px 999px 18px 18px", 116, 140, 1, [58, 58, 18, 18]],
    ["arch thumb", "999px 999px 18px 18px", 52, 60, 52 / 140, [26, 26, 6.69, 6.69]],
    ["capsule", "999px", 106, 150, 1, [53, 53, 53, 53]],
    ["exactly 500 is round", "500", 80, 100, 0.1, [40, 40, 40, 40]],
    ["percent of the shorter side", "34%", 120, 120, 1, [40.8, 40.8, 40.8, 40.8]],
    ["percent ignores the scale", "34%", 52, 52, 52 / 140, [17.68, 17.68, 17.68, 17.68]],
    ["percent is cut to half", "80%", 100, 60, 1, [30, 30, 30, 30]],
    ["plain number without px", "12", 100, 100, 1, [12, 12, 12, 12]],
    ["empty text", "", 100, 100, 1, [0, 0, 0, 0]],
    ["blank text", "   ", 100, 100, 1, [0, 0, 0, 0]],
    ["no number", "round", 100, 100, 1, [0, 0, 0, 0]],
    ["two lengths", "10px 20px", 100, 100, 1, [10, 20, 10, 20]],
    ["three lengths", "10 20 30", 100, 100, 1, [10, 20, 30, 20]],
    ["four lengths, runs of blanks", " 1  2\t3 4 ", 100, 100, 1, [1, 2, 3, 4]],
    ["every value cut to half", "70 10 90 5", 100, 120, 1, [50, 10, 50, 5]],
    ["a negative length draws square", "-8px 4px", 100, 100, 1, [0, 4, 0, 4]],
  ])("%s", (_n, radius, w, h, scale, expected) => {
    const got = cornerRadii(radius, w, h, scale);
    // Two decimals are enough for repeating fractions: 18 × 52 / 140 is 6.6857, written here as
    // 6.69.
    expected.forEach((v, i) => expect(got[i]).toBeCloseTo(v, 2));
  });

  it("defaults the scale to 1", () => {
    expect(cornerRadii("28px", 124, 124)).toEqual([28, 28, 28, 28]);
  });
});

describe("tilt, look and blocks", () => {
  // Odd positions turn the opposite way to even ones. Thumbs take 0.7 of the row's angle and
  // heroes 0.45: Saturday's 1.5 becomes 1.05 and 0.675.
  it.each<[string, number, DishKind, number, number]>([
    ["Saturday row, even", SAT, "row", 0, -1.5],
    ["Saturday row, odd", SAT, "row", 1, 1.5],
    ["Saturday card, odd", SAT, "card", 3, 1.5],
    ["Saturday thumb", SAT, "thumb", 0, -1.05],
    ["Saturday thumb, odd", SAT, "thumb", 1, 1.05],
    ["Saturday hero", SAT, "hero", 0, -0.675],
    ["Tuesday row", TUE, "row", 0, 2.2],
    ["Tuesday row, odd", TUE, "row", 1, -2.2],
    ["Tuesday thumb", TUE, "thumb", 0, 1.54],
    ["Tuesday hero, odd", TUE, "hero", 1, -0.99],
    ["Monday stands upright", MON, "row", 1, 0],
  ])("%s: the expected angle", (_n, d, kind, index, expected) => {
    expect(dishTilt(day(d), kind, index)).toBeCloseTo(expected, 5);
  });

  it("the plate never turns and every shipped day picks its look", () => {
    // Listed from Sunday to Saturday, so the polaroid is Tuesday and the plate Thursday.
    expect(DAY_STYLES.map(dishLook)).toEqual([
      "box",
      "box",
      "polaroid",
      "box",
      "plate",
      "box",
      "box",
    ]);
    // A circle stays a plate even when framed; the frame turns an arch into a polaroid.
    expect(dishLook(withShape("circle", { frame: true }))).toBe("plate");
    expect(dishLook(withShape("arch", { frame: true }))).toBe("polaroid");
  });

  it.each<[DishKind, number]>([
    ["thumb", 3],
    ["row", 5],
    ["card", 5],
    ["hero", 7],
  ])("an offset day lays a %s block %i right and down", (kind, o) => {
    expect(offsetBlock(day(SAT), kind)).toBe(o);
    expect(offsetBlock(day(MON), kind)).toBe(0);
  });

  // Width over 140, never above 1, and for thumbs only: a row of the same 70 keeps its corners
  // unscaled.
  it("thumbs scale corners by width up to 140", () => {
    expect(radiusScale("thumb", 70)).toBe(0.5);
    expect(radiusScale("thumb", 200)).toBe(1);
    expect(radiusScale("row", 70)).toBe(1);
  });
});

describe("polaroid and plate", () => {
  // Side margins are 5% of the width, rounded: 120 gives 6, 290 gives 15 and 52 gives 3. The
  // card's radius is half the day's 18, scaled down first for a thumb, which also has no caption.
  it.each<[string, DishKind, number, number, object]>([
    [
      "row card",
      "row",
      120,
      138,
      {
        cardRadius: 9,
        photoRadius: 5,
        margin: 6,
        bottom: 20,
        caption: { inset: 8, lift: 2, fontSize: 12 },
      },
    ],
    [
      "hero card",
      "hero",
      290,
      300,
      {
        cardRadius: 9,
        photoRadius: 5,
        margin: 15,
        bottom: 44,
        caption: { inset: 17, lift: 11, fontSize: 18 },
      },
    ],
    [
      "thumb",
      "thumb",
      52,
      58,
      { cardRadius: 3, photoRadius: 2, margin: 3, bottom: 5, caption: null },
    ],
  ])("Tuesday %s", (_n, kind, w, h, expected) => {
    expect(polaroidLayout("18px", w, h, radiusScale(kind, w), kind)).toEqual(expected);
  });

  // The inset grows with the plate, but a row's has a floor: 60 across still gets 4, where the
  // proportion of the 124 case would give about 3. The thumb's 2 shows that this floor does not
  // hold for thumbs.
  it.each<[DishKind, number, number]>([
    ["row", 124, 6],
    ["card", 150, 7],
    ["hero", 224, 10],
    ["thumb", 52, 2],
    ["row", 60, 4],
  ])("a %s plate %i across sets the photo %i in", (kind, d, inset) => {
    expect(plateInset(kind, d)).toBe(inset);
  });
});
