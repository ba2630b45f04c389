/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { themeFor } from "../../test/kit/kitTheme";
import { renderWithProviders, testQueryClient } from "../../test/kit/renderWithProviders";
import { touchAreaOf } from "../../test/kit/touchArea";
import { useCart, whenCartHydrated } from "../../services/cart";
import { qk } from "../../services/queryKeys";
import type { Order, StoreInfo, Zone } from "../../services/records";
import { useAuth } from "../../services/session";
import { useSheets } from "../../services/sheets";
import { stubFetch, type StubReply } from "../../test/kit/fetchStub";
import { recordToasts } from "../../test/kit/toastRecorder";
import { orderRows } from "./orderRows";
import { OrdersScreen } from "./OrdersScreen";
import { realTimerTurns } from "../../test/kit/wait";

jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
jest.mock("expo-router", () => require("../../test/kit/expoRouter").expoRouterMock());

/**
 * Builds a delivery order from an id and a status; `over` is spread last, so a test replaces just
 * the fields it is about. The replacement is shallow: a new `address` or `lines` must be given
 * whole. The cast lets the fixture leave out fields the tests do not need.
 */
const order = (id: string, status: Order["status"], over: Partial<Order> = {}): Order =>
  ({
    id,
    code: `PL-${id}`,
    status,
    orderType: "delivery",
    createdAt: "2026-12-28T13:30:00.000Z",
    updatedAt: "2026-12-28T13:30:00.000Z",
    customer: { name: "Ovrin", phone: "9876543210" },
    address: { zoneId: "z-a", zoneName: "Tower A", floor: "12", flat: "1204", instructions: "" },
    lines: [{ id: `${id}-1`, itemId: "d-cap", name: "Cappuccino", qty: 1 }],
    total: 45_000,
    rating: null,
    ...over,
  }) as Order;

