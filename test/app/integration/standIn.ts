/* eslint-disable @typescript-eslint/no-require-imports */
// What the integration tests share: the stand-in on a free port of 127.0.0.1, Node's own
// fetch, a record of the requests as the server received them, and the app's services loaded
// afresh (as at a cold start) pointed at that server.
import type { IncomingHttpHeaders } from "node:http";

import type AsyncStorageType from "@react-native-async-storage/async-storage";
import type * as QueryLib from "@tanstack/react-query";
import type * as Rntl from "@testing-library/react-native";
import type * as ReactModule from "react";

import type { RunningServer } from "../../../devserver/app";
import type * as ApiModule from "../../../services/api";
import type * as CartModule from "../../../services/cart";
import type * as CurrentStoreModule from "../../../services/currentStore";
import type * as PrefsModule from "../../../services/prefs";
import type * as CatalogModule from "../../../services/queries/catalog";
import type * as QueryClientModule from "../../../services/queryClient";
import type * as QueryKeysModule from "../../../services/queryKeys";
import type * as SessionModule from "../../../services/session";

export type Received = { method: string; path: string; headers: IncomingHttpHeaders };

/**
 * Node's own fetch. The jest-expo setup puts the app runtime's fetch in its place, which goes
 * through native modules that are stubs here and so never reaches the network; the replaced
 * global is kept under this name.
 */
function nodeFetch(): typeof fetch {
  const kept = (globalThis as { originalfetch?: unknown }).originalfetch;
  if (typeof kept !== "function") {
    throw new Error("Node's fetch was not kept by the test setup; the tests cannot reach HTTP.");
  }
  return kept as typeof fetch;
}

// Marks the tests' own requests, which the request record leaves out.
const FROM_TEST = "x-from-test";

let realFetch: typeof fetch | undefined;

/**
 * One service module of the fresh process. Loading some of them (those that reach the Expo
 * runtime) installs the runtime's fetch again, so Node's is put back each time.
 */
export function loadService<T>(name: string): T {
  const loaded = require(`../../../services/${name}`) as T;
  if (realFetch) globalThis.fetch = realFetch;
  return loaded;
}

export type StandIn = {
  server: RunningServer;
  /** Every HTTP request of the app the server received since the last `reset`. */
  received: Received[];
  /** A request to the server outside the app, as a test control or a second device would. */
  call: (path: string, init?: { body?: unknown; token?: string; store?: string }) => Promise<any>;
  /** Fresh server state from the seed, and a fresh request record. */
  reset: () => Promise<void>;
  stop: () => Promise<void>;
};

// The tests run at any hour: the outlets must not close under them at night.
const ROUND_THE_CLOCK = { roundTheClock: true };

