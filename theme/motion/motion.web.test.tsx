/*
 * Drives the browser animation calls through a fake frame queue, first on bare shared values, then
 * through animated views in the test renderer, and last as the CSS that entrance builders produce.
 * A test sets an animation, runs one frame to fix its start time, then jumps to the moments it
 * wants to check. `pending`, `clock` and `reduceMotion` are shared by all the tests and reset
 * before each one. An empty `pending` is the sign that the animation loop has stopped.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import {
  createElement,
  Profiler,
  useLayoutEffect,
  type ReactElement,
  type ReactNode,
  type Ref,
} from "react";
import { Easing, StyleSheet, View, type ViewProps } from "react-native";

import Animated, {
  cancelAnimation,
  FadeIn,
  FadeInDown,
  FadeInUp,
  FadeOut,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
  ZoomIn,
} from "./index.web";
import { SharedValue } from "./web/sharedValue";
import { springPath, springStep } from "./web/spring";

// A hand-driven requestAnimationFrame: each `frameAt` runs the frame callbacks due, at an exact
// time, so the boundaries of every animation can be checked to the millisecond.
let pending: FrameRequestCallback[] = [];
/**
 * The time of the last frame run, from which `runTo` carries on.
 */
let clock = 0;
/**
 * Read when `matchMedia` is called, so a test can switch it on after the setup below has run.
 */
let reduceMotion = false;

// Values a test left running are stopped, and the frame they asked for is let go, so the
// next test starts with a still frame loop.
const made: SharedValue<number>[] = [];
/**
 * Tests that create values outside a component use this, so that the next setup can cancel them.
 */
function shared(initial: number) {
  const value = new SharedValue(initial);
  made.push(value);
  return value;
}

beforeEach(() => {
  // Cancelling comes before the leftover callbacks run. With an animation still live, those
  // callbacks would ask for another frame and carry it into the next test.
  made.splice(0).forEach((value) => value.cancel());
  pending.splice(0).forEach((cb) => cb(clock + 1));
  clock = 0;
  reduceMotion = false;
  // `push` returns the new length, which serves as the numeric handle a frame request must give
  // back.
  globalThis.requestAnimationFrame = (cb: FrameRequestCallback) => pending.push(cb);
  Object.assign(window, {
    matchMedia: (query: string) => ({
      matches: reduceMotion && query === "(prefers-reduced-motion: reduce)",
    }),
  });
});

function frameAt(ms: number) {
  clock = ms;
  // The queue is swapped out before any callback runs, so a frame requested during this one waits
  // for the next `frameAt`, as it would in a browser.
  const due = pending;
  pending = [];
  act(() => due.forEach((cb) => cb(ms)));
}

/** Frames every 16 ms up to `ms`, and one exactly at `ms`. */
function runTo(ms: number) {
  // After a frame at 0, `runTo(150)` gives frames at 16, 32 and so on to 144, then one at 150. The
  // strict `<` keeps the last time from running twice.
  for (let t = clock + 16; t < ms; t += 16) frameAt(t);
  frameAt(ms);
}

const linear = Easing.linear;

describe("timing", () => {
  it("starts on the next frame and lands on its target at the duration, not before", () => {
    const v = shared(0);
    v.set(withTiming(100, { duration: 300, easing: linear }));
    // The first frame only fixes the start, whatever its clock says. With the start at 1000, the
    // frame at 1150 is half of 300 ms, and 1300 is the end.
    frameAt(1000);
    expect(v.get()).toBe(0);
    frameAt(1150);
    expect(v.get()).toBe(50);
    frameAt(1299);
    expect(v.get()).toBeLessThan(100);
    frameAt(1300);
    expect(v.get()).toBe(100);
    // Nothing moves any more: no frame is asked for.
    expect(pending).toHaveLength(0);
  });

  // The check falls at 100 of 400 ms, a quarter of the way. Linear gives 25 there, and the
  // default's window lies around 12.5, which is 100 × 2 × 0.25².
  it.each([
    ["the phone's default curve (ease in and out)", undefined, 12.4, 12.6],
    ["linear", linear, 24.9, 25.1],
    ["a curve that starts fast", Easing.bezier(0.2, 0.7, 0.2, 1), 55, 80],
  ])("follows %s", (_name, easing, low, high) => {
    const v = shared(0);
    v.set(withTiming(100, { duration: 400, easing }));
    frameAt(0);
    frameAt(100);
    expect(v.get()).toBeGreaterThan(low);
    expect(v.get()).toBeLessThan(high);
  });

  it("takes 300 ms by default and a zero duration at once", () => {
    const v = shared(10);
    v.set(withTiming(20));
    frameAt(0);
    frameAt(299);
    expect(v.get()).toBeLessThan(20);
    frameAt(300);
    expect(v.get()).toBe(20);
    v.set(withTiming(5, { duration: 0 }));
    frameAt(316);
    expect(v.get()).toBe(5);
  });

  it("starts from where an interrupted animation had got to", () => {
    const v = shared(0);
    v.set(withTiming(100, { duration: 100, easing: linear }));
    frameAt(0);
    frameAt(40);
    // The new timing takes the current 40 as its start and has its full 100 ms, counted from the
    // frame at 48. Half-way, at 98, it has covered half of the 40 and stands at 20.
    v.set(withTiming(0, { duration: 100, easing: linear }));
    frameAt(48);
    expect(v.get()).toBe(40);
    frameAt(98);
    expect(v.get()).toBe(20);
  });
});

