/*
 * Draws the order tracker's cards for the welcome line, payment, delivery PIN, live map, rider and
 * place. The cards hold no state of their own: values and callbacks come in as props, and
 * TrackerColumn decides which card appears. Payment presses go back up through callbacks, while
 * the rider card dials by itself through callPhone. Wording comes from the tracker's text table,
 * and the colours and spacing from the theme through the shared styles at the end.
 */
import Feather from "@expo/vector-icons/Feather";
import { Text, View } from "react-native";
import Animated, { FadeIn, FadeInUp } from "../../../theme/motion";

import { LiveMap, type MapHome } from "../../../components/map/LiveMap";
import { Button, Card, PulseDot, T } from "../../../components/ui";
import type { FeatherName } from "../../../components/ui";
import type { GeoPoint } from "../../../domain/geo";
import { formatINR } from "../../../domain/money";
import { callPhone } from "../../../services/dialler";
import { formatTime } from "../../../services/istTime";
import { firstCharacter } from "../../../services/names";
import { typeOf } from "../../../services/orderTexts";
import type { Order, RiderLocation } from "../../../services/records";
import { createStyles, useTheme } from "../../../theme";
import { TRACKER_TEXTS as TX } from "./trackerTexts";

/**
 * Brings its own entrance, because TrackerColumn places it outside the Enter wrapper that most
 * other cards get.
 */
export function WelcomeBanner() {
  const s = useStyles();
  return (
    <Animated.View entering={FadeInUp.springify()}>
      <Card style={s.banner}>
        <Text style={s.bannerEmoji}>🎉</Text>
        <T v="bodyBold" style={s.grow}>
          {TX.welcome}
        </T>
      </Card>
    </Animated.View>
  );
}

/**
 * One card serves both a first payment and a retry: only the icon, colours and texts change, and
 * both cases call the same onPay. For a total shown as ₹450, the button reads "Pay ₹450" at first
 * and "Retry payment · ₹450" after a failure.
 */
export function PaymentCard({
  order,
  onPay,
  onCod,
  codBusy,
  canSwitchToCash,
}: {
  order: Order;
  onPay: () => void;
  onCod: () => void;
  /**
   * Puts the loading mark on the cash button alone; the online payment button has no busy state
   * here.
   */
  codBusy: boolean;
  /**
   * When false, the cash button is left out altogether, not drawn disabled.
   */
  canSwitchToCash: boolean;
}) {
  const t = useTheme();
  const s = useStyles();
  // Any payment status other than "failed" gets the normal wording, so a new status needs no
  // change here.
  const failed = order.paymentStatus === "failed";
  const total = formatINR(order.total);
  // Picks the failure text, which names a different way to pay for takeaway, dine-in and delivery,
  // and the label of the cash button.
  const type = typeOf(order);
  return (
    <Card style={s.gap}>
      <View style={s.row}>
        <Feather
          name={failed ? "alert-circle" : "credit-card"}
          size={22}
          color={failed ? t.c.badT : t.c.accText}
        />
        <T v="titleSm" color={failed ? t.c.badT : t.c.t1} style={s.grow}>
          {failed ? TX.payFailedTitle : TX.payTitle(total)}
        </T>
      </View>
      <T v="bodySm" color={t.c.t2s}>
        {failed ? TX.payFailedText[type] : TX.payText}
      </T>
      <Button
        title={failed ? TX.retryPay(total) : TX.pay(total)}
        icon="lock"
        size="lg"
        full
        onPress={onPay}
      />
      {canSwitchToCash ? (
        <Button
          title={type === "takeaway" ? TX.payAtCounterInstead : TX.payCodInstead}
          variant="outline"
          full
          loading={codBusy}
          onPress={onCod}
        />
      ) : null}
    </Card>
  );
}

/**
 * Splits the PIN into one box per character, so its length isn't fixed here. The row is a single
 * accessible element whose label puts spaces between the characters: "4821" becomes "Delivery PIN
 * 4 8 2 1" and is not read as one large number. The caller must not pass an empty text, which
 * would leave a card without boxes.
 */
