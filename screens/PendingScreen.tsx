import type { ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Screen, T } from "../components/ui";
import { createStyles, useTheme } from "../theme";

export type PendingScreenProps = {
  /** The screen's own title, as its finished form will show it. */
  title: string;
  /** What will stand here once the screen is built. */
  note: string;
  /** A line above the title, such as the outlet's name. */
  overline?: string;
  /** Room to keep free at the bottom (the floating tab bar on tab screens). */
  bottomSpace?: number;
  children?: ReactNode;
};

/** The body of a route whose screen is still to come: its title, what it will hold, and the
 *  few controls that the app shell already relies on. */
export function PendingScreen({
  title,
  note,
  overline,
  bottomSpace = 24,
  children,
}: PendingScreenProps) {
  const t = useTheme();
  const s = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <Screen>
      <ScrollView
        contentContainerStyle={[
          s.content,
          { paddingTop: insets.top + 16, paddingBottom: bottomSpace },
        ]}
      >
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
      </ScrollView>
    </Screen>
  );
}

const useStyles = createStyles(() => ({
  content: { paddingHorizontal: 20, gap: 6 },
  note: { marginTop: 4 },
  actions: { marginTop: 18, gap: 12 },
}));
