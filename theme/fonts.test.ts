/*
 * Checks the path from a day's style to its registered fonts: style to face names, names to
 * bundled files, and files to one loader request. The first suite covers the pure lookups and
 * their fallbacks. The second passes `loadDayFonts` a fake loader that remembers what was
 * registered and requested, so no real font is loaded.
 */
import { DAY_STYLES, type DayStyle } from "../domain";
import { FONT_FILES } from "./fontFiles";
import type { FontLoader } from "./fontLoader";
import { displayScaleFor, filesFor, fontSetFor, loadDayFonts } from "./fonts";

/**
 * The index is the weekday with Sunday as 0, so `day(1)` is Monday and `day(5)` is Friday.
 */
const day = (i: number) => DAY_STYLES[i]!;
const withDisplay = (display: DayStyle["display"], body = "Inter"): DayStyle => ({
  ...day(1),
  display,
  body: { family: body },
});

/**
 * `loaded` seeds the names that count as registered from the start; `fail` makes each request
 * reject.
 */
function fakeLoader(loaded: string[] = [], fail = false) {
  const registered = new Set(loaded);
  const requests: Record<string, number>[] = [];
  const loader: FontLoader = {
    isLoaded: (name) => registered.has(name),
    loadAsync: async (files) => {
      // Recorded before the failure check, so a request that fails is listed as well.
      requests.push(files);
      if (fail) throw new Error("font loader failed");
      // Later `isLoaded` calls now answer true, which the two-day test below relies on.
      Object.keys(files).forEach((n) => registered.add(n));
    },
  };
  return { loader, requests };
}

describe("font sets", () => {
  it.each([
    [0, "InstrumentSerif_400Regular_Italic", "Inter", 1.14],
    [1, "Fraunces_600SemiBold", "HankenGrotesk", 1],
    [2, "DMSerifDisplay_400Regular", "DMSans", 1.02],
    [3, "PlayfairDisplay_700Bold", "Manrope", 0.98],
    [4, "Sora_700Bold", "Sora", 0.92],
    [5, "BricolageGrotesque_800ExtraBold", "HankenGrotesk", 0.94],
    [6, "Outfit_700Bold", "Outfit", 1],
  ])("day %i: display %s, body %s, scale %p", (i, display, body, scale) => {
    expect(fontSetFor(day(i))).toEqual({
      display,
      regular: `${body}_400Regular`,
      medium: `${body}_500Medium`,
      semibold: `${body}_600SemiBold`,
      bold: `${body}_700Bold`,
      extrabold: `${body}_800ExtraBold`,
    });
    expect(displayScaleFor(day(i).display.family)).toBe(scale);
  });

  // The face needs family, weight and italic flag to match together, while the scale goes by
  // family alone. `Sora|600|0` is not in the table, so it takes the fallback face yet keeps Sora's
  // 0.92. The prototype name checks that only the tables' own keys count.
  it.each([
    ["another weight of a listed family", { family: "Sora", weight: 600, tracking: 0 }, 0.92],
    [
      "italic where the table has none",
      { family: "Outfit", weight: 700, italic: true as const, tracking: 0 },
      1,
    ],
    ["an unknown family", { family: "Comic Sans", weight: 400, tracking: 0 }, 1],
    ["a name from the object prototype", { family: "constructor", weight: 400, tracking: 0 }, 1],
  ])("%s takes the Fraunces face and its own family's scale", (_label, display, scale) => {
    expect(fontSetFor(withDisplay(display)).display).toBe("Fraunces_600SemiBold");
    expect(displayScaleFor(display.family)).toBe(scale);
  });

  it("uses the Inter names for a body family that is not listed", () => {
    expect(fontSetFor(withDisplay(day(1).display, "Papyrus")).bold).toBe("Inter_700Bold");
  });

  it("carries a file for all 35 faces and every name the styles use", () => {
    expect(Object.keys(FONT_FILES)).toHaveLength(35);
    // Thursday and Saturday need five files, not six, because their display face is also their
    // bold body weight.
    expect(DAY_STYLES.map((d) => Object.keys(filesFor(d)).length)).toEqual([6, 6, 6, 6, 5, 6, 5]);
    for (const d of DAY_STYLES) {
      const set = Object.values(fontSetFor(d));
      // `filesFor` drops a name that has no file, so this comparison fails if a style names a face
      // the app doesn't carry.
      expect(Object.keys(filesFor(d)).sort()).toEqual([...new Set(set)].sort());
    }
  });
});

describe("loadDayFonts", () => {
  it("registers the day's missing fonts in one request, each name once", async () => {
    const { loader, requests } = fakeLoader();
    await loadDayFonts(day(4), loader);
    expect(requests).toHaveLength(1);
    // Sorted because the request lists the display face first, here `Sora_700Bold`.
    expect(Object.keys(requests[0]!).sort()).toEqual([
      "Sora_400Regular",
      "Sora_500Medium",
      "Sora_600SemiBold",
      "Sora_700Bold",
      "Sora_800ExtraBold",
    ]);
    expect(requests[0]!.Sora_700Bold).toBe(FONT_FILES.Sora_700Bold);
  });

  it("skips names already registered: Friday after Monday only asks for its display face", async () => {
    const { loader, requests } = fakeLoader();
    await loadDayFonts(day(1), loader);
    await loadDayFonts(day(5), loader);
    // Monday and Friday share the Hanken Grotesk body, so its five weights are already registered
    // by the second call.
    expect(Object.keys(requests[1]!)).toEqual(["BricolageGrotesque_800ExtraBold"]);
  });

  it("does not call the loader when everything is registered", async () => {
    const { loader, requests } = fakeLoader(Object.keys(FONT_FILES));
    await expect(loadDayFonts(day(0), loader)).resolves.toBeUndefined();
    expect(requests).toHaveLength(0);
  });

  it("fails when the loader fails", async () => {
    const { loader } = fakeLoader([], true);
    await expect(loadDayFonts(day(2), loader)).rejects.toThrow("font loader failed");
  });
});
