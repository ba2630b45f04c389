/*
 * Draws a finished set of totals as rows of label and amount, with the sum to pay beneath a dashed
 * rule. It adds nothing up itself: the rows and the tax caption are derived from the totals by
 * helpers, and the sum is only formatted.
 */
import { View } from "react-native";

import { formatINR } from "../../domain/money";
import { createStyles, useTheme } from "../../theme";
import { Divider, Skeleton, T } from "../ui";
import { billLines, includedTaxCaption, type BillTotals } from "./billLines";

export type BillProps = {
  bill: BillTotals;
  pricesIncludeTax: boolean;
  /** A newer figure is on its way: the total gives way to a placeholder. */
  loading?: boolean;
  /**
   * Replaces "To pay" where the amount needs another heading.
   */
  totalLabel?: string;
  /**
   * Passed on to the helper that builds the rows; true unless the caller says otherwise.
   */
  delivery?: boolean;
};

/** The lines of an amount to pay: items, discount, fees, GST and the total. */
export function Bill({
  bill,
  pricesIncludeTax,
  loading = false,
  totalLabel = "To pay",
  delivery = true,
}: BillProps) {
  const t = useTheme();
  const s = useStyles();
  const caption = includedTaxCaption(bill, pricesIncludeTax);
  // Rows are keyed by their label, so no two lines of one bill may share a label. Loading hides
  // only the total; the rows and the caption keep showing the figures they were given.
  return (
    <View style={s.block}>
      {billLines(bill, { pricesIncludeTax, delivery }).map((line) => (
        <View key={line.label} style={s.line}>
          <T v="bodySm" color={t.c.t2s}>
            {line.label}
          </T>
          <T v="bodySmMedium" tabular color={line.good ? t.c.okT : t.c.t1}>
            {line.amount}
          </T>
        </View>
      ))}
      <Divider dashed style={s.rule} />
      <View style={s.line}>
        <T v="bodyBold">{totalLabel}</T>
        {loading ? (
          <Skeleton height={22} width={76} radius={6} />
        ) : (
          <T v="priceLg" tabular>
            {formatINR(bill.total)}
          </T>
        )}
      </View>
      {caption ? (
        <T v="caption" color={t.c.mute}>
          {caption}
        </T>
      ) : null}
    </View>
  );
}

const useStyles = createStyles((t) => ({
  block: { gap: t.s.sm },
  line: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  rule: { marginVertical: t.s.xs },
}));
