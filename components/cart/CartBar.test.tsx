/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { useCart, whenCartHydrated } from "../../services/cart";
import { useCurrentStore } from "../../services/currentStore";
import { qk } from "../../services/queryKeys";
import type { Menu, StoreInfo } from "../../services/records";
import { useTableStore } from "../../services/table";
import { dish } from "../dish/testing/menuFixture";
import { renderWithProviders, testQueryClient } from "../../test/kit/renderWithProviders";
import { CartBar } from "./CartBar";

jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
jest.mock("expo-router", () => require("../../test/kit/expoRouter").expoRouterMock());

/**
 * Prices are in hundredths of a rupee, so 12_000 is ₹120. The second dish is unavailable and must
 * not count towards the bar.
 */
const menu: Menu = {
  categories: [],
  items: [dish("dosa", { price: 12_000 }), dish("gone", { price: 9_000, isAvailable: false })],
};
/**
 * Holds just the fields these tests need, hence the cast. Overrides are spread last.
 */
const store = (over: Partial<StoreInfo> = {}) =>
  ({
    slug: "pallora",
    name: "Pallora Café Baner",
    etaLabel: "20–30 min",
    settings: {
      deliveryFee: 3_000,
      packagingFee: 1_000,
      freeDeliveryAbove: 0,
      taxRateBps: 500,
      pricesIncludeTax: true,
    },
    ...over,
  }) as StoreInfo;

/**
 * Pass null for a store that has not loaded; undefined would bring in the default store. Data goes
 * into the query cache before rendering, so the bar has it on its first draw.
 */
function showBar(info: StoreInfo | null = store(), withMenu = true) {
  const client = testQueryClient();
  if (withMenu) client.setQueryData(qk.menu, menu);
  if (info) client.setQueryData(qk.store, info);
  return renderWithProviders(<CartBar bottom={90} />, { client });
}
/**
 * Matches on the end of the spoken label, whatever the count and total before it. A query that
 * finds nothing gives null, which is how the tests tell that no button is offered.
 */
const bar = () => screen.queryByRole("button", { name: /View cart$/ });

beforeEach(async () => {
  await whenCartHydrated();
  useCart.getState().clear();
  useTableStore.setState({ table: null });
  useCurrentStore.setState({ current: { slug: "pallora", name: "Pallora Café Baner" } });
  // The router mock is shared by the tests, so earlier pushes are forgotten here.
  (router.push as jest.Mock).mockClear();
});

describe("CartBar", () => {
  // Each row gives a name, a step that fills the cart, the store record and whether the menu is
  // loaded. All four end with nothing to count, either because no dish can be sold or because a
  // price cannot be worked out yet.
  it.each([
    ["an empty cart", () => undefined, store(), true],
    [
      "a cart of a sold-out dish only",
      () => useCart.getState().add({ itemId: "gone" }),
      store(),
      true,
    ],
    ["no store record yet", () => useCart.getState().add({ itemId: "dosa" }), null, true],
    ["no menu yet", () => useCart.getState().add({ itemId: "dosa" }), store(), false],
  ])("takes no touches with %s", (_name, fill, info, withMenu) => {
    act(fill);
    showBar(info, withMenu);
    // The button must be missing, and the container must let touches through to the menu beneath
    // it. The container is hidden from accessibility in this state, so finding it needs the option
    // for hidden elements.
    expect(bar()).toBeNull();
    expect(
      screen.getByTestId("cart-bar", { includeHiddenElements: true }).props.pointerEvents,
    ).toBe("none");
  });

  it("counts and prices the cart on the phone, fees included, and opens the cart", () => {
    act(() => useCart.getState().add({ itemId: "dosa" }));
    showBar();
    // ₹120 of food, ₹30 delivery and ₹10 packaging; prices include tax.
    expect(screen.getByText("1 item · ₹160")).toBeTruthy();
    expect(bar()!.props.accessibilityLabel).toBe("1 item, ₹160. View cart");
    expect(screen.getByText("Delivery in 20–30 min")).toBeTruthy();

    act(() => useCart.getState().add({ itemId: "dosa" }));
    // Fees are charged once per order, not per dish: 2 × ₹120 plus ₹30 and ₹10 makes ₹280. The 5%
    // tax is already inside the prices and adds nothing.
    expect(screen.getByText("2 items · ₹280")).toBeTruthy();
    expect(bar()!.props.accessibilityLabel).toBe("2 items, ₹280. View cart");

    fireEvent.press(bar()!);
    expect(router.push).toHaveBeenCalledWith("/cart");
  });

  // The first row's store has a delivery time as well, which shows that the table takes
  // precedence. In the second an empty time counts as none.
  it.each([
    ["at a table, the table", true, store(), "Served at table T4"],
    [
      "without a delivery time, the charges note",
      false,
      store({ etaLabel: "" }),
      "Extra charges may apply",
    ],
  ])("says %s", (_name, atTable, info, line) => {
    if (atTable) {
      useTableStore.setState({
        table: { slug: "pallora", token: "tok-12345678", label: "T4", area: "", at: Date.now() },
      });
    }
    act(() => useCart.getState().add({ itemId: "dosa" }));
    showBar(info);
    expect(screen.getByText(line)).toBeTruthy();
  });
});
