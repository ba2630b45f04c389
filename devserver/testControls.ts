import { setTimeout as sleep } from "node:timers/promises";
import type { FastifyInstance } from "fastify";
import type { Server } from "socket.io";
import { z } from "zod";
import { nextStatuses, ORDER_STATUSES, type OrderStatus } from "../domain/orderStatus";
import { storeSettingsPatchSchema } from "../domain/storeSchemas";
import type { Context } from "./context";
import { fail, param, parseBody } from "./http";
import { moveOrder } from "./orders";
import { orderRecord } from "./records";
import { shareRiderLocation } from "./routes/rider";
import { outletFor } from "./session";

/** Test controls live under their own prefix and exist only when the setting turns them on. */
export const TEST_PREFIX = "/__test";

/** What a fault does to a request it matches. */
export const FAULT_KINDS = ["answer", "offline", "notJson"] as const;

type Fault = {
  /** null matches every path outside the test controls. */
  path: string | null;
  method: string | null;
  kind: (typeof FAULT_KINDS)[number];
  delayMs: number;
  status: number | null;
  body: unknown;
  raw: string | null;
  /** Requests it still acts on; null until cleared. */
  left: number | null;
};

const faultSchema = z.object({
  // "*" (or no path) stands for every path.
  path: z.union([z.string().startsWith("/"), z.literal("*")]).optional(),
  method: z.enum(["GET", "POST", "PATCH"]).optional(),
  // "offline" destroys the connection before any answer; "notJson" answers 200 with a body
  // that does not parse; "answer" (the default) waits and then, with a status, answers it.
  kind: z.enum(FAULT_KINDS).default("answer"),
  delayMs: z.number().int().min(0).max(60_000).default(0),
  status: z.number().int().min(200).max(599).optional(),
  body: z.unknown().optional(),
  raw: z.string().max(10_000).optional(),
  // How many matching requests it acts on, or "always" until cleared.
  times: z.union([z.number().int().min(1).max(10_000), z.literal("always")]).default(1),
});
const clearSchema = z.object({
  path: z.union([z.string().startsWith("/"), z.literal("*")]).optional(),
});
const liveSchema = z.object({ down: z.boolean() });
// Browser tests run at any hour against the real clock: they ask for outlets open round the
// clock rather than depend on the hour they happen to run at.
const resetSchema = z.object({ roundTheClock: z.boolean().default(false) });
const NOT_JSON_TEXT = "<html><body>Bad gateway</body></html>";
const advanceSchema = z.object({ to: z.enum(ORDER_STATUSES).optional() });
const positionSchema = z.object({
  lat: z.number().min(-90).max(90),
  lng: z.number().min(-180).max(180),
});
const itemSchema = z.object({ isAvailable: z.boolean() });
const storeSchema = z.object({
  settings: storeSettingsPatchSchema.omit({ loyalty: true }).default({}),
  closedReason: z.string().min(1).nullable().optional(),
});

/** The status an order moves to next on the kitchen's usual path. */
function nextOnPath(
  from: OrderStatus,
  orderType: Parameters<typeof nextStatuses>[2],
): OrderStatus | undefined {
  if (from === "payment_pending") return "placed";
  return nextStatuses(from, "staff", orderType).find((s) => s !== "cancelled" && s !== "rejected");
}

