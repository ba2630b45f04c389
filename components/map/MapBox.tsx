import { View } from "react-native";

import type { GeoPoint } from "../../domain/geo";
import { createStyles } from "../../theme";
import type { MapHome } from "./mapHtml";

export type LiveMapProps = {
  /** The outlet (the tracker passes the store's `mapCenter`). */
  cafe: GeoPoint;
  /** The delivery zone with its name, or null when the zone has no position. */
  home: MapHome | null;
  /** The rider's latest position, or null before one is known. */
  rider: GeoPoint | null;
  /** 240 when not given. */
  height?: number;
};

export const LIVE_MAP_HEIGHT = 240;

/** The rounded box the map is drawn in, also what shows while it loads. */
export function MapBox({ height, children }: { height?: number; children?: React.ReactNode }) {
  const s = useStyles();
  return <View style={[s.box, { height: height ?? LIVE_MAP_HEIGHT }]}>{children}</View>;
}

const useStyles = createStyles((t) => ({
  box: {
    borderRadius: Math.min(18, t.r.card),
    overflow: "hidden",
    backgroundColor: t.c.solidS2,
  },
}));
