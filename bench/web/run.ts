/*
 * Measures how the app's web start compares with that of a minimal app and prints the figures;
 * nothing is returned. benchWeb starts the API server, exports and serves both projects, then
 * loads each in turn in one browser and reduces the collected loads and taps to medians and
 * ratios. A full run then scores both again with Lighthouse, beside a third "floor" build. Servers
 * and builds belong to one child list and one temporary directory, which the outer finally clears
 * however the run ends. waitFor also serves the in-process harness in served.ts.
 */
import { spawn, type ChildProcess } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { firstTapOnce, launch, loadOnce, median, CPU_SLOWDOWN, type Load } from "./browser";
import { START_JS_RATIO_LIMIT, START_JS_RATIO_TARGET } from "./budget";
import {
  addFloorHints,
  exportWeb,
  finishWebExport,
  makeFloorApp,
  makeMinimalApp,
  ROOT,
  totalJs,
  type JsTotals,
} from "./exports";
import { appFirstTap, MINIMAL_FIRST_TAP } from "./firstTap";
import { freePort, runLighthouse, type LighthouseScores } from "./lighthouse";

// A smoke run (the test run's) loads each side once and skips Lighthouse: it proves the steps
// still work, not the figures.
const SMOKE = process.env.BENCH_SMOKE === "1";
/**
 * Outside a smoke run five loads are the least: BENCH_LOADS=3 still gives 5, and leaving it unset
 * gives 7.
 */
const LOADS = SMOKE ? 1 : Math.max(5, Number(process.env.BENCH_LOADS ?? 7));
const CHROMIUM = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

/**
 * Polls until the address answers with a 2xx status. A refused connection and an error status
 * count alike as "not up yet" and lead to another try 200 ms later; once the time is spent it
 * throws.
 */
export async function waitFor(url: string, ms = 30_000): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

/**
 * Paths in `args` are relative to ROOT, which is why cwd is set. The child's output is discarded,
 * so a server that dies at startup shows up only as waitFor's "did not answer" error.
 */
function start(cmd: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(cmd, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: "ignore" });
}

/**
 * One build under measurement. `loads` and `taps` start empty and gain one entry each per round,
 * so the same index in both belongs to the same round.
 */
type Side = {
  name: string;
  url: string;
  dist: string;
  js: JsTotals;
  loads: Load[];
  /** Milliseconds from navigation to the first answered tap, and to the steps on the way
   *  there, one per load. */
  taps: { answeredMs: number; stepsMs: number[] }[];
};

