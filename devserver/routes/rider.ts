/*
 * Gives riders their work: the orders they carry, the ones free to claim, the steps of a delivery
 * and their position. A delivery waits unassigned while it is ready, is claimed by one rider, and
 * then moves on through the transition route. Claiming sets only the rider, so the order stays
 * ready and passes from the unassigned list to the rider's own. Every route goes through
 * requireRider.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { riderLocationSchema, transitionSchema } from "../../domain/requestSchemas";
import { istDayStart } from "../../domain/istClock";
import type { RiderOrders } from "../../services/records";
import type { Context } from "../context";
import { fail, param, parseBody } from "../http";
import { moveOrder } from "../orders";
import { orderRecord } from "../records";
import { outletFor, requireUser } from "../session";
import type { User } from "../types";

function requireRider(ctx: Context, request: FastifyRequest): User {
  const user = requireUser(ctx, request);
  if (user.role !== "rider") fail(403, "Rider mode is for riders only.");
  return user;
}

/** Moves a rider's position to the customers whose orders are on the way with them. */
export function shareRiderLocation(ctx: Context, riderId: string, lat: number, lng: number): void {
  const location = { riderId, lat, lng, at: new Date(ctx.now()).toISOString() };
  // The latest position is kept even when the rider has nothing on the way.
  ctx.state.riderLocations.set(riderId, location);
  for (const order of ctx.state.orders.values()) {
    // A rider with one order out for delivery and another still ready shares the position with the
    // first customer only.
    if (order.rider?.id !== riderId || order.status !== "out_for_delivery") continue;
    order.riderLocation = { lat, lng };
    ctx.events.riderLocation(order, location);
  }
}

export function registerRiderRoutes(app: FastifyInstance, ctx: Context): void {
  app.get("/rider/orders", async (request): Promise<RiderOrders> => {
    const rider = requireRider(ctx, request);
    const outlet = outletFor(ctx, request);
    const orders = [...ctx.state.orders.values()].filter((o) => o.storeSlug === outlet.slug);
    const dayStart = istDayStart(ctx.now());
    // Counts by the time of the delivered event, not by updatedAt, which later changes also move.
    // An order delivered yesterday and rated today is therefore not counted today.
    const deliveredToday = orders.filter(
      (o) =>
        o.rider?.id === rider.id &&
        o.status === "delivered" &&
        o.events.some((e) => e.status === "delivered" && Date.parse(e.at) >= dayStart),
    ).length;
    return {
      mine: orders
        .filter(
          (o) =>
            o.rider?.id === rider.id && (o.status === "ready" || o.status === "out_for_delivery"),
        )
        .map((o) => orderRecord(o, rider)),
      unassigned: orders
        .filter((o) => o.rider === null && o.status === "ready" && o.orderType === "delivery")
        .map((o) => orderRecord(o, rider)),
      deliveredToday,
    };
  });

  app.post("/rider/orders/:id/claim", async (request) => {
    const rider = requireRider(ctx, request);
    const outlet = outletFor(ctx, request);
    const order = ctx.state.orders.get(param(request, "id"));
    // A missing order, one from another store and one that is not a delivery all get the same 404.
    if (!order || order.storeSlug !== outlet.slug || order.orderType !== "delivery") {
      fail(404, "We couldn’t find that delivery.");
    }
    // The rider is checked before the status, so a claimed order that has already left is reported
    // as taken and not as unready. There is no await between this check and the assignment, so two
    // claims cannot both pass it.
    if (order.rider !== null) {
      fail(
        409,
        order.rider.id === rider.id
          ? "This delivery is already yours."
          : "Another rider has already taken this delivery.",
      );
    }
    if (order.status !== "ready") fail(409, "This order isn’t ready for pickup yet.");
    // The name and phone are copied into the order as they are now; later changes to the rider's
    // profile do not reach it.
    order.rider = { id: rider.id, name: rider.name, phone: rider.phone ?? "" };
    order.updatedAt = new Date(ctx.now()).toISOString();
    ctx.events.orderUpdated(order);
    // Two events: the first is about this order, the second tells the store that an assignment
    // changed.
    ctx.events.assignment(order.storeSlug);
    return orderRecord(order, rider);
  });

  app.post("/rider/orders/:id/transition", async (request) => {
    const rider = requireRider(ctx, request);
    const order = ctx.state.orders.get(param(request, "id"));
    if (!order) fail(404, "We couldn’t find that delivery.");
    if (order.rider?.id !== rider.id) fail(403, "This delivery is assigned to another rider.");
    const body = parseBody(transitionSchema, request.body);
    // Taken from the order's own store, not from the request, so the PIN rule is that of the
    // outlet which made the order.
    const outlet = ctx.state.outlets.get(order.storeSlug);
    // The PIN is asked for only on the step to delivered, only if the outlet requires it and only
    // if the order has one. In all other cases the move goes ahead without a PIN.
    if (body.to === "delivered" && outlet?.settings.requireDeliveryPin && order.deliveryPin) {
      // A wrong PIN is a 400: the rider stays signed in and types it again.
      if (body.deliveryPin !== order.deliveryPin) {
        fail(400, "That PIN doesn’t match. Ask the customer to read it out again.");
      }
    }
    moveOrder(ctx, order, body.to, "rider", body.reason);
    return orderRecord(order, rider);
  });

  app.post("/rider/location", async (request) => {
    const rider = requireRider(ctx, request);
    const body = parseBody(riderLocationSchema, request.body);
    shareRiderLocation(ctx, rider.id, body.lat, body.lng);
    return { ok: true };
  });
}
