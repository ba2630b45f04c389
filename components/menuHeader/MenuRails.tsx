/*
 * Draws two horizontal rails for the menu: past orders that can be reordered, and bestseller
 * dishes. The order rail owns the reorder hook and passes each card its order, a photo, a busy
 * flag and the shared reorder function; a press travels from the button through the card back to
 * that hook with the order's id. The bestseller rail hands its dishes to item cards and keeps no
 * state. Both render nothing for an empty list, heading included.
 */
import Feather from "@expo/vector-icons/Feather";
import { memo, useMemo, type ComponentProps } from "react";
import { View } from "react-native";
import Animated from "../../theme/motion";

import { formatINR } from "../../domain/money";
import { formatWhen } from "../../services/istTime";
import { itemsSummary } from "../../services/orderSummary";
import type { MenuItem, Order } from "../../services/records";
import { createStyles, useTheme } from "../../theme";
import { DishImage } from "../DishImage";
import { ItemCard } from "../dish/ItemCard";
import { usePressFlip } from "../Flip";
import { Card, HardShadow, Strip, T, Tap } from "../ui";
import { MENU_HEADER_TEXTS as TX } from "./menuHeaderTexts";
import { RailTitle } from "./RailTitle";
import { useReorder, type ReorderTexts } from "./useReorder";

export { OffersRail, type OffersRailProps } from "./OffersRail";

/**
 * The index numbers the heading among the rails; it is separate from each card's position within
 * its rail.
 */
export type OrderAgainRailProps = { orders: Order[]; items: MenuItem[]; index?: number };
export type BestsellersRailProps = {
  items: MenuItem[];
  index?: number;
  /** Its entrance: the rail itself enters, so that an empty rail leaves no box behind. */
  entering?: ComponentProps<typeof Animated.View>["entering"];
};

/**
 * Kept outside the component so that the hook receives the same object on each render.
 */
const RAIL_TEXTS: ReorderTexts = {
  nothingLeft: TX.allSoldOut,
  someSoldOut: TX.addedSomeSoldOut,
  allAdded: TX.addedUsual,
  successHaptic: true,
};

/** The customer's recent delivered orders, each a tap away from the cart again. */
export function OrderAgainRail({ orders, items, index = 0 }: OrderAgainRailProps) {
  const s = useStyles();
  // One hook serves the whole rail, so a single busyId marks which order is running and only the
  // card with that id shows as busy.
  const { busyId, reorder } = useReorder(RAIL_TEXTS);
  // Looks photos up by dish id rather than searching the menu for each order. A card shows its
  // order's first line; if that dish is no longer in items, the photo is undefined.
  const photos = useMemo(() => new Map(items.map((item) => [item.id, item.imageUrl])), [items]);
  // This return has to stay below the hooks: React needs the same hooks to run on each render,
  // also when the list goes from empty to filled.
  if (orders.length === 0) return null;
  return (
    <View>
      <RailTitle title={TX.orderAgainTitle} subtitle={TX.orderAgainSub} index={index} />
      <Strip contentContainerStyle={s.list}>
        {orders.map((order, position) => (
          <OrderAgainCard
            key={order.id}
            order={order}
            position={position}
            photo={photos.get(order.lines[0]?.itemId ?? "")}
            busy={busyId === order.id}
            onReorder={reorder}
          />
        ))}
      </Strip>
    </View>
  );
}

/**
 * The rail passes busy as a boolean, not the busyId, so when a reorder starts the flag changes
 * only for the card concerned and memo can skip the others.
 */
const OrderAgainCard = memo(function OrderAgainCard({
  order,
  position,
  photo,
  busy,
  onReorder,
}: {
  order: Order;
  position: number;
  photo: string | undefined;
  busy: boolean;
  /**
   * Takes the id so that the rail can give one function to all cards instead of a new closure for
   * each, which would defeat memo.
   */
  onReorder: (orderId: string) => void;
}) {
  const t = useTheme();
  const s = useStyles();
  // The summary is requested with Infinity as its limit, leaving the two-line cap on the text to
  // do the cutting.
  return (
    <Card style={s.card}>
      <View style={s.top}>
        <DishImage uri={photo} kind="thumb" width={52} index={position} />
        <View style={s.text}>
          <T v="bodySmBold" numberOfLines={2}>
            {itemsSummary(order, Infinity)}
          </T>
          <T v="caption" color={t.c.mute}>
            {formatWhen(order.createdAt)}
          </T>
        </View>
      </View>
      <View style={s.bottom}>
        <T v="price" style={s.total}>
          {formatINR(order.total)}
        </T>
        <ReorderButton busy={busy} onPress={() => onReorder(order.id)} />
      </View>
    </Card>
  );
});

export type ReorderButtonProps = { busy: boolean; onPress: () => void };

/** "Reorder" on an order-again card; "Adding…" and disabled while its reorder runs. */
export function ReorderButton({ busy, onPress }: ReorderButtonProps) {
  const t = useTheme();
  const s = useStyles();
  const { flip, flipStyle } = usePressFlip();
  // The spoken label stays the same during a reorder; the busy state tells screen readers what the
  // changed wording tells the eye. The pill is 36 high and the touch margin adds 6 above and
  // below, giving 48.
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={TX.orderAgain}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      hitSlop={6}
      onPress={() => {
        flip();
        onPress();
      }}
    >
      {t.brutal ? <HardShadow radius={18} offset={2} /> : null}
      <View style={s.pill}>
        <Animated.View style={flipStyle}>
          <Feather name="rotate-cw" size={13} color={t.c.accText} />
        </Animated.View>
        <T v="captionBold" color={t.c.accText}>
          {busy ? TX.adding : TX.reorder}
        </T>
      </View>
    </Tap>
  );
}

/** Available bestsellers as dish cards with their ADD controls. */
export function BestsellersRail({ items, index = 0, entering }: BestsellersRailProps) {
  // Dishes appear in the order given and are not filtered here, so choosing them is up to the
  // caller.
  const s = useStyles();
  if (items.length === 0) return null;
  return (
    <Animated.View entering={entering}>
      <RailTitle title={TX.bestsellersTitle} subtitle={TX.bestsellersSub} index={index} />
      <Strip contentContainerStyle={s.bestList}>
        {items.map((item, position) => (
          <ItemCard key={item.id} item={item} index={position} />
        ))}
      </Strip>
    </Animated.View>
  );
}

/**
 * The pill's radius of 18 is half its height and is repeated in the button's HardShadow; change
 * the three together. Its border falls to 0 wide in themes without an ink edge.
 */
const useStyles = createStyles((t) => ({
  list: { paddingHorizontal: t.s.lg, gap: t.s.md },
  bestList: { paddingHorizontal: t.s.lg, gap: 14 },
  card: { width: 276, padding: t.s.md },
  top: { flexDirection: "row", alignItems: "center", gap: t.s.md },
  text: { flex: 1, gap: 2 },
  bottom: {
    marginTop: 10,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  total: { fontSize: 16 },
  pill: {
    height: 36,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: t.c.as,
    borderWidth: t.edge.ink?.width ?? 0,
    borderColor: t.c.shadowInk,
  },
}));
