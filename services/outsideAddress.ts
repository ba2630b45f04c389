import { parseWebAddress, type WebAddress } from "../domain/webAddress";
import { API_URL } from "./config";

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;
const isLoopback = (address: WebAddress | null): boolean =>
  address !== null && LOOPBACK.test(address.host);

/**
 * Whether an address the server sent (a sign-in page, a payment link) may be opened: https
 * only, except that a stand-in on this machine may use plain http to its own loopback host
 * while the app itself talks to a loopback server.
 */
export function isOpenableAddress(address: unknown, apiUrl: string = API_URL): address is string {
  const parsed = parseWebAddress(address);
  if (parsed?.scheme === "https") return true;
  return parsed?.scheme === "http" && isLoopback(parsed) && isLoopback(parseWebAddress(apiUrl));
}
