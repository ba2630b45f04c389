/*
 * Pins down the colour functions with small tables of input and expected output, then the two
 * legibility rules built on them. The tables concentrate on odd input, because the functions
 * promise a usable colour for any text instead of an error. The legibility cases retrace the
 * correction step by step with the same helpers, so they depend on the exact step size, the
 * rounding after each step and the limit of 20 steps. Changing any of these shifts theme colours
 * and shows up here.
 */
import {
  alpha,
  contrast,
  flatten,
  hexOfChannels,
  mix,
  parseGlows,
  readColorOrBlack,
} from "./colors";
import { ensureFill, ensureText } from "./legibility";

describe("readColorOrBlack", () => {
  // Short hex doubles each digit, so #ABC reads as aa, bb, cc and the alpha digit 8 as 0x88, which
  // is 136 of 255. A missing channel counts as 0 and a missing alpha as 1. Text with no leading #
  // and no rgb() part falls through to black, which is why colour names and hex-only gradients end
  // there.
  it.each([
    ["short hex with blanks", "  #ABC ", { r: 170, g: 187, b: 204, a: 1 }],
    ["short hex with alpha", "#0008", { r: 0, g: 0, b: 0, a: 136 / 255 }],
    ["long hex", "#1f8a3b", { r: 31, g: 138, b: 59, a: 1 }],
    ["long hex with alpha", "#1f8a3b80", { r: 31, g: 138, b: 59, a: 128 / 255 }],
    ["rgba with a bare decimal alpha", "rgba(147,197,114,.20)", { r: 147, g: 197, b: 114, a: 0.2 }],
    ["rgb with fractional channels", "rgb(10.5, 20, 30)", { r: 10.5, g: 20, b: 30, a: 1 }],
    ["rgb missing channels", "rgb(10)", { r: 10, g: 0, b: 0, a: 1 }],
    [
      "a gradient reads as its first functional stop",
      "radial-gradient(40% 40% at 5% 5%,rgba(1,2,3,.5),transparent)",
      { r: 1, g: 2, b: 3, a: 0.5 },
    ],
    [
      "a gradient of hex stops is black",
      "linear-gradient(180deg,#3f8a22,#367a1d)",
      { r: 0, g: 0, b: 0, a: 1 },
    ],
    ["a colour name is black", "red", { r: 0, g: 0, b: 0, a: 1 }],
    ["transparent", "transparent", { r: 0, g: 0, b: 0, a: 0 }],
    ["empty text", "", { r: 0, g: 0, b: 0, a: 1 }],
    ["hex with junk", "#zz", { r: 0, g: 0, b: 0, a: 1 }],
    ["out-of-range channels are held in range", "rgba(300,-5,20,7)", { r: 255, g: 0, b: 20, a: 1 }],
  ])("%s", (_label, text, expected) => {
    expect(readColorOrBlack(text)).toEqual(expected);
  });
});

describe("alpha, flatten, mix, hexOfChannels", () => {
  // The factor multiplies the alpha already present: .5 times 0.5 gives 0.25. Channels are rounded
  // to whole numbers and alpha to three places, so 0.12345 prints as 0.123.
  it.each([
    ["#1f8a3b", 0.13, "rgba(31,138,59,0.13)"],
    ["rgba(10,20,30,.5)", 0.5, "rgba(10,20,30,0.25)"],
    ["#ffffff", 1, "rgba(255,255,255,1)"],
    ["#fff", 0, "rgba(255,255,255,0)"],
    ["#000", 0.12345, "rgba(0,0,0,0.123)"],
    ["rgb(10.4,10.6,0)", 0.1, "rgba(10,11,0,0.1)"],
  ])("alpha(%s, %p) = %s", (color, k, expected) => {
    expect(alpha(color, k)).toBe(expected);
  });

  // Half white on black is 127.5 per channel, which rounds up to 128, or 80 in hex. The background
  // counts as opaque whatever its own alpha.
  it.each([
    ["an opaque colour stays itself, in lower case", "#ABCDEF", "#123456", "#abcdef"],
    ["transparent gives the background", "transparent", "#123456", "#123456"],
    ["the background's alpha is ignored", "transparent", "rgba(18,52,86,.1)", "#123456"],
    ["half white on black", "rgba(255,255,255,.5)", "#000000", "#808080"],
  ])("flatten: %s", (_label, color, bg, expected) => {
    expect(flatten(color, bg)).toBe(expected);
  });

  // The position is not limited beforehand: 2 extrapolates to 510 and -1 to -255, and the hex
  // conversion then holds both in range. Alpha of either end is ignored, so a fully transparent
  // white still mixes as white.
  it.each([
    [0, "#000000"],
    [0.5, "#808080"],
    [1, "#ffffff"],
    [2, "#ffffff"],
    [-1, "#000000"],
  ])("mix black→white at %p", (t, expected) => {
    expect(mix("#000", "rgba(255,255,255,0)", t)).toBe(expected);
  });

  it("hexOfChannels clamps and rounds each channel", () => {
    // Infinite or NaN channels become 0 before clamping, so no "NaN" can get into a colour string.
    expect(hexOfChannels(-10, 127.5, 300)).toBe("#0080ff");
    expect(hexOfChannels(Number.NaN, 1, 2)).toBe("#000102");
  });
});