export function registerTestControls(
  app: FastifyInstance,
  ctx: Context,
  io: Server,
  reset: () => void,
): void {
  const faults: Fault[] = [];
  let liveDown = false;

  // While the live link is down, every connection is closed as it opens, below Socket.IO, so
  // a client sees an outage it keeps retrying rather than a refusal it would give up on.
  io.engine.on("connection", (raw: { close(): void }) => {
    if (liveDown) raw.close();
  });

  // Faults act before routing, so they can also stand in for a path the server lacks.
  app.addHook("onRequest", async (request, reply) => {
    const path = request.url.split("?")[0]!;
    if (path.startsWith(TEST_PREFIX)) return;
    const index = faults.findIndex(
      (f) =>
        (f.path === null || f.path === path) && (f.method === null || f.method === request.method),
    );
    if (index < 0) return;
    const fault = faults[index]!;
    if (fault.left !== null && --fault.left <= 0) faults.splice(index, 1);
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.kind === "offline") {
      // As the app sees a dropped network: the connection ends with no answer at all.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.kind === "notJson") {
      return reply
        .code(fault.status ?? 200)
        .type("application/json; charset=utf-8")
        .send(fault.raw ?? NOT_JSON_TEXT);
    }
    if (fault.status === null) return;
    if (fault.raw !== null) {
      return reply.code(fault.status).type("text/plain; charset=utf-8").send(fault.raw);
    }
    return reply
      .code(fault.status)
      .send(fault.body ?? { error: "A test fault stood in for this answer." });
  });

  const setLive = (down: boolean) => {
    liveDown = down;
    if (!down) return;
    // Closed below Socket.IO, so that no goodbye packet tells the clients to stay away.
    const clients = (io.engine as unknown as { clients: Record<string, { close(): void }> })
      .clients;
    for (const raw of Object.values(clients)) raw.close();
  };

  app.post(`${TEST_PREFIX}/reset`, async (request) => {
    const { roundTheClock } = parseBody(resetSchema, request.body ?? {});
    faults.length = 0;
    setLive(false);
    reset();
    if (roundTheClock) {
      for (const outlet of ctx.state.outlets.values()) {
        Object.assign(outlet.settings, { openTime: "00:00", closeTime: "00:00" });
      }
    }
    return { ok: true };
  });

  app.post(`${TEST_PREFIX}/faults`, async (request) => {
    const body = parseBody(faultSchema, request.body);
    faults.push({
      path: body.path === undefined || body.path === "*" ? null : body.path,
      method: body.method ?? null,
      kind: body.kind,
      delayMs: body.delayMs,
      status: body.status ?? null,
      body: body.body,
      raw: body.raw ?? null,
      left: body.times === "always" ? null : body.times,
    });
    return { pending: faults.length };
  });

  // Every fault, or those set for one path ("*" names the faults set for every path).
  app.post(`${TEST_PREFIX}/faults/clear`, async (request) => {
    const body = parseBody(clearSchema, request.body ?? {});
    const target = body.path === "*" ? null : body.path;
    const before = faults.length;
    for (let i = faults.length - 1; i >= 0; i--) {
      if (target === undefined || faults[i]!.path === target) faults.splice(i, 1);
    }
    return { cleared: before - faults.length, pending: faults.length };
  });

  app.post(`${TEST_PREFIX}/live`, async (request) => {
    setLive(parseBody(liveSchema, request.body).down);
    return { down: liveDown };
  });

  app.post(`${TEST_PREFIX}/orders/:id/advance`, async (request) => {
    const order = ctx.state.orders.get(param(request, "id"));
    if (!order) fail(404, "No order with that id.");
    const body = parseBody(advanceSchema, request.body ?? {});
    const to = body.to ?? nextOnPath(order.status, order.orderType);
    if (!to) fail(409, `The order is ${order.status} and has nowhere further to go.`);
    moveOrder(
      ctx,
      order,
      to,
      order.status === "payment_pending" && to === "placed" ? "system" : "staff",
    );
    return orderRecord(order, ctx.state.users.get(order.userId));
  });

  app.post(`${TEST_PREFIX}/riders/:id/location`, async (request) => {
    const rider = ctx.state.users.get(param(request, "id"));
    if (!rider || rider.role !== "rider") fail(404, "No rider with that id.");
    const body = parseBody(positionSchema, request.body);
    shareRiderLocation(ctx, rider.id, body.lat, body.lng);
    return { ok: true };
  });

  app.post(`${TEST_PREFIX}/items/:id`, async (request) => {
    const outlet = outletFor(ctx, request);
    const item = outlet.menu.items.find((i) => i.id === param(request, "id"));
    if (!item) fail(404, "No dish with that id at this outlet.");
    item.isAvailable = parseBody(itemSchema, request.body).isAvailable;
    ctx.events.menuUpdated(outlet.slug);
    return item;
  });

  app.post(`${TEST_PREFIX}/store`, async (request) => {
    const outlet = outletFor(ctx, request);
    const body = parseBody(storeSchema, request.body);
    Object.assign(outlet.settings, body.settings);
    if (body.closedReason !== undefined) outlet.closedReason = body.closedReason;
    ctx.events.storeUpdated(outlet.slug);
    return { ok: true };
  });

  app.post(`${TEST_PREFIX}/sockets/disconnect`, async () => {
    const count = io.sockets.sockets.size;
    io.disconnectSockets();
    return { disconnected: count };
  });

  app.get(`${TEST_PREFIX}/otp`, async (request) => {
    const phone = (request.query as Record<string, unknown>).phone;
    const held = typeof phone === "string" ? ctx.state.otps.get(phone) : undefined;
    if (!held) fail(404, "No code is waiting for that number.");
    return { code: held.code };
  });
}