export function PinCard({ pin }: { pin: string }) {
  const t = useTheme();
  const s = useStyles();
  return (
    <Animated.View entering={FadeIn}>
      <Card style={s.gap}>
        <T v="overline" color={t.c.accText}>
          {TX.pinOverline}
        </T>
        <T v="caption" color={t.c.mute}>
          {TX.pinCaption}
        </T>
        <View
          style={s.pinRow}
          accessible
          accessibilityLabel={`${TX.pinOverline} ${pin.split("").join(" ")}`}
        >
          {Array.from(pin).map((char, i) => (
            <View key={i} style={s.pinBox}>
              <T v="title" tabular>
                {char}
              </T>
            </View>
          ))}
        </View>
      </Card>
    </Animated.View>
  );
}

/**
 * The map and the line under it both follow riderPoint: null gives a muted dot and the waiting
 * text, a point gives the coloured dot and "Live location".
 */
export function LiveMapCard({
  cafe,
  home,
  riderPoint,
  live,
}: {
  cafe: GeoPoint;
  home: MapHome | null;
  /**
   * May be set while `live` is null, when the point was stored on the order. The line then says
   * "Live location" without an "updated" time.
   */
  riderPoint: { lat: number; lng: number } | null;
  /** The live link's position, when the point came from it. */
  live: RiderLocation | null;
}) {
  const t = useTheme();
  const s = useStyles();
  return (
    <Card style={s.gap}>
      <LiveMap cafe={cafe} home={home} rider={riderPoint} />
      <View style={s.row}>
        <PulseDot color={riderPoint ? t.c.info : t.c.mute} size={7} />
        <T v="caption" color={t.c.t2s}>
          {riderPoint
            ? `${TX.liveLocation}${live ? TX.updatedAt(formatTime(live.at)) : ""}`
            : TX.waitingRider}
        </T>
      </View>
    </Card>
  );
}

/**
 * The caption depends on `delivered` and the call button on `active`, so a delivered order still
 * shows who brought it but offers no call. The button also needs a phone number.
 */
export function RiderCard({
  rider,
  delivered,
  active,
}: {
  rider: NonNullable<Order["rider"]>;
  delivered: boolean;
  active: boolean;
}) {
  const t = useTheme();
  const s = useStyles();
  // A name that isn't a text becomes empty, so firstCharacter and the name line get a string
  // whatever the record holds.
  const name = typeof rider.name === "string" ? rider.name : "";
  return (
    <Card style={s.row}>
      <View style={[s.avatar, { backgroundColor: t.c.info }]}>
        <T v="bodyBold" color={t.c.on}>
          {firstCharacter(name)}
        </T>
      </View>
      <View style={s.grow}>
        <T v="bodyBold">{name}</T>
        <T v="caption" color={t.c.mute}>
          {delivered ? TX.riderDelivered : TX.riderOnTheWay}
        </T>
      </View>
      {active && rider.phone ? (
        <Button
          title={TX.call}
          icon="phone"
          variant="soft"
          size="sm"
          onPress={() => callPhone(rider.phone)}
        />
      ) : null}
    </Card>
  );
}

/**
 * A plain layout for the three order types: the caller supplies finished texts, and a null or
 * empty `extra` drops the third line.
 */
export function WhereCard({
  icon,
  caption,
  main,
  extra,
}: {
  icon: FeatherName;
  caption: string;
  main: string;
  extra: string | null;
}) {
  const t = useTheme();
  const s = useStyles();
  return (
    <Card style={s.row}>
      <Feather name={icon} size={20} color={t.c.accText} />
      <View style={s.grow}>
        <T v="caption" color={t.c.mute}>
          {caption}
        </T>
        <T v="bodyBold">{main}</T>
        {extra ? (
          <T v="bodySm" color={t.c.t2s}>
            {extra}
          </T>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Styles shared by all the cards above. `grow` takes the free width in a row, which pushes a
 * following button to the far edge. The PIN box falls back to a border of 1 when the theme has no
 * ink edge, and the avatar's radius of 22 is half of its 44, giving a circle.
 */
const useStyles = createStyles((t) => ({
  banner: { flexDirection: "row", alignItems: "center", gap: t.s.md, backgroundColor: t.c.as },
  bannerEmoji: { fontSize: 26 },
  grow: { flex: 1 },
  gap: { gap: t.s.sm },
  row: { flexDirection: "row", alignItems: "center", gap: t.s.md },
  pinRow: { flexDirection: "row", gap: t.s.sm, marginTop: t.s.xs },
  pinBox: {
    width: 48,
    height: 56,
    borderRadius: t.r.input,
    borderWidth: t.edge.ink?.width ?? 1,
    borderColor: t.edge.color,
    backgroundColor: t.c.s1,
    alignItems: "center",
    justifyContent: "center",
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
}));