describe("spring", () => {
  /** A very fine numerical integration of the same spring, to hold the closed form against. */
  function integrate(
    x: number,
    v: number,
    seconds: number,
    c: number,
    k: number,
    m: number,
  ): [number, number] {
    // The step is tiny because the error of this method grows with it. Velocity is updated first
    // and the position then uses the new velocity.
    const dt = 1e-5;
    for (let t = 0; t < seconds; t += dt) {
      v += ((-k * x - c * v) / m) * dt;
      x += v * dt;
    }
    return [x, v];
  }

  // The damping ratio, damping / (2√(stiffness × mass)), picks the kind of motion. The rows give
  // 10/20 = 0.5, 120/120 = 1, 60/20 = 3 and about 0.39, so the springs below, at and above the
  // critical value 1 are all covered.
  it.each([
    ["bouncy (under-damped)", 10, 100, 1],
    ["critically damped, the default spring", 120, 900, 4],
    ["sluggish (over-damped)", 60, 100, 1],
    ["the press spring", 14, 320, 1],
  ])("moves as a real %s spring", (_name, damping, stiffness, mass) => {
    const spring = { damping, stiffness, mass };
    for (const t of [0.05, 0.2, 0.6]) {
      // Starts one unit away from rest and already moving back at 2 units a second, so a wrong use
      // of the starting velocity would show. Each time is reached in a single step from the start.
      const [x, v] = springStep(1, -2, t, spring);
      const [ex, ev] = integrate(1, -2, t, damping, stiffness, mass);
      expect(x).toBeCloseTo(ex, 3);
      expect(v).toBeCloseTo(ev, 2);
    }
  });

  it("overshoots when bouncy, settles exactly on its target and then stops asking for frames", () => {
    const v = shared(0);
    v.set(withSpring(100, { damping: 10, stiffness: 100, mass: 1 }));
    frameAt(0);
    let highest = 0;
    // The 3000 ms limit ends the loop even if the spring were never to settle; the checks after it
    // would then fail.
    for (let t = 16; t < 3000 && pending.length > 0; t += 16) {
      frameAt(t);
      highest = Math.max(highest, v.get());
    }
    // The first peak of a spring with damping ratio ζ = ½: 1 + e^(−πζ/√(1−ζ²)) ≈ 1.163.
    expect(highest).toBeGreaterThan(115);
    // Frames 16 ms apart can miss the exact peak, so the lower bound leaves room below 116.3,
    // while the upper one sits just above it.
    expect(highest).toBeLessThan(116.4);
    expect(v.get()).toBe(100);
    expect(pending).toHaveLength(0);
  });

  it("does not overshoot with the default spring", () => {
    const v = shared(160);
    v.set(withSpring(0));
    frameAt(0);
    // Starts at the value's own 160, so only a dip below the target could take it under zero.
    let lowest = 160;
    for (let t = 16; t < 3000 && pending.length > 0; t += 16) {
      frameAt(t);
      lowest = Math.min(lowest, v.get());
    }
    expect(lowest).toBeGreaterThanOrEqual(0);
    expect(v.get()).toBe(0);
    expect(pending).toHaveLength(0);
  });

  it("a long frame (a tab in the background) moves it a bounded step, not off to infinity", () => {
    const v = shared(0);
    // The damping ratio is 2 / (2 × 20) = 0.05, so the spring hardly loses energy. Its true path
    // from 0 towards 1 peaks just below 2, so a value beyond 3 could only come from a step that
    // blew up.
    v.set(withSpring(1, { damping: 2, stiffness: 400, mass: 1 }));
    frameAt(0);
    frameAt(60000);
    expect(Math.abs(v.get())).toBeLessThan(3);
  });
});

