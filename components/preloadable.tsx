import { lazy, useState, type ComponentType } from "react";

import { lazyModule } from "../services/libs/lazyModule";

/**
 * A component whose code is a chunk of its own. Until the code is here the component suspends
 * (draw it inside a Suspense boundary); once `preload` has brought it, each new instance draws
 * at once. React.lazy alone would suspend once even then, and React holds a boundary's content
 * back for 300 ms after showing its fallback: a prefetched sheet would still open that late.
 * A failed load may be tried again by the next `preload` or first drawing.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): { Component: ComponentType<P>; preload: () => Promise<ComponentType<P>> } {
  const code = lazyModule(load);
  const Lazy = lazy(() => code.load().then((component) => ({ default: component })));

  function Preloadable(props: P) {
    // Chosen once per instance: turning from the lazy wrapper to the component itself would
    // draw it anew and lose its state.
    const [Loaded] = useState<ComponentType<P> | null>(() => code.current);
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return { Component: Preloadable, preload: () => code.load() };
}
