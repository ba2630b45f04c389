import { withModule } from "./libs/lazyModule";
import { webBrowserLib } from "./libs/webBrowser";

export type BrowserColours = { toolbar: string; controls: string };

/**
 * Opens a payment page in the in-app browser and resolves once it is closed: true when the
 * page was shown, false when it could not be opened. Callers check the address first
 * (`isOpenableAddress`): it comes from the server.
 */
export async function openPaymentPage(url: string, colours: BrowserColours): Promise<boolean> {
  try {
    await withModule(webBrowserLib, (WebBrowser) =>
      WebBrowser.openBrowserAsync(url, {
        toolbarColor: colours.toolbar,
        controlsColor: colours.controls,
        showTitle: true,
      }),
    );
    return true;
  } catch {
    return false;
  }
}
