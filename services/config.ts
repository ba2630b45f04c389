import Constants from "expo-constants";

/** A configured base address without one trailing "/"; blank or missing takes the fallback. */
export function baseAddress(value: string | undefined, fallback: string): string {
  const chosen = value && value.trim() !== "" ? value.trim() : fallback;
  return chosen.endsWith("/") ? chosen.slice(0, -1) : chosen;
}

// EXPO_PUBLIC_* values are inlined at build time, so each must be read by its full name.
export const API_URL = baseAddress(process.env.EXPO_PUBLIC_API_URL, "http://127.0.0.1:4000");
export const SITE_URL = baseAddress(process.env.EXPO_PUBLIC_SITE_URL, API_URL);
/** The staff admin site: pages of the public site under this path. */
export const ADMIN_PATH = "/admin";
export const ADMIN_URL = `${SITE_URL}${ADMIN_PATH}`;
/** A build for the browser tests: device facilities the page cannot drive hand their calls to
 *  the page instead (the share sheet, the position watch). Never set in a build people use. */
export const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === "1";
/** The host of the short links printed on table QR codes (host/<outlet>/t/<token>); a blank
 *  setting counts as unset, or every host would match. */
export const TABLE_LINK_HOST = (
  process.env.EXPO_PUBLIC_TABLE_LINK_HOST?.trim() || "plra.in"
).toLowerCase();
export const APP_VERSION: string = Constants.expoConfig?.version || "0.1.0";
export const PLATFORM = "android" as const;
/** The map tiles' address template ({z}/{x}/{y}); the browser tests point it at the stand-in. */
export const MAP_TILES_URL =
  process.env.EXPO_PUBLIC_MAP_TILES_URL?.trim() || "https://tile.openstreetmap.org/{z}/{x}/{y}.png";
