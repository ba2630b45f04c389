/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { queryClient } from "../../services/queryClient";
import type { Order } from "../../services/records";
import { stubFetch, type SentRequest } from "../../test/kit/fetchStub";
import { anOrder } from "../../test/kit/orderFixture";
import { useToast } from "../../services/toast";
import { themeFor } from "../../test/kit/kitTheme";
import { renderWithProviders } from "../../test/kit/renderWithProviders";
import { paymentLook } from "./PaymentBadge";
import { ProgressBar } from "./ProgressBar";
import { RateCard } from "./RateCard";
import { Timeline } from "./Timeline";

// Jest lifts these mocks above the imports, so the components load with the stubs. The factories
// call require because they may not refer to imported names.
jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));

const theme = themeFor();
/**
 * Draws with the same query client that the hooks clear, so no cached data passes from one test to
 * the next.
 */
const draw = (ui: React.ReactElement) => renderWithProviders(ui, { client: queryClient, theme });

// Toasts and the cache start timers; fake ones end with the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The cache is emptied while the fake clock its timers were made with is still installed; real
  // timers come back after that.
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * These are UTC times, while the screen shows IST, five and a half hours ahead: 06:00 reads 11:30
 * AM and 06:20 reads 11:50 AM.
 */
const T0 = "2027-01-01T06:00:00.000Z";
const T1 = "2027-01-01T06:05:00.000Z";
const T2 = "2027-01-01T06:20:00.000Z";

/**
 * The checked steps in drawing order, or an empty list when there are none, as queryAll does not
 * throw.
 */
const checks = () => screen.queryAllByTestId(/^check-/).map((node) => node.props.testID);
/**
 * Limits a search to one step's row, so a label or time found there belongs to that step. It
 * throws when the step is not drawn.
 */
const row = (step: string) => within(screen.getByTestId(`step-${step}`));

describe("the timeline", () => {
  it("a delivered delivery order: every step checked, the last with its hint and no pulse", async () => {
    const events = [
      { status: "placed", at: T0 },
      { status: "accepted", at: T1 },
      { status: "delivered", at: T2 },
    ] as Order["events"];
    await draw(<Timeline order={anOrder({ status: "delivered", events })} />);
    // Three events but six checks: the status alone makes the earlier steps done.
    expect(checks()).toHaveLength(6);
    // getByText throws when the text is missing, so these lines are assertions without an expect.
    row("delivered").getByText("Delivered");
    row("delivered").getByText("Enjoy your meal!");
    row("delivered").getByText("11:50 AM");
    // Skipped steps are done but carry no time.
    expect(row("preparing").queryByText(/AM|PM/)).toBeNull();
  });

  it("a pickup order at ready: five steps, three done, the current one with its hint", async () => {
    const events = [
      { status: "placed", at: T0 },
      { status: "placed", at: T2 }, // the earlier of two events with one status wins
      { status: "ready", at: T1 },
    ] as Order["events"];
    await draw(<Timeline order={anOrder({ status: "ready", orderType: "takeaway", events })} />);
    // The takeaway list leaves this step out, which makes five steps and puts ready at index 3.
    expect(screen.queryByTestId("step-out_for_delivery")).toBeNull();
    expect(checks()).toEqual(["check-placed", "check-accepted", "check-preparing"]);
    row("placed").getByText("11:30 AM");
    row("ready").getByText("Ready to collect");
    row("ready").getByText("Collect it at the counter");
    // The step keeps the id delivered; only its label changes with the order type.
    row("delivered").getByText("Collected");
    expect(row("delivered").queryByText(/AM|PM/)).toBeNull();
  });

  // The last case is a real step on a delivery order but not on a takeaway one, so the order type
  // matters as much as the status.
  it.each([
    ["payment_pending", "delivery"],
    ["cancelled", "delivery"],
    ["rejected", "dine_in"],
    ["out_for_delivery", "takeaway"],
  ] as const)("%s on a %s order is on no step: nothing reached", async (status, orderType) => {
    await draw(
      <>
        <Timeline order={anOrder({ status, orderType })} />
        <ProgressBar status={status} color="red" orderType={orderType} />
      </>,
    );
    expect(checks()).toEqual([]);
    // Without this, a timeline that drew no rows would also pass the check above.
    expect(screen.getAllByTestId(/^step-/).length).toBeGreaterThan(0);
    // The bar is hidden from accessibility and queries can skip hidden elements, so the option is
    // needed for a count of zero to mean anything.
    expect(
      screen.queryAllByTestId("progress-filled", { includeHiddenElements: true }),
    ).toHaveLength(0);
  });

  it("the bar fills up to the status", async () => {
    // No order type is given, so the delivery default applies: six steps, with preparing the
    // third.
    await draw(<ProgressBar status="preparing" color="red" />);
    expect(screen.getAllByTestId("progress-filled", { includeHiddenElements: true })).toHaveLength(
      3,
    );
    expect(screen.getAllByTestId("progress-empty", { includeHiddenElements: true })).toHaveLength(
      3,
    );
  });
});

