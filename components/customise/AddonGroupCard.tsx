/*
 * Draws one add-on group as a titled card of tappable rows, each with a mark, a name and a price.
 * It holds no selection itself: the rules module works out from the group and the current picks
 * which rows are on and which are blocked, and a tap goes up through onToggle. The parent then
 * passes new picks down, and the rows redraw from them.
 */
import { Fragment } from "react";
import { Pressable } from "react-native";

import { formatINR } from "../../domain/money";
import type { Addon, AddonGroup } from "../../services/records";
import { alpha, createStyles, useTheme } from "../../theme";
import { Card, Divider, T } from "../ui";
import { isRadioGroup, isRowDisabled, picksIn, ruleCaption, type Picks } from "./customiseRules";
import { CUSTOMISE_TEXTS } from "./customiseTexts";
import { Group } from "./Group";
import { Check, Radio } from "./Radio";

type AddonGroupCardProps = {
  /** The group as the chosen size shows it (clamped). */
  group: AddonGroup;
  /**
   * The picks of the whole sheet, not just this group's; picksIn takes out the part that belongs
   * here.
   */
  picks: Picks;
  error: boolean;
  delay: number;
  /**
   * The group travels with the add-on because the parent needs its limits to decide what a tap
   * does.
   */
  onToggle: (group: AddonGroup, addon: Addon) => void;
};

/** One add-on group: its rule caption and a card of rows, radio or check by its limit. */
export function AddonGroupCard({ group, picks, error, delay, onToggle }: AddonGroupCardProps) {
  const s = useStyles();
  // Read once per render and shared by the rows.
  const held = picksIn(group, picks);
  return (
    <Group title={group.name} rule={ruleCaption(group)} error={error} delay={delay}>
      <Card padded={false} style={s.card}>
        {group.addons.map((addon, i) => (
          <Fragment key={addon.id}>
            {i > 0 ? <Divider style={s.divider} /> : null}
            <AddonRow
              addon={addon}
              radio={isRadioGroup(group)}
              on={held.includes(addon.id)}
              disabled={isRowDisabled(group, picks, addon.id)}
              onPress={() => onToggle(group, addon)}
            />
          </Fragment>
        ))}
      </Card>
    </Group>
  );
}

type AddonRowProps = {
  addon: Addon;
  radio: boolean;
  on: boolean;
  disabled: boolean;
  onPress: () => void;
};

/**
 * One row, pressable over its full width. The radio flag sets both the announced role and the
 * drawn mark, so the two cannot disagree.
 */
function AddonRow({ addon, radio, on, disabled, onPress }: AddonRowProps) {
  const t = useTheme();
  const s = useStyles();
  // The same text is shown and read out, so a free add-on is announced as "Caramel, Free" and a
  // paid one as its name with a plus and the amount. The plus marks it as an addition to the
  // dish's price.
  const price = addon.price === 0 ? CUSTOMISE_TEXTS.free : `+${formatINR(addon.price)}`;
  return (
    <Pressable
      accessibilityRole={radio ? "radio" : "checkbox"}
      aria-checked={on}
      aria-disabled={disabled}
      accessibilityLabel={`${addon.name}, ${price}`}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [s.row, pressed ? s.pressed : null, disabled ? s.disabled : null]}
    >
      {radio ? <Radio on={on} /> : <Check on={on} />}
      <T v="bodySmMedium" style={s.name}>
        {addon.name}
      </T>
      <T v="bodySmMedium" tabular color={addon.price === 0 ? t.c.okT : t.c.t2s}>
        {price}
      </T>
    </Pressable>
  );
}

/**
 * Clipping on the card keeps a pressed row's tint inside the card's outline.
 */
const useStyles = createStyles((t) => ({
  card: { overflow: "hidden" },
  divider: { marginLeft: t.s.lg },
  row: {
    minHeight: 52,
    flexDirection: "row",
    alignItems: "center",
    gap: t.s.md,
    paddingHorizontal: t.s.lg,
    paddingVertical: 10,
  },
  pressed: { backgroundColor: alpha(t.c.t1, 0.05) },
  disabled: { opacity: 0.45 },
  name: { flex: 1 },
}));
