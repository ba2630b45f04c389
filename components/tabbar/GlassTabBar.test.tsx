/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";
import * as Reanimated from "react-native-reanimated";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import {
  GlassTabBar,
  HIGHLIGHT_SPRING,
  useTabBarSpace,
  type GlassTabBarProps,
} from "./GlassTabBar";

jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with mock. Both functions read it when called, so a test can switch it
 * before rendering.
 */
let mockReduced = false;
jest.mock("../../theme/reducedMotion", () => ({
  isReducedMotion: () => mockReduced,
  useReducedMotionSetting: () => mockReduced,
}));

/**
 * Initial metrics let the provider render its children at once, without waiting for a native
 * measurement; only the bottom inset varies between tests.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 360, height: 760 },
  insets: { top: 24, left: 0, right: 0, bottom },
});

type Options = Record<string, unknown>;

/** The tab navigator's inputs for three tabs (and any extra), with its emitter recorded. */
function navigator(focused: number, options: Record<string, Options> = {}, extra: string[] = []) {
  const names = ["index", "orders", "account", ...extra];
  // Each route carries its own name as a parameter, so a navigate call shows whether that route's
  // params were passed on.
  const routes = names.map((name) => ({ key: `${name}-key`, name, params: { from: name } }));
  const titles: Record<string, string> = { index: "Menu", orders: "Orders", account: "Account" };
  // Keyed by route.key, as the bar looks them up; a test's options come last and can replace the
  // default title.
  const descriptors = Object.fromEntries(
    routes.map((route) => [
      route.key,
      { options: { title: titles[route.name], ...options[route.name] } },
    ]),
  );
  // Tests add route keys here to act as a listener that prevented the default; emit checks the set
  // on each call, so adding after navigator() returns still works.
  const prevented = new Set<string>();
  const emit = jest.fn(({ target }: { type: string; target: string }) => ({
    defaultPrevented: prevented.has(target),
  }));
  const navigate = jest.fn();
  const props = {
    state: { index: focused, routes },
    descriptors,
    navigation: { emit, navigate },
  } as unknown as GlassTabBarProps;
  return { props, emit, navigate, prevented };
}

const bar = (props: GlassTabBarProps, bottom = 0) => (
  <SafeAreaProvider initialMetrics={metrics(bottom)}>
    <GlassTabBar {...props} />
  </SafeAreaProvider>
);
const showBar = (props: GlassTabBarProps, bottom = 0) => render(bar(props, bottom));

/**
 * The test renderer does no layout, so the row's width has to be delivered by hand before the bar
 * can place its highlight.
 */
const measureRow = (width: number) =>
  fireEvent(screen.getByTestId("tab-row"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 50 } },
  });

const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
const tab = (name: string) => screen.getByRole("tab", { name });

beforeEach(() => {
  // Calls recorded in one test would break the not.toHaveBeenCalled checks in the next;
  // implementations stay in place.
  jest.clearAllMocks();
  mockReduced = false;
  // No replacement is given, so the functions still run and the spies only record their calls.
  jest.spyOn(Reanimated, "withSpring");
  jest.spyOn(Reanimated, "withTiming");
});

