/*
 * Draws a small picture of a theme from that theme's own tokens, so it looks the same whichever
 * theme is active, apart from the corner radius the caller passes in. Colours and radii that
 * depend on the theme are gathered in one memoised object and laid over the fixed sizes of the
 * static sheet. The brutal theme alone gets a frame, a hard shadow and an outlined dot.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import type { ThemeDef } from "../../domain/themeCatalogue";
import { flatten } from "../../theme";
import { HardShadow } from "../ui/HardShadow";
import { PREVIEW_INK } from "./previewInk";
import { ThemePreviewBg } from "./ThemePreviewBg";

const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;

/** A theme drawn in its own colours, whatever theme is on screen: its background, a miniature
 *  card with text bars and its button gradient, its accent dot and line colour. */
export function ThemeCardPreview({ theme, cardRadius }: { theme: ThemeDef; cardRadius: number }) {
  const isBrutal = theme.id === "brutal";
  const tk = theme.tokens;
  // The area's corners follow the outer card, 8 tighter but never under 10: a card radius of 20
  // gives 12, and 14 gives 10. The miniature takes half the theme's own radius, capped at 12, so
  // 16 gives 8 and 30 gives 12.
  const look = useMemo(
    () => ({
      area: { backgroundColor: tk.base, borderRadius: Math.max(10, cardRadius - 8) },
      mini: {
        backgroundColor: flatten(tk.card, tk.base),
        borderRadius: Math.min(12, tk.r / 2),
        borderWidth: tk.bw,
        borderColor: tk.hair,
      },
      title: { backgroundColor: tk.t1 },
      text: { backgroundColor: tk.t3 },
      dot: isBrutal
        ? { backgroundColor: theme.acc, borderWidth: 2, borderColor: PREVIEW_INK }
        : { backgroundColor: theme.acc },
      line: { backgroundColor: theme.line },
    }),
    [tk, theme.acc, theme.line, cardRadius, isBrutal],
  );

  // Order is depth here: background, then frame, then the miniature and marks on top. The hard
  // shadow likewise comes before the mini card so that it lies behind it.
  return (
    <View style={[styles.area, look.area]}>
      <ThemePreviewBg theme={theme} />
      {isBrutal ? <View style={styles.frame} testID="theme-preview-frame" /> : null}
      <View style={styles.bottom}>
        <View style={styles.miniSlot}>
          {isBrutal ? <HardShadow radius={8} offset={3} color={PREVIEW_INK} /> : null}
          <View style={[styles.mini, look.mini]}>
            <View style={[styles.titleBar, look.title]} />
            <View style={[styles.textBar, look.text]} />
            <LinearGradient colors={tk.gradStops} {...DIAGONAL} style={styles.pill} />
          </View>
        </View>
        <View style={styles.marks}>
          <View style={[styles.dot, look.dot]} />
          <View style={[styles.lineBar, look.line]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The mini card is 92 wide with 8 of padding, which leaves 76 less its borders; the 68-wide text
 * bar has to fit in that.
 */
const styles = StyleSheet.create({
  area: { height: 96, overflow: "hidden", padding: 10, justifyContent: "flex-end" },
  frame: {
    ...StyleSheet.absoluteFill,
    borderWidth: 2,
    borderColor: PREVIEW_INK,
    borderRadius: 10,
    pointerEvents: "none",
  },
  bottom: { flexDirection: "row", alignItems: "flex-end", gap: 8 },
  miniSlot: { width: 92 },
  mini: { padding: 8, gap: 5 },
  titleBar: { width: 52, height: 5, borderRadius: 3 },
  textBar: { width: 68, height: 4, borderRadius: 2 },
  pill: { width: 40, height: 12, borderRadius: 6, marginTop: 2 },
  marks: { flex: 1, alignItems: "flex-end", gap: 6 },
  dot: { width: 18, height: 18, borderRadius: 9 },
  lineBar: { width: 34, height: 4, borderRadius: 2 },
});
