import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { createStyles } from "../../theme";

export type DividerProps = { dashed?: boolean; style?: StyleProp<ViewStyle> };

/** A rule of no height drawn as a top border; callers inset it with margins. */
export function Divider({ dashed, style }: DividerProps) {
  const s = useStyles();
  return <View style={[s.line, dashed ? s.dashed : null, style]} />;
}

const useStyles = createStyles((t) => ({
  line: {
    height: 0,
    borderTopWidth: t.brutal ? 1.5 : StyleSheet.hairlineWidth * 2,
    borderColor: t.brutal ? t.c.shadowInk : t.c.sep,
    borderStyle: "solid",
  },
  dashed: { borderStyle: "dashed" },
}));
