/*
 * Gives a caller the real web export in a browser, talking to an API server that lives in the
 * caller's own process. withServedApp brings up the API server, the build, the web server and the
 * browser in that order, since each needs what came before, then lends them to the callback for
 * the length of its promise.
 */
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import type { Browser } from "playwright-core";

import { createServer, type RunningServer, type ServerOptions } from "../../devserver/app";
import { launch } from "./browser";
import { exportWeb, finishWebExport, ROOT } from "./exports";
import { freePort } from "./lighthouse";
import { waitFor } from "./run";

/** The web export built against an in-process stand-in, served, with a browser to drive it. */
export type ServedApp = {
  appUrl: string;
  server: RunningServer;
  browser: Browser;
};

/**
 * Takes whatever the script prints on stdout as the path, less the trailing newline. A non-zero
 * exit throws.
 */
function chromiumPath(): string {
  return execFileSync(path.join(ROOT, "scripts", "ensure-chromium.sh"), {
    encoding: "utf8",
  }).trim();
}

/** Runs `body` against a fresh export and stand-in (started with `serverOptions`), and
 *  stops them both afterwards. */
export async function withServedApp<T>(
  serverOptions: ServerOptions,
  body: (served: ServedApp) => Promise<T>,
): Promise<T> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), "bench-served-"));
  // Each of these stays null until its step has succeeded, so the finally closes only what was
  // really started.
  let server: RunningServer | null = null;
  let web: ChildProcess | null = null;
  let browser: Browser | null = null;
  try {
    // The caller's options are spread last, so a port given there replaces the 0. The address is
    // read back from server.url, which is why the server must exist before the export is built.
    server = await createServer({ port: 0, ...serverOptions });
    const out = path.join(work, "dist");
    exportWeb(ROOT, out, { EXPO_PUBLIC_API_URL: server.url });
    finishWebExport(out);

    const port = await freePort();
    web = spawn("node", [path.join(ROOT, "scripts", "serve-web.js"), out], {
      env: { ...process.env, WEB_PORT: String(port) },
      stdio: "ignore",
    });
    const appUrl = `http://127.0.0.1:${port}`;
    await waitFor(`${appUrl}/`, 30_000);
    browser = await launch(chromiumPath());
    // The await is needed: returning the bare promise would run the finally, and close the
    // browser, while `body` is still at work.
    return await body({ appUrl, server, browser });
  } finally {
    // Taken down in reverse order: the browser goes first, while the servers its pages talk to are
    // still running.
    await browser?.close();
    web?.kill();
    await server?.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}
