/*
 * Tests the PIN sheet in two parts: the pure digit filter on its own, then the rendered sheet with
 * jest mocks for its callbacks. The draw helper returns those mocks with a rerender that swaps
 * only the order, because the sheet's visibility follows that prop and a missing order empties the
 * PIN.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { riderOrder } from "../../test/kit/orderFixture";
import type { Order } from "../../services/records";
import { renderWithProviders } from "../../test/kit/renderWithProviders";
import { PinSheet, pinDigits } from "./PinSheet";

const ORDER = riderOrder("o1", {}, { code: "PAL-1042", status: "out_for_delivery" });

function draw(order: Order | null = ORDER) {
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  const view = renderWithProviders(
    <PinSheet order={order} busy={false} onClose={onClose} onSubmit={onSubmit} />,
  );
  // Keeps the same mocks and the mounted sheet, so state such as the typed PIN carries over unless
  // the sheet clears it.
  const rerender = (next: Order | null) =>
    view.rerender(<PinSheet order={next} busy={false} onClose={onClose} onSubmit={onSubmit} />);
  return { onClose, onSubmit, rerender };
}

const field = () => screen.getByLabelText("Delivery PIN");
const confirm = () => screen.getByRole("button", { name: "Confirm delivery" });

describe("pinDigits", () => {
  it.each([
    ["a pasted mix of seven digits, dashes, spaces and letters", "12-34 a5 6x7", "123456"],
    ["letters only", "abcd", ""],
    ["four digits", "0042", "0042"],
    ["other scripts' digits are not decimal digits here", "१२३४", ""],
  ])("%s", (_name, typed, kept) => {
    expect(pinDigits(typed)).toBe(kept);
  });
});

describe("PinSheet", () => {
  it("names the customer and the order, and keeps only digits in the field", () => {
    draw();
    screen.getByText("Ask for the delivery PIN");
    screen.getByText("Ovrin Mehta sees a 4-digit PIN in their app for PAL-1042.");
    // The digits are 9876543; the filter keeps the first six, so the 3 is dropped.
    fireEvent.changeText(field(), "98-76 54x3");
    expect(field().props.value).toBe("987654");
  });

  it("says The customer when the order has no name", () => {
    draw({ ...ORDER, customer: { name: "  ", phone: "" } });
    screen.getByText("The customer sees a 4-digit PIN in their app for PAL-1042.");
  });

  it("enables Confirm delivery from four digits and sends what was typed", () => {
    const { onSubmit } = draw();
    fireEvent.changeText(field(), "123");
    expect(confirm()).toBeDisabled();
    // Three digits are one short of PIN_MIN_DIGITS, so the press must not reach onSubmit.
    fireEvent.press(confirm());
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.changeText(field(), "1234");
    expect(confirm()).toBeEnabled();
    fireEvent.press(confirm());
    expect(onSubmit).toHaveBeenCalledWith("1234");
  });

  it("starts empty again after being dismissed or after the order is taken away", () => {
    const { onClose, rerender } = draw();
    fireEvent.changeText(field(), "5678");
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock, so the order stays until it is taken away here; the PIN was already
    // emptied by the Close press.
    rerender(null);
    rerender(ORDER);
    expect(field().props.value).toBe("");

    // This time Close isn't pressed, so only the null order can clear the PIN before o2 is shown.
    fireEvent.changeText(field(), "1234");
    rerender(null); // delivered: the screen takes the order away
    rerender(riderOrder("o2", {}, { code: "PAL-1043" }));
    expect(field().props.value).toBe("");
    screen.getByText("Ovrin Mehta sees a 4-digit PIN in their app for PAL-1043.");
  });
});
