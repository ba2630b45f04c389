import {
  expoLocationDevice,
  type LocationDevice,
  type PositionFix,
  type WatchedFix,
  type WatchSubscription,
} from "./locationDevice";
import { TEST_HOOKS } from "./config";

export type { PositionFix, WatchedFix, WatchOptions, WatchSubscription } from "./locationDevice";

type FeedHost = { __feedPosition?: (fix: unknown) => void };

const finite = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** A fed fix as the watch would give it; anything unusable is dropped. */
function readFedFix(raw: unknown): WatchedFix | null {
  if (typeof raw !== "object" || raw === null) return null;
  const { lat, lng, accuracy, heading } = raw as Record<string, unknown>;
  if (!finite(lat) || !finite(lng)) return null;
  return {
    lat,
    lng,
    accuracy: finite(accuracy) ? accuracy : null,
    heading: finite(heading) ? heading : null,
  };
}

/**
 * Test builds only: the browser tests cannot move a phone, so the position watch takes the fixes
 * that the page is fed through `__feedPosition({lat, lng, accuracy?, heading?})`, a one-off
 * position is the last one fed, and the permission is granted. Every other build uses the browser's geolocation.
 */
function fedLocationDevice(): LocationDevice {
  const watchers = new Set<(fix: WatchedFix) => void>();
  let last: PositionFix | null = null;
  (globalThis as FeedHost).__feedPosition = (raw) => {
    const fix = readFedFix(raw);
    if (!fix) return;
    last = { lat: fix.lat, lng: fix.lng, timestamp: Date.now() };
    for (const watcher of [...watchers]) watcher(fix);
  };
  return {
    async requestPermission() {
      return true;
    },
    // The one-off position is the last one fed, if any.
    async lastKnown() {
      return last;
    },
    async current() {
      return last;
    },
    async watch(_options, onFix): Promise<WatchSubscription> {
      const watcher = (fix: WatchedFix) => onFix(fix);
      watchers.add(watcher);
      return { remove: () => void watchers.delete(watcher) };
    },
  };
}

export const locationDevice: LocationDevice = TEST_HOOKS ? fedLocationDevice() : expoLocationDevice;
