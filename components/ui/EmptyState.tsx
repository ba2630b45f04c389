/*
 * Centres an emoji badge, a title and optional text and action in a column that fades and slides
 * in when it mounts. The emoji is hidden from screen readers, so they begin at the title.
 */
import type { ReactNode } from "react";
import { Text, View } from "react-native";
import Animated, { FadeInDown } from "../../theme/motion";

import { createStyles, useTheme } from "../../theme";
import { T } from "./T";

export const EMPTY_STATE_ENTER_MS = 380;

/**
 * Without body or action its element is left out whole, so no margin stays behind; an empty body
 * string counts as absent.
 */
export type EmptyStateProps = {
  emoji: string;
  title: string;
  body?: string;
  action?: ReactNode;
};

/** The panel for an empty list or a failed load. */
export function EmptyState({ emoji, title, body, action }: EmptyStateProps) {
  const t = useTheme();
  const s = useStyles();
  return (
    <Animated.View entering={FadeInDown.duration(EMPTY_STATE_ENTER_MS)} style={s.column}>
      <View style={s.badge}>
        <Text style={s.emoji} accessibilityElementsHidden importantForAccessibility="no">
          {emoji}
        </Text>
      </View>
      <T v="title" center style={s.title}>
        {title}
      </T>
      {body ? (
        <T v="bodySm" color={t.c.mute} center style={s.body}>
          {body}
        </T>
      ) : null}
      {action ? <View style={s.action}>{action}</View> : null}
    </Animated.View>
  );
}

/**
 * The badge's radius of 48 is half its 96 px side, which makes it a circle. maxWidth stops the
 * body text from running into long lines on wide screens.
 */
const useStyles = createStyles((t) => ({
  column: { alignItems: "center", justifyContent: "center", padding: 24 },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: t.c.as,
    borderWidth: t.edge.width,
    borderColor: t.edge.color,
    alignItems: "center",
    justifyContent: "center",
  },
  emoji: { fontSize: 42 },
  title: { marginTop: 16 },
  body: { marginTop: 6, maxWidth: 300 },
  action: { marginTop: 14 },
}));
