import { lazyModule } from "./lazyModule";

/** expo-web-browser, fetched on first use. */
export const webBrowserLib = lazyModule(() => import("expo-web-browser"));
