/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { AccessibilityInfo, StyleSheet, Text, type Insets } from "react-native";
import { withSpring, withTiming } from "react-native-reanimated";

import { alpha, isReducedMotion } from "../../theme";
import { MON, renderThemed, themeFor } from "../../test/kit/kitTheme";
import { Button } from "./Button";
import { buttonLook } from "./buttonLook";
import { IconButton } from "./IconButton";
import { Tap } from "./Tap";
import { MIN_TOUCH } from "./touchArea";

jest.mock("expo-haptics", () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: "light", Medium: "medium" },
  NotificationFeedbackType: { Success: "success" },
}));
// Jest hoists this call above the imports, so the factory has to require what it needs itself. The
// two overrides hand back the target value at once: no animation runs, and a test can read which
// targets were asked for and in what order.
jest.mock("react-native-reanimated", () => {
  const mock = require("react-native-reanimated/mock");
  return {
    ...mock,
    withTiming: jest.fn((to: number) => to),
    withSpring: jest.fn((to: number) => to),
  };
});
// The icon font loads asynchronously; a plain glyph name is all these tests read.
jest.mock("@expo/vector-icons/Feather", () => {
  const { createElement } = require("react");
  const { Text } = require("react-native");
  return {
    __esModule: true,
    // The glyph's name comes out as text, so a test finds a check icon by looking for
    // "icon:check".
    default: ({ name }: { name: string }) => createElement(Text, null, `icon:${name}`),
  };
});

isReducedMotion(); // subscribes to the setting, so tests can change it
/**
 * Takes the listener that the line above registered out of the mock's recorded calls. This has to
 * happen while the module loads, because the clearing before each test wipes those records.
 */
const setReduceMotion = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls.find(
  (c) => c[0] === "reduceMotionChanged",
)![1] as (on: boolean) => void;
const reduceMotion = (on: boolean) => act(() => setReduceMotion(on));

const brutal = themeFor("brutal", MON);
/**
 * Merges nested style arrays into one object, with later entries winning, as they do on screen.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
/**
 * Counts full turns only: a press also calls withTiming for the shrink, whose target is not 360.
 */
const flipTurns = () => (withTiming as jest.Mock).mock.calls.filter((c) => c[0] === 360).length;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so withTiming still returns its
  // target.
  jest.clearAllMocks();
  // The setting outlives a single test, so one that turned it on would otherwise silence the
  // animations of the next.
  reduceMotion(false);
});

