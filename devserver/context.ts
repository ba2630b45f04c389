import type { Order, State } from "./types";

/** What the live link is told when something changes; a no-op sink serves tests. */
export type Events = {
  orderUpdated(order: Order): void;
  riderLocation(
    order: Order,
    location: { riderId: string; lat: number; lng: number; at: string },
  ): void;
  assignment(storeSlug: string): void;
  menuUpdated(storeSlug: string): void;
  storeUpdated(storeSlug: string): void;
};

export type Context = {
  state: State;
  now(): number;
  /** The server runs as a demonstration: phone codes in answers, personas, mock payments. */
  demo: boolean;
  /** Where the stand-in's own pages (Google sign-in) are reached from outside. */
  publicUrl(): string;
  events: Events;
  /** Signs and checks the stand-in's Google id tokens. */
  secret: Buffer;
};

export const SILENT_EVENTS: Events = {
  orderUpdated() {},
  riderLocation() {},
  assignment() {},
  menuUpdated() {},
  storeUpdated() {},
};

/** A demonstration context frozen at `now` that tells no one of changes: for building state
 *  outside a running server. */
export function quietContext(state: State, now: number): Context {
  return {
    state,
    now: () => now,
    demo: true,
    publicUrl: () => "",
    events: SILENT_EVENTS,
    secret: Buffer.alloc(0),
  };
}

/** A fresh id with a readable prefix; unique within one run of the server. */
export function nextId(state: State, prefix: string): string {
  state.seq += 1;
  return `${prefix}-${state.seq.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}
