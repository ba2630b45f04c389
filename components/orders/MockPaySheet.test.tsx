/*
 * Drives the simulated payment sheet through its phases with a stubbed network and fake timers.
 * Each case renders the sheet through `open`, presses its buttons, moves the clock past the
 * approval wait, and then checks the screen, the request sent or the calls to `onClose`. The query
 * client and the toast store are shared between cases, so both are reset before each one.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Modal } from "react-native";

import { queryClient } from "../../services/queryClient";
import type { Order } from "../../services/records";
import { anOrder } from "../../test/kit/orderFixture";
import { stubFetch, type StubReply } from "../../test/kit/fetchStub";
import { useToast } from "../../services/toast";
import { renderWithProviders } from "../../test/kit/renderWithProviders";
import { MockPaySheet } from "./MockPaySheet";
import { settleTimers } from "../../test/kit/wait";

/**
 * The total is in paise, which is why the button reads "Pay ₹420".
 */
const unpaid = anOrder({
  status: "payment_pending",
  paymentMethod: "online",
  paymentStatus: "pending",
  total: 42000,
});
const PATH = `/payments/mock/${unpaid.id}/complete`;

const paid = { ...unpaid, status: "placed", paymentStatus: "paid" } as Order;
/**
 * The order's status stays at payment_pending; only the payment itself has failed.
 */
const refused = { ...unpaid, paymentStatus: "failed" } as Order;

/**
 * The reply is built from the parsed request body. `show` renders the same tree again with another
 * `visible`, so the sheet keeps its state between closing and reopening, which the last case
 * depends on.
 */
function open(reply: (body: { outcome: string }) => StubReply, order: Order = unpaid) {
  const net = stubFetch((request) => reply(JSON.parse(request.body ?? "{}")));
  const onClose = jest.fn();
  const tree = (visible: boolean) => (
    <MockPaySheet visible={visible} order={order} onClose={onClose} />
  );
  const view = renderWithProviders(tree(true), { client: queryClient });
  return { net, onClose, show: (visible: boolean) => view.rerender(tree(visible)) };
}

/**
 * Calls the handler that the Android back button triggers. It bypasses `fireEvent`, so it needs
 * its own `act` for the state changes.
 */
const pressBack = () =>
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });

beforeEach(() => {
  // Has to come before the render, so that the sheet's waits are set on the fake clock.
  jest.useFakeTimers();
  queryClient.clear();
  useToast.setState({ message: null });
});
afterEach(() => jest.useRealTimers());

describe("the simulated UPI sheet", () => {
  it("waits 1400 ms, reports success, shows it and closes itself 1100 ms later", async () => {
    const { net, onClose } = open(() => ({ status: 200, body: paid }));
    await fireEvent.press(screen.getByRole("button", { name: "Pay ₹420" }));

    screen.getByText("Waiting for Google Pay…");
    expect(screen.queryByRole("button", { name: "Pay ₹420" })).toBeNull();
    // No dismissal while the payment is being approved.
    pressBack();
    // One millisecond short, then one more: together they pin the wait at exactly 1400 ms.
    await settleTimers(1399);
    expect(net.sent).toHaveLength(0);
    await settleTimers(1);
    expect(net.sent).toEqual([
      expect.objectContaining({
        method: "POST",
        path: PATH,
        body: '{"outcome":"success","method":"upi"}',
      }),
    ]);
    await settleTimers(0);
    screen.getByText("Payment successful");
    screen.getByText("Sending your order to the kitchen…");
    expect(queryClient.getQueryData(["order", unpaid.id])).toMatchObject({
      order: { status: "placed" },
    });

    await settleTimers(1099);
    // Covers the back press above as well: had it got through while waiting, `onClose` would
    // already have a call.
    expect(onClose).not.toHaveBeenCalled();
    await settleTimers(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("a failed payment offers a retry, worded by the order type; the back button closes", async () => {
    // The order type changes only the wording: takeaway turns the alternative into "pay at the
    // counter".
    const pickup = { ...unpaid, orderType: "takeaway" } as Order;
    const { net, onClose } = open(
      () => ({ status: 200, body: { ...refused, orderType: "takeaway" } }),
      pickup,
    );
    await fireEvent.press(screen.getByRole("button", { name: "Simulate a failed payment" }));
    await settleTimers(1400);
    expect(JSON.parse(net.sent[0]!.body!)).toEqual({ outcome: "failure", method: "upi" });

    screen.getByText("Payment failed");
    screen.getByText("No money was taken. Retry, or switch to pay at the counter.");
    // Trying again sends nothing by itself; it only leads back to the choice of app.
    await fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    screen.getByText("Pay with UPI");

    pressBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("shows what the server did, not what was asked: a refused success reads as failed", async () => {
    const { onClose } = open(() => ({ status: 200, body: refused }));
    // The button asks for a success, but the stub answers with a failed payment.
    await fireEvent.press(screen.getByRole("button", { name: "Pay ₹420" }));
    await settleTimers(1400);
    screen.getByText("Payment failed");
    expect(screen.queryByText("Payment successful")).toBeNull();
    // Far beyond the 1100 ms of a successful payment, so a closing timer would have fired by now.
    await settleTimers(5000);
    expect(onClose).not.toHaveBeenCalled();
  });

  it("a request that fails says why and goes back to the choice, the app kept", async () => {
    // An error as the reply stands for a request that never got an answer, unlike a refused
    // payment, which arrives with status 200.
    const { net } = open(() => new TypeError("Network request failed"));
    await fireEvent.press(screen.getByRole("radio", { name: "PhonePe" }));
    await fireEvent.press(screen.getByRole("button", { name: "Pay ₹420" }));
    screen.getByText("Waiting for PhonePe…");
    await settleTimers(1400);

    expect(useToast.getState()).toMatchObject({
      message: "Can't reach Pallora Café right now. Check your internet and try again.",
      kind: "error",
    });
    expect(screen.getByRole("radio", { name: "PhonePe" })).toBeSelected();
    // The chosen app is not sent.
    expect(JSON.parse(net.sent[0]!.body!)).toEqual({ outcome: "success", method: "upi" });
  });

  it("opens again at the choice, with the app chosen last time", async () => {
    const { show } = open(() => ({ status: 200, body: refused }));
    await fireEvent.press(screen.getByRole("radio", { name: "Paytm" }));
    await fireEvent.press(screen.getByRole("button", { name: "Pay ₹420" }));
    await settleTimers(1400);
    screen.getByText("Payment failed");

    show(false);
    await settleTimers(300);
    show(true);
    await settleTimers(0);
    screen.getByText("Pay with UPI");
    expect(screen.getByRole("radio", { name: "Paytm" })).toBeSelected();
    // Google Pay is the default, so this shows that reopening did not fall back to it.
    expect(screen.getByRole("radio", { name: "Google Pay" })).not.toBeSelected();
  });
});
