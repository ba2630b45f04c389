import * as Location from "expo-location";

import { loadedModule } from "./lazyModule";

/**
 * The location library. Bundled on the phone; the browser build fetches it when the position
 * is first asked for (location.web.ts).
 */
export const locationLib = loadedModule(Location);
