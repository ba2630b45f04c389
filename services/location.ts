/** The phone's location facility; the browser build has its own beside this file. */
import { expoLocationDevice, type LocationDevice } from "./locationDevice";

export const locationDevice: LocationDevice = expoLocationDevice;
export type { PositionFix, WatchedFix, WatchOptions, WatchSubscription } from "./locationDevice";
