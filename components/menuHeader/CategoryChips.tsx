import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { ScrollView, Text, View, type LayoutChangeEvent } from "react-native";

import type { MenuCategory } from "../../services/records";
import { alpha, createStyles, fontFace, useTheme } from "../../theme";
import { FlipIcon } from "../Flip";
import { HardShadow, Tap } from "../ui";
import { CHIPS_HEIGHT } from "./chipMetrics";
import { MENU_HEADER_TEXTS } from "./menuHeaderTexts";

export { CHIPS_HEIGHT } from "./chipMetrics";

const CHIP_HEIGHT = 40;
/** An active chip scrolled into view starts this far from the strip's left edge. */
const ACTIVE_INSET = 24;

export type ChipProps = {
  c: Pick<MenuCategory, "id" | "name" | "emoji">;
  on: boolean;
  count?: number;
  onPick: () => void;
  onLayoutX: (x: number) => void;
};

export const Chip = memo(function Chip({ c, on, count, onPick, onLayoutX }: ChipProps) {
  const t = useTheme();
  const s = useStyles();
  // Raised on every press, also of the active chip: each raise turns the emoji once.
  const [turns, setTurns] = useState(0);
  const press = useCallback(() => {
    setTurns((n) => n + 1);
    onPick();
  }, [onPick]);
  const layout = useCallback(
    (e: LayoutChangeEvent) => onLayoutX(e.nativeEvent.layout.x),
    [onLayoutX],
  );

  const name = (
    <Text numberOfLines={1} style={[s.name, on ? s.nameOn : null]}>
      {c.name}
    </Text>
  );
  return (
    <Tap
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      aria-selected={on}
      accessibilityLabel={MENU_HEADER_TEXTS.chipLabel(c.name, count)}
      onPress={press}
      onLayout={layout}
      scaleTo={0.95}
    >
      {on && t.brutal ? <HardShadow radius={t.r.chip} offset={3} /> : null}
      <View style={[s.chip, on ? s.chipOn : null]}>
        {c.emoji ? (
          <>
            <FlipIcon trigger={turns} haptic>
              <Text style={s.emoji}>{c.emoji}</Text>
            </FlipIcon>
            {name}
          </>
        ) : (
          // Without an emoji the name turns, so every chip answers a press with a turn and a tick.
          <FlipIcon trigger={turns} haptic style={s.nameTurn}>
            {name}
          </FlipIcon>
        )}
        {count !== undefined ? <Text style={[s.count, on ? s.countOn : null]}>{count}</Text> : null}
      </View>
    </Tap>
  );
});

export type CategoryChipsProps = {
  categories: readonly MenuCategory[];
  active: string | null;
  onPick: (id: string) => void;
  counts: Readonly<Record<string, number>>;
};

/** One chip per shown section; the active one is brought into view as it changes. */
export function CategoryChips({ categories, active, onPick, counts }: CategoryChipsProps) {
  const s = useStyles();
  const scroller = useRef<ScrollView>(null);
  const positions = useRef(new Map<string, number>());
  // One pair of callbacks per chip for as long as the strip's inputs last, so that a new
  // highlight redraws the two chips whose `on` changed and no other.
  const handlers = useMemo(
    () =>
      new Map(
        categories.map((c) => [
          c.id,
          {
            pick: () => onPick(c.id),
            layoutX: (x: number) => void positions.current.set(c.id, x),
          },
        ]),
      ),
    [categories, onPick],
  );

  useEffect(() => {
    if (active === null) return;
    const x = positions.current.get(active);
    if (x === undefined) return;
    scroller.current?.scrollTo({ x: Math.max(0, x - ACTIVE_INSET), animated: true });
  }, [active]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={s.strip}
    >
      {categories.map((c) => (
        <Chip
          key={c.id}
          c={c}
          on={c.id === active}
          count={counts[c.id]}
          onPick={handlers.get(c.id)!.pick}
          onLayoutX={handlers.get(c.id)!.layoutX}
        />
      ))}
    </ScrollView>
  );
}

const useStyles = createStyles((t) => ({
  strip: { height: CHIPS_HEIGHT, paddingHorizontal: 16, alignItems: "center", gap: 8 },
  chip: {
    height: CHIP_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: t.r.chip,
    backgroundColor: t.c.card,
    borderWidth: t.edge.width,
    borderColor: t.edge.color,
  },
  chipOn: { backgroundColor: t.c.ink, borderColor: t.edge.ink?.color ?? t.c.ink },
  emoji: { fontSize: 16 },
  nameTurn: { flexShrink: 1 },
  name: { ...fontFace(t, "bold"), fontSize: 14, color: t.c.t1 },
  nameOn: { color: t.c.onInk },
  count: { ...fontFace(t, "medium"), fontSize: 12, color: t.c.mute },
  countOn: { color: alpha(t.c.onInk, 0.7) },
}));
