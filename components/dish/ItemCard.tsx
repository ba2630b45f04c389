import { memo, useCallback, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { formatINR } from "../../domain/money";
import type { MenuItem } from "../../services/records";
import { useSheets } from "../../services/sheets";
import { createStyles, useTheme } from "../../theme";
import { DishImage } from "../DishImage";
import { T, Tap, VegMark } from "../ui";
import { AddControl } from "./AddControl";
import { cardWidth, displayPrice, rowMetrics } from "./dishMetrics";

export type ItemCardProps = {
  item: MenuItem;
  /** Position in the rail: neighbours tilt their photos opposite ways. */
  index?: number;
};

/** A dish on a rail: photo, ADD control, veg mark and price, then the name. */
export const ItemCard = memo(function ItemCard({ item, index = 0 }: ItemCardProps) {
  const t = useTheme();
  const s = useStyles();
  const openCustomise = useSheets((state) => state.openCustomise);
  const open = useCallback(() => openCustomise(item, "new"), [openCustomise, item]);
  const { addOverlap } = rowMetrics(t.day);
  const sized = useMemo(
    () => ({ card: { width: cardWidth(t.day) }, add: { marginTop: addOverlap + 1 } }),
    [t.day, addOverlap],
  );
  // The polaroid's caption already carries the name under the photo.
  const showName = t.day.image.shape !== "polaroid";

  // As on a menu row, the card's button lies under its content, so that ADD is not a button
  // inside a button; the content lets touches through to it and is hidden from readers.
  return (
    <View style={[sized.card, s.aroundAdd]}>
      <Tap
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={open}
        style={StyleSheet.absoluteFill}
      />
      <View style={[s.photo, s.through]} aria-hidden>
        <DishImage
          uri={item.imageUrl}
          kind="card"
          index={index}
          soldOut={!item.isAvailable}
          caption={item.name}
          recyclingKey={`card-${item.id}`}
        />
      </View>
      <View style={[s.center, sized.add, s.aroundAdd]}>
        <AddControl item={item} />
      </View>
      <View style={[s.priceLine, s.through]} aria-hidden>
        <VegMark veg={item.isVeg} size={12} />
        <T v="price" style={s.price}>
          {formatINR(displayPrice(item))}
        </T>
      </View>
      {showName ? (
        <T v="bodySmMedium" numberOfLines={2} style={[s.name, s.through]}>
          {item.name}
        </T>
      ) : null}
    </View>
  );
});

const useStyles = createStyles(() => ({
  photo: { alignItems: "center", marginTop: 4 },
  center: { alignItems: "center" },
  priceLine: { flexDirection: "row", alignItems: "center", gap: 6, marginTop: 8 },
  price: { fontSize: 16 },
  name: { marginTop: 2 },
  through: { pointerEvents: "none" },
  aroundAdd: { pointerEvents: "box-none" },
}));
