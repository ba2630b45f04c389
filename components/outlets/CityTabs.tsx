/*
 * Draws one tab per city and reports a press through onSelect. It holds no selection of its own:
 * the parent must pass the new city back as selected before the highlight moves.
 */
import { View } from "react-native";

import { createStyles, useTheme } from "../../theme";
import { T, Tap } from "../ui";

export type CityTabsProps = {
  /**
   * Each name is also the React key of its tab, so the names must be unique.
   */
  cities: readonly string[];
  selected: string | null;
  onSelect: (city: string) => void;
};

/** A wrapping row of round city tabs; the selected one is filled with ink. */
export function CityTabs({ cities, selected, onSelect }: CityTabsProps) {
  const t = useTheme();
  const s = useStyles();
  return (
    <View accessibilityRole="tablist" accessibilityLabel="City" style={s.row}>
      {cities.map((city) => {
        // Compared by exact text; null, or a city not in the list, leaves every tab unselected.
        const on = city === selected;
        return (
          <Tap
            key={city}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            accessibilityLabel={city}
            // 36 high to draw, 44 to touch.
            hitSlop={TOUCH_SLOP}
            onPress={() => onSelect(city)}
            style={[s.tab, on ? s.on : null]}
          >
            <T v="bodySmBold" color={on ? t.c.onInk : t.c.t1}>
              {city}
            </T>
          </Tap>
        );
      })}
    </View>
  );
}

/**
 * Adds 4 above and 4 below the minimum height of 36, which makes 44.
 */
const TOUCH_SLOP = { top: 4, bottom: 4 };

const useStyles = createStyles((t) => ({
  row: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  tab: {
    minHeight: 36,
    paddingHorizontal: 16,
    justifyContent: "center",
    borderRadius: 18,
    backgroundColor: t.c.card,
    borderWidth: t.edge.ink?.width ?? 1,
    borderColor: t.edge.color,
  },
  on: { backgroundColor: t.c.ink, borderColor: t.c.ink },
}));