describe("contrast", () => {
  // Black on white is the maximum, 1.05 / 0.05 = 21. A transparent colour flattens to the
  // background itself, which gives 1.
  it.each([
    ["#000000", "#ffffff", 21],
    ["#ffffff", "#ffffff", 1],
    ["#2e7d32", "#fbf8f1", 4.83],
    // Alpha never enters a luminance: the colour is flattened on the background first.
    ["transparent", "#2e7d32", 1],
    ["rgba(0,0,0,.5)", "#ffffff", 3.95],
  ])("%s on %s", (color, bg, ratio) => {
    expect(contrast(color, bg)).toBeCloseTo(ratio, 2);
  });
});

describe("parseGlows", () => {
  // Upper-case AT, a decimal percentage and a space before the comma are all accepted. The size
  // before "at" is skipped, and the closing plain colour is no glow because no position precedes
  // it.
  it("takes each glow's centre and colour as written", () => {
    expect(
      parseGlows(
        "radial-gradient(46% 40% at 12% 2%,rgba(147,197,114,.20),transparent 60%),radial-gradient(40% 36% AT 96.5% 0% , #abcdef,transparent 58%),#f6f9f2",
      ),
    ).toEqual([
      { x: 0.12, y: 0.02, color: "rgba(147,197,114,.20)" },
      { x: 0.965, y: 0, color: "#abcdef" },
    ]);
  });

  // A match needs "at" as a separate word followed by two percentages and a colour. Without one
  // the result is an empty list, not null, so callers can loop over it directly.
  it.each([
    ["a plain colour", "#fbf8f1"],
    [
      "a dot grid without glows",
      "radial-gradient(rgba(17,17,17,.13) 1px,transparent 1.3px) 0 0/22px 22px,#f5efe4",
    ],
    ["a word that only contains at", "saturate(140%) 5% 5%,#fff"],
  ])("finds none in %s", (_label, text) => {
    expect(parseGlows(text)).toEqual([]);
  });
});

describe("legibility rules", () => {
  // Base first, then the other three surfaces, in the order buildTheme passes them.
  const cream = ["#fbf8f1", "#f3eee4", "#f3eee4", "#f3eee4"];

  it("leaves a legible colour as it is, only flattened and lower-cased", () => {
    expect(ensureText("#1E1B18", cream)).toBe("#1e1b18");
    expect(ensureText("rgba(30,27,24,1)", cream)).toBe("#1e1b18");
  });

  it("darkens the brand theme's ok colour in three 8 % steps", () => {
    // 1f8a3b → 1d7f36 → 1b7532 → 196c2e, each step rounded to whole channels.
    const surfaces = [
      ...cream,
      flatten(alpha("#1f8a3b", 0.13), "#fbf8f1"),
      flatten(alpha("#1f8a3b", 0.13), "#f3eee4"),
    ];
    // Each step multiplies the channels by 0.92 and rounds: 31 becomes 28.52, then 29, or 1d. The
    // same result is expected for okT in the buildTheme tests.
    expect(ensureText("#1f8a3b", surfaces)).toBe("#196c2e");
    // Two steps are not enough on the tinted surfaces.
    expect(surfaces.some((bg) => contrast("#1b7532", bg) < 4.5)).toBe(true);
  });

  it("lightens toward white on a dark first surface", () => {
    const result = ensureText("#555555", ["#111111"]);
    expect(contrast(result, "#111111")).toBeGreaterThanOrEqual(4.5);
    // A higher red channel than the starting 0x55 shows that the colour moved toward white, not
    // merely that it passes.
    expect(readColorOrBlack(result).r).toBeGreaterThan(0x55);
  });

  it("stops after exactly 20 steps when 4.5 cannot be reached", () => {
    // No colour reads on white, black and mid grey at once.
    let expected = "#808080";
    // Rounding inside the loop matters, since the rule also goes on from whole channels: 128
    // becomes 117.76, then 118. The white first surface sets the darkening direction.
    for (let i = 0; i < 20; i++) {
      const c = readColorOrBlack(expected);
      expected = hexOfChannels(c.r * 0.92, c.g * 0.92, c.b * 0.92);
    }
    expect(ensureText("#808080", ["#ffffff", "#000000", "#808080"])).toBe(expected);
  });

  it("keeps a fill that already carries its text", () => {
    // This pair measures about 4.83, already above 4.5, so the fill comes back unchanged.
    expect(ensureFill("#2e7d32", "#fbf8f1", "#fbf8f1")).toBe("#2e7d32");
  });

  it("darkens a fill under light text in 6 % steps, and lightens one under dark text", () => {
    const dark = ensureFill("#5c94ff", "#ffffff", "#070912");
    expect(contrast("#ffffff", dark)).toBeGreaterThanOrEqual(4.5);
    // It stops at the first step that reads, rather than running on toward black.
    expect(contrast("#ffffff", dark)).toBeLessThan(5);
    // Black on #444444 starts near 2.2, and darkening would lower it further, so the fill has to
    // move toward white.
    const light = ensureFill("#444444", "#000000", "#ffffff");
    expect(contrast("#000000", light)).toBeGreaterThanOrEqual(4.5);
  });

  it("gives up on a fill after 20 steps", () => {
    let expected = "#808080";
    // Each pass covers 6 % of the remaining distance to white, so the first takes 128 to 135.62,
    // rounded to 136. Even pure white would give this text only about 4.0, so the step limit is
    // what ends the search.
    for (let i = 0; i < 20; i++) {
      const c = readColorOrBlack(expected);
      expected = hexOfChannels(
        c.r + (255 - c.r) * 0.06,
        c.g + (255 - c.g) * 0.06,
        c.b + (255 - c.b) * 0.06,
      );
    }
    // Mid grey text can never reach 4.5 on any fill.
    expect(ensureFill("#808080", "#7f7f7f", "#ffffff")).toBe(expected);
  });
});
