import { Linking } from "react-native";

import { SITE_URL } from "./config";
import { withModule } from "./libs/lazyModule";
import { webBrowserLib } from "./libs/webBrowser";

/** The host (and port) of an address, as a person would type it: no scheme, no path. */
export function hostOf(address: string): string {
  const rest = address.replace(/^[a-z][a-z\d+.-]*:\/\//i, "");
  return rest.split(/[/?#]/)[0] ?? rest;
}

export const SITE_HOST = hostOf(SITE_URL);

export type OpenOptions = {
  /** No system browser when the in-app one can't open: the caller tells where to go instead. */
  inAppOnly?: boolean;
};

/**
 * Opens a page of the public site (the admin site's too, under "/admin") by its path in the
 * in-app browser. When the in-app browser can't open it, the system's browser gets it, unless
 * `inAppOnly`. Resolves whether a browser opened; never fails. The library is called within
 * the caller's tap, as browsers require for opening a window.
 */
export async function openSite(path: string, options: OpenOptions = {}): Promise<boolean> {
  // Only paths: anything else appended to the base address could name another host.
  if (!path.startsWith("/")) return false;
  const url = `${SITE_URL}${path}`;
  try {
    await withModule(webBrowserLib, (WebBrowser) => WebBrowser.openBrowserAsync(url));
    return true;
  } catch {
    if (options.inAppOnly) return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
