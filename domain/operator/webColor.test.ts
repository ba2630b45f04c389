/*
 * Tests the colour maths from the bottom up: reading colour text, then mixing, hex output and
 * contrast, and last the two tour colours derived from them. The theme table runs on the real
 * catalogue, so editing a theme's base, s1, on or gradient stops can change an expected value
 * here.
 */
import { THEMES } from "../themeCatalogue";
import { themeById } from "../themes";
import { composite, contrastRatio, parseColor, toHex, tourThemeColors } from "./webColor";

describe("parseColor", () => {
  it.each([
    ["#ABC", { r: 170, g: 187, b: 204, a: 1 }],
    ["  #abc  ", { r: 170, g: 187, b: 204, a: 1 }],
    ["#0a1B2c", { r: 10, g: 27, b: 44, a: 1 }],
    ["rgba(255,255,255,.06)", { r: 255, g: 255, b: 255, a: 0.06 }],
    ["rgb( 1 , 2 , 3 , 0.5 )", { r: 1, g: 2, b: 3, a: 0.5 }],
    ["RGBA(1,2,3)", { r: 1, g: 2, b: 3, a: 1 }],
    ["rgb(300,0,0)", { r: 300, g: 0, b: 0, a: 1 }],
  ])("%p", (text, rgba) => {
    // Channels come back as written, which is why 300 is expected and not 255; clamping happens
    // later, in hex output and contrast.
    expect(parseColor(text)).toEqual(rgba);
  });

  it.each([
    "#abcd",
    "#aabbccdd",
    "red",
    "transparent",
    "rgb(50%,0,0)",
    "rgb(-1,0,0)",
    "rgb(1,2)",
    "rgb(1.2.3,0,0)",
    "hsl(0,0%,0%)",
    "",
  ])("refuses %p", (text) => {
    // "-1" and "50%" fail the number pattern itself, while "1.2.3" matches it and is refused only
    // once Number gives NaN.
    expect(parseColor(text)).toBeUndefined();
  });
});

describe("composite, toHex and contrastRatio", () => {
  it("lays a translucent colour over an opaque one", () => {
    const over = composite({ r: 255, g: 255, b: 255, a: 0.06 }, { r: 9, g: 11, b: 29, a: 0.3 });
    // Red is 255 × 0.06 + 9 × 0.94 = 23.76, rounded to 24. The lower colour's alpha of 0.3 plays
    // no part, and the result is opaque.
    expect(over).toEqual({ r: 24, g: 26, b: 43, a: 1 });
    expect(toHex(over)).toBe("#181a2b");
  });

  it("rounds, clamps and drops alpha in hex", () => {
    expect(toHex({ r: 255.6, g: -3, b: 16, a: 0.2 })).toBe("#ff0010");
    // Halves round up, so 0.5 becomes 01 and 254.5 becomes ff; NaN is written as 00.
    expect(toHex({ r: 0.5, g: 254.5, b: NaN, a: 1 })).toBe("#01ff00");
  });

  it.each([
    ["white on black", "#fff", "#000", 21],
    ["a colour with itself", "#2c6bed", { r: 44, g: 107, b: 237, a: 1 }, 1],
    ["an unreadable colour", "nope", "#000", 1],
    ["alpha ignored", "rgba(255,255,255,.1)", "#000", 21],
    ["channels past 255", "rgb(999,999,999)", "#000", 21],
    ["channels past 255 on both sides", "rgb(999,999,999)", "rgb(300,300,300)", 1],
    ["channels below 0", { r: -50, g: -50, b: -50, a: 1 }, "#fff", 21],
    ["channels that are no number", { r: NaN, g: NaN, b: NaN, a: 1 }, "#000", 1],
  ])("%s", (_label, first, second, ratio) => {
    // White on black is (1 + 0.05) / (0 + 0.05) = 21, the top of the range. Comparing to ten
    // decimals leaves room for floating-point error.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 10);
  });

  it("is symmetric", () => {
    expect(contrastRatio("#777", "#fff")).toBeCloseTo(contrastRatio("#fff", "#777"), 12);
    expect(contrastRatio("#777", "#fff")).toBeCloseTo(4.478, 3);
  });
});

describe("tourThemeColors", () => {
  it.each([
    ["pallora", "#f3eee4", "#1e1b18"],
    ["pista", "#ffffff", "#367a1d"],
    ["mango", "#ffffff", "#b03d0a"],
    ["berry", "#ffffff", "#be185d"],
    ["saffron", "#17110c", "#ffb84d"],
    ["cosmic", "#111726", "#1f57d6"],
    ["glass", "#181a2b", "#7fdcff"],
    ["neo", "#ffffff", "#2c6bed"],
    ["brutal", "#ffffff", "#2c5cff"],
  ])("%s", (id, surface, cta) => {
    expect(tourThemeColors(themeById(id))).toEqual({ surface, cta });
  });

  it("falls back to black and to the base when tokens do not parse, and ties go first", () => {
    const theme = THEMES[0]!;
    const broken = {
      ...theme,
      tokens: {
        ...theme.tokens,
        base: "oops",
        s1: "nope",
        gradStops: ["#000", "#000000"] as const,
      },
    };
    // The unreadable base becomes black and the unreadable s1 takes that base, so the surface is
    // black on black. Both stops are black and tie, and their different spelling shows that the
    // first was returned.
    expect(tourThemeColors(broken)).toEqual({ surface: "#000000", cta: "#000" });
  });
});
