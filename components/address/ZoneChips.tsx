import { View } from "react-native";

import type { Zone } from "../../services/records";
import { createStyles, useTheme } from "../../theme";
import { HardShadow, T, Tap } from "../ui";

type ZoneChipsProps = {
  zones: readonly Zone[];
  chosenId: string;
  /** "tower": short wide chips for tower names; "area": chips that hug longer area names. */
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
            style={tower ? s.towerSlot : null}
          >
            {on && t.brutal ? <HardShadow radius={t.r.chip} offset={3} /> : null}
            <View style={[s.chip, tower ? s.tower : s.area, on ? s.on : null]}>
              <T
                v={tower ? "bodyBold" : "bodySmBold"}
                color={on ? t.c.onInk : t.c.t1}
                numberOfLines={1}
              >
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
  // Short tower names share the row evenly; a longer one widens its chip rather than being
  // cut, or towers named "Tower A" and "Tower B" would all read "Tow…".
  towerSlot: { flexGrow: 1, flexBasis: 44, minWidth: 44 },
  chip: {
    alignItems: "center",
    justifyContent: "center",
    borderRadius: t.r.chip,
    backgroundColor: t.c.s1,
    borderWidth: Math.max(1, t.edge.width),
    borderColor: t.edge.color,
  },
  tower: { height: 48, paddingHorizontal: 10 },
  area: { height: 44, paddingHorizontal: t.s.lg },
  on: { backgroundColor: t.c.ink, borderColor: t.edge.ink?.color ?? t.c.ink },
}));
