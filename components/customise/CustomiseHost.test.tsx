/*
 * Drives the customisation and repeat sheets through their host, as a user would, and checks the
 * resulting cart lines. A test puts a dish into the query cache, asks the sheets store to open it,
 * taps what is on screen and then reads the cart and the sheet slot. Both stores outlive a single
 * test, so they are emptied before each one, while the query client and the rendered host are new.
 * Time is faked: waiting for cache updates or for a sheet to slide away means advancing the
 * timers.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import type { QueryClient } from "@tanstack/react-query";

import { useCart, whenCartHydrated } from "../../services/cart";
import { qk } from "../../services/queryKeys";
import type { Menu, MenuItem } from "../../services/records";
import { useSheets } from "../../services/sheets";
import { renderWithProviders, testQueryClient } from "../../test/kit/renderWithProviders";
import { CustomiseHost } from "./CustomiseHost";
import { themeFor } from "../../test/kit/kitTheme";
import { dish, group, PIZZA, SHAKE } from "./testing/dishes";
import { settleTimers } from "../../test/kit/wait";

/**
 * Used both to render and to compare colours, so the expected values come from the theme on
 * screen.
 */
const THEME = themeFor();

/**
 * Leaves out each line's key, so expectations state what was ordered and not how the cart
 * identifies it.
 */
const lines = () => useCart.getState().lines.map(({ key: _key, ...line }) => line);

/**
 * Replaced before each test; putOnMenu has to write to the same client the host was rendered with.
 */
let client: QueryClient;
/** The outlet's menu as the cache holds it, with this dish in it (in place of its old self). */
async function putOnMenu(item: MenuItem) {
  // Other dishes stay in the cache, so a test can change one dish under an open sheet without
  // removing the rest. Before the first write there is no menu, hence the empty fallback.
  const held = client.getQueryData<Menu>(qk.menu)?.items ?? [];
  act(() => {
    client.setQueryData<Menu>(qk.menu, {
      categories: [],
      items: [...held.filter((other) => other.id !== item.id), item],
    });
  });
  await settleTimers(); // the cache tells its readers on the next tick
}

/**
 * The dish goes on the menu first because the host looks it up there by id. Opened the other way
 * round, the host would find no such dish and close the slot at once.
 */
async function open(item: MenuItem, mode: "new" | "repeat" = "new") {
  await putOnMenu(item);
  act(() => useSheets.getState().openCustomise(item, mode));
  await settleTimers();
}
const radio = (name: RegExp) => screen.getByRole("radio", { name });
const checkbox = (name: RegExp) => screen.getByRole("checkbox", { name });
/**
 * The name ends in the running total, so it is matched by its beginning. A sold-out dish has no
 * such button and this lookup would throw.
 */
const addButton = () => screen.getByRole("button", { name: /^Add item · / });

beforeEach(async () => {
  // Faked before rendering, so the timers started by the host and its sheets can be advanced by
  // the tests.
  jest.useFakeTimers();
  // The stored cart has to be loaded before it is cleared, or old lines could arrive after the
  // clearing.
  await whenCartHydrated();
  useCart.getState().clear();
  // An earlier test may have ended with its sheet still open.
  act(() => useSheets.getState().close("customise"));
  client = testQueryClient();
  renderWithProviders(<CustomiseHost />, { theme: THEME, client });
});
afterEach(() => jest.useRealTimers());

