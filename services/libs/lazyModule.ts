import { OFFLINE_MESSAGE } from "../api";

/**
 * A platform library that the app reaches through one module of ours. On the phone every
 * library is in the one bundle; the browser build fetches each as a script of its own on first
 * use, so that a library two screens share doesn't land in the script every start loads.
 */
export type LazyModule<T> = {
  /** The library when it is at hand: always on the phone, in the browser once it has loaded. */
  readonly current: T | null;
  load(): Promise<T>;
};

/** A library bundled with the app: at hand from the start. */
export function loadedModule<T>(library: T): LazyModule<T> {
  return { current: library, load: () => Promise.resolve(library) };
}

/**
 * A library fetched by `fetchLibrary` (an `import()`) on first use; one fetch serves every
 * caller. A failed fetch (offline, mostly) fails like an unreachable server, and the next use
 * tries again rather than keeping the failure for the rest of the visit.
 */
export function lazyModule<T>(fetchLibrary: () => Promise<T>): LazyModule<T> {
  let pending: Promise<T> | null = null;
  const lazy = {
    current: null as T | null,
    load(): Promise<T> {
      pending ??= fetchLibrary().then(
        (library) => {
          lazy.current = library;
          return library;
        },
        (error: unknown) => {
          pending = null;
          throw new Error(OFFLINE_MESSAGE, { cause: error });
        },
      );
      return pending;
    },
  };
  return lazy;
}

/**
 * Calls `call` with the library: at once when it is at hand, so that a call made in a tap is
 * still made in that tap (browsers open windows, and some phones' browsers tick, only then);
 * otherwise once it has loaded. Always a promise: a throw of `call` and a failed load reject it,
 * as a failed call of the library would.
 */
export function withModule<T, R>(
  lazy: LazyModule<T>,
  call: (library: T) => R,
): Promise<Awaited<R>> {
  const library = lazy.current;
  if (library === null) return lazy.load().then(call) as Promise<Awaited<R>>;
  try {
    return Promise.resolve(call(library));
  } catch (error) {
    return Promise.reject(error);
  }
}
