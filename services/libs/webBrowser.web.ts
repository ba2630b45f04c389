import { lazyModule } from "./lazyModule";

/** The in-app browser library, fetched when a page is first opened or a sign-in returns. */
export const webBrowserLib = lazyModule(() => import("expo-web-browser"));
