/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { ScrollView, StyleSheet } from "react-native";

import type { ThemeChoice, ThemeId } from "../../domain";
import { useThemeStore } from "../../theme";
import { renderThemed, themeFor } from "../../test/kit/kitTheme";
import { ThemeCards } from "./ThemeCards";

jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));

/**
 * Sets the whole theme state in one go. The choice and the theme on screen are separate, so "auto"
 * with "neo" means the automatic choice is currently showing neo.
 */
function setStore(choice: ThemeChoice, id: ThemeId, pending: ThemeId | null = null) {
  useThemeStore.setState({ choice, id, pending, hydrated: true });
}

/**
 * Flattens nested style arrays the way React Native does, later entries winning, so a selected
 * card reports its overriding border.
 */
const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
const card = (label: string) => screen.getByRole("radio", { name: label });
const cardFace = (id: ThemeId) => styleOf(screen.getByTestId(`theme-card-${id}`));
// The checked state, as a screen reader hears it from a radio.
const marked = () =>
  screen.queryAllByRole("radio", { checked: true }).map((el) => el.props.accessibilityLabel);

// Clears recorded calls, such as the haptic count, between tests. It does not reset the store, so
// each test sets its own state before rendering.
beforeEach(() => {
  jest.clearAllMocks();
});

describe("ThemeCards", () => {
  it("marks the automatic theme on screen, and a tap makes it the fixed choice", () => {
    setStore("auto", "neo");
    const t = themeFor("neo");
    renderThemed(<ThemeCards />, t);

    // The store's choice is "auto", yet the card is marked, because the row goes by the theme on
    // screen.
    expect(marked()).toEqual(["Neo Light. Soft light · gentle depth"]);
    expect(cardFace("neo")).toMatchObject({ borderWidth: 2, borderColor: t.c.a });
    expect(screen.getAllByText("icon:check")).toHaveLength(1);

    fireEvent.press(card("Neo Light. Soft light · gentle depth"));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    // The theme is already on screen, so only the choice changes and nothing becomes pending.
    expect(useThemeStore.getState()).toMatchObject({ choice: "neo", id: "neo", pending: null });
    expect(marked()).toEqual(["Neo Light. Soft light · gentle depth"]);
  });

  // The last column lists the expected scrollTo calls, each as its array of arguments. Neo is at
  // index 7, and a step is a 196 card plus a 12 gap, so x is 7 * 208 = 1456. The first theme needs
  // no scroll at all.
  it.each([
    ["the first theme", "pallora", []],
    ["a later theme", "neo", [[{ x: 7 * 208, animated: false }]]],
  ] as const)("opens at the chosen card: %s", (_name, id, scrolls) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockImplementation(() => {});
    setStore(id, id);
    renderThemed(<ThemeCards />, themeFor(id));
    const row = screen.UNSAFE_getByType(ScrollView);
    fireEvent(row, "contentSizeChange", 1900, 300);
    // A second size change must not scroll again; otherwise the row would jump back under the
    // user's finger.
    fireEvent(row, "contentSizeChange", 1900, 310);
    expect(scrollTo.mock.calls).toEqual(scrolls);
    // Put back by hand, because clearAllMocks would leave the empty implementation on the
    // prototype for later tests.
    scrollTo.mockRestore();
  });

  it("moves the mark at the tap, while the old theme is still under the curtain", () => {
    setStore("pallora", "pallora");
    const t = themeFor("pallora");
    renderThemed(<ThemeCards />, t);

    fireEvent.press(card("Berry Shake. White · berry pink"));
    // The press leaves id at the old theme and fills pending, which is the state in which the mark
    // must already have moved.
    expect(useThemeStore.getState()).toMatchObject({ id: "pallora", pending: "berry" });
    expect(marked()).toEqual(["Berry Shake. White · berry pink"]);
    // The card that lost the mark falls back to the ordinary edge of the theme still being drawn.
    expect(cardFace("pallora")).toMatchObject({ borderWidth: t.bw, borderColor: t.c.hair });
  });

  it("draws ink borders in the brutal theme, the selected card's in the accent", () => {
    setStore("brutal", "brutal");
    const t = themeFor("brutal");
    renderThemed(<ThemeCards />, t);

    // The selected style comes later in the style array, so its accent replaces the ink colour
    // that the other cards keep.
    expect(cardFace("brutal")).toMatchObject({ borderWidth: 2, borderColor: t.c.a });
    for (const id of ["pallora", "pista", "mango", "neo"] as const) {
      expect(cardFace(id)).toMatchObject({ borderWidth: 2, borderColor: t.c.shadowInk });
    }
  });

  // The frame depends on the previewed theme's id, so it appears here although Pallora is the
  // active theme. For the glows, nine previews less two plain ones leave seven; six have one spot
  // and Aurora has two, which makes 8.
  it("gives only the Brutal preview its black frame, and plain previews no glow", () => {
    setStore("pallora", "pallora");
    renderThemed(<ThemeCards />);
    expect(screen.getAllByTestId("theme-preview-frame")).toHaveLength(1);
    // Nine previews, of which Pallora and Brutal are plain and Aurora has two spots.
    expect(screen.getAllByTestId("theme-preview-glow")).toHaveLength(8);
  });
});
