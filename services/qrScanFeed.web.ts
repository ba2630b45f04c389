/** The browser build's open scanner can be fed from the page, which is how browser tests scan a
 *  code; the scanner still opens only with a camera allowed. What it is given goes through the
 *  same checks as a code the camera reads. */
export function exposeScanFeed(feed: (text: string) => void): void {
  (globalThis as { __scanQrText?: (text: string) => void }).__scanQrText = feed;
}
