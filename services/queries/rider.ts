import { useQuery } from "@tanstack/react-query";

import { api, pathSegment } from "../api";
import { qk } from "../queryKeys";
import { readRiderOrders } from "../recordReaders";

export const useRiderOrders = (enabled: boolean) =>
  useQuery({
    queryKey: qk.rider,
    queryFn: async () => readRiderOrders(await api("/rider/orders")),
    enabled,
    staleTime: 5_000,
    refetchInterval: 15_000,
  });

/** Takes an unassigned ready order; the answer is the claimed order. */
export const claimRiderOrder = (id: string) =>
  api(`/rider/orders/${pathSegment(id)}/claim`, { method: "POST" });

/** Picked up or delivered; a delivery PIN goes only where one was typed. */
export const moveRiderOrder = (id: string, to: "out_for_delivery" | "delivered", pin = "") =>
  api(`/rider/orders/${pathSegment(id)}/transition`, {
    method: "POST",
    body: pin ? { to, deliveryPin: pin } : { to },
  });
