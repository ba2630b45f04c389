/* eslint-disable @typescript-eslint/no-require-imports */
import { screen } from "@testing-library/react-native";
import { Text, View } from "react-native";

import { Chip } from "../menuHeader/CategoryChips";
import { Stepper, STEPPER_SIZES, type StepperSize } from "../dish/Stepper";
import { renderThemed, themeFor } from "../../test/kit/kitTheme";
import { clippingAncestor, touchAreaOf } from "../../test/kit/touchArea";
import { Button } from "./Button";
import { IconButton } from "./IconButton";
import { Tap } from "./Tap";
import { topUpSlop } from "./touchArea";

jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));

describe("topUpSlop", () => {
  // A shortfall is split evenly: 44 − 20 = 24 gives 12 a side. The text link has 16 + 8 + 8 = 32
  // of height, so 6 more go on top and bottom, while its width needs nothing. The one-way margin
  // that falls short has 16 + 20 = 36, so each side gains 4. Where nothing is short the given
  // value itself comes back, hence a plain 8 or undefined rather than four sides.
  it.each([
    [
      "a 20 × 20 box with no margin",
      20,
      20,
      undefined,
      { top: 12, bottom: 12, left: 12, right: 12 },
    ],
    ["a 16-high text link with 8 all round", 60, 16, 8, { top: 14, bottom: 14, left: 8, right: 8 }],
    ["a 40-high chip", 90, 40, null, { top: 2, bottom: 2, left: 0, right: 0 }],
    [
      "a margin aimed one way that suffices",
      80,
      16,
      { top: 2, bottom: 26 },
      { top: 2, bottom: 26 },
    ],
    [
      "a margin aimed one way that falls short",
      80,
      16,
      { bottom: 20 },
      { top: 4, bottom: 24, left: 0, right: 0 },
    ],
    ["a 32-wide step button with 8 all round", 32, 34, 8, 8],
    ["a 44 × 44 button", 44, 44, undefined, undefined],
  ])("%s", (_, width, height, given, expected) => {
    expect(topUpSlop(width, height, given)).toEqual(expected);
  });
});

describe("the kit answers touches over 44 × 44 however small it is drawn", () => {
  // The rows are short on both axes, on height alone and on width alone. The size is passed to
  // touchAreaOf as well, because the test renderer does no layout of its own.
  it.each([
    [20, 20],
    [120, 16],
    [30, 60],
  ])("a Tap drawn %i × %i", (width, height) => {
    renderThemed(
      <Tap accessibilityRole="button" accessibilityLabel="Small">
        <View style={{ width, height }} />
      </Tap>,
    );
    const area = touchAreaOf(() => screen.getByRole("button", { name: "Small" }), {
      width,
      height,
    });
    expect(area.width).toBeGreaterThanOrEqual(44);
    expect(area.height).toBeGreaterThanOrEqual(44);
  });

  // The margin adds 4 on each side: 104 + 8 = 112 and 48 + 8 = 56. With no axis short, hitSlop
  // stays the number it was given instead of turning into four sides.
  it("a Tap large enough keeps the margin it was given, and draws nothing more", () => {
    const drawn = jest.fn();
    function Counted() {
      drawn();
      return <Text>Big</Text>;
    }
    renderThemed(
      <Tap accessibilityRole="button" accessibilityLabel="Big" hitSlop={4}>
        <Counted />
      </Tap>,
    );
    const find = () => screen.getByRole("button", { name: "Big" });
    expect(touchAreaOf(find, { width: 104, height: 48 })).toEqual({ width: 112, height: 56 });
    expect(find().props.hitSlop).toBe(4);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  // Only the height is in question, as the width passed in is already 44. The small button, 38
  // high, needs 3 more above and below.
  it.each(["sm", "md", "lg"] as const)("a %s Button", (size) => {
    renderThemed(<Button title="Go" size={size} />);
    const height = { sm: 38, md: 50, lg: 56 }[size];
    const area = touchAreaOf(() => screen.getByRole("button", { name: "Go" }), {
      width: 44,
      height,
    });
    expect(area.height).toBeGreaterThanOrEqual(44);
  });

  // An icon button is square, so the smaller of the two sides decides: 32 needs 6 more on each
  // side, 38 needs 3 and 44 none.
  it.each([32, 38, 44])("an IconButton %i across", (size) => {
    renderThemed(<IconButton name="x" label="Close" size={size} />);
    const area = touchAreaOf(() => screen.getByRole("button", { name: "Close" }), {
      width: size,
      height: size,
    });
    expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(44);
  });

  it.each(["sm", "md"] as StepperSize[])(
    "the step buttons of a %s stepper, with nothing of the stepper clipping their margin",
    (size) => {
      renderThemed(<Stepper qty={2} onInc={() => {}} onDec={() => {}} size={size} />, themeFor());
      for (const name of ["Remove one", "Add one more"]) {
        const find = () => screen.getByRole("button", { name });
        const area = touchAreaOf(find, { width: 32, height: STEPPER_SIZES[size].height });
        expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(44);
        // An ancestor that clips would cut the margin off, however large the sum of size and
        // margin came out.
        expect(clippingAncestor(find())).toBeNull();
      }
    },
  );

  // At 40 high the chip needs 2 more above and below; its width of 96 is ample. The tab is found
  // by a name that includes its item count.
  it.each(["pallora", "brutal"] as const)("a category chip, 40 high, in the %s theme", (id) => {
    renderThemed(
      <Chip c={{ id: "c", name: "Chai", emoji: "☕" }} on={false} count={3} onPick={() => {}} />,
      themeFor(id),
    );
    const area = touchAreaOf(() => screen.getByRole("tab", { name: "Chai, 3 items" }), {
      width: 96,
      height: 40,
    });
    expect(area.height).toBeGreaterThanOrEqual(44);
  });
});
