/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { StyleSheet } from "react-native";

import { category, dish } from "../../components/dish/testing/menuFixture";
import { themeFor } from "../../test/kit/kitTheme";
import {
  PHONE_400,
  renderWithProviders,
  testQueryClient,
} from "../../test/kit/renderWithProviders";
import {
  switchStore,
  useCurrentStore,
  whenCurrentStoreHydrated,
} from "../../services/currentStore";
import { usePrefs, whenPrefsHydrated } from "../../services/prefs";
import { queryClient } from "../../services/queryClient";
import type { Menu } from "../../services/records";
import { useAuth } from "../../services/session";
import { useTableStore, whenTableHydrated } from "../../services/table";
import { stubFetch, type SentRequest, type StubReply } from "../../test/kit/fetchStub";
import { MenuScreen } from "./MenuScreen";
import { STICKY_PREMOUNT_MS } from "./StickyChips";
import { realTimerTurns, settleTimerRounds } from "../../test/kit/wait";

// Jest lifts these calls above the imports, so each factory loads its stub with require instead of
// using an imported name.
jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
jest.mock("expo-router", () => require("../../test/kit/expoRouter").expoRouterMock());

/**
 * Chai & Tea is listed first but sorts second, so a screen that kept the given order would fail.
 * Prices are in hundredths of a rupee: 6_000 reads as ₹60. The omelette is the dish marked as not
 * veg, which the veg-only tests rely on.
 */
const menu: Menu = {
  categories: [
    category("c-chai", { name: "Chai & Tea", emoji: "🫖", sort: 2 }),
    category("c-break", { name: "Breakfast", sort: 1 }),
  ],
  items: [
    dish("d-chai", { name: "Masala Chai", categoryId: "c-chai", price: 6_000 }),
    dish("d-adrak", { name: "Adrak Chai", categoryId: "c-chai", price: 7_000 }),
    dish("d-omelette", { name: "Masala Omelette", categoryId: "c-break", isVeg: false }),
  ],
};
const store = {
  slug: "pallora",
  name: "Pallora Café Baner",
  legalName: "Pallora Foods Private Limited",
  fssai: "11521998000123",
  acceptingOrders: true,
  etaLabel: "20–30 min",
  settings: { deliveryFee: 3_000, packagingFee: 0, taxRateBps: 500, freeDeliveryAbove: 0 },
  zones: [],
};

/**
 * A function is called anew for each request, so a test can hold an answer back or change it
 * between tries.
 */
type Answers = Partial<Record<string, StubReply | (() => StubReply | Promise<StubReply>)>>;
/**
 * A test's own answers win path by path over the defaults. A path in neither gets a 404 with an
 * empty body.
 */
function serve(answers: Answers = {}) {
  const defaults: Answers = {
    "/store": { status: 200, body: store },
    "/menu": { status: 200, body: menu },
    "/offers": { status: 200, body: [] },
  };
  return stubFetch((request: SentRequest) => {
    const answer = answers[request.path] ?? defaults[request.path];
    if (!answer) return { status: 404, body: {} };
    return typeof answer === "function" ? answer() : answer;
  });
}

/**
 * For tests on real timers. The four turns give immediate answers time to reach the screen; an
 * answer held back still leaves the skeleton up.
 */
async function showMenu() {
  renderWithProviders(<MenuScreen />, {
    client: testQueryClient(),
    metrics: PHONE_400,
    theme: themeFor(),
  });
  await realTimerTurns(4);
}
/**
 * Dish rows are recognised by the price in their label, as in "Masala Chai, ₹60". The labels come
 * in drawing order, so comparing the list checks the order too, and no rows give an empty list
 * rather than an error.
 */
const rowNames = () =>
  screen.queryAllByRole("button", { name: /, ₹/ }).map((b) => b.props.accessibilityLabel);
const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText("Search the menu"), text));

