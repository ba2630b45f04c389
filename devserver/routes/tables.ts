/*
 * Serves the table QR codes: table details, the running bill, ordering from the table and asking
 * for the bill. tableOf turns the token in the path into a table of the current outlet, and each
 * route starts from it or calls it right after requireUser. The bill is not stored; seatingOf
 * works it out on each request from the order ids kept on the table. Only ordering needs a
 * signed-in user.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { dineInOrderSchema } from "../../domain/orderTypeSchemas";
import type { Context } from "../context";
import { fail, NOT_JSON_OBJECT, param, parseBody } from "../http";
import { placeOrder } from "../placement";
import { orderDetail, tableInfo } from "../records";
import { outletFor, requireUser } from "../session";
import type { Seating, TableStatus } from "../../services/records";
import type { DiningTable, Order, Outlet } from "../types";

function tableOf(ctx: Context, request: FastifyRequest): { outlet: Outlet; table: DiningTable } {
  const outlet = outletFor(ctx, request);
  // Searches this outlet's tables only, so a token from another outlet ends in the same 404 as an
  // old one.
  const table = outlet.tables.find((t) => t.token === param(request, "token"));
  if (!table) fail(404, "This table QR is no longer in use. Ask the staff for the new one.");
  return { outlet, table };
}

/**
 * Decides what goes on the bill: cancelled and rejected orders cost nothing.
 */
const COUNTS = (order: Order) => order.status !== "cancelled" && order.status !== "rejected";

/**
 * Returns null when none of the table's ids leads to an order; ids without an order are skipped.
 * Cancelled and rejected orders stay in the list but not in the sums. With orders of 300 paid, 200
 * unpaid and 150 cancelled, total is 500, paid is 300 and left is 200.
 */
function seatingOf(ctx: Context, table: DiningTable): Seating | null {
  const orders = table.seatingOrderIds
    .map((id) => ctx.state.orders.get(id))
    .filter((order): order is Order => order !== undefined);
  if (orders.length === 0) return null;
  const total = orders.filter(COUNTS).reduce((sum, o) => sum + o.total, 0);
  const paid = orders
    .filter((o) => COUNTS(o) && o.paymentStatus === "paid")
    .reduce((sum, o) => sum + o.total, 0);
  return {
    orders: orders.map((order) => ({
      code: order.code,
      placedAt: order.createdAt,
      status: order.status,
      paid: order.paymentStatus === "paid",
      items: order.lines.map((line) => ({
        qty: line.qty,
        name: line.name,
        variantName: line.variantName,
        lineTotal: line.lineTotal,
      })),
    })),
    total,
    paid,
    left: total - paid,
  };
}

export function registerTableRoutes(app: FastifyInstance, ctx: Context): void {
  app.get("/tables/t/:token", async (request) => tableInfo(tableOf(ctx, request).table));

  app.get("/tables/t/:token/status", async (request): Promise<TableStatus> => {
    const { table } = tableOf(ctx, request);
    return {
      table: tableInfo(table),
      state: table.state,
      reservation: null,
      seating: seatingOf(ctx, table),
    };
  });

  app.post("/tables/t/:token/orders", async (request) => {
    const user = requireUser(ctx, request);
    const { outlet, table } = tableOf(ctx, request);
    // Needed because of the spread below: null would spread to nothing and an array to numbered
    // keys, so both would reach the schema looking like objects.
    if (request.body === null || typeof request.body !== "object" || Array.isArray(request.body)) {
      fail(400, NOT_JSON_OBJECT);
    }
    // The table's token travels in the path; the order rule wants it in the body.
    const body = parseBody(dineInOrderSchema, { ...request.body, tableToken: table.token });
    const order = placeOrder(ctx, outlet, user, { ...body, orderType: "dine_in", table });
    return orderDetail(ctx, order, user);
  });

  app.post("/tables/t/:token/bill-request", async (request) => {
    const { table } = tableOf(ctx, request);
    // Looks only at whether orders are attached to the table, not at their status or at what is
    // left to pay.
    if (table.seatingOrderIds.length === 0)
      fail(409, "There’s no bill at this table yet: order something first.");
    table.state = "bill_requested";
    return { ok: true };
  });
}
