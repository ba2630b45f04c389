import { Suspense, useEffect, useState } from "react";

import { preloadable } from "../../components/preloadable";
import { preloadSheet } from "../../components/Sheet";
import { webBrowserLib } from "../../services/libs/webBrowser";
import { useSheets } from "../../services/sheets";

/** After the first screen is up, the sheets' code is fetched while the user looks at it, and
 *  the in-app browser's: the login sheet and the payment step open it from a tap, and a
 *  browser lets a page open a window only for a short while after the tap. */
export const SHEETS_PREFETCH_MS = 1500;

const SheetHosts = preloadable(() => import("./SheetHosts").then((m) => m.default));

/** Mounts the sheet hosts on the first sheet request; until then the start carries none of
 *  their code. */
export function LazySheetHosts() {
  const requested = useSheets(
    (s) => s.customise !== null || s.login !== null || s.address !== null,
  );
  const [mounted, setMounted] = useState(requested);
  if (requested && !mounted) setMounted(true);

  useEffect(() => {
    const timer = setTimeout(() => {
      // A failure shows where the code is used: on the first sheet, or where the browser opens.
      SheetHosts.preload().catch(() => undefined);
      preloadSheet();
      webBrowserLib.load().catch(() => undefined);
    }, SHEETS_PREFETCH_MS);
    return () => clearTimeout(timer);
  }, []);

  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <SheetHosts.Component />
    </Suspense>
  );
}
