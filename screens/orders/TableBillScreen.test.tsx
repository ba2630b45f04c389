/**
 * @jest-environment ./test/kit/phoneZoneEnvironment.js
 * @phone-zone America/Los_Angeles
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { StyleSheet } from "react-native";

import { themeFor } from "../../test/kit/kitTheme";
import { PHONE_360, renderWithProviders } from "../../test/kit/renderWithProviders";
import { confirm } from "../../services/confirm";
import { useCurrentStore, whenCurrentStoreHydrated } from "../../services/currentStore";
import { queryClient } from "../../services/queryClient";
import type { Seating, SeatingOrder, TableStatus } from "../../services/records";
import { useTableStore, whenTableHydrated } from "../../services/table";
import { stubFetch, type SentRequest, type StubReply } from "../../test/kit/fetchStub";
import { useToast } from "../../services/toast";
import { TableBillScreen } from "./TableBillScreen";
import { settleTimerRounds } from "../../test/kit/wait";

// Jest lifts these calls above the imports, so a factory can't use an imported name and has to
// require its stub itself.
jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
// A bare mock with no answer of its own: a test that presses "Leave the table" sets what the
// customer replies.
jest.mock("../../services/confirm", () => ({ confirm: jest.fn() }));
/**
 * The "mock" prefix is required: Jest rejects a factory that refers to an outer variable without
 * it. The factory reads the variable inside an arrow function, so each render sees its value at
 * that moment.
 */
let mockFocused = true;
jest.mock("expo-router", () =>
  require("../../test/kit/expoRouter").expoRouterMock({
    canGoBack: true,
    useIsFocused: () => mockFocused,
  }),
);
const mockRouter = jest.mocked(router);

const BANER = { slug: "pallora", name: "Pallora Café Baner" };
const TOKEN = "pl-T4/x?y";
/**
 * The slash and the question mark in the token would split the path or start a query string if
 * sent raw. The expected paths hold them as %2F and %3F, so a request with an unencoded token
 * matches neither path.
 */
const STATUS_PATH = "/tables/t/pl-T4%2Fx%3Fy/status";
const BILL_PATH = "/tables/t/pl-T4%2Fx%3Fy/bill-request";

/**
 * Amounts are in hundredths of a rupee: a lineTotal of 12000 stands for ₹120.
 */
const order = (over: Partial<SeatingOrder> = {}): SeatingOrder => ({
  code: "PAL-101",
  // 13:35 in India; 00:05 on the phone's own clock in Los Angeles.
  placedAt: "2027-01-01T08:05:00.000Z",
  status: "placed",
  paid: false,
  items: [{ qty: 2, name: "Masala Chai", lineTotal: 12000 }],
  ...over,
});
/**
 * What is left is derived, so a fixture can't contradict itself: 42000 with 12000 paid leaves
 * 30000. The total is given by hand and not summed from the orders, because a cancelled order is
 * listed but not charged.
 */
const seating = (orders: SeatingOrder[], total: number, paid = 0): Seating => ({
  orders,
  total,
  paid,
  left: total - paid,
});
/**
 * The overrides are spread last, so an explicit null replaces the default: passing seating: null
 * gives a table without a seating, not the default one.
 */
const status = (over: Partial<TableStatus> = {}): TableStatus => ({
  table: { label: "T4", area: "Indoor" },
  state: "occupied",
  reservation: null,
  seating: seating([order()], 12000),
  ...over,
});

/**
 * Tests replace this function midway to change what the server says from then on. It works because
 * the stub calls it through a wrapper and so looks it up afresh for each request.
 */
let answer: (request: SentRequest) => StubReply;
let sent: SentRequest[];
/**
 * Counts by path, since the screen also fetches the store and that must not be taken for a poll.
 */
const statusFetches = () => sent.filter((r) => r.path === STATUS_PATH).length;

/**
 * Renders with the app's own query client, so its retry and freshness rules are what the tests
 * measure. The settling lets the first answers arrive without moving the clock on, which the exact
 * 9999 ms and 1 ms steps below rely on.
 */
