import type { LocationObject } from "expo-location";

import { withModule } from "./libs/lazyModule";
import { locationLib } from "./libs/location";

/** A position fix with the epoch milliseconds at which it was taken. */
export type PositionFix = { lat: number; lng: number; timestamp: number };

/** A fix of a position watch: accuracy (metres) and heading (degrees) when the service has them. */
export type WatchedFix = {
  lat: number;
  lng: number;
  accuracy: number | null;
  heading: number | null;
};

export type WatchOptions = {
  accuracy: "high" | "balanced";
  timeIntervalMs: number;
  distanceIntervalM: number;
};

/** A running position watch; removing it stops the fixes. */
export type WatchSubscription = { remove(): void };

export type LocationDevice = {
  requestPermission(): Promise<boolean>;
  lastKnown(maxAgeMs: number): Promise<PositionFix | null>;
  current(): Promise<PositionFix | null>;
  watch(
    options: WatchOptions,
    onFix: (fix: WatchedFix) => void,
    onError: (reason: string) => void,
  ): Promise<WatchSubscription>;
};

const finiteOrNull = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

function toFix(position: LocationObject | null | undefined): PositionFix | null {
  const coords = position?.coords;
  if (!coords) return null;
  return { lat: coords.latitude, lng: coords.longitude, timestamp: position.timestamp };
}

/** A watched position, or null when the service gave no usable coordinates. A heading below 0
 *  is how some devices say they have none. */
export function toWatchedFix(position: LocationObject | null | undefined): WatchedFix | null {
  const lat = finiteOrNull(position?.coords?.latitude);
  const lng = finiteOrNull(position?.coords?.longitude);
  if (lat === null || lng === null) return null;
  const heading = finiteOrNull(position?.coords?.heading);
  return {
    lat,
    lng,
    accuracy: finiteOrNull(position?.coords?.accuracy),
    heading: heading !== null && heading >= 0 ? heading : null,
  };
}

/** The phone's location facility through the location library (the browser's geolocation in
 *  the browser build). */
export const expoLocationDevice: LocationDevice = {
  /** Asks for the position while the app is in use; a failure of the request is passed on. */
  async requestPermission() {
    const answer = await withModule(locationLib, (Location) =>
      Location.requestForegroundPermissionsAsync(),
    );
    return answer?.granted === true;
  },
  async lastKnown(maxAgeMs) {
    return toFix(
      await withModule(locationLib, (Location) =>
        Location.getLastKnownPositionAsync({ maxAge: maxAgeMs }),
      ),
    );
  },
  async current() {
    return toFix(
      await withModule(locationLib, (Location) =>
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
      ),
    );
  },
  async watch(options, onFix, onError) {
    return withModule(locationLib, (Location) =>
      Location.watchPositionAsync(
        {
          accuracy:
            options.accuracy === "high" ? Location.Accuracy.High : Location.Accuracy.Balanced,
          timeInterval: options.timeIntervalMs,
          distanceInterval: options.distanceIntervalM,
        },
        (position) => {
          const fix = toWatchedFix(position);
          if (fix) onFix(fix);
        },
        (reason) => onError(String(reason)),
      ),
    );
  },
};
