import { Text, View } from "react-native";

import type { LoginSheetOptions } from "../../services/sheets";
import { alpha, createStyles, useTheme } from "../../theme";
import { HardShadow, T } from "../ui";
import { useLoginStyles } from "./loginStyles";

const DEFAULT_TITLE = "Log in to Pallora Café";

/** The title the sheet was opened with, else the usual one. */
export const loginTitle = (options: LoginSheetOptions) => options.title || DEFAULT_TITLE;

/** The café's cup on a tinted tile, at the top of every step. */
export function LogoTile() {
  const t = useTheme();
  const s = useStyles();
  return (
    <View style={s.logoPlace}>
      {t.brutal ? <HardShadow radius={16} offset={3} /> : null}
      <View style={s.logo}>
        <Text style={s.cup}>☕</Text>
      </View>
    </View>
  );
}

/** A first step's heading: the title and subtitle the sheet was opened with, else the usual
 *  title and the step's own subtitle. */
export function StepHeading({
  options,
  subtitle,
}: {
  options: LoginSheetOptions;
  subtitle: string;
}) {
  const t = useTheme();
  const s = useLoginStyles();
  return (
    <View style={s.heading}>
      <T v="h2">{loginTitle(options)}</T>
      <T v="bodySm" color={t.c.t2s}>
        {options.subtitle || subtitle}
      </T>
    </View>
  );
}

const useStyles = createStyles((t) => ({
  logoPlace: { width: 54, height: 54 },
  logo: {
    width: 54,
    height: 54,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: t.c.as,
    borderWidth: t.edge.ink?.width ?? 1,
    borderColor: t.edge.ink?.color ?? alpha(t.c.a, 0.3),
  },
  cup: { fontSize: 26 },
}));
