import type { PaymentMethod } from "../domain/orderStatus";
import type { CartLineInput } from "../domain/requestSchemas";
import { api, badAnswer, pathSegment } from "./api";
import { toInputLines, useCart } from "./cart";
import { PLATFORM } from "./config";
import { isMobileNumber, MOBILE_RE } from "./phoneNumbers";
import { usePrefs } from "./prefs";
import { upsertOrder } from "./queries/orders";
import { queryClient } from "./queryClient";
import { qk } from "./queryKeys";
import { readOrderDetail } from "./recordReaders";
import type { Order, OrderDetail } from "./records";
import { useAuth } from "./session";
import { currentTable, touchTable, whenTableHydrated } from "./table";

export const NEED_MOBILE = "Add a 10-digit mobile number for this order.";
export const NEED_TABLE = "Scan the table QR again to order to your table.";
export const NEED_ADDRESS = "Add your delivery address first.";

/** "table" and "pickup" are their own endpoints; any other kind is a delivery order. */
export type PlacementKind = "delivery" | "pickup" | "table";

/** The order body; a field that does not apply is left out, never sent as null. */
export type OrderRequest = {
  lines: CartLineInput[];
  couponCode?: string;
  usePoints?: true;
  paymentMethod: PaymentMethod;
  idempotencyKey: string;
  customerName?: string;
  contactPhone?: string;
  platform: string;
  source?: "app";
  address?: { zoneId: string; floor: string; flat: string; instructions: string };
  orderType?: "dine_in";
};

const trimmed = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** A signed-in account without a 10-digit phone must give a number for the order. */
export function needsContactPhone(): boolean {
  const { user } = useAuth.getState();
  return !!user && !isMobileNumber(user.phone);
}

/**
 * Places the cart as an order and files the answer in the cache. The cart is read before the
 * post and cleared (or marked as waiting for payment) after the answer, so a change made to
 * it meanwhile goes with it. Every failure leaves the cart, the table and the caches as they
 * were, so the caller can retry with the same idempotency key.
 */
export async function createOrderFromCart(
  paymentMethod: PaymentMethod,
  idempotencyKey: string,
  kind: PlacementKind = "delivery",
  usePoints = false,
): Promise<OrderDetail> {
  const { lines, couponCode } = useCart.getState();
  const prefs = usePrefs.getState();
  const phone = (typeof prefs.contactPhone === "string" ? prefs.contactPhone : "").replace(
    /\D/g,
    "",
  );

  const needsPhone = needsContactPhone();
  if (needsPhone && !MOBILE_RE.test(phone)) throw new Error(NEED_MOBILE);

  const name = trimmed(prefs.name);
  const body: OrderRequest = {
    lines: toInputLines(lines),
    ...(couponCode ? { couponCode } : {}),
    ...(usePoints ? { usePoints: true as const } : {}),
    paymentMethod,
    idempotencyKey,
    ...(name !== "" ? { customerName: name } : {}),
    ...(needsPhone ? { contactPhone: phone } : {}),
    platform: PLATFORM,
  };

  let path: string;
  let tableStatusKey: readonly unknown[] | null = null;
  if (kind === "table") {
    await whenTableHydrated();
    const table = currentTable();
    if (!table) throw new Error(NEED_TABLE);
    path = `/tables/t/${pathSegment(table.token)}/orders`;
    body.orderType = "dine_in";
    tableStatusKey = qk.tableStatus(table.slug, table.token);
  } else if (kind === "pickup") {
    path = "/orders/pickup";
    body.source = "app";
  } else {
    const { address } = prefs;
    if (!address) throw new Error(NEED_ADDRESS);
    path = "/orders";
    body.source = "app";
    body.address = {
      zoneId: address.zoneId,
      floor: trimmed(address.floor),
      flat: trimmed(address.flat),
      instructions: trimmed(address.instructions),
    };
  }

  const detail = readOrderDetail(await api(path, { method: "POST", body }));
  if (!detail) {
    // A success without a readable order may still have created one: the list shows it once
    // it is fetched again, and a retry with the same key gives back that same order.
    void queryClient.invalidateQueries({ queryKey: qk.myOrders });
    throw badAnswer();
  }
  if (kind === "table") touchTable();

  const { order } = detail;
  queryClient.setQueryData<OrderDetail>(qk.order(order.id), detail);
  upsertOrder(order);
  void queryClient.invalidateQueries({ queryKey: qk.myOrders });
  if (usePoints) void queryClient.invalidateQueries({ queryKey: qk.prefix.loyalty });
  // The table's bill holds a status that may be seconds old and counts as fresh for longer:
  // fetched again now, it shows this order when the bill is next opened, not at a later poll.
  if (tableStatusKey) {
    void queryClient.invalidateQueries({ queryKey: tableStatusKey, refetchType: "all" });
  }

  const cart = useCart.getState();
  if (order.status === "payment_pending") cart.setPending(order.id);
  else cart.clear();
  return detail;
}

/** Settles a cart waiting for this order's payment once the order has left payment_pending. */
export function settlePendingCart(order: Pick<Order, "id" | "status"> | null | undefined): void {
  if (!order || typeof order.id !== "string") return;
  const cart = useCart.getState();
  if (cart.pendingOrderId !== order.id || order.status === "payment_pending") return;
  // A refused order keeps its lines and coupon, so that they can be ordered again.
  if (order.status === "cancelled" || order.status === "rejected") cart.setPending(null);
  else cart.clear();
}
