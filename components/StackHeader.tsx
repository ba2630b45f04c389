import { useRouter } from "expo-router";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { backToMenu } from "../services/backToMenu";
import { createStyles, useTheme } from "../theme";
import { IconButton, T } from "./ui";

export type StackHeaderProps = { title: string; caption: string };

/** The fixed header of a pushed screen: back, the title and a caption under it. Back leaves
 *  for the Menu tab when the screen was opened with nothing under it (from a link). */
export function StackHeader({ title, caption }: StackHeaderProps) {
  const t = useTheme();
  const s = useStyles();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const back = () => (router.canGoBack() ? router.back() : backToMenu());
  return (
    <View style={[s.bar, { paddingTop: top + t.s.sm }]}>
      <IconButton name="arrow-left" label="Back" onPress={back} />
      <View style={s.titles}>
        <T v="titleSm" numberOfLines={1} accessibilityRole="header">
          {title}
        </T>
        <T v="caption" color={t.c.mute} numberOfLines={1}>
          {caption}
        </T>
      </View>
    </View>
  );
}

const useStyles = createStyles((t) => ({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.s.md,
    paddingHorizontal: t.s.lg,
    paddingBottom: t.s.md,
    borderBottomWidth: t.edge.rule.width,
    borderColor: t.edge.rule.color,
  },
  titles: { flex: 1, minWidth: 0 },
}));
