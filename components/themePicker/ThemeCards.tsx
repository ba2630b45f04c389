/*
 * Shows the themes as a sideways row of preview cards, one of them marked, and sends a tap to the
 * theme store. The mark is derived from the store rather than kept here, so it follows a change
 * made elsewhere too. On the first layout the row jumps to the marked card, which relies on the
 * card width and gap constants matching the styles. The cards are memoised and share one stable
 * pick handler, so a tap need not redraw the whole row.
 */
import Feather from "@expo/vector-icons/Feather";
import { memo, useCallback, useRef } from "react";
import { StyleSheet, View, type ScrollView } from "react-native";

import { THEMES, type ThemeDef, type ThemeId } from "../../domain/themeCatalogue";
import { tapHaptic } from "../../services/haptics";
import { createStyles, useTheme, useThemeStore } from "../../theme";
import { HardShadow } from "../ui/HardShadow";
import { Strip } from "../ui/Strip";
import { T } from "../ui/T";
import { Tap } from "../ui/Tap";
import { ThemeCardPreview } from "./ThemeCardPreview";

/** A sideways row of large theme previews. Unlike the popover, it marks the theme on screen
 *  even under the automatic choice, and any tap makes that theme the fixed choice. */
export function ThemeCards() {
  // The mark moves with the tap, before the cross-fade commits.
  const shown = useThemeStore((st) => st.pending ?? st.id);
  const setTheme = useThemeStore((st) => st.setTheme);
  // Kept stable on purpose: a new function on each render would defeat the memo on ThemeCard and
  // redraw every preview.
  const pick = useCallback(
    (id: ThemeId) => {
      tapHaptic();
      setTheme(id);
    },
    [setTheme],
  );

  // Opens at the chosen card, once: later picks are taps on cards already in view.
  const scroller = useRef<ScrollView>(null);
  // A ref and not state, since setting it must not cause a render. It is set before the search, so
  // a row that opens at its first card counts as placed too and will not jump after a later pick.
  const placed = useRef(false);
  const openAtChosen = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    const index = THEMES.findIndex((def) => def.id === shown);
    // Index 0 is already in view, and -1 means no match, so neither scrolls. Index 7 gives 7 * 208
    // = 1456. The content's side padding is left out of the sum, so the card stops that far from
    // the row's edge, unless the row ends first.
    if (index > 0) scroller.current?.scrollTo({ x: index * CARD_STEP, animated: false });
  }, [shown]);

  // The jump waits for onContentSizeChange because before layout there is no content width to
  // scroll through.
  return (
    <Strip
      ref={scroller}
      accessibilityRole="radiogroup"
      contentContainerStyle={styles.content}
      onContentSizeChange={openAtChosen}
    >
      {THEMES.map((def) => (
        <ThemeCard key={def.id} theme={def} selected={shown === def.id} onPick={pick} />
      ))}
    </Strip>
  );
}

/**
 * Both numbers feed the styles as well as CARD_STEP. Change them here and not in the styles, or
 * the row opens beside the chosen card.
 */
const CARD_WIDTH = 196;
const CARD_GAP = 12;
/** From one card's start to the next one's. */
const CARD_STEP = CARD_WIDTH + CARD_GAP;

type ThemeCardProps = { theme: ThemeDef; selected: boolean; onPick: (id: ThemeId) => void };

/**
 * The shadow comes before the card so that it lies behind it. The card's radius is handed to the
 * preview, whose corners are derived from it.
 */
const ThemeCard = memo(function ThemeCard({ theme, selected, onPick }: ThemeCardProps) {
  const t = useTheme();
  const s = useStyles();
  return (
    <Tap
      onPress={() => onPick(theme.id)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={`${theme.name}. ${theme.sub}`}
      style={styles.tap}
    >
      {t.brutal ? <HardShadow radius={t.r.card} /> : null}
      <View style={[s.card, selected ? s.cardOn : null]} testID={`theme-card-${theme.id}`}>
        <ThemeCardPreview theme={theme} cardRadius={t.r.card} />
        <View style={styles.footer}>
          <View style={styles.names}>
            <T v="bodySmBold" numberOfLines={1}>
              {theme.name}
            </T>
            <T v="caption" color={t.c.mute} numberOfLines={1}>
              {theme.sub}
            </T>
          </View>
          {selected ? (
            <View style={[styles.check, s.checkOn]}>
              <Feather name="check" size={13} color={t.c.on} />
            </View>
          ) : (
            <View style={[styles.check, s.checkOff]} />
          )}
        </View>
      </View>
    </Tap>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 6, gap: CARD_GAP },
  tap: { width: CARD_WIDTH },
  footer: {
    marginTop: 10,
    marginHorizontal: 4,
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
  },
  names: { flex: 1 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: "center",
    justifyContent: "center",
  },
});

/**
 * cardOn is applied after card and replaces both border values. Either check style fills the same
 * 22-wide circle, so selecting a card does not move the text beside it.
 */
const useStyles = createStyles((t) => ({
  card: {
    borderRadius: t.r.card,
    padding: 8,
    backgroundColor: t.c.card,
    borderWidth: t.edge.width,
    borderColor: t.edge.color,
  },
  cardOn: { borderWidth: 2, borderColor: t.c.a },
  checkOn: { backgroundColor: t.c.aFill },
  checkOff: { borderWidth: 1.5, borderColor: t.c.hair },
}));
