/*
 * Draws the top block of rider mode purely from props: it fetches nothing, and the one thing it
 * reports back is a press on the customer app pill. A single connected flag picks both the dot's
 * colour and the word beside it, so the two cannot disagree. The day's figures share one tile
 * component, and the sharing record becomes an icon, a colour and a caption in the bottom row.
 * Each component reads theme and styles through its own hooks, so neither is passed down.
 */
import Feather from "@expo/vector-icons/Feather";
import { View } from "react-native";
import Animated, { FadeInUp } from "../../theme/motion";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { PulseDot, T, Tap } from "../../components/ui";
import { formatINR } from "../../domain/money";
import { formatTime } from "../../services/istTime";
import type { LocationSharingState } from "../../services/riderLocation";
import { alpha, createStyles, flatten, useTheme } from "../../theme";
import { RIDER_TEXTS, SHARING_CAPTION } from "./riderTexts";

export type RiderHeaderProps = {
  /**
   * May be empty: the greeting then falls back to "there", giving "Hi there 🛵".
   */
  greetingName: string;
  connected: boolean;
  deliveredToday: number;
  withYou: number;
  /**
   * An amount in paise, passed to formatINR as it is: 43900 shows as ₹439.
   */
  cashToCollect: number;
  sharing: LocationSharingState;
  onCustomerApp: () => void;
};

/** The ink block at the top of rider mode: live link, greeting, the day's figures, location. */
export function RiderHeader(props: RiderHeaderProps) {
  const t = useTheme();
  const s = useStyles();
  // The top inset is added to the block's own padding, so the ink background reaches the screen's
  // edge while the text starts below the status bar.
  const { top } = useSafeAreaInsets();
  const onInk = t.c.onInk;
  const liveDot = props.connected ? t.onInkMark.live : t.c.warn;

  return (
    <Animated.View
      // reanimated names an entry by where it comes from: FadeInUp drops in from above.
      entering={FadeInUp.duration(380)}
      style={[s.block, { paddingTop: top + t.s.md }]}
    >
      <View style={s.topRow}>
        <View style={s.live}>
          <PulseDot color={liveDot} />
          <T v="overline" color={alpha(onInk, 0.78)}>
            {`${RIDER_TEXTS.overline}${props.connected ? RIDER_TEXTS.live : RIDER_TEXTS.reconnecting}`}
          </T>
        </View>
        <Tap
          accessibilityRole="button"
          accessibilityLabel={RIDER_TEXTS.customerApp}
          onPress={props.onCustomerApp}
          style={s.switchPill}
        >
          <T v="captionBold" color={onInk}>
            {RIDER_TEXTS.customerApp}
          </T>
          <Feather name="arrow-right" size={13} color={onInk} />
        </Tap>
      </View>
      <T v="h2" color={onInk} numberOfLines={1}>
        {`${RIDER_TEXTS.hi}${props.greetingName || RIDER_TEXTS.there}${RIDER_TEXTS.hiEnd}`}
      </T>
      <View style={s.stats}>
        <Stat label={RIDER_TEXTS.deliveredToday} value={String(props.deliveredToday)} />
        <Stat label={RIDER_TEXTS.withYou} value={String(props.withYou)} />
        <Stat label={RIDER_TEXTS.cashToCollect} value={formatINR(props.cashToCollect)} />
      </View>
      <LocationLine sharing={props.sharing} />
    </Animated.View>
  );
}

/**
 * Adds the time of the last send only while sharing is on and something has been sent. In the
 * other states a leftover lastSentAt is ignored, so the caption never pairs "denied" or "off" with
 * a time.
 */
export function locationCaption({ state, lastSentAt }: LocationSharingState): string {
  const caption = SHARING_CAPTION[state];
  if (state !== "sharing" || lastSentAt === null) return caption;
  return `${caption}${RIDER_TEXTS.sentAt}${formatTime(lastSentAt)}`;
}

function LocationLine({ sharing }: { sharing: LocationSharingState }) {
  const t = useTheme();
  const s = useStyles();
  // Only "sharing" gets the live colour and the "navigation" icon; denied, starting, error and off
  // look alike and differ by caption alone.
  const on = sharing.state === "sharing";
  const muted = alpha(t.c.onInk, 0.78);
  return (
    <View style={s.location}>
      <Feather
        name={on ? "navigation" : "navigation-2"}
        size={14}
        color={on ? t.onInkMark.live : muted}
      />
      <T v="caption" color={muted} style={s.locationText}>
        {locationCaption(sharing)}
      </T>
    </View>
  );
}

/**
 * Takes a ready-made string, so callers format counts and money first. A long amount shrinks to
 * fit its single line instead of wrapping, which keeps the three tiles the same height.
 */
export function Stat({ label, value }: { label: string; value: string }) {
  const t = useTheme();
  const s = useStyles();
  return (
    <View style={s.stat}>
      <T v="priceLg" color={t.c.onInk} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </T>
      <T v="caption" color={alpha(t.c.onInk, 0.78)} numberOfLines={1}>
        {label}
      </T>
    </View>
  );
}

/**
 * The stat tiles take equal shares of the row through flex: 1, and flexShrink lets a long location
 * caption wrap beside its icon instead of running past the edge.
 */
const useStyles = createStyles((t) => ({
  block: {
    backgroundColor: flatten(t.c.ink, t.c.base),
    borderBottomLeftRadius: t.r.sheet,
    borderBottomRightRadius: t.r.sheet,
    paddingHorizontal: t.s.lg,
    paddingBottom: t.s.lg,
    gap: t.s.md,
  },
  topRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  live: { flexDirection: "row", alignItems: "center", gap: t.s.sm },
  switchPill: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.s.xs,
    paddingHorizontal: t.s.md,
    height: 30,
    borderRadius: t.r.pill,
    backgroundColor: alpha(t.c.onInk, 0.12),
  },
  stats: { flexDirection: "row", gap: t.s.sm },
  stat: {
    flex: 1,
    padding: t.s.md,
    borderRadius: t.r.input,
    backgroundColor: alpha(t.c.onInk, 0.09),
    gap: 2,
  },
  location: { flexDirection: "row", alignItems: "center", gap: t.s.sm },
  locationText: { flexShrink: 1 },
}));
