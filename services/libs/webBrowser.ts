import * as WebBrowser from "expo-web-browser";

import { loadedModule } from "./lazyModule";

/**
 * The in-app browser library. Bundled on the phone; the browser build fetches it when a page
 * is first opened, or on the sign-in's return route (webBrowser.web.ts).
 */
export const webBrowserLib = loadedModule(WebBrowser);
