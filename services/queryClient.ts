import { QueryClient } from "@tanstack/react-query";

import { ApiError } from "./api";

const isClientError = (error: unknown) =>
  error instanceof ApiError && error.status >= 400 && error.status <= 499;

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // At most three attempts; a 4xx answer will not change on a second try.
      retry: (failures, error) => failures < 2 && !isClientError(error),
      staleTime: 30_000,
      // Coming back to the app (or the browser tab, or the network) refetches nothing by
      // itself: the live link's reconnection does that.
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      // Send even when the browser says it is offline, so the query ends with the offline text
      // instead of waiting, paused, with no message.
      networkMode: "always",
    },
    mutations: { retry: false, networkMode: "always" },
  },
});
