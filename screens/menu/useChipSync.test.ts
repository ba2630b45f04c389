/*
 * Feeds scroll offsets and chip jumps to the hook over a three-section layout, then reads back the
 * highlight and the sticky flag. The clock is faked because the hold after a jump compares
 * `Date.now()` values.
 */
import { act, renderHook } from "@testing-library/react-native";

import { category, dish } from "../../components/dish/testing/menuFixture";
import { buildLayout } from "./menuLayout";
import type { MenuSection } from "./menuSections";
import { useChipSync } from "./useChipSync";

const section = (id: string, dishes: number, index: number): MenuSection => ({
  category: category(id),
  data: Array.from({ length: dishes }, (_, i) => dish(`${id}-${i}`)),
  index,
});
// Header 600 high with the chip strip at 300; rows 200. Tops: A 600, B 1276, C 1552.
const layout = buildLayout(600, 200, [section("A", 3, 0), section("B", 1, 1), section("C", 1, 2)]);

function setUp(chipStripY = 300) {
  const scrollTo = jest.fn();
  const hook = renderHook(() => useChipSync(layout, chipStripY, scrollTo));
  const scroll = (y: number) => act(() => hook.result.current.onScrollY(y));
  // Reads the store on each call: a store write does not render this hook again, so a saved copy
  // would go stale.
  const now = () => ({ ...hook.result.current, ...hook.result.current.state.get() });
  return { hook, scrollTo, scroll, now };
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe("chip sync", () => {
  // A section takes the highlight 70 before its top: 600 - 70 = 530 for A, 1276 - 70 = 1206 for B.
  // The strip turns sticky only past 300, not at it.
  it.each([
    [0, null, false],
    [300, null, false],
    [301, null, true],
    [529, null, true],
    [530, "A", true],
    [1205, "A", true],
    [1206, "B", true],
    [1482, "C", true],
    [100, null, false],
  ])("scrolled to %d: active %s, sticky strip %s", (y, active, sticky) => {
    const { scroll, now } = setUp();
    scroll(y);
    expect(now().active).toBe(active);
    expect(now().sticky).toBe(sticky);
  });

  it("never shows the sticky strip before the in-list strip is laid out", () => {
    const { scroll, now } = setUp(0);
    scroll(5000);
    expect(now().sticky).toBe(false);
    expect(now().active).toBe("C");
  });

  it("a jump highlights at once and holds for 700 ms while the sticky flag still follows", () => {
    const { scroll, now, scrollTo } = setUp();
    act(() => now().jump("B"));
    expect(now().active).toBe("B");
    expect(scrollTo).toHaveBeenCalledWith(1276 - 62);

    scroll(0);
    expect(now().sticky).toBe(false);
    // One millisecond short of the hold. Offset 700 belongs to A, so B staying active shows that
    // the scroll was not allowed to move it.
    act(() => jest.advanceTimersByTime(699));
    scroll(700);
    expect(now().active).toBe("B");
    expect(now().sticky).toBe(true);

    act(() => jest.advanceTimersByTime(1));
    scroll(700);
    expect(now().active).toBe("A");
  });

  it("comes to rest on the jumped-to section, so the highlight stays when the window ends", () => {
    const { scroll, now } = setUp();
    act(() => now().jump("C"));
    act(() => jest.advanceTimersByTime(700));
    // The jump rests at 1490, past the 1482 where C takes over, so an ordinary scroll event there
    // agrees with the jump.
    scroll(1552 - 62);
    expect(now().active).toBe("C");
  });

  it("ignores a jump to a section that is not shown", () => {
    const { now, scrollTo } = setUp();
    act(() => now().jump("gone"));
    expect(now().active).toBeNull();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