async function show() {
  const view = renderWithProviders(<TableBillScreen />, {
    client: queryClient,
    metrics: PHONE_360,
    theme: themeFor(),
  });
  await settleTimerRounds();
  return view;
}

/**
 * Joins the table under the slug of the current outlet. Calling it again replaces the table joined
 * before each test.
 */
const join = (area = "Indoor") =>
  useTableStore.setState({
    table: { slug: BANER.slug, token: TOKEN, label: "T4", area, at: Date.now() },
  });

// Waits for both stores to finish hydrating, so that a stored value read late can't overwrite the
// state a test has set.
beforeAll(async () => {
  await Promise.all([whenCurrentStoreHydrated(), whenTableHydrated()]);
});
afterAll(() => queryClient.clear());

beforeEach(() => {
  // The clock is faked first because join() below stamps the table with Date.now(), which should
  // be the test's time and not the real one.
  jest.useFakeTimers({ now: Date.parse("2027-01-01T09:00:00.000Z") });
  // The client is shared by the whole file; a status left from the previous test would count as
  // fresh and hold back the first fetch.
  queryClient.clear();
  mockFocused = true;
  // A reset rather than a clear: it also drops the reply set by an earlier test, where a clear
  // would just forget the calls.
  jest.mocked(confirm).mockReset();
  mockRouter.replace.mockClear();
  mockRouter.dismissTo.mockClear();
  useToast.setState({ message: null });
  useCurrentStore.setState({ current: BANER });
  answer = (r) =>
    r.path === "/store"
      ? { status: 200, body: { name: BANER.name } }
      : { status: 200, body: status() };
  // The outer parentheses are needed, as a statement that starts with a brace would be read as a
  // block. The assignment gives each test a new list of requests.
  ({ sent } = stubFetch((r) => answer(r)));
  join();
});
afterEach(() => jest.useRealTimers());

describe("polling the table", () => {
  it("polls every 10 s only while focused, and resumes on return without a fresh fetch", async () => {
    const view = await show();
    expect(statusFetches()).toBe(1);
    // One millisecond short of the interval shows that the poll isn't early; the single
    // millisecond after it shows that it isn't late.
    await settleTimerRounds(9999);
    expect(statusFetches()).toBe(1);
    await settleTimerRounds(1);
    expect(statusFetches()).toBe(2);

    // Another screen on top: no fetch and no poll.
    mockFocused = false;
    // The focus flag is a plain variable, so changing it doesn't make React render; the rerender
    // is what lets the screen notice.
    view.rerender(<TableBillScreen />);
    await settleTimerRounds(15_000);
    expect(statusFetches()).toBe(2);

    // Back within the 30 s of freshness: the held status shows, the polling starts again.
    mockFocused = true;
    // The last fetch was at 10 s and the return is at 25 s, so the held status is 15 s old and
    // still fresh.
    view.rerender(<TableBillScreen />);
    await settleTimerRounds();
    expect(statusFetches()).toBe(2);
    expect(screen.getByText("Your table is open")).toBeTruthy();
    // The interval starts anew on return and doesn't pick up where it stopped: back at 25 s, the
    // next poll comes at 35 s.
    await settleTimerRounds(9999);
    expect(statusFetches()).toBe(2);
    await settleTimerRounds(1);
    expect(statusFetches()).toBe(3);
  });

  it("fetches at once on return when the held status is older than 30 s", async () => {
    const view = await show();
    mockFocused = false;
    view.rerender(<TableBillScreen />);
    // Focus is lost before the first 10 s poll, so the only fetch is the one at the start, and one
    // millisecond past 30 s makes it stale.
    await settleTimerRounds(30_001);
    expect(statusFetches()).toBe(1);
    mockFocused = true;
    view.rerender(<TableBillScreen />);
    await settleTimerRounds();
    expect(statusFetches()).toBe(2);
  });

  it("keeps the last status when a later poll fails", async () => {
    await show();
    answer = () => ({ status: 500, body: { error: "Kitchen offline" } });
    await settleTimerRounds(10_000);
    // Proves that the failing poll was really sent; without this the two checks below would also
    // pass if no poll had gone out.
    expect(statusFetches()).toBe(2);
    expect(screen.getByText("Your table is open")).toBeTruthy();
    expect(screen.queryByText("Couldn’t load the bill")).toBeNull();
  });
});

