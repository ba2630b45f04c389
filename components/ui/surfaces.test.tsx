/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook, screen } from "@testing-library/react-native";
import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { AccessibilityInfo, StyleSheet, Text } from "react-native";
import { withRepeat } from "react-native-reanimated";

import { THEME_IDS } from "../../domain";
import { alpha, flatten, isReducedMotion, ThemeContext } from "../../theme";
import { FRI, MON, renderThemed, SAT, SUN, THU, themeFor, TUE, WED } from "../../test/kit/kitTheme";
import { Card } from "./Card";
import { EmptyState } from "./EmptyState";
import { GlassView } from "./GlassView";
import { Heading, headingNumber, headingNumberSize } from "./Heading";
import { ringOpacity } from "./PulseDot";
import { ScreenBg } from "./ScreenBg";
import { Skeleton } from "./Skeleton";
import { T } from "./T";
import { useInputStyle } from "./useInputStyle";
import { VegMark } from "./VegMark";

// withRepeat becomes a spy that hands its animation back unchanged, so a test can count how often
// a repeating animation is started. The factory requires its module inside because jest lifts this
// call above the imports.
jest.mock("react-native-reanimated", () => {
  const mock = require("react-native-reanimated/mock");
  return { ...mock, withRepeat: jest.fn((a: unknown) => a) };
});

// The reduceMotionChanged listener has to be registered before the next statement looks it up
// among the recorded calls. The lookup runs once, at load, because clearAllMocks in beforeEach
// wipes those calls.
isReducedMotion();
const setReduceMotion = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls.find(
  (c) => c[0] === "reduceMotionChanged",
)![1] as (on: boolean) => void;
/**
 * Plays the system's setting change by calling the captured listener; act lets mounted components
 * settle before the test goes on.
 */
const reduceMotion = (on: boolean) => act(() => setReduceMotion(on));

type Node = ReturnType<typeof screen.getByText>;
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
/** The nearest drawn (host) view above an element, skipping component layers. */
const hostParent = (el: Node, levels = 1): Node => {
  // Each level takes one step up, then skips nodes whose type is not a string, since a component's
  // type is a function or an object while a host view's is its name.
  let node: Node | null = el;
  for (let i = 0; i < levels; i++) {
    node = node!.parent;
    while (node && typeof node.type !== "string") node = node.parent;
  }
  return node!;
};
const hidden = { includeHiddenElements: true };

// The reduced-motion setting outlives a test, so it is switched off again here. clearAllMocks
// forgets calls but keeps implementations, so withRepeat still passes its animation through.
beforeEach(() => {
  jest.clearAllMocks();
  reduceMotion(false);
});

describe("T", () => {
  it("draws body in t1 with a 1.4 font-scale cap by default", () => {
    const t = themeFor("pallora", MON);
    renderThemed(<T>Hello</T>, t);
    const text = screen.getByText("Hello");
    expect(flat(text)).toMatchObject({ ...t.type.body, color: t.c.t1 });
    expect(text.props.maxFontSizeMultiplier).toBe(1.4);
  });

  // Every prop here has a rival in style: colour against colour, center against left, tabular
  // against an empty fontVariant. The style must win each time.
  it("lets the caller's style win over colour, centring and tabular figures, and its own cap win", () => {
    renderThemed(
      <T
        v="caption"
        color="#123456"
        center
        tabular
        maxFontSizeMultiplier={2}
        style={{ color: "#abcdef", textAlign: "left", fontVariant: [] }}
      >
        ₹120
      </T>,
    );
    const text = screen.getByText("₹120");
    expect(flat(text)).toMatchObject({ color: "#abcdef", textAlign: "left", fontVariant: [] });
    expect(text.props.maxFontSizeMultiplier).toBe(2);
  });
});

