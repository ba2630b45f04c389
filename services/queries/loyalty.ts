import { useMutation, useQuery } from "@tanstack/react-query";

import { api, getApiToken } from "../api";
import { queryClient } from "../queryClient";
import { qk } from "../queryKeys";
import { readLoyalty } from "../recordReaders";
import { useAuth } from "../session";
import { required } from "./required";

export function useLoyalty() {
  const token = useAuth((s) => s.token);
  return useQuery({
    queryKey: qk.loyalty(token),
    queryFn: async () => required(readLoyalty(await api("/loyalty/me"))),
    enabled: !!token,
    staleTime: 30_000,
  });
}

/** Applies a friend's code; the fresh account replaces the loyalty entry of the sending token. */
export function useApplyReferral() {
  return useMutation({
    // The token as the request leaves: the answer belongs to that session's entry only.
    onMutate: () => ({ token: getApiToken() }),
    mutationFn: async (code: string) =>
      required(readLoyalty(await api("/loyalty/referral", { method: "POST", body: { code } }))),
    onSuccess: (account, _code, sent) => queryClient.setQueryData(qk.loyalty(sent.token), account),
  });
}
