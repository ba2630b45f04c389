// STAND-IN: the checkout brings the shared bill block (`Bill`); once it is on main the tracker
// uses it and this file goes. Only the lines the tracker needs to be readable are here.
import { View } from "react-native";

import { T } from "../../../components/ui";
import { formatINR } from "../../../domain/money";
import type { Order } from "../../../services/records";
import { createStyles, useTheme } from "../../../theme";

export type BillProps = {
  /**
   * Just the amounts are asked for, so a whole order can be passed as it is.
   */
  bill: Pick<Order, "subtotal" | "discount" | "deliveryFee" | "packagingFee" | "tax" | "total">;
  pricesIncludeTax: boolean;
  totalLabel?: string;
  delivery?: boolean;
};

export function Bill({
  bill,
  pricesIncludeTax,
  totalLabel = "To pay",
  delivery = true,
}: BillProps) {
  const t = useTheme();
  const s = useStyles();
  // Pairs of label and amount in display order. The label is also the React key, so two rows must
  // not share one.
  const rows: [string, string][] = [["Item total", formatINR(bill.subtotal)]];
  if (bill.discount > 0) rows.push(["Discount", `−${formatINR(bill.discount)}`]);
  // Unlike the other optional rows, the fee keeps its row at zero and reads "FREE"; only
  // `delivery` being false removes it. Discount and packaging vanish at zero.
  if (delivery)
    rows.push(["Delivery fee", bill.deliveryFee === 0 ? "FREE" : formatINR(bill.deliveryFee)]);
  if (bill.packagingFee > 0) rows.push(["Packaging", formatINR(bill.packagingFee)]);
  // Tax gets a row only when it comes on top of the prices. With inclusive prices the item amounts
  // already hold it, and a separate row would look like an extra charge.
  if (!pricesIncludeTax && bill.tax > 0) rows.push(["GST", formatINR(bill.tax)]);
  return (
    <View style={s.block}>
      {rows.map(([label, amount]) => (
        <View key={label} style={s.row}>
          <T v="bodySm" color={t.c.t2s}>
            {label}
          </T>
          <T v="bodySm" tabular>
            {amount}
          </T>
        </View>
      ))}
      <View style={s.row}>
        <T v="bodyBold">{totalLabel}</T>
        <T v="price" tabular>
          {formatINR(bill.total)}
        </T>
      </View>
    </View>
  );
}

const useStyles = createStyles((t) => ({
  block: { gap: t.s.xs },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
}));