describe("orderRows", () => {
  // Flattens each row to a short string so that order, group and numbering are compared at once: a
  // title becomes `Active now@0`, an order `b:active#0`.
  const shape = (orders: Order[]) =>
    orderRows(orders).map((row) =>
      row.kind === "title"
        ? `${row.title}@${row.index}`
        : `${row.order.id}:${row.active ? "active" : "past"}#${row.number}`,
    );

  // Input goes in as a to f with the groups mixed. Active takes b, d and f with numbers 0 to 2;
  // past takes a, c and e and carries on with 3 to 5, while titles count separately as 0 and 1.
  it("puts unpaid and under-way orders under Active now, the rest under Past orders, in list order", () => {
    expect(
      shape([
        order("a", "delivered"),
        order("b", "payment_pending"),
        order("c", "cancelled"),
        order("d", "out_for_delivery"),
        order("e", "rejected"),
        order("f", "placed"),
      ]),
    ).toEqual([
      "Active now@0",
      "b:active#0",
      "d:active#1",
      "f:active#2",
      "Past orders@1",
      "a:past#3",
      "c:past#4",
      "e:past#5",
    ]);
  });

  // A group without orders adds no title, so a lone past group starts at title 0 and card 0, and
  // an empty list gives no rows at all.
  it.each([
    ["only past orders", [order("a", "delivered")], ["Past orders@0", "a:past#0"]],
    ["only active ones", [order("a", "ready")], ["Active now@0", "a:active#0"]],
    ["none", [], []],
  ])("with %s", (_name, orders, rows) => {
    expect(shape(orders)).toEqual(rows);
  });

  it("keys rows apart even when one order comes twice", () => {
    // The title is row 0, so the two equal orders get the keys `a1` and `a2`; the id alone would
    // give the same key twice.
    const keys = orderRows([order("a", "delivered"), order("a", "delivered")]).map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe("OrdersScreen", () => {
  // With this single zone in the store, the cards leave the tower's name out of the address line.
  const oneTower = {
    slug: "pallora",
    name: "Pallora Café Baner",
    zones: [{ id: "z-a", name: "Tower A", isActive: true } as Zone],
  };
  const shownToast = recordToasts();

  // Cart, sheets and session are module-level stores that outlive a test, so each test starts by
  // putting them back. Hydration is awaited before the clear, because a late load of the stored
  // cart could bring old lines back.
  beforeEach(async () => {
    jest.clearAllMocks();
    await whenCartHydrated();
    useCart.getState().clear();
    useSheets.setState({ login: null });
    // Tests start signed in as a customer; the guest cases override this themselves.
    useAuth.setState({ token: "tok", user: { role: "customer", name: "Ovrin" }, ready: true });
  });

  // Renders the screen with store and menu already in the query cache. Passing orders seeds the
  // list too, while null leaves it out so that the screen has to fetch it. An empty array still
  // counts as orders and seeds an empty list.
  async function show(orders: Order[] | null, answers: Record<string, StubReply> = {}) {
    // Replies are looked up at request time, so a test can change `answers` between two requests.
    // A path without an entry gets a promise that stays pending, which keeps that query loading
    // instead of failing.
    const { sent } = stubFetch((request) => answers[request.path] ?? new Promise(() => {}));
    const client = testQueryClient();
    client.setQueryData(qk.store, oneTower as unknown as StoreInfo);
    client.setQueryData(qk.menu, { categories: [], items: [] });
    if (orders) client.setQueryData(qk.myOrders, orders);
    renderWithProviders(<OrdersScreen />, { client, theme: themeFor() });
    // Lets pending promises and the updates they cause settle before the test looks at the screen.
    await realTimerTurns();
    return { sent, client };
  }

  it("a guest gets the log-in prompt, which opens the login sheet", async () => {
    // Set before rendering, so the very first render is already that of a guest.
    useAuth.setState({ token: null, user: null });
    await show(null);
    expect(screen.getByText("Log in to see your orders")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Log in" }));
    // The sheet's state goes from the null of the setup to an empty object, which is what open
    // without further options looks like.
    expect(useSheets.getState().login).toEqual({});
  });

  it("signing out turns the list into the log-in prompt at once", async () => {
    await show([order("a", "delivered")]);
    expect(screen.getByText("PL-a")).toBeTruthy();
    // The store changes outside any press or other event, so `act` is needed to flush the
    // re-render before the checks. The cached orders are still there; the list must vanish all the
    // same.
    act(() => useAuth.setState({ token: null, user: null }));
    expect(screen.getByText("Log in to see your orders")).toBeTruthy();
    expect(screen.queryByText("PL-a")).toBeNull();
  });

  it("an unpaid order is active and tracked; a past one offers rating and reorder", async () => {
    await show([
      order("u", "payment_pending", {
        lines: ["Poha", "Chai", "Toast", "Idli", "Dosa"].map((name, i) => ({
          id: `l${i}`,
          itemId: `d-${i}`,
          name,
          qty: 1,
        })) as Order["lines"],
      }),
      order("d", "delivered"),
      order("r", "delivered", { rating: 4 }),
      order("x", "cancelled"),
    ]);
    expect(screen.getByText("Active now")).toBeTruthy();
    expect(screen.getByText("Past orders")).toBeTruthy();
    // Five lines go in: the first three are named and the other two are counted.
    expect(screen.getByText("1 × Poha, 1 × Chai, 1 × Toast +2 more")).toBeTruthy();
    // One tower: the where-line leaves the zone out.
    expect(screen.getAllByText(/· 12th floor · 1204$/)).toHaveLength(4);
    expect(screen.queryByText(/Tower A/)).toBeNull();

    // One order of the four is active, so one can be tracked. Only d can be rated, since r has its
    // rating and x was cancelled. Reorder is offered on all three past ones: d, r and x.
    expect(screen.getAllByRole("button", { name: "Track order" })).toHaveLength(1);
    expect(screen.getAllByRole("button", { name: "Rate order" })).toHaveLength(1);
    expect(screen.getByText("★★★★")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: "Reorder" })).toHaveLength(3);

    // The card's accessible name joins the order code and its status label, so this press also
    // checks what a screen reader hears.
    fireEvent.press(screen.getByRole("button", { name: "Order PL-u, Awaiting payment" }));
    expect(router.push).toHaveBeenLastCalledWith("/orders/u");
    fireEvent.press(screen.getByRole("button", { name: "Rate order" }));
    expect(router.push).toHaveBeenLastCalledWith("/orders/d");
    // The pill is drawn 22 high; its touch area is not.
    const rate = touchAreaOf(() => screen.getByRole("button", { name: "Rate order" }), {
      width: 96,
      height: 22,
    });
    // Comparing the smaller side covers both: width and height must each reach 44.
    expect(Math.min(rate.width, rate.height)).toBeGreaterThanOrEqual(44);
  });

  // This address belongs to a zone other than the store's single tower, so leaving out its name
  // would lose part of the address. The pattern is anchored at the end, so nothing may follow the
  // last part.
  it("a written address names its zone too", async () => {
    await show([
      order("w", "delivered", {
        address: {
          zoneId: "z-h",
          zoneName: "Baner homes",
          floor: "14 Lane 3",
          flat: "near the temple",
          instructions: "",
        },
      }),
    ]);
    expect(screen.getByText(/· Baner homes · 14 Lane 3 · near the temple$/)).toBeTruthy();
  });

  // Each case gives the server's reply, the toast it must cause and whether the guest ends up in
  // the cart. A partly sold-out order still goes ahead with an info toast; an empty one and a
  // refused one stay on the list with an error.
  it.each<[string, StubReply, { message: string; kind: string }, boolean]>([
    [
      "some dishes sold out",
      { status: 200, body: { lines: [{ itemId: "d-cap", qty: 1 }], unavailable: ["Cheesecake"] } },
      { message: "Sold out right now: Cheesecake", kind: "info" },
      true,
    ],
    [
      "everything sold out",
      { status: 200, body: { lines: [], unavailable: ["Cappuccino"] } },
      { message: "Those items are sold out right now", kind: "error" },
      false,
    ],
    [
      "a refusal",
      { status: 403, body: { error: "That order is not yours." } },
      { message: "That order is not yours.", kind: "error" },
      false,
    ],
  ])("reorder from the list with %s", async (_name, reply, shown, toCart) => {
    await show([order("d", "delivered")], { "/orders/d/reorder": reply });
    fireEvent.press(screen.getByRole("button", { name: "Reorder" }));
    await realTimerTurns();
    expect(shownToast()).toEqual(shown);
    // The count is checked in both directions, so a failed reorder must not navigate at all.
    expect(router.push).toHaveBeenCalledTimes(toCart ? 1 : 0);
    if (toCart) expect(router.push).toHaveBeenCalledWith("/cart");
    // The cart was cleared in the setup, so one line here can come only from the reply, and a
    // failed reorder must leave it empty.
    expect(useCart.getState().lines).toHaveLength(toCart ? 1 : 0);
  });

  // Without unavailable dishes there is nothing to report, so the absence of a toast is checked as
  // well as the move to the cart.
  it("all dishes in: straight to the checkout without a toast", async () => {
    await show([order("d", "delivered")], {
      "/orders/d/reorder": {
        status: 200,
        body: { lines: [{ itemId: "d-cap", qty: 1 }], unavailable: [] },
      },
    });
    fireEvent.press(screen.getByRole("button", { name: "Reorder" }));
    await realTimerTurns();
    expect(shownToast()).toBeNull();
    expect(router.push).toHaveBeenCalledWith("/cart");
  });

  it("no orders: the empty state leads to the menu", async () => {
    await show([]);
    expect(screen.getByText("No orders yet")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Browse the menu" }));
    // Going to the menu uses `navigate`, unlike the `push` that opens an order or the cart.
    expect(router.navigate).toHaveBeenCalledWith("/");
  });

  it("a failed load says why and can be retried", async () => {
    const answers: Record<string, StubReply> = {
      "/orders/mine": { status: 500, body: { error: "The kitchen's list is down." } },
    };
    // Null leaves the list unseeded, so the screen sends the request that gets the 500.
    const { sent } = await show(null, answers);
    await realTimerTurns();
    expect(screen.getByText("Couldn’t load orders")).toBeTruthy();
    expect(screen.getByText("The kitchen's list is down.")).toBeTruthy();
    // Changes the object the fetch stub reads from, so the next request for the list succeeds.
    answers["/orders/mine"] = { status: 200, body: [order("a", "delivered")] };
    fireEvent.press(screen.getByRole("button", { name: "Retry" }));
    await realTimerTurns(2);
    // Two requests in all: the failed load and the one sent by Retry. An automatic retry in
    // between would raise the count.
    expect(sent.filter((r) => r.path === "/orders/mine")).toHaveLength(2);
    expect(screen.getByText("PL-a")).toBeTruthy();
  });
});
