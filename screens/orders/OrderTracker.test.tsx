/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";
import { AppState, Modal, type AppStateStatus } from "react-native";

import { themeFor } from "../../test/kit/kitTheme";
import { renderWithProviders } from "../../test/kit/renderWithProviders";
import { useCart } from "../../services/cart";
import { confirm } from "../../services/confirm";
import { usePrefs } from "../../services/prefs";
import { queryClient } from "../../services/queryClient";
import { qk } from "../../services/queryKeys";
import type { Order, OrderDetail, Payment, StoreInfo } from "../../services/records";
import { useAuth } from "../../services/session";
import { stubFetch, type SentRequest, type StubReply } from "../../test/kit/fetchStub";
import { anOrder } from "../../test/kit/orderFixture";
import { useToast } from "../../services/toast";
import { OrderTracker } from "./OrderTracker";

// Jest lifts these mocks above the imports, so their factories call `require` themselves: an
// imported binding would not be ready yet.
jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
jest.mock("expo-web-browser", () => ({
  openBrowserAsync: jest.fn(async () => ({ type: "dismiss" })),
}));
// Answers yes unless a test says otherwise, so a press on a button that asks first goes straight
// through.
jest.mock("../../services/confirm", () => ({ confirm: jest.fn(async () => true) }));
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. The route parameters sit
 * in a holder that is read at each call, so `show` can replace them after the mock is set up.
 */
const mockParams: { current: Record<string, string> } = { current: {} };
jest.mock("expo-router", () =>
  require("../../test/kit/expoRouter").expoRouterMock({
    canGoBack: true,
    useLocalSearchParams: () => mockParams.current,
  }),
);

/**
 * The timestamps built with `at` are offsets from this instant, and the fake clock starts on it.
 */
const NOW = Date.parse("2027-01-01T06:10:00.000Z"); // 11:40 AM in India
/**
 * Holds just the fields these tests need, hence the cast. The usual-time label and the outlet name
 * reappear in assertions further down.
 */
const STORE = {
  slug: "pallora",
  name: "Pallora Café Baner",
  acceptingOrders: true,
  etaLabel: "25–35 min",
  mapCenter: { lat: 18.56, lng: 73.78 },
  settings: { codEnabled: true, supportPhone: "" },
  zones: [
    {
      id: "z-a",
      name: "Tower A",
      floors: 20,
      lat: 18.57,
      lng: 73.79,
      isActive: true,
      sort: 0,
      kind: "tower",
    },
  ],
} as unknown as StoreInfo;

let sent: SentRequest[] = [];
/**
 * Each call installs a new stub and points `sent` at its request list, so read `sent` after the
 * last `serve`. Without an argument every request gets a 404, which leaves the seeded cache as the
 * source of the order.
 */
function serve(reply: (request: SentRequest) => StubReply = () => ({ status: 404, body: {} })) {
  sent = stubFetch(reply).sent;
}

/**
 * Puts the order in the query cache before rendering, so the tracker has it from its first render
 * without a server answer. The order's id also becomes the route parameter; `params` adds flags
 * such as `placed` or `pay`.
 */
async function show(
  order: Order,
  options: { payment?: Payment | null; params?: Record<string, string> } = {},
) {
  mockParams.current = { id: order.id, ...options.params };
  queryClient.setQueryData<OrderDetail>(qk.order(order.id), {
    order,
    payment: options.payment ?? null,
  });
  // The screen must get the same client that `update` writes to, or later changes of the order
  // would not reach it.
  renderWithProviders(<OrderTracker />, { client: queryClient, theme: themeFor() });
  // Advancing by 0 ms lets pending promises and timers already due run inside `act`, without
  // moving the clock that the estimates depend on.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** A change of the order as the live link would merge it. */
async function update(order: Order, payment: Payment | null = null) {
  await act(async () => {
    queryClient.setQueryData<OrderDetail>(qk.order(order.id), { order, payment });
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** A tap, and the turns its handler takes to settle. */
async function press(name: string) {
  // `getByRole` throws when no button has this name, so a press also asserts that the button is on
  // screen.
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name }));
    await jest.advanceTimersByTimeAsync(0);
  });
}