describe("repeat, sequence and cancel", () => {
  // A function, so that each test gets an animation of its own.
  const tenIn100 = () => withTiming(10, { duration: 100, easing: linear });

  it("repeats a given number of rounds, each from the start", () => {
    const v = shared(0);
    v.set(withRepeat(tenIn100(), 3));
    frameAt(0);
    runTo(150);
    // The second round began again from 0 at 100 ms, so at 150 it is half-way to 10. At 299 the
    // third round is 99 ms in, which gives 9.9.
    expect(v.get()).toBe(5);
    runTo(299);
    expect(v.get()).toBeCloseTo(9.9);
    frameAt(300);
    expect(v.get()).toBe(10);
    expect(pending).toHaveLength(0);
  });

  it("runs every other round back when reversed", () => {
    const v = shared(0);
    // The count covers single trips, so two rounds are one there and one back, and the value ends
    // where it began.
    v.set(withRepeat(tenIn100(), 2, true));
    frameAt(0);
    runTo(100);
    expect(v.get()).toBe(10);
    runTo(150);
    expect(v.get()).toBe(5);
    runTo(200);
    expect(v.get()).toBe(0);
    expect(pending).toHaveLength(0);
  });

  it("repeats for ever with -1, until cancelled where it is", () => {
    const v = shared(0);
    v.set(withRepeat(tenIn100(), -1, true));
    frameAt(0);
    // Twenty whole rounds are over at 2000 ms, so 2050 falls in the middle of the next one, at 5.
    runTo(2050);
    expect(v.get()).toBe(5);
    expect(pending).toHaveLength(1);
    cancelAnimation(v);
    // The frame asked for before the cancel still runs. It must leave the value alone and ask for
    // no other.
    frameAt(2066);
    expect(v.get()).toBe(5);
    expect(pending).toHaveLength(0);
  });

  it("plays a sequence step after step, a zero-length step as a jump", () => {
    const v = shared(1);
    v.set(
      withSequence(
        withTiming(1.3, { duration: 0 }),
        withTiming(1, { duration: 100, easing: linear }),
      ),
    );
    frameAt(0);
    // The jump and the start of the next step share this frame. That is why the second step is
    // half-way from 1.3 to 1 at 50 ms, and over at 100.
    expect(v.get()).toBe(1.3);
    frameAt(50);
    expect(v.get()).toBeCloseTo(1.15);
    frameAt(100);
    expect(v.get()).toBe(1);
    expect(pending).toHaveLength(0);
  });

  it("breathes for ever: a repeated sequence", () => {
    const v = shared(1);
    v.set(
      withRepeat(
        withSequence(
          withTiming(0.5, { duration: 100, easing: linear }),
          withTiming(1, { duration: 100, easing: linear }),
        ),
        -1,
      ),
    );
    frameAt(0);
    // The times are absolute and each `runTo` continues from the one before. A round takes 200 ms,
    // down to 0.5 and back to 1, so 250 matches 50 and 300 matches 100.
    const seen = [50, 100, 150, 250, 300].map((t) => (runTo(t), v.get()));
    expect(seen).toEqual([0.75, 0.5, 0.75, 0.75, 0.5]);
  });

  it("a plain value written mid-animation lands at once and stops it", () => {
    const v = shared(0);
    v.set(tenIn100());
    frameAt(0);
    frameAt(50);
    // The write shows before any frame runs. The frame already queued at that point must not bring
    // the old animation back.
    v.set(2);
    expect(v.get()).toBe(2);
    frameAt(66);
    expect(v.get()).toBe(2);
    expect(pending).toHaveLength(0);
  });
});

describe("under the system's reduced motion", () => {
  beforeEach(() => {
    // Runs after the outer setup, which has just set this to false.
    reduceMotion = true;
  });

  // Each motion goes straight to where it would come to rest. The endless repeat gives its target,
  // 10, and the sequence skips the 4 and gives the target of its last step.
  it.each([
    ["a timing", () => withTiming(10, { duration: 500 }), 10],
    ["a spring", () => withSpring(10), 10],
    ["an endless repeat", () => withRepeat(withTiming(10), -1), 10],
    [
      "an endless back-and-forth, back where it began",
      () => withRepeat(withTiming(10), -1, true),
      0,
    ],
    ["a sequence", () => withSequence(withTiming(4), withSpring(10)), 10],
  ])("%s ends on its first frame", (_name, motion, end) => {
    const v = shared(0);
    v.set(motion());
    frameAt(0);
    expect(v.get()).toBe(end);
    expect(pending).toHaveLength(0);
  });
});

