/*
 * Lists what was ordered, line by line, followed by the bill, the payment badge and the invoice
 * number. The order supplies names and amounts, while the menu is used only to look up photos, so
 * the card is complete in text before the menu has loaded. Amounts are formatted as the order
 * carries them; nothing is recalculated here.
 */
import { View } from "react-native";

import { DishImage } from "../../../components/DishImage";
import { PaymentBadge } from "../../../components/orders/PaymentBadge";
import { Card, Divider, T, VegMark } from "../../../components/ui";
import { formatINR } from "../../../domain/money";
import { typeOf } from "../../../services/orderTexts";
import type { Menu, Order, OrderLine } from "../../../services/records";
import { createStyles, useTheme } from "../../../theme";
import { Bill } from "../../../components/checkout/Bill";
import { TRACKER_TEXTS as TX } from "./trackerTexts";

/**
 * Details appear only when they add something: the unit price shows from a quantity of 2, since
 * for a single piece it would stand beside the line's total. An add-on priced at 0 reads as free.
 * The veg mark is set only by an explicit `true`, so a missing flag counts as not veg.
 */
function LineRow({ line, photo }: { line: OrderLine; photo: string | null }) {
  const t = useTheme();
  const s = useStyles();
  // Anything other than an array, such as a missing field, becomes an empty list, so the `map`
  // below cannot fail on it.
  const addons = Array.isArray(line.addons) ? line.addons : [];
  return (
    <View style={s.line}>
      <DishImage uri={photo} kind="thumb" width={44} recyclingKey={`ol-${line.id}`} />
      <View style={s.grow}>
        <View style={s.nameRow}>
          <VegMark veg={line.isVeg === true} />
          <T v="bodySmBold" style={s.grow}>{`${line.qty} × ${line.name}`}</T>
        </View>
        {line.variantName ? (
          <T v="caption" color={t.c.mute}>
            {line.variantName}
          </T>
        ) : null}
        {addons.map((addon, i) => (
          <T key={i} v="caption" color={t.c.mute}>
            {`+ ${addon.name} · ${addon.price === 0 ? TX.free : formatINR(addon.price)}`}
          </T>
        ))}
        {line.qty > 1 ? (
          <T v="caption" color={t.c.mute}>
            {TX.each(formatINR(line.unitPrice))}
          </T>
        ) : null}
        {line.note ? <T v="caption" color={t.c.t2s}>{`“${line.note}”`}</T> : null}
      </View>
      <T v="bodySmBold" tabular>
        {formatINR(line.lineTotal)}
      </T>
    </View>
  );
}

/**
 * The total's label depends on `paymentStatus`: "paid" picks one text, every other value the
 * other. The delivery fee row is asked for only when the order's type is delivery, and the invoice
 * text appears only once there is a number.
 */
export function OrderLinesCard({
  order,
  menu,
  pricesIncludeTax,
}: {
  order: Order;
  menu: Menu | undefined;
  pricesIncludeTax: boolean;
}) {
  const t = useTheme();
  const s = useStyles();
  // Gives null while the menu is undefined, for a dish no longer on it and for an empty image
  // address. It searches the items anew for each line.
  const photoOf = (itemId: string) =>
    menu?.items.find((item) => item.id === itemId)?.imageUrl || null;
  return (
    <Card style={s.card}>
      <T v="titleSm">{TX.yourOrder}</T>
      {order.lines.map((line) => (
        <LineRow key={line.id} line={line} photo={photoOf(line.itemId)} />
      ))}
      <Divider />
      <Bill
        bill={order}
        pricesIncludeTax={pricesIncludeTax}
        totalLabel={order.paymentStatus === "paid" ? TX.paid : TX.total}
        delivery={typeOf(order) === "delivery"}
      />
      <View style={s.badgeRow}>
        <PaymentBadge order={order} />
        {order.invoiceNumber ? (
          <T v="caption" color={t.c.mute}>
            {TX.invoice(order.invoiceNumber)}
          </T>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * `grow` gives the middle column the free width, which keeps the line's total at the right edge.
 */
const useStyles = createStyles((t) => ({
  card: { gap: t.s.md },
  grow: { flex: 1 },
  line: { flexDirection: "row", gap: t.s.md, alignItems: "flex-start" },
  nameRow: { flexDirection: "row", alignItems: "center", gap: t.s.xs },
  badgeRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: t.s.sm,
  },
}));
