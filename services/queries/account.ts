import { useMutation, useQueryClient } from "@tanstack/react-query";

import { api, getApiToken } from "../api";
import { qk } from "../queryKeys";
import { readDataExport, readOrdersKept, readUser } from "../recordReaders";
import type { DeleteAccountInput } from "../../domain/accountDeletionSchemas";
import { required } from "./required";

/** Renames the account; the answer is the whole updated user. */
export function useRenameAccount() {
  return useMutation({
    mutationFn: async (name: string) =>
      required(readUser(await api("/me", { method: "PATCH", body: { name } }))),
  });
}

/** Fetches the personal-data export afresh on every call: the caller holds the record while
 *  its sheet is open, and nothing is kept in the cache once it is handed over. */
export function useFetchDataExport() {
  const client = useQueryClient();
  return () =>
    client.fetchQuery({
      queryKey: qk.dataExport(getApiToken()),
      queryFn: async () => required(readDataExport(await api("/me/export"))),
      staleTime: 0,
      gcTime: 0,
    });
}

/** Deletes the signed-in account with one proof (password, phone code or Google id token);
 *  gives how many past orders the café keeps. */
export function useDeleteAccount() {
  return useMutation({
    mutationFn: async (proof: DeleteAccountInput) =>
      readOrdersKept(await api("/me/delete", { method: "POST", body: proof })),
  });
}
