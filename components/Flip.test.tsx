/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { AccessibilityInfo, Pressable, Text } from "react-native";
import { cancelAnimation, withTiming } from "react-native-reanimated";

import { isReducedMotion } from "../theme";
import { FlipIcon, flipTransform, usePressFlip } from "./Flip";

jest.mock("expo-haptics", () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: "light", Medium: "medium" },
  NotificationFeedbackType: { Success: "success" },
}));

/**
 * Values written to the angle, in order. An animation appears as the string that the mocked
 * withTiming returns, which tells a plain jump to 0 from the start of a spin.
 */
const angleWrites: unknown[] = [];
// The two functions listed after the spread override whatever the recording kit supplies under the
// same names.
jest.mock("react-native-reanimated", () => ({
  ...require("../test/kit/recordingReanimated").recordingReanimated((v: unknown) =>
    angleWrites.push(v),
  ),
  cancelAnimation: jest.fn(),
  withTiming: jest.fn((to: number) => `timing→${to}`),
}));

isReducedMotion(); // subscribes to the setting, so tests can change it
/**
 * Picks the app's own listener out of the recorded subscriptions. This has to happen while the
 * module loads, because beforeEach clears the recorded calls and the lookup would then find
 * nothing.
 */
const setReduceMotion = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls.find(
  (c) => c[0] === "reduceMotionChanged",
)![1] as (on: boolean) => void;
const reduceMotion = (on: boolean) => act(() => setReduceMotion(on));

/**
 * Calls flip without arguments, so its default of ticking applies.
 */
function SpinButton() {
  const { flip, flipStyle } = usePressFlip();
  return (
    <Pressable accessibilityRole="button" onPress={() => flip()}>
      <Text style={flipStyle as never}>icon</Text>
    </Pressable>
  );
}

// Clearing forgets the calls but keeps the implementations, so withTiming still returns its marker
// string. Reduced motion is switched off here because the setting outlives a single test.
beforeEach(() => {
  jest.clearAllMocks();
  angleWrites.length = 0;
  reduceMotion(false);
});

describe("usePressFlip", () => {
  it("ticks and spins from 0 to 360 over 550 ms with the soft-settling curve", () => {
    render(<SpinButton />);
    fireEvent.press(screen.getByRole("button"));
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(withTiming).toHaveBeenCalledWith(360, expect.objectContaining({ duration: 550 }));
    expect(angleWrites).toEqual([0, "timing→360"]);
  });

  it("restarts from 0 at once when pressed again mid-spin", () => {
    render(<SpinButton />);
    fireEvent.press(screen.getByRole("button"));
    fireEvent.press(screen.getByRole("button"));
    // Every press cancels first, even when nothing is running, so two presses make two calls.
    expect(cancelAnimation).toHaveBeenCalledTimes(2);
    expect(angleWrites).toEqual([0, "timing→360", 0, "timing→360"]);
  });

  it("still ticks but does not spin under reduced motion", () => {
    reduceMotion(true);
    render(<SpinButton />);
    fireEvent.press(screen.getByRole("button"));
    // The tick comes before the reduced-motion check in flip, so it is still felt when the spin is
    // skipped.
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(withTiming).not.toHaveBeenCalled();
    expect(angleWrites).toEqual([]);
  });

  it("survives a haptics facility that throws", () => {
    // Throws straight away instead of returning a rejected promise, which a catch on the promise
    // alone would not handle.
    (Haptics.impactAsync as jest.Mock).mockImplementationOnce(() => {
      throw new Error("no vibrator");
    });
    render(<SpinButton />);
    expect(() => fireEvent.press(screen.getByRole("button"))).not.toThrow();
    // The tick runs before the spin, so an escaping error would have left this count at 0.
    expect(withTiming).toHaveBeenCalledTimes(1);
  });

  it("leaves the view untransformed at rest", () => {
    render(<SpinButton />);
    expect(screen.getByText("icon").props.style).toEqual({ transform: [] });
  });

  // 360 leaves no remainder when divided by 360, so a finished spin looks the same as rest, while
  // 359.5 still carries the full transform.
  it.each([
    [0, []],
    [360, []],
    [90, [{ perspective: 500 }, { rotateY: "90deg" }]],
    [359.5, [{ perspective: 500 }, { rotateY: "359.5deg" }]],
  ])(
    "turns %p° into a perspective rotation about the vertical axis only mid-spin",
    (deg, transform) => {
      expect(flipTransform(deg)).toEqual(transform);
    },
  );
});

describe("FlipIcon", () => {
  const icon = (trigger: unknown, haptic?: boolean) => (
    <FlipIcon trigger={trigger} haptic={haptic}>
      <Text>chip</Text>
    </FlipIcon>
  );

  // The first trigger is what the icon remembers at mounting, so the effect finds nothing new
  // after the first drawing, nor after a redraw with the same value.
  it("never spins on its first drawing or for an unchanged trigger", () => {
    const view = render(icon("veg"));
    view.rerender(icon("veg"));
    expect(withTiming).not.toHaveBeenCalled();
  });

  it("spins once per new trigger value, silently unless asked", () => {
    const view = render(icon("veg"));
    view.rerender(icon("non-veg"));
    view.rerender(icon("all"));
    expect(withTiming).toHaveBeenCalledTimes(2);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    // "veg" was the first value, yet it counts as new: the comparison is with the last trigger,
    // "all", not with every one seen. The haptic flag turns on in the same drawing and already
    // applies to this spin.
    view.rerender(icon("veg", true));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  });
});
