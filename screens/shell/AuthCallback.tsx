import { router } from "expo-router";
import * as WebBrowser from "expo-web-browser";
import { useEffect } from "react";

import { RouteSpinner } from "./RouteSpinner";

// At load, before any drawing: a sign-in waiting in the in-app browser takes this address as
// its result. The token comes from that result alone; this route reads no parameter.
try {
  WebBrowser.maybeCompleteAuthSession();
} catch {
  // no browser session facility: nothing is waiting
}

/** Where the browser sign-in returns to; it only steps out of the way. */
export function AuthCallback() {
  useEffect(() => {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  }, []);
  return <RouteSpinner />;
}

export default AuthCallback;
