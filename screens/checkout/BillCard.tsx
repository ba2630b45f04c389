/*
 * Shows what the order costs, with the customer's loyalty points above the bill. All amounts come
 * from the server's quote, and nothing is added up here. The points switch writes `usePoints` to
 * the checkout state, and the amounts follow with a later quote. While no quote is at hand, the
 * card shows a failure or a calculating note in place of the bill; errors inside a quote are
 * listed below the bill instead.
 */
import Feather from "@expo/vector-icons/Feather";
import { Switch, View } from "react-native";

import { Bill } from "../../components/checkout/Bill";
import { Card, T } from "../../components/ui";
import { formatINR } from "../../domain/money";
import { errorMessage } from "../../services/api";
import type { LoyaltyQuote } from "../../domain/pricingTypes";
import { useIsPlacing } from "../../services/queries/checkout";
import { pricesIncludeTax } from "../../services/recordReaders";
import { tapHaptic } from "../../services/haptics";
import { createStyles, useTheme } from "../../theme";
import { BILL, POINTS } from "./cartTexts";
import { pointsUsable } from "./checkoutRules";
import { useCheckoutKind, useOutlet, useQuoteStatus } from "./checkoutSlices";
import { useCheckoutState, useCheckoutStore } from "./checkoutState";

export function BillCard() {
  const t = useTheme();
  const s = useStyles();
  // A quote and `loading` can be present together: the earlier bill then stays up and `Bill` is
  // told that its figures are being renewed.
  const { quote, loading, error: failure } = useQuoteStatus();
  const kind = useCheckoutKind();
  // The switch alone does not prove that points were taken. The line of points taken also needs a
  // non-zero `loyaltyPoints` in the quote, so it does not appear ahead of the server's answer.
  const usePoints = useCheckoutState((state) => state.usePoints);
  const settings = useOutlet()?.settings;
  // A failure replaces the bill just when there is no quote. That differs from `quote.errors`,
  // which arrive in a successful answer and are shown along with the bill, one line each.
  return (
    <Card style={s.card}>
      <T v="titleSm">{BILL.heading}</T>
      <PointsBlock loyalty={quote?.loyalty} />
      {usePoints && quote && quote.loyaltyPoints !== 0 ? (
        <T v="bodySmBold" color={t.c.okT}>
          {POINTS.taken(quote.loyaltyPoints, formatINR(quote.loyaltyDiscount ?? 0))}
        </T>
      ) : null}
      {quote ? (
        <Bill
          bill={quote}
          pricesIncludeTax={pricesIncludeTax(settings)}
          loading={loading}
          delivery={kind === "delivery"}
        />
      ) : (
        <T v="bodySm" color={t.c.mute}>
          {failure ? errorMessage(failure) : BILL.calculating}
        </T>
      )}
      {quote && quote.errors.length > 0 ? (
        <View style={s.errors} accessibilityRole="alert">
          <Feather name="alert-triangle" size={16} color={t.c.badT} />
          <View style={s.grow}>
            {quote.errors.map((error, index) => (
              <T key={index} v="bodySm" color={t.c.badT}>
                {error}
              </T>
            ))}
          </View>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Offers the points with a switch when they can be used on this order, and otherwise gives the
 * balance with a reason.
 */
function PointsBlock({ loyalty }: { loyalty: LoyaltyQuote | undefined }) {
  const t = useTheme();
  const s = useStyles();
  const checkout = useCheckoutStore();
  const usePoints = useCheckoutState((state) => state.usePoints);
  // The switch is locked while an order is being placed, so the points choice cannot change under
  // an order already sent.
  const placing = useIsPlacing();
  const kind = useCheckoutKind();
  // Stays after the hooks, which must run in the same order on each render. A balance of 40 with
  // nothing redeemable still passes, so the customer learns why the points cannot be used yet; 0
  // and 0 draws nothing.
  if (!loyalty || (loyalty.redeemablePoints <= 0 && loyalty.balance <= 0)) return null;
  // With 185 points of which 100 are redeemable, the offer names 100 and the caption explains that
  // this is part of 185. When both numbers are equal, the other caption is used. Without a usable
  // offer, a delivery shows the server's message, and other order kinds point to delivery.
  return (
    <View style={s.points}>
      <Feather name="gift" size={18} color={t.c.accText} />
      {pointsUsable(kind, loyalty) ? (
        <>
          <View style={s.grow}>
            <T v="bodySmBold">
              {POINTS.offer(loyalty.redeemablePoints, formatINR(loyalty.redeemableDiscount))}
            </T>
            <T v="caption" color={t.c.t2s}>
              {loyalty.redeemablePoints < loyalty.balance
                ? POINTS.partOf(loyalty.balance)
                : POINTS.all(loyalty.balance)}
            </T>
          </View>
          <Switch
            accessibilityLabel={POINTS.switchLabel}
            value={usePoints}
            disabled={placing}
            onValueChange={(on) => {
              tapHaptic();
              // Changes the wish and nothing else; the discount shown stays that of the quote at
              // hand until a new one comes.
              checkout.setState({ usePoints: on });
            }}
            trackColor={{ true: t.c.aFill, false: t.c.s3 }}
            thumbColor={usePoints ? t.c.on : t.c.solidCard}
            // The browser's switch takes its "on" thumb from here, else it draws its own teal.
            {...({ activeThumbColor: t.c.on } as object)}
          />
        </>
      ) : (
        <T v="caption" color={t.c.t2s} style={s.grow}>
          {POINTS.have(loyalty.balance) +
            (kind === "delivery" ? (loyalty.message ?? "") : POINTS.onDelivery)}
        </T>
      )}
    </View>
  );
}

/**
 * The points box and the error box share their shape and differ in background. `grow` gives the
 * text the width left beside the icon, so long lines wrap inside the box.
 */
const useStyles = createStyles((t) => ({
  card: { gap: t.s.md },
  grow: { flex: 1 },
  points: {
    flexDirection: "row",
    alignItems: "center",
    gap: t.s.md,
    padding: t.s.md,
    borderRadius: t.r.input,
    backgroundColor: t.c.as,
  },
  errors: {
    flexDirection: "row",
    gap: t.s.sm,
    padding: t.s.md,
    borderRadius: t.r.input,
    backgroundColor: t.c.badS,
  },
}));