// The stores outlive a single test, so each test starts from the same values. Hydration is awaited
// first, since saved state that landed later could overwrite what is set here. Clearing the mocks
// drops earlier calls, so a router.replace from one test cannot satisfy the next.
beforeEach(async () => {
  await Promise.all([whenCurrentStoreHydrated(), whenTableHydrated(), whenPrefsHydrated()]);
  useCurrentStore.setState({ current: { slug: "pallora", name: "Pallora Café Baner" } });
  useTableStore.setState({ table: null });
  usePrefs.setState({ vegOnly: false, address: null });
  useAuth.setState({ token: null, user: null, ready: true });
  jest.clearAllMocks();
});

describe("MenuScreen", () => {
  it("lists sections by sort with their counts, then the legal line", async () => {
    serve();
    await showMenu();
    expect(rowNames()).toEqual(["Masala Omelette, ₹100", "Adrak Chai, ₹70", "Masala Chai, ₹60"]);
    // Just one match: the chip carries its count in its accessible name, checked below, not as a
    // text of its own.
    expect(screen.getAllByText("1 item")).toHaveLength(1);
    expect(screen.getByText("2 items")).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Breakfast, 1 item" })).toBeTruthy();
    expect(
      screen.getByText("Managed by Pallora Foods Private Limited · FSSAI 11521998000123"),
    ).toBeTruthy();
  });

  // The stored name has outer blanks and a surname, and only "Asha" may remain. The pattern leaves
  // the start open because the greeting's wording depends on the clock.
  it("greets by first name", async () => {
    useAuth.setState({ token: "tok", user: { role: "customer", name: "  Asha Rao " } });
    serve();
    await showMenu();
    expect(screen.getByText(/, Asha 👋$/)).toBeTruthy();
  });

  it("searches as the customer types; blanks alone are no search", async () => {
    serve();
    await showMenu();
    // Both words have to match: Adrak Chai and Masala Omelette each hold one of them and drop out.
    // The extra blanks between the words do not hinder the match, yet the result line repeats
    // them, with only the outer ones trimmed.
    await type("  masala   chai ");
    expect(rowNames()).toEqual(["Masala Chai, ₹60"]);
    expect(screen.getByText("1 result for “masala   chai”")).toBeTruthy();
    expect(screen.queryByRole("tab", { name: /^Breakfast/ })).toBeNull();

    await type("   ");
    expect(rowNames()).toHaveLength(3);
    expect(screen.queryByText(/result/)).toBeNull();

    await type("pizza");
    expect(screen.getByText("No matches for “pizza”")).toBeTruthy();
    expect(screen.getByText("Try “chole”, “paneer” or “paratha”.")).toBeTruthy();
    expect(screen.queryByText(/^Managed by/)).toBeNull();
    // More than one button can carry this name; the last in drawing order is the one in the empty
    // state under the header.
    await act(() =>
      fireEvent.press(screen.getAllByRole("button", { name: "Clear search" }).at(-1)!),
    );
    expect(rowNames()).toHaveLength(3);
  });

  it("veg only keeps the choice and says so, down to nothing left", async () => {
    // The menu is cut down to the omelette, so turning on veg only leaves no section and therefore
    // no chips.
    serve({ "/menu": { status: 200, body: { ...menu, items: [menu.items[2]] } } });
    await showMenu();
    await act(() => fireEvent.press(screen.getByRole("switch", { name: "Veg only" })));
    expect(usePrefs.getState().vegOnly).toBe(true);
    expect(screen.getByText("Nothing here yet")).toBeTruthy();
    expect(screen.getByText("Turn off Veg only to see everything.")).toBeTruthy();
    expect(screen.queryByRole("tab")).toBeNull();
  });

  it("leaves no gap under the rails when veg only leaves no bestseller", async () => {
    const offer = { code: "SAVE10", description: "10% off", type: "percent", value: 10 };
    // The only bestseller is the dish that is not veg, so the switch removes that rail while the
    // offers stay.
    const bestseller = { ...menu.items[2]!, isBestseller: true };
    serve({
      "/menu": { status: 200, body: { ...menu, items: [...menu.items.slice(0, 2), bestseller] } },
      "/offers": { status: 200, body: [{ ...offer, minSubtotal: 0, maxDiscount: 0 }] },
    });
    await showMenu();
    // What the rails block lays out 30 apart: its children that draw something.
    const railsLaidOut = () => {
      // Climbs from the offers title to the nearest ancestor with a gap of 30, the rails block. A
      // child that renders nothing has no children and is not counted, whereas an empty wrapper
      // would be, because its view is still laid out.
      let node = screen.getByText("Offers for you");
      while (StyleSheet.flatten(node.props.style)?.gap !== 30) node = node.parent!;
      return node.children.filter((child) => typeof child !== "string" && child.children.length);
    };
    expect(screen.getByText("Bestsellers")).toBeTruthy();
    expect(railsLaidOut()).toHaveLength(2);
    await act(() => fireEvent.press(screen.getByRole("switch", { name: "Veg only" })));
    expect(screen.queryByText("Bestsellers")).toBeNull();
    expect(railsLaidOut()).toHaveLength(1);
  });

  it("shows the skeleton while loading, then the error page with a retry", async () => {
    let menuAnswer: StubReply = { status: 500, body: { error: "Kitchen offline." } };
    const gate: { open?: () => void } = {};
    serve({
      "/menu": () =>
        new Promise<StubReply>((done) => {
          // The answer is read when the gate opens, not when the request is made, and every
          // request puts its own opener here. Reassigning menuAnswer therefore decides what the
          // next opening delivers.
          gate.open = () => done(menuAnswer);
        }),
    });
    await showMenu();
    expect(screen.getByTestId("menu-skeleton")).toBeTruthy();
    // One failed reply has to be enough for the error page: a silent second request would be
    // waiting at a new gate.
    await act(async () => gate.open!());
    await realTimerTurns(4);
    expect(screen.getByText("Can’t reach Pallora Café")).toBeTruthy();
    expect(screen.getByText("Kitchen offline.")).toBeTruthy();

    menuAnswer = { status: 200, body: menu };
    await act(() => fireEvent.press(screen.getByRole("button", { name: "Try again" })));
    // Pressing the retry sent a new request, so this opens that one's gate.
    await act(async () => gate.open!());
    await realTimerTurns(4);
    expect(rowNames()).toHaveLength(3);
  });

  // The outlet's 404 has to lead to the picker whatever state the menu is in. The promise that
  // never settles keeps the first case loading throughout.
  it.each([
    ["while the menu loads", () => new Promise<StubReply>(() => {})],
    ["on the error page", { status: 500, body: {} }],
    ["with the menu shown", { status: 200, body: menu }],
  ])("leaves for the outlet picker when the outlet is gone, %s", async (_name, menuAnswer) => {
    serve({ "/store": { status: 404, body: { error: "No such store." } }, "/menu": menuAnswer });
    await showMenu();
    expect(router.replace).toHaveBeenCalledWith("/store");
  });

  it("names the joined table", async () => {
    useTableStore.setState({
      table: {
        slug: "pallora",
        token: "pl-T4-abcdefgh",
        label: "T4",
        area: "Terrace",
        at: Date.now(),
      },
    });
    serve();
    await showMenu();
    expect(screen.getByText("Table T4 · Terrace")).toBeTruthy();
  });
});

