import type { Page } from "playwright-core";

import { holdsRouteTable, routeChunks } from "../scripts/finish-web-export";

import { APP_URL, appTest, BANER, launchAt, onMenuTab, openTab, OPENING_LABEL } from "./harness";

/** Views now running an entering animation: a CSS animation that holds its first look. */
const enteringAnimations = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll("*")]
        .map((el) => getComputedStyle(el))
        .filter((s) => s.animationName !== "none" && s.animationFillMode === "backwards").length,
  );

/** Records the cart bar's top edge on every frame from now on. */
const watchCartBar = (page: Page) =>
  page.evaluate(() => {
    const tops: number[] = [];
    Object.assign(window, { cartBarTops: tops });
    const look = () => {
      const bar = document.querySelector('[aria-label$=". View cart"]');
      if (bar) tops.push(Math.round(bar.getBoundingClientRect().top));
      requestAnimationFrame(look);
    };
    look();
  });

const cartBarTops = (page: Page) =>
  page.evaluate(() => (window as unknown as { cartBarTops: number[] }).cartBarTops);

async function addAdrakChai(page: Page) {
  await page.getByLabel("Search the menu").fill("adrak");
  await watchCartBar(page);
  await page.getByRole("button", { name: "Add Adrak Chai" }).click();
  await page.getByRole("button", { name: /\. View cart$/ }).waitFor();
  // Until the bar has stood still for a third of a second.
  await page.waitForFunction(
    () => {
      const tops = (window as unknown as { cartBarTops: number[] }).cartBarTops.slice(-20);
      return tops.length === 20 && new Set(tops).size === 1;
    },
    undefined,
    { timeout: 8000 },
  );
}

describe("motion in the browser", () => {
  appTest(
    "the menu enters with CSS animations and the cart bar springs up into place",
    async (page) => {
      await launchAt(page, BANER);
      await onMenuTab(page);
      expect(await enteringAnimations(page)).toBeGreaterThan(0);

      await addAdrakChai(page);
      const tops = await cartBarTops(page);
      const rest = tops[tops.length - 1]!;
      // It rose from below the screen, frame by frame, and has stopped in view.
      expect(Math.max(...tops)).toBeGreaterThan(rest + 100);
      expect(new Set(tops).size).toBeGreaterThan(5);
      expect(rest).toBeLessThan(860);
    },
    { motion: true },
  );

  appTest("under reduced motion nothing enters animated and the bar just appears", async (page) => {
    await launchAt(page, BANER);
    await onMenuTab(page);
    expect(await enteringAnimations(page)).toBe(0);

    await addAdrakChai(page);
    // No positions in between: where it was drawn first (perhaps below the screen for a
    // frame) and where it rests.
    const tops = await cartBarTops(page);
    expect(new Set(tops).size).toBeLessThanOrEqual(2);
  });

  test("no script of the app carries reanimated, not even the sheet's chunk", async () => {
    const start = await startScripts();
    expect(start.length).toBeGreaterThan(1);
    const scripts = await reachableScripts(start);
    for (const [src, code] of scripts) {
      expect({ src, reanimated: /\[(Reanimated|Worklets)\]/.test(code) }).toEqual({
        src,
        reanimated: false,
      });
    }
    expect([...scripts.keys()].some((src) => src.includes("SheetFrame"))).toBe(true);
  });

  appTest("no script of the start carries the device libraries", async (page) => {
    const fetched = new Set<string>();
    page.on("response", (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.endsWith(".js")) fetched.add(pathname);
    });
    // The start: everything the page fetches until the opening screen stands.
    await page.goto(`${APP_URL}/`);
    await page.getByRole("button", { name: OPENING_LABEL }).waitFor();
    const atStart = new Set(fetched);
    expect(atStart.size).toBeGreaterThan(1);

    const scripts = await reachableScripts(await startScripts());
    const carrying = (marker: string, sources: Iterable<string>) =>
      [...sources].filter((src) => scripts.get(src)?.includes(marker));
    for (const { library, marker, chunks } of DEVICE_LIBRARIES) {
      expect({ library, chunks: carrying(marker, scripts.keys()).length }).toEqual({
        library,
        chunks,
      });
      expect({ library, atStart: carrying(marker, atStart) }).toEqual({ library, atStart: [] });
    }
    // The in-app browser follows soon after, with the sheets, untapped: a page may open a
    // window only for a moment after a tap, too short to fetch code in on a slow link.
    const browser = DEVICE_LIBRARIES.find((d) => d.library === "expo-web-browser")!;
    for (let i = 0; i < 50 && carrying(browser.marker, fetched).length === 0; i += 1) {
      await page.waitForTimeout(200);
    }
    expect(carrying(browser.marker, fetched)).toHaveLength(1);
  });
});

