import { act, screen } from "@testing-library/react-native";
import { RefreshControl, ScrollView, StyleSheet, Text } from "react-native";

import { themeFor } from "../../test/kit/kitTheme";
import { PHONE_400, renderWithProviders } from "../../test/kit/renderWithProviders";
import { ListScreen } from "./ListScreen";
import type { FrameOptions } from "./screenFrame";
import { ScrollScreen } from "./ScrollScreen";
import { realTimerTurns } from "../../test/kit/wait";

// PHONE_400: a 24 high status bar and a 16 high gesture bar. The tab bar takes
// 64 + max(16, 10) + 8 = 88 from the bottom.
const STATUS_BAR = 24;
const TOP = STATUS_BAR + 16;
const IN_TABS = 88 + 16;
const OUTSIDE_TABS = 16 + 16;

const padding = (view: { props: { contentContainerStyle?: unknown } }) => {
  const { paddingTop, paddingBottom } = StyleSheet.flatten(
    view.props.contentContainerStyle as never,
  ) as Record<string, unknown>;
  return { paddingTop, paddingBottom };
};

/** Lets the list finish the layout passes it schedules after mounting. */

const DISHES = ["Dosa", "Idli", "Vada"];
/** Room above the content: the scroller's top padding, and the height of whatever stands
 *  above the scroller in the screen (the list's spacer keeps rows from scrolling under the
 *  status bar, where padding alone would let them). */
function roomAbove(scroller: ReturnType<typeof screen.UNSAFE_getByType>) {
  let above = 0;
  for (let node = scroller; node.parent; node = node.parent) {
    const siblings = node.parent.children.filter((child) => typeof child !== "string");
    for (const sibling of siblings.slice(0, siblings.indexOf(node))) {
      const { height } = StyleSheet.flatten(sibling.props.style ?? {}) as { height?: number };
      above += typeof height === "number" ? height : 0;
    }
  }
  return above + (padding(scroller).paddingTop as number);
}

const frames = {
  ScrollScreen: (props: FrameOptions) => (
    <ScrollScreen {...props}>
      {DISHES.map((name) => (
        <Text key={name}>{name}</Text>
      ))}
    </ScrollScreen>
  ),
  ListScreen: (props: FrameOptions) => (
    <ListScreen data={DISHES} renderItem={({ item }) => <Text>{item}</Text>} {...props} />
  ),
};

describe("ListScreen", () => {
  it("starts the list below a spacer as tall as the status bar, not under it", async () => {
    renderWithProviders(frames.ListScreen({ topGap: 0, onRefresh: jest.fn() }), {
      metrics: PHONE_400,
    });
    await realTimerTurns();
    const scroller = screen.UNSAFE_getAllByType(ScrollView)[0]!;
    expect(padding(scroller).paddingTop).toBe(0);
    expect(roomAbove(scroller)).toBe(STATUS_BAR);
    // The list's top edge is already below the status bar: so is Android's spinner.
    expect(screen.UNSAFE_getByType(RefreshControl).props.progressViewOffset).toBe(0);
  });
});

describe.each(Object.entries(frames))("%s", (_name, Frame) => {
  it.each([
    ["a tab screen", {}, { paddingTop: TOP, paddingBottom: IN_TABS }],
    ["a stack screen", { outsideTabs: true }, { paddingTop: TOP, paddingBottom: OUTSIDE_TABS }],
    [
      "its own gaps",
      { outsideTabs: true, topGap: 12, bottomGap: 32 },
      { paddingTop: 36, paddingBottom: 48 },
    ],
  ])("keeps clear of the system bars and the tab bar as %s", async (_case, props, expected) => {
    renderWithProviders(<Frame {...props} />, { metrics: PHONE_400 });
    await realTimerTurns();
    for (const name of DISHES) expect(screen.getByText(name)).toBeTruthy();
    const scroller = screen.UNSAFE_getAllByType(ScrollView)[0]!;
    expect(roomAbove(scroller)).toBe(expected.paddingTop);
    expect(padding(scroller).paddingBottom).toBe(expected.paddingBottom);
  });

  it("offers pull to refresh only with a handler, and hands it the pull", async () => {
    const { rerender } = renderWithProviders(<Frame />);
    await realTimerTurns();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);

    const onRefresh = jest.fn();
    rerender(<Frame onRefresh={onRefresh} refreshing />);
    await realTimerTurns();
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    act(() => {
      control.props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("tints the spinner with the accent and spins the accent fill on a solid disc", async () => {
    // A theme whose accent fill differs from its accent.
    const theme = themeFor("cosmic");
    renderWithProviders(<Frame onRefresh={jest.fn()} />, { theme });
    await realTimerTurns();
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({
      tintColor: theme.c.a,
      colors: [theme.c.aFill],
      progressBackgroundColor: theme.c.solidCard,
    });
  });
});
