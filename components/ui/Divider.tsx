import { View, type StyleProp, type ViewStyle } from "react-native";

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
    borderTopWidth: t.edge.rule.width,
    borderColor: t.edge.rule.color,
    borderStyle: "solid",
  },
  dashed: { borderStyle: "dashed" },
}));
