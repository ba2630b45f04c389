import { mulDiv } from "./exactDivision";

describe("mulDiv", () => {
  it.each([
    // a, b, den, floor, ceil, halfUp
    [7, 1, 2, 3, 4, 4],
    [-7, 1, 2, -4, -3, -3],
    [-8, 1, 2, -4, -4, -4],
    [24_000, 10_000, 10_500, 22_857, 22_858, 22_857],
    [-1_051, 500, 10_000, -53, -52, -53],
    [
      Number.MAX_SAFE_INTEGER,
      1,
      3,
      3_002_399_751_580_330,
      3_002_399_751_580_331,
      3_002_399_751_580_330,
    ],
    // Products past 2^53 are worked out exactly.
    [
      Number.MAX_SAFE_INTEGER,
      2_800,
      10_000,
      2_522_015_791_327_477,
      2_522_015_791_327_478,
      2_522_015_791_327_477,
    ],
    [
      -Number.MAX_SAFE_INTEGER,
      2_800,
      10_000,
      -2_522_015_791_327_478,
      -2_522_015_791_327_477,
      -2_522_015_791_327_477,
    ],
    [2 ** 40, 2 ** 20, 3_072, 375_299_968_947_541, 375_299_968_947_542, 375_299_968_947_541],
  ])("%d × %d / %d", (a, b, den, floor, ceil, halfUp) => {
    expect([
      mulDiv(a, b, den, "floor"),
      mulDiv(a, b, den, "ceil"),
      mulDiv(a, b, den, "halfUp"),
    ]).toEqual([floor, ceil, halfUp]);
  });

  it.each([
    [1.5, 3, 2, 2],
    [Number.NaN, 1, 2, Number.NaN],
    [5, 1, 0, Number.POSITIVE_INFINITY],
  ])("stays total on input that money never holds: %p × %p / %p", (a, b, den, result) => {
    expect(mulDiv(a, b, den, "halfUp")).toBe(result);
  });
});
