/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import { router } from "expo-router";

import { OFFLINE_MESSAGE } from "../../services/api";
import { useCart, whenCartHydrated } from "../../services/cart";
import type { Offer, Order } from "../../services/records";
import { deferred, stubFetch, type StubReply } from "../../test/kit/fetchStub";
import { recordToasts } from "../../test/kit/toastRecorder";
import { themeFor } from "../../test/kit/kitTheme";
import { renderWithProviders } from "../../test/kit/renderWithProviders";
import { OffersRail, OrderAgainRail } from "./MenuRails";
import { offerPalette } from "./OffersRail";
import { realTimerTurns } from "../../test/kit/wait";

jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
jest.mock("expo-router", () => require("../../test/kit/expoRouter").expoRouterMock());

const shownToast = recordToasts();

beforeEach(async () => {
  jest.clearAllMocks();
  // The cart store is shared by the whole file. Waiting for its hydration before clearing keeps a
  // stored cart from arriving later over the emptied one.
  await whenCartHydrated();
  useCart.getState().clear();
});

/**
 * Amounts are in hundredths of a rupee, so this total of 45_000 is shown as ₹450.
 */
const pastOrder = (id: string, over: Partial<Order> = {}): Order =>
  ({
    id,
    code: `PL-${id}`,
    status: "delivered",
    createdAt: "2026-12-28T13:30:00.000Z",
    total: 45_000,
    lines: [{ id: `${id}-1`, itemId: "d-cap", name: "Cappuccino", qty: 2 }],
    ...over,
  }) as Order;

