/*
 * Draws the floating tab bar: one button per route, over a highlight that springs to the focused
 * tab. The row's measured width, divided by the number of routes, gives the tab width, and that
 * together with the navigator's index drives the highlight's shared position. Presses don't move
 * the highlight directly: they go to the navigator as events and, if allowed, a navigate call, and
 * the highlight moves once a new index comes back through the props.
 */
import type { BottomTabBarProps, BottomTabNavigationOptions } from "expo-router/js-tabs";
import { useEffect, useState } from "react";
import { View, type LayoutChangeEvent } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from "../../theme/motion";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { alpha, createStyles, useReducedMotionSetting, useTheme } from "../../theme";
import { GlassView, HardShadow, type FeatherName } from "../ui";
import { TabButton } from "./TabButton";
import { TAB_BAR_HEIGHT, TAB_BAR_SIDE_INSET, tabBarGap } from "./tabBarSpace";

export { TabButton, type TabButtonProps } from "./TabButton";
export { TAB_BAR_HEIGHT, useTabBarSpace } from "./tabBarSpace";

const ICONS: Record<string, FeatherName> = {
  index: "coffee",
  orders: "shopping-bag",
  account: "user",
};
export const iconFor = (routeName: string): FeatherName => ICONS[routeName] ?? "circle";

export const HIGHLIGHT_SPRING = { damping: 18, stiffness: 210, mass: 0.8 } as const;

/** What the tab navigator hands its tab bar; the insets it also passes are read here from the
 *  safe-area context, the same source as `useTabBarSpace`. */
export type GlassTabBarProps = Pick<BottomTabBarProps, "state" | "descriptors" | "navigation">;

/**
 * Only a missing badge counts as none: 0 becomes the text 0 instead of disappearing as a falsy
 * value.
 */
const badgeText = (badge: unknown): string | undefined =>
  badge === undefined || badge === null ? undefined : String(badge);

export function GlassTabBar({ state, descriptors, navigation }: GlassTabBarProps) {
  const t = useTheme();
  const s = useStyles();
  const { bottom } = useSafeAreaInsets();
  const reduced = useReducedMotionSetting();
  const [rowWidth, setRowWidth] = useState(0);
  const x = useSharedValue(0);

  // With no routes, 0 / 0 would be NaN and slip past the zero check in the effect below.
  const count = state.routes.length || 1;
  const tabWidth = rowWidth / count;

  useEffect(() => {
    // Before the first layout there is no width to aim for. Afterwards a row of 300 with three
    // tabs and index 2 gives 2 × 100 = 200; a resize runs this again, since tabWidth is a
    // dependency.
    if (tabWidth === 0) return;
    const target = state.index * tabWidth;
    x.set(reduced ? target : withSpring(target, HIGHLIGHT_SPRING));
  }, [state.index, tabWidth, reduced, x]);

  // Moves by whole tab widths; the style's left of 4 and the width less 8 leave 4 free on both
  // sides of the pill within its tab.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }] }));
  const onLayout = (e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width);

  return (
    <View testID="tab-bar" style={[s.outer, { bottom: tabBarGap(bottom) }]}>
      {t.brutal ? <HardShadow radius={t.corner.bar} offset={4} /> : null}
      <GlassView tint={t.c.bar} style={s.bar}>
        <View testID="tab-row" accessibilityRole="tablist" style={s.row} onLayout={onLayout}>
          {rowWidth > 0 ? (
            <Animated.View
              testID="tab-highlight"
              style={[s.highlight, { width: tabWidth - 8 }, slide]}
            />
          ) : null}
          {state.routes.map((route, index) => {
            const options: BottomTabNavigationOptions = descriptors[route.key]?.options ?? {};
            const focused = index === state.index;
            const onPress = () => {
              const event = navigation.emit({
                type: "tabPress",
                target: route.key,
                canPreventDefault: true,
              });
              // The event goes out for the focused tab as well, so listeners can react to a repeat
              // press; the check comes after emit because only then is defaultPrevented known.
              if (!focused && !event.defaultPrevented) {
                navigation.navigate(route.name, route.params);
              }
            };
            // Reports the gesture only: the emitted event's result is ignored and no navigation
            // follows.
            const onLongPress = () => {
              navigation.emit({ type: "tabLongPress", target: route.key });
            };
            return (
              <TabButton
                key={route.key}
                label={typeof options.title === "string" ? options.title : route.name}
                icon={iconFor(route.name)}
                focused={focused}
                badge={badgeText(options.tabBarBadge)}
                onPress={onPress}
                onLongPress={onLongPress}
              />
            );
          })}
        </View>
      </GlassView>
    </View>
  );
}

const useStyles = createStyles((t) => ({
  outer: {
    position: "absolute",
    left: TAB_BAR_SIDE_INSET,
    right: TAB_BAR_SIDE_INSET,
    height: TAB_BAR_HEIGHT,
    // Only the bar takes touches; the rest of the strip, the hard shadow included, lets
    // them through to the screen below.
    pointerEvents: "box-none",
  },
  bar: {
    height: TAB_BAR_HEIGHT,
    borderRadius: t.corner.bar,
    borderWidth: t.edge.width,
    borderColor: t.edge.color,
    paddingHorizontal: 6,
    ...t.shadow.float,
  },
  row: { flex: 1, flexDirection: "row" },
  highlight: {
    position: "absolute",
    pointerEvents: "none",
    top: 7,
    bottom: 7,
    left: 4,
    borderRadius: t.corner.barTab,
    backgroundColor: t.fill.selected,
    borderWidth: t.edge.ink?.width ?? 1,
    borderColor: t.edge.ink?.color ?? alpha(t.c.a, 0.28),
  },
}));
