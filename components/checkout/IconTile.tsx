import Feather from "@expo/vector-icons/Feather";
import type { ReactNode } from "react";
import { View } from "react-native";

import { createStyles, useTheme } from "../../theme";
import type { FeatherName } from "../ui";

/** The square that heads a checkout row or card: lit (accent fill) or plain. */
export function IconTile({
  icon,
  lit = true,
  children,
}: {
  icon: FeatherName;
  lit?: boolean;
  /** Wraps the glyph, for a row that animates it. */
  children?: (glyph: ReactNode) => ReactNode;
}) {
  const t = useTheme();
  const s = useStyles();
  const glyph = <Feather name={icon} size={18} color={lit ? t.c.on : t.c.t2s} />;
  return <View style={[s.tile, lit ? s.lit : null]}>{children ? children(glyph) : glyph}</View>;
}

const useStyles = createStyles((t) => ({
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: t.c.s2,
  },
  lit: { backgroundColor: t.c.aFill },
}));
