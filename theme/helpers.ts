import type { TextStyle } from "react-native";

import { istWeekday } from "../domain/themes";
import type { Theme } from "./types";

/** The app's standard side spacing. */
export const gutter = 16;

export const tabular: Pick<TextStyle, "fontVariant"> = { fontVariant: ["tabular-nums"] };

/** The IST weekday now, 0 = Sunday. */
export function todayIndex(): number {
  return istWeekday();
}

/** The colour that marks an order status; anything unknown reads as trouble. */
export function statusColor(theme: Theme, status: string): string {
  const c = theme.c;
  switch (status) {
    case "payment_pending":
    case "preparing":
      return c.warnT;
    case "placed":
      return c.accText;
    case "accepted":
    case "out_for_delivery":
      return c.info;
    case "ready":
      return c.violet;
    case "delivered":
      return c.okT;
    default:
      return c.badT;
  }
}
