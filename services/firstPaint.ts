/** Resolves once the first screen has been painted; a native app's first screen is the
 *  splash screen's business, so here there is nothing to wait for. */
export function afterFirstPaint(): Promise<void> {
  return Promise.resolve();
}
