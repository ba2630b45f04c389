import { lazy, Suspense } from "react";

import type { SheetProps } from "./SheetFrame";

export type { SheetProps } from "./SheetFrame";

// In the browser the sheet is one chunk that the sheet hosts and every screen with a sheet
// fetch: imported plainly by two screens, it would land in the shared code that every start
// loads.
let loading: Promise<typeof import("./SheetFrame")> | null = null;
const loadSheet = () => (loading ??= import("./SheetFrame"));

/** Starts fetching the sheet's code ahead of the first sheet. */
export function preloadSheet(): void {
  void loadSheet();
}

const SheetFrame = lazy(() => loadSheet().then((m) => ({ default: m.Sheet })));

export function Sheet(props: SheetProps) {
  return (
    <Suspense fallback={null}>
      <SheetFrame {...props} />
    </Suspense>
  );
}
