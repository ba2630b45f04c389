import * as Location from "expo-location";

import { loadedModule } from "./lazyModule";

/** expo-location, in the phone's bundle (the browser's build fetches it: see the .web file). */
export const locationLib = loadedModule(Location);
