/**
 * What travels over the live link, each event once with its payload: the server's events by
 * their `SOCKET_EVENTS` names, the app's own with a colon. Both ends type their sockets with
 * these maps. Payloads still come from outside: the app reads them through its readers, and
 * the server checks what an app sends.
 */
import type { SOCKET_EVENTS } from "../domain/realtime";
import type { Order, RiderLocation, StoreInfo } from "./records";

type Names = typeof SOCKET_EVENTS;
/** The outlet an event concerns, for events whose news is "fetch again". */
export type StoreNotice = { store: string };

/** Server to app. */
export type LiveServerEvents = {
  [K in Names["orderUpdated"]]: (order: Order) => void;
} & {
  [K in Names["menuUpdated"] | Names["assignment"]]: (notice: StoreNotice) => void;
} & {
  [K in Names["storeUpdated"]]: (store: StoreInfo) => void;
} & {
  [K in Names["riderLocation"]]: (location: RiderLocation) => void;
};

/** App to server: follow one order's updates, or stop. */
export type LiveClientEvents = {
  "order:watch": (orderId: string) => void;
  "order:unwatch": (orderId: string) => void;
};
