/*
 * Runs the theme hooks with no provider mounted, so both contexts give their defaults and
 * everything below works on the one `defaultTheme` object. Probe components hand what a hook
 * returned to the test through outer variables. The colour and weekday helpers are plain functions
 * and are called directly, the weekday one under a faked clock.
 */
import { render } from "@testing-library/react-native";
import { Text } from "react-native";

import { defaultTheme, useTheme, useThemeReady } from "./context";
import { createStyles } from "./createStyles";
import { gutter, statusColor, todayIndex } from "./helpers";
import type { Theme } from "./types";

describe("outside any provider", () => {
  it("gives the default theme in the system face and is never ready", () => {
    let seen: [Theme, boolean] | undefined;
    function Probe() {
      seen = [useTheme(), useThemeReady()];
      return null;
    }
    render(<Probe />);
    expect(seen![0]).toBe(defaultTheme);
    expect(seen![0].id).toBe("pallora");
    // A set of the values shrinks to one member only when they are all equal, so this checks every
    // entry at once.
    expect(new Set(Object.values(seen![0].f))).toEqual(new Set(["sans-serif"]));
    expect(seen![1]).toBe(false);
  });

  it("builds each factory's sheet once for a theme and shares it between instances", () => {
    const factory = jest.fn((t: Theme) => ({
      card: { backgroundColor: t.c.card, padding: gutter },
    }));
    const useStyles = createStyles(factory);
    const other = createStyles((t: Theme) => ({ label: { color: t.c.t1 } }));
    const sheets: unknown[] = [];
    function Card() {
      const s = useStyles();
      // A second hook on the same theme: each `createStyles` call has its own `WeakMap`, so this
      // sheet can't displace the first one.
      other();
      sheets.push(s);
      return <Text style={s.card}>x</Text>;
    }
    const screen = render(
      <>
        <Card />
        <Card />
      </>,
    );
    // The theme object is still the same, so this render must find the stored sheet and leave the
    // factory's count at one.
    screen.rerender(<Card />);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(new Set(sheets).size).toBe(1);
    expect(sheets[0]).toMatchObject({ card: { backgroundColor: "#f3eee4", padding: 16 } });
  });
});

describe("statusColor", () => {
  const c = defaultTheme.c;
  // The last five rows all reach the `default` branch. The switch compares exactly, so an empty
  // status, another letter case and a name that objects inherit count as unknown.
  it.each([
    ["payment_pending", c.warnT],
    ["preparing", c.warnT],
    ["placed", c.accText],
    ["accepted", c.info],
    ["out_for_delivery", c.info],
    ["ready", c.violet],
    ["delivered", c.okT],
    ["rejected", c.badT],
    ["cancelled", c.badT],
    ["", c.badT],
    ["DELIVERED", c.badT],
    ["toString", c.badT],
  ])("%p", (status, color) => {
    expect(statusColor(defaultTheme, status)).toBe(color);
  });
});

describe("todayIndex", () => {
  // Puts the real clock back, so that the frozen time doesn't leak into later tests.
  afterEach(() => jest.useRealTimers());

  it("todayIndex reads the IST weekday, not the device's", () => {
    jest.useFakeTimers({ now: Date.parse("2026-03-07T18:30:00Z") }); // Sunday 00:00 IST
    expect(todayIndex()).toBe(0);
    // One millisecond earlier it is still Saturday in India. In UTC both moments fall on Saturday,
    // so a UTC reading would give 6 twice.
    jest.setSystemTime(Date.parse("2026-03-07T18:29:59.999Z"));
    expect(todayIndex()).toBe(6);
  });
});
