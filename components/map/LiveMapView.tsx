import { useEffect, useRef, useState } from "react";

import { MAP_TILES_URL } from "../../services/config";
import { flatten, useTheme, type Theme } from "../../theme";
import { MapBox, type LiveMapProps } from "./MapBox";
import { mapHtml, type MapColors } from "./mapHtml";
import { MapWebView, type MapWebViewHandle } from "./MapWebView";

export function mapColors(t: Theme): MapColors {
  return {
    bg: t.c.solidS2,
    accent: t.c.aFill,
    onAccent: t.c.on,
    ink: t.c.ink.trim().toLowerCase().startsWith("rgba") ? flatten(t.c.ink, t.c.base) : t.c.ink,
    rider: t.c.info,
    dark: t.dark,
  };
}

/** The map itself (the lazy part of `LiveMap`). */
export default function LiveMapView({ cafe, home, rider, height }: LiveMapProps) {
  const t = useTheme();
  const view = useRef<MapWebViewHandle>(null);
  // The page is rebuilt only for a new café or home position or another theme; the rider is
  // moved inside it, and a rebuild embeds the rider's position of that moment.
  const pageKey = [cafe.lat, cafe.lng, home?.lat, home?.lng, t.id].join("|");
  const build = () => ({
    key: pageKey,
    html: mapHtml({ cafe, home, rider }, mapColors(t), MAP_TILES_URL),
  });
  const [page, setPage] = useState(build);
  if (page.key !== pageKey) setPage(build());

  const riderLat = rider?.lat;
  const riderLng = rider?.lng;
  useEffect(() => {
    if (riderLat !== undefined && riderLng !== undefined)
      view.current?.moveRider(riderLat, riderLng);
  }, [riderLat, riderLng]);

  return (
    <MapBox height={height}>
      <MapWebView ref={view} html={page.html} background={t.c.solidS2} />
    </MapBox>
  );
}
