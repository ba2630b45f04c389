/*
 * Draws an order's progress as a row of equal segments, comparing each step's position with that
 * of the status. The row is hidden from screen readers, so nothing here is spoken.
 */
import { View } from "react-native";

import type { OrderType } from "../../domain/orderTypeSchemas";
import { stepIndex, stepsFor } from "../../services/orderTexts";
import { alpha, createStyles, useTheme } from "../../theme";

export type ProgressBarProps = { status: string; color: string; orderType?: OrderType };

/** One segment per step of the order type, filled up to the status. */
export function ProgressBar({ status, color, orderType = "delivery" }: ProgressBarProps) {
  const t = useTheme();
  const s = useStyles();
  // Below 0 for a status that is no step of this type, so nothing fills. A delivery order at
  // preparing gives 2: segments 0 to 2 of six fill.
  const at = stepIndex(status, orderType);
  return (
    <View style={s.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {stepsFor(orderType).map((step, i) => (
        <View
          key={step}
          testID={i <= at ? "progress-filled" : "progress-empty"}
          style={[s.segment, { backgroundColor: i <= at ? color : alpha(t.c.t1, 0.1) }]}
        />
      ))}
    </View>
  );
}

const useStyles = createStyles((t) => ({
  row: { flexDirection: "row", gap: 4 },
  segment: {
    flex: 1,
    height: 6,
    borderRadius: 999,
    ...t.edge.fineInkBorder,
  },
}));
