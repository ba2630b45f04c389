/** Runs a call whose failure, thrown or as a rejected promise, must never reach the caller. */
export function quietly<A extends unknown[]>(
  call: ((...args: A) => unknown) | null | undefined,
  ...args: A
): void {
  try {
    const result = call?.(...args);
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The call's own failure is its business: a missing facility, a hook that threw.
  }
}
