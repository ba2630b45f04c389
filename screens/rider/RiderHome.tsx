/*
 * Runs the rider's working screen: it loads the rider's lists, derives the figures and tower
 * groups from them, and sends claims, pickups and deliveries to the server. Claim, pickup and
 * delivery all go through one helper, which marks the action busy, merges the answer, refetches
 * the lists and reports the result as a toast. Delivery may pass through the PIN sheet first,
 * depending on the outlet's settings. Location sharing follows from the same lists, running while
 * one of the rider's own orders is on the way.
 */
import { Redirect } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useMemo, useState } from "react";
import { ScrollView, View } from "react-native";

import { PinSheet } from "../../components/rider/PinSheet";
import { useFrameRefresh, useFrameSpace } from "../../components/ui/screenFrame";
import { Button, Card, EmptyState, Screen, Skeleton, T } from "../../components/ui";
import { errorMessage } from "../../services/api";
import { backToMenu } from "../../services/backToMenu";
import { callPhone } from "../../services/dialler";
import { tapHaptic } from "../../services/haptics";
import { useLive } from "../../services/live";
import { firstName } from "../../services/names";
import { upsertOrder } from "../../services/queries/orders";
import { usePullRefresh } from "../../services/queries/pullRefresh";
import { useStore } from "../../services/queries/catalog";
import { claimRiderOrder, moveRiderOrder, useRiderOrders } from "../../services/queries/rider";
import type { Order } from "../../services/records";
import { useRiderLocationSharing } from "../../services/riderLocation";
import { isRider, useAuth } from "../../services/session";
import { toast } from "../../services/toast";
import { createStyles, useTheme } from "../../theme";
import { cashToCollect, DeliveryCard, ReadyCard, SectionHead, TowerHead } from "./RiderCards";
import { RiderHeader } from "./RiderHeader";
import { deliveredToast, RIDER_TEXTS } from "./riderTexts";
import { towerGroups } from "./towerGroups";

/**
 * One shared array, so that before the lists load mine keeps the same identity between renders. A
 * fresh [] each time would make the useMemo below regroup on each render.
 */
const NO_ORDERS: Order[] = [];

