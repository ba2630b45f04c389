import type { ReactNode } from "react";
import { View } from "react-native";

import { ScrollScreen, T } from "../components/ui";
import { createStyles, useTheme } from "../theme";

export type PendingScreenProps = {
  /** The screen's own title, as its finished form will show it. */
  title: string;
  /** What will stand here once the screen is built. */
  note: string;
  /** A line above the title, such as the outlet's name. */
  overline?: string;
  /** A screen of the stack, not one of the tabs. */
  outsideTabs?: boolean;
  children?: ReactNode;
};

/** The body of a route whose screen is still to come: its title, what it will hold, and the
 *  few controls that the app shell already relies on. */
export function PendingScreen({
  title,
  note,
  overline,
  outsideTabs,
  children,
}: PendingScreenProps) {
  const t = useTheme();
  const s = useStyles();
  return (
    <ScrollScreen outsideTabs={outsideTabs} contentStyle={s.content}>
      {overline ? (
        <T v="overline" color={t.c.accText}>
          {overline}
        </T>
      ) : null}
      <T v="hero" accessibilityRole="header">
        {title}
      </T>
      <T v="bodySm" color={t.c.mute} style={s.note}>
        {note}
      </T>
      {children ? <View style={s.actions}>{children}</View> : null}
    </ScrollScreen>
  );
}

const useStyles = createStyles((t) => ({
  content: { paddingHorizontal: t.s.xl, gap: 6 },
  note: { marginTop: t.s.xs },
  actions: { marginTop: 18, gap: t.s.md },
}));
