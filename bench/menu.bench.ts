import { spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import type { Browser, CDPSession, Page } from "playwright-core";

import { rowMetrics } from "../components/dish/dishMetrics";
import { DAY_STYLES } from "../domain/dayStyles";
import { IST_OFFSET_MS } from "../domain/istClock";
import { exportWeb, makePlainListApp, ROOT } from "./web/exports";
import { freePort } from "./web/lighthouse";
import { waitFor } from "./web/run";
import { withServedApp } from "./web/served";

// The Menu tab in headless Chromium on the web export, against the stand-in serving a
// 500-dish menu: how soon the first rows show, how the list scrolls to its end, and how many
// rows redraw when one dish goes into the cart. Each figure is taken with the CPU as it is
// and slowed four times, roughly a mid-range phone.

// A smoke run (the test run's) only proves that every step still works, on a small menu.
const SMOKE = process.env.BENCH_SMOKE === "1";
const DISHES = SMOKE ? 40 : 500;
const CPU_SETTINGS = SMOKE ? [1] : [1, 4];
// A shared machine's load moves a single scroll's figures by a third either way, the plain
// list's as much as the menu's: at 4× the app and the plain list take turns this many times,
// and the report gives the medians.
const ROUNDS_AT_4X = SMOKE ? 1 : Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
const OUTLET = "pallora";
const OPENING_LABEL = "Pallora Café. Tap to continue.";
const LONG_TASK_MS = 50;
const ROW = '[aria-label*=", ₹"]';
const PLAIN_DISH = "Cold Brew";

type Scroll = {
  ms: number;
  steps: number;
  longTasks: number;
  longestMs: number;
  reachedEnd: boolean;
  /** Main-thread task time per 1,000 px scrolled. */
  busyMsPer1000Px: number;
};

/** The plain list of the same dishes, measured in the same run. */
export type PlainFigures = { firstRowsMs: number; scroll: Scroll };

export type MenuFigures = {
  cpuSlowdown: number;
  /** Long tasks while scrolling in each round, when there were several. */
  longTasksPerRound: number[];
  firstRowsMs: number;
  reopenFirstRowsMs: number;
  scroll: Scroll;
  plain: PlainFigures;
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

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
}

async function scrollToEnd(page: Page, cdp: CDPSession): Promise<Scroll> {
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

  const startTop = await scroller.evaluate((el) => el.scrollTop);
  const busyBefore = await taskSeconds(cdp);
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
  const busyMs = ((await taskSeconds(cdp)) - busyBefore) * 1000;
  const travelled = (await scroller.evaluate((el) => el.scrollTop)) - startTop;
  const reachedEnd = atEnd && (await page.getByText(/^Managed by /).isVisible());
  const { longTasks } = await read(page);
  const long = longTasks.filter((d) => d > LONG_TASK_MS);
  return {
    ms,
    steps,
    longTasks: long.length,
    longestMs: Math.round(Math.max(0, ...long)),
    reachedEnd,
    busyMsPer1000Px: travelled > 0 ? (busyMs * 1000) / travelled : NaN,
  };
}

async function addOneDish(page: Page): Promise<MenuFigures["addDish"]> {
  // The dish's row in the list, not its card in the bestseller rail: both offer the same ADD.
  const add = page
    .getByTestId("dish-row")
    .filter({ has: page.getByRole("button", { name: new RegExp(`^${PLAIN_DISH}, ₹`) }) })
    .getByRole("button", { name: `Add ${PLAIN_DISH}` });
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

/** A fresh phone-sized page with the CPU slowed `cpuSlowdown` times and the page counters. */
async function slowPage(browser: Browser, cpuSlowdown: number) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: "en-IN",
    timezoneId: "Asia/Kolkata",
  });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  if (process.env.BENCH_DEBUG) {
    page.on("pageerror", (e) => console.error("page error:", e.message));
    page.on("console", (m) => console.error("console:", m.text()));
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  // tsx names functions through a helper of its own; the page needs it to run them.
  await page.addInitScript({ content: "globalThis.__name = (fn) => fn;" });
  await page.addInitScript(instrument, ROW);
  return { context, page, cdp };
}