describe("the payment badge", () => {
  // The two cash statuses are tried with each order type because their wording depends on it; the
  // other statuses appear once.
  it.each([
    ["pending", "delivery", "PAYMENT PENDING"],
    ["paid", "takeaway", "PAID ONLINE"],
    ["failed", "delivery", "PAYMENT FAILED"],
    ["refund_pending", "delivery", "REFUND IN PROGRESS"],
    ["refunded", "dine_in", "REFUNDED"],
    ["cod_pending", "delivery", "CASH ON DELIVERY"],
    ["cod_pending", "takeaway", "PAY AT THE COUNTER"],
    ["cod_pending", "dine_in", "PAY AT THE TABLE"],
    ["cod_collected", "delivery", "PAID IN CASH"],
    ["cod_collected", "takeaway", "PAID AT THE COUNTER"],
    ["cod_collected", "dine_in", "PAID AT THE TABLE"],
  ] as const)("%s, %s: %s", (paymentStatus, orderType, label) => {
    expect(paymentLook(theme, { paymentStatus, orderType })?.label).toBe(label);
  });

  it("an unknown payment status shows no badge", () => {
    // Plain objects inherit a member called toString, so a bare lookup in a table of labels would
    // find something for this status. The result must still be null.
    const odd = { paymentStatus: "toString", orderType: "delivery" } as unknown as Order;
    expect(paymentLook(theme, odd)).toBeNull();
  });
});

describe("the rating card", () => {
  // The id of this order decides which answer the stub below gives.
  const delivered = anOrder({ status: "delivered" });
  let sent: SentRequest[];

  beforeEach(() => {
    queryClient.clear();
    // The toast store outlives a single test, so an old message could otherwise satisfy a later
    // assertion.
    useToast.setState({ message: null });
    // Echoes the sent rating for this order's path and answers 500 for any other, which the
    // failure test relies on. The list is kept before a request is made and fills as they go out.
    sent = stubFetch((request) =>
      request.path === `/orders/${delivered.id}/rate`
        ? {
            status: 200,
            body: { ...delivered, rating: JSON.parse(request.body!).rating, feedback: null },
          }
        : { status: 500, body: { error: "Try later" } },
    ).sent;
  });

  const star = (n: number) =>
    screen.getByRole("button", { name: n === 1 ? "1 star" : `${n} stars` });

  it("a blank comment is left out; a pasted one is cut to 500", async () => {
    await draw(<RateCard order={delivered} />);
    screen.getByText("Rate the food and delivery");
    // The button appears only after a star is chosen.
    expect(screen.queryByText("Submit rating")).toBeNull();

    await fireEvent.press(star(5));
    // The field is found by its placeholder text, so the name to search for changes with the
    // rating.
    const box = screen.getByLabelText("What did you love?");
    await fireEvent.changeText(box, "x".repeat(700));
    expect(screen.getByLabelText("What did you love?").props.value).toHaveLength(500);
    await fireEvent.changeText(box, "   ");
    // The press handler does not return the promise of the submit, so the async act lets the
    // request and its state updates finish before the assertions.
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Submit rating" }));
    });
    // toEqual on the parsed body also proves that no feedback key was sent for the three spaces.
    expect(JSON.parse(sent[0]!.body!)).toEqual({ rating: 5 });
    expect(useToast.getState()).toMatchObject({
      message: "Thanks for the feedback!",
      kind: "success",
    });
  });

  it("the placeholder follows the stars and the comment stays", async () => {
    await draw(<RateCard order={anOrder({ status: "delivered", orderType: "takeaway" })} />);
    screen.getByText("Rate the food and service");
    await fireEvent.press(star(5));
    await fireEvent.changeText(screen.getByLabelText("What did you love?"), "Lovely");
    // Going from 5 to 2 stars crosses the limit of 4 where the placeholder changes, while the
    // comment state is left alone.
    await fireEvent.press(star(2));
    expect(screen.getByLabelText("What could we do better?").props.value).toBe("Lovely");
  });

  it("a failed rating keeps the stars and the comment for another try", async () => {
    // Another id misses the stub's rating path and so gets the 500 answer.
    await draw(<RateCard order={{ ...delivered, id: "ord-elsewhere" }} />);
    await fireEvent.press(star(3));
    await fireEvent.changeText(screen.getByLabelText("What could we do better?"), " Cold fries ");
    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Submit rating" }));
    });
    // The request holds the trimmed comment, while the field checked below keeps its spaces.
    expect(JSON.parse(sent[0]!.body!)).toEqual({ rating: 3, feedback: "Cold fries" });
    expect(useToast.getState()).toMatchObject({ message: "Try later", kind: "error" });
    expect(screen.getByLabelText("What could we do better?").props.value).toBe(" Cold fries ");
    expect(star(3)).toHaveProp("accessibilityState", expect.objectContaining({ selected: true }));
  });

  it("an order rated elsewhere opens rated, with its stars and comment", async () => {
    await draw(<RateCard order={{ ...delivered, rating: 4, feedback: "Great chai" }} />);
    screen.getByText("Your rating");
    screen.getByText("“Great chai”");
    expect(star(4)).toBeDisabled();
    expect(screen.queryByText("Submit rating")).toBeNull();
  });
});
