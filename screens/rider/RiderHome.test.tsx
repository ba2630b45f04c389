/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { themeFor } from "../../test/kit/kitTheme";
import { PHONE_360, renderWithProviders } from "../../test/kit/renderWithProviders";
import { queryClient } from "../../services/queryClient";
import type { Order, RiderOrders, User } from "../../services/records";
import { useAuth } from "../../services/session";
import { stubFetch, type SentRequest, type StubReply } from "../../test/kit/fetchStub";
import { riderOrder } from "../../test/kit/orderFixture";
import { toast } from "../../services/toast";
import { RiderHome } from "./RiderHome";
import { realTimerTurns } from "../../test/kit/wait";

// Jest lifts these mocks above the imports, so the factories load their helpers with require
// inside instead of using a top-level import.
jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
// Only toast itself is replaced; the module's other exports stay real. The tests read the recorded
// text and kind instead of looking for a toast on screen.
jest.mock("../../services/toast", () => ({
  ...jest.requireActual("../../services/toast"),
  toast: jest.fn(),
}));
// The phone refuses its position here: sharing shows "denied" and sends nothing.
jest.mock("../../services/location", () => ({
  locationDevice: { requestPermission: async () => false },
}));
/**
 * Filled by the mocked Redirect below and emptied in place before each test, because the mock
 * keeps pushing to this same array.
 */
const redirects: string[] = [];
jest.mock("expo-router", () =>
  require("../../test/kit/expoRouter").expoRouterMock({
    Redirect: ({ href }: { href: string }) => {
      redirects.push(href);
      return null;
    },
  }),
);

/**
 * What a test can set about the backend. answer gets the first look at each request; returning
 * null passes it on to the default replies in serve.
 */
type Server = {
  lists: RiderOrders;
  requirePin: boolean;
  answer: (request: SentRequest) => StubReply | null;
};
/**
 * Replaced before each test. A test changes server before calling show, so that the first requests
 * already see its lists.
 */
let server: Server;
let sent: SentRequest[];

/**
 * The stub reads server when a request arrives, not when it is installed, so lists or requirePin
 * changed after beforeEach still take effect.
 */
function serve() {
  sent = stubFetch((request) => {
    // Asked before the default routes, so a test can override even /rider/orders or /store.
    const own = server.answer(request);
    if (own) return own;
    if (request.path === "/rider/orders") return { status: 200, body: server.lists };
    if (request.path === "/store") {
      return {
        status: 200,
        body: {
          slug: "pallora",
          name: "Pallora Café Baner",
          acceptingOrders: true,
          mapCenter: { lat: 18.56, lng: 73.78 },
          settings: { requireDeliveryPin: server.requirePin },
          zones: [],
        },
      };
    }
    // A path without a reply fails with a 404, so a POST that a test forgot to answer surfaces as
    // an error toast.
    return { status: 404, body: { error: "Not here" } };
  }).sent;
}

/**
 * The session is set before rendering because RiderHome decides between the redirect and the rider
 * screen from the user it finds on its first render.
 */
async function show(user: User = { role: "rider", name: "Ravi Kumar" }) {
  useAuth.setState({ token: "tok", user, ready: true });
  renderWithProviders(<RiderHome />, {
    client: queryClient,
    metrics: PHONE_360,
    theme: themeFor(),
  });
  // Gives the stubbed replies turns to arrive, so that tests can query the loaded screen straight
  // away.
  await realTimerTurns(4);
}

/**
 * POSTs in the order sent, as path and parsed body pairs. A request without a body reads as null,
 * which is how a claim appears.
 */
const posts = () =>
  sent
    .filter((r) => r.method === "POST")
    .map((r) => [r.path, r.body === undefined ? null : JSON.parse(r.body)]);
const toasts = () => (toast as jest.Mock).mock.calls;

/**
 * The overrides are spread last, so a test can replace even the status or the rider given here.
 */
