/*
 * Checks the popover's placement sums on both sides of their limits.
 */
import { anchorBelow, panelTop } from "./popoverAnchor";

describe("anchorBelow", () => {
  const button = (x: number, y = 60, width = 44, height = 44) => ({ x, y, width, height });

  // In the first case the button leaves 360 − 344 = 16 px on its right, but a full panel needs
  // 346, so 360 − 346 = 14 wins. In the 320 px window that cap is −26, and the 12 px minimum takes
  // over.
  it.each([
    // name, window width, button left x, expected right
    ["narrow window: kept 346 from the left", 360, 300, 14],
    ["wide window: lines up with the button", 800, 740, 16],
    ["button flush with the right edge", 800, 756, 12],
    ["button past the right edge", 360, 330, 12],
    ["window narrower than a full panel", 320, 260, 12],
  ])("%s", (_, windowWidth, x, right) => {
    expect(anchorBelow(button(x), windowWidth).right).toBe(right);
  });

  it("hangs 10 px below the button's bottom edge", () => {
    expect(anchorBelow(button(300, 52, 44, 40), 360).y).toBe(102);
  });
});

describe("panelTop", () => {
  it.each([
    ["below the inset: the anchor", 102, 24, 102],
    ["above the inset: inset + 8", 20, 24, 32],
    ["exactly at inset + 8", 32, 24, 32],
    ["no inset", 4, 0, 8],
  ])("%s", (_, anchorY, inset, top) => {
    expect(panelTop(anchorY, inset)).toBe(top);
  });
});
