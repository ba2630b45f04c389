import { useQuery } from "@tanstack/react-query";

import { fetchAuthOptions } from "../authOptions";
import { qk } from "../queryKeys";

/** Fresh for five minutes; the shell prefetches it once an outlet is chosen. */
export const AUTH_OPTIONS_FRESH_MS = 300_000;

export const authOptionsQuery = {
  queryKey: qk.authOptions,
  queryFn: fetchAuthOptions,
  staleTime: AUTH_OPTIONS_FRESH_MS,
};

export const useAuthOptions = () => useQuery(authOptionsQuery);
