import { useQuery } from "@tanstack/react-query";

import { api, pathSegment } from "../api";
import { queryClient } from "../queryClient";
import { qk } from "../queryKeys";
import { readOrder, readOrderDetail, readOrders } from "../recordReaders";
import type { Order, OrderDetail, RiderOrders } from "../records";
import { isRider, useAuth } from "../session";
import { required } from "./required";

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
