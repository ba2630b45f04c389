/*
 * Renders SystemBars under one dark and one light theme and checks what the bars and the system
 * window are given. The style is read both from the component's props and from the native module's
 * mock, which is called later, so the test waits a turn before looking there.
 */
import { act } from "@testing-library/react-native";
import { NavigationBar } from "expo-navigation-bar";
import { StatusBar } from "expo-status-bar";
import * as SystemUI from "expo-system-ui";

import { renderThemed, themeFor } from "../../test/kit/kitTheme";
import { SystemBars } from "./SystemBars";

jest.mock("expo-system-ui", () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

describe("SystemBars", () => {
  it.each([
    // Both bars' styles name their content: light text and keys on a dark theme.
    ["a dark theme gets light bar content", "saffron", "light", "light"],
    ["a light theme gets dark bar content", "pallora", "dark", "dark"],
  ] as const)("%s", async (_, id, statusStyle, navigationStyle) => {
    const theme = themeFor(id);
    const view = renderThemed(<SystemBars />, theme);
    expect(view.UNSAFE_getByType(StatusBar).props).toMatchObject({
      style: statusStyle,
      animated: true,
    });
    expect(view.UNSAFE_getByType(NavigationBar).props.style).toBe(navigationStyle);
    // The bar's component hands its style to the native side at the end of the frame.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(globalThis.expo.modules.ExpoNavigationBar.setStyle).toHaveBeenLastCalledWith(
      navigationStyle,
    );
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(theme.c.base);
  });

  it("survives a system background that cannot be set", () => {
    // The mock throws at once instead of returning a rejected promise, so it is the try block in
    // setWindowBackground that has to catch it, not the .catch on the promise.
    jest.mocked(SystemUI.setBackgroundColorAsync).mockImplementationOnce(() => {
      throw new Error("no window");
    });
    expect(() => renderThemed(<SystemBars />)).not.toThrow();
  });
});
