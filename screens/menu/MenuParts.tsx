import { memo } from "react";
import { View } from "react-native";

import { Button, EmptyState, Heading, T } from "../../components/ui";
import type { StoreInfo } from "../../services/records";
import { createStyles, useTheme } from "../../theme";
import { SECTION_HEADER_HEIGHT } from "./menuLayout";
import type { MenuSection } from "./menuSections";
import { MENU_TEXTS } from "./menuTexts";

/** A category's heading with its dish count, always exactly the table's header height. */
export const SectionHeader = memo(function SectionHeader({
  section,
  vegOnly,
}: {
  section: MenuSection;
  vegOnly: boolean;
}) {
  const t = useTheme();
  const s = useStyles();
  return (
    <View style={s.header}>
      <Heading
        title={section.category.name}
        emoji={section.category.emoji || undefined}
        index={section.index}
      />
      <T v="caption" color={t.c.mute}>
        {MENU_TEXTS.sectionCount(section.data.length, vegOnly)}
      </T>
    </View>
  );
});

/** The list's last block: the brand, and who runs the outlet. */
export function MenuFooter({ store }: { store?: StoreInfo }) {
  const t = useTheme();
  const s = useStyles();
  return (
    <View style={s.footer}>
      {/* Faint, but in the muted ink: at 22 % of the text colour it could not be read. */}
      <T v="h2" color={t.c.mute}>
        {MENU_TEXTS.brand}
      </T>
      <T v="caption" color={t.c.mute} center>
        {MENU_TEXTS.managedBy(store?.legalName, store?.fssai)}
      </T>
    </View>
  );
}

/** Under the header when no section shows: a search without matches, or nothing at all. */
export function MenuEmpty({
  query,
  vegOnly,
  onClear,
}: {
  query: string;
  vegOnly: boolean;
  onClear: () => void;
}) {
  const s = useStyles();
  return (
    <View style={s.empty}>
      {query !== "" ? (
        <EmptyState
          emoji="🔎"
          title={MENU_TEXTS.noMatches(query)}
          body={MENU_TEXTS.noMatchesHint}
          action={<Button title={MENU_TEXTS.clearSearch} variant="outline" onPress={onClear} />}
        />
      ) : (
        <EmptyState
          emoji="🥗"
          title={MENU_TEXTS.nothingHere}
          body={vegOnly ? MENU_TEXTS.vegOnlyHint : undefined}
        />
      )}
    </View>
  );
}

const useStyles = createStyles((t) => ({
  header: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: "flex-end",
    paddingHorizontal: t.s.lg,
    paddingBottom: t.s.sm,
    gap: 2,
    overflow: "hidden",
  },
  footer: { alignItems: "center", gap: t.s.xs, paddingTop: t.s.xxxl, paddingHorizontal: t.s.lg },
  empty: { paddingTop: t.s.xxl, paddingHorizontal: t.s.lg },
}));