const onTheWay = (id: string, overrides: Partial<Order> = {}) =>
  riderOrder(
    id,
    { zoneName: "T2", floor: "3", flat: "301" },
    {
      status: "out_for_delivery",
      rider: { id: "u-ravi", name: "Ravi Kumar", phone: "" },
      ...overrides,
    },
  );

beforeEach(() => {
  // This is the app's own shared client, so without clearing it one test's cached lists would show
  // up in the next.
  queryClient.clear();
  redirects.length = 0;
  (toast as jest.Mock).mockClear();
  server = {
    lists: { mine: [], unassigned: [], deliveredToday: 0 },
    requirePin: false,
    answer: () => null,
  };
  serve();
});
// No beforeEach follows the last test, so the shared cache is cleared once more here.
afterAll(() => queryClient.clear());

describe("RiderHome", () => {
  it("sends a customer who opens it to the menu, without asking for rider lists", async () => {
    await show({ role: "customer", name: "Ovrin" });
    // Compared as a set because the mocked Redirect pushes its href on each render, and the number
    // of renders doesn't matter here.
    expect(new Set(redirects)).toEqual(new Set(["/"]));
    // The rider flag passed to useRiderOrders is false for a customer, which keeps the list
    // request from going out.
    expect(sent.some((r) => r.path === "/rider/orders")).toBe(false);
  });

  it.each([
    ["Ravi Kumar", "Hi Ravi 🛵"],
    ["", "Hi there 🛵"],
  ])("greets %p as %p, with nothing assigned yet", async (name, greeting) => {
    await show({ role: "rider", name });
    screen.getByText(greeting);
    screen.getByRole("button", { name: "Customer app" });
    screen.getByText("Nothing assigned yet");
    screen.getByText("Location sharing starts when you begin a delivery");
  });

  it("counts the day, what is with the rider and the cash still to collect", async () => {
    // Only order a adds to the cash figure: 43900 paise still pending gives ₹439. Order b is
    // already collected and c is not waiting for cash, yet both count towards the 3 orders with
    // the rider.
    server.lists = {
      deliveredToday: 5,
      unassigned: [],
      mine: [
        onTheWay("a", { paymentMethod: "cod", paymentStatus: "cod_pending", total: 43900 }),
        onTheWay("b", { paymentMethod: "cod", paymentStatus: "cod_collected", total: 20000 }),
        riderOrder("c", { zoneName: "T2", floor: "5" }, { status: "preparing" }),
      ],
    };
    await show();
    screen.getByText("5");
    expect(screen.getAllByText("3")).toHaveLength(2); // "With you" and the section's count
    screen.getByText("₹439");
    screen.getByText("Collect ₹439 (cash / UPI)");
    expect(screen.getAllByText("Paid online — nothing to collect")).toHaveLength(2);
    // The line lists drops, not distinct floors, so the two orders for floor 3 each appear: 3 → 3
    // → 5.
    screen.getByText("3 drops · floors 3 → 3 → 5");
    expect(screen.getByRole("button", { name: "Being prepared in the kitchen" })).toBeDisabled();
    // An order on the way turns sharing on; this phone refuses its position.
    screen.getByText("Location permission denied — customers can’t see you on the map");
  });

  it("claims a ready order and refetches the lists", async () => {
    server.lists.unassigned = [riderOrder("r1", { zoneName: "T10", floor: "0", flat: "G2" })];
    server.answer = (r) =>
      r.path === "/rider/orders/r1/claim" ? { status: 200, body: riderOrder("r1") } : null;
    await show();
    screen.getByText("T10 · Ground floor · G2");
    // Counted after the first load, so the later comparison measures only what the claim itself
    // caused.
    const before = sent.filter((r) => r.path === "/rider/orders").length;
    fireEvent.press(screen.getByRole("button", { name: "Claim this delivery" }));
    await realTimerTurns(4);
    expect(posts()).toEqual([["/rider/orders/r1/claim", null]]);
    expect(toasts()).toEqual([["PAL-r1 is yours", "success"]]);
    // Exactly one more list request: the refetch that follows a successful action.
    expect(sent.filter((r) => r.path === "/rider/orders").length).toBe(before + 1);
  });

  it("shows a refusal as an error toast and refetches nothing", async () => {
    server.lists.mine = [riderOrder("m1", {}, { rider: { id: "u", name: "R", phone: "" } })];
    // A 409 makes the request reject, so the action goes straight to its error branch: the
    // server's own text is shown, and the merge and refetch are skipped.
    server.answer = (r) =>
      r.method === "POST" ? { status: 409, body: { error: "Not ready yet." } } : null;
    await show();
    const before = sent.filter((r) => r.path === "/rider/orders").length;
    fireEvent.press(screen.getByRole("button", { name: "Picked up — start delivery" }));
    await realTimerTurns(4);
    expect(posts()).toEqual([["/rider/orders/m1/transition", { to: "out_for_delivery" }]]);
    expect(toasts()).toEqual([["Not ready yet.", "error"]]);
    expect(sent.filter((r) => r.path === "/rider/orders").length).toBe(before);
  });

  it("delivers at once, with no PIN, where the outlet asks for none", async () => {
    server.lists.mine = [onTheWay("d1", { paymentMethod: "cod", paymentStatus: "cod_pending" })];
    server.answer = (r) => (r.method === "POST" ? { status: 200, body: onTheWay("d1") } : null);
    await show();
    fireEvent.press(screen.getByRole("button", { name: "Mark delivered" }));
    await realTimerTurns(4);
    // The body has no deliveryPin key at all: a delivery without a PIN leaves the field out
    // instead of sending an empty one.
    expect(posts()).toEqual([["/rider/orders/d1/transition", { to: "delivered" }]]);
    // The amount comes from the order on the pressed card, not from the server's answer.
    expect(toasts()).toEqual([["Delivered. Collected ₹439", "success"]]);
  });

  it("asks for the PIN first where the outlet demands one; a wrong PIN keeps the sheet", async () => {
    server.requirePin = true;
    server.lists.mine = [onTheWay("p1")];
    // Read on each request, so flipping it halfway lets the same stub refuse the first PIN and
    // accept the second.
    let pinAccepted = false;
    server.answer = (r) => {
      if (r.method !== "POST") return null;
      if (!pinAccepted) return { status: 400, body: { error: "That PIN doesn’t match." } };
      return { status: 200, body: { ...onTheWay("p1"), status: "delivered" } };
    };
    await show();
    fireEvent.press(screen.getByRole("button", { name: "Mark delivered" }));
    await realTimerTurns(4);
    // With a PIN demanded, the first press only opens the sheet; nothing is sent until the PIN is
    // confirmed.
    expect(posts()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText("Delivery PIN"), "1235");
    fireEvent.press(screen.getByRole("button", { name: "Confirm delivery" }));
    await realTimerTurns(4);
    expect(toasts()).toEqual([["That PIN doesn’t match.", "error"]]);
    // The typed digits survive the refusal, so the rider can correct them instead of starting
    // again.
    expect(screen.getByLabelText("Delivery PIN").props.value).toBe("1235");

    pinAccepted = true;
    fireEvent.changeText(screen.getByLabelText("Delivery PIN"), "1234");
    fireEvent.press(screen.getByRole("button", { name: "Confirm delivery" }));
    await realTimerTurns(4);
    // Index 1, because the refused attempt with 1235 was also a POST and sits at index 0.
    expect(posts()[1]).toEqual([
      "/rider/orders/p1/transition",
      { to: "delivered", deliveryPin: "1234" },
    ]);
    // This order is not cash on delivery, so the toast names no amount.
    expect(toasts()[1]).toEqual(["Delivered!", "success"]);
    // The sheet slides away, then leaves.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(screen.queryByText("Ask for the delivery PIN")).toBeNull();
  });
});
