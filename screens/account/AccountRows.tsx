/*
 * Supplies the account page's two kinds of line: pressable rows with an icon tile, grouped in a
 * card, and label-value pairs. The components fetch nothing; texts and actions come from the
 * caller, and the one thing that changes here is the tile's flip on a press.
 */
import Feather from "@expo/vector-icons/Feather";
import { Children, Fragment, type ReactNode } from "react";
import { Pressable, View } from "react-native";
import Animated from "../../theme/motion";

import { usePressFlip } from "../../components/Flip";
import { Card, Divider, T, type FeatherName } from "../../components/ui";
import { alpha, createStyles, useTheme } from "../../theme";

export type ItemProps = {
  icon: FeatherName;
  title: string;
  subtitle: string;
  onPress: () => void;
};

/** One row of the link and data cards. */
export function Item({ icon, title, subtitle, onPress }: ItemProps) {
  const t = useTheme();
  const s = useStyles();
  // The flip style goes on the icon tile alone, so the texts and the chevron stay still.
  const { flip, flipStyle } = usePressFlip();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${subtitle}`}
      onPress={() => {
        // The flip starts before the action, so the tile is already turning when a sheet or
        // another screen opens.
        flip();
        onPress();
      }}
      style={({ pressed }) => [s.item, pressed ? s.pressed : null]}
    >
      <Animated.View style={[s.tile, flipStyle]}>
        <Feather name={icon} size={17} color={t.c.accText} />
      </Animated.View>
      <View style={s.text}>
        <T v="bodySmBold">{title}</T>
        <T v="caption" color={t.c.mute} numberOfLines={1}>
          {subtitle}
        </T>
      </View>
      <Feather name="chevron-right" size={18} color={t.c.mute} />
    </Pressable>
  );
}

/** A card of rows with dividers between them, indented past the icon tiles. */
export function RowsCard({ children }: { children?: ReactNode }) {
  const s = useStyles();
  // `toArray` leaves out null, undefined and booleans, so a row its caller switched off brings no
  // stray divider: three children with the middle one null give two rows and one divider.
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <Card padded={false} style={s.rows}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <Divider style={s.divider} /> : null}
          {row}
        </Fragment>
      ))}
    </Card>
  );
}

export type InfoProps = { label: string; value: string; onPress?: () => void };

/** A label and its value in the about card; with an action the value is a link. */
export function Info({ label, value, onPress }: InfoProps) {
  const t = useTheme();
  const s = useStyles();
  // Shared by both forms below, so a pressable line keeps the layout of a plain one and differs
  // only in the value's colour.
  const body = (
    <>
      <T v="caption" color={t.c.mute} style={s.label}>
        {label}
      </T>
      <T v="bodySm" color={onPress ? t.c.accText : t.c.t1} style={s.value}>
        {value}
      </T>
    </>
  );
  // Without an action there is no Pressable, so a screen reader does not announce a button that
  // does nothing.
  if (!onPress) return <View style={s.info}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={onPress}
      style={s.info}
    >
      {body}
    </Pressable>
  );
}

/**
 * The divider's 60 has to cover the row's left padding, the 32-wide tile and the gap after it;
 * change them together. The label's fixed 84 lines up the values of neighbouring info lines.
 */
const useStyles = createStyles((t) => ({
  rows: { paddingVertical: t.s.xs },
  item: {
    minHeight: 64,
    flexDirection: "row",
    alignItems: "center",
    gap: t.s.md,
    paddingHorizontal: t.s.lg,
    paddingVertical: t.s.md,
  },
  pressed: { backgroundColor: alpha(t.c.t1, 0.05) },
  tile: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: t.c.as,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { flex: 1, gap: 2 },
  divider: { marginLeft: 60 },
  info: { flexDirection: "row", gap: t.s.md, paddingVertical: t.s.xs },
  label: { width: 84, paddingTop: 2 },
  value: { flex: 1 },
}));
