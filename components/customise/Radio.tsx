import Feather from "@expo/vector-icons/Feather";
import { View } from "react-native";

import { alpha, createStyles } from "../../theme";

/** The selection ring. A picture only: the row or tile around it takes the tap and announces
 *  the radio role and state. */
export function Radio({ on }: { on: boolean }) {
  const s = useStyles();
  return (
    <View style={[s.ring, on ? s.ringOn : null]} importantForAccessibility="no-hide-descendants">
      {on ? <View style={s.dot} /> : null}
    </View>
  );
}

/** The check box of a group that allows several picks; a picture only, like `Radio`. */
export function Check({ on }: { on: boolean }) {
  const s = useStyles();
  return (
    <View style={[s.box, on ? s.boxOn : null]} importantForAccessibility="no-hide-descendants">
      {on ? <Feather name="check" size={13} style={s.glyph} /> : null}
    </View>
  );
}

const useStyles = createStyles((t) => ({
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: alpha(t.c.t1, 0.28),
    alignItems: "center",
    justifyContent: "center",
  },
  ringOn: { borderColor: t.edge.ink?.color ?? t.c.a },
  dot: { width: 11, height: 11, borderRadius: 5.5, backgroundColor: t.c.aFill },
  box: {
    width: 22,
    height: 22,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: alpha(t.c.t1, 0.28),
    alignItems: "center",
    justifyContent: "center",
  },
  boxOn: { backgroundColor: t.c.aFill, borderColor: t.edge.ink?.color ?? t.c.aFill },
  glyph: { color: t.c.on },
}));
