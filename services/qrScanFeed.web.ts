/** A test build of the browser app (EXPO_PUBLIC_SCAN_FEED=1, inlined when it is built) lets the
 *  page feed its open scanner, which is how browser tests scan a code; the scanner still opens
 *  only with a camera allowed, and what it is given goes through the same checks as a code the
 *  camera reads. Other builds have no such hook. */
export function exposeScanFeed(feed: (text: string) => void): void {
  if (process.env.EXPO_PUBLIC_SCAN_FEED !== "1") return;
  (globalThis as { __scanQrText?: (text: string) => void }).__scanQrText = feed;
}
