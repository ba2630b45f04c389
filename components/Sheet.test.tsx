/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo, DeviceEventEmitter, Modal, StyleSheet, Text } from "react-native";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { State } from "react-native-gesture-handler";
import { withSpring, withTiming } from "react-native-reanimated";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { isReducedMotion } from "../theme";
import { Sheet, type SheetProps } from "./Sheet";

// Both animations return their target at once, so animated values land on their end without any
// frames running. The motion tests look only at the arguments of these calls.
jest.mock("react-native-reanimated", () => {
  const mock = require("react-native-reanimated/mock");
  return {
    ...mock,
    withTiming: jest.fn((to: number) => to),
    withSpring: jest.fn((to: number) => to),
  };
});

// Fixes the window at 800 px high, which the expected heights below are worked out from.
jest.mock("react-native/Libraries/Utilities/useWindowDimensions", () => ({
  __esModule: true,
  default: () => ({ width: 400, height: 800, scale: 2, fontScale: 1 }),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Draws an open sheet whose onClose only records, so nothing here closes it unless a test does.
 * Later props win over earlier ones, and each rerender starts again from the props first passed to
 * draw: a footer given there stays, while changes from a previous rerender do not.
 */
function draw(props: Partial<SheetProps> = {}) {
  const onClose = jest.fn();
  const tree = (next: Partial<SheetProps>) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Sheet visible label="Sheet" onClose={onClose} {...props} {...next}>
        <Text>Body</Text>
      </Sheet>
    </SafeAreaProvider>
  );
  const view = render(tree({}));
  return { onClose, rerender: (next: Partial<SheetProps>) => view.rerender(tree(next)) };
}

/** A drag on the handle released at `translationY` px and `velocityY` px/s; the close request
 *  hops from the UI thread to the event thread, hence the flush. */
async function dragHandle(translationY: number, velocityY: number) {
  // The states follow a real touch: began, active, then released. The release carries the distance
  // and speed that decide whether the sheet asks to close.
  fireGestureHandler(getByGestureTestId("sheet-drag"), [
    { state: State.BEGAN, translationY: 0, velocityY: 0 },
    { state: State.ACTIVE, translationY, velocityY },
    { state: State.END, translationY, velocityY },
  ]);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const pressBackButton = () =>
  act(() => {
    // Calls the handler that the system back button triggers on a modal window.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });

isReducedMotion(); // subscribes to the setting, so tests can change it
/**
 * Looked up once while the module loads, before the first beforeEach clears the recorded
 * subscriptions.
 */
const setReduceMotion = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls.find(
  (c) => c[0] === "reduceMotionChanged",
)![1] as (on: boolean) => void;

// Fake timers come before any drawing, so the sheet's own timers are under the test's control. The
// motion setting is put back because one test below turns it on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  act(() => setReduceMotion(false));
});
afterEach(() => jest.useRealTimers());

describe("close requests", () => {
  it("come from the backdrop and the system back button", () => {
    const { onClose } = draw();
    fireEvent.press(screen.getByLabelText("Close"));
    pressBackButton();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Distance and speed each suffice on their own: 120 px closes at 200 px/s, and 1000 px/s closes
  // after 30 px. Both limits are exclusive, since 110 px at 900 px/s meets them exactly and still
  // springs back. The upward drag is large in both numbers but negative, so direction counts as
  // well as size.
  it.each([
    ["a slow drag of 100 px springs back", 100, 200, 0],
    ["a drag of 120 px closes", 120, 200, 1],
    ["a quick flick of 30 px closes", 30, 1000, 1],
    ["a drag upwards does nothing", -200, -1500, 0],
    ["exactly 110 px at exactly 900 px/s springs back", 110, 900, 0],
  ])("%s", async (_, translationY, velocityY, requests) => {
    const { onClose } = draw();
    await dragHandle(translationY, velocityY);
    expect(onClose).toHaveBeenCalledTimes(requests);
  });

  it("are all ignored while the sheet is not dismissable, its handle still drawn", async () => {
    const { onClose } = draw({ dismissable: false });
    fireEvent.press(screen.getByLabelText("Close"));
    pressBackButton();
    // Far past both limits, so only the dismissable setting can be what holds the request back.
    await dragHandle(300, 2000);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Drag down to close")).toBeTruthy();
  });

  it("only ask: the sheet stays until its owner turns it off", async () => {
    draw();
    fireEvent.press(screen.getByLabelText("Close"));
    // Long past the 220 ms after which a closing sheet is removed, so a sheet that closed itself
    // would be gone by now.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText("Body")).toBeTruthy();
  });
});

describe("closing", () => {
  it("removes the content 220 ms after visible turns off", async () => {
    const { rerender } = draw();
    rerender({ visible: false });
    // One millisecond short of the removal, which comes 20 ms after the 200 ms closing tween has
    // run out.
    await act(() => jest.advanceTimersByTimeAsync(219));
    expect(screen.getByText("Body")).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText("Body")).toBeNull();
  });

  it("keeps the content when shown again within 220 ms", async () => {
    const { rerender } = draw();
    const body = screen.getByText("Body");
    rerender({ visible: false });
    // Only 20 ms are left before removal. The further 1000 ms after showing it again prove that
    // the pending removal was called off rather than merely delayed.
    await act(() => jest.advanceTimersByTimeAsync(200));
    rerender({ visible: true });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The very same view: never taken away and drawn anew.
    expect(screen.getByText("Body")).toBe(body);
  });

  it("takes no presses and asks nothing while it slides away", async () => {
    const onPress = jest.fn();
    const { onClose, rerender } = draw({ footer: <Text onPress={onPress}>Add</Text> });
    // From here the sheet is closing but still drawn, so its elements can be found and pressed.
    rerender({ visible: false });
    // The drag handler takes its new settings in a microtask, before any next touch.
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByText("Add"));
    fireEvent.press(screen.getByLabelText("Close"));
    pressBackButton();
    await dragHandle(300, 2000);
    expect(onPress).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // Shown again before it is gone, it answers again.
    rerender({ visible: true });
    fireEvent.press(screen.getByText("Add"));
    // Exactly one call: the press made while closing was dropped, not kept for later.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A sheet that starts hidden has no closing to finish, so its content is absent from the first
  // drawing.
  it("draws nothing until first shown", () => {
    draw({ visible: false });
    expect(screen.queryByText("Body")).toBeNull();
  });
});

describe("motion", () => {
  it.each([
    ["on a spring", false],
    ["by a 150 ms tween under reduced motion", true],
  ])("opens %s and always closes by the 200 ms tween", (_n, reduced) => {
    // The setting must change before drawing, because the opening motion is chosen as the sheet
    // appears.
    act(() => setReduceMotion(reduced));
    const { rerender } = draw();
    if (reduced) {
      expect(withTiming).toHaveBeenCalledWith(1, { duration: 150 });
      expect(withSpring).not.toHaveBeenCalled();
    } else {
      expect(withSpring).toHaveBeenCalledWith(1, { damping: 24, stiffness: 240, mass: 0.9 });
      expect(withTiming).not.toHaveBeenCalled();
    }
    rerender({ visible: false });
    // Checks the last call only, since under reduced motion the opening has already used
    // withTiming. Closing takes 200 ms in both cases, even where opening took 150.
    expect(withTiming).toHaveBeenLastCalledWith(0, { duration: 200 });
  });
});

describe("height", () => {
  const maxHeight = () => StyleSheet.flatten(screen.getByTestId("sheet").props.style).maxHeight;

  it("takes 0.92 of the window, and leaves room for the status bar and the keyboard", () => {
    draw();
    // 0.92 × 800 = 736.
    expect(maxHeight()).toBe(736);
    act(() => {
      DeviceEventEmitter.emit("keyboardDidShow", { endCoordinates: { height: 300 } });
    });
    // A 300 px keyboard leaves 500 px of the window, and the sheet stops 32 px below the top of
    // it, clear of the 24 px inset.
    expect(maxHeight()).toBe(468);
    act(() => {
      DeviceEventEmitter.emit("keyboardDidHide", {});
    });
    // Hiding the keyboard brings back the full limit, so the smaller height does not stick.
    expect(maxHeight()).toBe(736);
  });
});

describe("toasts over an open sheet", () => {
  it("draws a toast raised while the sheet shows inside the sheet's own window", () => {
    const { toast } = require("../services/toast") as typeof import("../services/toast");
    // The sheet is open before the toast is raised, which is the case being checked.
    draw();
    act(() => toast("Couldn't save the address", "error"));
    // The search is limited to what the modal holds, so a toast drawn only elsewhere in the app
    // would not be found.
    const modal = screen.UNSAFE_getByType(Modal);
    // More than one node can carry the same text as its children, such as a component and the
    // element it draws, so the check asks for at least one rather than an exact number.
    expect(
      modal.findAll((node) => node.props.children === "Couldn't save the address").length,
    ).toBeGreaterThan(0);
  });
});