async function measureApp(browser: Browser, appUrl: string, cpuSlowdown: number) {
  const { context, page, cdp } = await slowPage(browser, cpuSlowdown);
  try {
    // First launch through a store link; then the app opened again on the chosen outlet.
    const firstRowsMs = await firstRows(page, `${appUrl}/s/${OUTLET}`);
    await page.waitForTimeout(1500);
    const reopenFirstRowsMs = await firstRows(page, `${appUrl}/`);
    await tapOpeningAway(page);
    await page.waitForTimeout(1000);

    const addDish = await addOneDish(page);
    const searchRowRenders = await searchOneLetter(page);
    await page.evaluate(() => window.scrollTo(0, 0));
    const scroll = await scrollToEnd(page, cdp);
    return {
      firstRowsMs: Math.round(firstRowsMs),
      reopenFirstRowsMs: Math.round(reopenFirstRowsMs),
      scroll,
      addDish,
      searchRowRenders,
    };
  } finally {
    await context.close();
  }
}

async function measurePlain(browser: Browser, plainUrl: string, cpuSlowdown: number) {
  const { context, page, cdp } = await slowPage(browser, cpuSlowdown);
  try {
    const firstRowsMs = await firstRows(page, `${plainUrl}/`);
    await page.waitForTimeout(1000);
    return { firstRowsMs: Math.round(firstRowsMs), scroll: await scrollToEnd(page, cdp) };
  } finally {
    await context.close();
  }
}