describe("MenuScreen keeps what is the screen's while the list comes and goes", () => {
  /** A menu answer held back until the test lets it through. */
  function heldMenu() {
    // As above, each menu request replaces the opener, so a test that loads twice opens the gate
    // twice.
    const gate: { open?: () => void } = {};
    serve({
      "/menu": () =>
        new Promise<StubReply>((done) => {
          gate.open = () => done({ status: 200, body: menu });
        }),
    });
    return gate;
  }
  /** The entrance delay each drawn dish row was given, top to bottom. */
  const delays = () =>
    screen.getAllByRole("button", { name: /, ₹/ }).map((button) => {
      // The delay is a prop of the row, not of its button, so this climbs to the nearest ancestor
      // that has an item prop. Undefined means the row was given no delay.
      let node = button.parent;
      while (node && !("item" in node.props)) node = node.parent;
      return node?.props.enterDelay as number | undefined;
    });

  // These tests steer the clock, so they render for themselves and settle by timer rounds instead
  // of going through showMenu, which waits on real turns.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The outlet-switch test fills the app's shared cache, which would otherwise carry its menu
    // into later tests.
    queryClient.clear();
  });

  // The two waits sit on either side of the limit: at 1499 ms the first row still gets its delay
  // of 420, at 1500 ms it gets none.
  it.each([
    ["animates the first row in", 1499, 420],
    ["draws the rows at once", 1500, undefined],
  ])("%s when the first menu comes %i ms after the screen", async (_name, wait, first) => {
    const gate = heldMenu();
    renderWithProviders(<MenuScreen />, { client: testQueryClient(), metrics: PHONE_400 });
    await settleTimerRounds();
    expect(screen.getByTestId("menu-skeleton")).toBeTruthy();
    // The clock moves while the menu is still held, so the answer lands exactly this long after
    // the screen.
    await act(async () => jest.advanceTimersByTime(wait));
    await act(async () => gate.open!());
    await settleTimerRounds();
    // Breakfast (one dish) is the first section; Chai & Tea's rows never animate.
    expect(delays()).toEqual([first, undefined, undefined]);
  });

  it("draws the sticky strip, hidden, once the menu has been idle a while", async () => {
    serve();
    renderWithProviders(<MenuScreen />, { client: testQueryClient(), metrics: PHONE_400 });
    await settleTimerRounds();
    // Role queries skip hidden elements by default, so this counts the in-list strip alone, while
    // drawn() also counts a hidden one.
    const shown = screen.getAllByRole("tab").length;
    const drawn = () => screen.getAllByRole("tab", { includeHiddenElements: true }).length;
    // Stops 100 ms short and then goes the rest of the way, which pins down the moment the second
    // strip appears and not just that it does.
    await settleTimerRounds(STICKY_PREMOUNT_MS - 100);
    expect(drawn()).toBe(shown);
    await settleTimerRounds(100);
    expect(drawn()).toBe(shown * 2);
    // The second strip stays hidden from accessibility, so each category is still announced once.
    expect(screen.getAllByRole("tab")).toHaveLength(shown);
  });

  it("keeps the greeting and the search text through an outlet switch", async () => {
    // 11:59:30 in Kolkata: a morning greeting, and an afternoon one a minute later.
    jest.setSystemTime(new Date("2026-03-02T06:29:30Z"));
    const gate = heldMenu();
    // The app's own cache: the switch empties it.
    const view = renderWithProviders(<MenuScreen />, { client: queryClient, metrics: PHONE_400 });
    await settleTimerRounds();
    await act(async () => gate.open!());
    await settleTimerRounds();
    expect(screen.getByText("Good morning 👋")).toBeTruthy();
    await type("chai");
    expect(rowNames()).toEqual(["Adrak Chai, ₹70", "Masala Chai, ₹60"]);

    // It is now 12:01 in Kolkata, so a greeting worked out again after the switch would say
    // afternoon.
    jest.setSystemTime(new Date("2026-03-02T06:31:00Z"));
    await act(async () => {
      void switchStore({ slug: "pallora-koregaon", name: "Pallora Café Koregaon Park" });
    });
    // The tabs draw again as the picker closes over them.
    await act(async () => view.rerender(<MenuScreen />));
    await settleTimerRounds();
    expect(screen.getByTestId("menu-skeleton")).toBeTruthy();
    // The switch emptied the cache and the menu was asked for again; this opens the second
    // request's gate.
    await act(async () => gate.open!());
    await settleTimerRounds();
    expect(screen.getByText("Good morning 👋")).toBeTruthy();
    expect(screen.getByLabelText("Search the menu").props.value).toBe("chai");
    // The same two rows show that the kept text still filters the newly loaded menu, not merely
    // that it stands in the field.
    expect(rowNames()).toEqual(["Adrak Chai, ₹70", "Masala Chai, ₹60"]);
  });
});
