/*
 * Takes the opening page through shown, fading and gone on fake timers, stopping one millisecond
 * before each change and then stepping over it. The page is found as a button by its label, the
 * whole cover by its test id, and whether it blocks touches is read from its style.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { OPENING_LABEL, OpeningPage } from "./OpeningPage";

const page = () => screen.queryByRole("button", { name: OPENING_LABEL });
const cover = () => screen.queryByTestId("opening-page");
/**
 * The style is an array in which the phase picks one entry, so it is flattened before reading.
 */
const blocksTouches = () =>
  (StyleSheet.flatten(screen.getByTestId("opening-page").props.style) as { pointerEvents?: string })
    .pointerEvents === "auto";
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Fake timers must be in place before a test renders, since the page starts its timer on mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("OpeningPage", () => {
  it("covers the app for 2500 ms, then fades for 350 ms and is gone", () => {
    render(<OpeningPage />);
    expect(page()).toBeTruthy();
    wait(2499);
    expect(blocksTouches()).toBe(true);
    wait(1);
    // Fading: still drawn, but the app below already takes touches.
    expect(cover()).toBeTruthy();
    expect(blocksTouches()).toBe(false);
    wait(349);
    expect(cover()).toBeTruthy();
    wait(1);
    expect(cover()).toBeNull();
  });

  it("starts the fade at once when tapped, and the later timer changes nothing", () => {
    render(<OpeningPage />);
    wait(1000);
    fireEvent.press(page()!);
    expect(blocksTouches()).toBe(false);
    wait(349);
    expect(cover()).toBeTruthy();
    wait(1);
    expect(cover()).toBeNull();
    // The timer set at mounting is still pending after the tap and fires during this wait.
    // Dismissing only acts on a shown page, so it cannot bring the cover back into a fade.
    wait(5000);
    expect(cover()).toBeNull();
  });

  it("shows again at the next start", () => {
    const first = render(<OpeningPage />);
    // Two separate waits are needed: the fade's timer is set by an effect that runs only once the
    // first act has drawn the new phase.
    wait(2500);
    wait(350);
    expect(cover()).toBeNull();
    first.unmount();
    render(<OpeningPage />);
    expect(page()).toBeTruthy();
  });
});
