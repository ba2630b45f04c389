/*
 * Draws one choice of a radio group as a pressable card. The row keeps no selection of its own:
 * the caller passes the state in and changes it when the press is reported. That one flag lights
 * the tile, the ring and the border together.
 */
import { View } from "react-native";
import Animated from "../../theme/motion";

import { createStyles, useTheme } from "../../theme";
import { usePressFlip } from "../Flip";
import { HardShadow, T, Tap, type FeatherName } from "../ui";
import { IconTile } from "./IconTile";
import { Radio } from "../customise/Radio";

export type OptionRowProps = {
  /**
   * Independent of the disabled flag: a row can be both chosen and dimmed.
   */
  on: boolean;
  disabled?: boolean;
  icon: FeatherName;
  title: string;
  subtitle: string;
  onPress: () => void;
};

/** A selectable card row: icon tile, title and subtitle, and the selection ring. */
export function OptionRow({
  on,
  disabled = false,
  icon,
  title,
  subtitle,
  onPress,
}: OptionRowProps) {
  const t = useTheme();
  const s = useStyles();
  // The tile hands its glyph back through a render function, so the flip turns the icon alone and
  // not the square around it.
  const { flip, flipStyle } = usePressFlip();
  return (
    <Tap
      accessibilityRole="radio"
      accessibilityState={{ selected: on, disabled }}
      // The web reads a radio's state from aria-checked only.
      aria-checked={on}
      accessibilityLabel={`${title}. ${subtitle}`}
      disabled={disabled}
      onPress={() => {
        // The flip starts on every press, including one on a row that is already chosen.
        flip();
        onPress();
      }}
      style={disabled ? s.dimmed : null}
    >
      {on && t.brutal ? <HardShadow radius={t.r.input} offset={3} /> : null}
      <View style={[s.row, on ? s.rowOn : null]}>
        <IconTile icon={icon} lit={on}>
          {(glyph) => <Animated.View style={flipStyle}>{glyph}</Animated.View>}
        </IconTile>
        <View style={s.texts}>
          <T v="bodySmBold">{title}</T>
          <T v="caption" color={t.c.mute}>
            {subtitle}
          </T>
        </View>
        <Radio on={on} />
      </View>
    </Tap>
  );
}

/**
 * Both states share one border width, so choosing a row changes its colours without shifting the
 * layout.
 */
const useStyles = createStyles((t) => ({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.s.md,
    padding: t.s.md,
    borderRadius: t.r.input,
    borderWidth: t.edge.ink?.width ?? 1,
    borderColor: t.edge.color,
    backgroundColor: t.c.s1,
  },
  rowOn: {
    borderColor: t.edge.ink?.color ?? t.c.a,
    backgroundColor: t.fill.selected,
  },
  texts: { flex: 1, gap: 2 },
  dimmed: { opacity: 0.5 },
}));
