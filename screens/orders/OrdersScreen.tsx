/*
 * Lists the signed-in customer's orders, or asks a guest to log in; the token decides which.
 * OrdersList turns the fetched orders into title and card rows with orderRows, and gives each card
 * a photo from the menu, the tower setting from the store and the busy state from useReorder. When
 * there are no rows, placeholders, a failure with a retry or an invitation to browse take their
 * place.
 */
import { router } from "expo-router";
import { useMemo } from "react";
import { View } from "react-native";
import Animated, { FadeInDown } from "../../theme/motion";

import { useReorder, type ReorderTexts } from "../../components/menuHeader/useReorder";
import { Button, EmptyState, Heading, ScrollScreen, Skeleton, T } from "../../components/ui";
import { errorMessage } from "../../services/api";
import { hasTowers } from "../../services/prefs";
import { useMenu, useStore } from "../../services/queries/catalog";
import { useMyOrders } from "../../services/queries/orders";
import { usePullRefresh } from "../../services/queries/pullRefresh";
import { useAuth } from "../../services/session";
import { useSheets } from "../../services/sheets";
import { createStyles, useTheme } from "../../theme";
import { OrderCard } from "./OrderCard";
import { orderRows, type OrderRow } from "./orderRows";
import { ORDERS_TEXTS as TX } from "./ordersTexts";

const LIST_TEXTS: ReorderTexts = { nothingLeft: TX.allSoldOut, someSoldOut: TX.someSoldOut };

/** The Orders tab: the signed-in customer's active and past orders; a prompt for guests. */
export function OrdersScreen() {
  const token = useAuth((s) => s.token);
  // Two components rather than one with a condition inside: useMyOrders is called in OrdersList,
  // so the guest's view doesn't ask for orders.
  return token ? <OrdersList /> : <GuestOrders />;
}

function OrdersHeader() {
  const t = useTheme();
  const s = useStyles();
  const store = useStore();
  return (
    <Animated.View entering={FadeInDown.duration(360)} style={s.header}>
      <T v="overline" color={t.c.accText}>
        {store.data?.name || TX.brand}
      </T>
      <T v="hero" accessibilityRole="header">
        {TX.title}
      </T>
    </Animated.View>
  );
}

function GuestOrders() {
  // The login needs no onSuccess here: once the session has a token, OrdersScreen renders again
  // and shows the list.
  const openLogin = useSheets((s) => s.openLogin);
  return (
    <ScrollScreen>
      <OrdersHeader />
      <EmptyState
        emoji="🧾"
        title={TX.guestTitle}
        body={TX.guestBody}
        action={<Button title={TX.logIn} icon="log-in" onPress={() => openLogin()} />}
      />
    </ScrollScreen>
  );
}

function OrdersList() {
  const s = useStyles();
  const orders = useMyOrders();
  const store = useStore();
  const menu = useMenu();
  const { refreshing, onRefresh } = usePullRefresh(orders.refetch);
  const { busyId, reorder } = useReorder(LIST_TEXTS);

  // The fallback array is made inside the memo; made outside, it would be new on each render and
  // defeat the memo while no orders are held.
  const rows = useMemo(() => orderRows(orders.data ?? []), [orders.data]);
  // Photos are looked up in the present menu by item id, and "as const" keeps each pair a tuple,
  // as the Map constructor needs. A card takes the photo of its order's first line, and gets null
  // when the menu hasn't loaded or no longer has that item.
  const photos = useMemo(
    () => new Map((menu.data?.items ?? []).map((item) => [item.id, item.imageUrl] as const)),
    [menu.data],
  );
  const towers = hasTowers(store.data);

  const renderRow = (row: OrderRow) =>
    row.kind === "title" ? (
      <Heading key={row.key} title={row.title} index={row.index} style={s.title} />
    ) : (
      <OrderCard
        key={row.key}
        order={row.order}
        active={row.active}
        number={row.number}
        photo={photos.get(row.order.lines[0]?.itemId ?? "") || null}
        towers={towers}
        busy={busyId === row.order.id}
        onReorder={reorder}
      />
    );

  // Worked out on each render but shown just when there are no rows, so a refresh that fails while
  // orders are held leaves the list in place.
  let empty;
  if (orders.isLoading) {
    empty = (
      <View style={s.placeholders}>
        <Skeleton height={128} />
        <Skeleton height={128} />
      </View>
    );
  } else if (orders.error) {
    empty = (
      <EmptyState
        emoji="📡"
        title={TX.failedTitle}
        body={errorMessage(orders.error)}
        action={<Button title={TX.retry} icon="refresh-cw" onPress={() => void orders.refetch()} />}
      />
    );
  } else {
    empty = (
      <EmptyState
        emoji="☕"
        title={TX.emptyTitle}
        body={TX.emptyBody}
        action={<Button title={TX.browse} icon="coffee" onPress={() => router.navigate("/")} />}
      />
    );
  }

  // A customer's orders are a short list: a plain scroll view, so the list library stays
  // with the menu's chunk instead of moving into the start-up scripts.
  return (
    <ScrollScreen onRefresh={onRefresh} refreshing={refreshing}>
      <OrdersHeader />
      {rows.length > 0 ? rows.map(renderRow) : empty}
    </ScrollScreen>
  );
}

const useStyles = createStyles((t) => ({
  header: { paddingHorizontal: t.s.lg, paddingBottom: t.s.lg, gap: 2 },
  title: { marginHorizontal: t.s.lg, marginTop: t.s.sm, marginBottom: t.s.md },
  placeholders: { paddingHorizontal: t.s.lg, gap: t.s.md },
}));

export default OrdersScreen;
export { RouteErrorBoundary as ErrorBoundary } from "../../components/RouteErrorBoundary";
