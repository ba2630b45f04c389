/*
 * Shows where an order stands: a tinted upper area with status chip, headline and sentence, and
 * below it the time and the progress bar. A ticking clock value and the order go through
 * `timeBlock`, whose result tells `TimeLine` which wording to draw. One colour, taken from the
 * status, runs through tint, chip, pulse and bar. Orders awaiting payment, cancelled or rejected
 * have no lower area.
 */
import { Text, View } from "react-native";

import { ProgressBar } from "../../../components/orders/ProgressBar";
import { Card, PulseDot, T } from "../../../components/ui";
import { formatTime } from "../../../services/istTime";
import { headline, statusCopy, statusLabel, typeOf } from "../../../services/orderTexts";
import type { Order } from "../../../services/records";
import { alpha, createStyles, statusColor, useTheme } from "../../../theme";
import { isActive, timeBlock, type TimeBlock } from "./eta";
import { STATUS_EMOJI, TRACKER_TEXTS as TX } from "./trackerTexts";
import { useClock } from "./useClock";

export type StatusHeroProps = {
  order: Order;
  storeName?: string | null;
  etaLabel?: string | null;
  /** The delivery address line for the delivered sentence. */
  where: string;
};

/**
 * For these statuses there is no promised time to count down to and no progress to show, so the
 * card ends after the sentence.
 */
const NO_LOWER_AREA = new Set(["payment_pending", "cancelled", "rejected"]);
/**
 * A type guard: once it passes, TypeScript treats the value as a string, which lets `cancelReason`
 * be used directly as the sentence.
 */
const hasText = (value: unknown): value is string => typeof value === "string";

/** The order's status, its sentence, the time to the promise and the progress bar. */
export function StatusHero({ order, storeName, etaLabel, where }: StatusHeroProps) {
  const t = useTheme();
  const s = useStyles();
  // Recomputed from a clock reset by every change of the order, then every 15 s.
  const now = useClock(order.updatedAt);
  // The plain colour is for text, dot and bar; the backgrounds use the same one at 10 and 16
  // percent opacity, so the chip still stands out from the area around it.
  const colour = statusColor(t, order.status);
  // A refused order shows its own reason in place of the general sentence, if it has one. On any
  // other status a reason is ignored.
  const refused = order.status === "cancelled" || order.status === "rejected";
  const sentence =
    refused && hasText(order.cancelReason) ? order.cancelReason : statusCopy(order, storeName);
  // `Object.hasOwn` looks only at the table's own keys, so a status without an entry gets the
  // emoji for `placed` instead of undefined.
  const emoji = Object.hasOwn(STATUS_EMOJI, order.status)
    ? STATUS_EMOJI[order.status]
    : STATUS_EMOJI.placed;

  return (
    <Card padded={false} style={s.card}>
      <View style={[s.upper, { backgroundColor: alpha(colour, 0.1) }]}>
        <View style={s.chipRow}>
          <View style={[s.chip, { backgroundColor: alpha(colour, 0.16) }]}>
            {isActive(order.status) ? <PulseDot color={colour} size={7} /> : null}
            <T v="captionBold" color={colour}>
              {statusLabel(order).toUpperCase()}
            </T>
          </View>
          <Text style={s.emoji} accessibilityElementsHidden importantForAccessibility="no">
            {emoji}
          </Text>
        </View>
        <T v="h2" accessibilityRole="header">
          {headline(order)}
        </T>
        <T v="bodySm" color={t.c.t2s}>
          {sentence}
        </T>
      </View>
      {NO_LOWER_AREA.has(order.status) ? null : (
        <View style={s.lower}>
          <TimeLine block={timeBlock(order, now)} order={order} etaLabel={etaLabel} where={where} />
          <ProgressBar status={order.status} color={colour} orderType={typeOf(order)} />
        </View>
      )}
    </Card>
  );
}

/**
 * Turns a time block into one of five layouts. Only the two that count towards a promise,
 * `minutes` and `anyMinute`, also show the promised clock time at the right.
 */
function TimeLine({
  block,
  order,
  etaLabel,
  where,
}: {
  block: TimeBlock;
  order: Order;
  etaLabel?: string | null;
  where: string;
}) {
  const t = useTheme();
  const s = useStyles();
  // Without a block just this line is left out; the progress bar beside it stays.
  if (!block) return null;

  const caption = (text: string) => (
    <T v="caption" color={t.c.mute}>
      {text}
    </T>
  );
  const by = (promisedAt: string) => (
    <T v="caption" color={t.c.mute} tabular>
      {TX.by(formatTime(promisedAt))}
    </T>
  );

  switch (block.kind) {
    case "readyNow":
      return (
        <View>
          {caption(block.caption === "pickup" ? TX.collectAtCounter : TX.comingToTable)}
          <T v="titleSm" color={t.c.okT}>
            {TX.readyNow}
          </T>
        </View>
      );
    // No promise to count down to, so a general estimate is shown. `||` lets an empty label fall
    // back to the default as well as a null one.
    case "usually":
      return (
        <View>
          {caption(block.ready ? TX.usuallyReady : TX.usuallyDelivered)}
          <T v="titleSm">{etaLabel || TX.defaultEta}</T>
        </View>
      );
    // The number and its unit are drawn in two sizes, so the accessibility label joins them into
    // one phrase for screen readers.
    case "minutes":
      return (
        <View style={s.timeRow}>
          <View>
            {caption(block.ready ? TX.readyIn : TX.arrivingIn)}
            <T v="hero" tabular accessibilityLabel={`${block.minutes} ${TX.min}`}>
              {block.minutes}
              <T v="bodyBold">{` ${TX.min}`}</T>
            </T>
          </View>
          {by(block.promisedAt)}
        </View>
      );
    // Same layout as the countdown, with a fixed phrase in place of the number.
    case "anyMinute":
      return (
        <View style={s.timeRow}>
          <View>
            {caption(block.ready ? TX.ready : TX.arriving)}
            <T v="titleSm" color={t.c.warnT}>
              {TX.anyMinute}
            </T>
          </View>
          {by(block.promisedAt)}
        </View>
      );
    // The braces give the constants below a scope of their own within the switch.
    case "delivered": {
      const time = formatTime(block.at);
      // The type picks the verb: collected, served or delivered. Only the delivery sentence uses
      // `where`; the other two need no address.
      const type = typeOf(order);
      const line =
        type === "takeaway"
          ? TX.collectedAt(time)
          : type === "dine_in"
            ? TX.servedAt(time)
            : TX.deliveredAt(time, where);
      return <T v="bodySmBold">{line}</T>;
    }
  }
}

/**
 * `overflow: hidden` keeps the tinted upper area, which reaches the card's edges, inside the
 * card's outline. The chip's radius of 999 is far beyond half its height of 26, so its ends are
 * fully round.
 */
const useStyles = createStyles((t) => ({
  card: { overflow: "hidden" },
  upper: { padding: t.s.lg, gap: t.s.sm },
  chipRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 999,
  },
  emoji: { fontSize: 34 },
  lower: { padding: t.s.lg, gap: t.s.md },
  timeRow: { flexDirection: "row", alignItems: "flex-end", justifyContent: "space-between" },
}));