const at = (ms: number) => new Date(NOW + ms).toISOString();

// The query client, the login and the toast live at module level and outlast a test, so each is
// reset here. The clock is faked first so that the cache entries are stamped with the fake time.
// The store and the menu are seeded because the default server answers 404.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  queryClient.clear();
  queryClient.setQueryData(qk.store, STORE);
  queryClient.setQueryData(qk.menu, { categories: [], items: [] });
  useAuth.setState({ token: "tok", user: { role: "customer", phone: "9876543210" }, ready: true });
  useToast.setState({ message: null });
  (confirm as jest.Mock).mockClear();
  (WebBrowser.openBrowserAsync as jest.Mock).mockClear();
  serve();
});
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

describe("the estimate", () => {
  // The minutes are rounded, not cut: 20 s is 0.33 and gives 0, 30 s is 0.5 and gives 1. Zero and
  // less share one wording, so a late order never shows negative minutes.
  it.each([
    ["20 s ahead rounds to 0", 20_000, "Any minute now"],
    ["30 s ahead rounds up to 1", 30_000, "1 min"],
    ["in the past", -5 * 60_000, "Any minute now"],
    ["10 min ahead", 10 * 60_000, "10 min"],
  ])("a promise %s", async (_name, ahead, text) => {
    await show(anOrder({ status: "preparing", promisedAt: at(ahead), updatedAt: at(0) }));
    // The heading changes with the wording: "Arriving in" needs a number after it, while
    // "Arriving" stands alone.
    expect(screen.getByText(text === "Any minute now" ? "Arriving" : "Arriving in")).toBeTruthy();
    if (text === "Any minute now") screen.getByText(text);
    else screen.getByLabelText(text);
    // The promised time stands beside it, also when it has passed.
    screen.getByText(/^by \d{1,2}:\d{2} [AP]M$/);
  });

  it("counts down every 15 s and starts again from a fresh clock when the order changes", async () => {
    // 10.5 minutes away: halves go up.
    const order = anOrder({ status: "accepted", promisedAt: at(10.5 * 60_000), updatedAt: at(0) });
    await show(order);
    screen.getByLabelText("11 min");

    // At 14,999 ms the screen still shows the first reading. The tick at 15,000 ms leaves 10.25
    // minutes, which rounds to 10.
    await act(() => jest.advanceTimersByTimeAsync(14_999));
    screen.getByLabelText("11 min");
    await act(() => jest.advanceTimersByTimeAsync(1));
    screen.getByLabelText("10 min");

    // Time passes without a tick reaching the screen's clock; an update reads it afresh.
    jest.setSystemTime(NOW + 9 * 60_000);
    // The promise is 10.5 minutes from the start and the clock now stands at 9, so 1.5 minutes
    // remain and round up to 2. A clock kept from the last tick would still say 10.
    await update({ ...order, status: "preparing", updatedAt: at(9 * 60_000) });
    screen.getByLabelText("2 min");
  });

  it.each([
    ["a pickup order at ready", "takeaway", "Collect it at the counter"],
    ["a table order at ready", "dine_in", "Coming to your table"],
  ] as const)("%s shows Ready now, not minutes", async (_name, orderType, caption) => {
    // The promise is deliberately 10 minutes ahead: the ready status has to win over an estimate
    // that could still be counted down.
    await show(anOrder({ status: "ready", orderType, promisedAt: at(10 * 60_000) }));
    screen.getByText("Ready now");
    screen.getAllByText(caption);
    expect(screen.queryByLabelText("10 min")).toBeNull();
  });

  it("without a promise: the outlet's usual time", async () => {
    await show(anOrder({ status: "placed", promisedAt: null, orderType: "takeaway" }));
    screen.getByText("Usually ready in");
    screen.getByText("25–35 min");
  });
});

