import { useMutation, useQuery } from "@tanstack/react-query";

import { api, pathSegment } from "../api";
import { qk } from "../queryKeys";
import { readTableStatus } from "../recordReaders";
import type { TableSession } from "../table";
import { required } from "./required";

/** The table's status is polled this often while its screen is the focused one. */
export const TABLE_POLL_MS = 10_000;

const tablePath = (token: string, rest: string) => `/tables/t/${pathSegment(token)}/${rest}`;

/**
 * The joined table's live state. It runs only while `polling` (its screen focused): an
 * unfocused screen neither fetches nor polls, and on return a status younger than the cache's
 * freshness shows without a fetch while the polling starts again.
 */
export function useTableStatus(table: TableSession | null, polling: boolean) {
  return useQuery({
    queryKey: qk.tableStatus(table?.slug ?? "", table?.token ?? ""),
    queryFn: async ({ signal }) =>
      required(readTableStatus(await api(tablePath(table!.token, "status"), { signal }))),
    enabled: !!table && polling,
    refetchInterval: polling ? TABLE_POLL_MS : false,
  });
}

/** Asks the staff for the table's bill; the answer is not read. */
export function useAskForBill() {
  return useMutation({
    mutationFn: async (token: string) => {
      await api(tablePath(token, "bill-request"), { method: "POST", body: {} });
    },
  });
}
