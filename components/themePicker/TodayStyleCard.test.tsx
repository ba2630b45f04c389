/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo, StyleSheet } from "react-native";

import { isReducedMotion, ThemeContext, type Theme } from "../../theme";
import { FRI, SAT, SUN, themeFor } from "../../test/kit/kitTheme";
import { TodayStyleCard } from "./TodayStyleCard";

/**
 * Collects what the recording mock reports, in order: plain numbers, or the text made by the fake
 * withTiming below.
 */
const opacityWrites: unknown[] = [];
// The fake withTiming returns text instead of animating, so a fade to 1 over 300 ms is recorded as
// timing→1/300 and one string checks both target and duration.
jest.mock("react-native-reanimated", () => ({
  ...require("../../test/kit/recordingReanimated").recordingReanimated((v: unknown) =>
    opacityWrites.push(v),
  ),
  withTiming: jest.fn(
    (to: number, config: { duration: number }) => `timing→${to}/${config.duration}`,
  ),
}));

// 2026-03-13 is a Friday, 2026-03-14 a Saturday.
const at = (date: string, time: string) => Date.parse(`${date}T${time}+05:30`);

/**
 * Flattens style arrays, so a later entry's colour wins as it does on screen.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
/**
 * Matches labels that end in “, today”, so the card's own label, which starts with “Today’s
 * style”, is left out.
 */
const todayChips = () =>
  screen.getAllByLabelText(/, today$/).map((el) => el.props.accessibilityLabel);

/**
 * Rerendering passes a new theme through the same provider without unmounting the card, so
 * useSampleFade keeps the day id it last saw.
 */
function showCard(theme: Theme) {
  const ui = (t: Theme) => (
    <ThemeContext.Provider value={t}>
      <TodayStyleCard sample={null} />
    </ThemeContext.Provider>
  );
  const view = render(ui(theme));
  return { rerender: (t: Theme) => view.rerender(ui(t)) };
}

// Empties the array in place, because the mock's recorder pushes to this same array.
beforeEach(() => {
  opacityWrites.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe("TodayStyleCard", () => {
  // The fake clock drives the strip and tomorrow's name, the SAT theme drives the header, and here
  // they agree. Saturday also covers the wrap from the last weekday back to Sunday.
  it("names Saturday's style, marks Sat in the strip and names Sunday's for tomorrow", () => {
    jest.useFakeTimers({ now: at("2026-03-14", "12:00:00") });
    const t = themeFor("pallora", SAT);
    showCard(t);

    expect(
      screen.getByLabelText("Today’s style: Saturday Pop. Playful weekend treats"),
    ).toBeTruthy();
    expect(screen.getByText("Today’s style")).toBeTruthy();
    expect(screen.getByText("Outfit · Outfit · squircle photos")).toBeTruthy();
    expect(todayChips()).toEqual(["Saturday Pop, today"]);
    expect(screen.getByLabelText("Sunday Editorial")).toBeTruthy();
    expect(styleOf(screen.getByText("Sat")).color).toBe(t.c.on);
    expect(styleOf(screen.getByText("Fri")).color).toBe(t.c.t2s);
    expect(styleOf(screen.getByLabelText("Friday Magazine")).backgroundColor).toBe(t.c.s2);
    expect(screen.getByText("Tomorrow: Sunday Editorial")).toBeTruthy();
  });

  it("moves the strip on just after IST midnight, before the new style is on screen", () => {
    // Midnight is 1,000 ms away, so the redraw is due at 2,500 ms: nothing changes at 2,499 ms,
    // and the next millisecond moves the strip.
    jest.useFakeTimers({ now: at("2026-03-13", "23:59:59") });
    showCard(themeFor("pallora", FRI));
    expect(todayChips()).toEqual(["Friday Magazine, today"]);

    // The day change lands 1.5 s after midnight.
    act(() => jest.advanceTimersByTime(1_000 + 1_499));
    expect(todayChips()).toEqual(["Friday Magazine, today"]);
    act(() => jest.advanceTimersByTime(1));
    expect(todayChips()).toEqual(["Saturday Pop, today"]);
    expect(screen.getByText("Tomorrow: Sunday Editorial")).toBeTruthy();
    // The header still names the style whose fonts are on screen.
    expect(screen.getByText("Friday Magazine")).toBeTruthy();
  });

  it("fades the sample in when the day style changes, not on first drawing or a theme change", () => {
    // The clock starts on Saturday and is not advanced; just the theme's day changes, which is
    // what the fade follows.
    jest.useFakeTimers({ now: at("2026-03-14", "12:00:00") });
    const { rerender } = showCard(themeFor("pallora", FRI));
    expect(opacityWrites).toEqual([]);

    rerender(themeFor("mango", FRI));
    expect(opacityWrites).toEqual([]);

    rerender(themeFor("mango", SAT));
    expect(opacityWrites).toEqual([0, "timing→1/300"]);

    rerender(themeFor("mango", SUN));
    expect(opacityWrites).toEqual([0, "timing→1/300", 0, "timing→1/300"]);
  });

  it("fades the sample under reduced motion too: a fade moves nothing", () => {
    jest.useFakeTimers({ now: at("2026-03-14", "12:00:00") });
    // A reduceMotionChanged listener has to be registered before the lookup below, or find returns
    // undefined and reading [1] throws.
    isReducedMotion();
    const setReduceMotion = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls.find(
      (c) => c[0] === "reduceMotionChanged",
    )![1] as (on: boolean) => void;
    act(() => setReduceMotion(true));
    const { rerender } = showCard(themeFor("pallora", FRI));
    rerender(themeFor("pallora", SAT));
    expect(opacityWrites).toEqual([0, "timing→1/300"]);
    // Puts the preference back, so that tests added after this one do not inherit it.
    act(() => setReduceMotion(false));
  });
});