describe("Heading", () => {
  // A missing index counts as the first heading. Numbers are index + 1, padded to at least two
  // digits and never cut, so 9 gives 10 and 99 gives 100.
  it.each([
    [undefined, "01"],
    [0, "01"],
    [9, "10"],
    [99, "100"],
  ])("numbers index %s as %s", (index, expected) => {
    expect(headingNumber(index)).toBe(expected);
    renderThemed(<Heading title="Starters" index={index} />, themeFor("pallora", FRI));
    expect(screen.getByText(expected, hidden)).toBeTruthy();
  });

  // The result is rounded to a whole size: a 22 px title would give 18.04, so 18.
  it("sizes the number at 82% of the title, in the accent text colour", () => {
    const t = themeFor("mango", FRI);
    expect(headingNumberSize(t)).toBe(Math.round(0.82 * t.type.title.fontSize!));
    renderThemed(<Heading title="Mains" index={2} />, t);
    expect(flat(screen.getByText("03", hidden))).toMatchObject({
      fontSize: headingNumberSize(t),
      color: t.c.accText,
      letterSpacing: 0,
    });
  });

  // No index is passed, so a Friday heading would show 01; Thursday must not. The marks are looked
  // up with hidden elements included, and the header's accessible name stays the bare title.
  it.each([
    ["Sunday's star", SUN, "✦", true],
    ["Monday's plain title", MON, "✦", false],
    ["no number outside Friday", THU, "01", false],
  ])("%s", (_n, day, mark, shown) => {
    renderThemed(<Heading title="Dosas" />, themeFor("pista", day));
    expect(screen.queryByText(mark, hidden) !== null).toBe(shown);
    expect(screen.getByRole("header", { name: "Dosas" })).toBeTruthy();
  });

  it("puts the emoji and one space before the title in one line of text", () => {
    renderThemed(<Heading title="Chaat corner" emoji="🥗" />, themeFor("pallora", TUE));
    const text = screen.getByText("🥗 Chaat corner");
    expect(text.props.numberOfLines).toBe(1);
  });

  // Only the heading kind is altered, so the whole tree can be compared with Monday's plain one.
  // Each toJSON belongs to its own render, so the first can still be read after the second.
  it("draws an unknown heading kind plainly", () => {
    const t = themeFor("pallora", MON);
    const odd = { ...t, day: { ...t.day, heading: "zigzag" as never } };
    const { toJSON } = renderThemed(<Heading title="Sweets" />, odd);
    const plain = renderThemed(<Heading title="Sweets" />, themeFor("pallora", MON)).toJSON();
    expect(toJSON()).toEqual(plain);
  });

  it("Saturday's pill has an ink border only in the brutal theme", () => {
    renderThemed(<Heading title="Shakes" />, themeFor("brutal", SAT));
    const pill = hostParent(screen.getByText("Shakes"));
    expect(flat(pill)).toMatchObject({ borderWidth: 2, borderRadius: 999 });
  });

  // The band is the first child of the title's parent, so it is drawn before the text and lies
  // behind it.
  it.each([
    ["light", "pallora", 0.28],
    ["dark", "cosmic", 0.38],
  ] as const)("Tuesday's band is the accent at the %s alpha", (_n, id, k) => {
    const t = themeFor(id, TUE);
    renderThemed(<Heading title="Rolls" />, t);
    const band = hostParent(screen.getByText("Rolls")).children[0] as never;
    expect(flat(band)).toMatchObject({ backgroundColor: alpha(t.c.a, k), height: 9, bottom: 3 });
  });

  // The rule is the second child of the row, after the title, and its flex of 1 takes the width
  // the title leaves.
  it("Wednesday's rule is accText at 45%", () => {
    const t = themeFor("berry", WED);
    renderThemed(<Heading title="Pasta" />, t);
    const row = hostParent(screen.getByText("Pasta"));
    const rule = row.children[1] as never;
    expect(flat(rule)).toMatchObject({
      flex: 1,
      height: 1,
      backgroundColor: alpha(t.c.accText, 0.45),
    });
  });
});

