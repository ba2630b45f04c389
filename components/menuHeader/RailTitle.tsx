/*
 * Sets a rail's numbered heading, with an optional caption below, inside the screen's side
 * margins.
 */
import { View } from "react-native";

import { createStyles, useTheme } from "../../theme";
import { Heading, T } from "../ui";

export type RailTitleProps = { title: string; subtitle?: string; index: number };

/** A rail's heading, numbered by the rail's place among those shown. */
export function RailTitle({ title, subtitle, index }: RailTitleProps) {
  const t = useTheme();
  const s = useStyles();
  // The subtitle is tested for truthiness, so an empty string leaves no caption or margin behind,
  // just like a missing one.
  return (
    <View style={s.block}>
      <Heading title={title} index={index} />
      {subtitle ? (
        <T v="caption" color={t.c.mute} style={s.sub}>
          {subtitle}
        </T>
      ) : null}
    </View>
  );
}

const useStyles = createStyles((t) => ({
  block: { marginHorizontal: t.s.lg, marginBottom: t.s.md },
  sub: { marginTop: 3 },
}));
