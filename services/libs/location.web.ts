import { lazyModule } from "./lazyModule";

/** expo-location, fetched on first use. */
export const locationLib = lazyModule(() => import("expo-location"));
