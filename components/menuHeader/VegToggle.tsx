/*
 * Draws a captioned switch that keeps no on/off state of its own, so a press changes nothing on
 * screen until the parent passes the new value back. Colours and the accessibility state follow
 * that value in the same render. The knob gets there by its own path: an effect sets a shared
 * value, and the animated style reads it to slide the knob.
 */
import { useEffect } from "react";
import { Pressable, Text, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "../../theme/motion";

import { tapHaptic } from "../../services/haptics";
import { alpha, createStyles, fontFace, useTheme } from "../../theme";
import { MENU_HEADER_TEXTS } from "./menuHeaderTexts";

const TRACK_W = 30;
const KNOB = 12;
/**
 * 30 of track less the 12 knob less 4 leaves 14. The 4 is the track style's padding of 2 on both
 * sides, so the two must change together.
 */
const KNOB_TRAVEL = TRACK_W - KNOB - 4;
const KNOB_MS = 160;

export type VegToggleProps = { on: boolean; onChange: (on: boolean) => void };

/** The veg-only switch; it shows what it is given and reports the opposite when pressed. */
export function VegToggle({ on, onChange }: VegToggleProps) {
  const t = useTheme();
  const s = useStyles();
  // Starting at the place for the first value keeps a switch that mounts as on from being drawn at
  // off first.
  const knob = useSharedValue(on ? KNOB_TRAVEL : 0);
  useEffect(() => {
    knob.set(withTiming(on ? KNOB_TRAVEL : 0, { duration: KNOB_MS }));
  }, [on, knob]);
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: knob.get() }] }));

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel={MENU_HEADER_TEXTS.vegOnly}
      onPress={() => {
        onChange(!on);
        tapHaptic();
      }}
      style={[s.box, on ? s.boxOn : null]}
    >
      <Text style={[s.caption, { color: on ? t.c.okT : t.c.t2s }]}>{MENU_HEADER_TEXTS.veg}</Text>
      <View style={[s.track, { backgroundColor: on ? t.c.veg : alpha(t.c.t1, 0.18) }]}>
        <Animated.View style={[s.knob, knobStyle]} />
      </View>
    </Pressable>
  );
}

const useStyles = createStyles((t) => ({
  box: {
    height: 50,
    minWidth: 58,
    paddingHorizontal: 10,
    alignItems: "center",
    justifyContent: "center",
    gap: 5,
    borderRadius: t.r.input,
    borderWidth: t.edge.width,
    borderColor: t.edge.color,
    backgroundColor: t.c.s1,
  },
  boxOn: {
    borderColor: t.edge.ink?.color ?? alpha(t.c.veg, 0.5),
    backgroundColor: alpha(t.c.veg, 0.1),
  },
  caption: { ...fontFace(t, "extrabold"), fontSize: 10, letterSpacing: 0.8 },
  track: { width: TRACK_W, height: 16, borderRadius: 8, justifyContent: "center", padding: 2 },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: t.c.solidCard },
}));
