/** On the phone only the camera scans; the browser build also takes fed-in texts. */
export function exposeScanFeed(feed: (text: string) => void): void {
  void feed;
}
