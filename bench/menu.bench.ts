import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import type { Browser, Page } from "playwright-core";

import { createServer, type RunningServer } from "../devserver/app";
import { launch } from "./web/browser";
import { exportWeb, ROOT } from "./web/exports";
import { freePort } from "./web/lighthouse";
import { waitFor } from "./web/run";

// The Menu tab in headless Chromium on the web export, against the stand-in serving a
// 500-dish menu: how soon the first rows show, how the list scrolls to its end, and how many
// rows redraw when one dish goes into the cart. Each figure is taken with the CPU as it is
// and slowed four times, roughly a mid-range phone.

const DISHES = 500;
const OUTLET = "pallora";
const OPENING_LABEL = "Pallora Café. Tap to continue.";
const LONG_TASK_MS = 50;
const ROW = '[aria-label*=", ₹"]';
const PLAIN_DISH = "Cold Brew";

export type MenuFigures = {
  cpuSlowdown: number;
  firstRowsMs: number;
  reopenFirstRowsMs: number;
  scroll: { ms: number; steps: number; longTasks: number; longestMs: number; reachedEnd: boolean };
  addDish: { rowRenders: number; addControlRenders: number; rowsOnScreen: number };
  /** Rows redrawn by one letter typed into the search: the counter's own check. */
  searchRowRenders: number;
};

/** Runs in the page before the app: marks the first dish row, gathers long tasks, and
 *  counts dish-row and add-control renders through the hook React offers developer tools. */
function instrument(rowSelector: string) {
  const w = window as unknown as Record<string, unknown>;
  const longTasks: number[] = [];
  const renders = { rows: 0, addControls: 0 };
  w.__bench = { firstRowAt: null as number | null, longTasks, renders };
  const bench = w.__bench as { firstRowAt: number | null };

  const watch = () => {
    const row = document.querySelector(rowSelector);
    if (row && row.getBoundingClientRect().height > 0) bench.firstRowAt = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: "longtask", buffered: true });

  type Fiber = {
    flags: number;
    memoizedProps: Record<string, unknown> | null;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  const PERFORMED_WORK = 1;
  const count = (fiber: Fiber) => {
    const props = fiber.memoizedProps;
    if (!(fiber.flags & PERFORMED_WORK) || !props || typeof props !== "object") return;
    if (!("item" in props)) return;
    if ("enterDelay" in props && "index" in props) renders.rows += 1;
    else if ("style" in props && !("index" in props)) renders.addControls += 1;
  };
  // A subtree whose child list is the previous commit's did not render this time.
  const walk = (fiber: Fiber | null) => {
    for (let f = fiber; f; f = f.sibling) {
      count(f);
      if (!f.alternate || f.child !== f.alternate.child) walk(f.child);
    }
  };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => walk(root.current.child),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
}

type PageBench = {
  firstRowAt: number | null;
  longTasks: number[];
  renders: { rows: number; addControls: number };
};
const read = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: PageBench }).__bench);

async function firstRows(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __bench: PageBench }).__bench.firstRowAt,
  );
  return (await read(page)).firstRowAt!;
}

async function tapOpeningAway(page: Page) {
  const opening = page.getByRole("button", { name: OPENING_LABEL });
  if (await opening.isVisible()) await opening.click();
  await opening.waitFor({ state: "hidden" });
}

async function scrollToEnd(page: Page): Promise<MenuFigures["scroll"]> {
  // The list's scroller is the tallest scrollable box on the page.
  const handle = await page.evaluateHandle(() => {
    let best: HTMLElement | null = null;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>("div"))) {
      const scrollable = el.scrollHeight > el.clientHeight + 200;
      if (scrollable && (!best || el.scrollHeight > best.scrollHeight)) best = el;
    }
    return best;
  });
  const scroller = handle.asElement();
  if (!scroller) throw new Error("No scrolling list on the page");
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    (window as unknown as { __bench: PageBench }).__bench.longTasks.length = 0;
  });

  const started = Date.now();
  let steps = 0;
  let atEnd = false;
  // Bounded: a 500-dish list is about 110 000 px; 600 px a step ends well inside the cap.
  while (!atEnd && steps < 400) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    steps += 1;
    atEnd = await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  }
  await page.waitForTimeout(300);
  const ms = Date.now() - started;
  const reachedEnd = atEnd && (await page.getByText(/^Managed by /).isVisible());
  const { longTasks } = await read(page);
  const long = longTasks.filter((d) => d > LONG_TASK_MS);
  return {
    ms,
    steps,
    longTasks: long.length,
    longestMs: Math.round(Math.max(0, ...long)),
    reachedEnd,
  };
}

