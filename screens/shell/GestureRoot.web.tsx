import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

/** In the browser gestures need no app-wide root (each sheet brings its own), so the
 *  gesture library stays out of the first screen's code. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
