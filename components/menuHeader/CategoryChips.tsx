import { memo, useCallback, useEffect, useMemo, useRef, useState, type Ref } from "react";
import { Text, View, type ScrollView } from "react-native";

import type { MenuCategory } from "../../services/records";
import { alpha, createStyles, fontFace, useTheme } from "../../theme";
import { FlipIcon } from "../Flip";
import { HardShadow, Strip, Tap } from "../ui";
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
  /** The chip's face, measured when it becomes the active one. */
  ref?: Ref<View>;
};

export const Chip = memo(function Chip({ c, on, count, onPick, ref }: ChipProps) {
  const t = useTheme();
  const s = useStyles();
  // Raised on every press, also of the active chip: each raise turns the emoji once.
  const [turns, setTurns] = useState(0);
  const press = useCallback(() => {
    setTurns((n) => n + 1);
    onPick();
  }, [onPick]);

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
      scaleTo={0.95}
    >
      {on && t.brutal ? <HardShadow radius={t.r.chip} offset={3} /> : null}
      <View ref={ref} style={[s.chip, on ? s.chipOn : null]}>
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
  // The chips' own row inside the scroller: a chip's place in it is where the strip scrolls to.
  const row = useRef<View>(null);
  const chips = useRef(new Map<string, View>());
  // One pair of callbacks per chip for as long as the strip's inputs last, so that a new
  // highlight redraws the two chips whose `on` changed and no other.
  const handlers = useMemo(
    () =>
      new Map(
        categories.map((c) => [
          c.id,
          {
            pick: () => onPick(c.id),
            ref: (node: View | null) => {
              if (node) chips.current.set(c.id, node);
              else chips.current.delete(c.id);
            },
          },
        ]),
      ),
    [categories, onPick],
  );

  // Measured only here, for the one chip that became active: a layout listener on every chip
  // costs the browser a measurement of each as a strip of dozens mounts.
  useEffect(() => {
    const chip = active === null ? undefined : chips.current.get(active);
    if (!chip || !row.current) return;
    chip.measureLayout(row.current, (x) =>
      scroller.current?.scrollTo({ x: Math.max(0, x - ACTIVE_INSET), animated: true }),
    );
  }, [active]);

  return (
    <Strip ref={scroller} accessibilityRole="tablist">
      <View ref={row} style={s.strip}>
        {categories.map((c) => (
          <Chip
            key={c.id}
            c={c}
            on={c.id === active}
            count={counts[c.id]}
            onPick={handlers.get(c.id)!.pick}
            ref={handlers.get(c.id)!.ref}
          />
        ))}
      </View>
    </Strip>
  );
}

const useStyles = createStyles((t) => ({
  strip: {
    height: CHIPS_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
  },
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
