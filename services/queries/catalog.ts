import { useQuery } from "@tanstack/react-query";

import { api } from "../api";
import { qk } from "../queryKeys";
import { readMenu, readOffers, readStore } from "../recordReaders";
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
    queryFn: async () => readMenu(await api("/menu")),
    staleTime: 60_000,
  });

export const useOffers = () =>
  useQuery({
    queryKey: qk.offers,
    queryFn: async () => readOffers(await api("/offers")),
    staleTime: 300_000,
  });
