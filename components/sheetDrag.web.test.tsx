import { act, render, screen } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { SharedValue } from "../theme/motion/web/sharedValue";
import { SheetDragZone, type SheetDragProps } from "./sheetDrag.web";
import { settleTimers } from "../test/kit/wait";

// The browser's fork animates through the browser's motion stand-in.
jest.mock("../theme/motion", () => jest.requireActual("../theme/motion/index.web"));

/** Where the pointer is at a time, in px below where it went down and ms after. */
type Step = [y: number, ms: number];

/**
 * Plays a pointer on the handle as the responder system would: it goes down at 0 px and 0 ms,
 * moves through `steps`, and lets go at the last one. The view takes the pointer only if it
 * asks to; it returns where the sheet stood after each move.
 */
function pointer(handle: ReactTestInstance, steps: Step[]): number[] | null {
  const track = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  const history = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [track],
  };
  const event = () => ({
    nativeEvent: { touches: history.numberActiveTouches ? [track] : [], changedTouches: [track] },
    touchHistory: history,
  });
  const p = handle.props;
  if (!p.onStartShouldSetResponder?.(event()) && !p.onMoveShouldSetResponder?.(event())) {
    return null;
  }
  const seen: number[] = [];
  act(() => {
    p.onResponderGrant(event());
    for (const [y, ms] of steps) {
      Object.assign(track, {
        previousPageY: track.currentPageY,
        previousTimeStamp: track.currentTimeStamp,
        currentPageY: y,
        currentTimeStamp: ms,
      });
      history.mostRecentTimeStamp = ms;
      p.onResponderMove(event());
      seen.push(drag.get());
    }
    track.touchActive = false;
    history.numberActiveTouches = 0;
    p.onResponderRelease(event());
  });
  return seen;
}

let drag: SharedValue<number>;

function drawHandle(enabled = true) {
  drag = new SharedValue(0);
  const onDismiss = jest.fn();
  render(
    <SheetDragZone
      drag={drag as unknown as SheetDragProps["drag"]}
      enabled={enabled}
      onDismiss={onDismiss}
    />,
  );
  return { onDismiss, handle: screen.getByLabelText("Drag down to close") };
}

/** Long past the end of any glide, home or away. */
const glidesEnded = () => settleTimers(2000);

beforeEach(() => {
  jest.useFakeTimers();
  globalThis.requestAnimationFrame = (cb) =>
    setTimeout(() => cb(Date.now()), 16) as unknown as number;
});
afterEach(() => {
  drag.cancel();
  jest.useRealTimers();
});

describe("dragging the sheet's handle in the browser", () => {
  it.each<[string, Step[], number]>([
    [
      "a slow drag of 100 px springs back",
      [
        [60, 100],
        [100, 200],
      ],
      0,
    ],
    // 90 px in the last 100 ms: 900 px/s, which is not above the limit.
    [
      "exactly 110 px at exactly 900 px/s springs back",
      [
        [20, 100],
        [110, 200],
      ],
      0,
    ],
    [
      "a drag of 150 px closes",
      [
        [60, 100],
        [150, 400],
      ],
      1,
    ],
    [
      "a quick flick of 40 px closes",
      [
        [10, 100],
        [40, 120],
      ],
      1,
    ],
  ])("%s", async (_name, steps, requests) => {
    const { onDismiss, handle } = drawHandle();
    const seen = pointer(handle, steps);
    // The sheet followed the pointer down.
    expect(seen).toEqual(steps.map(([y]) => y));
    await glidesEnded();
    expect(onDismiss).toHaveBeenCalledTimes(requests);
    // Let go short it glides back; asked to close it stays where it was let go, for the
    // closing slide to start from there.
    expect(drag.get()).toBe(requests ? steps.at(-1)![0] : 0);
  });

  it("never lifts the sheet above its resting place on an upward drag, however fast", async () => {
    const { onDismiss, handle } = drawHandle();
    expect(
      pointer(handle, [
        [-80, 100],
        [-40, 120],
        [-300, 140],
      ]),
    ).toEqual([0, 0, 0]);
    await glidesEnded();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(drag.get()).toBe(0);
  });

  it.each([
    ["a mouse press keeps the text it passes over from being selected", "mousedown", 1],
    ["a touch keeps its own default", "touchstart", 0],
  ])("%s", (_name, type, prevented) => {
    const { handle } = drawHandle();
    const preventDefault = jest.fn();
    act(() => {
      handle.props.onResponderGrant({
        nativeEvent: { type, touches: [], changedTouches: [] },
        touchHistory: { numberActiveTouches: 0, touchBank: [] },
        preventDefault,
      });
    });
    // A touch's default is the page's own scrolling and tapping, which a handle keeps.
    expect(preventDefault).toHaveBeenCalledTimes(prevented);
  });

  it("does not take the pointer while the sheet is not dismissable", async () => {
    const { onDismiss, handle } = drawHandle(false);
    expect(pointer(handle, [[300, 100]])).toBeNull();
    await glidesEnded();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(drag.get()).toBe(0);
  });
});