describe("animated views", () => {
  // A host element, as react-native-web's View is in the browser: its ref is the element.
  function Element(props: ViewProps & { ref?: Ref<unknown> }) {
    return createElement("View", props);
  }
  // Made once, outside any component: a new component type on each render would make React unmount
  // the view and mount another.
  const AnimatedElement = Animated.createAnimatedComponent(Element);
  let hostRenders = 0;
  // Counted by the Profiler's `onRender`, so it shows renders of the animated view apart from
  // those of `Host`.
  let fadedRenders = 0;
  // `Host` puts its shared value here while rendering, so that a test can move it from outside.
  let opacity: SharedValue<number>;

  function Host({ children }: { children?: ReactNode }) {
    hostRenders += 1;
    opacity = useSharedValue(1);
    const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
    return (
      <View>
        <Profiler id="faded" onRender={() => (fadedRenders += 1)}>
          <AnimatedElement testID="faded" style={[{ width: 10 }, fade]} />
        </Profiler>
        {children}
      </View>
    );
  }

  // The test renderer has no elements: each host view gets a stand-in with a style record,
  // which is what the browser's element offers too.
  const nodes = new Map<string, { style: Record<string, string> }>();
  const createNodeMock = (element: ReactElement) => {
    const node = { style: {} as Record<string, string> };
    const { testID } = element.props as { testID?: string };
    // Views without a `testID` get a node too, but no test can look it up.
    if (testID) nodes.set(testID, node);
    return node;
  };
  const onNode = (testID: string) => nodes.get(testID)!.style;

  beforeEach(() => {
    hostRenders = 0;
    fadedRenders = 0;
    nodes.clear();
  });

  it("writes each frame to the element and renders the animated view once", async () => {
    await render(<Host />, { createNodeMock });
    // The starting value is in the rendered props. Later frames go to the element's own style
    // record, which is why the two are read in different ways.
    expect(StyleSheet.flatten(screen.getByTestId("faded").props.style).opacity).toBe(1);
    act(() => opacity.set(withTiming(0, { duration: 100, easing: linear })));
    frameAt(0);
    const frames: string[] = [];
    for (const ms of [25, 50, 75, 100]) {
      frameAt(ms);
      frames.push(onNode("faded").opacity!);
    }
    // The frame at 0 fixed the start, so each 25 ms takes off a quarter. The entries are strings
    // because they are written as CSS values.
    expect(frames).toEqual(["0.75", "0.5", "0.25", "0"]);
    // One render, the first: a running animation renders neither the view nor its host.
    expect({ host: hostRenders, faded: fadedRenders }).toEqual({ host: 1, faded: 1 });
  });

  it("draws again from the values as they are when its props change", async () => {
    const view = (width: number) => <Host>{<View style={{ width }} />}</Host>;
    await render(view(1), { createNodeMock });
    act(() => opacity.set(0.4));
    expect(onNode("faded").opacity).toBe("0.4");
    await screen.rerender(view(2));
    // A redraw from the initial 1 would undo the 0.4 already written to the element, so the new
    // props must carry the current value.
    expect(StyleSheet.flatten(screen.getByTestId("faded").props.style).opacity).toBe(0.4);
    // Still listening after the new draw.
    act(() => opacity.set(0.2));
    expect(onNode("faded").opacity).toBe("0.2");
  });

  it("catches a write made between drawing and listening", async () => {
    // The setter's layout effect runs after the view drew but before the view listens.
    function Setter({ v }: { v: SharedValue<number> }) {
      useLayoutEffect(() => v.set(0.3), [v]);
      return null;
    }
    function Early() {
      const v = useSharedValue(1);
      const style = useAnimatedStyle(() => ({ opacity: v.get() }));
      // `Setter` stands before the view because React runs the layout effects of siblings in
      // order, which puts its write ahead of the view's own effects.
      return (
        <>
          <Setter v={v} />
          <AnimatedElement testID="early" style={style} />
        </>
      );
    }
    await render(<Early />, { createNodeMock });
    // The view was drawn with 1, and no further write follows. It reaches 0.3 only if it compares
    // the values again when it starts to listen.
    expect(onNode("early").opacity).toBe("0.3");
  });

  it("writes a transform list as CSS", async () => {
    let renders = 0;
    function Press() {
      renders += 1;
      const scale = useSharedValue(1);
      const x = useSharedValue(0);
      const press = useAnimatedStyle(() => ({
        transform: [{ translateX: x.get() }, { scale: scale.get() }, { rotateY: "30deg" }],
      }));
      return (
        <AnimatedElement
          testID="press"
          onTouchStart={() => {
            scale.set(0.9);
            x.set(4);
          }}
          style={[{ padding: 4 }, press]}
        />
      );
    }
    await render(<Press />, { createNodeMock });
    await fireEvent(screen.getByTestId("press"), "touchStart");
    // The list order is kept, since CSS transforms depend on it. The translation gains `px`, the
    // scale stays a bare number and the angle string passes through as given.
    expect(onNode("press").transform).toBe("translateX(4px) scale(0.9) rotateY(30deg)");
    expect(renders).toBe(1);
  });

  it("draws and writes a transform at rest as none, on top of the plain style's", async () => {
    function Resting() {
      const scale = useSharedValue(1);
      const y = useSharedValue(0);
      // At rest means that no entry moves anything: a translation of 0 and a scale of 1, with a
      // perspective that has no effect by itself.
      const press = useAnimatedStyle(() => ({
        transform: [{ perspective: 500 }, { translateY: y.get() }, { scale: scale.get() }],
      }));
      return (
        <AnimatedElement
          testID="resting"
          onTouchStart={() => scale.set(0.96)}
          onTouchEnd={() => scale.set(1)}
          style={[{ transform: [{ rotate: "2deg" }] }, press]}
        />
      );
    }
    await render(<Resting />, { createNodeMock });
    const drawn = StyleSheet.flatten(screen.getByTestId("resting").props.style);
    // An explicit `none` is needed here. If the transform were left out, the 2 degree rotation of
    // the plain style would show through.
    expect(drawn.transform).toBe("none");
    await fireEvent(screen.getByTestId("resting"), "touchStart");
    // Once one entry is away from rest the whole list is written, the zero translation included.
    expect(onNode("resting").transform).toBe("perspective(500px) translateY(0px) scale(0.96)");
    await fireEvent(screen.getByTestId("resting"), "touchEnd");
    expect(onNode("resting").transform).toBe("none");
  });

  it("hands its element to the caller's ref", async () => {
    const ref = { current: null as unknown };
    await render(<AnimatedElement testID="reffed" ref={ref as never} />, { createNodeMock });
    expect(ref.current).toBe(nodes.get("reffed"));
  });
});

