/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from "@testing-library/react-native";
import { ScrollView, StyleSheet, View } from "react-native";

import { category } from "../dish/testing/menuFixture";
import { renderThemed } from "../../test/kit/kitTheme";
import { CategoryChips } from "./CategoryChips";
import { SearchBar } from "./SearchBar";

jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));

describe("SearchBar", () => {
  const onChange = jest.fn();
  const onVeg = jest.fn();
  beforeEach(() => jest.clearAllMocks());

  // Three spaces count as text: the button follows the raw value, not a trimmed one, so blank
  // input can be cleared too.
  it.each([
    ["", false],
    ["   ", true],
    ["paneer", true],
  ])("with the text %j the clear button shows: %s", (value, shown) => {
    renderThemed(<SearchBar value={value} onChange={onChange} vegOnly={false} onVeg={onVeg} />);
    // The query form gives null where the get form would throw, so one body serves the rows with
    // and without the button.
    const clear = screen.queryByRole("button", { name: "Clear search" });
    expect(clear !== null).toBe(shown);
    if (clear) {
      fireEvent.press(clear);
      expect(onChange).toHaveBeenLastCalledWith("");
    }
  });

  it("reports every keystroke's whole text at once", () => {
    renderThemed(<SearchBar value="pa" onChange={onChange} vegOnly={false} onVeg={onVeg} />);
    fireEvent.changeText(screen.getByLabelText("Search the menu"), "pan");
    // Checked straight after the event with no timer moved on, so a delay added between typing and
    // the report would fail here.
    expect(onChange).toHaveBeenCalledWith("pan");
  });

  it.each([false, true])("the veg switch given %s reports the opposite", (on) => {
    renderThemed(<SearchBar value="" onChange={onChange} vegOnly={on} onVeg={onVeg} />);
    const toggle = screen.getByRole("switch", { name: "Veg only" });
    expect(toggle.props.accessibilityState).toEqual({ checked: on });
    fireEvent.press(toggle);
    expect(onVeg).toHaveBeenCalledWith(!on);
  });
});

describe("CategoryChips", () => {
  const categories = [
    category("breakfast", { name: "Breakfast", emoji: "🍳" }),
    category("mains", { name: "Mains" }),
    category("drinks", { name: "Drinks" }),
  ];
  // Drinks has no entry, so its label is the bare name, while 3 and 1 cover the plural and the
  // singular.
  const counts = { breakfast: 3, mains: 1 };
  // The strip's own ScrollView instance is out of reach from here, so the spy sits on the
  // prototype that instances share.
  const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockImplementation(() => {});
  // Clearing drops the recorded calls but keeps the empty body; restoring the spy would bring the
  // real method back.
  beforeEach(() => scrollTo.mockClear());

  // Each chip's place in its row, as the phone measures it; Drinks was never laid out. The
  // chip's face is what is measured, and the first name in its texts is the chip's.
  const places: Record<string, number> = { Breakfast: 16, Mains: 180 };
  const measured: string[] = [];
  const nameIn = (children: unknown): string => {
    // React elements carry underscore keys such as `_owner`, which can lead into structures that
    // refer back to themselves, and stringify throws on a cycle. Skipping those keys leaves the
    // type-independent props and texts to search.
    const text = JSON.stringify(children, (key, value: unknown) =>
      key.startsWith("_") ? undefined : value,
    );
    return ["Breakfast", "Mains", "Drinks"].find((name) => text.includes(`"${name}"`)) ?? "";
  };
  // A plain function and not an arrow, because `this` is the View being measured and its children
  // tell which chip it is. For a chip without a place the success callback never runs, so the
  // strip learns no position.
  jest
    .spyOn(View.prototype as unknown as { measureLayout: () => void }, "measureLayout")
    .mockImplementation(function (this: View, _row: unknown, onSuccess: (x: number) => void) {
      const name = nameIn((this.props as { children?: unknown }).children);
      // Noted before the place is looked up, so an attempt that finds none, as for Drinks, still
      // counts.
      measured.push(name);
      if (name in places) onSuccess(places[name]!);
    } as never);

  it("labels each chip with its count, and calls onPick on every press, the active one too", () => {
    const onPick = jest.fn();
    renderThemed(
      <CategoryChips categories={categories} active="mains" onPick={onPick} counts={counts} />,
    );
    expect(screen.getByRole("tab", { name: "Breakfast, 3 items" })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Drinks" })).toBeTruthy();
    const mains = screen.getByRole("tab", { name: "Mains, 1 item" });
    expect(mains.props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(mains);
    fireEvent.press(mains);
    expect(onPick.mock.calls).toEqual([["mains"], ["mains"]]);
  });

  it.each([
    ["with an emoji", /^Breakfast/],
    ["without one", /^Mains/],
  ])("a chip %s turns with a tick on every press", async (_name, chip) => {
    const { impactAsync } = require("../../test/kit/hapticsStub");
    renderThemed(
      <CategoryChips categories={categories} active="mains" onPick={jest.fn()} counts={counts} />,
    );
    // This block's hook clears just the scroll spy, so haptic calls left by earlier presses are
    // dropped here before counting.
    impactAsync.mockClear();
    fireEvent.press(screen.getByRole("tab", { name: chip }));
    fireEvent.press(screen.getByRole("tab", { name: chip }));
    // One turn of the microtask queue, so a tick that starts from a resolved promise is counted
    // too.
    await Promise.resolve();
    expect(impactAsync).toHaveBeenCalledTimes(2);
  });

  it.each(["breakfast", "mains"])(
    "draws the count fainter than the name, %s active or not",
    (id) => {
      renderThemed(
        <CategoryChips categories={categories} active={id} onPick={jest.fn()} counts={counts} />,
      );
      // A style prop may be a nested array; flattening merges it with later entries winning, so
      // the colours compared are the ones that apply.
      const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
      expect(colour("3")).not.toBe(colour("Breakfast"));
      expect(colour("1")).not.toBe(colour("Mains"));
    },
  );

  it("scrolls only when the active chip changes, to a recorded place less 24, never below 0", () => {
    const props = { categories, onPick: jest.fn(), counts };
    // The array outlives each test and the spy keeps pushing to this same one, so it is emptied in
    // place.
    measured.length = 0;
    renderThemed(<CategoryChips {...props} active={null} />);
    expect(scrollTo).not.toHaveBeenCalled();

    screen.rerender(<CategoryChips {...props} active="mains" />);
    // Mains sits at 180, and 180 less 24 is 156.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 156, animated: true });
    screen.rerender(<CategoryChips {...props} active="breakfast" />);
    // Breakfast sits at 16, and 16 less 24 would be -8, so the strip stops at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });

    // Drinks has no recorded place; none leaves the strip too.
    screen.rerender(<CategoryChips {...props} active="drinks" />);
    screen.rerender(<CategoryChips {...props} active={null} />);
    expect(scrollTo).toHaveBeenCalledTimes(2);
    // Only the chip that became active is measured, once each time.
    expect(measured).toEqual(["Mains", "Breakfast", "Drinks"]);
  });
});