describe("Tap", () => {
  it("shrinks in 90 ms before the caller's press-in and springs back before its press-out", () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    const onPress = jest.fn();
    renderThemed(
      <Tap
        accessibilityRole="button"
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onPress={onPress}
      >
        <Text>Go</Text>
      </Tap>,
    );
    const tap = screen.getByRole("button");
    fireEvent(tap, "pressIn", { nativeEvent: {} });
    // No scaleTo is given here, so 0.97 is the default.
    expect(withTiming).toHaveBeenCalledWith(0.97, { duration: 90 });
    // Jest numbers calls across all mocks in one sequence, which makes the order of two different
    // mocks comparable.
    expect((withTiming as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      onPressIn.mock.invocationCallOrder[0]!,
    );
    fireEvent(tap, "pressOut", { nativeEvent: {} });
    expect(withSpring).toHaveBeenCalledWith(1, { damping: 14, stiffness: 320, mass: 1 });
    expect(onPressOut).toHaveBeenCalledTimes(1);
    // This event fires the press handler alone, without another press-in or press-out.
    fireEvent.press(tap);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("does not shrink under reduced motion, and presses still arrive", () => {
    reduceMotion(true);
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    // An explicit scale must give way to the setting as well, so one is passed.
    renderThemed(
      <Tap accessibilityRole="button" scaleTo={0.9} onPress={onPress} onPressIn={onPressIn}>
        <Text>Go</Text>
      </Tap>,
    );
    fireEvent(screen.getByRole("button"), "pressIn", { nativeEvent: {} });
    fireEvent.press(screen.getByRole("button"));
    expect(withTiming).not.toHaveBeenCalled();
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("Button", () => {
  it("presses through with the event, without a haptic of its own when it has no icons", () => {
    const onPress = jest.fn();
    renderThemed(<Button title="Add to cart" onPress={onPress} />);
    const button = screen.getByRole("button", { name: "Add to cart" });
    // The marked event shows that the handler gets the very data of the press, not an empty call.
    fireEvent.press(button, { nativeEvent: { pageX: 1 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 1 } });
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toEqual({ disabled: false, busy: false });
  });

  it("an icon press ticks and turns before the handler; under reduced motion it only ticks", () => {
    const onPress = jest.fn();
    renderThemed(<Button title="Pay" icon="credit-card" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button"));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(flipTurns()).toBe(1);
    expect((Haptics.impactAsync as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      onPress.mock.invocationCallOrder[0]!,
    );

    // The same mounted button is pressed again, so the counts add up: the second press brings the
    // ticks to 2 while the turns stay at 1.
    reduceMotion(true);
    fireEvent.press(screen.getByRole("button"));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(2);
    expect(flipTurns()).toBe(1);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("disabled: takes no press, is dimmed, and says so", () => {
    const onPress = jest.fn();
    renderThemed(<Button title="Place order" disabled onPress={onPress} />);
    const button = screen.getByRole("button", { name: "Place order" });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(button).opacity).toBe(0.5);
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: false });
  });

  it("loading and disabled: a spinner at full opacity, busy, no press, no hard shadow", () => {
    const onPress = jest.fn();
    renderThemed(
      <Button title="Place order" icon="check" loading disabled onPress={onPress} />,
      brutal,
    );
    // The button is still found by its title although the title's text is gone, so a screen reader
    // can tell which button is working.
    const button = screen.getByRole("button", { name: "Place order" });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId("button-spinner")).toBeTruthy();
    expect(screen.queryByText("Place order")).toBeNull();
    expect(screen.queryByText("icon:check")).toBeNull();
    // Loading outranks disabled: the button keeps full opacity instead of the 0.5 of a plainly
    // disabled one.
    expect(styleOf(button).opacity).toBe(1);
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
    // The brutal theme is used because an idle button would have the shadow there, so its absence
    // comes from the busy state.
    expect(screen.queryByTestId("hard-shadow")).toBeNull();
  });

  it("stands on a hard shadow in the brutal theme unless it is a ghost", () => {
    const { rerender } = renderThemed(<Button title="Go" />, brutal);
    expect(screen.getByTestId("hard-shadow")).toBeTruthy();
    rerender(<Button title="Go" variant="ghost" />);
    expect(screen.queryByTestId("hard-shadow")).toBeNull();
  });

  it("lets a caller replace the role and add a hint; a small button still has a 44-high target", () => {
    renderThemed(
      <Button
        title="Privacy policy"
        size="sm"
        accessibilityRole="link"
        accessibilityHint="Opens the site"
      />,
    );
    const link = screen.getByRole("link", { name: "Privacy policy" });
    expect(link.props.accessibilityHint).toBe("Opens the site");
    // Before any layout has been measured, the face's height and its touch margin make 44.
    const { top = 0, bottom = 0 } = (link.props.hitSlop ?? {}) as Insets;
    // The small face is 38 high, so the touch margins above and below must add at least 6 to reach
    // 44.
    const face = buttonLook(themeFor(), "primary", "sm", {});
    expect(face.height + top + bottom).toBeGreaterThanOrEqual(MIN_TOUCH);
  });

  it("clips its content to the face's rounded outline, which keeps the glow", () => {
    const t = themeFor("pallora", MON);
    renderThemed(<Button title="Checkout" size="sm" />, t);
    let face = screen.getByText("Checkout").parent;
    // Climbs from the title to the nearest host view that is 38 high, the sm face. Components are
    // skipped because their type is not a string. If the face's height changes, the climb ends at
    // null and the style lookup below throws.
    while (face && (typeof face.type !== "string" || styleOf(face).height !== 38)) {
      face = face.parent;
    }
    // Clipping, radius and glow must sit on one view: a clipping parent around the face would cut
    // off a glow drawn outside it.
    expect(styleOf(face!)).toMatchObject({
      overflow: "hidden",
      borderRadius: 12,
      boxShadow: `0 10px 22px -12px ${alpha(t.c.a, 0.6)}`,
    });
  });

  // The face has a fixed height, so text growing without limit would not fit. At 1.3 a 15-point
  // title reaches 19.5 at most, inside a face 50 high.
  it("caps the title's font scaling at 1.3", () => {
    renderThemed(<Button title="Checkout" />);
    expect(screen.getByText("Checkout").props.maxFontSizeMultiplier).toBe(1.3);
  });
});

describe("IconButton", () => {
  // The margin on each side is half of what the circle lacks to 44, and not below 0: 32 lacks 12
  // and gets 6, 40 gets 2, and 56 needs nothing.
  it.each([
    [32, 6],
    [40, 2],
    [44, 0],
    [56, 0],
  ])("a %i-wide button answers touches %i beyond its circle", (size, slop) => {
    renderThemed(<IconButton name="x" label="Close" size={size} />);
    // A button that sets no margin at all counts as 0.
    expect(screen.getByRole("button", { name: "Close" }).props.hitSlop ?? 0).toBe(slop);
  });

  it("flips with a tick, then calls onPress without an argument", () => {
    const onPress = jest.fn();
    renderThemed(<IconButton name="search" label="Search" onPress={onPress} badge />);
    fireEvent.press(screen.getByRole("button", { name: "Search" }), { nativeEvent: {} });
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    // An empty argument list is matched strictly, so this fails if the press event leaks through
    // to the handler, unlike Button, which passes it on.
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.getByText("icon:search")).toBeTruthy();
    expect(screen.getByTestId("icon-button-badge")).toBeTruthy();
  });
});
