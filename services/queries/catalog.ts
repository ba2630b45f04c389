import { queryOptions, useQuery, type QueryClient } from "@tanstack/react-query";

import { api } from "../api";
import { qk } from "../queryKeys";
import { isRecord, readMenu, readOffers, readStore } from "../recordReaders";
import { required } from "./required";

// The current outlet's store record, menu and offers.

const storeQuery = queryOptions({
  queryKey: qk.store,
  queryFn: async () => required(readStore(await api("/store"))),
  staleTime: 60_000,
});

const menuQuery = queryOptions({
  queryKey: qk.menu,
  // A body that is not a menu (one that did not parse, say) fails the fetch: read as a menu
  // it would be an empty one, which would replace the menu on screen and in the snapshot.
  queryFn: async () => {
    const raw = await api("/menu");
    return readMenu(required(isRecord(raw) ? raw : null));
  },
  staleTime: 60_000,
});

export const useStore = () => useQuery(storeQuery);

export const useMenu = () => useQuery(menuQuery);

/** Asks for the current outlet's store record and menu now, for a screen about to show them:
 *  a link that opens an outlet starts them while the menu's screen is still loading. A
 *  failure is left to that screen's own queries, which fetch again and say so. */
export function prefetchCatalog(client: QueryClient): void {
  void client.prefetchQuery(storeQuery);
  void client.prefetchQuery(menuQuery);
}

export const useOffers = () =>
  useQuery({
    queryKey: qk.offers,
    queryFn: async () => readOffers(await api("/offers")),
    staleTime: 300_000,
  });
