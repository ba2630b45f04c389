import { API_URL } from "./config";

type Parts = { scheme: string; host: string };

// Scheme, then an authority without user info (a way to dress one host as another), then a
// host that is a bracketed IPv6 address or a name, and an optional port.
const ADDRESS = /^([a-z][a-z\d+.-]*):\/\/(\[[\da-f:.]+\]|[^/?#@:[\]\\]+)(?::\d{1,5})?(?:[/?#]|$)/i;
const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

function partsOf(address: string): Parts | null {
  // Blanks, control characters and backslashes are read differently by different parsers.
  if (/[\s\u0000-\u001f\u007f\\]/.test(address)) return null;
  const match = ADDRESS.exec(address);
  return match ? { scheme: match[1]!.toLowerCase(), host: match[2]!.toLowerCase() } : null;
}

const isLoopback = (parts: Parts | null): boolean => parts !== null && LOOPBACK.test(parts.host);

/**
 * Whether an address the server sent (a sign-in page, a payment link) may be opened: https
 * only, except that a stand-in on this machine may use plain http to its own loopback host
 * while the app itself talks to a loopback server.
 */
export function isOpenableAddress(address: unknown, apiUrl: string = API_URL): address is string {
  if (typeof address !== "string") return false;
  const parts = partsOf(address);
  if (parts?.scheme === "https") return true;
  return parts?.scheme === "http" && isLoopback(parts) && isLoopback(partsOf(apiUrl));
}
