import * as WebBrowser from "expo-web-browser";

import { SITE_URL } from "../../services/config";

/** The host (and port) of an address, as a person would type it: no scheme, no path. */
export function hostOf(address: string): string {
  const rest = address.replace(/^[a-z][a-z\d+.-]*:\/\//i, "");
  return rest.split(/[/?#]/)[0] ?? rest;
}

export const SITE_HOST = hostOf(SITE_URL);

/** Opens an address in the in-app browser; false when no browser could be opened. */
export async function openInBrowser(url: string): Promise<boolean> {
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}