describe("what the tracker shows", () => {
  it("greets a just-placed order until its status moves on", async () => {
    const order = anOrder({ status: "placed" });
    await show(order, { params: { placed: "1" } });
    screen.getByText("Order placed! We’ll keep this page updated live.");
    // The `placed` parameter is still set at this point, so the greeting can only have gone
    // because of the new status.
    await update({ ...order, status: "accepted", updatedAt: at(1000) });
    expect(screen.queryByText("Order placed! We’ll keep this page updated live.")).toBeNull();
    screen.getByText("Order accepted");
    screen.getByText("Pallora Café Baner accepted your order.");
  });

  it("the delivery PIN shows digit by digit while the order is under way, and goes at delivery", async () => {
    // The PIN is a string with a leading zero, which a conversion to a number would lose.
    const order = anOrder({ status: "out_for_delivery", deliveryPin: "0472" });
    await show(order);
    screen.getByText("Delivery PIN");
    expect(["0", "4", "7", "2"].every((digit) => screen.getAllByText(digit).length > 0)).toBe(true);
    await update({
      ...order,
      status: "delivered",
      events: [...order.events, { status: "delivered", at: at(0) }],
    });
    expect(screen.queryByText("Delivery PIN")).toBeNull();
    screen.getByText("How was your order?");
  });

  it("a pickup order never shows a PIN", async () => {
    // The order does carry a PIN, so it is the order type that keeps it off the screen.
    await show(anOrder({ status: "preparing", orderType: "takeaway", deliveryPin: "1234" }));
    expect(screen.queryByText("Delivery PIN")).toBeNull();
  });

  it("the rider can be called while the order is on the way, not after", async () => {
    const rider = { id: "u-ravi", name: "ravi Kumar", phone: "9000000001" };
    const order = anOrder({ status: "out_for_delivery", rider });
    await show(order);
    // The avatar letter is a capital although the name begins in lower case.
    screen.getByText("R");
    screen.getByText("Your Pallora Café delivery partner");
    screen.getByRole("button", { name: "Call" });
    // No position yet: the map waits for the rider.
    screen.getByText("Waiting for the rider’s location…");
    // The rider stays on the order with the phone number, so the status alone takes the call
    // button away.
    await update({ ...order, status: "delivered" });
    screen.getByText("Delivered your order");
    expect(screen.queryByRole("button", { name: "Call" })).toBeNull();
  });

  it.each([
    ["no map centre", undefined],
    ["a null map centre", "null"],
    ["a map centre without numbers", '{"lat":null,"lng":"73.78"}'],
    ["a map centre too large to hold", '{"lat":1e999,"lng":73.78}'],
  ])("an outlet record with %s leaves the map out, and the rest in", async (_name, centre) => {
    // The outlet as the server sends it, read the way the app reads every answer.
    const { mapCenter: _, ...outlet } = STORE;
    // The centre is spliced into the JSON as text because `JSON.stringify` could not produce it:
    // 1e999 parses to Infinity, which would be written back as null. With no centre given, the
    // closing brace is put back unchanged.
    const text = JSON.stringify(outlet).replace(/}$/, centre ? `,"mapCenter":${centre}}` : "}");
    // Drops the seeded outlet so that the tracker has to fetch the one served below.
    queryClient.removeQueries({ queryKey: qk.store });
    serve((r) => (r.path === "/store" ? { status: 200, body: text } : { status: 404, body: {} }));
    const rider = { id: "u-ravi", name: "Ravi Kumar", phone: "9000000001" };
    const riderLocation = { lat: 18.5, lng: 73.8 };
    // The rider's position is known here, so the missing map comes from the outlet's centre and
    // not from a rider without a location.
    await show(anOrder({ status: "out_for_delivery", rider, riderLocation, deliveryPin: "0472" }));
    // Shows that the outlet record was accepted with its bad centre; had it been refused, the map
    // would be missing for another reason.
    expect(queryClient.getQueryData<StoreInfo>(qk.store)?.name).toBe("Pallora Café Baner");
    screen.getByText("Your Pallora Café delivery partner");
    screen.getByText("Delivery PIN");
    expect(screen.queryByText(/^Live location/)).toBeNull();
  });

  it("a cancelled order shows its reason, no timeline and the order-again button", async () => {
    await show(anOrder({ status: "cancelled", cancelReason: "Kitchen closed early" }));
    screen.getByText("Kitchen closed early");
    expect(screen.queryByText("Order status")).toBeNull();
    expect(screen.queryByRole("button", { name: "Cancel order" })).toBeNull();
    screen.getByRole("button", { name: "Order again" });
  });

  it("an order with odd fields from the server still shows, without the parts it cannot word", async () => {
    // Each field breaks its declared type or holds an unknown word, which is why the cast goes
    // through `unknown`. The order must still render its code and a general heading instead of
    // throwing.
    const odd = {
      ...anOrder(),
      status: "teleported",
      deliveryPin: 1234,
      rider: { id: "r", name: null },
      table: { label: 7 },
      events: [null, { status: 3 }],
      promisedAt: "soon",
      paymentStatus: "maybe",
    } as unknown as Order;
    await show(odd);
    screen.getByText(`Order ${odd.code}`);
    expect(screen.queryByText("Delivery PIN")).toBeNull();
    screen.getByText("Your order");
  });

  it("asks a guest to log in", async () => {
    // The order is still seeded in the cache, so the login prompt has to come from the missing
    // session and not from a missing order.
    useAuth.setState({ token: null, user: null });
    await show(anOrder());
    screen.getByText("Log in to track this order");
  });
});

