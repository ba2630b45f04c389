/*
 * Lays out a dish's sizes as a wrapping set of radio tiles inside a titled group. The parent owns
 * the choice: it passes `chosenId` down, each tile compares its own id with it, and a tap hands
 * the whole variant back through `onChoose`. Nothing looks selected until the parent renders with
 * the new id.
 */
import { View } from "react-native";

import { formatINR } from "../../domain/money";
import type { ItemVariant } from "../../services/records";
import { createStyles, useTheme } from "../../theme";
import { HardShadow, T, Tap } from "../ui";
import { CUSTOMISE_TEXTS } from "./customiseTexts";
import { Group } from "./Group";
import { Radio } from "./Radio";

/**
 * With `chosenId` null, or an id that no variant has, no tile is on.
 */
type SizeGroupProps = {
  variants: readonly ItemVariant[];
  chosenId: string | null;
  onChoose: (variant: ItemVariant) => void;
};

/** The dish's sizes as tiles, each priced in full. */
export function SizeGroup({ variants, chosenId, onChoose }: SizeGroupProps) {
  const s = useStyles();
  return (
    <Group title={CUSTOMISE_TEXTS.size} rule={CUSTOMISE_TEXTS.sizeRule} delay={0}>
      <View style={s.tiles} accessibilityRole="radiogroup">
        {variants.map((variant) => (
          <SizeTile
            key={variant.id}
            variant={variant}
            on={variant.id === chosenId}
            onPress={() => onChoose(variant)}
          />
        ))}
      </View>
    </Group>
  );
}

/**
 * The tile is the radio for screen readers, with name and price in one label, because the `Radio`
 * drawn inside it is hidden from them. The hard shadow comes before the tile in the tree so that
 * it is painted behind it, and only for the chosen tile of a brutal theme.
 */
function SizeTile({
  variant,
  on,
  onPress,
}: {
  variant: ItemVariant;
  on: boolean;
  onPress: () => void;
}) {
  const t = useTheme();
  const s = useStyles();
  return (
    <Tap
      accessibilityRole="radio"
      aria-checked={on}
      accessibilityLabel={`${variant.name}, ${formatINR(variant.price)}`}
      onPress={onPress}
      style={s.slot}
    >
      {on && t.brutal ? <HardShadow radius={t.r.input} offset={3} /> : null}
      <View style={[s.tile, on ? s.tileOn : null]}>
        <View style={s.nameRow}>
          <T v="bodySmBold" numberOfLines={2} style={s.name}>
            {variant.name}
          </T>
          <Radio on={on} />
        </View>
        <T v="bodySm" tabular style={s.price}>
          {formatINR(variant.price)}
        </T>
      </View>
    </Tap>
  );
}

/**
 * Three tiles at their minimum need 3 × 112 + 2 × 10 = 356 units of inner width; with less, the
 * third wraps and `flexGrow` stretches the tiles of each row. `Math.max(1, …)` keeps an unselected
 * tile outlined even where the theme's edge is thinner than 1.
 */
const useStyles = createStyles((t) => ({
  tiles: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  // Three to a row on a wide sheet, fewer and wider when the sheet is narrow.
  slot: { flexGrow: 1, flexBasis: "30%", minWidth: 112 },
  tile: {
    minHeight: 64,
    borderRadius: t.r.input,
    paddingHorizontal: t.s.md,
    paddingVertical: 10,
    backgroundColor: t.c.s1,
    borderWidth: Math.max(1, t.edge.width),
    borderColor: t.edge.color,
  },
  tileOn: {
    backgroundColor: t.fill.selected,
    borderColor: t.edge.ink?.color ?? t.c.a,
    borderWidth: t.edge.ink?.width ?? 1.5,
  },
  nameRow: { flexDirection: "row", alignItems: "center", gap: t.s.sm },
  name: { flex: 1 },
  price: { marginTop: t.s.xs },
}));
