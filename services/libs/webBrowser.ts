import * as WebBrowser from "expo-web-browser";

import { loadedModule } from "./lazyModule";

/** expo-web-browser, in the phone's bundle (the browser's build fetches it: see the .web file). */
export const webBrowserLib = loadedModule(WebBrowser);
