import { AppState } from "react-native";

import { withModule } from "./libs/lazyModule";
import { webBrowserLib } from "./libs/webBrowser";

export type BrowserColours = { toolbar: string; controls: string };

/**
 * Opens a payment page in the in-app browser and resolves once the customer is back from it:
 * true when the page was shown, false when it could not be opened. Callers check the address
 * first (`isOpenableAddress`): it comes from the server.
 */
export async function openPaymentPage(url: string, colours: BrowserColours): Promise<boolean> {
  let result: { type: string };
  try {
    result = await withModule(webBrowserLib, (WebBrowser) =>
      WebBrowser.openBrowserAsync(url, {
        toolbarColor: colours.toolbar,
        controlsColor: colours.controls,
        showTitle: true,
      }),
    );
  } catch {
    return false;
  }
  // Another browser session still open: this page never showed.
  if (result.type === "locked") return false;
  // iOS answers when its browser is closed; Android (and a browser tab) as soon as the page
  // opens, while the app goes to the background under it: there the customer is back when
  // the app is in front again.
  if (result.type === "opened") await nextReturnToForeground();
  return true;
}

function nextReturnToForeground(): Promise<void> {
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener("change", (state) => {
      if (state !== "active") return;
      subscription.remove();
      resolve();
    });
  });
}
