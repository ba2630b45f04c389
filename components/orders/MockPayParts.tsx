/*
 * Draws the pieces that the simulated UPI sheet swaps between: a row for choosing an app, a
 * waiting notice and a result badge. None of them keeps payment state or starts a timer; the sheet
 * passes in what to show and mounts the piece that fits its phase. The entrance animations
 * therefore play each time a phase brings a piece in.
 */
import Feather from "@expo/vector-icons/Feather";
import { ActivityIndicator, Text, View } from "react-native";
import Animated, { FadeIn, ZoomIn } from "../../theme/motion";

import { createStyles, useTheme } from "../../theme";
import { Radio } from "../customise/Radio";
import { HardShadow, T, Tap } from "../ui";
import { UPI_GLYPH_INK, type UpiApp } from "./upiApps";

/**
 * The whole row is the press target and the radio at its end only mirrors `selected`. The hard
 * shadow comes before the row so that it lies behind it, and appears only for the selected row in
 * a brutal theme.
 */
export function UpiRow({
  app,
  selected,
  onPress,
}: {
  app: UpiApp;
  selected: boolean;
  onPress: () => void;
}) {
  const t = useTheme();
  const s = useStyles();
  return (
    <View>
      {selected && t.brutal ? <HardShadow radius={t.r.input} offset={3} /> : null}
      <Tap
        accessibilityRole="radio"
        accessibilityLabel={app.name}
        accessibilityState={{ selected, checked: selected }}
        // The web reads a radio's state from aria-checked only.
        aria-checked={selected}
        onPress={onPress}
        style={[s.row, selected ? s.rowOn : null]}
      >
        <View style={[s.glyphBox, { backgroundColor: app.color }]}>
          <Text style={s.glyph}>{app.glyph}</Text>
        </View>
        <T v="bodyMedium" style={s.name}>
          {app.name}
        </T>
        <Radio on={selected} />
      </Tap>
    </View>
  );
}

/**
 * `ok` picks both colour and icon, while the words come from the caller, so the two have to agree.
 */
export function OutcomeBadge({
  ok,
  title,
  caption,
}: {
  ok: boolean;
  title: string;
  caption: string;
}) {
  const t = useTheme();
  const s = useStyles();
  return (
    <Animated.View entering={ZoomIn.springify()} style={s.outcome}>
      <View style={[s.badge, { backgroundColor: ok ? t.c.ok : t.c.bad }]}>
        <Feather name={ok ? "check" : "x"} size={36} color={t.c.on} />
      </View>
      <T v="title" center>
        {title}
      </T>
      <T v="bodySm" color={t.c.t2s} center>
        {caption}
      </T>
    </Animated.View>
  );
}

/**
 * Has no end of its own: it spins until the parent renders something else.
 */
export function Waiting({ line, caption }: { line: string; caption: string }) {
  const t = useTheme();
  const s = useStyles();
  return (
    <Animated.View entering={FadeIn} style={s.outcome}>
      <ActivityIndicator size="large" color={t.c.a} />
      <T v="bodyBold" center>
        {line}
      </T>
      <T v="caption" color={t.c.mute} center>
        {caption}
      </T>
    </Animated.View>
  );
}

/**
 * A theme without an ink edge gets a border of 1 and the accent colour when selected. `rowOn`
 * changes colours only, so choosing a row does not shift the layout.
 */
const useStyles = createStyles((t) => ({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.s.md,
    padding: t.s.md,
    borderRadius: t.r.input,
    borderWidth: t.edge.ink?.width ?? 1,
    borderColor: t.c.hair,
    backgroundColor: t.c.card,
  },
  rowOn: { borderColor: t.edge.ink?.color ?? t.c.a, backgroundColor: t.fill.selected },
  glyphBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  glyph: { color: UPI_GLYPH_INK, fontSize: 16, fontWeight: "700" },
  name: { flex: 1 },
  outcome: { alignItems: "center", gap: t.s.sm, paddingVertical: t.s.xl },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: t.s.sm,
  },
}));