describe("paying", () => {
  // Shared by the tests of this block; those that need a variant spread it into a new object.
  const unpaid = anOrder({
    status: "payment_pending",
    paymentMethod: "online",
    paymentStatus: "pending",
    events: [{ status: "payment_pending", at: at(0) }],
  });

  it("with pay=1 the payment starts once per visit", async () => {
    await show(unpaid, { payment: { provider: "mock" }, params: { pay: "1" } });
    screen.getByText("Pay with UPI");
    // Closed by the customer, the sheet stays closed while the order changes.
    act(() => {
      // Calls the handler that the platform's back action would call, as this way of closing has
      // no button to press.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    // Gives the sheet 300 ms to leave before looking for it, here and after the update.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByText("Pay with UPI")).toBeNull();
    // A refetch brings a payment record of its own.
    await update(
      { ...unpaid, paymentStatus: "failed", updatedAt: at(5000) },
      { provider: "mock", paymentLinkUrl: null },
    );
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.queryByText("Pay with UPI")).toBeNull();
    // The customer's own tap still opens it.
    await press("Retry payment · ₹420");
    screen.getByText("Pay with UPI");
  });

  it("without a payment record the pay button only fetches the order again", async () => {
    // No payment is passed, so the cache holds null for it. The default 404 is enough, since only
    // the outgoing request is checked.
    await show(unpaid);
    await press("Pay ₹420");
    expect(sent.map((r) => `${r.method} ${r.path}`)).toContain(`GET /orders/${unpaid.id}`);
  });

  // Each row gives the link, whether the browser opens, and the toast, with null for no toast.
  // Only an https link gets through; a refused link and a missing one have different messages.
  it.each([
    ["an https link opens, then the order is fetched", "https://pay.example.com/l/1", true, null],
    [
      "an http link is refused",
      "http://pay.example.com/l/1",
      false,
      "This payment link isn’t a secure page, so it wasn’t opened. Please choose cash on delivery.",
    ],
    [
      "a script link is refused",
      "javascript:alert(1)",
      false,
      "This payment link isn’t a secure page, so it wasn’t opened. Please choose cash on delivery.",
    ],
    [
      "no link at all",
      null,
      false,
      "Online payment isn’t available for this order. Please choose cash on delivery.",
    ],
  ])("%s", async (_name, link, opens, message) => {
    await show(unpaid, { payment: { provider: "razorpay", paymentLinkUrl: link } });
    await press("Pay ₹420");
    expect((WebBrowser.openBrowserAsync as jest.Mock).mock.calls.length).toBe(opens ? 1 : 0);
    const refetched = sent.some((r) => r.path === `/orders/${unpaid.id}`);
    // The refetch goes with the opening: a link that was not opened cannot have changed the
    // payment, so no request is expected.
    expect(refetched).toBe(opens);
    expect(useToast.getState().message).toBe(message);
  });

  // The last column lists the fetches counted so far, first after the press and then after each
  // change of app state. On Android the press gives 0, the background 0, the return 1, and a
  // second round trip leaves it at 1. On iOS the single entry means that the fetch follows the
  // press directly.
  it.each([
    ["iOS, whose browser answers once it is closed", { type: "cancel" }, [1]],
    [
      "Android, whose browser answers as the page opens",
      { type: "opened" },
      // Nothing while the page is in front; once when the app is back; never again.
      [0, 0, 1, 1, 1],
    ],
  ])("on %s, the order is fetched again when the customer is back", async (_n, result, seen) => {
    const listeners = new Set<(state: AppStateStatus) => void>();
    // Keeps the registered listeners in a set so the test can play the system's part. `remove`
    // really takes a listener out, which lets a one-time listener stop after its first return.
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    const appGoes = (state: AppStateStatus) =>
      act(async () => {
        // Runs over a copy, so a listener that registers another during the call does not have it
        // called in the same round.
        for (const listener of [...listeners]) listener(state);
        await jest.advanceTimersByTimeAsync(0);
      });
    const fetches = () => sent.filter((r) => r.path === `/orders/${unpaid.id}`).length;
    // Applies to one call only; later calls get the default "dismiss" answer again.
    (WebBrowser.openBrowserAsync as jest.Mock).mockResolvedValueOnce(result);
    await show(unpaid, {
      payment: { provider: "razorpay", paymentLinkUrl: "https://pay.example.in/l/1" },
    });

    await press("Pay ₹420");
    const counts = [fetches()];
    if (seen.length > 1) {
      // The second background and active pair is what would expose a listener that was left in
      // place, as the count would reach 2.
      for (const state of ["background", "active", "background", "active"] as const) {
        await appGoes(state);
        counts.push(fetches());
      }
    }
    expect(counts).toEqual(seen);
  });

  it("a table order is never offered the cash switch; a failed payment says so", async () => {
    await show(
      { ...unpaid, orderType: "dine_in", paymentStatus: "failed" },
      { payment: { provider: "mock" } },
    );
    screen.getByText("No money was taken. Try again, or pay at the table before you leave.");
    screen.getByRole("button", { name: "Retry payment · ₹420" });
    // Matches by the ending, because the cash button's wording varies with the order type, as in
    // "Pay at the counter instead".
    expect(screen.queryByRole("button", { name: /instead$/ })).toBeNull();
  });
});

describe("cancelling", () => {
  it("asks first, sends the cancel and says so", async () => {
    const order = anOrder({ status: "placed" });
    // The cancel answer is the bare order, not an order and payment pair. Its later `updatedAt`
    // marks it as newer than the cached one.
    serve((request) =>
      request.path === `/orders/${order.id}/cancel`
        ? { status: 200, body: { ...order, status: "cancelled", updatedAt: at(1000) } }
        : { status: 404, body: {} },
    );
    await show(order);
    await press("Cancel order");
    expect(confirm).toHaveBeenCalledWith(
      "Cancel this order?",
      "The cafe hasn’t started on it yet.",
      "Cancel order",
      true,
    );
    // The cancel is a POST without a body; the path alone names the order.
    expect(sent.find((r) => r.path.endsWith("/cancel"))).toMatchObject({
      method: "POST",
      body: undefined,
    });
    expect(useToast.getState()).toMatchObject({ message: "Order cancelled", kind: "info" });
    screen.getByText("Order cancelled");
    screen.getByRole("button", { name: "Order again" });
  });

  it("a paid order is warned of the refund; declining sends nothing", async () => {
    (confirm as jest.Mock).mockResolvedValueOnce(false);
    await show(anOrder({ status: "placed", paymentMethod: "online", paymentStatus: "paid" }));
    await press("Cancel order");
    // Reads the message of the first call. Index 0 is this test's own call because `beforeEach`
    // clears the mock.
    expect((confirm as jest.Mock).mock.calls[0][1]).toBe(
      "Your payment will be refunded to the original method.",
    );
    expect(sent.some((r) => r.path.endsWith("/cancel"))).toBe(false);
  });
});

describe("ordering again and switching to cash", () => {
  const { useRouter } = jest.requireMock("expo-router") as {
    useRouter: () => Record<string, jest.Mock>;
  };
  // The screen must receive the same mock functions from `useRouter` as this block does, otherwise
  // the assertions on `push` and `replace` would watch the wrong ones.
  const router = useRouter();
  const done = anOrder({ status: "delivered", couponCode: "WELCOME50" });

  // The router mocks, the cart and the preferences keep their state between tests. Payment starts
  // as "online" so that the switch to cash shows up as a change.
  beforeEach(() => {
    router.push!.mockClear();
    router.replace!.mockClear();
    useCart.getState().clear();
    usePrefs.setState({ payment: "online" });
  });

  it.each([
    [
      "some dishes sold out: the rest goes in, the toast names the others",
      {
        lines: [{ itemId: "d-cold-brew", addonIds: [], qty: 2 }],
        unavailable: ["Tiramisu", "Latte"],
      },
      "Sold out right now: Tiramisu, Latte",
      "info",
      true,
    ],
    [
      "everything sold out: nothing opens",
      { lines: [], unavailable: ["Cold Brew"] },
      "Everything from this order is sold out right now",
      "error",
      false,
    ],
  ])("%s", async (_name, answer, message, kind, opensCart) => {
    serve((request) =>
      request.path === `/orders/${done.id}/reorder`
        ? { status: 200, body: answer }
        : { status: 404, body: {} },
    );
    await show(done);
    await press("Order again");
    expect(useToast.getState()).toMatchObject({ message, kind });
    // The cart opens only if at least one line could be added. The whole call list is compared, so
    // a second navigation would fail too.
    expect(router.push!.mock.calls).toEqual(opensCart ? [["/cart"]] : []);
    expect(useCart.getState().lines.map((l) => [l.itemId, l.qty])).toEqual(
      opensCart ? [["d-cold-brew", 2]] : [],
    );
  });

  it("switching to cash keeps the cart's lines, carries the coupon and places a cash pickup order", async () => {
    const unpaid = anOrder({
      id: "ord-9",
      status: "payment_pending",
      orderType: "takeaway",
      paymentMethod: "online",
      paymentStatus: "pending",
      couponCode: "WELCOME50",
    });
    // The coupon is set on the order but not added to the cart, so finding it in the new request
    // shows that it was carried over.
    useCart.getState().add({ itemId: "d-cold-brew" }, 1);
    useCart.getState().setPending(unpaid.id);
    serve((request) => {
      if (request.path === `/orders/${unpaid.id}/cancel`) {
        return { status: 200, body: { ...unpaid, status: "cancelled" } };
      }
      if (request.path === "/orders/pickup") {
        return {
          status: 200,
          body: { order: anOrder({ id: "ord-10", orderType: "takeaway" }), payment: null },
        };
      }
      return { status: 404, body: {} };
    });
    await show(unpaid);
    await press("Pay at the counter instead");
    expect(confirm).toHaveBeenCalledWith(
      "Pay at the counter?",
      "We’ll cancel this unpaid order and place the same order to pay at the counter when you collect it.",
      "Pay at the counter",
    );
    // Compares the full list, so the order matters: the unpaid order is cancelled before its
    // replacement is placed, and nothing else is requested. The reverse would leave two live
    // orders for a moment.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST /orders/${unpaid.id}/cancel`,
      "POST /orders/pickup",
    ]);
    expect(JSON.parse(sent[1]!.body!)).toMatchObject({
      paymentMethod: "cod",
      couponCode: "WELCOME50",
      lines: [{ itemId: "d-cold-brew", qty: 1 }],
    });
    expect(usePrefs.getState().payment).toBe("cod");
    // The new tracker replaces the old one in the history, so going back does not lead to the
    // cancelled order.
    expect(router.replace).toHaveBeenCalledWith("/orders/ord-10?placed=1");
    // The lines had to survive the cancel to reach the new order; once that is placed, the cart is
    // emptied.
    expect(useCart.getState().lines).toEqual([]);
  });
});
