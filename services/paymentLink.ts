import { AppState } from "react-native";

import { withModule } from "./libs/lazyModule";
import { webBrowserLib } from "./libs/webBrowser";
import { isOpenableAddress } from "./outsideAddress";

export type BrowserColours = { toolbar: string; controls: string };

/** "unsafe": the address is not one the app opens; "failed": no browser showed the page. */
export type PaymentPageOutcome = "shown" | "failed" | "unsafe";

/**
 * Opens a payment page in the in-app browser and resolves once the customer is back from it.
 * The address comes from the server, so it is checked here, where it is opened.
 */
export async function openPaymentPage(
  url: string,
  colours: BrowserColours,
): Promise<PaymentPageOutcome> {
  if (!isOpenableAddress(url)) return "unsafe";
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
    return "failed";
  }
  // Another browser session still open: this page never showed.
  if (result.type === "locked") return "failed";
  // iOS answers when its browser is closed; Android (and a browser tab) as soon as the page
  // opens, while the app goes to the background under it: there the customer is back when
  // the app is in front again.
  if (result.type === "opened") await nextReturnToForeground();
  return "shown";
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
