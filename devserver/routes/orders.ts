/*
 * Places delivery and pickup orders, lists and shows them, and lets customers reorder, cancel,
 * rate or complete a test payment. Routes on a single order get it through orderOf, which does the
 * access check, so a handler never holds an order the caller may not use. Status changes go
 * through moveOrder; handlers that edit an order directly also set updatedAt and send the update
 * event themselves.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { z } from "zod";
import { createOrderSchema, pickupOrderSchema, rateSchema } from "../../domain/requestSchemas";
import type { Context } from "../context";
import { fail, param, parseBody } from "../http";
import { moveOrder, reorderLines } from "../orders";
import { placeOrder } from "../placement";
import { orderDetail, orderRecord } from "../records";
import { outletFor, requireUser } from "../session";
import type { Order, User } from "../types";

const mockPaymentSchema = z.object({
  outcome: z.enum(["success", "failure"]),
  method: z.enum(["upi"]).default("upi"),
});

const STAFF = new Set(["owner", "manager", "kitchen", "cashier"]);

/** Who may see an order: its customer, the outlet's staff and the rider who carries it. */
function canSee(order: Order, user: User): boolean {
  return order.userId === user.id || STAFF.has(user.role) || order.rider?.id === user.id;
}

/**
 * With ownerOnly only the customer who placed the order passes; without it canSee also admits
 * staff and the assigned rider. Reading an order uses the wider rule, and every route that acts on
 * one uses the strict rule.
 */
function orderOf(ctx: Context, request: FastifyRequest, user: User, ownerOnly: boolean): Order {
  const order = ctx.state.orders.get(param(request, "id"));
  // Someone else's order answers exactly like a missing one.
  if (!order || (ownerOnly ? order.userId !== user.id : !canSee(order, user))) {
    fail(404, "We couldn’t find that order.");
  }
  return order;
}

export function registerOrderRoutes(app: FastifyInstance, ctx: Context): void {
  app.post("/orders", async (request) => {
    const user = requireUser(ctx, request);
    const outlet = outletFor(ctx, request);
    const body = parseBody(createOrderSchema, request.body);
    // orderType comes after the spread, so the route decides it and a value in the body cannot
    // replace it. The pickup route does the same with takeaway.
    const order = placeOrder(ctx, outlet, user, { ...body, orderType: "delivery" });
    return orderDetail(ctx, order, user);
  });

  app.post("/orders/pickup", async (request) => {
    const user = requireUser(ctx, request);
    const outlet = outletFor(ctx, request);
    const body = parseBody(pickupOrderSchema, request.body);
    const order = placeOrder(ctx, outlet, user, { ...body, orderType: "takeaway" });
    return orderDetail(ctx, order, user);
  });

  app.get("/orders/mine", async (request) => {
    const user = requireUser(ctx, request);
    const outlet = outletFor(ctx, request);
    // The Map is copied into an array first, so sorting newest first does not disturb the stored
    // order.
    return [...ctx.state.orders.values()]
      .filter((order) => order.userId === user.id && order.storeSlug === outlet.slug)
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
      .map((order) => orderRecord(order, user));
  });

  app.get("/orders/:id", async (request) => {
    const user = requireUser(ctx, request);
    return orderDetail(ctx, orderOf(ctx, request, user, false), user);
  });

  app.get("/orders/:id/reorder", async (request) => {
    const user = requireUser(ctx, request);
    const order = orderOf(ctx, request, user, true);
    // The lines are worked out against the outlet of this request, which may differ from the one
    // the order was placed at.
    return reorderLines(outletFor(ctx, request), order);
  });

  app.post("/orders/:id/cancel", async (request) => {
    const user = requireUser(ctx, request);
    const order = orderOf(ctx, request, user, true);
    // No status is tested here; moveOrder is told that the customer is asking for the change.
    moveOrder(ctx, order, "cancelled", "customer");
    return orderRecord(order, user);
  });

  app.post("/orders/:id/rate", async (request) => {
    const user = requireUser(ctx, request);
    const order = orderOf(ctx, request, user, true);
    const body = parseBody(rateSchema, request.body);
    if (order.status !== "delivered") fail(409, "You can rate an order once it has reached you.");
    // null means not rated yet, so a rating can be given once and not changed afterwards.
    if (order.rating !== null) fail(409, "You have already rated this order.");
    order.rating = body.rating;
    // Missing and empty feedback are both stored as null, leaving one value for "no comment".
    order.feedback = body.feedback && body.feedback !== "" ? body.feedback : null;
    order.updatedAt = new Date(ctx.now()).toISOString();
    // Sent after the fields and the time are set, so listeners get the order as it now stands.
    ctx.events.orderUpdated(order);
    return orderRecord(order, user);
  });

  app.post("/payments/mock/:id/complete", async (request) => {
    // Tested before the sign-in, so outside demo mode the answer is 404 for everyone, signed in or
    // not.
    if (!ctx.demo) fail(404, "The test payment provider is not available here.");
    const user = requireUser(ctx, request);
    const order = orderOf(ctx, request, user, true);
    const body = parseBody(mockPaymentSchema, request.body);
    if (order.status !== "payment_pending") fail(409, "This order is not waiting for a payment.");
    // Success moves the order on to placed in the name of the system. Failure marks only the
    // payment and leaves the status at payment_pending, so the customer can call this again for
    // the same order and succeed.
    if (body.outcome === "success") {
      moveOrder(ctx, order, "placed", "system");
    } else {
      order.paymentStatus = "failed";
      order.updatedAt = new Date(ctx.now()).toISOString();
      ctx.events.orderUpdated(order);
    }
    return orderRecord(order, user);
  });
}
