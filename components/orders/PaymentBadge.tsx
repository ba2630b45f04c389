/*
 * Turns an order's payment status into a coloured pill, with pay-later wording that depends on
 * whether the order is picked up, eaten at a table or delivered.
 */
import type { PaymentStatus } from "../../domain/orderStatus";
import { typeOf } from "../../services/orderTexts";
import type { Order } from "../../services/records";
import { useTheme, type Theme } from "../../theme";
import { Pill } from "../ui";

type Look = { label: string; color: string; bg: string };

/** Where a pay-later order is paid, for the pickup and table wording. */
function placeOf(order: Pick<Order, "orderType">): string | null {
  // Null stands for any other type, which then gets the cash wording.
  const type = typeOf(order);
  if (type === "takeaway") return "AT THE COUNTER";
  if (type === "dine_in") return "AT THE TABLE";
  return null;
}

/**
 * For example, `cod_pending` reads "PAY AT THE TABLE" for a dine-in order and "CASH ON DELIVERY"
 * for a delivery.
 */
export function paymentLook(
  t: Theme,
  order: Pick<Order, "orderType" | "paymentStatus">,
): Look | null {
  const c = t.c;
  const place = placeOf(order);
  // The `Record` type makes a newly added status a compile error until it has a look here.
  const looks: Record<PaymentStatus, Look> = {
    pending: { label: "PAYMENT PENDING", color: c.warnT, bg: c.warnS },
    paid: { label: "PAID ONLINE", color: c.okT, bg: c.okS },
    failed: { label: "PAYMENT FAILED", color: c.badT, bg: c.badS },
    refund_pending: { label: "REFUND IN PROGRESS", color: c.info, bg: c.infoS },
    refunded: { label: "REFUNDED", color: c.info, bg: c.infoS },
    cod_pending: { label: place ? `PAY ${place}` : "CASH ON DELIVERY", color: c.t2s, bg: c.s2 },
    cod_collected: { label: place ? `PAID ${place}` : "PAID IN CASH", color: c.okT, bg: c.okS },
  };
  // Checks own keys only, so a status such as "constructor" gives null and not something inherited
  // from `Object`.
  return Object.hasOwn(looks, order.paymentStatus) ? looks[order.paymentStatus] : null;
}

/** The order's payment status in a coloured pill; nothing for a status the app does not know. */
export function PaymentBadge({ order }: { order: Pick<Order, "orderType" | "paymentStatus"> }) {
  const t = useTheme();
  const look = paymentLook(t, order);
  if (!look) return null;
  return <Pill label={look.label} color={look.color} bg={look.bg} />;
}
