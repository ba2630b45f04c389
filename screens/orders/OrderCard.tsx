/*
 * Draws one order as a card whose upper part opens the tracker and whose foot depends on whether
 * the order is active. An active order gets a track button there; a past one gets a rating prompt
 * or its stars, beside a reorder button. Tracking and rating share one navigation callback, while
 * reordering is handed to the parent, which reports progress back through `busy`. The rating
 * passes through `starsOf` first, so the foot only deals with whole numbers from 0 to 5.
 */
import Feather from "@expo/vector-icons/Feather";
import { router } from "expo-router";
import { memo, useCallback } from "react";
import { Pressable, View } from "react-native";
import Animated, { FadeInDown } from "../../theme/motion";

import { DishImage } from "../../components/DishImage";
import { usePressFlip } from "../../components/Flip";
import { Button, Card, Divider, Pill, PulseDot, T, Tap } from "../../components/ui";
import { formatINR } from "../../domain/money";
import { isWrittenAddress } from "../../domain/towerAddress";
import { formatWhen } from "../../services/istTime";
import { orderLink } from "../../services/links";
import { itemsSummary } from "../../services/orderSummary";
import { statusLabel, whereLine } from "../../services/orderTexts";
import type { Order } from "../../services/records";
import { alpha, createStyles, statusColor, useTheme } from "../../theme";
import { ORDERS_TEXTS as TX } from "./ordersTexts";

/** Cards past this number appear at once: the list's first screen is what animates. */
const ANIMATED_CARDS = 6;

export type OrderCardProps = {
  order: Order;
  /**
   * Chooses the foot's actions, the pulsing dot and the highlighted border. The card does not
   * derive it from the status, so the caller must keep the two in agreement.
   */
  active: boolean;
  /** The card's place across both groups, from 0. */
  number: number;
  photo: string | null;
  /** The outlet delivers to several towers: the where-line names the zone. */
  towers: boolean;
  busy: boolean;
  /**
   * Takes the id so that one function can serve all the cards. Pass a stable one: a new function
   * on each render would defeat the `memo` around the card.
   */
  onReorder: (orderId: string) => void;
};

/** A whole number of stars from 1 to 5, or none: ratings arrive from the server unchecked. */
export function starsOf(rating: unknown): number {
  // Strings, null, NaN and the infinities count as unrated; `"★".repeat` would throw on an
  // infinite count.
  if (typeof rating !== "number" || !Number.isFinite(rating)) return 0;
  // Rounds, then clamps: 4.6 gives 5, 7 gives 5, -2 gives 0. A rating of 0.4 also gives 0 and so
  // reads as unrated.
  return Math.min(5, Math.max(0, Math.round(rating)));
}

/** One order of the Orders tab: opens its tracker, and offers tracking, rating or reordering. */
export const OrderCard = memo(function OrderCard({
  order,
  active,
  number,
  photo,
  towers,
  busy,
  onReorder,
}: OrderCardProps) {
  const t = useTheme();
  const s = useStyles();
  const track = useCallback(() => router.push(orderLink(order.id)), [order.id]);
  const label = statusLabel(order);
  const tint = statusColor(t, order.status);
  // An address whose floor passes `isWrittenAddress` names its zone even when the outlet does not
  // serve several towers.
  const showZone = towers || isWrittenAddress(order.address.floor);
  const stars = starsOf(order.rating);
  // Each card starts 60 ms after the one before: card 0 waits 80 ms, card 5 waits 380 ms, and card
  // 6 gets no animation.
  const entering =
    number < ANIMATED_CARDS ? FadeInDown.delay(80 + 60 * number).duration(360) : undefined;

  // The foot sits outside the upper Pressable, so a tap on reorder does not open the tracker as
  // well. The rating prompt needs a delivered order with 0 stars; a cancelled one therefore shows
  // reorder alone unless it carries a rating.
  return (
    <Animated.View entering={entering} style={s.wrap}>
      <Card style={active ? s.active : null}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TX.cardLabel(order.code, label)}
          onPress={track}
          style={s.upper}
        >
          <DishImage uri={photo} kind="thumb" width={56} index={number} />
          <View style={s.body}>
            <View style={s.titleRow}>
              <T v="bodyBold" numberOfLines={1} style={s.code}>
                {order.code}
              </T>
              <View style={[s.status, { backgroundColor: alpha(tint, t.dark ? 0.16 : 0.12) }]}>
                {active ? <PulseDot color={tint} size={6} /> : null}
                <T v="captionBold" color={tint}>
                  {label}
                </T>
              </View>
            </View>
            <T v="caption" color={t.c.mute} numberOfLines={1}>
              {`${formatWhen(order.createdAt)} · ${whereLine(order, showZone)}`}
            </T>
            <T v="bodySm" color={t.c.t2s} numberOfLines={2}>
              {itemsSummary(order)}
            </T>
          </View>
        </Pressable>
        <Divider style={s.divider} />
        <View style={s.foot}>
          <T v="price" tabular>
            {formatINR(order.total)}
          </T>
          {active ? (
            <TrackButton onPress={track} />
          ) : (
            <View style={s.actions}>
              {order.status === "delivered" && stars === 0 ? (
                <Tap accessibilityRole="button" accessibilityLabel={TX.rate} onPress={track}>
                  <Pill label={TX.rate} icon="★" color={t.c.warnT} bg={t.c.warnS} />
                </Tap>
              ) : null}
              {stars > 0 ? (
                <T v="bodySmBold" color={t.c.star} accessibilityLabel={TX.starsLabel(stars)}>
                  {"★".repeat(stars)}
                </T>
              ) : null}
              <Button
                title={TX.reorder}
                icon="rotate-cw"
                variant="soft"
                size="sm"
                loading={busy}
                onPress={() => onReorder(order.id)}
              />
            </View>
          )}
        </View>
      </Card>
    </Animated.View>
  );
});

/**
 * Shows the chevron's flip as feedback for the press and leaves the navigation to the caller, so
 * it needs no knowledge of the order.
 */
function TrackButton({ onPress }: { onPress: () => void }) {
  const t = useTheme();
  const s = useStyles();
  const { flip, flipStyle } = usePressFlip();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={TX.track}
      hitSlop={8}
      onPress={() => {
        flip();
        onPress();
      }}
      style={s.track}
    >
      <T v="bodySmBold" color={t.c.accText}>
        {TX.track}
      </T>
      <Animated.View style={flipStyle}>
        <Feather name="chevron-right" size={16} color={t.c.accText} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The active border takes its width and colour from the theme's ink edge where there is one. Each
 * falls back on its own, to 1.5 and to a translucent theme colour.
 */
const useStyles = createStyles((t) => ({
  wrap: { marginHorizontal: t.s.lg, marginBottom: t.s.md },
  active: {
    borderWidth: t.edge.ink?.width ?? 1.5,
    borderColor: t.edge.ink?.color ?? alpha(t.c.a, 0.55),
  },
  upper: { flexDirection: "row", gap: t.s.md },
  body: { flex: 1, minWidth: 0, gap: 3 },
  titleRow: { flexDirection: "row", alignItems: "center", gap: t.s.sm },
  code: { flex: 1 },
  status: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 999,
  },
  divider: { marginVertical: t.s.md },
  foot: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  actions: { flexDirection: "row", alignItems: "center", gap: t.s.sm },
  track: { flexDirection: "row", alignItems: "center", gap: 2 },
}));
