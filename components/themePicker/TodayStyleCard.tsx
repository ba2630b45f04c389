/*
 * Shows the day style now applied and a seven-day strip that marks today. It draws on two sources
 * that can disagree for a while after midnight: the header, the fonts line and the sample fade
 * follow t.day from the theme, while the strip and the tomorrow line follow the IST clock.
 * useIstWeekday triggers the redraw at the day change, and each render then works out the weekday
 * afresh. useSampleFade turns a changed day id into a fade of the sample picture.
 */
import { LinearGradient } from "expo-linear-gradient";
import { useEffect, useRef } from "react";
import { StyleSheet, Text, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "../../theme/motion";

import { DAY_STYLES } from "../../domain/dayStyles";
import { istWeekday } from "../../domain/themes";
import { createStyles, fontFace, useTheme } from "../../theme";
import { useIstWeekday } from "../../theme/useIstWeekday";
import { DishImage } from "../DishImage";
import { Card } from "../ui/Card";
import { T } from "../ui/T";

/**
 * Indexed by weekday with Sunday as 0, the same order as DAY_STYLES and istWeekday; a reordered
 * list would put labels on the wrong styles.
 */
export const WEEK_LABELS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;
const SAMPLE_FADE_MS = 300;
/**
 * Limits text growth, as a chip is 44 px high and shares the row's width with six others.
 */
const CHIP_SCALE_CAP = 1.2;

export type TodayStyleCardProps = { sample?: string | null };

/** Names the weekday style in force and where today stands in the week. The style follows the
 *  IST weekday; nothing here lets anyone choose it. */
export function TodayStyleCard({ sample }: TodayStyleCardProps) {
  const t = useTheme();
  const s = useStyles();
  // Redraws just after IST midnight; the strip reads the clock itself, so it moves on even
  // while the new day's fonts load and the header still names the style on screen.
  useIstWeekday();
  const today = istWeekday();
  // The remainder wraps the week: on Saturday (6 + 1) % 7 = 0, which is Sunday.
  const tomorrow = DAY_STYLES[(today + 1) % 7]!;
  const day = t.day;
  // Keyed by the theme's day rather than by today, so the fade starts when the new style arrives,
  // not when the strip moves on.
  const fade = useSampleFade(day.id);

  return (
    <View accessible accessibilityLabel={`Today’s style: ${day.name}. ${day.tagline}`}>
      <Card>
        <View style={styles.top}>
          <View style={styles.words}>
            <T v="overline" color={t.c.accText}>
              {"Today’s style"}
            </T>
            <T v="h2" numberOfLines={2} style={styles.name}>
              {day.name}
            </T>
            <T v="bodySm" color={t.c.t2s} style={styles.tagline}>
              {day.tagline}
            </T>
            <T v="caption" color={t.c.mute} style={styles.fonts}>
              {`${day.display.family} · ${day.body.family} · ${day.image.shape} photos`}
            </T>
          </View>
          <Animated.View style={fade}>
            <DishImage uri={sample} kind="thumb" width={72} index={0} />
          </Animated.View>
        </View>
        <View style={styles.week}>
          {WEEK_LABELS.map((label, i) => {
            const isToday = i === today;
            const name = DAY_STYLES[i]!.name;
            return (
              <View
                key={label}
                accessibilityLabel={isToday ? `${name}, today` : name}
                accessibilityState={{ disabled: true }}
                style={[s.chip, isToday ? null : s.chipOther]}
              >
                {isToday ? (
                  <LinearGradient colors={t.c.btn} style={StyleSheet.absoluteFill} />
                ) : null}
                <Text
                  maxFontSizeMultiplier={CHIP_SCALE_CAP}
                  style={[s.chipLabel, isToday ? s.labelToday : s.labelOther]}
                >
                  {label}
                </Text>
              </View>
            );
          })}
        </View>
        <T v="caption" color={t.c.mute} style={styles.tomorrow}>
          {`Tomorrow: ${tomorrow.name}`}
        </T>
      </Card>
    </View>
  );
}

/** Fades the sample in whenever the day style changes; not on the first drawing. */
function useSampleFade(dayId: string) {
  // Starts opaque, so the first drawing does not hide the sample.
  const opacity = useSharedValue(1);
  const seen = useRef(dayId);
  useEffect(() => {
    // seen already holds the first id, so the run after mounting returns without a fade. A theme
    // change that keeps the day id does not rerun the effect at all.
    if (seen.current === dayId) return;
    seen.current = dayId;
    // Drops to 0 first; animating to 1 from a resting opacity of 1 would show nothing.
    opacity.set(0);
    opacity.set(withTiming(1, { duration: SAMPLE_FADE_MS }));
  }, [dayId, opacity]);
  return useAnimatedStyle(() => ({ opacity: opacity.get() }));
}

const styles = StyleSheet.create({
  top: { flexDirection: "row", alignItems: "center", gap: 14 },
  words: { flex: 1 },
  name: { marginTop: 4 },
  tagline: { marginTop: 2 },
  fonts: { marginTop: 6 },
  week: { flexDirection: "row", gap: 5, marginTop: 16 },
  tomorrow: { marginTop: 10 },
});

/**
 * overflow hidden clips today's gradient to the chip's rounded corners. A theme without edge.ink
 * gets a border width of 0.
 */
const useStyles = createStyles((t) => ({
  chip: {
    flex: 1,
    height: 44,
    overflow: "hidden",
    borderRadius: t.corner.dayChip,
    borderWidth: t.edge.ink?.width ?? 0,
    borderColor: t.c.shadowInk,
    alignItems: "center",
    justifyContent: "center",
  },
  chipOther: { backgroundColor: t.c.s2 },
  chipLabel: { ...fontFace(t, "bold"), fontSize: 12 },
  labelToday: { color: t.c.on },
  labelOther: { color: t.c.t2s },
}));
