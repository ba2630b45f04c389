import { SITE_URL } from "../../services/config";
import { withModule } from "../../services/libs/lazyModule";
import { webBrowserLib } from "../../services/libs/webBrowser";

/** The host (and port) of an address, as a person would type it: no scheme, no path. */
export function hostOf(address: string): string {
  const rest = address.replace(/^[a-z][a-z\d+.-]*:\/\//i, "");
  return rest.split(/[/?#]/)[0] ?? rest;
}

export const SITE_HOST = hostOf(SITE_URL);

/** Opens an address in the in-app browser; false when no browser could be opened. */
export async function openInBrowser(url: string): Promise<boolean> {
  try {
    await withModule(webBrowserLib, (WebBrowser) => WebBrowser.openBrowserAsync(url));
    return true;
  } catch {
    return false;
  }
}
