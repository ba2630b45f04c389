/*
 * Creates orders in the in-memory state, moves them between statuses, keeps the points ledger in
 * step and turns a past order back into cart lines. buildOrder stores a cart that is already
 * checked and priced; moveOrder then changes its status, settling payment and points before it
 * announces the result. Points are signed entries in the state's loyalty list, so redeeming,
 * returning and earning each append an entry and no stored balance is edited. reorderLines stands
 * apart: it compares an order with the current menu and stores nothing.
 */
import { randomInt } from "node:crypto";
import { loyaltyOf, pointsFor } from "../domain/loyaltyRules";
import {
  canTransition,
  orderCode,
  type OrderStatus,
  type PaymentMethod,
  type TransitionActor,
} from "../domain/orderStatus";
import type { OrderType } from "../domain/orderTypeSchemas";
import type { PricedCart, PricingLine } from "../domain/pricingTypes";
import type { ReorderResult } from "../services/records";
import { iso } from "./clock";
import { nextId, type Context } from "./context";
import { fail } from "./http";
import { walletKey } from "./quote";
import { BUSY_EXTRA_MINUTES } from "./records";
import type { DiningTable, LoyaltyEntry, Order, OrderAddress, Outlet, User } from "./types";

export type NewOrder = {
  outlet: Outlet;
  user: User;
  orderType: OrderType;
  priced: PricedCart;
  paymentMethod: PaymentMethod;
  idempotencyKey: string;
  customerName?: string;
  contactPhone?: string;
  platform: string;
  source?: string;
  address: OrderAddress;
  table?: DiningTable;
  /** Epoch ms of placing; the seed places its past orders in the past. */
  at: number;
};

/**
 * Balances are the sum of these entries, so the sign of the points matters: credits are positive,
 * redemptions negative.
 */
function addLoyalty(ctx: Context, entry: Omit<LoyaltyEntry, "id">): void {
  ctx.state.loyalty.push({ id: nextId(ctx.state, "pts"), ...entry });
}

/** Builds and stores an order from a priced cart; every check has been made by the caller. */
export function buildOrder(ctx: Context, input: NewOrder): Order {
  const { state } = ctx;
  const { outlet, user, priced, at } = input;
  // One counter serves all outlets. It is raised before it is read, so a counter at 41 gives this
  // order 42, used in both the order code and a cash order's invoice number.
  state.orderNumber += 1;
  const number = state.orderNumber;
  const online = input.paymentMethod === "online";
  const status: OrderStatus = online ? "payment_pending" : "placed";
  // The promise uses the slow end of the estimate: a 30-minute maximum at a "busy" outlet gives 30
  // + 15 = 45 minutes after placing.
  const extra = BUSY_EXTRA_MINUTES[outlet.settings.busyMode];
  const userPhone = user.phone && /^\d{10}$/.test(user.phone) ? user.phone : null;
  // Names, prices and add-ons are copied into the order, so later menu edits leave its bill alone.
  // An online order starts without an invoice number and gets one when its payment moves it on.
  // The PIN is drawn from 0 to 9999, as the upper bound is exclusive, and padded: 42 becomes
  // "0042".
  const order: Order = {
    id: nextId(state, "ord"),
    code: orderCode(outlet.orderPrefix, number),
    storeSlug: outlet.slug,
    userId: user.id,
    status,
    orderType: input.orderType,
    platform: input.platform,
    source: input.source ?? null,
    createdAt: iso(at),
    updatedAt: iso(at),
    promisedAt: iso(at + (outlet.settings.etaMaxMinutes + extra) * 60_000),
    customer: {
      name: input.customerName ?? user.name,
      phone: userPhone ?? input.contactPhone ?? "",
    },
    address: input.address,
    table: input.table ? { label: input.table.label } : null,
    tableId: input.table?.id ?? null,
    lines: priced.lines.map((line) => ({
      id: nextId(state, "line"),
      itemId: line.itemId,
      name: line.name,
      isVeg: line.isVeg,
      variantId: line.variantId ?? null,
      variantName: line.variantName ?? null,
      addons: line.addons.map((addon) => ({ ...addon })),
      unitPrice: line.unitPrice,
      qty: line.qty,
      note: line.note ?? null,
      lineTotal: line.lineTotal,
    })),
    subtotal: priced.subtotal,
    discount: priced.discount,
    deliveryFee: priced.deliveryFee,
    packagingFee: priced.packagingFee,
    tax: priced.tax,
    cgst: priced.cgst,
    sgst: priced.sgst,
    total: priced.total,
    couponCode: priced.couponCode ?? null,
    taxRateBps: priced.taxRateBps,
    loyaltyPoints: priced.loyaltyPoints,
    loyaltyDiscount: priced.loyaltyDiscount,
    paymentMethod: input.paymentMethod,
    paymentStatus: online ? "pending" : "cod_pending",
    invoiceNumber: online ? null : `${outlet.orderPrefix}/INV/${number}`,
    events: [{ status, at: iso(at) }],
    cancelReason: null,
    deliveryPin:
      input.orderType === "delivery" && outlet.settings.requireDeliveryPin
        ? String(randomInt(0, 10_000)).padStart(4, "0")
        : null,
    rider: null,
    riderLocation: null,
    rating: null,
    feedback: null,
    idempotencyKey: input.idempotencyKey,
  };
  state.orders.set(order.id, order);
  // placeOrder looks up this exact key, user id, space, then request key, so both must change
  // together. The user id keeps two customers with the same key apart.
  state.idempotency.set(`${user.id} ${input.idempotencyKey}`, order.id);
  // Points leave the balance at placing, even while an online payment is pending. Redeeming 40
  // writes -40, and a cancellation later writes +40, which brings the sum back.
  if (order.loyaltyPoints > 0) {
    addLoyalty(ctx, {
      wallet: walletKey(outlet),
      userId: user.id,
      kind: "redeemed",
      points: -order.loyaltyPoints,
      orderCode: order.code,
      note: null,
      storeName: outlet.name,
      createdAt: iso(at),
    });
  }
  if (input.table) {
    input.table.seatingOrderIds.push(order.id);
    // Further orders at the same table join its seating list; a table in any other state keeps
    // that state.
    if (input.table.state === "free" || input.table.state === "reserved") {
      input.table.state = "occupied";
    }
  }
  return order;
}

