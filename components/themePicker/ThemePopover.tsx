/*
 * Shows the theme picker in a transparent modal: a dimmed backdrop, and above it a panel with an
 * Auto row and a grid of swatches. The parent controls whether it is open by giving or clearing
 * the anchor; the picker can only ask to close through onClose. What is marked is read from the
 * theme store, and each pick is written back there, so the panel redraws itself in the new theme
 * while it stays open.
 */
import { Modal, Pressable, StyleSheet, View } from "react-native";
import Animated, { FadeIn, FadeInDown } from "../../theme/motion";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AUTO_THEMES, THEMES, type ThemeChoice } from "../../domain/themeCatalogue";
import { themeById } from "../../domain/themes";
import { tapHaptic } from "../../services/haptics";
import { alpha, createStyles, useTheme, useThemeStore } from "../../theme";
import { GlassView } from "../ui/GlassView";
import { HardShadow } from "../ui/HardShadow";
import { T } from "../ui/T";
import { Tap } from "../ui/Tap";
import { PANEL_MAX_WIDTH, panelTop, type PopoverAnchor } from "./popoverAnchor";
import { ThemeSwatch } from "./ThemeSwatch";

/**
 * Both animations start together, so the backdrop is fully in 60 ms before the panel. The panel
 * starts 8 lower than its final place and rises into it.
 */
const BACKDROP_IN_MS = 160;
const PANEL_IN_MS = 220;
const PANEL_RISE = 8;
const AUTO_LABEL = "Auto · colours change through the day";

export type ThemePopoverProps = {
  /**
   * Null means closed. Otherwise it holds the wanted top and the distance from the window's right
   * edge.
   */
  anchor: PopoverAnchor | null;
  onClose: () => void;
};

/** The colour-theme picker. A pick applies at once and leaves the panel open, so themes can
 *  be tried one after another; only the backdrop and the back action close it. */
export function ThemePopover({ anchor, onClose }: ThemePopoverProps) {
  const t = useTheme();
  const s = useStyles();
  const insets = useSafeAreaInsets();
  const choice = useThemeStore((st) => st.choice);
  // The mark follows the theme about to come in, not the one still under the curtain.
  const shown = useThemeStore((st) => st.pending ?? st.id);
  const setTheme = useThemeStore((st) => st.setTheme);

  // Must stay below the hooks, which have to run in the same order on every render. Returning null
  // also unmounts the modal, so the entering animations play again at the next opening.
  if (!anchor) return null;

  // The haptic comes first and does not depend on the result, so picking the current theme again
  // is still felt.
  const pick = (next: ThemeChoice) => {
    tapHaptic();
    setTheme(next);
  };
  // Auto excludes all swatches: with the choice "auto" and pista on screen, only the Auto row is
  // marked.
  const isAuto = choice === "auto";
  // The modal reaches under the status bar, so the anchor's y is checked against the top inset.
  // With an inset of 40, a y of 110 is kept and a y of 20 becomes 48.
  const placement = { top: panelTop(anchor.y, insets.top), right: anchor.right };

  // The backdrop and the panel are siblings, so a tap inside the panel does not reach the closing
  // Pressable. The modal's own animation is off because the entering animations replace it.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      accessibilityLabel="Colour theme"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <Animated.View entering={FadeIn.duration(BACKDROP_IN_MS)} style={StyleSheet.absoluteFill}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close theme picker"
          style={[StyleSheet.absoluteFill, s.backdrop]}
        />
      </Animated.View>
      <Animated.View
        entering={FadeInDown.duration(PANEL_IN_MS).withInitialValues({
          opacity: 0,
          transform: [{ translateY: PANEL_RISE }],
        })}
        style={[s.place, placement]}
        testID="theme-popover-panel"
      >
        {t.brutal ? <HardShadow radius={20} offset={5} /> : null}
        <GlassView tint={t.c.glass} style={s.panel}>
          <View style={s.header}>
            <T v="overline" color={t.c.mute}>
              Colour theme
            </T>
            <T v="caption" color={t.c.mute}>
              {t.day.name}
            </T>
          </View>
          <Tap
            onPress={() => pick("auto")}
            accessibilityRole="radio"
            accessibilityState={{ checked: isAuto }}
            aria-checked={isAuto}
            accessibilityLabel="Auto: colours change through the day"
            style={[s.autoRow, isAuto ? s.autoOn : s.autoOff]}
            testID="theme-auto-row"
          >
            <View style={s.dots}>
              {AUTO_THEMES.map((id, i) => (
                <View
                  key={id}
                  style={[
                    s.dot,
                    i > 0 ? s.dotOverlap : null,
                    { backgroundColor: themeById(id).acc },
                  ]}
                />
              ))}
            </View>
            <T v="bodySmBold" style={s.autoText}>
              {AUTO_LABEL}
            </T>
            {isAuto ? (
              <T v="bodySmBold" color={t.c.accText}>
                ✓
              </T>
            ) : null}
          </Tap>
          <View accessibilityRole="radiogroup" style={s.grid} testID="theme-swatch-grid">
            {THEMES.map((def) => (
              <ThemeSwatch
                key={def.id}
                theme={def}
                selected={!isAuto && shown === def.id}
                onPress={() => pick(def.id)}
              />
            ))}
          </View>
        </GlassView>
      </Animated.View>
    </Modal>
  );
}

/**
 * The panel's radius of 20 matches the HardShadow behind it; change both together. Each dot after
 * the first is pulled back by 5 and so adds 11 to the row: three dots would take 16 + 11 + 11 =
 * 38. The Auto text takes the remaining width, which puts the tick at the far end.
 */
const useStyles = createStyles((t) => ({
  backdrop: { backgroundColor: alpha(t.c.overlay, 0.35) },
  place: { position: "absolute", maxWidth: PANEL_MAX_WIDTH },
  panel: {
    borderRadius: 20,
    padding: 14,
    paddingBottom: 12,
    borderWidth: t.edge.width,
    borderColor: t.edge.color,
    ...t.shadow.float,
  },
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginBottom: 10,
  },
  autoRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 14,
    marginBottom: 8,
  },
  autoOn: { backgroundColor: t.c.as },
  autoOff: { backgroundColor: t.c.s2 },
  dots: { flexDirection: "row" },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: t.c.s1 },
  dotOverlap: { marginLeft: -5 },
  autoText: { flex: 1 },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: 4 },
}));