describe("the body", () => {
  it("says so when no table is joined, and sends nothing", async () => {
    // Undoes the join made before each test.
    useTableStore.setState({ table: null });
    await show();
    expect(screen.getByText("Table bill")).toBeTruthy();
    expect(screen.getByText("You’re not at a table")).toBeTruthy();
    expect(statusFetches()).toBe(0);
    fireEvent.press(screen.getByRole("button", { name: "Back to the menu" }));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith("/");
  });

  it("shows the failure of the first load and tries again", async () => {
    answer = (r) =>
      r.path === STATUS_PATH ? { status: 404, body: { error: "No such table" } } : { status: 404 };
    // Unlike the unreadable answer in the next test, a 404 shows as a failure with no time
    // passing, so it isn't put through the waits between retries.
    await show();
    expect(screen.getByText("Couldn’t load the bill")).toBeTruthy();
    expect(screen.getByText("No such table")).toBeTruthy();
    answer = () => ({ status: 200, body: status() });
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await settleTimerRounds();
    expect(screen.getByText("Your table is open")).toBeTruthy();
  });

  it("shows placeholders while loading, then a clear failure for an answer that is no status", async () => {
    // The reply succeeds with a 200 but its body is a list, so the failure has to come from
    // checking the shape of the answer and not from the HTTP status.
    answer = (r) =>
      r.path === STATUS_PATH ? { status: 200, body: ["nonsense"] } : { status: 404 };
    await show();
    // The first answer has already been turned down here, yet the placeholders stay while the
    // retries are pending.
    expect(screen.getAllByTestId("skeleton")).toHaveLength(2);
    // The cache's two retries, 1 s and 2 s apart, come before the failure shows.
    await settleTimerRounds(1000);
    // Advanced as a separate step, because the 2 s wait begins after the first retry has failed.
    await settleTimerRounds(2000);
    // The first request and its two retries.
    expect(statusFetches()).toBe(3);
    expect(screen.getByText("Couldn’t load the bill")).toBeTruthy();
    expect(screen.queryByTestId("skeleton")).toBeNull();
  });

  // The caption joins the outlet's name and the area with a dot and leaves out whichever is empty,
  // with the brand as the last resort.
  it.each([
    ["the outlet's name and the area", BANER.name, "Indoor", "Pallora Café Baner · Indoor"],
    ["the area alone", "", "Garden", "Garden"],
    ["the brand when both are empty", "", "", "Pallora Café"],
  ])("captions the header with %s", async (_, name, area, caption) => {
    // The status reply still says Indoor in each case, so the Garden row shows that the caption
    // takes its area from the joined table and not from the server's answer.
    join(area);
    answer = (r) =>
      r.path === "/store" ? { status: 200, body: { name } } : { status: 200, body: status() };
    await show();
    expect(screen.getByText("Table T4 · bill")).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
  });

  it("offers to order when the table has no orders yet", async () => {
    answer = () => ({ status: 200, body: status({ state: "free", seating: null }) });
    await show();
    expect(screen.getByText("Nothing on table T4's bill yet")).toBeTruthy();
    expect(screen.getByText("Free")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Ask for the bill" })).toBeNull();
    expect(screen.getByRole("button", { name: "Leave the table" })).toBeTruthy();
  });
});

/**
 * Its 18000 is left out of the totals the cases below pass to seating(), as a cancelled order
 * isn't owed.
 */
const CANCELLED = order({
  code: "PAL-100",
  status: "cancelled",
  items: [{ qty: 1, name: "Cold Coffee", variantName: "Large", lineTotal: 18000 }],
});
const PLACED_2 = order({
  code: "PAL-102",
  items: [{ qty: 1, name: "Margherita", lineTotal: 30000 }],
});

describe("the bill", () => {
  // In each case "rows" must be on the screen, "absent" must not, and "ask" says whether the bill
  // button shows. The amounts follow from the fixtures: orders of 12000 and 30000 make ₹420, and
  // with the first paid online ₹300 is left. The Total row is expected once something has been
  // paid; before that it would repeat what is left.
  it.each([
    {
      name: "nothing paid: only what is left",
      state: "occupied" as const,
      seat: seating([order()], 12000),
      card: "1 order · ₹120 so far",
      rows: ["Left to pay", "₹120"],
      absent: ["Total", "Paid online"],
      ask: true,
    },
    {
      name: "a part paid online: total, paid with the minus sign, then left",
      state: "occupied" as const,
      seat: seating([order({ paid: true }), PLACED_2], 42000, 12000),
      card: "2 orders · ₹420 so far",
      rows: ["Total", "₹420", "− ₹120", "Left to pay", "₹300"],
      absent: [],
      ask: true,
    },
    {
      name: "one cancelled and two placed: the cancelled one not counted",
      state: "occupied" as const,
      seat: seating([CANCELLED, order(), PLACED_2], 42000),
      card: "2 orders · ₹420 so far",
      rows: ["1 × Cold Coffee (Large)", "Cancelled", "Left to pay", "₹420"],
      absent: ["Total"],
      ask: true,
    },
    {
      name: "everything paid and the bill not asked: no bill button",
      state: "occupied" as const,
      seat: seating([order({ paid: true })], 12000, 12000),
      card: "1 order · ₹120 so far",
      rows: ["Total", "− ₹120", "₹0"],
      absent: ["The staff are bringing your bill. Pay with cash, UPI or card at the table."],
      ask: false,
    },
    {
      name: "the bill asked with nothing left: the staff note stands instead",
      state: "bill_requested" as const,
      seat: seating([order({ paid: true })], 12000, 12000),
      card: "₹0 left to pay",
      rows: ["The staff are bringing your bill. Pay with cash, UPI or card at the table."],
      absent: [],
      ask: false,
    },
  ])("$name", async ({ state, seat, card, rows, absent, ask }) => {
    answer = () => ({ status: 200, body: status({ state, seating: seat }) });
    await show();
    expect(screen.getByText(card)).toBeTruthy();
    // The same text can stand in more than one place, and getByText would throw on a second match.
    for (const text of rows) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // A string matches the whole text of an element, so "Total" isn't found inside a longer line.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole("button", { name: "Ask for the bill" }) !== null).toBe(ask);
    expect(screen.getByRole("button", { name: "Order more" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Leave the table" })).toBeTruthy();
  });

  it("strikes a cancelled order through and marks only live paid orders as paid", async () => {
    // Cancelled and paid at once, which neither fixture covers alone: the cancelled state has to
    // win over the paid mark.
    const paidButCancelled = { ...CANCELLED, paid: true };
    answer = () => ({
      status: 200,
      body: status({ seating: seating([paidButCancelled, order({ paid: true })], 12000, 12000) }),
    });
    await show();
    // The style may be a nested list, so it is flattened first to get the value that takes effect.
    const struck = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine;
    expect(struck("1 × Cold Coffee (Large)")).toBe("line-through");
    expect(struck("2 × Masala Chai")).toBeUndefined();
    // One "Paid online" caption (the live order) and the totals row.
    expect(screen.getAllByText("Paid online")).toHaveLength(2);
  });

  it("heads each order with its code and the time as en-IN writes it, in India", async () => {
    await show();
    // The phone's zone is set to Los Angeles, so a time written in the phone's own zone would fail
    // here.
    expect(screen.getByText("PAL-101 · 1:35 pm")).toBeTruthy();
  });
});

describe("the status card", () => {
  // The booking is at 14:30 UTC, and India is five and a half hours ahead, which gives 8:00 pm.
  // The guest count and the whole booking may each be missing; the sentence then drops "for 4" and
  // the title drops the time.
  it.each([
    [
      "a booking without guests",
      { at: "2027-01-01T14:30:00.000Z" },
      "Reserved at 8:00 pm",
      "Booked. Is it your booking? Order away. If not, please ask the staff.",
    ],
    [
      "a booking for four",
      { at: "2027-01-01T14:30:00.000Z", guests: 4 },
      "Reserved at 8:00 pm",
      "Booked for 4. Is it your booking? Order away. If not, please ask the staff.",
    ],
    [
      "no booking record",
      null,
      "Reserved",
      "Booked. Is it your booking? Order away. If not, please ask the staff.",
    ],
  ])("reads %s", async (_, reservation, title, body) => {
    answer = () => ({
      status: 200,
      body: status({ state: "reserved", reservation, seating: null }),
    });
    await show();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByText("Table T4 · Indoor")).toBeTruthy();
  });

  it("has no body for a bill asked without a seating", async () => {
    answer = () => ({ status: 200, body: status({ state: "bill_requested", seating: null }) });
    await show();
    expect(screen.getByText("Bill asked: staff are on the way")).toBeTruthy();
    // The pattern is tied to the end of the text and starts in lower case, so it finds the card's
    // "₹0 left to pay" whatever the amount, but not a "Left to pay" row.
    expect(screen.queryByText(/left to pay$/)).toBeNull();
  });
});

describe("asking for the bill", () => {
  it("sends an empty request, thanks, and fetches the status again", async () => {
    await show();
    // Changed after the first load, so the screen starts with an open table and learns of the
    // asked bill just by fetching the status again.
    answer = (r) =>
      r.path === BILL_PATH
        ? { status: 200, body: { ok: true } }
        : { status: 200, body: status({ state: "bill_requested" }) };
    fireEvent.press(screen.getByRole("button", { name: "Ask for the bill" }));
    await settleTimerRounds();
    const request = sent.find((r) => r.path === BILL_PATH);
    expect(request?.method).toBe("POST");
    // Compared as the raw text sent: an empty JSON object, not a missing body.
    expect(request?.body).toBe("{}");
    expect(useToast.getState()).toMatchObject({
      message: "The staff are bringing your bill",
      kind: "success",
    });
    // No time has passed since the first fetch, so the second one comes from the request itself
    // and not from the 10 s poll.
    expect(statusFetches()).toBe(2);
    expect(screen.getByText("Bill asked: staff are on the way")).toBeTruthy();
  });

  it("shows a refusal and lets the button be pressed again", async () => {
    await show();
    // The status stays as it was while the bill request is refused, so the button should remain;
    // the toast carries the server's own words.
    answer = (r) =>
      r.path === BILL_PATH
        ? {
            status: 409,
            body: { error: "There’s no bill at this table yet: order something first." },
          }
        : { status: 200, body: status() };
    fireEvent.press(screen.getByRole("button", { name: "Ask for the bill" }));
    await settleTimerRounds();
    expect(useToast.getState()).toMatchObject({
      message: "There’s no bill at this table yet: order something first.",
      kind: "error",
    });
    const button = screen.getByRole("button", { name: "Ask for the bill" });
    // Both flags matter: a button left busy or disabled after the refusal would leave the customer
    // no way to ask again.
    expect(button.props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });
});

describe("leaving the table", () => {
  it.each([
    ["declined keeps the table and the screen", false],
    ["confirmed forgets the table and opens the menu", true],
  ])("%s", async (_, yes) => {
    jest.mocked(confirm).mockResolvedValue(yes);
    await show();
    fireEvent.press(screen.getByRole("button", { name: "Leave the table" }));
    // The reply to the question arrives as a promise, so what the screen does with it happens
    // after the press has returned.
    await settleTimerRounds();
    expect(confirm).toHaveBeenCalledWith(
      "Leave the table?",
      "The app goes back to delivery and pickup. Scan the table QR again to order here.",
      "Leave table",
    );
    // One check serves both cases: the table must be gone exactly when the customer said yes.
    expect(useTableStore.getState().table === null).toBe(yes);
    // Comparing the full list of calls checks the count too: one call with "/" after a yes, and
    // none after a no.
    expect(mockRouter.dismissTo.mock.calls).toEqual(yes ? [["/"]] : []);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
