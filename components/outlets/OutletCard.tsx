/*
 * Shows one outlet as a pressable card with its name, status pills, place, address and an info
 * line. The wording comes from the outletTexts helpers, while the card picks colours and leaves
 * out an empty address or info line. Which outlet is current or nearest is decided by the parent.
 */
import { View } from "react-native";

import type { Outlet } from "../../services/records";
import { createStyles, useTheme } from "../../theme";
import { Card, Pill, T, Tap } from "../ui";
import { outletCardLabel, outletInfoLine, outletPlace, outletStatus } from "./outletTexts";

export type OutletCardProps = {
  outlet: Outlet;
  /**
   * Independent of nearest: an outlet that is both shows both pills beside its status.
   */
  current: boolean;
  nearest: boolean;
  /** Distance from the last known position; absent when there is none. */
  km?: number;
  onPress: () => void;
};

export function OutletCard({ outlet, current, nearest, km, onPress }: OutletCardProps) {
  const t = useTheme();
  const s = useStyles();
  // Only the value true counts as open. outletStatus applies the same test, so the pill's colour
  // and its text agree.
  const open = outlet.acceptingOrders === true;
  // An empty string when no part can be read, and then the line is not drawn. Without km it just
  // lacks the distance.
  const info = outletInfoLine(outlet, km);
  return (
    <Tap
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      accessibilityLabel={outletCardLabel(outlet, current)}
      onPress={onPress}
    >
      <Card style={current ? s.current : null}>
        <T v="title">{typeof outlet.name === "string" ? outlet.name : ""}</T>
        <View style={s.pills}>
          <Pill
            label={outletStatus(outlet)}
            color={open ? t.c.okT : t.c.mute}
            bg={open ? t.c.okS : t.c.s1}
          />
          {current ? <Pill label="Ordering here" /> : null}
          {nearest ? <Pill label="Nearest to you" /> : null}
        </View>
        <T v="bodySmMedium" style={s.place}>
          {outletPlace(outlet)}
        </T>
        {typeof outlet.address === "string" && outlet.address !== "" ? (
          <T v="bodySm" color={t.c.mute}>
            {outlet.address}
          </T>
        ) : null}
        {info ? (
          <T v="caption" color={t.c.mute} style={s.info}>
            {info}
          </T>
        ) : null}
      </Card>
    </Tap>
  );
}

const useStyles = createStyles((t) => ({
  current: { borderWidth: 2, borderColor: t.c.a },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: 6, marginTop: 8 },
  place: { marginTop: 10 },
  info: { marginTop: 8 },
}));