/**
 * Moves an order only where the shared status machine allows it for this actor, and applies
 * what the move means for payment, points and riders. Refused moves are 409s.
 */
export function moveOrder(
  ctx: Context,
  order: Order,
  to: OrderStatus,
  actor: TransitionActor,
  reason?: string,
): void {
  // Checked before anything is written, so a refused move leaves the order untouched.
  if (!canTransition(order.status, to, actor, order.orderType)) {
    fail(409, moveRefusal(order.status, to));
  }
  const outlet = ctx.state.outlets.get(order.storeSlug);
  const at = iso(ctx.now());
  // Kept before the status is overwritten, because the payment step below depends on where the
  // order came from.
  const from = order.status;
  order.status = to;
  order.updatedAt = at;
  order.events.push({ status: to, at });
  // Only the payment moves an order out of payment_pending into the kitchen.
  if (from === "payment_pending" && to === "placed") {
    order.paymentStatus = "paid";
    // An invoice number already set is kept. Otherwise it ends in whatever follows the last hyphen
    // of the order code.
    order.invoiceNumber ??= `${outlet?.orderPrefix ?? "INV"}/INV/${order.code.split("-").pop()}`;
  }
  if (to === "cancelled" || to === "rejected") {
    order.cancelReason = reason ?? null;
    // Only money already taken needs a refund; a pending online or cash payment keeps its status.
    if (order.paymentStatus === "paid") order.paymentStatus = "refund_pending";
    if (outlet) returnPoints(ctx, outlet, order);
  }
  if (to === "delivered") {
    if (order.paymentStatus === "cod_pending") order.paymentStatus = "cod_collected";
    if (outlet) earnPoints(ctx, outlet, order);
  }
  // Riders are alerted only if nobody has the delivery yet; pickup and table orders never trigger
  // this.
  if (to === "ready" && order.orderType === "delivery" && order.rider === null) {
    ctx.events.assignment(order.storeSlug);
  }
  // Sent last, because the live link builds its record from the order as it is now: viewers get
  // status, payment and invoice number together.
  ctx.events.orderUpdated(order);
}

function moveRefusal(from: OrderStatus, to: OrderStatus): string {
  if (to === "cancelled") {
    return from === "cancelled"
      ? "This order is already cancelled."
      : "This order can no longer be cancelled: the café has started on it.";
  }
  return `This order can’t move from ${from} to ${to} now.`;
}

function returnPoints(ctx: Context, outlet: Outlet, order: Order): void {
  // An order that redeemed nothing gets no ledger entry.
  if (order.loyaltyPoints <= 0) return;
  addLoyalty(ctx, {
    wallet: walletKey(outlet),
    userId: order.userId,
    kind: "returned",
    points: order.loyaltyPoints,
    orderCode: order.code,
    note: null,
    storeName: outlet.name,
    createdAt: iso(ctx.now()),
  });
}

/** Points are earned on the food paid for, once the order has reached the customer. */
export function earnPoints(ctx: Context, outlet: Outlet, order: Order, at = ctx.now()): void {
  const programme = loyaltyOf(outlet.settings);
  if (!programme.enabled) return;
  // Delivery, packaging and tax stay out of the base: a subtotal of 500 with a discount of 120
  // earns on 380. A discount above the subtotal counts as zero.
  const points = pointsFor(Math.max(0, order.subtotal - order.discount), programme);
  if (points <= 0) return;
  addLoyalty(ctx, {
    wallet: walletKey(outlet),
    userId: order.userId,
    kind: "earned",
    points,
    orderCode: order.code,
    note: null,
    storeName: outlet.name,
    createdAt: iso(at),
  });
}

/** The lines of a past order that can be ordered now, and the dishes that cannot. */
export function reorderLines(outlet: Outlet, order: Order): ReorderResult {
  const lines: PricingLine[] = [];
  const unavailable: string[] = [];
  for (const line of order.lines) {
    const item = outlet.menu.items.find((candidate) => candidate.id === line.itemId);
    // Applies only when the line named a variant and the dish still has some, but not that one. A
    // dish that has since lost all its variants stays orderable, and its line goes out with a null
    // variant.
    const variantGone =
      item !== undefined &&
      item.variants.length > 0 &&
      line.variantId !== null &&
      !item.variants.some((variant) => variant.id === line.variantId);
    if (!item || !item.isAvailable || variantGone) {
      // Two lines of the same dish, say in different sizes, are reported once by name.
      if (!unavailable.includes(line.name)) unavailable.push(line.name);
      continue;
    }
    // Add-ons the dish no longer offers are dropped; the checkout's quote prices the rest.
    const offered = new Set(item.addonGroups.flatMap((group) => group.addons.map((a) => a.id)));
    // Carries ids and quantities but no old prices. If the line had add-ons a and b and the dish
    // now offers only b, just b is passed on.
    lines.push({
      itemId: line.itemId,
      variantId: item.variants.length > 0 ? line.variantId : null,
      addonIds: line.addons.map((addon) => addon.id).filter((id) => offered.has(id)),
      qty: line.qty,
      ...(line.note ? { note: line.note } : {}),
    });
  }
  return { lines, unavailable };
}
