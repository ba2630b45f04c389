/*
 * Draws the rider's order cards and section heads, and works out the cash still to collect. A
 * ready card offers the claim; a delivery card adds address, customer, money line and the next
 * step for the order's status. The components keep no order state: presses go out through
 * callbacks, and a busyKey comes back to mark the one button that is working. Addresses come in
 * two forms, written and tower, told apart by isWrittenAddress on the floor field. The cash test
 * is shared by the total and the delivery card, so the two agree.
 */
import Feather from "@expo/vector-icons/Feather";
import { View } from "react-native";
import Animated, { FadeInDown, LinearTransition } from "../../theme/motion";

import { usePressFlip } from "../../components/Flip";
import { Button, Card, Heading, Pill, T, Tap } from "../../components/ui";
import { formatINR } from "../../domain/money";
import { isWrittenAddress } from "../../domain/towerAddress";
import { itemsLabel, STATUS_LABEL } from "../../domain/orderStatus";
import { formatTime } from "../../services/istTime";
import { itemCount } from "../../services/orderSummary";
import { ordinal } from "../../services/prefs";
import type { Order } from "../../services/records";
import { alpha, createStyles, statusColor, useTheme } from "../../theme";
import { RIDER_TEXTS } from "./riderTexts";
import { groupSummary, type TowerGroup } from "./towerGroups";

/**
 * Cash is due for a "cod" order until its payment status is "cod_collected". The delivery status
 * plays no part, so callers choose which orders to pass. For cod orders of 45000 and 30000 paise
 * still due and an online one of 20000, cashToCollect gives 75000; for an empty list it gives 0.
 */
const isCashDue = (order: Order) =>
  order.paymentMethod === "cod" && order.paymentStatus !== "cod_collected";

/** What the rider still collects in cash over these orders, in paise. */
export const cashToCollect = (orders: readonly Order[]) =>
  orders.filter(isCashDue).reduce((sum, order) => sum + order.total, 0);

/** The ready card's address: written addresses as written, tower ones with the floor. */
export function readyAddress({ address }: Order): string {
  // The floor field carries the address form: a written address keeps its text there, a tower
  // address a floor that can be given an ordinal.
  if (isWrittenAddress(address.floor)) {
    // Empty parts are dropped before joining, so no separator is left over: "Hill Road", "12 Lake
    // View" and an empty flat give "Hill Road · 12 Lake View".
    return [address.zoneName, address.floor, address.flat].filter((p) => p !== "").join(" · ");
  }
  return `${address.zoneName} · ${ordinal(address.floor)}${RIDER_TEXTS.floor} · ${address.flat}`;
}

/**
 * Builds one line from the item count, how the order is paid and the time it became ready. A cash
 * order shows its amount, so the rider knows it before claiming.
 */
function readyCaption(order: Order): string {
  const paid =
    order.paymentMethod === "cod"
      ? `${RIDER_TEXTS.cod}${formatINR(order.total)}`
      : RIDER_TEXTS.paidOnline;
  // Uses the first "ready" event; if the order has none, the time of its last update stands in, so
  // there is still a time to show.
  const readyAt = order.events.find((e) => e.status === "ready")?.at ?? order.updatedAt;
  return `${itemsLabel(itemCount(order))} · ${paid}${RIDER_TEXTS.readySince}${formatTime(readyAt)}`;
}

/**
 * Wraps both kinds of order card: a new card fades in, and the cards that remain slide to their
 * new places when one leaves the list.
 */
const Appear = ({ children }: { children: React.ReactNode }) => (
  <Animated.View entering={FadeInDown.duration(320)} layout={LinearTransition}>
    {children}
  </Animated.View>
);

/**
 * The count is passed in, not taken from a list, so the caller must keep it in step with the cards
 * it shows below.
 */
export function SectionHead({
  title,
  count,
  index = 0,
}: {
  title: string;
  count: number;
  /**
   * Handed on to Heading; callers with a single section can leave it out and get 0.
   */
  index?: number;
}) {
  const t = useTheme();
  const s = useStyles();
  return (
    <View style={s.sectionHead}>
      <Heading title={title} index={index} style={s.sectionTitle} />
      <View style={s.countBadge}>
        <T v="captionBold" color={t.c.accText}>
          {String(count)}
        </T>
      </View>
    </View>
  );
}

/**
 * busyKey joins an action and an order id, such as "go-17" for picking up order 17. The parent
 * must build it with the same prefixes the buttons test: claim-, go- and done-. null means that
 * nothing is running.
 */
type ActionProps = { busyKey: string | null; order: Order };

