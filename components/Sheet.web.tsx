import { Suspense } from "react";

import { preloadable } from "./preloadable";
import type { SheetProps } from "./SheetFrame";

export type { SheetProps } from "./SheetFrame";

// In the browser the sheet is one chunk that the sheet hosts and every screen with a sheet
// fetch: imported plainly by two screens, it would land in the shared code that every start
// loads.
const SheetFrame = preloadable(() => import("./SheetFrame").then((m) => m.Sheet));

/** Starts fetching the sheet's code ahead of the first sheet; a failure shows when a sheet
 *  opens. */
export function preloadSheet(): void {
  SheetFrame.preload().catch(() => undefined);
}

export function Sheet(props: SheetProps) {
  return (
    <Suspense fallback={null}>
      <SheetFrame.Component {...props} />
    </Suspense>
  );
}