describe("GlassTabBar", () => {
  it.each([
    ["no badge option", undefined, "Orders", null],
    ["a count", 2, "Orders, 2 active", "2"],
    ["a two-digit count", 12, "Orders, 12 active", "12"],
    ["a badge of 0 given directly", 0, "Orders, 0 active", "0"],
    ["an empty text", "", "Orders", null],
  ])("shows %s on the Orders tab", (_, badge, label, bubble) => {
    // badgeText drops only undefined and null, so a 0 reaches the tab as the text 0 and still gets
    // a bubble.
    showBar(navigator(0, { orders: { tabBarBadge: badge } }).props);
    expect(tab(label)).toBeTruthy();
    const bubbles = screen.queryAllByTestId("tab-badge");
    if (bubble === null) expect(bubbles).toHaveLength(0);
    else {
      expect(bubbles).toHaveLength(1);
      expect(screen.getByText(bubble)).toBeTruthy();
    }
  });

  it("draws the three tabs with their glyphs; an unknown route gets a circle and its name", () => {
    // An object as title fails the bar's string check, so the label comes from the route's name.
    const { props } = navigator(1, { extra: { title: { not: "a text" } } }, ["extra"]);
    showBar(props);
    expect(tab("Orders").props.accessibilityState).toMatchObject({ selected: true });
    expect(tab("Menu").props.accessibilityState).toMatchObject({ selected: false });
    for (const glyph of ["coffee", "shopping-bag", "user", "circle"]) {
      expect(screen.getByText(`icon:${glyph}`)).toBeTruthy();
    }
    expect(tab("extra")).toBeTruthy();
  });

  it("stands 10 above the edge without an inset; the highlight waits for the row's width", () => {
    const { props } = navigator(2);
    const view = showBar(props);
    expect(styleOf(screen.getByTestId("tab-bar")).bottom).toBe(10);
    expect(screen.queryByTestId("tab-highlight")).toBeNull();
    // The width starts at 0, and the effect returns before setting a target.
    expect(Reanimated.withSpring).not.toHaveBeenCalled();

    measureRow(300);
    // 300 across three tabs is 100 each, less 8 for the pill; the focused index 2 gives a target
    // of 2 × 100 = 200.
    expect(styleOf(screen.getByTestId("tab-highlight")).width).toBe(92);
    expect(Reanimated.withSpring).toHaveBeenLastCalledWith(200, HIGHLIGHT_SPRING);

    view.rerender(bar({ ...props, state: { ...props.state, index: 1 } }));
    expect(Reanimated.withSpring).toHaveBeenLastCalledWith(100, HIGHLIGHT_SPRING);
    // A wider row moves the target without a tab change: 450 / 3 = 150, times index 1.
    measureRow(450);
    expect(Reanimated.withSpring).toHaveBeenLastCalledWith(150, HIGHLIGHT_SPRING);
  });

  it("with reduced motion the pill jumps and the icon stays still, but the haptic plays", () => {
    mockReduced = true;
    const { props, navigate } = navigator(0);
    showBar(props);
    measureRow(300);
    fireEvent.press(tab("Orders"));
    // Covers both animations: the highlight's position is set directly, and the icon's flip, a
    // withTiming call, is skipped.
    expect(Reanimated.withSpring).not.toHaveBeenCalled();
    expect(Reanimated.withTiming).not.toHaveBeenCalled();
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith("orders", { from: "orders" });
  });

  it("navigates to an unfocused tab after the flip, with the route's parameters", () => {
    const { props, emit, navigate } = navigator(0);
    showBar(props);
    fireEvent.press(tab("Account"));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(Reanimated.withTiming).toHaveBeenCalledWith(360, expect.anything());
    expect(emit).toHaveBeenCalledWith({
      type: "tabPress",
      target: "account-key",
      canPreventDefault: true,
    });
    expect(navigate).toHaveBeenCalledWith("account", { from: "account" });
  });

  it("does not navigate for the focused tab or when a listener prevents the default", () => {
    const { props, emit, navigate, prevented } = navigator(0);
    prevented.add("orders-key");
    showBar(props);
    fireEvent.press(tab("Menu"));
    fireEvent.press(tab("Orders"));
    // Both presses emit tabPress, the focused tab's too; Menu then stops at the focus check and
    // Orders at defaultPrevented.
    expect(emit.mock.calls.map(([event]) => event.target)).toEqual(["index-key", "orders-key"]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("emits only tabLongPress for a long press: no haptic, no navigation", () => {
    const { props, emit, navigate } = navigator(0);
    showBar(props);
    // Calls the long-press handler directly, with no press event before or after it.
    fireEvent(tab("Orders"), "longPress");
    expect(emit).toHaveBeenCalledTimes(1);
    expect(emit).toHaveBeenCalledWith({ type: "tabLongPress", target: "orders-key" });
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe("useTabBarSpace", () => {
  // An inset of 24 adds 14 to the space, not 24, so the result isn't simply the base plus the
  // inset.
  it.each([
    [0, 82],
    [24, 96],
  ])("with a bottom inset of %i is %i", (bottom, space) => {
    const { result } = renderHook(() => useTabBarSpace(), {
      wrapper: ({ children }) => (
        <SafeAreaProvider initialMetrics={metrics(bottom)}>{children}</SafeAreaProvider>
      ),
    });
    expect(result.current).toBe(space);
  });
});
