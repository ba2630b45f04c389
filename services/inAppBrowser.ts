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

/** A page of the public site by its path, or a whole web address; null for anything else. */
function addressOf(page: string): string | null {
  // Only paths go after the site's address: anything else appended to it could name another host.
  if (page.startsWith("/")) return `${SITE_URL}${page}`;
  return /^https?:\/\//i.test(page) ? page : null;
}

/**
 * Opens a page in the in-app browser: a path of the public site ("/privacy") or a whole web
 * address of the platform's own (the admin site). When the in-app browser can't open it, the
 * system's browser gets it, unless `inAppOnly`. Resolves whether a browser opened; never fails.
 * The library is called within the caller's tap, as browsers require for opening a window.
 */
export async function openInBrowser(page: string, options: OpenOptions = {}): Promise<boolean> {
  const url = addressOf(page);
  if (url === null) return false;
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
