/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { Dimensions, StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { themeById } from "../../domain";
import { AppThemeProvider, useThemeStore } from "../../theme";
import { ThemeButton } from "./ThemeButton";

// Jest hoists these calls above the imports, and a factory may not use imported names, so each
// stub is required inside its factory.
jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
// Fonts count as loaded from the start and loading resolves at once, so the provider reads no real
// font files.
jest.mock("expo-font", () => ({
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 760 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

type Box = [x: number, y: number, width: number, height: number];
/**
 * The mock below reads this at each call, so a test moves the button by assigning a new box.
 */
let buttonBox: Box = [300, 40, 44, 44];
/**
 * Calls back synchronously, so the panel is in the tree right after the press and the tests need
 * not wait for a native measurement.
 */
const measureInWindow = jest
  .spyOn(
    View.prototype as unknown as { measureInWindow: (cb: (...box: Box) => void) => void },
    "measureInWindow",
  )
  .mockImplementation((cb) => cb(...buttonBox));

const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
const panel = () => screen.queryByTestId("theme-popover-panel");
const openPicker = () =>
  fireEvent.press(screen.getByRole("button", { name: "Change colour theme" }));

async function showButton() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppThemeProvider>
        <ThemeButton />
      </AppThemeProvider>
    </SafeAreaProvider>,
  );
  // Lets the stored choice and the day's fonts settle.
  await act(async () => {});
}

// The theme store and buttonBox are module-level and outlive a test, so both are put back here.
// clearAllMocks drops the recorded calls but keeps implementations, so the measuring mock goes on
// answering.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest
    .spyOn(Dimensions, "get")
    .mockReturnValue({ width: 360, height: 760, scale: 2, fontScale: 1 });
  useThemeStore.setState({ choice: "pallora", id: "pallora", pending: null, hydrated: true });
  buttonBox = [300, 40, 44, 44];
});

afterEach(() => {
  jest.useRealTimers();
});

describe("ThemeButton", () => {
  it("opens the popover under itself, measured anew at every opening", async () => {
    await showButton();
    expect(panel()).toBeNull();

    openPicker();
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    // The top is the button's lower edge plus 10: 40 + 44 + 10 = 94 here, and 120 + 44 + 10 = 174
    // at the second opening.
    expect(styleOf(panel()!)).toMatchObject({ top: 94, right: 14 });

    fireEvent.press(screen.getByRole("button", { name: "Close theme picker" }));
    expect(panel()).toBeNull();

    buttonBox = [8, 120, 44, 44];
    openPicker();
    expect(measureInWindow).toHaveBeenCalledTimes(2);
    // A button at the left edge still keeps a full panel 6 px inside the window.
    expect(styleOf(panel()!)).toMatchObject({ top: 174, right: 14 });
  });

  it("keeps the popover open through a pick and redraws it when the theme commits", async () => {
    await showButton();
    openPicker();
    const autoRowFill = () => styleOf(screen.getByTestId("theme-auto-row")).backgroundColor;

    fireEvent.press(screen.getByRole("radio", { name: "Berry Shake theme" }));
    expect(useThemeStore.getState()).toMatchObject({ choice: "berry", pending: "berry" });
    expect(
      screen.getByRole("radio", { name: "Berry Shake theme" }).props.accessibilityState,
    ).toEqual({ checked: true });

    // The theme commits 120 ms after the tap. At 119 ms the Auto row still has the old theme's
    // fill; one more millisecond brings the new one, with the panel still mounted.
    act(() => jest.advanceTimersByTime(119));
    expect(autoRowFill()).toBe(themeById("pallora").tokens.s2);
    act(() => jest.advanceTimersByTime(1));
    expect(panel()).not.toBeNull();
    expect(autoRowFill()).toBe(themeById("berry").tokens.s2);
  });
});