/** Starts the stand-in and makes the global fetch Node's own, so requests go out on a socket. */
export async function startStandIn(): Promise<StandIn> {
  const { createServer } =
    require("../../../devserver/app") as typeof import("../../../devserver/app");
  const server = await createServer({ port: 0, demo: true, testControls: true });
  const received: Received[] = [];
  server.app.server.on("request", (request) => {
    if (request.headers[FROM_TEST] !== undefined) return;
    received.push({
      method: request.method ?? "",
      path: (request.url ?? "").split("?")[0]!,
      headers: request.headers,
    });
  });

  const previousFetch = globalThis.fetch;
  realFetch = nodeFetch();
  globalThis.fetch = realFetch;
  process.env.EXPO_PUBLIC_API_URL = server.url;

  const call: StandIn["call"] = async (path, init = {}) => {
    const headers: Record<string, string> = { Accept: "application/json", [FROM_TEST]: "1" };
    if (init.body !== undefined) headers["Content-Type"] = "application/json";
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    if (init.store) headers["x-store"] = init.store;
    const response = await fetch(server.url + path, {
      method: init.body === undefined ? "GET" : "POST",
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    const text = await response.text();
    if (response.status !== 200) throw new Error(`${path} answered ${response.status}: ${text}`);
    return JSON.parse(text);
  };

  // The first request proves the fetch in use reaches the server through a real socket.
  await call("/__test/reset", { body: ROUND_THE_CLOCK });

  return {
    server,
    received,
    call,
    async reset() {
      await call("/__test/reset", { body: ROUND_THE_CLOCK });
      received.length = 0;
    },
    async stop() {
      await server.close();
      globalThis.fetch = previousFetch;
    },
  };
}

/**
 * One stand-in for a test file: started before its first test, back to the seed with an empty
 * phone store before each test, the launched app's caches ended after each (once `beforeClose`
 * has run), stopped after the last. What it returns reaches the running stand-in.
 */
export function standInForEachTest(options: {
  phoneStore: Map<string, string>;
  app: () => App | undefined;
  beforeClose?: () => void;
}): StandIn {
  let running: StandIn | undefined;
  const current = (): StandIn => {
    if (!running) throw new Error("The stand-in has not started.");
    return running;
  };
  beforeAll(async () => {
    running = await startStandIn();
  });
  beforeEach(async () => {
    await current().reset();
    options.phoneStore.clear();
  });
  afterEach(() => {
    options.beforeClose?.();
    closeApp(options.app());
  });
  afterAll(() => current().stop());
  return {
    get server() {
      return current().server;
    },
    get received() {
      return current().received;
    },
    call: (path, init) => current().call(path, init),
    reset: () => current().reset(),
    stop: () => current().stop(),
  };
}

export type App = {
  api: typeof ApiModule;
  session: typeof SessionModule;
  /** The query cache and its key table. */
  query: typeof QueryClientModule & typeof QueryKeysModule;
  catalog: typeof CatalogModule;
  cart: typeof CartModule;
  prefs: typeof PrefsModule;
  currentStore: typeof CurrentStoreModule;
  storage: typeof AsyncStorageType;
  /** The session hooks the root layout installs, as spies. */
  hooks: { login: jest.Mock; logout: jest.Mock };
};

/**
 * The app's services as a fresh process has them. `EXPO_PUBLIC_API_URL` is read when the configuration module loads, so the server must be
 * started first. Stores that read the phone are waited for, as the start-up gate does.
 */
export async function launchApp(): Promise<App> {
  jest.resetModules();
  const storageModule = require("@react-native-async-storage/async-storage");
  const storage: typeof AsyncStorageType = storageModule.default ?? storageModule;
  const app: App = {
    api: loadService("api"),
    session: loadService("session"),
    query: {
      ...loadService<typeof QueryClientModule>("queryClient"),
      ...loadService<typeof QueryKeysModule>("queryKeys"),
    },
    catalog: loadService("queries/catalog"),
    cart: loadService("cart"),
    prefs: loadService("prefs"),
    currentStore: loadService("currentStore"),
    storage,
    hooks: { login: jest.fn(), logout: jest.fn() },
  };
  app.session.onAuthEvents(app.hooks);
  await app.currentStore.whenCurrentStoreHydrated();
  return app;
}

/** Ends what a launched app keeps running: cached queries and their timers. */
export function closeApp(app: App | undefined): void {
  app?.query.queryClient.clear();
}

const REAL_IO_WAIT_MS = 10_000;

/**
 * Mounts hooks of the fresh services as a screen does, inside the app's query provider. The
 * renderer, React and the cache library are required here so that they are the instances the
 * fresh services use; the renderer's pure entry registers no test hooks of its own.
 */
export function mountHooks<T>(app: App, hooks: () => T) {
  const rntl = require("@testing-library/react-native/pure") as typeof Rntl;
  const { QueryClientProvider } = require("@tanstack/react-query") as typeof QueryLib;
  const React = require("react") as typeof ReactModule;
  const wrapper = ({ children }: { children: ReactModule.ReactNode }) =>
    React.createElement(QueryClientProvider, { client: app.query.queryClient }, children);
  const mounted = rntl.renderHook(hooks, { wrapper });
  // Real sockets and requests: on a busy machine they take longer than the renderer's 1 s.
  const waitFor: typeof rntl.waitFor = (check, options) =>
    rntl.waitFor(check, { timeout: REAL_IO_WAIT_MS, ...options });
  return { ...mounted, waitFor };
}

/**
 * A customer with a phone on the account, at the Baner outlet, with a tower address written
 * with stray blanks and two dishes in the cart (one of them sized and with add-ons).
 */
export async function signInWithCart(app: App): Promise<void> {
  await app.currentStore.switchStore({ slug: "pallora", name: "Pallora Café Baner" });
  await app.session.useAuth.getState().demoLogin("customer-ovrin");
  app.prefs.usePrefs.getState().setPrefs({
    name: "  Ovrin  ",
    address: { zoneId: "z-pl-a", floor: " 12 ", flat: "1204 ", instructions: " Ring twice " },
  });
  const cart = app.cart.useCart.getState();
  cart.add({ itemId: "d-cold-brew" }, 2);
  cart.add({ itemId: "d-margherita", variantId: "v-marg-10", addonIds: ["a-thin", "a-cheese-10"] });
}
