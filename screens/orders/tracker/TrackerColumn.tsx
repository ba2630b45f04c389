/*
 * Lays out the whole order tracker for one order. It derives the order type, the rider's position,
 * the map points and the place texts from the order, the store and the live link, then shows the
 * cards whose conditions hold. Presses go to useTrackerActions, whose `busy` and `sheetShown` come
 * back as loading marks and the mock payment sheet. An effect can also start the payment without a
 * press, guarded by a ref that the caller owns. Store and menu may still be undefined, so values
 * read from them have fallbacks or hide their card.
 */
import { useRouter } from "expo-router";
import { useEffect, type RefObject } from "react";
import { View } from "react-native";

import { MockPaySheet } from "../../../components/orders/MockPaySheet";
import { RateCard } from "../../../components/orders/RateCard";
import { Timeline } from "../../../components/orders/Timeline";
import { Button, Card, Enter, T } from "../../../components/ui";
import { backToMenu } from "../../../services/backToMenu";
import { useLive } from "../../../services/live";
import { typeOf, whereLine } from "../../../services/orderTexts";
import { readGeoPoint } from "../../../services/recordReaders";
import type { Menu, OrderDetail, StoreInfo } from "../../../services/records";
import { useTable } from "../../../services/table";
import { createStyles, useTheme } from "../../../theme";
import { isActive } from "./eta";
import { OrderLinesCard } from "./OrderLinesCard";
import { StatusHero } from "./StatusHero";
import {
  LiveMapCard,
  PaymentCard,
  PinCard,
  RiderCard,
  WelcomeBanner,
  WhereCard,
} from "./TrackerCards";
import { TRACKER_TEXTS as TX } from "./trackerTexts";
import { useTrackerActions } from "./useTrackerActions";

/**
 * What the tracker screen hands down. `detail` holds both the order and its payment, and `refetch`
 * goes on to the actions, which call it when the payment needs a fresh answer from the server.
 */
export type TrackerColumnProps = {
  detail: OrderDetail;
  refetch: () => unknown;
  store: StoreInfo | undefined;
  menu: Menu | undefined;
  /**
   * Asks for the payment to start by itself; it has effect only while the order is in
   * "payment_pending" and payment details are there.
   */
  pay: boolean;
  /**
   * Not enough for the welcome banner by itself: the status must still be "placed", so the banner
   * goes once the order moves on.
   */
  placed: boolean;
  /**
   * Owned by the caller, so the mark outlives a remount of this column and the payment isn't
   * started a second time.
   */
  paymentStartedRef: RefObject<boolean>;
  showZone: boolean;
};

/** Cards fade in from below, each a little after the one above it. */
const cardEntrance = (n: number) => ({ delay: n * 40, duration: 320 });

/**
 * Statuses for which the timeline card is left out; the other statuses show it.
 */
const OFF_THE_STEPS = new Set(["payment_pending", "rejected", "cancelled"]);

