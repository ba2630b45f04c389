/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import type { ReactElement } from "react";
import { Modal, StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { ThemeChoice, ThemeId } from "../../domain";
import { ThemeContext, useThemeStore } from "../../theme";
import { themeFor } from "../../test/kit/kitTheme";
import { ThemePopover } from "./ThemePopover";

jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));

/**
 * A named value because the placement test below computes its expected top from it.
 */
const TOP_INSET = 40;
/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 760 },
  insets: { top: TOP_INSET, left: 0, right: 0, bottom: 24 },
};

/**
 * Fixes the drawing theme through the context, while the marks come from the store. The two are
 * independent here: a test can have mango chosen in the store and still expect Pallora's colours.
 */
function show(ui: ReactElement, themeId: ThemeId = "pallora") {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeContext.Provider value={themeFor(themeId)}>{ui}</ThemeContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Pending stays null unless given, which stands for a settled theme with no change under way.
 */
function setStore(choice: ThemeChoice, id: ThemeId, pending: ThemeId | null = null) {
  useThemeStore.setState({ choice, id, pending, hydrated: true });
}

const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
/**
 * Found by its spoken label, which has a colon where the visible text has a dot.
 */
const autoRow = () => screen.getByRole("radio", { name: "Auto: colours change through the day" });
/**
 * Takes the full theme name, such as "Mango Lassi"; the text under a swatch is the shorter
 * "Mango".
 */
const swatch = (name: string) => screen.getByRole("radio", { name: `${name} theme` });
/**
 * The Auto row is a radio too, so it is filtered out by identity; what remains is the labels of
 * the checked swatches.
 */
const markedSwatches = () =>
  screen
    .queryAllByRole("radio", { checked: true })
    .filter((el) => el !== autoRow())
    .map((el) => el.props.accessibilityLabel);

// The shared starting state is the automatic choice with pista on screen. Tests that need a fixed
// choice overwrite it before rendering.
beforeEach(() => {
  jest.clearAllMocks();
  setStore("auto", "pista");
});

describe("ThemePopover marks", () => {
  it("with the automatic choice marks Auto and no swatch, though an automatic theme shows", () => {
    const t = themeFor();
    show(<ThemePopover anchor={{ y: 110, right: 14 }} onClose={jest.fn()} />);
    expect(autoRow().props.accessibilityState).toEqual({ checked: true });
    expect(styleOf(screen.getByTestId("theme-auto-row")).backgroundColor).toBe(t.c.as);
    expect(screen.getByText("✓")).toBeTruthy();
    expect(markedSwatches()).toEqual([]);
    // An unselected swatch keeps its ring element and makes it transparent, so the test checks the
    // colour and not whether the ring exists.
    expect(styleOf(screen.getByTestId("swatch-ring-pista")).borderColor).toBe("transparent");
  });

  // The selected swatch shows in three ways: checked state, ring colour and bold accent name.
  // Pista is the counterexample with the plain text colour, and the Auto row must lose both its
  // fill and its tick.
  it("with a fixed choice rings that swatch and bolds its name", () => {
    setStore("mango", "mango");
    const t = themeFor();
    show(<ThemePopover anchor={{ y: 110, right: 14 }} onClose={jest.fn()} />);
    expect(markedSwatches()).toEqual(["Mango Lassi theme"]);
    expect(styleOf(screen.getByTestId("swatch-ring-mango")).borderColor).toBe(t.c.a);
    const name = styleOf(screen.getByText("Mango"));
    expect(name.color).toBe(t.c.accText);
    expect(name.fontWeight).toBe("700");
    expect(styleOf(screen.getByText("Pista")).color).toBe(t.c.t2s);
    expect(autoRow().props.accessibilityState).toEqual({ checked: false });
    expect(styleOf(screen.getByTestId("theme-auto-row")).backgroundColor).toBe(t.c.s2);
    expect(screen.queryByText("✓")).toBeNull();
  });

  it("follows the pending theme, not the one still under the curtain", () => {
    // The state between tap and commit: pallora is still on screen and berry is on its way.
    setStore("berry", "pallora", "berry");
    show(<ThemePopover anchor={{ y: 110, right: 14 }} onClose={jest.fn()} />);
    expect(markedSwatches()).toEqual(["Berry Shake theme"]);
  });

  it("offers every theme in catalogue order, as a radio group", () => {
    show(<ThemePopover anchor={{ y: 110, right: 14 }} onClose={jest.fn()} />);
    expect(screen.getByTestId("theme-swatch-grid").props.accessibilityRole).toBe("radiogroup");
    // The Auto row is the first radio in the tree, so slice(1) leaves the nine swatches in the
    // order they are drawn.
    expect(
      screen
        .getAllByRole("radio")
        .map((el) => el.props.accessibilityLabel)
        .slice(1),
    ).toEqual([
      "Pallora Café theme",
      "Pista Fresh theme",
      "Mango Lassi theme",
      "Berry Shake theme",
      "Midnight Saffron theme",
      "Cosmic Glass theme",
      "Liquid Aurora theme",
      "Neo Light theme",
      "Neo Brutal theme",
    ]);
  });
});

describe("ThemePopover picks", () => {
  it("switches the theme at once and stays open", () => {
    setStore("pallora", "pallora");
    const onClose = jest.fn();
    show(<ThemePopover anchor={{ y: 110, right: 14 }} onClose={onClose} />);

    fireEvent.press(swatch("Mango Lassi"));
    // The choice changes at the tap, while pending holds the theme until it commits. No timers are
    // advanced, so the checks below see this middle state.
    expect(useThemeStore.getState()).toMatchObject({ choice: "mango", pending: "mango" });
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    // Ringed while the curtain is still rising, before the theme commits.
    expect(markedSwatches()).toEqual(["Mango Lassi theme"]);
    expect(screen.getByTestId("theme-popover-panel")).toBeTruthy();

    fireEvent.press(autoRow());
    expect(useThemeStore.getState().choice).toBe("auto");
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(2);
    // Under the automatic choice no swatch is ringed, whichever theme is pending or on screen.
    expect(markedSwatches()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The haptic belongs to the tap and not to a change of theme, so it fires even when the store
  // ends up as it was.
  it("ticks again for the theme already chosen, changing nothing", () => {
    setStore("neo", "neo");
    show(<ThemePopover anchor={{ y: 110, right: 14 }} onClose={jest.fn()} />);
    fireEvent.press(swatch("Neo Light"));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(useThemeStore.getState()).toMatchObject({ choice: "neo", id: "neo", pending: null });
    expect(markedSwatches()).toEqual(["Neo Light theme"]);
  });
});

describe("ThemePopover window", () => {
  it("draws nothing without an anchor", () => {
    show(<ThemePopover anchor={null} onClose={jest.fn()} />);
    // Without an anchor not even the Modal is mounted, so nothing can cover the screen or catch
    // touches.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  // The inset is 40, so the highest allowed top is 48. An anchor at 110 is below that and is used
  // as it is; one at 20 is moved down to 48.
  it.each([
    ["below the status bar: at the anchor", 110, 110],
    ["higher than the inset allows: at inset + 8", 20, TOP_INSET + 8],
  ])("places the panel %s", (_, y, top) => {
    show(<ThemePopover anchor={{ y, right: 14 }} onClose={jest.fn()} />);
    const panel = styleOf(screen.getByTestId("theme-popover-panel"));
    expect(panel).toMatchObject({ top, right: 14, maxWidth: 340 });
  });

  // The anchor prop stays set after the first close, because the parent owns it, so the same
  // mounted Modal can receive the second event. requestClose reaches onRequestClose, which Android
  // calls for the back button.
  it("closes on a tap of the backdrop and on the back action", () => {
    const onClose = jest.fn();
    show(<ThemePopover anchor={{ y: 110, right: 14 }} onClose={onClose} />);
    fireEvent.press(screen.getByRole("button", { name: "Close theme picker" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("heads the panel with the day style on screen", () => {
    // Rendered directly because show passes no day. The second argument, 6, selects the day style
    // whose name is expected in the header.
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeContext.Provider value={themeFor("pallora", 6)}>
          <ThemePopover anchor={{ y: 110, right: 14 }} onClose={jest.fn()} />
        </ThemeContext.Provider>
      </SafeAreaProvider>,
    );
    expect(screen.getByText("Colour theme")).toBeTruthy();
    expect(screen.getByText("Saturday Pop")).toBeTruthy();
  });
});
