/*
 * Shows one order by the id in the route and keeps it current. OrderTracker reads the order
 * through useOrder and watches it with useWatchOrder, then picks a view: the login prompt without
 * a token, the error or placeholders while there is no data, and TrackerBody once data is held.
 * TrackerBody adds the store and menu and hands them with the order to TrackerColumn, under a
 * header that doesn't scroll. The ref that guards the payment start is created in OrderTracker and
 * passed down, so it outlives the body.
 */
import { useLocalSearchParams, useRouter } from "expo-router";
import { useEffect, useRef, type RefObject } from "react";
import { ScrollView, View } from "react-native";

import { Button, EmptyState, IconButton, Screen, Skeleton, T } from "../../components/ui";
import { useFrameRefresh, useFrameSpace } from "../../components/ui/screenFrame";
import { formatINR } from "../../domain/money";
import { isWrittenAddress } from "../../domain/towerAddress";
import { callPhone } from "../../services/dialler";
import { formatWhen } from "../../services/istTime";
import { useWatchOrder } from "../../services/live";
import { errorMessage } from "../../services/api";
import { paramText } from "../../services/links";
import { itemCount } from "../../services/orderSummary";
import { settlePendingCart } from "../../services/placeOrder";
import { hasTowers } from "../../services/prefs";
import { useMenu, useStore } from "../../services/queries/catalog";
import { useOrder } from "../../services/queries/orders";
import { usePullRefresh } from "../../services/queries/pullRefresh";
import type { OrderDetail } from "../../services/records";
import { useAuth } from "../../services/session";
import { useSheets } from "../../services/sheets";
import { createStyles, useTheme } from "../../theme";
import { TrackerColumn } from "./tracker/TrackerColumn";
import { TRACKER_TEXTS as TX } from "./tracker/trackerTexts";

/** One order followed live: its status, time, payment, rider, timeline, bill and actions. */
export function OrderTracker() {
  const params = useLocalSearchParams<{ id?: string; pay?: string; placed?: string }>();
  const id = paramText(params.id);
  const token = useAuth((s) => s.token);
  const query = useOrder(id);
  // One visit starts the payment at most once, however often the order changes meanwhile.
  const paymentStartedRef = useRef(false);
  // Hooks must run in the same order on each render, so this one stands above the early returns
  // and is called for a guest or a failed load too.
  useWatchOrder(id);

  const order = query.data?.order;
  useEffect(() => {
    // Runs again when the query hands over a new order object, not just after the first load.
    if (order) settlePendingCart(order);
  }, [order]);

  // The token is checked before the data, so an order still held by the query isn't shown once the
  // customer is signed out. After a login the order is fetched again, since an earlier request may
  // have gone out without a token.
  if (!token) return <LoginPrompt onSignedIn={() => void query.refetch()} />;
  // An error counts just while no data is held: when a later refetch fails, the last order stays
  // on the screen instead of giving way to LoadFailed.
  if (!query.data) {
    return query.error ? <LoadFailed message={errorMessage(query.error)} /> : <Loading />;
  }
  return (
    <TrackerBody
      detail={query.data}
      refetch={query.refetch}
      pay={paramText(params.pay) === "1"}
      placed={paramText(params.placed) === "1"}
      paymentStartedRef={paymentStartedRef}
    />
  );
}

function useBack() {
  const router = useRouter();
  // A tracker opened straight from a link has no history to return to. Replacing it with the
  // orders list, rather than pushing the list, keeps the tracker out of the back stack.
  return () => (router.canGoBack() ? router.back() : router.replace("/orders"));
}

function LoginPrompt({ onSignedIn }: { onSignedIn: () => void }) {
  const s = useStyles();
  const openLogin = useSheets((state) => state.openLogin);
  return (
    <Screen>
      <View style={s.centre}>
        <EmptyState
          emoji={TX.loginEmoji}
          title={TX.loginTitle}
          action={
            <Button
              title={TX.logIn}
              icon="smartphone"
              onPress={() => openLogin({ onSuccess: onSignedIn })}
            />
          }
        />
      </View>
    </Screen>
  );
}

