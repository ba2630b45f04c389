/* eslint-disable @typescript-eslint/no-require-imports */
import { act } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import { useCart, whenCartHydrated } from "../../services/cart";
import { qk } from "../../services/queryKeys";
import type { StoreInfo } from "../../services/records";
import { useTableStore } from "../../services/table";
import { isReducedMotion } from "../../theme";
import { dish } from "../dish/testing/menuFixture";
import { renderWithProviders, testQueryClient } from "../../test/kit/renderWithProviders";
import { CartBar } from "./CartBar";

jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
jest.mock("expo-router", () => require("../../test/kit/expoRouter").expoRouterMock());

// Every value the bar's motion writes, with its animation spelled out.
const writes: unknown[] = [];
// Animations become plain strings, so a test can compare what was started, and in which order,
// without running any frames. A duration is spelled out only when the bar passes one.
jest.mock("react-native-reanimated", () => ({
  ...require("../../test/kit/recordingReanimated").recordingReanimated((v: unknown) =>
    writes.push(v),
  ),
  withTiming: (to: number, config?: { duration?: number }) =>
    `timing→${to}${config?.duration !== undefined ? ` in ${config.duration}` : ""}`,
  withSpring: (to: number) => `spring→${to}`,
  withSequence: (...steps: unknown[]) => `pop(${steps.join(", ")})`,
}));

isReducedMotion(); // subscribes to the setting, so tests can change it
/**
 * Picks the listener out of the recorded subscriptions; calling it stands for the system reporting
 * a change of the setting.
 */
const setReduceMotion = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls.find(
  (c) => c[0] === "reduceMotionChanged",
)![1] as (on: boolean) => void;

/**
 * With every fee at zero, the total is the food alone.
 */
const store = { settings: { deliveryFee: 0, packagingFee: 0, taxRateBps: 0 } } as StoreInfo;
const POP = "pop(timing→1.04 in 0, spring→1)";
/** 90 of tab-bar room + 160, in 180 ms. */
const HIDE = "timing→250 in 180";

function showBar() {
  const client = testQueryClient();
  client.setQueryData(qk.menu, { categories: [], items: [dish("dosa")] });
  client.setQueryData(qk.store, store);
  renderWithProviders(<CartBar bottom={90} />, { client });
}
const add = () => act(() => useCart.getState().add({ itemId: "dosa" }));

beforeEach(async () => {
  // The cart is cleared after hydration, so a restored cart cannot refill it in the middle of a
  // test.
  await whenCartHydrated();
  useCart.getState().clear();
  useTableStore.setState({ table: null });
  act(() => setReduceMotion(false));
  // Emptied in place, because the recorder pushes into this same array, and last, so that nothing
  // the resets cause is counted.
  writes.length = 0;
});

describe("the cart bar's motion", () => {
  it("springs in and pops on each new count, and slides away in 180 ms when emptied", () => {
    showBar();
    // Drawn with an empty cart, it stays below the tab bar's room.
    expect(writes).toEqual([HIDE]);
    add();
    // The slide is written before the pop because the bar's effects run in the order they are
    // declared.
    expect(writes).toEqual([HIDE, "spring→0", POP]);
    add();
    // The second dish adds a pop but no slide: the bar was already shown, so only the count
    // changed.
    expect(writes).toEqual([HIDE, "spring→0", POP, POP]);
    act(() => useCart.getState().clear());
    expect(writes.at(-1)).toBe(HIDE);
    // Emptying the cart changes the count too, to 0, yet must not add a third pop.
    expect(writes.filter((w) => w === POP)).toHaveLength(2);
  });

  it("under reduced motion moves in plainly, never pops, and still slides away", () => {
    act(() => setReduceMotion(true));
    showBar();
    add();
    add();
    // Two dishes give a single entry after the hide: the plain move to 0, without a duration of
    // its own. No pop is written for either count.
    expect(writes).toEqual([HIDE, "timing→0"]);
    act(() => useCart.getState().clear());
    expect(writes).toEqual([HIDE, "timing→0", HIDE]);
  });
});
