import { useQuery } from "@tanstack/react-query";

import { api } from "../api";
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
