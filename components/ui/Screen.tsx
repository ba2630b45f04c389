import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { ScreenBg } from "./ScreenBg";

export type ScreenProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The container of every full screen, with the theme's background behind its content.
 *  It adds no safe-area insets: the frames built on it (`ScrollScreen`, `ListScreen`) do. */
export function Screen({ children, style }: ScreenProps) {
  return (
    <View style={[styles.fill, style]}>
      <ScreenBg />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