type PresetLook = { opacity?: number; transform?: Record<string, string | number>[] };
/**
 * `style` is keyed by the percentage of the animation, and only entry 0 is used here. `duration`
 * is in seconds, which `asReanimated` turns into milliseconds: 0.3 becomes `300ms`.
 */
type Preset = { style: Record<number, PresetLook>; duration: number };
const REANIMATED_WEB = "react-native-reanimated/lib/module/layoutReanimation/web/animation";
/**
 * `requireActual` reads the real module even where a mock is set up. The path leads into
 * reanimated's internal files, so an upgrade that moves them stops this test file from loading.
 */
const { FadeInData } = jest.requireActual<{ FadeInData: Record<string, Preset> }>(
  `${REANIMATED_WEB}/Fade.web`,
);
const { ZoomInData } = jest.requireActual<{ ZoomInData: Record<string, Preset> }>(
  `${REANIMATED_WEB}/Zoom.web`,
);

/** A preset as reanimated draws it in the browser, in the stand-in's terms: its first look as
 *  CSS and its default duration. The stand-in's entrances match reanimated's own. */
const asReanimated = ({ style, duration }: Preset) => {
  // The transform is taken out because it must become one CSS string, while the other properties
  // are compared as they are.
  const { transform, ...first } = style[0]!;
  const css = transform?.map((t) => Object.entries(t).map(([fn, v]) => `${fn}(${v})`)).join(" ");
  return { from: css ? { ...first, transform: css } : first, ms: `${duration * 1000}ms` };
};