describe("the screens after the start", () => {
  appTest("open without fetching code once the start is done", async (page) => {
    const routes = routeChunks(await entryCode());
    const next = ["(tabs)/orders", "(tabs)/account", "cart", "orders/[id]"].map((r) => routes[r]!);
    expect(next.every(Boolean)).toBe(true);
    const scripts: string[] = [];
    page.on("response", (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.endsWith(".js")) scripts.push(decodeURIComponent(pathname));
    });
    // The page runs the next screens' code a moment after its load.
    const warmed = Promise.all(
      next.map((chunk) =>
        page.waitForResponse((r) => decodeURIComponent(new URL(r.url()).pathname) === chunk, {
          timeout: 20_000,
        }),
      ),
    );
    await launchAt(page);
    await warmed;

    const before = scripts.length;
    await openTab(page, "Orders");
    await page.getByText("Log in to see your orders").waitFor();
    await openTab(page, "Account");
    await page.getByText("Log in for a faster checkout").waitFor();
    await openTab(page, "Menu");
    await onMenuTab(page);
    await addAdrakChai(page);
    await page.getByRole("button", { name: /\. View cart$/ }).click();
    await page.getByText("How do you want it?").waitFor();
    // Libraries load on first use (a tap's haptic); no screen's code is fetched.
    const all = new Set(Object.values(routes));
    expect(scripts.slice(before).filter((path) => all.has(path))).toEqual([]);
  });
});

/**
 * The platform libraries that wait for their first use, each with a text only its own code
 * holds (the app's scripts name its calls, so a call's name would be found there too), and
 * how many of the app's scripts carry it: its own chunk, or none for the crypto library, whose
 * one use in the browser (a UUID) is made without it.
 */
const DEVICE_LIBRARIES = [
  { library: "expo-location", marker: "LocationGeofencingEventType", chunks: 1 },
  { library: "expo-web-browser", marker: "WebBrowserPresentationStyle", chunks: 1 },
  { library: "expo-haptics", marker: "AndroidHaptics", chunks: 1 },
  { library: "expo-crypto", marker: "ExpoCryptoAES", chunks: 0 },
];

/** The scripts the page names. */
async function startScripts(): Promise<string[]> {
  const page = await (await fetch(`${APP_URL}/`)).text();
  return [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
}

/** The code of the page's script that holds the router's table of routes. */
async function entryCode(): Promise<string> {
  for (const src of await startScripts()) {
    const code = await (await fetch(new URL(src, APP_URL))).text();
    if (holdsRouteTable(code)) return code;
  }
  throw new Error("no script of the page holds the router's table of routes");
}

/** From the given scripts to every chunk they (and those chunks) may fetch: path → code. */
async function reachableScripts(start: string[]): Promise<Map<string, string>> {
  const scripts = new Map<string, string>();
  const queue = [...start];
  const seen = new Set(queue);
  while (queue.length > 0) {
    const src = queue.shift()!;
    const code = await (await fetch(new URL(src, APP_URL))).text();
    scripts.set(new URL(src, APP_URL).pathname, code);
    for (const [chunk] of code.matchAll(/\/_expo\/static\/js\/web\/[^"']+\.js/g)) {
      if (!seen.has(chunk)) {
        seen.add(chunk);
        queue.push(chunk);
      }
    }
  }
  return scripts;
}
