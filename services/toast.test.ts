/*
 * Drives the toast store on Jest's fake clock, stopping 1 ms before a toast should end and again
 * on that instant. The store lives in the module and is shared by the tests, so a message is
 * hidden before each one, while `id` and `kind` carry over.
 */
import { toast, useToast } from "./toast";

const shown = () => useToast.getState().message;

beforeEach(() => {
  jest.useFakeTimers();
  useToast.getState().hide();
  jest.runOnlyPendingTimers();
});
afterEach(() => jest.useRealTimers());

describe("toast", () => {
  it.each([
    ["info", 2600],
    ["success", 2600],
    ["error", 4000],
  ] as const)("shows a %s toast for %i ms", (kind, ms) => {
    toast("Delivery address saved", kind);
    expect(useToast.getState()).toMatchObject({ message: "Delivery address saved", kind });
    jest.advanceTimersByTime(ms - 1);
    expect(shown()).toBe("Delivery address saved");
    jest.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });

  it("is an info toast when no kind is given", () => {
    toast("Hello");
    expect(useToast.getState().kind).toBe("info");
    jest.advanceTimersByTime(2600);
    expect(shown()).toBeNull();
  });

  // The error starts at 1000 ms and so must last until 5000 ms: 1600 ms later the clock is at
  // 2600, where the first timer would have fired, and 2399 + 1 more reach the end.
  it("gives an error raised 1000 ms after an info toast its own 4000 ms", () => {
    toast("Added to cart");
    jest.advanceTimersByTime(1000);
    toast("Something went wrong. Please try again.", "error");
    jest.advanceTimersByTime(1600); // the info toast's time is over: nothing may hide the error
    expect(shown()).toBe("Something went wrong. Please try again.");
    jest.advanceTimersByTime(2399);
    expect(shown()).toBe("Something went wrong. Please try again.");
    jest.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });

  // Compared with the id just read, because the count runs on from earlier tests.
  it("counts the same text raised twice as two toasts", () => {
    toast("Saved");
    const first = useToast.getState().id;
    toast("Saved");
    expect(useToast.getState().id).toBe(first + 1);
  });

  // `hide` leaves the first timer with 600 ms to run. Unless `show` cancels it, the second toast
  // would vanish after those 600 ms.
  it("gives a toast raised soon after hide its full time", () => {
    toast("First");
    jest.advanceTimersByTime(2000);
    useToast.getState().hide();
    expect(shown()).toBeNull();
    toast("Second");
    jest.advanceTimersByTime(2599);
    expect(shown()).toBe("Second");
    jest.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });

  it("clears only the message when its time is over", () => {
    toast("Oops", "error");
    const { id } = useToast.getState();
    jest.advanceTimersByTime(4000);
    expect(useToast.getState()).toMatchObject({ id, message: null, kind: "error" });
  });
});