/**
 * An order that can still be claimed. Only the button whose "claim-" key matches shows loading, so
 * the other ready cards stay as they are.
 */
export function ReadyCard({ order, busyKey, onClaim }: ActionProps & { onClaim: () => void }) {
  const t = useTheme();
  const s = useStyles();
  return (
    <Appear>
      <Card style={s.readyFrame}>
        <View style={s.cardTop}>
          <T v="titleSm">{order.code}</T>
          <Pill label={RIDER_TEXTS.ready} color={t.c.violet} bg={t.c.violetS} />
        </View>
        <T v="bodyMedium">{readyAddress(order)}</T>
        <T v="caption" color={t.c.t2s}>
          {readyCaption(order)}
        </T>
        <Button
          title={RIDER_TEXTS.claim}
          icon="check"
          full
          loading={busyKey === `claim-${order.id}`}
          onPress={onClaim}
          style={s.action}
        />
      </Card>
    </Appear>
  );
}

/**
 * Heads a group of deliveries to one tower; groupSummary supplies the text, which takes the width
 * left beside the badge.
 */
export function TowerHead({ group }: { group: TowerGroup }) {
  const t = useTheme();
  const s = useStyles();
  return (
    <View style={s.towerHead}>
      <View style={s.towerBadge}>
        <T v="captionBold" color={t.c.onInk}>
          {group.tower}
        </T>
      </View>
      <T v="caption" color={t.c.t2s} style={s.flexText}>
        {groupSummary(group)}
      </T>
    </View>
  );
}

/**
 * Both step callbacks are needed whatever the status, as DeliveryAction picks between them.
 */
type DeliveryCardProps = ActionProps & {
  onPickedUp: () => void;
  onDelivered: () => void;
  onCall: () => void;
};

/**
 * The card of a delivery in the rider's hands, from preparation to handover. It shows the address
 * in the form it was given, hides empty instructions, and offers the call button only when there
 * is a phone number.
 */
export function DeliveryCard({
  order,
  busyKey,
  onPickedUp,
  onDelivered,
  onCall,
}: DeliveryCardProps) {
  const t = useTheme();
  const s = useStyles();
  // One status colour serves the pill's text and, made mostly transparent, its background; the
  // dark theme uses a slightly stronger tint.
  const colour = statusColor(t, order.status);
  const { address, customer } = order;
  // Same test as in readyAddress, but with another layout: written text gets its own lines, while
  // a tower address puts the flat first in large type, with the floor beside it.
  const written = isWrittenAddress(address.floor);
  // Drives the icon, the colours and the text of the money line together, so they can't disagree.
  const cash = isCashDue(order);
  // Two lattes and one scone give "Latte ×2, Scone ×1". The caption is cut to one line, so the
  // item count placed before it stays visible when the list is long.
  const lines = order.lines.map((line) => `${line.name} ×${line.qty}`).join(", ");
  return (
    <Appear>
      <Card style={s.deliveryCard}>
        <View style={s.cardTop}>
          <T v="captionBold" color={t.c.mute}>
            {order.code}
          </T>
          <Pill
            label={STATUS_LABEL[order.status] ?? order.status}
            color={colour}
            bg={alpha(colour, t.dark ? 0.16 : 0.12)}
          />
        </View>
        {written ? (
          <View>
            <T v="titleSm">{address.floor}</T>
            {address.flat !== "" ? <T v="bodySm">{address.flat}</T> : null}
          </View>
        ) : (
          <View style={s.flatRow}>
            <T v="title">{`${RIDER_TEXTS.flat}${address.flat}`}</T>
            <T v="bodySmMedium" color={t.c.t2s}>
              {`${ordinal(address.floor)}${RIDER_TEXTS.floor}`}
            </T>
          </View>
        )}
        {address.instructions !== "" ? (
          <T v="bodySm" color={t.c.t2s}>{`“${address.instructions}”`}</T>
        ) : null}
        <View style={s.customerRow}>
          <View style={s.flexText}>
            <T v="bodyBold">{customer.name || RIDER_TEXTS.customer}</T>
            <T v="caption" color={t.c.t2s} numberOfLines={1}>
              {`${itemsLabel(itemCount(order))} · ${lines}`}
            </T>
          </View>
          {customer.phone ? (
            <CallButton label={`${RIDER_TEXTS.call}${customer.name}`} onPress={onCall} />
          ) : null}
        </View>
        <View style={[s.money, cash ? s.moneyCash : s.moneyPaid]}>
          <Feather
            name={cash ? "pocket" : "check-circle"}
            size={15}
            color={cash ? t.c.warnT : t.c.okT}
          />
          <T v="bodySmBold" color={cash ? t.c.warnT : t.c.okT}>
            {cash
              ? `${RIDER_TEXTS.collect}${formatINR(order.total)}${RIDER_TEXTS.cashOrUpi}`
              : RIDER_TEXTS.nothingToCollect}
          </T>
        </View>
        <DeliveryAction
          order={order}
          busyKey={busyKey}
          onPickedUp={onPickedUp}
          onDelivered={onDelivered}
        />
      </Card>
    </Appear>
  );
}

