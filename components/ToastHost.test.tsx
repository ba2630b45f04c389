/*
 * Renders the toast host inside a safe area and a built theme, then drives it through the toast
 * store, so store, host and theme are checked together. A case mounts the host with draw, raises
 * toasts with show, and reads the result by the alert role or the text. The store is a
 * module-level one that outlives a case, so its message is cleared before the next.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { toast, useToast } from "../services/toast";
import { alpha, buildTheme, ThemeContext } from "../theme";
import { ToastHost } from "./ToastHost";

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * Hands back the theme it rendered with, so a case can take its expected colours from the same
 * object.
 */
function draw(themeId = "pallora") {
  const theme = buildTheme(themeId, 1, false);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={theme}>
        <ToastHost />
      </ThemeContext.Provider>
    </SafeAreaProvider>,
  );
  return theme;
}

const show = (message: string, kind?: "info" | "success" | "error") =>
  act(() => toast(message, kind));
/**
 * Finds the icon by its size of 18, so changing that size in the host breaks this lookup.
 */
const iconOf = () => screen.getByRole("alert").findByProps({ size: 18 }).props;

beforeEach(() => {
  jest.useFakeTimers();
  act(() => useToast.setState({ message: null }));
});
afterEach(() => jest.useRealTimers());

describe("ToastHost", () => {
  it("draws nothing without a message, and the toast until it is pressed", () => {
    draw();
    expect(screen.queryByRole("alert")).toBeNull();
    show("Delivery address saved", "success");
    expect(screen.getByText("Delivery address saved")).toBeTruthy();
    fireEvent.press(screen.getByRole("alert"));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // Comparing the elements proves the remount: an equal text alone would pass even if the old view
  // stayed.
  it("replaces a toast with a new view, also for the same text", () => {
    draw();
    show("Added to cart");
    const first = screen.getByText("Added to cart");
    show("Added to cart");
    expect(screen.getAllByText("Added to cart")).toHaveLength(1);
    expect(screen.getByText("Added to cart")).not.toBe(first);
    show("Out of stock", "error");
    expect(screen.queryByText("Added to cart")).toBeNull();
    expect(screen.getByText("Out of stock")).toBeTruthy();
  });

  it("lets touches beside the toast through to the screen", () => {
    draw();
    show("Saved");
    let node = screen.getByRole("alert").parent;
    while (node && !StyleSheet.flatten(node.props.style)?.pointerEvents) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({
      position: "absolute",
      top: 0,
      bottom: 0,
      pointerEvents: "box-none",
    });
  });

  // Pallora gets the fixed tint and cosmic the theme's own ok colour, which covers both sides of
  // the dark check in iconFor.
  it.each([
    ["success", "pallora", "check-circle", () => "#7ee2a8"],
    ["success", "cosmic", "check-circle", (_: string, ok: string) => ok],
    ["error", "pallora", "alert-circle", () => "#fca5a5"],
    ["info", "pallora", "info", (onInk: string) => alpha(onInk, 0.85)],
    ["info", "brutal", "info", (onInk: string) => onInk],
  ] as const)("marks a toast of kind %s in the %s theme", (kind, themeId, name, color) => {
    const theme = draw(themeId);
    show("Hello", kind);
    expect(iconOf()).toMatchObject({ name, color: color(theme.c.onInk, theme.c.ok) });
  });
});
