/** The browser build's scanner can be fed from the page (browser tests, a desktop without a
 *  camera): what it is given goes through the same checks as a code the camera reads. */
export function exposeScanFeed(feed: (text: string) => void): void {
  (globalThis as { __scanQrText?: (text: string) => void }).__scanQrText = feed;
}