/**
 * Shows the one step that fits the order's status, so a rider can't mark an order delivered before
 * it is out for delivery. The change itself is made by the callbacks; the next button appears when
 * the order comes back with its new status.
 */
function DeliveryAction({
  order,
  busyKey,
  onPickedUp,
  onDelivered,
}: ActionProps & { onPickedUp: () => void; onDelivered: () => void }) {
  const s = useStyles();
  if (order.status === "ready") {
    return (
      <Button
        title={RIDER_TEXTS.pickedUp}
        icon="navigation"
        full
        loading={busyKey === `go-${order.id}`}
        onPress={onPickedUp}
        style={s.action}
      />
    );
  }
  // The darker variant sets this last step apart from the pick-up button, and its "done-" key
  // keeps the two loading marks separate.
  if (order.status === "out_for_delivery") {
    return (
      <Button
        title={RIDER_TEXTS.markDelivered}
        icon="check-circle"
        variant="dark"
        full
        loading={busyKey === `done-${order.id}`}
        onPress={onDelivered}
        style={s.action}
      />
    );
  }
  // Every other status ends here with a disabled button and no callback, so a status this code
  // doesn't know can't trigger a step.
  return (
    <Button title={RIDER_TEXTS.beingPrepared} variant="outline" full disabled style={s.action} />
  );
}

/** The round green call button of a delivery card. */
export function CallButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The button has only an icon, so `label` is what a screen reader says; it should name whom the
  // call goes to.
  const t = useTheme();
  const s = useStyles();
  const { flip, flipStyle } = usePressFlip();
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={label}
      scaleTo={0.92}
      onPress={() => {
        // Starts the icon's flip before handing over the press, so the animation is under way when
        // onPress does its work.
        flip();
        onPress();
      }}
      style={s.call}
    >
      <Animated.View style={flipStyle}>
        <Feather name="phone" size={18} color={t.dark ? t.c.base : t.c.s1} />
      </Animated.View>
    </Tap>
  );
}

/**
 * Borders follow the theme's ink edge where there is one; otherwise the ready card gets a width of
 * 1.5 in half-transparent violet. The count badge is a circle for one digit, 24 high with a radius
 * of 12, and widens into a pill for longer numbers. The call button's ink border and shadow are
 * spread last, so they win over the values above them.
 */
const useStyles = createStyles((t) => ({
  sectionHead: { flexDirection: "row", alignItems: "center", gap: t.s.sm, marginTop: t.s.sm },
  sectionTitle: { flexShrink: 1 },
  countBadge: {
    minWidth: 24,
    height: 24,
    paddingHorizontal: t.s.sm,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: t.c.as,
  },
  readyFrame: {
    gap: t.s.sm,
    borderWidth: t.edge.ink?.width ?? 1.5,
    borderColor: t.edge.ink?.color ?? alpha(t.c.violet, 0.5),
  },
  deliveryCard: { gap: t.s.sm },
  cardTop: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  flatRow: { flexDirection: "row", alignItems: "baseline", gap: t.s.sm, flexWrap: "wrap" },
  customerRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.s.md,
    paddingTop: t.s.sm,
    borderTopWidth: 1,
    borderTopColor: t.c.sep,
  },
  flexText: { flex: 1 },
  money: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.s.sm,
    padding: t.s.sm,
    borderRadius: t.r.input,
  },
  moneyCash: { backgroundColor: t.c.warnS },
  moneyPaid: { backgroundColor: t.c.okS },
  action: { marginTop: t.s.xs },
  towerHead: { flexDirection: "row", alignItems: "center", gap: t.s.sm, marginTop: t.s.xs },
  towerBadge: {
    paddingHorizontal: t.s.sm,
    height: 24,
    justifyContent: "center",
    borderRadius: 8,
    backgroundColor: t.c.ink,
  },
  call: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: t.c.ok,
    ...t.edge.inkBorder,
    ...t.edge.inkShadow,
  },
}));
