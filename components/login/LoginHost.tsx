import { useSheetHost } from "../useSheetHost";
import { LoginSheet } from "./LoginSheet";

/** Draws the login sheet for the registry's login slot, for the life of the app. */
export function LoginHost() {
  const host = useSheetHost("login");
  if (!host.shown) return null;
  // Every new request starts the sheet afresh, even over an open sheet.
  return <LoginSheet key={host.opening} visible={host.visible} options={host.shown} />;
}
