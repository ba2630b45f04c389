import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import type { Browser } from "playwright-core";

import { launch, loadOnce, median } from "../bench/web/browser";
import { pageScriptsGzip, START_JS_RATIO_LIMIT } from "../bench/web/budget";
import { exportWeb, makeMinimalApp } from "../bench/web/exports";

const APP_URL = process.env.E2E_APP_URL!;
const APP_DIST = process.env.E2E_DIST!;
const CHROMIUM = process.env.CHROMIUM_PATH!;

// A screen that leaks into the start (an import from the shell, a library shared by two
// routes) grows every first visit: this fails the run before it lands.
describe("the first screen's JavaScript", () => {
  let work = "";
  let minimalGzip = 0;
  let browser: Browser | null = null;

  beforeAll(async () => {
    work = fs.mkdtempSync(path.join(os.tmpdir(), "start-size-"));
    makeMinimalApp(path.join(work, "minimal"));
    exportWeb(path.join(work, "minimal"), path.join(work, "dist"), {});
    minimalGzip = pageScriptsGzip(path.join(work, "dist"));
    browser = await launch(CHROMIUM);
  }, 240_000);

  afterAll(async () => {
    await browser?.close();
    fs.rmSync(work, { recursive: true, force: true });
  });

  test(`stays within ${START_JS_RATIO_LIMIT}× a one-screen router app's`, async () => {
    const loads = [];
    // Unthrottled: which scripts come before the first paint then depends on the code alone,
    // not on how long a busy machine takes to reach it.
    for (let i = 0; i < 3; i += 1) loads.push(await loadOnce(browser!, APP_URL, APP_DIST, 1));
    const initial = median(loads.map((l) => l.initialGzip));
    expect(minimalGzip).toBeGreaterThan(100_000);
    expect(initial / minimalGzip).toBeLessThanOrEqual(START_JS_RATIO_LIMIT);

    // Everything the first screen waits for was named by the page, so none of it waited for
    // the script before it; the preloads were used, not fetched a second time.
    const [load] = loads;
    const waitedFor = Object.keys(load!.fetched).filter((url) => /\.(js|woff2)$/.test(url));
    expect(waitedFor.filter((url) => url.endsWith(".woff2")).length).toBeGreaterThanOrEqual(5);
    expect(load!.initialScripts.filter((url) => !load!.named.includes(url))).toEqual([]);
    expect(waitedFor.filter((url) => url.endsWith(".woff2") && !load!.named.includes(url))).toEqual(
      [],
    );
    expect(waitedFor.filter((url) => load!.fetched[url] !== 1)).toEqual([]);
  }, 120_000);
});
