/*
 * Draws a minus button, the current number and a plus button in one fixed-size bar. It keeps no
 * count of its own: the number comes in as `qty` and a tap only calls back, so the figure changes
 * once the parent renders again with a new value.
 */
import Feather from "@expo/vector-icons/Feather";
import { Text, View } from "react-native";

import { createStyles, fontFace, tabular } from "../../theme";
import { Tap } from "../ui";

/**
 * No limit is applied here. Both buttons stay active at every `qty`, so the owner of the number
 * has to hold it in range, for instance with `clampQty`, which keeps it between 1 and 50.
 */
type QuantityStepperProps = { qty: number; onInc: () => void; onDec: () => void };

/**
 * The sheet's quantity control until the add control's stepper is shared: the same two
 * buttons and labels, so it can be swapped for it as it stands.
 */
export function QuantityStepper({ qty, onInc, onDec }: QuantityStepperProps) {
  const s = useStyles();
  return (
    <View style={s.stepper}>
      <Tap
        accessibilityRole="button"
        accessibilityLabel="Remove one"
        hitSlop={8}
        onPress={onDec}
        style={s.button}
      >
        <Feather name="minus" size={16} style={s.ink} />
      </Tap>
      <Text maxFontSizeMultiplier={1.2} style={s.qty}>
        {qty}
      </Text>
      <Tap
        accessibilityRole="button"
        accessibilityLabel="Add one more"
        hitSlop={8}
        onPress={onInc}
        style={s.button}
      >
        <Feather name="plus" size={16} style={s.ink} />
      </Tap>
    </View>
  );
}

const useStyles = createStyles((t) => ({
  stepper: {
    width: 116,
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: t.s.xs,
    borderRadius: t.r.input,
    backgroundColor: t.c.aFill,
    borderWidth: t.brutal ? 2 : 0,
    borderColor: t.c.shadowInk,
  },
  button: { width: 32, height: "100%", alignItems: "center", justifyContent: "center" },
  ink: { color: t.c.on },
  qty: {
    minWidth: 18,
    textAlign: "center",
    fontSize: 15,
    color: t.c.on,
    ...fontFace(t, "extrabold"),
    ...tabular,
  },
}));