async function addOneDish(page: Page): Promise<MenuFigures["addDish"]> {
  const add = page.getByRole("button", { name: `Add ${PLAIN_DISH}` });
  await add.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const rowsOnScreen = await page.evaluate((selector) => {
    return Array.from(document.querySelectorAll(selector)).filter((el) => {
      const r = el.getBoundingClientRect();
      return r.bottom > 0 && r.top < window.innerHeight;
    }).length;
  }, ROW);
  await resetRenders(page);
  await add.click();
  await page.getByRole("button", { name: /^1 item, ₹.*View cart$/ }).waitFor();
  await page.waitForTimeout(500);
  const { renders } = await read(page);
  return { rowRenders: renders.rows, addControlRenders: renders.addControls, rowsOnScreen };
}

/** A search shows other dishes in the same rows, so they must redraw: proof that the
 *  counter sees rows render at all. The search is cleared again afterwards. */
async function searchOneLetter(page: Page): Promise<number> {
  await resetRenders(page);
  const search = page.getByLabel("Search the menu");
  await search.fill("e");
  await page.getByText(/ results? for “e”$/).waitFor();
  await page.waitForTimeout(300);
  const { renders } = await read(page);
  await search.fill("");
  await page.getByText(/ results? for /).waitFor({ state: "hidden" });
  return renders.rows;
}

const resetRenders = (page: Page) =>
  page.evaluate(() => {
    const { renders } = (window as unknown as { __bench: PageBench }).__bench;
    renders.rows = 0;
    renders.addControls = 0;
  });

async function measure(browser: Browser, appUrl: string, cpuSlowdown: number) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: "en-IN",
    timezoneId: "Asia/Kolkata",
  });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    if (process.env.BENCH_DEBUG) {
      page.on("pageerror", (e) => console.error("page error:", e.message));
      page.on("console", (m) => console.error("console:", m.text()));
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    // tsx names functions through a helper of its own; the page needs it to run them.
    await page.addInitScript({ content: "globalThis.__name = (fn) => fn;" });
    await page.addInitScript(instrument, ROW);

    // First launch through a store link; then the app opened again on the chosen outlet.
    const firstRowsMs = await firstRows(page, `${appUrl}/s/${OUTLET}`);
    await page.waitForTimeout(1500);
    const reopenFirstRowsMs = await firstRows(page, `${appUrl}/`);
    await tapOpeningAway(page);
    await page.waitForTimeout(1000);

    const addDish = await addOneDish(page);
    const searchRowRenders = await searchOneLetter(page);
    await page.evaluate(() => window.scrollTo(0, 0));
    const scroll = await scrollToEnd(page);
    return {
      cpuSlowdown,
      firstRowsMs: Math.round(firstRowsMs),
      reopenFirstRowsMs: Math.round(reopenFirstRowsMs),
      scroll,
      addDish,
      searchRowRenders,
    } satisfies MenuFigures;
  } finally {
    await context.close();
  }
}

function chromiumPath(): string {
  return execFileSync(path.join(ROOT, "scripts", "ensure-chromium.sh"), {
    encoding: "utf8",
  }).trim();
}

export async function benchMenu(): Promise<MenuFigures[]> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), "menu-bench-"));
  let server: RunningServer | null = null;
  let web: ChildProcess | null = null;
  let browser: Browser | null = null;
  try {
    server = await createServer({ port: 0, largeMenu: { slug: OUTLET, dishes: DISHES } });
    const out = path.join(work, "dist");
    exportWeb(ROOT, out, { EXPO_PUBLIC_API_URL: server.url });

    const port = await freePort();
    web = spawn("node", [path.join(ROOT, "scripts", "serve-web.js"), out], {
      env: { ...process.env, WEB_PORT: String(port) },
      stdio: "ignore",
    });
    const appUrl = `http://127.0.0.1:${port}`;
    await waitFor(`${appUrl}/`, 30_000);

    browser = await launch(chromiumPath());
    const figures: MenuFigures[] = [];
    for (const slowdown of [1, 4]) figures.push(await measure(browser, appUrl, slowdown));
    return figures;
  } finally {
    await browser?.close();
    web?.kill();
    await server?.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** One line per CPU setting, for the bench's report. */
export function describeMenuFigures(f: MenuFigures): string {
  const s = f.scroll;
  return [
    `menu, ${DISHES} dishes, CPU ×${f.cpuSlowdown}:`,
    `first rows ${f.firstRowsMs} ms after a store link, ${f.reopenFirstRowsMs} ms on reopening;`,
    `scroll to the end ${s.ms} ms in ${s.steps} steps, ${s.longTasks} long tasks over ${LONG_TASK_MS} ms`,
    `(longest ${s.longestMs} ms)${s.reachedEnd ? "" : ", END NOT REACHED"};`,
    `adding one dish redrew ${f.addDish.rowRenders} of ${f.addDish.rowsOnScreen} rows on screen`,
    `and ${f.addDish.addControlRenders} add control(s)`,
    `(one letter searched redrew ${f.searchRowRenders} rows)`,
  ].join(" ");
}
