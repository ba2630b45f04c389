import AsyncStorage from "@react-native-async-storage/async-storage";
import { dehydrate, hydrate, QueryClient } from "@tanstack/react-query";
import type { DehydratedState, Query, QueryKey } from "@tanstack/react-query";

import { queryClient } from "./queryClient";
import { qk } from "./queryKeys";
import { isRecord, readMenu, readOffers, readStore } from "./recordReaders";

// Per outlet, the last good menu, store record and offers, so that an outlet opens with its
// menu at once while fresh data loads.

export const SNAPSHOT_DELAY_MS = 800;

export const keyFor = (slug: string) => `zennavo.saved.v1.${slug}`;

/** The entries a snapshot holds, each with the reader that makes stored data safe to show. */
const READERS: Record<string, (data: unknown) => unknown> = {
  [String(qk.menu[0])]: readMenu,
  [String(qk.store[0])]: readStore,
  [String(qk.offers[0])]: readOffers,
};

function snapshotEntry(key: QueryKey): string | null {
  const [first] = key;
  return key.length === 1 && typeof first === "string" && first in READERS ? first : null;
}

// The outlet whose snapshot may be written. `era` moves on with every restore (every switch),
// so a write scheduled before a switch is dropped even when the app comes back to the same
// outlet within the delay: the cache it would save has been emptied since.
let snapshotSlug: string | null = null;
let era = 0;
let pendingWrite: ReturnType<typeof setTimeout> | null = null;

function cancelPendingWrite() {
  if (pendingWrite !== null) clearTimeout(pendingWrite);
  pendingWrite = null;
}

const isSaved = (query: Query) =>
  snapshotEntry(query.queryKey) !== null && query.state.status === "success";

async function writeSnapshot(slug: string) {
  const state = dehydrate(queryClient, { shouldDehydrateQuery: isSaved });
  // Never keep more of the store record on the phone than its reader lets through.
  const queries = state.queries.flatMap((query) => {
    const read = READERS[snapshotEntry(query.queryKey) ?? ""];
    const data = read ? read(query.state.data) : null;
    return data === null ? [] : [{ ...query, state: { ...query.state, data } }];
  });
  if (queries.length === 0) return;
  try {
    await AsyncStorage.setItem(keyFor(slug), JSON.stringify({ mutations: [], queries }));
  } catch {
    // The previous snapshot stays.
  }
}

function scheduleWrite() {
  const slug = snapshotSlug;
  if (slug === null) return;
  const scheduledIn = era;
  cancelPendingWrite();
  pendingWrite = setTimeout(() => {
    pendingWrite = null;
    if (scheduledIn === era && slug === snapshotSlug) void writeSnapshot(slug);
  }, SNAPSHOT_DELAY_MS);
}

queryClient.getQueryCache().subscribe((event) => {
  if (event.type !== "updated" || event.action.type !== "success") return;
  if (snapshotEntry(event.query.queryKey) === null) return;
  // A fetch that ends after its entry was cleared away belongs to the outlet left behind.
  if (queryClient.getQueryCache().get(event.query.queryHash) !== event.query) return;
  scheduleWrite();
});

/**
 * Saved entries rebuilt from stored text: only the three snapshot keys, data read afresh.
 * They are staged in a client of their own, so that the cache's own `dehydrate` writes the
 * entries' state rather than this file.
 */
function readSnapshot(text: string | null): DehydratedState | null {
  if (text === null) return null;
  const stored: unknown = JSON.parse(text);
  if (!isRecord(stored) || !Array.isArray(stored.queries)) return null;
  // gcTime Infinity: the staging client sets no timers and is simply dropped.
  const staging = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  for (const entry of stored.queries as unknown[]) {
    if (!isRecord(entry) || !Array.isArray(entry.queryKey) || !isRecord(entry.state)) continue;
    const queryKey: QueryKey = entry.queryKey;
    const read = READERS[snapshotEntry(queryKey) ?? ""];
    const { data, dataUpdatedAt } = entry.state;
    if (!read || typeof dataUpdatedAt !== "number" || !Number.isFinite(dataUpdatedAt)) continue;
    const restored = read(data);
    if (restored !== null) staging.setQueryData(queryKey, restored, { updatedAt: dataUpdatedAt });
  }
  const snapshot = dehydrate(staging);
  staging.clear();
  return snapshot;
}

/**
 * Makes `slug` the outlet whose snapshot may be written and loads its saved entries into the
 * cache. The first step runs before the first await, so a caller that has just cleared the
 * cache can be sure no pending write saves the emptied cache. Entries fetched after the
 * snapshot keep their newer data. Every failure is ignored.
 */
export async function restoreSaved(slug: string | null): Promise<void> {
  snapshotSlug = slug;
  era += 1;
  cancelPendingWrite();
  if (slug === null) return;
  const restoringIn = era;
  try {
    const snapshot = readSnapshot(await AsyncStorage.getItem(keyFor(slug)));
    if (snapshot && restoringIn === era) hydrate(queryClient, snapshot);
  } catch {
    // Starts without snapshot data.
  }
}
