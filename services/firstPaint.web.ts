/** The longest the browser waits for the first paint (a page opened in a background tab may
 *  not paint for a long while). */
export const FIRST_PAINT_WAIT_MAX_MS = 3000;

const FIRST_PAINT = "first-contentful-paint";

let painted: Promise<void> | null = null;

/** Resolves once the page has painted its first content, so that code the first screen does
 *  not draw with is fetched after it rather than competing with it. */
export function afterFirstPaint(): Promise<void> {
  return (painted ??= new Promise<void>((resolve) => {
    let observer: PerformanceObserver | null = null;
    const done = () => {
      observer?.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, FIRST_PAINT_WAIT_MAX_MS);
    if (
      typeof PerformanceObserver === "undefined" ||
      !PerformanceObserver.supportedEntryTypes?.includes("paint")
    ) {
      done();
      return;
    }
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(FIRST_PAINT).length > 0) done();
    });
    // Buffered: a paint that came before this call counts.
    observer.observe({ type: "paint", buffered: true });
  }));
}
