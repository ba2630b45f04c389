import { View } from "react-native";

import type { Zone } from "../../services/records";
import { createStyles, useTheme } from "../../theme";
import { HardShadow, T, Tap } from "../ui";

type ZoneChipsProps = {
  zones: readonly Zone[];
  chosenId: string;
  /** "tower": 48 high, in the body type; "area": 44 high, in the smaller type. */
  kind: "tower" | "area";
  label: (name: string) => string;
  groupLabel?: string;
  onChoose: (zone: Zone) => void;
};

/** The outlet's zones as a wrapping row of radio chips; the chosen one is inked. */
export function ZoneChips({ zones, chosenId, kind, label, groupLabel, onChoose }: ZoneChipsProps) {
  const t = useTheme();
  const s = useStyles();
  const tower = kind === "tower";
  return (
    <View style={s.row} accessibilityRole="radiogroup" accessibilityLabel={groupLabel}>
      {zones.map((zone) => {
        const on = zone.id === chosenId;
        return (
          <Tap
            key={zone.id}
            scaleTo={tower ? 0.94 : 0.96}
            accessibilityRole="radio"
            aria-checked={on}
            accessibilityLabel={label(zone.name)}
            onPress={() => onChoose(zone)}
            style={s.slot}
          >
            {on && t.brutal ? <HardShadow radius={t.r.chip} offset={3} /> : null}
            <View style={[s.chip, tower ? s.tower : s.area, on ? s.on : null]}>
              <T v={tower ? "bodyBold" : "bodySmBold"} color={on ? t.c.onInk : t.c.t1}>
                {zone.name}
              </T>
            </View>
          </Tap>
        );
      })}
    </View>
  );
}

const useStyles = createStyles((t) => ({
  row: { flexDirection: "row", flexWrap: "wrap", gap: t.s.sm },
  // Each chip as wide as its name, never cut: equal shares of the row made four towers named
  // "Tower A" to "Tower D" read "Towe…". A name wider than the row wraps inside its chip.
  slot: { minWidth: 44, maxWidth: "100%" },
  chip: {
    alignItems: "center",
    justifyContent: "center",
    borderRadius: t.r.chip,
    backgroundColor: t.c.s1,
    borderWidth: Math.max(1, t.edge.width),
    borderColor: t.edge.color,
  },
  tower: { minHeight: 48, paddingHorizontal: 10 },
  area: { minHeight: 44, paddingHorizontal: t.s.lg },
  on: { backgroundColor: t.c.ink, borderColor: t.edge.ink?.color ?? t.c.ink },
}));
