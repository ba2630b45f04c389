import * as Location from "expo-location";

/** A position fix with the epoch milliseconds at which it was taken. */
export type PositionFix = { lat: number; lng: number; timestamp: number };

function toFix(position: Location.LocationObject | null | undefined): PositionFix | null {
  const coords = position?.coords;
  if (!coords) return null;
  return { lat: coords.latitude, lng: coords.longitude, timestamp: position.timestamp };
}

/**
 * The phone's location facility. The browser build gets the same calls through the library's
 * own web support (the browser's geolocation), so no separate browser version is needed.
 */
export const locationDevice = {
  /** Asks for the position while the app is in use; a failure of the request is passed on. */
  async requestPermission(): Promise<boolean> {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer?.granted === true;
  },
  async lastKnown(maxAgeMs: number): Promise<PositionFix | null> {
    return toFix(await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs }));
  },
  async current(): Promise<PositionFix | null> {
    return toFix(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
  },
};
