import type { Browser, CDPSession, Page } from "playwright-core";

import { withServedApp } from "./web/served";

// The order tracker in headless Chromium on the web export, against the stand-in: the work
// one pushed "order.updated" costs the page (components rendered, React commits, script time
// and the time until the new status shows), with the CPU as it is and slowed four times.

const OPENING_LABEL = "Pallora Café. Tap to continue.";
const LOGIN = { loginId: "ovrin", password: "ovrin-demo-2024" };
const STEPS: [status: string, headline: string][] = [
  ["accepted", "Order accepted"],
  ["preparing", "Being prepared"],
  ["ready", "Ready for pickup"],
  ["out_for_delivery", "On the way"],
  ["delivered", "Delivered — enjoy!"],
];

export type TrackerFigures = {
  cpuSlowdown: number;
  updates: number;
  /** Medians per update. */
  componentRenders: number;
  commits: number;
  scriptMs: number;
  shownMs: number;
  /** The largest per update. */
  worstScriptMs: number;
};

/** Runs in the page before the app: counts commits and the components each one rendered,
 *  through the hook React offers developer tools. */
function instrument() {
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  const counts = { commits: 0, components: 0 };
  (window as unknown as { __renders: typeof counts }).__renders = counts;
  const PERFORMED_WORK = 1;
  // Function, class and memo components: what a developer would call a render.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const walk = (fiber: Fiber | null) => {
    for (let f = fiber; f; f = f.sibling) {
      if (COMPONENT_TAGS.has(f.tag) && f.flags & PERFORMED_WORK) counts.components += 1;
      // A subtree whose child list is the previous commit's did not render this time.
      if (!f.alternate || f.child !== f.alternate.child) walk(f.child);
    }
  };
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      counts.commits += 1;
      walk(root.current.child);
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
}

type Counts = { commits: number; components: number };
const renders = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __renders: Counts }).__renders }));

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0;
}

async function call<T>(apiUrl: string, path: string, body?: unknown, token?: string) {
  const response = await fetch(`${apiUrl}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: {
      "x-store": "pallora",
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function measure(
  browser: Browser,
  appUrl: string,
  apiUrl: string,
  advance: (orderId: string, to: string) => void,
  cpuSlowdown: number,
): Promise<TrackerFigures> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: "en-IN",
    timezoneId: "Asia/Kolkata",
    reducedMotion: "reduce",
  });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    await page.addInitScript({ content: "globalThis.__name = (fn) => fn;" });
    await page.addInitScript(instrument);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");

    // Signed in through the app, on a store link, so the session is the app's own.
    await page.goto(`${appUrl}/s/pallora`);
    await page.getByRole("button", { name: OPENING_LABEL }).click();
    await page.getByRole("tab", { name: /^Account\b/ }).click();
    await page.getByRole("button", { name: "Log in", exact: true }).first().click();
    await page.getByLabel("User ID or mobile number").fill(LOGIN.loginId);
    await page.getByLabel("Password", { exact: true }).fill(LOGIN.password);
    await page.getByLabel("Password", { exact: true }).press("Enter");
    await page.getByText("Welcome, Ovrin!").first().waitFor();

    const { token } = await call<{ token: string }>(apiUrl, "/auth/password", LOGIN);
    const { order } = await call<{ order: { id: string } }>(
      apiUrl,
      "/orders",
      {
        lines: [{ itemId: "d-cold-brew", qty: 1, addonIds: [] }],
        paymentMethod: "cod",
        idempotencyKey: `app-bench-${cpuSlowdown}-${Date.now()}`,
        address: { zoneId: "z-pl-a", floor: "12", flat: "1204", instructions: "" },
      },
      token,
    );
    await page.goto(`${appUrl}/orders/${order.id}`);
    await page.getByRole("button", { name: OPENING_LABEL }).click();
    await page.getByRole("heading", { name: "Order placed", exact: true }).waitFor();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.waitForTimeout(1500);

    const components: number[] = [];
    const commits: number[] = [];
    const scriptMs: number[] = [];
    const shownMs: number[] = [];
    for (const [status, headline] of STEPS) {
      const before = await renders(page);
      const scriptBefore = await scriptSeconds(cdp);
      const sent = Date.now();
      advance(order.id, status);
      await page.getByRole("heading", { name: headline, exact: true }).waitFor();
      shownMs.push(Date.now() - sent);
      // The update's follow-on work (fades, the timeline) settles before it is counted.
      await page.waitForTimeout(1000);
      const after = await renders(page);
      components.push(after.components - before.components);
      commits.push(after.commits - before.commits);
      scriptMs.push(((await scriptSeconds(cdp)) - scriptBefore) * 1000);
    }
    return {
      cpuSlowdown,
      updates: STEPS.length,
      componentRenders: median(components),
      commits: median(commits),
      scriptMs: Math.round(median(scriptMs)),
      shownMs: Math.round(median(shownMs)),
      worstScriptMs: Math.round(Math.max(...scriptMs)),
    };
  } finally {
    await context.close();
  }
}

export async function benchTracker(): Promise<TrackerFigures[]> {
  return withServedApp({ testControls: true }, async ({ appUrl, server, browser }) => {
    // Outlets keep their opening hours; the bench orders at any hour of the day.
    const reset = await fetch(`${server.url}/__test/reset`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ roundTheClock: true }),
    });
    if (!reset.ok) throw new Error(`/__test/reset: ${reset.status}`);
    const advance = (orderId: string, to: string) =>
      void fetch(`${server.url}/__test/orders/${orderId}/advance`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ to }),
      });
    const figures: TrackerFigures[] = [];
    // A smoke run (the test run's) takes the CPU as it is only.
    for (const slowdown of process.env.BENCH_SMOKE === "1" ? [1] : [1, 4]) {
      figures.push(await measure(browser, appUrl, server.url, advance, slowdown));
    }
    return figures;
  });
}

export function describeTrackerFigures(f: TrackerFigures): string {
  return [
    `tracker, CPU ×${f.cpuSlowdown}, ${f.updates} pushed order updates (medians per update):`,
    `${f.componentRenders} components rendered in ${f.commits} commits,`,
    `${f.scriptMs} ms of script (worst ${f.worstScriptMs} ms),`,
    `new status on screen ${f.shownMs} ms after it was sent`,
  ].join(" ");
}
