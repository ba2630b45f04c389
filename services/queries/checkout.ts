import { keepPreviousData, useQuery } from "@tanstack/react-query";

import { api } from "../api";
import { readQuote } from "../quote";
import { qk } from "../queryKeys";
import { useAuth } from "../session";
import { required } from "./required";

export const QUOTE_FRESH_MS = 10_000;

/**
 * The server's pricing of the checkout, one entry per body text and session. While a new
 * body's quote is on its way the previous one stays (`isPlaceholderData`); a failure for a
 * new body leaves no quote, a failed refetch of the same body keeps the one held.
 */
export function useQuote(bodyText: string, enabled: boolean) {
  const token = useAuth((s) => s.token);
  return useQuery({
    queryKey: qk.quote(bodyText, token),
    queryFn: async () =>
      required(readQuote(await api("/cart/quote", { method: "POST", body: JSON.parse(bodyText) }))),
    enabled,
    staleTime: QUOTE_FRESH_MS,
    placeholderData: keepPreviousData,
  });
}
