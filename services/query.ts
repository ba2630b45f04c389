import { QueryClient, useMutation, useQuery } from "@tanstack/react-query";
import { useState } from "react";

import { api, ApiError, badAnswer, getApiToken, pathSegment } from "./api";
import { fetchAuthOptions } from "./authOptions";
import {
  readLoyalty,
  readMenu,
  readOffers,
  readOrder,
  readOrderDetail,
  readOrders,
  readRiderOrders,
  readStore,
} from "./recordReaders";
import type { Order, OrderDetail, RiderOrders } from "./records";
import { isRider, useAuth } from "./session";

/** A reader's null is an answer the app cannot use: the query fails instead of drawing it. */
function required<T>(value: T | null): T {
  if (value === null) throw badAnswer();
  return value;
}

const isClientError = (error: unknown) =>
  error instanceof ApiError && error.status >= 400 && error.status <= 499;

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // At most three attempts; a 4xx answer will not change on a second try.
      retry: (failures, error) => failures < 2 && !isClientError(error),
      staleTime: 30_000,
      // Coming back to the app (or the browser tab, or the network) refetches nothing by
      // itself: the live link's reconnection does that.
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      // Send even when the browser says it is offline, so the query ends with the offline text
      // instead of waiting, paused, with no message.
      networkMode: "always",
    },
    mutations: { retry: false, networkMode: "always" },
  },
});

export const qk = {
  store: ["store"] as const,
  menu: ["menu"] as const,
  offers: ["offers"] as const,
  myOrders: ["orders", "mine"] as const,
  order: (id: string | null | undefined) => ["order", id ?? ""] as const,
  rider: ["rider", "orders"] as const,
  me: ["me"] as const,
  authOptions: ["auth-options"] as const,
  loyalty: (token: string | null | undefined) => ["loyalty", token ?? ""] as const,
};

export const useStore = () =>
  useQuery({
    queryKey: qk.store,
    queryFn: async () => required(readStore(await api("/store"))),
    staleTime: 60_000,
  });

export const useMenu = () =>
  useQuery({
    queryKey: qk.menu,
    queryFn: async () => readMenu(await api("/menu")),
    staleTime: 60_000,
  });

export const useOffers = () =>
  useQuery({
    queryKey: qk.offers,
    queryFn: async () => readOffers(await api("/offers")),
    staleTime: 300_000,
  });

export function useMyOrders() {
  const token = useAuth((s) => s.token);
  return useQuery({
    queryKey: qk.myOrders,
    queryFn: async () => readOrders(await api("/orders/mine")),
    enabled: !!token,
    staleTime: 30_000,
  });
}

export function useOrder(id: string | null | undefined) {
  const token = useAuth((s) => s.token);
  return useQuery({
    queryKey: qk.order(id),
    // The id comes from a route that links and notification taps open: checked and encoded.
    queryFn: async () => required(readOrderDetail(await api(`/orders/${pathSegment(id)}`))),
    enabled: !!token && !!id,
    staleTime: 5_000,
  });
}

export function useLoyalty() {
  const token = useAuth((s) => s.token);
  return useQuery({
    queryKey: qk.loyalty(token),
    queryFn: async () => required(readLoyalty(await api("/loyalty/me"))),
    enabled: !!token,
    staleTime: 30_000,
  });
}

export const useRiderOrders = (enabled: boolean) =>
  useQuery({
    queryKey: qk.rider,
    queryFn: async () => readRiderOrders(await api("/rider/orders")),
    enabled,
    staleTime: 5_000,
    refetchInterval: 15_000,
  });

export const useAuthOptions = () =>
  useQuery({ queryKey: qk.authOptions, queryFn: fetchAuthOptions, staleTime: 300_000 });

/** Applies a friend's code; the fresh account replaces the loyalty entry of the sending token. */
export function useApplyReferral() {
  return useMutation({
    // The token as the request leaves: the answer belongs to that session's entry only.
    onMutate: () => ({ token: getApiToken() }),
    mutationFn: async (code: string) =>
      required(readLoyalty(await api("/loyalty/referral", { method: "POST", body: { code } }))),
    onSuccess: (account, _code, sent) => queryClient.setQueryData(qk.loyalty(sent.token), account),
  });
}

const replaceById = (list: Order[], order: Order) =>
  list.map((entry) => (entry.id === order.id ? order : entry));

/**
 * Folds one fresh order into the order entry, my orders and the rider's lists. An order
 * unknown to my orders goes first, except in a rider's session: riders' own actions and live
 * updates concern customers' orders, which must not show up as the rider's own.
 */
export function upsertOrder(raw: unknown): void {
  const order = readOrder(raw);
  if (!order) return;

  const previous = queryClient.getQueryData<OrderDetail>(qk.order(order.id));
  const payment = order.status === "payment_pending" ? (previous?.payment ?? null) : null;
  queryClient.setQueryData<OrderDetail>(qk.order(order.id), { order, payment });

  const riderLists = queryClient.getQueryData<RiderOrders>(qk.rider);
  const inRiderLists =
    !!riderLists && [...riderLists.mine, ...riderLists.unassigned].some((o) => o.id === order.id);

  const mine = queryClient.getQueryData<Order[]>(qk.myOrders);
  if (mine) {
    if (mine.some((entry) => entry.id === order.id)) {
      queryClient.setQueryData(qk.myOrders, replaceById(mine, order));
    } else if (!inRiderLists && !isRider(useAuth.getState().user)) {
      queryClient.setQueryData(qk.myOrders, [order, ...mine]);
    }
  }

  if (riderLists && inRiderLists) {
    queryClient.setQueryData<RiderOrders>(qk.rider, {
      ...riderLists,
      mine: replaceById(riderLists.mine, order),
      unassigned: replaceById(riderLists.unassigned, order),
    });
  }
}

/** Pull-to-refresh over several refetches: spins until every one has ended, however it ended. */
export function usePullRefresh(...refetches: (() => unknown)[]) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    setRefreshing(true);
    // new Promise(...) also catches a refetch that throws before giving a promise
    await Promise.allSettled(refetches.map((refetch) => new Promise((ok) => ok(refetch()))));
    setRefreshing(false);
  };
  return { refreshing, onRefresh };
}
