import * as Haptics from "expo-haptics";

import { loadedModule } from "./lazyModule";

/**
 * The haptics library. Bundled on the phone; the browser build fetches it on the first tap
 * that ticks (haptics.web.ts).
 */
export const hapticsLib = loadedModule(Haptics);
