import {
  keepPreviousData,
  queryOptions,
  useIsMutating,
  useMutation,
  useQuery,
  type QueryClient,
} from "@tanstack/react-query";

import type { PaymentMethod } from "../../domain/orderStatus";
import { api } from "../api";
import { createOrderFromCart, type PlacementKind } from "../placeOrder";
import { readQuote } from "../quote";
import { qk } from "../queryKeys";
import { useAuth } from "../session";
import { required } from "./required";

export const QUOTE_FRESH_MS = 10_000;

/** The quote of one body text for one session. */
const quoteQuery = (bodyText: string, token: string | null) =>
  queryOptions({
    queryKey: qk.quote(bodyText, token),
    queryFn: async () =>
      required(readQuote(await api("/cart/quote", { method: "POST", body: JSON.parse(bodyText) }))),
    staleTime: QUOTE_FRESH_MS,
  });

/**
 * The server's pricing of the checkout, one entry per body text and session. While a new
 * body's quote is on its way the previous one stays (`isPlaceholderData`); a failure for a
 * new body leaves no quote, a failed refetch of the same body keeps the one held.
 */
export function useQuote(bodyText: string, enabled: boolean) {
  const token = useAuth((s) => s.token);
  return useQuery({ ...quoteQuery(bodyText, token), enabled, placeholderData: keepPreviousData });
}

/** The quote of this body for the session as it is now: the entry held while it is fresh,
 *  else the fetch on its way (or a new one). Fails as the quote does. */
export const fetchQuote = (client: QueryClient, bodyText: string) =>
  client.fetchQuery(quoteQuery(bodyText, useAuth.getState().token));

/** Fetches the quote of this body for the session now again, when one is held. */
export const refetchQuote = (client: QueryClient, bodyText: string) =>
  client.refetchQueries({
    queryKey: qk.quote(bodyText, useAuth.getState().token),
    exact: true,
  });

export type PlaceOrderInput = {
  payment: PaymentMethod;
  idempotencyKey: string;
  kind: PlacementKind;
  usePoints: boolean;
};

/** Places the cart as an order (see `createOrderFromCart`). */
export function usePlaceOrder() {
  return useMutation({
    mutationKey: qk.placeOrder,
    mutationFn: (input: PlaceOrderInput) =>
      createOrderFromCart(input.payment, input.idempotencyKey, input.kind, input.usePoints),
  });
}

/** An order is on its way to the server. */
export const useIsPlacing = () => useIsMutating({ mutationKey: qk.placeOrder }) > 0;

/** The same at this moment: a second press in the same instant as the first, before the
 *  screen has drawn it as busy, sees it here. */
export const isPlacing = (client: QueryClient) =>
  client.isMutating({ mutationKey: qk.placeOrder }) > 0;
