import { ActivityIndicator, View } from "react-native";

import { createStyles, useTheme } from "../../theme";

/** The whole screen of a route that only passes through: base colour, accent spinner. */
export function RouteSpinner() {
  const t = useTheme();
  const s = useStyles();
  return (
    <View style={s.fill}>
      <ActivityIndicator color={t.c.a} />
    </View>
  );
}

const useStyles = createStyles((t) => ({
  fill: { flex: 1, backgroundColor: t.c.base, alignItems: "center", justifyContent: "center" },
}));
