import { useQuery } from "@tanstack/react-query";

import { nearestOutlet } from "../domain/geo";
import type { GeoPoint, OutletMatch } from "../domain/geo";
import { api, ApiError, badAnswer } from "./api";
import { DEMO_STORE, useCurrentStore } from "./currentStore";
import { locationDevice } from "./location";
import { qk } from "./queryKeys";
import type { PositionFix } from "./location";
import { isRecord, readOutlets } from "./recordReaders";
import type { Outlet } from "./records";

export const OUTLETS_FRESH_MS = 300_000;
/** A last known position up to this old is good enough to find the nearest outlet. */
export const POSITION_MAX_AGE_MS = 300_000;

export const LOCATION_OFF = "Location is off for Pallora Café. Pick an outlet from the list.";
/** A refusal keeps its status; a 2xx answer without a list counts as a server fault. */
const listFailed = (status: number, apiStatus = status) =>
  new ApiError(apiStatus, `Could not load the outlets (${status}).`);

export const LOCATION_FAILED =
  "Could not find your location. Turn on location, or pick an outlet from the list.";

/**
 * The chain's outlets. Sent as a guest, and the outlet header names each candidate in turn,
 * so a current outlet the server no longer knows still gets a list.
 */
export async function fetchOutlets(): Promise<Outlet[]> {
  const current = useCurrentStore.getState().current?.slug;
  const candidates = [...new Set([current, DEMO_STORE].filter((slug) => !!slug))] as string[];
  let failure: ApiError | null = null;
  for (const slug of candidates) {
    let body: unknown;
    try {
      body = await api("/outlets", { store: slug, guest: true });
    } catch (error) {
      // Unreachable ends here: the next outlet would not be reachable either.
      if (!(error instanceof ApiError) || error.status === 0) throw error;
      failure = listFailed(error.status);
      continue;
    }
    // An answer without a list would draw as "no outlets"; it is a failed load instead.
    if (!isRecord(body) || !Array.isArray(body.outlets)) throw listFailed(200, badAnswer().status);
    return readOutlets(body);
  }
  throw failure ?? listFailed(0);
}

const outletsQuery = { queryKey: qk.outlets, queryFn: fetchOutlets, staleTime: OUTLETS_FRESH_MS };

export const useOutlets = () => useQuery(outletsQuery);

const hasChoice = (list: Outlet[]) => list.length > 1;

/** Whether a choice of outlet exists; taken as yes until a list of at most one has arrived. */
export function useSeveralOutlets(): boolean {
  const several = useQuery({ ...outletsQuery, select: hasChoice });
  return several.status === "success" ? several.data : true;
}

const isUsable = (fix: PositionFix | null): fix is PositionFix =>
  fix !== null && Number.isFinite(fix.lat) && Number.isFinite(fix.lng);

function isRecent(fix: PositionFix): boolean {
  return Number.isFinite(fix.timestamp) && Date.now() - fix.timestamp <= POSITION_MAX_AGE_MS;
}

/** The phone's position; fails with a message for the user. */
export async function myPosition(): Promise<GeoPoint> {
  if (!(await locationDevice.requestPermission())) throw new Error(LOCATION_OFF);
  let fix: PositionFix | null;
  try {
    const last = await locationDevice.lastKnown(POSITION_MAX_AGE_MS);
    fix = isUsable(last) && isRecent(last) ? last : await locationDevice.current();
  } catch {
    fix = null;
  }
  if (!isUsable(fix)) throw new Error(LOCATION_FAILED);
  return { lat: fix.lat, lng: fix.lng };
}

export type OutletLocateResult = { at: GeoPoint; match: OutletMatch<Outlet> | null };

/** The phone's position and the outlet that should serve it. */
export async function locateOutlet(outlets: readonly Outlet[]): Promise<OutletLocateResult> {
  const at = await myPosition();
  return { at, match: nearestOutlet(outlets, at) };
}
