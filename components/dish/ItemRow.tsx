import { memo, useCallback, useMemo } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { formatINR } from "../../domain/money";
import { hasOptions } from "../../services/cart";
import type { MenuItem } from "../../services/records";
import { useSheets } from "../../services/sheets";
import { alpha, createStyles, useTheme } from "../../theme";
import { DishImage } from "../DishImage";
import { Enter, Pill, T, VegMark } from "../ui";
import { AddControl } from "./AddControl";
import { Bestseller } from "./Bestseller";
import { displayPrice, photoColumnWidth, rowMetrics } from "./dishMetrics";
import { DISH_TEXTS } from "./dishTexts";

export type ItemRowProps = {
  item: MenuItem;
  /** Position in its section: neighbours tilt their photos opposite ways. */
  index?: number;
  /** Fades the row in after this many ms; without it the row is simply drawn. */
  enterDelay?: number;
};

/** A dish in the menu list, always exactly `rowMetrics(day).height` high. */
export const ItemRow = memo(function ItemRow({ item, index = 0, enterDelay }: ItemRowProps) {
  const t = useTheme();
  const s = useStyles();
  const metrics = rowMetrics(t.day);
  const openCustomise = useSheets((state) => state.openCustomise);
  const soldOut = !item.isAvailable;
  const price = formatINR(displayPrice(item));
  const open = useCallback(() => openCustomise(item, "new"), [openCustomise, item]);
  const sized = useMemo(
    () =>
      ({
        row: { height: metrics.height },
        column: { width: photoColumnWidth(metrics.photo) },
        add: { marginTop: metrics.addOverlap },
      }) as const,
    [metrics.height, metrics.photo, metrics.addOverlap],
  );
  const ink = soldOut ? t.c.mute : t.c.t1;

  // The row's button lies under its content rather than around it, so that the ADD control is
  // not a button inside a button (a screen reader would not reach it); what the row shows is
  // in the button's label, so the content lets touches through and is hidden from readers.
  const textColumn = (
    <View style={[s.text, s.through]} aria-hidden>
      <View style={s.badges}>
        <VegMark veg={item.isVeg} />
        {item.isBestseller ? <Bestseller /> : null}
      </View>
      <T v="bodyBold" color={ink} numberOfLines={2} style={s.name}>
        {item.name}
      </T>
      <T v="price" color={ink} style={s.price}>
        {price}
      </T>
      {item.description ? (
        <T v="bodySm" color={t.c.mute} numberOfLines={3} style={s.description}>
          {item.description}
        </T>
      ) : null}
    </View>
  );
  const photoColumn = (
    <View style={[s.photoColumn, sized.column, s.aroundAdd]}>
      <DishImage
        uri={item.imageUrl}
        kind="row"
        index={index}
        soldOut={soldOut}
        caption={item.name}
        recyclingKey={item.id}
        hidden
        style={s.through}
      >
        {soldOut ? (
          <Pill label={DISH_TEXTS.soldOutPill} color={t.c.badT} bg={t.c.solidCard} />
        ) : null}
      </DishImage>
      <AddControl item={item} style={sized.add} />
      {hasOptions(item) && !soldOut ? (
        <T v="caption" color={t.c.mute} style={[s.customisable, s.through]} aria-hidden>
          {DISH_TEXTS.customisable}
        </T>
      ) : null}
    </View>
  );

  const row = (
    <View testID="dish-row" style={[s.row, sized.row]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={DISH_TEXTS.rowLabel(item.name, price, soldOut)}
        onPress={open}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed ? s.pressed : null]}
      />
      {metrics.leftPhoto ? photoColumn : textColumn}
      {metrics.leftPhoto ? textColumn : photoColumn}
    </View>
  );

  if (enterDelay === undefined) return row;
  return <Enter delay={enterDelay}>{row}</Enter>;
});

const useStyles = createStyles((t) => ({
  row: {
    flexDirection: "row",
    paddingHorizontal: 16,
    paddingTop: 16,
    gap: 14,
    overflow: "hidden",
    borderBottomWidth: t.edge.rowRule.width,
    borderBottomColor: t.edge.rowRule.color,
  },
  pressed: { backgroundColor: alpha(t.c.t1, 0.045) },
  text: { flex: 1 },
  badges: { height: 22, flexDirection: "row", alignItems: "center", gap: 6 },
  name: { marginTop: 6 },
  price: { marginTop: 3 },
  description: { marginTop: 6, fontSize: 13, lineHeight: 18 },
  photoColumn: { alignItems: "center" },
  through: { pointerEvents: "none" },
  aroundAdd: { pointerEvents: "box-none" },
  customisable: { marginTop: 4, fontSize: 11 },
}));
