/*
 * Checks how a theme's prev text becomes gradient layers: how many there are, and which way they
 * fade.
 */
import { themeById, type ThemeId } from "../../domain";
import { previewLayers } from "./previewLayers";

describe("previewLayers", () => {
  it.each<[ThemeId, number]>([
    ["pallora", 0],
    ["brutal", 0],
    ["glass", 2],
    ["pista", 1],
    ["mango", 1],
    ["berry", 1],
    ["saffron", 1],
    ["cosmic", 1],
    ["neo", 1],
  ])("%s has %i glow(s)", (id, count) => {
    expect(previewLayers(themeById(id).prev)).toHaveLength(count);
  });

  // The first glow sits at x 0.1, left of the middle, so it ends at x 1; the second, at 0.9, ends
  // at x 0. Both end at y 1.
  it("fades each glow towards the opposite lower corner, to the same colour at alpha 0", () => {
    expect(previewLayers(themeById("glass").prev)).toEqual([
      {
        start: { x: 0.1, y: 0.1 },
        end: { x: 1, y: 1 },
        colors: ["rgba(0,200,255,.6)", "rgba(0,200,255,0)"],
      },
      {
        start: { x: 0.9, y: 0.2 },
        end: { x: 0, y: 1 },
        colors: ["rgba(170,80,255,.6)", "rgba(170,80,255,0)"],
      },
    ]);
  });

  it("turns at the middle: a glow at x 0.5 fades to the lower left", () => {
    // 0.5 fails the x < 0.5 test, so the end is x 0.
    const [layer] = previewLayers("radial-gradient(50% 50% at 50% 0%,#ff0000,transparent),#fff");
    expect(layer?.end).toEqual({ x: 0, y: 1 });
  });
});