/**
 * 1536 bytes print as "1.5 KB": a KB here is 1024 bytes.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

export async function benchWeb(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), "bench-web-"));
  const children: ChildProcess[] = [];
  try {
    // The API port has to be settled before the exports, because Expo writes EXPO_PUBLIC_ values
    // into the bundle at build time. The server itself need not answer until the pages are loaded.
    const apiPort = await freePort();
    const apiUrl = `http://127.0.0.1:${apiPort}`;
    // Each child goes into the list as it is started, so the finally below can stop it even if a
    // later build or wait throws.
    children.push(
      start(path.join(ROOT, "node_modules/.bin/tsx"), ["devserver/main.ts"], {
        PORT: String(apiPort),
      }),
    );

    const minimalDir = path.join(work, "minimal");
    makeMinimalApp(minimalDir);
    const sides: Side[] = [];
    // The order matters: later code takes sides[0] as the app and destructures the pair as [app,
    // minimal].
    for (const [name, projectDir] of [
      ["app", ROOT],
      ["minimal", minimalDir],
    ] as const) {
      const dist = path.join(work, `${name}-dist`);
      const began = Date.now();
      exportWeb(projectDir, dist, { EXPO_PUBLIC_API_URL: apiUrl });
      // Only the app's export gets this finishing step; the minimal one is served and counted just
      // as exportWeb left it.
      if (name === "app") finishWebExport(dist);
      console.log(`built ${name} in ${((Date.now() - began) / 1000).toFixed(1)} s`);
      const port = await freePort();
      children.push(start("node", ["scripts/serve-web.js", dist], { WEB_PORT: String(port) }));
      const url = `http://127.0.0.1:${port}/`;
      sides.push({ name, url, dist, js: totalJs(dist), loads: [], taps: [] });
    }
    // The servers were started without waiting for them. All must answer before the first timed
    // load, or their startup would be counted as page time.
    await waitFor(`${apiUrl}/store`);
    for (const side of sides) await waitFor(side.url);

    const browser = await launch(CHROMIUM);
    // The browser has its own try, so it is closed before the tables are printed and before
    // Lighthouse is run with the same Chromium path.
    try {
      const firstTaps = {
        app: await appFirstTap(browser, sides[0]!.url),
        minimal: MINIMAL_FIRST_TAP,
      };
      // Taken in turn, so that a busy moment on the machine weighs on both alike.
      for (let i = 0; i < LOADS; i += 1) {
        for (const side of sides) {
          side.loads.push(await loadOnce(browser, side.url, side.dist));
          // `name` is a plain string in Side, hence the cast. A new side needs an entry under its
          // own name in firstTaps, or `use` is undefined here.
          const use = firstTaps[side.name as keyof typeof firstTaps];
          side.taps.push(await firstTapOnce(browser, side.url, use));
        }
      }
    } finally {
      await browser.close();
    }

    const [app, minimal] = sides as [Side, Side];
    // Each figure gets its own median, so the values in one column may come from different loads.
    const sum = (side: Side) => ({
      fcp: median(side.loads.map((l) => l.fcpMs)),
      lcp: median(side.loads.map((l) => l.lcpMs)),
      initial: median(side.loads.map((l) => l.initialGzip)),
      scripts: median(side.loads.map((l) => l.initialScripts.length)),
      tap: median(side.taps.map((t) => t.answeredMs)),
    });
    const a = sum(app);
    const m = sum(minimal);
    console.log(`\nweb start, ${LOADS} loads each, CPU ${CPU_SLOWDOWN}× slower (medians)`);
    const rows: [string, string, string, string][] = [
      ["initial JS (gz)", kb(a.initial), kb(m.initial), ratio(a.initial, m.initial)],
      [
        "total JS (gz)",
        kb(app.js.gzipBytes),
        kb(minimal.js.gzipBytes),
        ratio(app.js.gzipBytes, minimal.js.gzipBytes),
      ],
      [
        "total JS (raw)",
        kb(app.js.bytes),
        kb(minimal.js.bytes),
        ratio(app.js.bytes, minimal.js.bytes),
      ],
      ["JS files", String(app.js.files), String(minimal.js.files), ""],
      ["scripts before first content", String(a.scripts), String(m.scripts), ""],
      ["first content", ms(a.fcp), ms(m.fcp), ratio(a.fcp, m.fcp)],
      ["largest content", ms(a.lcp), ms(m.lcp), ratio(a.lcp, m.lcp)],
      ["first tap answered", ms(a.tap), ms(m.tap), ratio(a.tap, m.tap)],
    ];
    console.log(
      ["", "app", "minimal", "ratio"].map((c, i) => (i ? c.padStart(12) : c.padEnd(30))).join(""),
    );
    for (const row of rows) {
      console.log(row.map((c, i) => (i ? c.padStart(12) : c.padEnd(30))).join(""));
    }
    console.log(
      `first content, each load: app ${app.loads.map((l) => Math.round(l.fcpMs)).join(" ")}; minimal ${minimal.loads.map((l) => Math.round(l.fcpMs)).join(" ")}`,
    );
    // A step missing from a load counts as 0 ms in this median.
    const step = (i: number) => ms(median(app.taps.map((t) => t.stepsMs[i] ?? 0)));
    // The time after the press is the median of each load's own difference, not the difference of
    // the two medians printed before it, so the numbers in this line need not add up. A load
    // without a press step contributes 0 to it.
    console.log(
      `app's way to its first answered tap (medians): opening page tapped away ${step(0)}, first ADD on screen ${step(1)}, ADD pressed ${step(2)}, answered ${ms(a.tap)} (${ms(median(app.taps.map((t) => t.answeredMs - (t.stepsMs[2] ?? t.answeredMs))))} after the press)`,
    );
    // The unrounded ratio is compared with the target, while the printed one has two decimals:
    // 1.504 shows as 1.50× but is still above 1.5. The result is only reported; missing the target
    // or passing the limit does not fail this run.
    const startRatio = a.initial / m.initial;
    console.log(
      `initial JS ${ratio(a.initial, m.initial)} of the minimal app's: target ≤ ${START_JS_RATIO_TARGET}× ${startRatio <= START_JS_RATIO_TARGET ? "met" : "not met"}, test-run limit ${START_JS_RATIO_LIMIT}×`,
    );
    // The script names come from the app's last load alone, cut down to the file name without
    // host, folder or query.
    const last = app.loads[app.loads.length - 1];
    if (last)
      console.log(
        `app scripts before first content: ${last.initialScripts.map((s) => path.basename(new URL(s).pathname)).join(", ")}`,
      );

    if (!SMOKE && process.env.BENCH_LIGHTHOUSE !== "0") {
      // The floor: what any build of this start scores (see makeFloorApp).
      const floorDir = path.join(work, "floor");
      makeFloorApp(floorDir);
      const floorDist = path.join(work, "floor-dist");
      exportWeb(floorDir, floorDist, {});
      addFloorHints(floorDist);
      const floorPort = await freePort();
      children.push(
        start("node", ["scripts/serve-web.js", floorDist], { WEB_PORT: String(floorPort) }),
      );
      const scored = [
        ...sides.map(({ name, url }) => ({ name, url })),
        { name: "floor", url: `http://127.0.0.1:${floorPort}/` },
      ];
      // Index 2 is the floor, the only one of the three whose server has not yet been waited for.
      await waitFor(scored[2]!.url);
      // Lighthouse's simulated slow phone varies from run to run: the median of three, each
      // side in turn.
      const runs: Record<string, LighthouseScores[]> = { app: [], minimal: [], floor: [] };
      for (let i = 0; i < 3; i += 1) {
        for (const side of scored) runs[side.name]!.push(await runLighthouse(side.url, CHROMIUM));
      }
      console.log(
        "\nLighthouse (mobile), first screen, median of 3 runs (floor: a one-screen router app " +
          "that waits for today's faces, then draws the opening picture)",
      );
      for (const side of scored) {
        const all = runs[side.name]!;
        // The median is taken per figure, so the performance shown need not belong to the same run
        // as the FCP or LCP beside it. The single performance scores are printed too, to show
        // their spread.
        const mid = (pick: (s: LighthouseScores) => number) => median(all.map(pick));
        console.log(
          `  ${side.name.padEnd(8)} performance ${mid((s) => s.performance)} (runs ${all.map((s) => s.performance).join(", ")}), accessibility ${mid((s) => s.accessibility)}, best practices ${mid((s) => s.bestPractices)}` +
            `; FCP ${ms(mid((s) => s.metrics.fcp))}, LCP ${ms(mid((s) => s.metrics.lcp))}, TBT ${ms(mid((s) => s.metrics.tbt))}, CLS ${mid((s) => s.metrics.cls).toFixed(3)}, speed index ${ms(mid((s) => s.metrics.si))}`,
        );
      }
    }
  } finally {
    // The children are told to stop before the directory goes, since the web servers serve their
    // files from it. After an early failure the list holds just those started so far.
    for (const child of children) child.kill();
    fs.rmSync(work, { recursive: true, force: true });
  }
}