describe("OrderAgainRail", () => {
  // Answers by path alone, either at once or through a promise that the test settles when it
  // chooses.
  const serve = (reply: (path: string) => StubReply | Promise<StubReply>) =>
    stubFetch((request) => reply(request.path));
  // No menu items are passed, so the dish names expected on a card have to come from the order's
  // own lines.
  const showRail = (orders = [pastOrder("o1")]) =>
    renderWithProviders(<OrderAgainRail orders={orders} items={[]} />, { theme: themeFor() });
  // The cards share one label, so they are told apart by position. The label stays "Order again"
  // while the visible text changes to "Adding…", so the lookup works in both states.
  const press = (index = 0) =>
    fireEvent.press(screen.getAllByRole("button", { name: "Order again" })[index]!);

  it("draws nothing without orders", async () => {
    showRail([]);
    // The rail's title is what is looked for, so an empty list has to take the heading away along
    // with the cards.
    expect(screen.queryByText("Order again")).toBeNull();
  });

  it("shows the order's lines and total; a reorder says Adding… until it is in the cart", async () => {
    // Holding the reply open makes the state between the press and the answer visible.
    const reply = deferred<StubReply>();
    serve(() => reply.promise);
    showRail([
      pastOrder("o1", {
        lines: [
          { itemId: "d-cap", name: "Cappuccino", qty: 2 },
          { itemId: "d-toast", name: "Avocado Toast", qty: 1 },
        ] as Order["lines"],
      }),
    ]);
    expect(screen.getByText("2 × Cappuccino, 1 × Avocado Toast")).toBeTruthy();
    expect(screen.getByText("₹450")).toBeTruthy();

    press();
    expect(screen.getByText("Adding…")).toBeTruthy();
    expect(
      screen.getByRole("button", { name: "Order again" }).props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
    // Settling the reply inside act lets React apply the updates it causes; the real timer turns
    // after it give the rest of the chain time to finish before the cart is read.
    await act(async () => {
      reply.resolve({
        status: 200,
        body: { lines: [{ itemId: "d-cap", qty: 2 }], unavailable: [] },
      });
    });
    await realTimerTurns();
    // The cart takes what the reply lists, not what the old order held: Avocado Toast is in the
    // order but missing from the reply, so it is missing here.
    expect(useCart.getState().lines.map((l) => [l.itemId, l.qty])).toEqual([["d-cap", 2]]);
    expect(shownToast()).toEqual({ message: "Added your usual to the cart", kind: "success" });
    expect(Haptics.notificationAsync).toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledWith("/cart");
    expect(screen.getByText("Reorder")).toBeTruthy();
  });

  it("names what was left out, as information", async () => {
    serve(() => ({
      status: 200,
      body: { lines: [{ itemId: "d-cap", qty: 1 }], unavailable: ["Cheesecake", "Avocado Toast"] },
    }));
    showRail();
    press();
    await realTimerTurns();
    // Something was still added, so this is not an error: the names are joined in the reply's
    // order and the cart opens as usual.
    expect(shownToast()).toEqual({
      message: "Added to cart. Sold out: Cheesecake, Avocado Toast",
      kind: "info",
    });
    expect(router.push).toHaveBeenCalledWith("/cart");
  });

  // A TypeError is what fetch rejects with when the network fails, so that row has no answer at
  // all. The 500 row does get one, and its status goes into the message.
  it.each<[string, StubReply, string]>([
    [
      "everything sold out",
      { status: 200, body: { lines: [], unavailable: ["Cappuccino"] } },
      "Those items are sold out right now",
    ],
    ["no connection", new TypeError("Network request failed"), OFFLINE_MESSAGE],
    [
      "a server failure",
      { status: 500, body: {} },
      "Something went wrong (500). Please try again.",
    ],
  ])(
    "%s: an error toast, nothing merged, no checkout, the button usable again",
    async (_n, reply, text) => {
      // A line already in the cart shows that a failed reorder leaves it as it was, neither
      // cleared nor added to.
      useCart.getState().add({ itemId: "d-chai" });
      serve(() => reply);
      showRail();
      press();
      await realTimerTurns();
      expect(shownToast()).toEqual({ message: text, kind: "error" });
      expect(useCart.getState().lines.map((l) => l.itemId)).toEqual(["d-chai"]);
      expect(router.push).not.toHaveBeenCalled();
      expect(screen.getByText("Reorder")).toBeTruthy();
    },
  );

  it("a second press elsewhere moves the mark; the first to end clears it; each merges its own", async () => {
    const first = deferred<StubReply>();
    const second = deferred<StubReply>();
    // Each order waits on its own reply, so the test decides which request ends first.
    serve((path) => (path === "/orders/o1/reorder" ? first.promise : second.promise));
    showRail([pastOrder("o1"), pastOrder("o2")]);
    press(0);
    press(1);
    const labels = () =>
      screen.getAllByText(/^(Adding…|Reorder)$/).map((node) => node.props.children);
    // One card carries the mark at a time: the press on o2 takes it from o1, although the request
    // for o1 is still out.
    expect(labels()).toEqual(["Reorder", "Adding…"]);

    await act(async () => {
      first.resolve({
        status: 200,
        body: { lines: [{ itemId: "d-cap", qty: 1 }], unavailable: [] },
      });
    });
    await realTimerTurns();
    // The end of o1 clears the mark that had moved to o2, though o2 is still waiting. Its request
    // is not dropped, as the next steps show.
    expect(labels()).toEqual(["Reorder", "Reorder"]);
    await act(async () => {
      second.resolve({
        status: 200,
        body: { lines: [{ itemId: "d-cap", qty: 2 }], unavailable: [] },
      });
    });
    await realTimerTurns();
    // Both replies name the same dish, so they end in one line of 1 + 2 = 3. Each success also
    // opens the cart, which makes two pushes.
    expect(useCart.getState().lines.map((l) => l.qty)).toEqual([3]);
    expect(router.push).toHaveBeenCalledTimes(2);
  });
});

describe("OffersRail", () => {
  // The meaning of `value` depends on the type: the flat 5_000 is in hundredths of a rupee and
  // reads ₹50, while the 10 is the percentage itself.
  const offers: Offer[] = [
    {
      code: "WELCOME50",
      description: "Flat off your first order",
      type: "flat",
      value: 5_000,
      minSubtotal: 0,
      maxDiscount: 0,
      firstOrderOnly: true,
    },
    {
      code: "SAVE10",
      description: "10% off above ₹300",
      type: "percent",
      value: 10,
      minSubtotal: 30_000,
      maxDiscount: 0,
      firstOrderOnly: false,
    },
  ];
  // The `$` ties the code to the end of the label, so a code mentioned in a description does not
  // match. The code goes into the pattern unescaped, so fixtures need plain letters and digits.
  const card = (code: string) => screen.getByRole("button", { name: new RegExp(`Code ${code}$`) });

  it("words each offer by its type", async () => {
    renderWithProviders(<OffersRail offers={offers} />, { theme: themeFor() });
    expect(
      screen.getByRole("button", { name: "₹50 OFF. Flat off your first order. Code WELCOME50" }),
    ).toBeTruthy();
    expect(
      screen.getByRole("button", { name: "10% OFF. 10% off above ₹300. Code SAVE10" }),
    ).toBeTruthy();
    expect(screen.getByText("First order")).toBeTruthy();
    expect(screen.getByText("Use code")).toBeTruthy();
  });

  it("a tap applies the code even to an empty cart, a second tap takes it out", async () => {
    renderWithProviders(<OffersRail offers={offers} />, { theme: themeFor() });
    fireEvent.press(card("SAVE10"));
    // The hook emptied the cart, so the code is held with no lines for it to apply to yet.
    expect(useCart.getState().couponCode).toBe("SAVE10");
    expect(shownToast()).toEqual({
      message: "SAVE10 will be applied at checkout",
      kind: "success",
    });
    expect(screen.getAllByText("✓ Applied")).toHaveLength(1);

    fireEvent.press(card("SAVE10"));
    expect(useCart.getState().couponCode).toBeNull();
    expect(shownToast()).toEqual({ message: "SAVE10 removed", kind: "info" });
    expect(screen.queryByText("✓ Applied")).toBeNull();
  });

  it("another offer replaces the applied one without a removal toast", async () => {
    renderWithProviders(<OffersRail offers={offers} />, { theme: themeFor() });
    fireEvent.press(card("WELCOME50"));
    fireEvent.press(card("SAVE10"));
    expect(useCart.getState().couponCode).toBe("SAVE10");
    expect(shownToast()).toEqual({
      message: "SAVE10 will be applied at checkout",
      kind: "success",
    });
    // With two cards, a single "Tap to apply" means that exactly one is applied: WELCOME50 has
    // gone back to its unapplied wording.
    expect(screen.getAllByText("Tap to apply")).toHaveLength(1);
  });

  it("draws nothing without offers", async () => {
    renderWithProviders(<OffersRail offers={[]} />, { theme: themeFor() });
    expect(screen.queryByText("Offers for you")).toBeNull();
  });
});

describe("offerPalette", () => {
  it("takes the three looks in turn", () => {
    const t = themeFor("pallora");
    // Four positions for three looks, so the last one shows the turn starting over: position 3 has
    // to equal position 0.
    const looks = [0, 1, 2, 3].map((position) => offerPalette(t, position));
    expect(looks[0]!.colors).toEqual(t.c.btn);
    expect(looks[1]!.colors[0]).toBe(t.c.ink);
    expect(looks[2]!.colors).toEqual([t.c.solidS2, t.c.solidCard]);
    expect(looks[2]!.bordered).toBe(true);
    expect(looks[3]).toEqual(looks[0]);
  });

  it("a translucent ink gives way to the solid card, so the card is never see-through", () => {
    const t = themeFor("glass");
    // This checks the fixture itself. If the theme's ink became solid, the next line would no
    // longer be testing the fallback, and this one would fail to show it.
    expect(t.c.ink.startsWith("rgba(")).toBe(true);
    expect(offerPalette(t, 1).colors[0]).toBe(t.c.solidCard);
  });
});
