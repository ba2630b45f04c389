/*
 * These tests pin the exact gradient layers that glowLayers builds: their order, slant, stops and
 * alphas. The first cases pass hand-written glows so the numbers can be checked by eye; the last
 * takes its glows from kit themes and checks only how many layers and stops come out.
 */
import { MON, themeFor } from "../../test/kit/kitTheme";
import { glowLayers } from "./screenGlows";

describe("glowLayers", () => {
  it("draws top glows first, slanting towards the middle and gone from 0.34", () => {
    // The bottom glow is given first, so the result shows the reordering. The 0.12 glow slants to
    // 0.12 + 0.35 = 0.47 and its alpha becomes 0.2 × 1.3 = 0.26.
    const layers = glowLayers(
      [
        { x: 0.72, y: 1.04, color: "rgba(10,20,30,0.5)" },
        { x: 0.12, y: 0.02, color: "rgba(10,20,30,0.2)" },
        { x: 0.96, y: 0, color: "#0a141e" },
      ],
      false,
    );
    expect(layers).toEqual([
      {
        start: { x: 0.12, y: 0 },
        end: { x: 0.47, y: 1 },
        colors: ["rgba(10,20,30,0.26)", "rgba(10,20,30,0)"],
        locations: [0, 0.34],
      },
      {
        start: { x: 0.96, y: 0 },
        end: { x: expect.closeTo(0.61, 5), y: 1 },
        // An opaque colour cannot grow brighter than opaque.
        colors: ["rgba(10,20,30,1)", "rgba(10,20,30,0)"],
        locations: [0, 0.34],
      },
      {
        start: { x: 0.5, y: 0 },
        end: { x: 0.72, y: 1 },
        colors: ["rgba(10,20,30,0)", "rgba(10,20,30,0)", "rgba(10,20,30,0.5)"],
        locations: [0, 0.72, 1],
      },
    ]);
  });

  it.each([
    ["light", false, "0.442", "0.25"],
    ["dark", true, "0.374", "0.2"],
  ])("multiplies the glow's own alpha on a %s theme", (_n, dark, top, bottom) => {
    // On light, 0.34 × 1.3 = 0.442 and 0.25 × 1 = 0.25; on dark, 0.34 × 1.1 = 0.374 and 0.25 × 0.8
    // = 0.2.
    const [t, b] = glowLayers(
      [
        { x: 0.2, y: 0.1, color: "rgba(1,2,3,0.34)" },
        { x: 0.2, y: 0.9, color: "rgba(1,2,3,0.25)" },
      ],
      dark,
    );
    expect(t!.colors[0]).toBe(`rgba(1,2,3,${top})`);
    expect(b!.colors[2]).toBe(`rgba(1,2,3,${bottom})`);
  });

  it("counts y = 0.5 as a bottom glow and slants a top glow at x = 0.5 to 0.15", () => {
    const [mid] = glowLayers([{ x: 0.3, y: 0.5, color: "#fff" }], false);
    expect(mid!.locations).toEqual([0, 0.72, 1]);
    const [centre] = glowLayers([{ x: 0.5, y: 0.2, color: "#fff" }], false);
    expect(centre!.end.x).toBeCloseTo(0.15, 5);
  });

  it("gives the catalogue's themes their glows: none for the brand and brutal themes", () => {
    expect(glowLayers(themeFor("pallora", MON).c.glows, false)).toEqual([]);
    expect(glowLayers(themeFor("brutal", MON).c.glows, false)).toEqual([]);
    const saffron = glowLayers(themeFor("saffron", MON).c.glows, true);
    // Two stops mark a top layer and three a bottom one.
    expect(saffron.map((l) => l.locations.length)).toEqual([2, 2, 3]);
  });
});
