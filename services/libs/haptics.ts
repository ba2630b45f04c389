import * as Haptics from "expo-haptics";

import { loadedModule } from "./lazyModule";

/** expo-haptics, in the phone's bundle (the browser's build fetches it: see the .web file). */
export const hapticsLib = loadedModule(Haptics);
