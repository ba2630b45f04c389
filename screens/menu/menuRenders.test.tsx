/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { ScrollView } from "react-native";

import { category, dish } from "../../components/dish/testing/menuFixture";
import { themeFor } from "../../test/kit/kitTheme";
import {
  PHONE_400,
  renderWithProviders,
  testQueryClient,
} from "../../test/kit/renderWithProviders";
import { useCart } from "../../services/cart";
import { useCurrentStore, whenCurrentStoreHydrated } from "../../services/currentStore";
import { usePrefs, whenPrefsHydrated } from "../../services/prefs";
import type { Menu } from "../../services/records";
import { useAuth } from "../../services/session";
import { useTableStore, whenTableHydrated } from "../../services/table";
import { stubFetch } from "../../test/kit/fetchStub";
import { MenuScreen } from "./MenuScreen";
import { realTimerTurns } from "../../test/kit/wait";

// What each part of the screen drew, counted by wrapping the pieces it is made of: a chip by
// its tab label, a row by its dish, the header by its search bar.
const drawn = { chips: [] as string[], rows: [] as string[], header: 0 };

jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
jest.mock("expo-router", () => require("../../test/kit/expoRouter").expoRouterMock());
jest.mock("../../components/ui", () => {
  const actual = jest.requireActual("../../components/ui");
  return {
    ...actual,
    Tap: (props: { accessibilityRole?: string; accessibilityLabel?: string }) => {
      if (props.accessibilityRole === "tab") drawn.chips.push(props.accessibilityLabel!);
      return actual.Tap(props);
    },
  };
});
jest.mock("../../components/menuHeader", () => {
  const actual = jest.requireActual("../../components/menuHeader");
  return {
    ...actual,
    SearchBar: (props: object) => {
      drawn.header += 1;
      return actual.SearchBar(props);
    },
  };
});
jest.mock("../../components/dish/ItemRow", () => {
  const { memo } = require("react");
  const actual = jest.requireActual("../../components/dish/ItemRow");
  // The row's own memo stays in front: only what gets past it is counted.
  const Counted = (props: { item: { id: string } }) => {
    drawn.rows.push(props.item.id);
    return actual.ItemRow.type(props);
  };
  return { ...actual, ItemRow: memo(Counted) };
});

const menu: Menu = {
  categories: ["a", "b", "c"].map((id, sort) => category(`c-${id}`, { name: id, sort })),
  items: ["a", "b", "c"].flatMap((id) =>
    [1, 2].map((n) => dish(`d-${id}${n}`, { name: `Dish ${id}${n}`, categoryId: `c-${id}` })),
  ),
};

const store = {
  slug: "pallora",
  name: "Pallora Café",
  legalName: "Pallora Foods Private Limited",
  fssai: "11521998000123",
  acceptingOrders: true,
  etaLabel: "20–30 min",
  settings: { deliveryFee: 3_000, packagingFee: 0, taxRateBps: 500, freeDeliveryAbove: 0 },
  zones: [],
};

async function showMenu() {
  stubFetch((request) => {
    if (request.path === "/menu") return { status: 200, body: menu };
    if (request.path === "/offers") return { status: 200, body: [] };
    if (request.path === "/store") return { status: 200, body: store };
    return { status: 404, body: {} };
  });
  renderWithProviders(<MenuScreen />, {
    client: testQueryClient(),
    metrics: PHONE_400,
    theme: themeFor(),
  });
  await realTimerTurns(4);
}

const list = () => screen.UNSAFE_getAllByType(ScrollView).find((view) => !view.props.horizontal)!;
const scrollTo = (y: number) =>
  act(() =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 4000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    }),
  );
const selected = () =>
  screen
    .getAllByRole("tab")
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);
const reset = () => {
  drawn.chips = [];
  drawn.rows = [];
  drawn.header = 0;
};

beforeEach(async () => {
  await Promise.all([whenCurrentStoreHydrated(), whenTableHydrated(), whenPrefsHydrated()]);
  useCurrentStore.setState({ current: { slug: "pallora", name: "Pallora Café" } });
  useTableStore.setState({ table: null });
  usePrefs.setState({ vegOnly: false, address: null });
  useAuth.setState({ token: null, user: null, ready: true });
});

describe("menu redraws", () => {
  it("a new active category redraws the old and the new chip only, not the header or rows", async () => {
    await showMenu();
    // The in-list strip's position, as its layout reports it, makes the sticky strip due.
    let holder = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal)!;
    while (!holder.props.onLayout) holder = holder.parent!;
    await act(() =>
      fireEvent(holder, "layout", {
        nativeEvent: { layout: { x: 0, y: 300, width: 400, height: 58 } },
      }),
    );
    await scrollTo(0);
    expect(selected()).toEqual(["a, 2 items"]);

    reset();
    // Past the strip: the sticky strip appears (its chips draw once) and A stays active.
    await scrollTo(320);
    expect(selected()).toEqual(["a, 2 items", "a, 2 items"]);
    expect(drawn.chips).toHaveLength(3);

    reset();
    await scrollTo(5000);
    expect(selected()).toEqual(["c, 2 items", "c, 2 items"]);
    // Each strip: the chip that lost the highlight and the one that got it.
    expect([...drawn.chips].sort()).toEqual([
      "a, 2 items",
      "a, 2 items",
      "c, 2 items",
      "c, 2 items",
    ]);
    expect({ header: drawn.header, rows: drawn.rows }).toEqual({ header: 0, rows: [] });

    reset();
    // Back above the strip: the sticky strip fades out, hidden from touch and readers but kept,
    // and each strip moves its highlight.
    await scrollTo(0);
    expect(selected()).toEqual(["a, 2 items"]);
    expect(screen.getAllByRole("tab", { includeHiddenElements: true })).toHaveLength(6);
    expect([...drawn.chips].sort()).toEqual([
      "a, 2 items",
      "a, 2 items",
      "c, 2 items",
      "c, 2 items",
    ]);
    expect({ header: drawn.header, rows: drawn.rows }).toEqual({ header: 0, rows: [] });

    reset();
    // Past it once more: the kept strip shows again without drawing a chip.
    await scrollTo(320);
    expect(selected()).toEqual(["a, 2 items", "a, 2 items"]);
    expect(drawn.chips).toEqual([]);
  });

  it("a dish put in the cart redraws no other row", async () => {
    await showMenu();
    reset();
    // The row's own add control (no rail holds this dish; in the test renderer the label shows
    // on the animated wrapper too, and the press area is the inner one).
    const add = screen.getAllByRole("button", { name: "Add Dish b1" }).at(-1)!;
    await act(() => fireEvent.press(add));
    expect(useCart.getState().lines.map((line) => line.itemId)).toEqual(["d-b1"]);
    expect(drawn.rows.filter((id) => id !== "d-b1")).toEqual([]);
    expect(drawn.header).toBe(0);
  });
});
