/*
 * Puts a decorated heading, with an optional subtitle under it, beside an optional element on the
 * right. `index` goes to `Heading` as given, so leaving it out counts as the first section.
 */
import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { useTheme } from "../../theme";
import { Heading } from "./Heading";
import { T } from "./T";

export type SectionTitleProps = {
  title: string;
  index?: number;
  subtitle?: string;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function SectionTitle({ title, index, subtitle, right, style }: SectionTitleProps) {
  const t = useTheme();
  return (
    <View style={[styles.row, style]}>
      <View style={styles.text}>
        <Heading title={title} index={index} v="title" />
        {subtitle ? (
          <T v="bodySm" color={t.c.mute} style={styles.subtitle}>
            {subtitle}
          </T>
        ) : null}
      </View>
      {right}
    </View>
  );
}

/**
 * The text column takes the free width, which pushes `right` to the edge, level with the column's
 * bottom.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "flex-end",
    justifyContent: "space-between",
    gap: 12,
    marginBottom: 12,
  },
  text: { flex: 1 },
  subtitle: { marginTop: 4 },
});
