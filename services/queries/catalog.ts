import { useQuery } from "@tanstack/react-query";

import { api } from "../api";
import { qk } from "../queryKeys";
import { isRecord, readMenu, readOffers, readStore } from "../recordReaders";
import { required } from "./required";

// The current outlet's store record, menu and offers.

export const useStore = () =>
  useQuery({
    queryKey: qk.store,
    queryFn: async () => required(readStore(await api("/store"))),
    staleTime: 60_000,
  });

export const useMenu = () =>
  useQuery({
    queryKey: qk.menu,
    // A body that is not a menu (one that did not parse, say) fails the fetch: read as a menu
    // it would be an empty one, which would replace the menu on screen and in the snapshot.
    queryFn: async () => {
      const raw = await api("/menu");
      return readMenu(required(isRecord(raw) ? raw : null));
    },
    staleTime: 60_000,
  });

export const useOffers = () =>
  useQuery({
    queryKey: qk.offers,
    queryFn: async () => readOffers(await api("/offers")),
    staleTime: 300_000,
  });
