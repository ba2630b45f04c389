import { useEffect } from "react";
import { AppState } from "react-native";
import type { Socket } from "socket.io-client";
import { create } from "zustand";

import { SOCKET_EVENTS } from "../domain/realtime";
import { getApiStore } from "./api";
import { API_URL } from "./config";
import { useCurrentStore } from "./currentStore";
import { afterFirstPaint } from "./firstPaint";
import type { LiveClientEvents, LiveServerEvents } from "./liveEvents";
import { settlePendingCart } from "./placeOrder";
import { upsertOrder } from "./queries/orders";
import { queryClient } from "./queryClient";
import { qk } from "./queryKeys";
import { isRecord, readOrder, readRiderLocation, readStore } from "./recordReaders";
import type { RiderLocation } from "./records";
import { useAuth } from "./session";

/** The longest wait between two automatic reconnection attempts. */
export const RECONNECT_MAX_MS = 8000;
/** The client does not retry a link the server closed; it is started again after this. */
export const SERVER_CLOSE_RETRY_MS = 1000;

export type LiveState = {
  connected: boolean;
  /** The latest position of each rider; a Map, so that no id can collide with an object key. */
  riders: ReadonlyMap<string, RiderLocation>;
};

export const useLive = create<LiveState>()(() => ({ connected: false, riders: new Map() }));

type LiveSocket = Socket<LiveServerEvents, LiveClientEvents>;

// The client library loads with the first link, once the first screen is painted: the link
// has nothing to show before it.
type SocketClient = typeof import("socket.io-client");
let loadingClient: Promise<SocketClient> | null = null;
const loadClient = () =>
  (loadingClient ??= afterFirstPaint().then(() => import("socket.io-client")));

let current: LiveSocket | null = null;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
// Screens watching each order: two trackers of one order share the server's watch, and only
// the last one to go may end it.
const watchers = new Map<string, number>();

const stale = (queryKey: readonly unknown[]) => void queryClient.invalidateQueries({ queryKey });

function clearRetry() {
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
}

function onStoreUpdated(payload: unknown) {
  const store = isRecord(payload) && isRecord(payload.settings) ? readStore(payload) : null;
  if (store) queryClient.setQueryData(qk.store, store);
  else stale(qk.store);
}

function onRiderLocation(payload: unknown) {
  const location = readRiderLocation(payload);
  if (!location) return;
  const riders = new Map(useLive.getState().riders);
  riders.set(location.riderId, location);
  useLive.setState({ riders });
}

function openLink({ io }: SocketClient, token: string | null): LiveSocket {
  const store = getApiStore();
  const socket: LiveSocket = io(API_URL, {
    path: "/socket.io",
    transports: ["websocket"],
    auth: { ...(token ? { token } : {}), ...(store ? { store } : {}) },
    // Each link has its own manager, so closing it closes its transport too.
    forceNew: true,
    reconnection: true,
    reconnectionDelay: 1000,
    reconnectionDelayMax: RECONNECT_MAX_MS,
  });

  let reconnecting = false;
  socket.on("connect", () => {
    useLive.setState({ connected: true });
    for (const orderId of watchers.keys()) socket.emit("order:watch", orderId);
    stale(qk.prefix.order);
    stale(qk.myOrders);
    stale(qk.rider);
    stale(qk.store);
    // A dish sold out while the link was down sent its "menu.updated" to no one. The first
    // connection has nothing to catch up on: the menu is fetched at start anyway.
    if (reconnecting) stale(qk.menu);
    reconnecting = true;
  });
  socket.on("disconnect", (reason) => {
    useLive.setState({ connected: false });
    if (reason !== "io server disconnect") return;
    clearRetry();
    retryTimer = setTimeout(() => {
      retryTimer = null;
      if (current === socket) socket.connect();
    }, SERVER_CLOSE_RETRY_MS);
  });
  socket.on(SOCKET_EVENTS.orderUpdated, (payload: unknown) => {
    upsertOrder(payload);
    settlePendingCart(readOrder(payload));
  });
  socket.on(SOCKET_EVENTS.menuUpdated, () => stale(qk.menu));
  socket.on(SOCKET_EVENTS.storeUpdated, onStoreUpdated);
  socket.on(SOCKET_EVENTS.riderLocation, onRiderLocation);
  socket.on(SOCKET_EVENTS.assignment, () => stale(qk.rider));
  return socket;
}

function closeLink(socket: LiveSocket) {
  // Handlers go first: this disconnect is ours and must not be retried.
  socket.off();
  socket.disconnect();
  if (current !== socket) return;
  current = null;
  clearRetry();
  useLive.setState({ connected: false });
}

/** Back in the foreground: a link that is down tries again now, not at its next attempt. */
function reconnectNow() {
  const socket = current;
  if (!socket || socket.connected) return;
  // connect() alone waits for a scheduled attempt; stopping the manager first cancels it.
  socket.disconnect();
  socket.connect();
}

/** Owns the live link: one connection for the app's lifetime, renewed when the session's
 *  token, its readiness or the current outlet changes. Mount exactly once. */
export function useRealtime(): void {
  const ready = useAuth((state) => state.ready);
  const token = useAuth((state) => state.token);
  const slug = useCurrentStore((state) => state.current?.slug ?? null);

  useEffect(() => {
    if (!ready) return;
    let socket: LiveSocket | null = null;
    let stopped = false;
    loadClient().then(
      (client) => {
        if (stopped) return;
        socket = openLink(client, token);
        current = socket;
      },
      // Without its library there is no link; a later change of session tries again.
      () => {
        loadingClient = null;
      },
    );
    return () => {
      stopped = true;
      if (socket) closeLink(socket);
    };
    // The outlet reaches the link through the HTTP client's outlet header, read on opening.
  }, [ready, token, slug]);

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") reconnectNow();
    });
    return () => subscription.remove();
  }, []);
}

function watch(orderId: string) {
  watchers.set(orderId, (watchers.get(orderId) ?? 0) + 1);
  current?.emit("order:watch", orderId);
}

function unwatch(orderId: string) {
  const count = watchers.get(orderId) ?? 0;
  if (count > 1) {
    watchers.set(orderId, count - 1);
    return;
  }
  watchers.delete(orderId);
  current?.emit("order:unwatch", orderId);
}

/** Asks the server for an order's updates while the calling screen shows it; guests watch
 *  nothing. */
export function useWatchOrder(orderId: string | null | undefined): void {
  const token = useAuth((state) => state.token);
  useEffect(() => {
    if (typeof orderId !== "string" || orderId === "" || !token) return;
    watch(orderId);
    return () => unwatch(orderId);
  }, [orderId, token]);
}
