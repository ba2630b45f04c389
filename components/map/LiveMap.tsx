import { lazy, Suspense } from "react";

import { MapBox, type LiveMapProps } from "./MapBox";

export type { MapHome } from "./mapHtml";
export type { LiveMapProps } from "./MapBox";

// The map page carries the whole map library: it loads only where a map is shown.
const LiveMapView = lazy(() => import("./LiveMapView"));

/** The live map of an order on its way: café, home and the rider moving between them. */
export function LiveMap(props: LiveMapProps) {
  return (
    <Suspense fallback={<MapBox height={props.height} />}>
      <LiveMapView {...props} />
    </Suspense>
  );
}
