/*
 * Draws a section title in the decoration the theme's `day.heading` names. The title text is built
 * once, then one branch wraps it in that style's layout; a name without a branch gets the bare
 * title. The section number takes its digits from `headingNumber` when drawn, and its size from
 * `headingNumberSize` when the theme's styles are built.
 */
import { Text, View, type StyleProp, type ViewStyle } from "react-native";

import { alpha, createStyles, useTheme, type Theme, type TypeVariant } from "../../theme";
import { T } from "./T";

/** The section number of the "numbered" style: at least two digits. */
export function headingNumber(index: number = 0): string {
  // The index counts from zero and the shown number from one: 0 gives "01", 9 gives "10", and 99
  // gives "100", since padding never cuts.
  return String(index + 1).padStart(2, "0");
}

/** The section number sits a little smaller than a title. */
export function headingNumberSize(t: Theme): number {
  // With no title size in the theme the fallback gives 0.82 × 22 = 18.04, so 18.
  return Math.round(0.82 * (t.type.title.fontSize ?? 22));
}

export type HeadingProps = {
  title: string;
  /**
   * Zero-based, and drawn only in the "numbered" style.
   */
  index?: number;
  /**
   * Changes the title text alone; the section number keeps the size taken from the `title`
   * variant.
   */
  v?: TypeVariant;
  emoji?: string;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
};

// Decorations are ornament: screen readers hear the title alone.
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: "no" } as const;

/** A section heading decorated in the day's style. */
export function Heading({
  title,
  index = 0,
  v = "title",
  emoji,
  numberOfLines = 1,
  style,
}: HeadingProps) {
  const t = useTheme();
  const s = useStyles();
  // Shared by every branch. Its `flexShrink` lets a long title give way to the ornament beside it
  // and be cut at `numberOfLines`.
  const text = (
    <T v={v} numberOfLines={numberOfLines} accessibilityRole="header" style={s.text}>
      {emoji ? `${emoji} ${title}` : title}
    </T>
  );

  switch (t.day.heading) {
    // The outer row lets the pill be as wide as its text; placed straight in a column it would
    // stretch across.
    case "pill":
      return (
        <View style={[s.row, style]}>
          <View style={s.pill}>{text}</View>
        </View>
      );
    // Number and title differ in size, so they sit on one baseline; the bar has no text and
    // centres itself instead.
    case "numbered":
      return (
        <View style={[s.numbered, style]}>
          <Text style={s.number} {...hidden}>
            {headingNumber(index)}
          </Text>
          <View style={s.bar} />
          {text}
        </View>
      );
    case "rule":
      return (
        <View style={[s.rule, style]}>
          {text}
          <View style={s.ruleLine} />
        </View>
      );
    case "dot":
      return (
        <View style={[s.dotRow, style]}>
          <View style={s.dot} />
          {text}
        </View>
      );
    // The band comes before the text so that it lies behind it, and `bandWrap` hugs the title so
    // the band follows its width.
    case "underline":
      return (
        <View style={[s.row, style]}>
          <View style={s.bandWrap}>
            <View style={s.band} />
            {text}
          </View>
        </View>
      );
    case "serif-italic":
      return (
        <View style={[s.starRow, style]}>
          <Text style={s.star} {...hidden}>
            ✦
          </Text>
          {text}
        </View>
      );
    default:
      return <View style={[s.row, style]}>{text}</View>;
  }
}

/**
 * In `number`, the size and letter spacing must follow the spread of the title style, or the
 * title's own values would win.
 */
const useStyles = createStyles((t) => ({
  row: { flexDirection: "row" },
  text: { flexShrink: 1 },
  pill: {
    flexShrink: 1,
    backgroundColor: t.c.as,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 3,
    ...t.edge.inkBorder,
  },
  numbered: { flexDirection: "row", alignItems: "baseline", gap: 10 },
  number: {
    ...t.type.title,
    color: t.c.accText,
    fontSize: headingNumberSize(t),
    letterSpacing: 0,
  },
  bar: { width: 14, height: 2, backgroundColor: t.c.accText, alignSelf: "center" },
  rule: { flexDirection: "row", alignItems: "center", gap: 12 },
  // A little below the centre line, where the eye expects an underline-like rule.
  ruleLine: { flex: 1, height: 1, marginTop: 4, backgroundColor: alpha(t.c.accText, 0.45) },
  dotRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: t.c.a,
    boxShadow: `0 0 10px ${alpha(t.c.a, 0.8)}`,
  },
  bandWrap: { flexShrink: 1 },
  band: {
    position: "absolute",
    left: -2,
    right: -4,
    bottom: 3,
    height: 9,
    borderRadius: 2,
    transform: [{ rotate: "-1deg" }],
    backgroundColor: alpha(t.c.a, t.dark ? 0.38 : 0.28),
  },
  starRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  star: { color: t.c.accText, fontSize: 14 },
}));
