import { springPath } from "../theme/motion/web/spring";
import { POP_SPRING, SHOW_SPRING } from "./cart/CartBar";
import { DRAG_BACK_SPRING, SHEET_OPEN_SPRING } from "./sheetMotion";
import { HIGHLIGHT_SPRING } from "./tabbar/GlassTabBar";
import { PRESS_SPRING } from "./ui/Tap";

// The figures describe plain damped springs (mass 1 unless given). Reanimated's default mass
// of 4 would leave each of them swaying for 2.7 to 5.4 s instead.
describe("the app's springs", () => {
  it.each([
    ["a released press", PRESS_SPRING],
    ["the cart bar coming in", SHOW_SPRING],
    ["the cart bar's pop", POP_SPRING],
    ["a sheet dragged back", DRAG_BACK_SPRING],
    ["a sheet opening", SHEET_OPEN_SPRING],
    ["the tab highlight", HIGHLIGHT_SPRING],
  ])("settle %s within 1.5 s", (_, spring) => {
    expect(springPath(spring).ms).toBeLessThanOrEqual(1500);
  });
});
