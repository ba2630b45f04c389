import { router } from "expo-router";
import { useEffect } from "react";

import { backToMenu } from "../../services/backToMenu";
import { withModule } from "../../services/libs/lazyModule";
import { webBrowserLib } from "../../services/libs/webBrowser";
import { RouteSpinner } from "./RouteSpinner";

// At load, before any drawing: a sign-in waiting in the in-app browser takes this address as
// its result. The token comes from that result alone; this route reads no parameter. Where the
// browser library is still being fetched, the route waits for it before stepping away: the
// hand-over reads this page's address, which stepping away changes.
let handedOver = false;
const handOver = withModule(webBrowserLib, (WebBrowser) => {
  handedOver = true;
  WebBrowser.maybeCompleteAuthSession();
}).catch(() => undefined); // no browser session facility: nothing is waiting

function stepAway() {
  if (router.canGoBack()) router.back();
  else backToMenu();
}

/** Where the browser sign-in returns to; it only steps out of the way. */
export function AuthCallback() {
  useEffect(() => {
    if (handedOver) {
      stepAway();
      return;
    }
    let mounted = true;
    void handOver.then(() => {
      if (mounted) stepAway();
    });
    return () => {
      mounted = false;
    };
  }, []);
  return <RouteSpinner />;
}

export default AuthCallback;
export { RouteErrorBoundary as ErrorBoundary } from "../../components/RouteErrorBoundary";