/** Rider mode: the day's figures, ready orders to claim and the rider's own deliveries. */
export function RiderHome() {
  const t = useTheme();
  const s = useStyles();
  const user = useAuth((state) => state.user);
  const setView = useAuth((state) => state.setView);
  const connected = useLive((state) => state.connected);
  const rider = isRider(user);
  // The flag switches the query on, so a customer who lands here causes no request for rider lists
  // before being redirected.
  const list = useRiderOrders(rider);
  const store = useStore();
  // Names the running action and its order, as in "done-p1" or "claim-r1", so a card can tell
  // whether its own button is the busy one. Null when nothing runs.
  const [busyKey, setBusyKey] = useState<string | null>(null);
  // The order the PIN sheet is asking about; null means the sheet is closed.
  const [pinOrder, setPinOrder] = useState<Order | null>(null);

  const mine = list.data?.mine ?? NO_ORDERS;
  const unassigned = list.data?.unassigned ?? NO_ORDERS;
  const groups = useMemo(() => towerGroups(mine), [mine]);
  // Assigned orders that are still being prepared don't count. When the last order on the way is
  // delivered, this turns false and sharing is switched off with it.
  const onTheWay = mine.some((order) => order.status === "out_for_delivery");
  const sharing = useRiderLocationSharing(rider && onTheWay);
  const { refreshing, onRefresh } = usePullRefresh(list.refetch);
  const refreshControl = useFrameRefresh({ onRefresh, refreshing });
  const { paddingBottom } = useFrameSpace({ outsideTabs: true });

  // Must stay below the hooks: React needs the same hooks on each render, and an earlier return
  // would change their number when the user's role changes.
  if (!rider) return <Redirect href="/" />;

  /** One rider action: the busy key while it runs, the answer merged, the list refetched. */
  const act = async (key: string, request: () => Promise<unknown>, success: string) => {
    setBusyKey(key);
    try {
      const answer = await request();
      // Merged before the refetch, so the new state needn't wait for the list request. An empty
      // answer has nothing to merge.
      if (answer) upsertOrder(answer);
      tapHaptic("success");
      toast(success, "success");
      // Awaited inside the try, so the busy key is held until the refetch settles, not merely
      // until the action succeeds.
      await list.refetch();
    } catch (error) {
      // Failures end here as a toast, which is why callers can drop the returned promise with
      // void.
      toast(errorMessage(error), "error");
    } finally {
      setBusyKey(null);
    }
  };

  // Like the two actions below, this supplies a key, a request and a success text. The key's
  // prefix keeps actions on the same order apart.
  const claim = (order: Order) =>
    act(
      `claim-${order.id}`,
      () => claimRiderOrder(order.id),
      `${order.code}${RIDER_TEXTS.isYours}`,
    );
  const pickUp = (order: Order) =>
    act(
      `go-${order.id}`,
      () => moveRiderOrder(order.id, "out_for_delivery"),
      `${RIDER_TEXTS.onTheWayTo}${order.address.zoneName}`,
    );
  // The sheet closes as soon as the move succeeds; a refusal leaves it open with the digits.
  const deliver = (order: Order, pin = "") =>
    act(
      `done-${order.id}`,
      async () => {
        // Without a PIN this passes the empty default. A refusal throws here, so the line that
        // closes the sheet is never reached.
        const answer = await moveRiderOrder(order.id, "delivered", pin);
        // Closes the sheet before the helper merges and refetches, so the rider doesn't wait on
        // the list with the sheet still up. When no sheet was open this changes nothing.
        setPinOrder(null);
        return answer;
      },
      deliveredToast(order),
    );
  // Either opens the sheet or delivers at once. In the first case the request waits for the
  // sheet's onSubmit, which calls deliver with the typed PIN.
  const markDelivered = (order: Order) => {
    // An outlet record not loaded yet counts as asking for no PIN; the server still decides.
    if (store.data?.settings.requireDeliveryPin) setPinOrder(order);
    else void deliver(order);
  };
  const toCustomerApp = () => {
    setView("customer");
    backToMenu();
  };

  // True only while the first fetch runs with no data yet, so later refetches leave the cards in
  // place instead of bringing back the skeletons. It also holds back the "Nothing assigned yet"
  // card until there is an answer.
  const firstLoad = list.isLoading;
  return (
    <Screen>
      <StatusBar style="light" />
      <RiderHeader
        greetingName={firstName(user?.name)}
        connected={connected}
        deliveredToday={list.data?.deliveredToday ?? 0}
        withYou={mine.length}
        cashToCollect={cashToCollect(mine)}
        sharing={sharing}
        onCustomerApp={toCustomerApp}
      />
      <ScrollView
        refreshControl={refreshControl}
        contentContainerStyle={[s.body, { paddingBottom }]}
      >
        {firstLoad ? (
          <>
            <Skeleton height={140} />
            <Skeleton height={140} />
          </>
        ) : null}
        {list.error ? (
          <EmptyState
            emoji="📡"
            title={RIDER_TEXTS.loadFailedTitle}
            body={errorMessage(list.error)}
            action={
              <Button title={RIDER_TEXTS.retry} size="sm" onPress={() => void list.refetch()} />
            }
          />
        ) : null}
        {unassigned.length > 0 ? (
          <>
            <SectionHead title={RIDER_TEXTS.available} count={unassigned.length} />
            {unassigned.map((order) => (
              <ReadyCard
                key={order.id}
                order={order}
                busyKey={busyKey}
                onClaim={() => void claim(order)}
              />
            ))}
          </>
        ) : null}
        <SectionHead
          title={RIDER_TEXTS.mine}
          count={mine.length}
          index={unassigned.length > 0 ? 1 : 0}
        />
        {!firstLoad && mine.length === 0 ? (
          <Card style={s.nothing}>
            <T style={s.nothingEmoji}>☕</T>
            <T v="bodyBold">{RIDER_TEXTS.nothingTitle}</T>
            <T v="caption" color={t.c.t2s} center>
              {RIDER_TEXTS.nothingBody}
            </T>
          </Card>
        ) : null}
        {groups.map((group) => (
          <View key={group.tower} style={s.group}>
            <TowerHead group={group} />
            {group.orders.map((order) => (
              <DeliveryCard
                key={order.id}
                order={order}
                busyKey={busyKey}
                onPickedUp={() => void pickUp(order)}
                onDelivered={() => markDelivered(order)}
                onCall={() => callPhone(order.customer.phone)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <PinSheet
        order={pinOrder}
        busy={pinOrder !== null && busyKey === `done-${pinOrder.id}`}
        onClose={() => setPinOrder(null)}
        onSubmit={(pin) => pinOrder && void deliver(pinOrder, pin)}
      />
    </Screen>
  );
}

/**
 * Expo Router takes a route's component from the default export; the tests import the named one.
 */
export default RiderHome;

const useStyles = createStyles((t) => ({
  body: { paddingHorizontal: t.s.lg, paddingTop: t.s.lg, gap: t.s.md },
  group: { gap: t.s.md },
  nothing: { alignItems: "center", gap: t.s.xs },
  nothingEmoji: { fontSize: 28 },
}));
export { RouteErrorBoundary as ErrorBoundary } from "../../components/RouteErrorBoundary";
