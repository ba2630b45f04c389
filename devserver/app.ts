import { randomBytes } from "node:crypto";
import path from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import type { Server } from "socket.io";
import { SILENT_EVENTS, type Context, type Events } from "./context";
import type { Fixture } from "./fixture";
import { installCors, installErrorHandling, installJsonParser } from "./http";
import { attachRealtime } from "./realtime";
import { registerAccountRoutes } from "./routes/account";
import { registerAuthRoutes } from "./routes/auth";
import { registerCatalogRoutes } from "./routes/catalog";
import { registerLoyaltyRoutes } from "./routes/loyalty";
import { registerOrderRoutes } from "./routes/orders";
import { DEFAULT_REDIRECTS, registerPageRoutes, type RedirectRule } from "./routes/pages";
import { registerRiderRoutes } from "./routes/rider";
import { registerTableRoutes } from "./routes/tables";
import { registerTileRoutes } from "./routes/tiles";
import { loadFixture } from "./fixture";
import { growMenu, type LargeMenuSetting } from "./largeMenu";
import { createState } from "./seed";
import { registerTestControls } from "./testControls";

export const DEFAULT_FIXTURE = path.join(__dirname, "fixtures", "pallora.json");

export type ServerOptions = {
  /** 0 picks a free port, as tests do. */
  port?: number;
  host?: string;
  /** Runs as a demonstration: phone codes in answers, demo personas, the mock payment. */
  demo?: boolean;
  /** Offers the test controls under their own prefix. */
  testControls?: boolean;
  /** A fixture file path, or an already parsed fixture. */
  seed?: string | Fixture;
  /** Where the stand-in is reached from outside, for the pages it links to. */
  publicUrl?: string;
  /** Where the Google page may return an id token to. */
  redirects?: RedirectRule;
  /** Largest request body in bytes. */
  bodyLimit?: number;
  now?: () => number;
  /** One outlet's menu grown to this many dishes, for measuring the app on a long menu. */
  largeMenu?: LargeMenuSetting | null;
};

export type RunningServer = {
  url: string;
  app: FastifyInstance;
  io: Server;
  context: Context;
  close(): Promise<void>;
};

/** Builds the stand-in and starts it listening; tests start it in-process on port 0. */
export async function createServer(options: ServerOptions = {}): Promise<RunningServer> {
  const fixture = loadFixture(options.seed ?? DEFAULT_FIXTURE);
  const now = options.now ?? Date.now;
  const freshState = () => {
    const state = createState(fixture, now());
    const large = options.largeMenu;
    const outlet = large ? state.outlets.get(large.slug) : undefined;
    if (large && !outlet) throw new Error(`No outlet ${large.slug} to grow the menu of.`);
    if (large && outlet) outlet.menu = growMenu(outlet.menu, large.dishes);
    return state;
  };
  let url = "";
  const events: Events = { ...SILENT_EVENTS };
  const ctx: Context = {
    state: freshState(),
    now,
    demo: options.demo ?? true,
    publicUrl: () => options.publicUrl ?? url,
    events,
    secret: randomBytes(32),
  };

  const app = Fastify({ logger: false, bodyLimit: options.bodyLimit ?? 64 * 1024 });
  installCors(app);
  installErrorHandling(app);
  installJsonParser(app);
  const realtime = attachRealtime(app.server, ctx);
  Object.assign(events, realtime.events);

  if (options.testControls) {
    registerTestControls(app, ctx, realtime.io, () => {
      ctx.state = freshState();
    });
  }
  registerAuthRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerCatalogRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  registerTableRoutes(app, ctx);
  registerLoyaltyRoutes(app, ctx);
  registerRiderRoutes(app, ctx);
  registerTileRoutes(app);
  registerPageRoutes(app, ctx, options.redirects ?? DEFAULT_REDIRECTS);

  const host = options.host ?? "127.0.0.1";
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : options.port;
  url = `http://${host}:${port}`;

  return {
    url,
    app,
    io: realtime.io,
    context: ctx,
    async close() {
      await Promise.all([realtime.io.close(), app.close()]);
    },
  };
}