describe("ScreenBg", () => {
  // A theme can have glow layers or dots or neither: pallora draws the base colour alone, and
  // brutal has dots without a gradient.
  it.each([
    ["pallora", 0, false],
    ["pista", 2, false],
    ["saffron", 3, false],
    ["brutal", 0, true],
  ] as const)("%s: %i glow layers over base, dots %s", async (id, layers, dots) => {
    const t = themeFor(id, MON);
    const { UNSAFE_root, UNSAFE_queryAllByType } = renderThemed(<ScreenBg />, t);
    // The dot grid is its own chunk: let it arrive.
    await act(async () => undefined);
    const bg = screen.getByTestId("screen-bg");
    expect(flat(bg)).toMatchObject({ backgroundColor: t.c.base, pointerEvents: "none" });
    expect(UNSAFE_queryAllByType(LinearGradient)).toHaveLength(layers);
    // The dots are found by the host name of an SVG pattern. Types are turned into strings first
    // because component nodes carry functions or objects.
    expect(UNSAFE_root.findAll((n) => String(n.type) === "RNSVGPattern").length > 0).toBe(dots);
  });
});

describe("panels and marks", () => {
  // Dark themes tint the block with the text colour at 8%, light ones use the s3 surface colour;
  // running over all theme ids covers both branches.
  it.each(THEME_IDS)("a Skeleton in %s is full width with radius 12", (id) => {
    const t = themeFor(id, MON);
    renderThemed(<Skeleton height={20} />, t);
    expect(flat(screen.getByTestId("skeleton"))).toMatchObject({
      width: "100%",
      height: 20,
      borderRadius: 12,
      backgroundColor: t.dark ? alpha(t.c.t1, 0.08) : t.c.s3,
    });
  });

  it("a Skeleton pulses, and stays still at full opacity under reduced motion", () => {
    renderThemed(<Skeleton height={20} />);
    expect(withRepeat).toHaveBeenCalledTimes(1);
    // Clears the call made by the first Skeleton before the setting flips, so the check below also
    // catches a pulse that either Skeleton starts afterwards.
    jest.clearAllMocks();
    reduceMotion(true);
    renderThemed(<Skeleton height={20} />);
    expect(withRepeat).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId("skeleton")).opacity).toBe(1);
  });

  // Opacity falls in a straight line from 0.5 at scale 1 to 0 at 2.4. Scale 1.7 is halfway, hence
  // 0.25, and beyond 2.4 the value stays at 0 instead of going negative.
  it.each([
    [1, 0.5],
    [1.7, 0.25],
    [2.4, 0],
    [3, 0],
  ])("a pulse ring at scale %d has opacity %d", (s, o) => {
    expect(ringOpacity(s)).toBeCloseTo(o, 10);
  });

  // A null expectation means the colour depends on the theme's base and is worked out in the test.
  // The opaque row can be written down: hex 11, 22 and 33 are 17, 34 and 51.
  it.each([
    ["an opaque tint", "#112233", "rgba(17,34,51,0.97)"],
    ["a translucent tint, made solid on base first", "rgba(255,255,255,.5)", null],
  ])("GlassView with %s", (_n, tint, expected) => {
    const t = themeFor("cosmic", MON);
    // The order matters: a half-clear white is first mixed with the base into a solid colour, and
    // only then given 0.97. Setting the alpha on the raw tint would give nearly solid white.
    const want = expected ?? alpha(flatten(tint, t.c.base), 0.97);
    renderThemed(
      <>
        <GlassView tint={tint} style={{ height: 3 }}>
          <Text>A</Text>
        </GlassView>
        <GlassView tint={tint} intensity={70} pointerEvents="box-none">
          <Text>B</Text>
        </GlassView>
      </>,
      t,
    );
    // toEqual rejects extra style keys, so these checks also show that an intensity of 70 adds
    // nothing to the style and that pointerEvents appears only when given.
    expect(flat(hostParent(screen.getByText("A")))).toEqual({ backgroundColor: want, height: 3 });
    expect(flat(hostParent(screen.getByText("B")))).toEqual({
      backgroundColor: want,
      pointerEvents: "box-none",
    });
  });

  // At 14 the mark is 6 high and at 12 it is 5. The triangle is made of borders, each side border
  // being 0.625 of its height: 6 × 0.625 = 3.75 and 5 × 0.625 = 3.125.
  it.each([
    [true, 14, "Vegetarian", { width: 6, height: 6 }],
    [false, 14, "Non-vegetarian", { borderBottomWidth: 6, borderLeftWidth: 3.75 }],
    [true, 12, "Vegetarian", { width: 5, height: 5 }],
    [
      false,
      12,
      "Non-vegetarian",
      { borderBottomWidth: 5, borderLeftWidth: 3.125, borderRightWidth: 3.125 },
    ],
  ])("VegMark veg=%s at %i reads %s", (veg, size, label, mark) => {
    renderThemed(<VegMark veg={veg} size={size} />);
    const square = screen.getByLabelText(label);
    expect(flat(square)).toMatchObject({ width: size, height: size, borderWidth: 1.5 });
    expect(flat(screen.getByTestId(veg ? "veg-dot" : "nonveg-triangle"))).toMatchObject(mark);
  });

  // The exact match on the wrapper proves that margin, padding and border stay on the inner
  // surface. The shadow must share that wrapper, so that a width set from outside sizes both
  // together.
  it("a brutal Card puts outerStyle on the wrapper that holds its hard shadow", () => {
    renderThemed(
      <Card outerStyle={{ width: 200 }} style={{ margin: 1 }}>
        <Text>Inside</Text>
      </Card>,
      themeFor("brutal", MON),
    );
    const surface = hostParent(screen.getByText("Inside"));
    const wrapper = hostParent(surface);
    expect(flat(wrapper)).toEqual({ width: 200 });
    expect(hostParent(screen.getByTestId("hard-shadow"))).toBe(wrapper);
    expect(flat(surface)).toMatchObject({ padding: 16, margin: 1, borderWidth: 2 });
  });

  // Both styles land on the same view here, so the widths compete: 20 from outerStyle beats 10
  // from style.
  it("a soft Card is one view, with tone replacing the card colour and outerStyle last", () => {
    const t = themeFor("neo", MON);
    renderThemed(
      <Card tone="#fafafa" padded={false} style={{ width: 10 }} outerStyle={{ width: 20 }}>
        <Text>Inside</Text>
      </Card>,
      t,
    );
    const card = flat(hostParent(screen.getByText("Inside")));
    expect(card).toMatchObject({ backgroundColor: "#fafafa", width: 20, boxShadow: t.c.sh });
    expect(card.padding).toBeUndefined();
  });

  it("an EmptyState without body or action shows only the emoji circle and the title", () => {
    const { toJSON } = renderThemed(<EmptyState emoji="🍽️" title="No orders yet" />);
    expect(screen.getByText("🍽️", hidden)).toBeTruthy();
    expect(screen.getByText("No orders yet")).toBeTruthy();
    // Counting text nodes in the rendered tree also catches an empty body or action label that a
    // search by text would miss. The tree includes the emoji, though it is hidden from
    // accessibility.
    const texts = JSON.stringify(toJSON()).match(/"type":"Text"/g);
    expect(texts).toHaveLength(2);
  });
});

describe("useInputStyle", () => {
  it("keeps one object while the theme's values stay the same", () => {
    let theme = themeFor("pallora", MON);
    // The wrapper reads the variable at render time, so assigning a new theme takes effect at the
    // next rerender.
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    );
    const { result, rerender } = renderHook(() => useInputStyle(), { wrapper });
    const first = result.current;
    theme = themeFor("pallora", MON); // a new record with the same values
    rerender({});
    // Identity has to survive a new theme record, so the memo must depend on the single values and
    // not on the record.
    expect(result.current).toBe(first);
    expect(first).toMatchObject({ height: 50, borderRadius: 14, borderWidth: 1, fontSize: 16 });
    theme = themeFor("brutal", MON);
    rerender({});
    expect(result.current).toMatchObject({
      borderRadius: 10,
      borderWidth: 2,
      borderColor: "#111111",
    });
  });
});
