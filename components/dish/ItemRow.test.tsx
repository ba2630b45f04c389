/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet, type ViewStyle } from "react-native";

import { useSheets } from "../../services/sheets";
import { FRI, renderThemed, SAT, themeFor, TUE, WED } from "../testing/kitTheme";
import { ItemCard } from "./ItemCard";
import { ItemRow } from "./ItemRow";
import { dish } from "./testing/menuFixture";

// Jest moves these mock calls above the imports, so each factory has to load its stub with
// `require` instead of using an imported name.
jest.mock("@expo/vector-icons/Feather", () => require("../themePicker/testing/featherAsText"));
jest.mock("expo-haptics", () => require("../themePicker/testing/hapticsStub"));
// Only `push` is stubbed, since that is the one router call AddControl makes.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));

/**
 * Prices are in hundredths of a rupee. The default size stands second, so showing the first size
 * would give ₹150 rather than the expected ₹250.
 */
const sizes = [
  { id: "s", name: "Small", price: 15_000, isDefault: false },
  { id: "l", name: "Large", price: 25_000, isDefault: true },
];
const group = { id: "g", name: "Extras", minSelect: 0, maxSelect: 1, addons: [] };
/** The height of the row whose button (laid under the row's content) has this label. */
const rowHeight = (label: RegExp) => {
  // The parent chain also holds React components, whose `type` is not a string. The loop climbs
  // past them to the first native view, the one that carries the row's height.
  let row = screen.getByRole("button", { name: label }).parent;
  while (row && typeof row.type !== "string") row = row.parent;
  return StyleSheet.flatten(row?.props.style as ViewStyle).height;
};
// The row's texts are hidden from screen readers: its button's label says what they show.
const hidden = { includeHiddenElements: true };

// The store outlives each test, so a sheet opened by an earlier press would otherwise satisfy a
// later expectation.
beforeEach(() => useSheets.setState({ customise: null }));

describe("ItemRow", () => {
  // Tuesday adds up to 16 + 138 + 38 + 6 + 20 + 10 = 228, Saturday to 16 + 120 + 38 - 20 + 20 + 10
  // = 184.
  it.each([
    ["Tuesday", TUE, 228],
    ["Saturday", SAT, 184],
  ])("is one height on %s, whatever it shows", (_day, day, height) => {
    const theme = themeFor("pallora", day);
    // This dish fills the optional places for a badge, a description and add-ons, while the bare
    // one leaves them empty.
    const full = dish("full", {
      description: "A long description",
      isBestseller: true,
      addonGroups: [group],
    });
    renderThemed(
      <>
        <ItemRow item={full} />
        <ItemRow item={dish("bare")} />
      </>,
      theme,
    );
    // The anchored name with its comma matches the row's label, "full, ₹100", and not the ADD
    // button's "Add full".
    expect(rowHeight(/^full,/)).toBe(height);
    expect(rowHeight(/^bare,/)).toBe(height);
  });

  it("shows the default size's price and says it is customisable", () => {
    // The dish's own price of 1 is a decoy: a dish with sizes must not show it.
    const item = dish("pizza", { name: "Pizza", price: 1, variants: sizes });
    renderThemed(<ItemRow item={item} />);
    expect(screen.getByRole("button", { name: "Pizza, ₹250" })).toBeTruthy();
    expect(screen.getByText("₹250", hidden)).toBeTruthy();
    expect(screen.getByText("Customisable", hidden)).toBeTruthy();
  });

  it("a one-size dish without add-ons is not customisable", () => {
    renderThemed(<ItemRow item={dish("tea", { variants: [sizes[0]!] })} />);
    expect(screen.queryByText("Customisable", hidden)).toBeNull();
  });

  it("a sold-out dish is marked, says so in its label, and still opens the sheet", () => {
    const item = dish("gone", { name: "Gone", isAvailable: false, addonGroups: [group] });
    renderThemed(<ItemRow item={item} />);
    // Text matching is case-sensitive, so these are two different elements: the pill on the photo,
    // hidden from readers, and the box in place of ADD, which readers do reach.
    expect(screen.getByText("Sold out", hidden)).toBeTruthy();
    expect(screen.getByText("SOLD OUT")).toBeTruthy();
    expect(screen.queryByText("Customisable", hidden)).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Gone, ₹100, sold out" }));
    expect(useSheets.getState().customise).toEqual({ itemId: item.id, mode: "new" });
  });

  it.each([
    ["Wednesday", WED, true],
    ["Friday", FRI, true],
    ["Saturday", SAT, false],
  ])("on %s the photo stands left of the text: %p", (_day, day, left) => {
    renderThemed(<ItemRow item={dish("x", { name: "Xacuti" })} />, themeFor("pallora", day));
    // In drawing order: the ADD control lives in the photo column.
    const drawn = JSON.stringify(screen.toJSON());
    // The quotes make each search match a whole string, so the labels "Xacuti, ₹100" and "Add
    // Xacuti" do not count as the name.
    expect(drawn.indexOf('"ADD"') < drawn.indexOf('"Xacuti"')).toBe(left);
  });
});

describe("ItemCard", () => {
  it.each([
    ["Tuesday, polaroid: only in the photo's caption", TUE, false],
    ["Saturday: under the price", SAT, true],
  ])("shows the name on %s", (_day, day, nameLine) => {
    const item = dish("chai", { name: "Masala Chai" });
    renderThemed(<ItemCard item={item} />, themeFor("pallora", day));
    // Without the hidden option the query skips the photo's caption and finds just the separate
    // name line; the next check includes both and proves the name is drawn once.
    expect(screen.queryByText("Masala Chai") !== null).toBe(nameLine);
    expect(screen.getAllByText("Masala Chai", { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: "Masala Chai" }));
    expect(useSheets.getState().customise).toEqual({ itemId: item.id, mode: "new" });
  });
});

// The two tiles label their opener differently: a row's label includes the price, a card's is the
// bare name.
describe.each([
  ["row", (item: ReturnType<typeof dish>) => <ItemRow item={item} />, "Chai, ₹100"],
  ["rail card", (item: ReturnType<typeof dish>) => <ItemCard item={item} />, "Chai"],
])("a %s and its ADD control", (_, draw, label) => {
  it("are two buttons side by side, not one inside the other", () => {
    const item = dish("chai", { name: "Chai" });
    renderThemed(draw(item));
    const add = screen.getByRole("button", { name: "Add Chai" });
    const opener = screen.getByRole("button", { name: label });
    // Walks from ADD up to the root of the tree; meeting the opener on the way would mean nested
    // buttons.
    for (let node = add.parent; node; node = node.parent) expect(node).not.toBe(opener);
    fireEvent.press(opener);
    expect(useSheets.getState().customise).toEqual({ itemId: item.id, mode: "new" });
  });
});
