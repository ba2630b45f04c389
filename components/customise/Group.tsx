import type { ReactNode } from "react";
import { View } from "react-native";
import Animated, { FadeInDown } from "../../theme/motion";

import { createStyles, useTheme } from "../../theme";
import { T } from "../ui";

export const GROUP_ENTER_MS = 320;
const enterAfter = (delay: number) => 140 + 60 * delay;

export type GroupProps = {
  title: string;
  rule: string;
  error?: boolean;
  /** Its place in the sheet's stagger: later sections arrive a little later. */
  delay?: number;
  children?: ReactNode;
};

/** A titled section of the customisation sheet with its rule caption on the right. */
export function Group({ title, rule, error = false, delay = 0, children }: GroupProps) {
  const t = useTheme();
  const s = useStyles();
  return (
    <Animated.View
      entering={FadeInDown.delay(enterAfter(delay)).duration(GROUP_ENTER_MS)}
      style={s.section}
    >
      <View style={s.header}>
        <T v="titleSm" style={s.title} accessibilityRole="header">
          {title}
        </T>
        <T v="caption" color={error ? t.c.badT : t.c.mute}>
          {rule}
        </T>
      </View>
      {children}
    </Animated.View>
  );
}

const useStyles = createStyles((t) => ({
  section: { paddingHorizontal: t.s.xl, paddingTop: t.s.xxl },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: t.s.md,
    marginBottom: 10,
  },
  title: { flexShrink: 1 },
}));