/** The tracker's cards, top to bottom; a card whose condition fails is left out. */
export function TrackerColumn({
  detail,
  refetch,
  store,
  menu,
  pay,
  placed,
  paymentStartedRef,
  showZone,
}: TrackerColumnProps) {
  const t = useTheme();
  const s = useStyles();
  const router = useRouter();
  const table = useTable();
  const riders = useLive((state) => state.riders);
  const actions = useTrackerActions(detail, refetch);
  const { order, payment } = detail;
  const { status } = order;

  const type = typeOf(order);
  const active = isActive(status);
  const delivery = type === "delivery";
  // True only for a dine-in order whose table label equals that of the table now held in this app.
  // It brings up the "Order more" and "Table bill" buttons, so an order from another table doesn't
  // get them.
  const atThisTable =
    type === "dine_in" && !!table && !!order.table && order.table.label === table.label;
  // Takeaway can switch at any time, delivery only when the store says codEnabled is exactly true,
  // and dine-in never. While the store is undefined, a delivery order therefore shows no cash
  // button.
  const canSwitchToCash = type === "takeaway" || (delivery && store?.settings?.codEnabled === true);
  // Undefined when the store isn't there or no longer lists the zone; the map then gets no home
  // point.
  const zone = store?.zones?.find((entry) => entry.id === order.address.zoneId);
  // The live link's entry is looked up by rider id, so an order without a rider has no live
  // position.
  const live = order.rider ? (riders.get(order.rider.id) ?? null) : null;
  // The live position wins over the one stored on the order. With neither, the point is null and
  // the map card says it is waiting for the rider.
  const riderPoint = live
    ? { lat: live.lat, lng: live.lng }
    : order.riderLocation
      ? { lat: order.riderLocation.lat, lng: order.riderLocation.lng }
      : null;
  // The map needs the outlet's centre; the zone's point is drawn only when it is one too.
  const cafe = store?.mapCenter ?? null;
  // A zone without a readable point gives no home marker, but the map itself still shows.
  const zonePoint = zone ? readGeoPoint(zone) : null;
  const home = zone && zonePoint ? { ...zonePoint, label: zone.name } : null;
  const where = whereLine(order, showZone);
  // Digits from the server, shown box by box: anything but a text shows no card.
  const pin = typeof order.deliveryPin === "string" ? order.deliveryPin : "";
  // A name of spaces only trims to an empty text and falls back to "you", as in "Pickup for you".
  const customer = order.customer.name.trim() || TX.you;

  const { startPayment } = actions;
  // Starts the payment once, when the screen was opened to pay. If the payment details come later,
  // the change of `payment` runs the test again.
  useEffect(() => {
    if (!pay || status !== "payment_pending" || !payment || paymentStartedRef.current) return;
    // Set before the call, not after it, so that a rerun of this effect while the payment page is
    // opening finds the mark and stops.
    paymentStartedRef.current = true;
    void startPayment();
    // startPayment is rebuilt every render; the test is made again only when these change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pay, status, payment, paymentStartedRef]);

  // Exactly one of the three branches fills this, so the place card below needs no condition.
  let whereCard;
  if (type === "takeaway") {
    whereCard = (
      <WhereCard
        icon="shopping-bag"
        caption={`${TX.pickupFor} ${customer}`}
        main={TX.atCounter(store?.name || TX.theRestaurant)}
        extra={store?.address || null}
      />
    );
  } else if (type === "dine_in") {
    whereCard = (
      <WhereCard icon="coffee" caption={`${TX.tableFor} ${customer}`} main={where} extra={null} />
    );
  } else {
    // Empty instructions become null, which keeps a pair of empty quotes off the card.
    const notes = order.address.instructions;
    whereCard = (
      <WhereCard
        icon="home"
        caption={`${TX.deliveringTo} ${customer}`}
        main={where}
        extra={notes ? `“${notes}”` : null}
      />
    );
  }

  // A support phone wins for every order type. Without one, delivery keeps the rider text and the
  // other types are sent to the counter. The string annotation is needed because the texts are
  // literal types, which would refuse the later assignments.
  let help: string = TX.askRider;
  const supportPhone = store?.settings?.supportPhone;
  if (supportPhone) help = TX.callOn(supportPhone);
  else if (!delivery) help = TX.askCounter;

  // The entrance numbers are fixed slots, not a running count, so a missing card leaves a gap in
  // time. A "placed" order without a rider shows the hero at 0 ms, the timeline at 160, the place
  // at 240 and the lines at 280. The banner and the PIN card animate themselves and take no slot.
  return (
    <>
      {placed && status === "placed" ? <WelcomeBanner /> : null}
      <Enter {...cardEntrance(0)}>
        <StatusHero
          order={order}
          storeName={store?.name}
          etaLabel={store?.etaLabel}
          where={delivery ? where : ""}
        />
      </Enter>
      {status === "payment_pending" ? (
        <Enter {...cardEntrance(1)}>
          <PaymentCard
            order={order}
            onPay={() => void actions.startPayment()}
            onCod={() => void actions.switchToCod()}
            codBusy={actions.busy === "cod"}
            canSwitchToCash={canSwitchToCash}
          />
        </Enter>
      ) : null}
      {pin && active && delivery ? <PinCard pin={pin} /> : null}
      {status === "out_for_delivery" && cafe ? (
        <Enter {...cardEntrance(2)}>
          <LiveMapCard cafe={cafe} home={home} riderPoint={riderPoint} live={live} />
        </Enter>
      ) : null}
      {order.rider && (active || status === "delivered") ? (
        <Enter {...cardEntrance(3)}>
          <RiderCard rider={order.rider} active={active} delivered={status === "delivered"} />
        </Enter>
      ) : null}
      {OFF_THE_STEPS.has(status) ? null : (
        <Enter {...cardEntrance(4)}>
          <Card style={s.gap}>
            <T v="titleSm">{TX.timelineTitle}</T>
            <Timeline order={order} />
          </Card>
        </Enter>
      )}
      {status === "delivered" ? (
        <Enter {...cardEntrance(5)}>
          <RateCard order={order} />
        </Enter>
      ) : null}
      <Enter {...cardEntrance(6)}>{whereCard}</Enter>
      <Enter {...cardEntrance(7)}>
        <OrderLinesCard
          order={order}
          menu={menu}
          pricesIncludeTax={store?.settings?.pricesIncludeTax ?? true}
        />
      </Enter>
      {atThisTable ? (
        <View style={s.pair}>
          <Button
            title={TX.orderMore}
            icon="plus"
            variant="outline"
            style={s.grow}
            onPress={backToMenu}
          />
          <Button
            title={TX.tableBill}
            icon="file-text"
            style={s.grow}
            onPress={() => router.push("/table-bill")}
          />
        </View>
      ) : null}
      {status === "placed" || status === "payment_pending" ? (
        <Button
          title={TX.cancelOrder}
          icon="x-circle"
          variant="danger"
          full
          loading={actions.busy === "cancel"}
          onPress={() => void actions.cancel()}
        />
      ) : null}
      {!active && status !== "payment_pending" ? (
        <Button
          title={TX.orderAgain}
          icon="rotate-cw"
          full
          loading={actions.busy === "reorder"}
          onPress={() => void actions.reorder()}
        />
      ) : null}
      <T v="caption" color={t.c.mute} center>
        {`${TX.needHelp}${help}`}
      </T>
      <MockPaySheet visible={actions.sheetShown} order={order} onClose={actions.closeSheet} />
    </>
  );
}

/**
 * The pair's two buttons both use `grow`, so they share the row's width equally.
 */
const useStyles = createStyles((t) => ({
  gap: { gap: t.s.md },
  pair: { flexDirection: "row", gap: t.s.md },
  grow: { flex: 1 },
}));
