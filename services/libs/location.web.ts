import { lazyModule } from "./lazyModule";

/** The location library, fetched when the position is first asked for. */
export const locationLib = lazyModule(() => import("expo-location"));
