import * as WebBrowser from "expo-web-browser";

import { API_URL } from "./config";

// The payment link comes from the server's answer and opens in a browser inside the app, so
// only a secure page may open there: an "http:" page could be read or changed on the way, and
// other schemes ("javascript:", "intent:", "file:") are not pages at all. The stand-in serves
// its payment page over plain HTTP on this machine, so loopback HTTP is allowed only while the
// app itself talks to a loopback API.

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)(?:[/?#][^\s]*)?$/i;
const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

type Parts = { scheme: string; host: string };

function partsOf(address: string): Parts | null {
  // Control characters and blanks have no place in an address and can hide its real host.
  if (/[\u0000-\u0020\u007f]/.test(address)) return null;
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const authority = match[2]!;
  // A user part ("https://bank.example@evil.example") shows one host and opens another.
  if (authority === "" || authority.includes("@")) return null;
  const host = authority.replace(/:\d*$/, "").toLowerCase();
  if (host === "") return null;
  return { scheme: match[1]!.toLowerCase(), host };
}

const isLoopback = (parts: Parts | null) => !!parts && LOOPBACK.has(parts.host);

/** Whether a payment link may be opened: https, or loopback http beside a loopback API. */
export function isOpenablePaymentLink(address: unknown, apiUrl: string = API_URL): boolean {
  if (typeof address !== "string") return false;
  const parts = partsOf(address);
  if (!parts) return false;
  if (parts.scheme === "https") return true;
  return parts.scheme === "http" && isLoopback(parts) && isLoopback(partsOf(apiUrl));
}

export type BrowserColours = { toolbar: string; controls: string };

/**
 * Opens the payment page in the in-app browser and resolves once it is closed: true when the
 * page was shown, false when it could not be opened.
 */
export async function openPaymentPage(url: string, colours: BrowserColours): Promise<boolean> {
  try {
    await WebBrowser.openBrowserAsync(url, {
      toolbarColor: colours.toolbar,
      controlsColor: colours.controls,
      showTitle: true,
    });
    return true;
  } catch {
    return false;
  }
}