/** The plain list, built from the same node_modules against the same stand-in, and served. */
async function withPlainList<T>(apiUrl: string, body: (url: string) => Promise<T>): Promise<T> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), "bench-plain-"));
  const today = DAY_STYLES[new Date(Date.now() + IST_OFFSET_MS).getUTCDay()]!;
  const project = path.join(work, "plain");
  const out = path.join(work, "dist");
  makePlainListApp(project, rowMetrics(today).height, OUTLET);
  exportWeb(project, out, { EXPO_PUBLIC_API_URL: apiUrl });
  const port = await freePort();
  const web = spawn("node", [path.join(ROOT, "scripts", "serve-web.js"), out], {
    env: { ...process.env, WEB_PORT: String(port) },
    stdio: "ignore",
  });
  try {
    const url = `http://127.0.0.1:${port}`;
    await waitFor(`${url}/`, 30_000);
    return await body(url);
  } finally {
    web.kill();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** What a smoke run demands: every step reached its end and the counters counted. */
function checkSmoke(f: MenuFigures) {
  const faults = [
    !f.scroll.reachedEnd && "the menu did not scroll to its end",
    !f.plain.scroll.reachedEnd && "the plain list did not scroll to its end",
    f.searchRowRenders === 0 && "the render counter saw no rows",
    f.addDish.rowsOnScreen === 0 && "no dish rows on screen",
    !(f.scroll.busyMsPer1000Px > 0) && "no busy time measured",
  ].filter(Boolean);
  if (faults.length > 0) throw new Error(`menu bench: ${faults.join("; ")}`);
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

function medianScroll(scrolls: Scroll[]): Scroll {
  const of = (pick: (s: Scroll) => number) => median(scrolls.map(pick));
  return {
    ms: Math.round(of((s) => s.ms)),
    steps: Math.round(of((s) => s.steps)),
    longTasks: of((s) => s.longTasks),
    longestMs: Math.max(...scrolls.map((s) => s.longestMs)),
    reachedEnd: scrolls.every((s) => s.reachedEnd),
    busyMsPer1000Px: of((s) => s.busyMsPer1000Px),
  };
}

/** The rounds of one CPU setting as one set of figures: medians, the longest task of all. */
function combineRounds(cpuSlowdown: number, rounds: Omit<MenuFigures, "longTasksPerRound">[]) {
  const of = (pick: (f: Omit<MenuFigures, "longTasksPerRound">) => number) =>
    Math.round(median(rounds.map(pick)));
  return {
    ...rounds[0]!,
    cpuSlowdown,
    longTasksPerRound: rounds.map((f) => f.scroll.longTasks),
    firstRowsMs: of((f) => f.firstRowsMs),
    reopenFirstRowsMs: of((f) => f.reopenFirstRowsMs),
    scroll: medianScroll(rounds.map((f) => f.scroll)),
    plain: {
      firstRowsMs: of((f) => f.plain.firstRowsMs),
      scroll: medianScroll(rounds.map((f) => f.plain.scroll)),
    },
  } satisfies MenuFigures;
}

export async function benchMenu(): Promise<MenuFigures[]> {
  return withServedApp({ largeMenu: { slug: OUTLET, dishes: DISHES } }, (served) =>
    withPlainList(served.server.url, async (plainUrl) => {
      const figures: MenuFigures[] = [];
      for (const cpuSlowdown of CPU_SETTINGS) {
        const rounds = [];
        for (let round = 0; round < (cpuSlowdown === 4 ? ROUNDS_AT_4X : 1); round += 1) {
          // In turn, so that a busy moment on the machine weighs on both alike.
          const app = await measureApp(served.browser, served.appUrl, cpuSlowdown);
          const plain = await measurePlain(served.browser, plainUrl, cpuSlowdown);
          rounds.push({ cpuSlowdown, ...app, plain });
        }
        const f = combineRounds(cpuSlowdown, rounds);
        if (SMOKE) checkSmoke(f);
        figures.push(f);
      }
      return figures;
    }),
  );
}

/** The targets a full run is held to, against the plain list of the same run. */
export const MENU_TARGETS = { longTasksAt4x: 0, busyRatio: 2, firstRowRatio: 1.8 };

/** One line per CPU setting, for the bench's report. */
export function describeMenuFigures(f: MenuFigures): string {
  const s = f.scroll;
  const p = f.plain;
  const busyRatio = s.busyMsPer1000Px / p.scroll.busyMsPer1000Px;
  const firstRatio = f.firstRowsMs / p.firstRowsMs;
  const verdict = (ok: boolean) => (ok ? "met" : "NOT MET");
  // Held in every round, not in the median one.
  const longTasks = Math.max(...f.longTasksPerRound);
  const targets =
    f.cpuSlowdown === 4
      ? [
          `targets at ×4: long tasks ${longTasks} ≤ ${MENU_TARGETS.longTasksAt4x} ${verdict(longTasks <= MENU_TARGETS.longTasksAt4x)},`,
          `busy ${busyRatio.toFixed(2)}× ≤ ${MENU_TARGETS.busyRatio}× ${verdict(busyRatio <= MENU_TARGETS.busyRatio)},`,
          `first row ${firstRatio.toFixed(2)}× ≤ ${MENU_TARGETS.firstRowRatio}× ${verdict(firstRatio <= MENU_TARGETS.firstRowRatio)}`,
        ]
      : [];
  const rounds = f.longTasksPerRound.length;
  return [
    `menu, ${DISHES} dishes, CPU ×${f.cpuSlowdown}${rounds > 1 ? ` (medians of ${rounds} rounds; long tasks per round ${f.longTasksPerRound.join(" / ")})` : ""}:`,
    `first rows ${f.firstRowsMs} ms after a store link (${firstRatio.toFixed(2)}× the plain list's ${p.firstRowsMs} ms), ${f.reopenFirstRowsMs} ms on reopening;`,
    `scroll to the end ${s.ms} ms in ${s.steps} steps, ${s.longTasks} long tasks over ${LONG_TASK_MS} ms`,
    `(longest ${s.longestMs} ms)${s.reachedEnd ? "" : ", END NOT REACHED"}, plain list ${p.scroll.longTasks} (longest ${p.scroll.longestMs} ms)${p.scroll.reachedEnd ? "" : ", END NOT REACHED"};`,
    `busy ${s.busyMsPer1000Px.toFixed(1)} ms per 1,000 px, ${busyRatio.toFixed(2)}× the plain list's ${p.scroll.busyMsPer1000Px.toFixed(1)} ms;`,
    `adding one dish redrew ${f.addDish.rowRenders} of ${f.addDish.rowsOnScreen} rows on screen`,
    `and ${f.addDish.addControlRenders} add control(s)`,
    `(one letter searched redrew ${f.searchRowRenders} rows)`,
    ...(targets.length > 0 ? [`\n  ${targets.join(" ")}`] : []),
  ].join(" ");
}
