/*
 * Turns a customer's request into a stored order, or refuses it with the first problem found.
 * placeOrder looks for an earlier order under the same key, then checks the outlet, payment
 * method, address and phone, prices the cart with quoteCart and hands the result to buildOrder.
 * State is written only in that last step, so a refused request uses up no order number, points or
 * table.
 */
import { formatINR } from "../domain/money";
import type { PaymentMethod } from "../domain/orderStatus";
import type { OrderType } from "../domain/orderTypeSchemas";
import type { CartLineInput, DeliveryAddress } from "../domain/requestSchemas";
import type { Context } from "./context";
import { fail } from "./http";
import { buildOrder } from "./orders";
import { quoteCart } from "./quote";
import { closedReasonOf, isAccepting } from "./records";
import type { DiningTable, Order, OrderAddress, Outlet, User } from "./types";

export type PlaceRequest = {
  orderType: OrderType;
  lines: CartLineInput[];
  couponCode?: string;
  usePoints?: boolean;
  paymentMethod: PaymentMethod;
  idempotencyKey: string;
  customerName?: string;
  contactPhone?: string;
  platform: string;
  source?: string;
  address?: DeliveryAddress;
  table?: DiningTable;
};

/**
 * Every order carries an address object: a table order puts the table's label in the zone name,
 * and a pickup order has blank fields.
 */
function addressFor(outlet: Outlet, req: PlaceRequest): OrderAddress {
  if (req.orderType === "dine_in") {
    return { zoneId: "", zoneName: req.table?.label ?? "", floor: "", flat: "", instructions: "" };
  }
  if (req.orderType !== "delivery" || !req.address) {
    return { zoneId: "", zoneName: "", floor: "", flat: "", instructions: "" };
  }
  // The zone name is taken from the outlet's own list, not from the request, and a zone that has
  // been switched off counts as unknown.
  const zone = outlet.zones.find((z) => z.id === req.address!.zoneId && z.isActive);
  if (!zone) {
    fail(400, "Choose your tower", {
      fields: [{ path: "address.zoneId", message: "Choose your tower" }],
    });
  }
  const { zoneId, floor, flat, instructions } = req.address;
  return { zoneId, zoneName: zone.name, floor, flat, instructions };
}

/**
 * Places an order the way the platform does: the same idempotency key gives back the same
 * order; a closed outlet or a cart the menu no longer allows is a conflict (409), which
 * makes the app refresh its menu, outlet and quote; the bill comes from the shared pricing.
 */
export function placeOrder(ctx: Context, outlet: Outlet, user: User, req: PlaceRequest): Order {
  // Looked up before any check, so a retry gets its order back even if the outlet has closed
  // since. Nothing here awaits, so two requests with one key cannot both pass this point before
  // the first is stored.
  const known = ctx.state.idempotency.get(`${user.id} ${req.idempotencyKey}`);
  const existing = known === undefined ? undefined : ctx.state.orders.get(known);
  if (existing) return existing;

  if (!isAccepting(outlet, ctx.now())) {
    fail(409, closedReasonOf(outlet, ctx.now()) ?? `${outlet.name} isn’t taking orders right now.`);
  }
  const settings = outlet.settings;
  if (req.paymentMethod === "online" && !(settings.onlineEnabled && ctx.demo)) {
    fail(400, "Online payment isn’t available at this outlet right now. Please pay in cash.");
  }
  if (req.paymentMethod === "cod" && !settings.codEnabled) {
    fail(400, "Paying in cash isn’t available at this outlet right now. Please pay online.");
  }
  // Must come before addressFor, which would answer a missing address with blank fields instead of
  // refusing it.
  if (req.orderType === "delivery" && !req.address) fail(400, "Add your delivery address first.");
  const address = addressFor(outlet, req);
  // Uses the same ten-digit test as buildOrder, which falls back to the contact phone when the
  // account's number fails it.
  if (!(user.phone && /^\d{10}$/.test(user.phone)) && !req.contactPhone) {
    fail(400, "Add a 10-digit mobile number for this order.", {
      fields: [{ path: "contactPhone", message: "Add a 10-digit mobile number for this order." }],
    });
  }

  const priced = quoteCart(
    ctx,
    outlet,
    {
      lines: req.lines,
      couponCode: req.couponCode,
      orderType: req.orderType,
      usePoints: req.usePoints === true && req.orderType === "delivery",
    },
    user,
  );
  // The first error becomes the message, while the full list goes along with it.
  if (priced.errors.length > 0) fail(409, priced.errors[0]!, { errors: priced.errors });
  // Compares the subtotal, before fees: with a minimum of 200, a subtotal of 150 is refused as 50
  // short, and exactly 200 passes.
  if (req.orderType === "delivery" && priced.subtotal < settings.minOrder) {
    const short = formatINR(settings.minOrder - priced.subtotal);
    fail(400, `Add items worth ${short} more to order for delivery.`);
  }

  return buildOrder(ctx, {
    outlet,
    user,
    orderType: req.orderType,
    priced,
    paymentMethod: req.paymentMethod,
    idempotencyKey: req.idempotencyKey,
    customerName: req.customerName,
    contactPhone: req.contactPhone,
    platform: req.platform,
    source: req.source,
    address,
    table: req.table,
    at: ctx.now(),
  });
}
