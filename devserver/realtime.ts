import type { Server as HttpServer } from "node:http";
import { Server, type Socket } from "socket.io";
import { SOCKET_EVENTS } from "../domain/realtime";
import type { LiveClientEvents, LiveServerEvents } from "../services/liveEvents";
import type { Context, Events } from "./context";
import { orderRecord, storeInfo } from "./records";
import type { Order } from "./types";

const STAFF = new Set(["owner", "manager", "kitchen", "cashier"]);

type SocketData = { token: string | null; userId: string | null; storeSlug: string | null };
type LiveServer = Server<LiveClientEvents, LiveServerEvents, Record<string, never>, SocketData>;
type LiveSocket = Socket<LiveClientEvents, LiveServerEvents, Record<string, never>, SocketData>;

const storeRoom = (slug: string) => `store:${slug}`;
const ridersRoom = (slug: string) => `riders:${slug}`;
const userRoom = (id: string) => `user:${id}`;
const orderRoom = (id: string) => `order:${id}`;

/**
 * The live link: one Socket.IO server on the HTTP server's port. A socket names its session
 * token and outlet when it connects; it may watch only orders its user may see.
 */
export function attachRealtime(http: HttpServer, ctx: Context): { io: LiveServer; events: Events } {
  const io: LiveServer = new Server(http, {
    path: "/socket.io",
    transports: ["websocket"],
    cors: { origin: "*" },
    serveClient: false,
  });

  io.on("connection", (socket: LiveSocket) => {
    const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
    const token = typeof auth.token === "string" ? auth.token : null;
    const slug = typeof auth.store === "string" ? auth.store.toLowerCase() : null;
    const userId = token ? (ctx.state.sessions.get(token) ?? null) : null;
    const user = userId ? ctx.state.users.get(userId) : undefined;
    const data: SocketData = { token, userId: user?.id ?? null, storeSlug: slug };
    socket.data = data;
    // The in-memory adapter joins and leaves rooms on the spot; only a cluster's adapter would
    // hand back a promise.
    if (slug && ctx.state.outlets.has(slug)) {
      void socket.join(storeRoom(slug));
      if (user?.role === "rider") void socket.join(ridersRoom(slug));
    }
    if (user) void socket.join(userRoom(user.id));

    // The app's events are typed, but any client may send anything: checked again here.
    socket.on("order:watch", (orderId: unknown) => {
      if (typeof orderId !== "string") return;
      dropEndedSessions();
      const order = ctx.state.orders.get(orderId);
      const viewer = data.userId ? ctx.state.users.get(data.userId) : undefined;
      if (!order || !viewer) return;
      const allowed =
        order.userId === viewer.id || order.rider?.id === viewer.id || STAFF.has(viewer.role);
      if (allowed) void socket.join(orderRoom(orderId));
    });
    socket.on("order:unwatch", (orderId: unknown) => {
      if (typeof orderId === "string") void socket.leave(orderRoom(orderId));
    });
  });

  /**
   * A socket names its session once, when it connects. Once that session has ended (a reset,
   * a deleted account), the socket keeps only its outlet's room: nothing of the user reaches
   * it any more. Checked before anything personal is sent.
   */
  function dropEndedSessions() {
    for (const socket of io.of("/").sockets.values()) {
      const data = socket.data;
      if (data.userId === null) continue;
      const live = data.token !== null && ctx.state.sessions.get(data.token) === data.userId;
      if (live && ctx.state.users.has(data.userId)) continue;
      for (const room of [...socket.rooms]) {
        if (room !== socket.id && !room.startsWith("store:")) void socket.leave(room);
      }
      data.userId = null;
    }
  }

  // Each viewer gets the order as they may see it: the PIN goes to the customer alone.
  const sendOrder = (order: Order) => {
    dropEndedSessions();
    const customer = ctx.state.users.get(order.userId);
    const customerRoom = userRoom(order.userId);
    io.to(customerRoom).emit(SOCKET_EVENTS.orderUpdated, orderRecord(order, customer));
    const others = [orderRoom(order.id), ...(order.rider ? [userRoom(order.rider.id)] : [])];
    io.to(others).except(customerRoom).emit(SOCKET_EVENTS.orderUpdated, orderRecord(order, null));
  };

  const events: Events = {
    orderUpdated: sendOrder,
    riderLocation(order, location) {
      dropEndedSessions();
      io.to([orderRoom(order.id), userRoom(order.userId)]).emit(
        SOCKET_EVENTS.riderLocation,
        location,
      );
    },
    assignment(storeSlug) {
      dropEndedSessions();
      io.to(ridersRoom(storeSlug)).emit(SOCKET_EVENTS.assignment, { store: storeSlug });
    },
    menuUpdated(storeSlug) {
      io.to(storeRoom(storeSlug)).emit(SOCKET_EVENTS.menuUpdated, { store: storeSlug });
    },
    storeUpdated(storeSlug) {
      const outlet = ctx.state.outlets.get(storeSlug);
      if (outlet)
        io.to(storeRoom(storeSlug)).emit(SOCKET_EVENTS.storeUpdated, storeInfo(ctx, outlet));
    },
  };
  return { io, events };
}
