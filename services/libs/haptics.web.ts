import { lazyModule } from "./lazyModule";

/** expo-haptics, fetched on first use. */
export const hapticsLib = lazyModule(() => import("expo-haptics"));