describe("the customisation sheet", () => {
  it("opens on the default size, lists what fits it and prices the line as it grows", async () => {
    await open(PIZZA);
    expect(radio(/^10 inch Medium/)).toBeChecked();
    expect(screen.getAllByText("Required · Choose 1")).toHaveLength(2); // size and crust
    expect(screen.getByText("Optional · Up to 2")).toBeTruthy(); // toppings: olives, corn
    expect(screen.queryByText("Dip")).toBeNull(); // nothing of it fits 10 inch
    expect(screen.queryByText(/Extra cheese/)).toBeNull();
    expect(screen.getAllByText("₹340")).toHaveLength(2); // the head and the size tile

    // The two add-ons bring the unit price from ₹340 to ₹430. The head stays at that figure while
    // the button multiplies it: 3 × 430 = 1,290.
    fireEvent.press(radio(/^Stuffed crust \(10in\)/));
    fireEvent.press(checkbox(/^Corn/));
    expect(screen.getByText("₹430")).toBeTruthy(); // the head: unit price
    fireEvent.press(screen.getByLabelText("Add one more"));
    fireEvent.press(screen.getByLabelText("Add one more"));
    expect(screen.getByText("₹430")).toBeTruthy(); // still the unit price
    expect(addButton()).toHaveTextContent("Add item · ₹1,290");

    fireEvent.press(addButton());
    // The add-on ids do not follow the order of the taps: stuffed crust was picked first, yet corn
    // is listed first.
    expect(lines()).toEqual([
      { itemId: "d-pizza", variantId: "v-10", addonIds: ["a-corn", "a-stuffed-10"], qty: 3 },
    ]);
    expect(useSheets.getState().customise).toBeNull();
  });

  it("a size change keeps the picks that fit and drops the rest, hidden groups too", async () => {
    await open(PIZZA);
    fireEvent.press(radio(/^8 inch Regular/));
    expect(screen.getByText("Dip")).toBeTruthy();
    // Four picks at 8 inch: Classic and Corn also exist at 12 inch, while the dip and the 8 inch
    // cheese do not. The way back to 8 inch tells a dropped pick from a hidden one.
    fireEvent.press(radio(/^Classic/));
    fireEvent.press(checkbox(/^Extra cheese \(8 inch\)/));
    fireEvent.press(checkbox(/^Corn/));
    fireEvent.press(radio(/^Garlic dip/));
    fireEvent.press(radio(/^12" Large/));
    expect(screen.queryByText("Dip")).toBeNull();
    expect(checkbox(/^Corn/)).toBeChecked();
    expect(checkbox(/^Extra cheese \(12"\)/)).not.toBeChecked();
    // Back on 8 inch, the dip and the 8 inch cheese were dropped, not merely hidden.
    fireEvent.press(radio(/^8 inch Regular/));
    expect(radio(/^Garlic dip/)).not.toBeChecked();
    expect(checkbox(/^Extra cheese \(8 inch\)/)).not.toBeChecked();
    expect(radio(/^Classic/)).toBeChecked();
  });

  it("refuses a short line, says which groups, and adds once they are filled", async () => {
    await open(PIZZA);
    fireEvent.press(radio(/^8 inch Regular/));
    // Neither crust nor dip is picked yet, so this press has to leave the cart alone and keep the
    // sheet open.
    fireEvent.press(addButton());
    expect(lines()).toEqual([]);
    expect(screen.getByText("Choose Crust, Dip to continue")).toBeTruthy();
    expect(useSheets.getState().customise).not.toBeNull();
    // The matches come in page order, size first and crust second. Size has a default and so is
    // never short, which is why its caption keeps its normal colour.
    const [sizeRule, crustRule] = screen.getAllByText("Required · Choose 1");
    expect(sizeRule).not.toHaveStyle({ color: THEME.c.badT });
    expect(crustRule).toHaveStyle({ color: THEME.c.badT });

    fireEvent.press(radio(/^Classic/));
    fireEvent.press(radio(/^Garlic dip/));
    // The message goes as soon as the last gap is filled, without another press on the button.
    expect(screen.queryByText(/to continue$/)).toBeNull();
    expect(crustRule).toHaveStyle({ color: THEME.c.mute });
    // Tapping the picked radio empties a required group again.
    fireEvent.press(radio(/^Classic/));
    // The sheet remembers the refused attempt, so a group emptied afterwards is reported at once.
    expect(screen.getByText("Choose Crust to continue")).toBeTruthy();
    fireEvent.press(radio(/^Classic/));
    fireEvent.press(addButton());
    expect(lines()).toEqual([
      { itemId: "d-pizza", variantId: "v-8", addonIds: ["a-classic", "a-dip-8"], qty: 1 },
    ]);
  });

  it("a full checkbox group disables its other rows until a pick is removed", async () => {
    await open(SHAKE);
    expect(screen.queryByText("Size")).toBeNull();
    // The group allows two picks, so these two fill it and the third row is blocked, free or not.
    fireEvent.press(checkbox(/^Hazelnut/));
    fireEvent.press(checkbox(/^Vanilla/));
    expect(checkbox(/^Caramel, Free/)).toBeDisabled();
    // A press on the blocked row must neither add a third pick nor push out an earlier one.
    fireEvent.press(checkbox(/^Caramel/));
    expect(checkbox(/^Caramel/)).not.toBeChecked();
    fireEvent.press(checkbox(/^Hazelnut/));
    expect(checkbox(/^Caramel/)).toBeEnabled();
  });

  it("sends a trimmed note cut at 140, leaves a blank one out, and merges equal lines", async () => {
    await open(SHAKE);
    // Two spaces and 200 letters make 202 characters. The cut at 140 comes first and keeps the
    // spaces plus 138 letters; trimming then leaves the 138 expected below. Trimming first would
    // have given 140.
    fireEvent.changeText(screen.getByLabelText("Cooking note"), `  ${"x".repeat(200)}`);
    fireEvent.press(addButton());
    await open(SHAKE);
    // A note of spaces leaves no note field on the line, so it equals the next, noteless one and
    // the two merge into a quantity of 2. The line with a real note stays apart.
    fireEvent.changeText(screen.getByLabelText("Cooking note"), "   ");
    fireEvent.press(addButton());
    await open(SHAKE);
    fireEvent.press(addButton());
    expect(lines()).toEqual([
      { itemId: "d-shake", variantId: null, addonIds: [], note: "x".repeat(138), qty: 1 },
      { itemId: "d-shake", variantId: null, addonIds: [], qty: 2 },
    ]);
  });

  it("holds the quantity between 1 and 50", async () => {
    await open(SHAKE);
    fireEvent.press(screen.getByLabelText("Remove one"));
    expect(addButton()).toHaveTextContent("Add item · ₹150");
    // Unclamped, 55 presses from 1 would reach 56; held at 50 the total is 50 × 150 = 7,500.
    for (let i = 0; i < 55; i++) fireEvent.press(screen.getByLabelText("Add one more"));
    expect(addButton()).toHaveTextContent("Add item · ₹7,500");
  });

  it("a single size is not offered but is carried and priced", async () => {
    // The only size is not marked as default and costs more than the dish itself. The expected ₹90
    // shows that the size's price replaces the dish's ₹50 and is not added to it.
    const single = dish("d-one", {
      name: "Chai",
      price: 5000,
      variants: [{ id: "v-one", name: "Full", price: 9000, isDefault: false }],
    });
    await open(single);
    expect(screen.queryByText("Size")).toBeNull();
    expect(addButton()).toHaveTextContent("Add item · ₹90");
    fireEvent.press(addButton());
    expect(lines()).toEqual([{ itemId: "d-one", variantId: "v-one", addonIds: [], qty: 1 }]);
  });

  it("a sold-out dish can be looked at but not added", async () => {
    await open({ ...PIZZA, isAvailable: false });
    expect(screen.getByText("Sold out")).toBeTruthy();
    expect(screen.queryByLabelText("Cooking note")).toBeNull();
    // Sizes stay selectable for browsing; it is the footer that stops the sale.
    fireEvent.press(radio(/^12" Large/));
    expect(radio(/^12" Large/)).toBeChecked();
    fireEvent.press(screen.getByText("Sold out right now"));
    expect(lines()).toEqual([]);
  });

  it("every opening starts afresh and the close button empties the slot", async () => {
    await open(PIZZA);
    fireEvent.press(radio(/^12" Large/));
    // Two elements answer to "Close": the backdrop comes first and the round button last.
    fireEvent.press(screen.getAllByLabelText("Close").at(-1)!);
    expect(useSheets.getState().customise).toBeNull();
    // Lets the closing slide run out before the same dish is opened again.
    await settleTimers(220);
    await open(PIZZA);
    expect(radio(/^10 inch Medium/)).toBeChecked();
    expect(addButton()).toHaveTextContent("Add item · ₹340");
  });
});

describe("a second quick tap while the sheet slides away", () => {
  // The second press comes 100 ms into the slide, while the button is still mounted. After another
  // 120 ms the sheet is gone, and the quantity must still be 1.
  it("adds the line once", async () => {
    await open(SHAKE);
    fireEvent.press(addButton());
    await settleTimers(100);
    fireEvent.press(addButton());
    await settleTimers(120);
    expect(lines()).toEqual([{ itemId: "d-shake", variantId: null, addonIds: [], qty: 1 }]);
    expect(screen.queryByRole("button", { name: /^Add item · / })).toBeNull();
  });

  it("repeats the last line once", async () => {
    // Starts at a quantity of 1, so one repeat gives 2 and a doubled one would give 3.
    useCart.getState().add({ itemId: "d-shake", variantId: null, addonIds: [] });
    await open(SHAKE, "repeat");
    fireEvent.press(screen.getByRole("button", { name: "Repeat last" }));
    await settleTimers(100);
    fireEvent.press(screen.getByRole("button", { name: "Repeat last" }));
    expect(useCart.getState().lines.map((l) => l.qty)).toEqual([2]);
  });
});

describe("an open sheet and the live menu", () => {
  it("shows the dish selling out and its new price while it is open", async () => {
    await open(PIZZA);
    fireEvent.press(radio(/^12" Large/));
    expect(addButton()).toHaveTextContent("Add item · ₹440");
    // Only the 12 inch price changes, to 49000. The dish keeps its id and the opening is the same,
    // so the sheet is not remounted and the chosen size survives.
    await putOnMenu({
      ...PIZZA,
      variants: PIZZA.variants.map((v) => (v.id === "v-12" ? { ...v, price: 49000 } : v)),
    });
    // The same opening: the size picked stays, priced anew in the head, the tile and the button.
    expect(radio(/^12" Large/)).toBeChecked();
    // An exact text match finds the head and the size tile; the button's longer text is checked
    // separately.
    expect(screen.getAllByText("₹490")).toHaveLength(2);
    expect(addButton()).toHaveTextContent("Add item · ₹490");

    await putOnMenu({ ...PIZZA, isAvailable: false });
    expect(screen.getByText("Sold out right now")).toBeTruthy();
    fireEvent.press(screen.getByText("Sold out right now"));
    expect(lines()).toEqual([]);
  });

  it("closes when the dish leaves the menu, and slides out with it", async () => {
    await open(SHAKE);
    // Emptying the menu makes the host close the slot itself. It keeps the last dish it drew, so
    // the sheet has something to show on its way out.
    act(() => {
      client.setQueryData<Menu>(qk.menu, { categories: [], items: [] });
    });
    await settleTimers();
    expect(useSheets.getState().customise).toBeNull();
    // Still drawn while the sheet slides away.
    expect(screen.getByText(SHAKE.name)).toBeTruthy();
  });
});

describe("the repeat sheet", () => {
  // The default size is the second one, so a fresh sheet on Full can be told apart from one that
  // copied a Cutting line or took the first size.
  const CHAI = dish("d-chai", {
    name: "Masala Chai",
    variants: [
      { id: "v-cut", name: "Cutting", price: 6000, isDefault: false },
      { id: "v-full", name: "Full", price: 9000, isDefault: true },
    ],
    addonGroups: [
      group("g-extra", "Extras", 0, 2, [
        ["a-ginger", "Ginger", 1000],
        ["a-elaichi", "Elaichi", 1000],
      ]),
    ],
  });

  // Adding the first line again raises it to 2 but leaves it in first place, so the Cutting line
  // still counts as the latest. Repeating raises that one, giving 2 and 2. The description names
  // Ginger before Elaichi, as the menu does, although the line was added with the ids the other
  // way round.
  it("describes the dish's latest line and raises that one", async () => {
    const cart = useCart.getState();
    cart.add({ itemId: "d-chai", variantId: "v-full", addonIds: ["a-ginger"] });
    cart.add({
      itemId: "d-chai",
      variantId: "v-cut",
      addonIds: ["a-elaichi", "a-ginger"],
      note: "less sugar",
    });
    cart.add({ itemId: "d-chai", variantId: "v-full", addonIds: ["a-ginger"] }); // merges, does not move
    await open(CHAI, "repeat");
    expect(screen.getByText("Repeat last customisation?")).toBeTruthy();
    expect(screen.getByText("Cutting, Ginger, Elaichi · “less sugar”")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Repeat last" }));
    expect(useCart.getState().lines.map((l) => l.qty)).toEqual([2, 2]);
    expect(useSheets.getState().customise).toBeNull();
  });

  // The repeat sheet can be asked for a dish that is not in the cart: it falls back to a plain
  // label, and its button just closes.
  it("without a line shows Regular, and repeating adds nothing", async () => {
    await open(SHAKE, "repeat");
    expect(screen.getByText("Regular")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Repeat last" }));
    expect(lines()).toEqual([]);
    expect(useSheets.getState().customise).toBeNull();
  });

  // The swap belongs to one opening: the slot stays filled while the sheets change places, and the
  // next request in repeat mode shows the repeat sheet again. The cart holds Cutting, so Full
  // being checked proves that nothing was copied from the line.
  it("I'll choose gives way to a fresh customisation sheet in the same opening", async () => {
    useCart.getState().add({ itemId: "d-chai", variantId: "v-cut", addonIds: [] });
    await open(CHAI, "repeat");
    fireEvent.press(screen.getByRole("button", { name: "I'll choose" }));
    expect(useSheets.getState().customise).not.toBeNull();
    expect(screen.queryByText("Repeat last customisation?")).toBeNull();
    expect(radio(/^Full/)).toBeChecked();

    fireEvent.press(screen.getAllByLabelText("Close").at(-1)!);
    expect(useSheets.getState().customise).toBeNull();
    await settleTimers(220);
    await open(CHAI, "repeat");
    expect(
      within(screen.getByTestId("sheet")).getByText("Repeat last customisation?"),
    ).toBeTruthy();
    // Dismissed by the backdrop: nothing added.
    fireEvent.press(screen.getAllByLabelText("Close")[0]!);
    // Still the single line seeded at the start, since neither way of closing adds anything.
    expect(useCart.getState().lines.map((l) => l.qty)).toEqual([1]);
  });
});