describe("layout animations", () => {
  const curve = "cubic-bezier(0.455, 0.03, 0.515, 0.955)";
  const fadeIn = asReanimated(FadeInData.FadeIn!);
  const fadeInDown = asReanimated(FadeInData.FadeInDown!);
  const fadeInUp = asReanimated(FadeInData.FadeInUp!);
  const zoomIn = asReanimated(ZoomInData.ZoomIn!);

  // Rows with no `duration` call expect the preset's own, and no `delay` call means `0ms`. The two
  // calls may come in either order. In the last row the plain number 12 has to gain its `px`.
  it.each([
    ["a fade in", FadeIn, fadeIn.from, fadeIn.ms, "0ms"],
    [
      "a rise from below, delayed",
      FadeInDown.delay(60).duration(380),
      fadeInDown.from,
      "380ms",
      "60ms",
    ],
    [
      "a drop from above, delay given after the duration",
      FadeInUp.duration(320).delay(40),
      fadeInUp.from,
      "320ms",
      "40ms",
    ],
    ["a zoom", ZoomIn, zoomIn.from, zoomIn.ms, "0ms"],
    [
      "a panel with its own first look",
      FadeInDown.duration(180).withInitialValues({
        opacity: 0,
        transform: [{ translateY: 12 }],
      }),
      { opacity: 0, transform: "translateY(12px)" },
      "180ms",
      "0ms",
    ],
  ])("%s is a CSS animation from its first look", (_name, builder, from, duration, delay) => {
    // Only the 0% keyframe is given, so the browser animates from it to the element's own style.
    // `backwards` applies that first look during the delay as well; without it the element would
    // show in its final place and then jump.
    expect(builder.cssAnimation()).toEqual({
      animationKeyframes: { "0%": from },
      animationDuration: duration,
      animationDelay: delay,
      animationTimingFunction: curve,
      animationFillMode: "backwards",
    });
  });

  it("springs along the spring's own path, bounce included", () => {
    // Only the damping changes. Against the default stiffness 900 and mass 4 the ratio is 18/120 =
    // 0.15, well below critical, so the path swings past its target.
    const toast = FadeInUp.springify().damping(18).cssAnimation()!;
    const { ms, progress } = springPath({ damping: 18 });
    expect(toast.animationDuration).toBe(`${ms}ms`);
    // Strips the `linear(` wrapper and reads the points as numbers. An entry with a unit or a
    // percentage would become NaN and fail the checks.
    const points = String(toast.animationTimingFunction)
      .replace(/^linear\(|\)$/g, "")
      .split(", ")
      .map(Number);
    expect(points[0]).toBe(0);
    expect(points[points.length - 1]).toBe(1);
    expect(points.length).toBeLessThanOrEqual(61);
    // A light damping on the default spring overshoots, and the curve keeps that.
    expect(Math.max(...points)).toBeGreaterThan(1.2);
    // The curve has at most 61 points and may pass beside the exact peak, so the two maxima only
    // need to agree to within 0.05.
    expect(Math.max(...points)).toBeCloseTo(Math.max(...progress), 1);
  });

  it("leaves the shared builders unchanged by chained calls", () => {
    // The result is dropped on purpose. `FadeIn` is one object used wherever it is imported, so a
    // chained call has to return a new builder and leave this one alone.
    FadeIn.duration(999).delay(5);
    expect(FadeIn.cssAnimation()?.animationDuration).toBe("300ms");
  });

  it.each([
    ["an exit", FadeOut.duration(120)],
    ["a layout change", LinearTransition.duration(200)],
  ])("%s does nothing in the browser", (_name, builder) => {
    expect(builder.cssAnimation()).toBeNull();
  });

  const animationDuration = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style)?.animationDuration;

  it("an animated view enters with the animation it mounted with, and never restarts it", async () => {
    // Each call builds a new `FadeIn`, so the second render really does pass a changed `entering`
    // prop, with 500 ms in place of 200.
    const view = (ms: number) => (
      <Animated.View
        testID="card"
        entering={FadeIn.duration(ms)}
        exiting={FadeOut}
        layout={LinearTransition}
      />
    );
    await render(view(200));
    expect(animationDuration("card")).toBe("200ms");
    await screen.rerender(view(500));
    expect(animationDuration("card")).toBe("200ms");
    // The browser view is not handed the phone-only props.
    expect(screen.getByTestId("card").props).not.toHaveProperty("exiting");
    expect(screen.getByTestId("card").props).not.toHaveProperty("layout");
  });

  it("does not run under the system's reduced motion", async () => {
    // Set before rendering, because the view settles its entrance when it mounts.
    reduceMotion = true;
    await render(<Animated.View testID="card" entering={FadeInDown.duration(300)} />);
    expect(animationDuration("card")).toBeUndefined();
  });
});
