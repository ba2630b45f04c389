/*
 * Shows the current message of the toast store as a card near the top of the window, or nothing
 * when there is none. The store's id keys the animated view, so a new toast brings its own enter
 * and exit animation, and pressing the card calls the store's hide. Nothing here is timed: how
 * long a toast stays is up to the store.
 */
import Feather from "@expo/vector-icons/Feather";
import { Pressable, View, useWindowDimensions } from "react-native";
import Animated, { FadeInUp, FadeOutUp } from "../theme/motion";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useShallow } from "zustand/react/shallow";

import { useToast, type ToastKind } from "../services/toast";
import { alpha, createStyles, useTheme, type Theme } from "../theme";
import { HardShadow, T, type FeatherName } from "./ui";

/**
 * Caps the card on wide windows: 400 wide gives 368 (92 %), while 600 would give 552 and is held
 * at 520.
 */
const TOAST_MAX_WIDTH = 520;
// Built once: a fresh builder per render would count as a new animation.
const ENTERING = FadeInUp.springify().damping(18);
const EXITING = FadeOutUp.duration(160);

/**
 * Any kind other than success and error falls through to the info mark.
 */
function iconFor(t: Theme, kind: ToastKind): { name: FeatherName; color: string } {
  if (kind === "success") return { name: "check-circle", color: t.dark ? t.c.ok : "#7ee2a8" };
  if (kind === "error") return { name: "alert-circle", color: t.dark ? t.c.bad : "#fca5a5" };
  return { name: "info", color: t.onInkMark.info };
}

/** Draws the toast store's one toast at the top, above the screens and sheets. */
export function ToastHost() {
  const t = useTheme();
  const s = useStyles();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The selector builds a new object on each call, so without the shallow compare it would look
  // changed every time.
  const { id, message, kind, hide } = useToast(
    useShallow((state) => ({
      id: state.id,
      message: state.message,
      kind: state.kind,
      hide: state.hide,
    })),
  );

  // An empty text counts as no toast too. The hooks stay above this return, so their order is the
  // same with and without a message.
  if (!message) return null;
  const icon = iconFor(t, kind);

  return (
    <View style={[s.layer, { paddingTop: insets.top + 8 }]}>
      {/* A new id is a new view: the old toast leaves while the new one enters. */}
      <Animated.View
        key={id}
        entering={ENTERING}
        exiting={EXITING}
        style={{ width: Math.min(width * 0.92, TOAST_MAX_WIDTH) }}
      >
        {t.brutal ? <HardShadow radius={t.r.card} offset={4} /> : null}
        <View style={s.card}>
          <Pressable
            onPress={hide}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={s.row}
          >
            <Feather name={icon.name} size={18} color={icon.color} />
            <T v="bodySmMedium" color={t.c.onInk} style={s.message}>
              {message}
            </T>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

const useStyles = createStyles((t) => ({
  // Touches beside the toast reach the screen below.
  layer: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    pointerEvents: "box-none",
  },
  card: {
    borderRadius: t.r.card,
    backgroundColor: t.id === "glass" ? t.c.solidCard : t.c.ink,
    borderWidth: t.edge.width,
    borderColor: t.edge.ink?.color ?? alpha(t.c.onInk, 0.12),
    ...t.shadow.float,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  message: { flex: 1 },
}));