function LoadFailed({ message }: { message: string }) {
  const s = useStyles();
  const back = useBack();
  return (
    <Screen>
      <View style={s.centre}>
        <EmptyState
          emoji={TX.loadFailedEmoji}
          title={TX.loadFailed}
          body={message}
          action={<Button title={TX.goBack} variant="outline" onPress={back} />}
        />
      </View>
    </Screen>
  );
}

function Loading() {
  const s = useStyles();
  const space = useFrameSpace({ outsideTabs: true });
  return (
    <Screen>
      <View style={[s.column, space]} testID="tracker-loading">
        <Skeleton width="50%" height={40} />
        <Skeleton height={190} />
        <Skeleton height={260} />
      </View>
    </Screen>
  );
}

type BodyProps = {
  detail: OrderDetail;
  refetch: () => unknown;
  pay: boolean;
  placed: boolean;
  /**
   * Comes from OrderTracker because this body unmounts when the token goes away; a ref made here
   * would start at false again after the next login and could let the payment start twice.
   */
  paymentStartedRef: RefObject<boolean>;
};

function TrackerBody({ detail, refetch, pay, placed, paymentStartedRef }: BodyProps) {
  const t = useTheme();
  const s = useStyles();
  const back = useBack();
  const { data: store } = useStore();
  const { data: menu } = useMenu();
  const { order } = detail;
  const { refreshing, onRefresh } = usePullRefresh(refetch);
  // The space is split in two below: its top goes to the header, which stays put, and its bottom
  // to the scrolled content.
  const space = useFrameSpace({ outsideTabs: true });
  const refreshControl = useFrameRefresh({ onRefresh, refreshing });
  // An empty number becomes null as well, so the phone button is absent both then and while the
  // store is loading.
  const supportPhone = store?.settings?.supportPhone || null;

  // The delivery address line names the zone only where it tells the places apart.
  const showZone = hasTowers(store) || isWrittenAddress(order.address.floor);

  return (
    <Screen>
      <View style={[s.header, { paddingTop: space.paddingTop }]}>
        <IconButton name="arrow-left" label={TX.back} onPress={back} />
        <View style={s.grow}>
          <T v="titleSm" accessibilityRole="header" numberOfLines={1}>
            {TX.title(order.code)}
          </T>
          <T v="caption" color={t.c.mute} numberOfLines={1}>
            {`${formatWhen(order.createdAt)} · ${TX.items(itemCount(order))} · ${formatINR(order.total)}`}
          </T>
        </View>
        {supportPhone ? (
          <IconButton name="phone" label={TX.callCafe} onPress={() => callPhone(supportPhone)} />
        ) : null}
      </View>
      {/* Focusable itself: while the order is under way the column may hold no control, and
          a keyboard scrolls only what it can reach. */}
      <ScrollView
        focusable
        refreshControl={refreshControl}
        contentContainerStyle={[s.column, { paddingBottom: space.paddingBottom }]}
      >
        <TrackerColumn
          detail={detail}
          refetch={refetch}
          store={store}
          menu={menu}
          pay={pay}
          placed={placed}
          paymentStartedRef={paymentStartedRef}
          showZone={showZone}
        />
      </ScrollView>
    </Screen>
  );
}

const useStyles = createStyles((t) => ({
  centre: { flex: 1, justifyContent: "center", paddingHorizontal: t.s.xl },
  header: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.s.md,
    paddingHorizontal: t.s.lg,
    paddingBottom: t.s.md,
  },
  grow: { flex: 1 },
  column: { paddingHorizontal: t.s.lg, gap: t.s.md },
}));

/**
 * Expo Router takes a route's component from the default export and its error view from an export
 * named ErrorBoundary, so a route module can take both from here.
 */
export default OrderTracker;
export { RouteErrorBoundary as ErrorBoundary } from "../../components/RouteErrorBoundary";
