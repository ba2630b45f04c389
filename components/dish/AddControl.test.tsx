/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { StyleSheet } from "react-native";

import { useCart, whenCartHydrated } from "../../services/cart";
import type { MenuItem } from "../../services/records";
import { useSheets } from "../../services/sheets";
import { useToast } from "../../services/toast";
import { renderThemed, themeFor } from "../../test/kit/kitTheme";
import { AddControl } from "./AddControl";
import { dish as aDish } from "./testing/menuFixture";

jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
jest.mock("expo-router", () => require("../../test/kit/expoRouter").expoRouterMock());

/**
 * This is the mocked router's `push`, which lets the tests see navigation without leaving the
 * screen.
 */
const push = router.push as jest.Mock;
const size = (id: string, price = 20_000) => ({ id, name: id, price, isDefault: false });
const group = {
  id: "g",
  name: "Extras",
  minSelect: 0,
  maxSelect: 2,
  addons: [{ id: "cheese", name: "Cheese", price: 3_000 }],
};
/**
 * Overrides are spread last, so a case states only what differs from a plain, sizeless dosa.
 */
const dish = (over: Partial<MenuItem> = {}) =>
  aDish("dosa", { name: "Masala Dosa", price: 12_000, ...over });

/**
 * Reads the store afresh on each call; a state object kept in a variable would go on showing the
 * old lines after an update.
 */
const cart = () => useCart.getState();
const lines = () => cart().lines.map(({ key, qty }) => [key, qty]);
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

beforeEach(async () => {
  // The toast's own hiding timer must not outlive the test.
  jest.useFakeTimers();
  // Clearing before the cart has finished hydrating could let stored lines arrive afterwards. The
  // stores are module-level and outlive a render, so each one is reset here.
  await whenCartHydrated();
  cart().clear();
  useSheets.setState({ customise: null });
  useToast.getState().hide();
  push.mockClear();
});

afterEach(() => {
  // Pending fake timers are dropped before the real clock returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe("AddControl", () => {
  // In these keys the first part is the dish id, the second the size id and the last the note, so
  // a single size is filled in without asking.
  it.each([
    ["no size", dish(), "dosa|||"],
    ["one size: that size", dish({ variants: [size("reg")] }), "dosa|reg||"],
  ])("ADD on a plain dish (%s) puts in one line and turns into the stepper", (_n, item, key) => {
    renderThemed(<AddControl item={item} />);
    press("Add Masala Dosa");
    expect(lines()).toEqual([[key, 1]]);
    expect(screen.getByText("1")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Add Masala Dosa" })).toBeNull();
  });

  it.each([
    ["two sizes", dish({ variants: [size("s"), size("l")] })],
    ["an add-on group", dish({ addonGroups: [group] })],
  ])("a dish with %s asks the sheet: ADD opens it new, plus opens the repeat", (_n, item) => {
    renderThemed(<AddControl item={item} />);
    press("Add Masala Dosa");
    expect(cart().lines).toEqual([]);
    expect(useSheets.getState().customise).toEqual({ itemId: item.id, mode: "new" });

    // Only the control is rendered, so the test itself adds the line that the sheet would have
    // produced. `act` lets the control switch to the stepper before the next press.
    act(() => cart().add({ itemId: "dosa", variantId: "s" }));
    press("Add one more");
    expect(useSheets.getState().customise).toEqual({ itemId: item.id, mode: "repeat" });
    // Opening the repeat sheet must not add anything yet, so the quantity is still 1. The key is
    // left open because it is not the subject here.
    expect(lines()).toEqual([[expect.any(String), 1]]);

    // One line only: minus takes from it, no sheet, no toast.
    press("Remove one");
    expect(cart().lines).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ["pallora", false],
    ["brutal", true],
  ])("in %s, ADD draws its face itself unless a hard shadow lies behind it", (id, behind) => {
    const t = themeFor(id as "pallora" | "brutal");
    renderThemed(<AddControl item={dish()} />, t);
    const add = screen.getByRole("button", { name: "Add Masala Dosa" });
    const face = StyleSheet.flatten(add.props.style) as Record<string, unknown>;
    // One comparison covers both themes: the button's own background must equal the add fill in
    // pallora and differ from it in brutal, where the shadow is drawn as well.
    expect(face.backgroundColor === t.fill.add).toBe(!behind);
    expect(screen.queryAllByTestId("hard-shadow")).toHaveLength(behind ? 1 : 0);
  });

  it("plus grows the last line of a plain dish up to 50; minus at 1 brings ADD back", () => {
    const item = dish();
    renderThemed(<AddControl item={item} />);
    // Starting at 49, the first plus reaches 50 and the second leaves it there.
    act(() => cart().add({ itemId: "dosa" }, 49));
    press("Add one more");
    press("Add one more");
    expect(lines()).toEqual([["dosa|||", 50]]);
    expect(screen.getByText("50")).toBeTruthy();

    act(() => cart().setQty("dosa|||", 1));
    press("Remove one");
    expect(cart().lines).toEqual([]);
    expect(screen.getByRole("button", { name: "Add Masala Dosa" })).toBeTruthy();
  });

  // Minus cannot tell which of the two lines is meant, so it changes neither and sends the
  // customer to the cart. The number shown is the sum, 2 + 1 = 3.
  it("with two lines of the dish, shows their total; minus sends to the cart with a note", () => {
    renderThemed(<AddControl item={dish()} />);
    act(() => {
      cart().add({ itemId: "dosa", note: "extra crisp" }, 2);
      cart().add({ itemId: "dosa" });
    });
    expect(screen.getByText("3")).toBeTruthy();
    press("Remove one");
    expect(lines()).toEqual([
      ["dosa|||extra crisp", 2],
      ["dosa|||", 1],
    ]);
    expect(useToast.getState().message).toBe(
      "This item has more than one customisation. Adjust it in your cart.",
    );
    expect(push).toHaveBeenCalledWith("/cart");

    // Plus has no such doubt: it grows the line added last, from 1 to 2, and the noted one stays
    // at 2.
    press("Add one more");
    expect(lines()).toEqual([
      ["dosa|||extra crisp", 2],
      ["dosa|||", 2],
    ]);
  });

  // Availability wins over the quantity held: neither ADD nor the stepper is drawn, so no button
  // is left to press.
  it("a sold-out dish shows SOLD OUT, even while the cart holds it", () => {
    act(() => cart().add({ itemId: "dosa" }));
    renderThemed(<AddControl item={dish({ isAvailable: false })} />);
    expect(screen.getByText("SOLD OUT")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
