// SLOT: the live map (`LiveMap`) is built beside this screen by its own engineer; it takes the
// points below and replaces this placeholder, which draws only an empty map-sized area.
import { View } from "react-native";

import type { GeoPoint } from "../../../domain/geo";
import { createStyles } from "../../../theme";

export type MapPoint = GeoPoint & { label?: string };

export type LiveMapSlotProps = {
  cafe: GeoPoint;
  home: MapPoint | null;
  rider: GeoPoint | null;
};

export function LiveMapSlot(_points: LiveMapSlotProps) {
  const s = useStyles();
  return <View style={s.area} testID="live-map-slot" />;
}

const useStyles = createStyles((t) => ({
  area: { height: 200, borderRadius: t.r.input, backgroundColor: t.c.s2 },
}));
