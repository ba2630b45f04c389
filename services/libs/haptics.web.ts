import { lazyModule } from "./lazyModule";

/** The haptics library, fetched on the first tap that ticks. */
export const hapticsLib = lazyModule(() => import("expo-haptics"));
