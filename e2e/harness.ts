import fs from "node:fs";
import path from "node:path";

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from "playwright-core";

const need = (name: string, value: string | undefined): string => {
  if (!value) throw new Error(`${name} is not set: run the browser tests with scripts/e2e.sh`);
  return value;
};

export const APP_URL = need("E2E_APP_URL", process.env.E2E_APP_URL);
export const API_URL = need("E2E_API_URL", process.env.E2E_API_URL);
const CHROMIUM = need("CHROMIUM_PATH", process.env.CHROMIUM_PATH);
const RESULTS = path.join(__dirname, "..", "test-results");

export const OPENING_LABEL = "Pallora Café. Tap to continue.";
export const BANER = "Pallora Café Baner";

let browser: Browser | null = null;

beforeAll(async () => {
  // A fake camera, and no prompt for it: every camera request is accepted, granted or not.
  browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
  });
});

afterAll(async () => {
  await browser?.close();
  browser = null;
});

/** One of the stand-in's test controls (POST unless a method is given). */
export async function control(route: string, body?: unknown, method = "POST"): Promise<unknown> {
  const response = await fetch(`${API_URL}/__test${route}`, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${route}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/** A fresh stand-in, its outlets open round the clock: the tests run at any hour, and an
 *  outlet's hours (08:00 to 23:00 in the seed) must not close it under them. */
export const resetServer = () => control("/reset", { roundTheClock: true });

const fileName = (name: string) =>
  name
    .replace(/[^a-z0-9]+/gi, "-")
    .replace(/^-|-$/g, "")
    .toLowerCase();

export type AppTestOptions = {
  /** The phone has allowed the camera (Chromium's fake one; its flags accept it regardless). */
  camera?: boolean;
  /** The system lets things move (the other tests ask for reduced motion, for steady pages). */
  motion?: boolean;
};

/** What a test may ask of the harness besides its first phone. */
export type TestKit = {
  /** Another fresh phone (its own context) in the same browser, closed with the test. */
  anotherPhone(): Promise<Page>;
  /** Uncaught errors of every phone's page so far: a crash of the app shows here. */
  pageErrors: string[];
};

const phone = (options: AppTestOptions) => ({
  viewport: { width: 412, height: 860 },
  reducedMotion: options.motion ? ("no-preference" as const) : ("reduce" as const),
  locale: "en-IN",
  timezoneId: "Asia/Kolkata",
  permissions: options.camera ? ["camera"] : [],
});

/** The phones of the test that runs now, closed when it ends. */
type Phones = { contexts: BrowserContext[]; pageErrors: string[] };
let running: Phones | null = null;

async function newPhone(options: AppTestOptions, phones: Phones): Promise<Page> {
  if (!browser) throw new Error("the browser did not start");
  const context = await browser.newContext(phone(options));
  phones.contexts.push(context);
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  page.on("pageerror", (error) => phones.pageErrors.push(error.message));
  return page;
}

/** A second phone in the same test, with storage of its own; it goes when the test ends. */
export async function anotherPhone(options: AppTestOptions = {}): Promise<Page> {
  if (!running) throw new Error("another phone is for a test's own use");
  return newPhone(options, running);
}

/**
 * A browser test on a fresh phone: a new context (empty storage), a phone-sized window and
 * reduced motion, against a freshly seeded server. A failure leaves a screenshot of every
 * phone behind.
 */
export function appTest(
  name: string,
  body: (page: Page, kit: TestKit) => Promise<void>,
  options: AppTestOptions = {},
): void {
  test(name, async () => {
    await resetServer();
    const phones: Phones = { contexts: [], pageErrors: [] };
    running = phones;
    const page = await newPhone(options, phones);
    const kit: TestKit = {
      anotherPhone: () => newPhone(options, phones),
      pageErrors: phones.pageErrors,
    };
    try {
      await body(page, kit);
    } catch (error) {
      fs.mkdirSync(RESULTS, { recursive: true });
      for (const [index, context] of phones.contexts.entries()) {
        for (const open of context.pages()) {
          await open
            .screenshot({
              path: path.join(
                RESULTS,
                `e2e-failed-${fileName(name)}${index ? `-${index}` : ""}.png`,
              ),
            })
            .catch(() => undefined);
        }
      }
      throw error;
    } finally {
      running = null;
      await Promise.all(phones.contexts.map((context) => context.close()));
    }
  });
}

/** Saves a picture of the page under test-results/, for a person to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(RESULTS, { recursive: true });
  await page.screenshot({ path: path.join(RESULTS, `e2e-${fileName(name)}.png`) });
}

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until the app shows `pathname`. */
export async function atPath(page: Page, pathname: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === pathname);
}

/** Opens a path of the app and taps the opening page away. */
export async function launch(page: Page, route = "/"): Promise<void> {
  await page.goto(`${APP_URL}${route}`);
  const opening = page.getByRole("button", { name: OPENING_LABEL });
  await opening.click();
  await opening.waitFor({ state: "hidden" });
}

/** A restart of the app: the page loaded again, the opening page tapped away. */
export async function relaunch(page: Page): Promise<void> {
  await page.reload();
  const opening = page.getByRole("button", { name: OPENING_LABEL });
  await opening.click();
  await opening.waitFor({ state: "hidden" });
}

/** First launch, outlet chosen from the picker: ends on the Menu tab of that outlet. */
export async function launchAt(page: Page, outlet = BANER): Promise<void> {
  await launch(page);
  await page.getByText("Choose your outlet").waitFor();
  await page.getByRole("button", { name: new RegExp(`^${outlet}, `) }).click();
  await atPath(page, "/");
  await page.getByText(outlet, { exact: true }).waitFor();
}

/** A toast with this text appears (the host may draw it twice: in the page and above an
 *  open sheet). */
export async function toastShows(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor();
}

/** Hands the running app a link as the phone's link handler does: the link's screen opens over
 *  the one on show. (Going to the address would load the page afresh; the test build has a
 *  hook for this.) */
export async function openLinkInApp(page: Page, route: string): Promise<void> {
  await page.evaluate((path) => {
    const open = (globalThis as { __openAppLink?: (path: string) => void }).__openAppLink;
    if (!open) throw new Error("not a test build: no link hook");
    open(path);
  }, route);
}

/** The Menu tab shows: its path, its screen and the tab bar under it. */
export async function onMenuTab(page: Page): Promise<void> {
  await atPath(page, "/");
  await page.getByRole("heading", { name: "What are you craving?" }).waitFor();
  await page.getByRole("tab", { name: "Menu", selected: true }).waitFor();
}

export async function openTab(page: Page, title: "Menu" | "Orders" | "Account"): Promise<void> {
  await page.getByRole("tab", { name: new RegExp(`^${title}\\b`) }).click();
}

/** From the Account tab: the login sheet, its password step. */
export async function openLoginSheet(page: Page): Promise<void> {
  await openTab(page, "Account");
  await page.getByText("Log in for a faster checkout").waitFor();
  await page.getByRole("button", { name: "Log in", exact: true }).first().click();
  await page.getByText("Log in to Pallora Café").waitFor();
}

export async function signInWithPassword(page: Page, loginId: string, password: string) {
  await openLoginSheet(page);
  await fillLogin(page, loginId, password);
}

/** The open login sheet's password step, filled in and sent. */
export async function fillLogin(page: Page, loginId: string, password: string) {
  await page.getByLabel("User ID or mobile number").fill(loginId);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByLabel("Password", { exact: true }).press("Enter");
}

/** The demo customer with an address, a mobile number, points and two past orders. */
export const OVRIN = { loginId: "ovrin", password: "ovrin-demo-2024", name: "Ovrin Mehta" };
/** The QR token of table T4 at Baner. */
export const TABLE_T4 = "pl-T4-t0An5pSd";

/** Signs in as Ovrin from the Account tab and waits for the greeting. */
export async function signInAsOvrin(page: Page) {
  await signInWithPassword(page, OVRIN.loginId, OVRIN.password);
  await toastShows(page, "Welcome, Ovrin!");
}

/** The stand-in's API as another phone (or the kitchen's own tools) would call it. */
export async function serverCall<T>(
  path: string,
  options: { token?: string; body?: unknown; store?: string } = {},
): Promise<T> {
  const { token, body, store = "pallora" } = options;
  const response = await fetch(`${API_URL}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: {
      "x-store": store,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** A session token of a demo account, signed in beside the app's own. */
export async function serverToken(loginId: string, password: string): Promise<string> {
  return (await serverCall<{ token: string }>("/auth/password", { body: { loginId, password } }))
    .token;
}

/** The cart as the app keeps it on the phone. */
export async function storedCart(page: Page): Promise<{
  lines: { itemId: string; variantId: string | null; addonIds: string[]; qty: number }[];
  couponCode: string | null;
  pendingOrderId: string | null;
}> {
  const text = await page.evaluate(() => window.localStorage.getItem("zennavo.cart"));
  const state = text ? (JSON.parse(text) as { state?: Record<string, unknown> }).state : undefined;
  return { lines: [], couponCode: null, pendingOrderId: null, ...state } as never;
}

/** The dish's own row in the menu's list (not its card in a rail, which offers the same ADD). */
export function listRow(page: Page, dish: string): Locator {
  const name = new RegExp(`^${dish.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}, ₹`);
  return page.getByTestId("dish-row").filter({ has: page.getByRole("button", { name }) });
}

/** On the Menu tab: finds a dish without options by a search and adds it `qty` times. */
export async function addFromMenu(page: Page, query: string, dish: string, qty = 1) {
  await page.getByLabel("Search the menu").fill(query);
  await page.getByRole("button", { name: `Add ${dish}` }).click();
  for (let i = 1; i < qty; i += 1) {
    await page.getByRole("button", { name: "Add one more" }).click();
    await page.getByRole("button", { name: new RegExp(`^${i + 1} items?, `) }).waitFor();
  }
  await page.getByRole("button", { name: /\. View cart$/ }).waitFor();
}

/** From the cart bar to the checkout, with the server's quote on it. */
export async function openCart(page: Page): Promise<void> {
  await page.getByRole("button", { name: /\. View cart$/ }).click();
  await atPath(page, "/cart");
  await placeButton(page).waitFor();
}

export const placeButton = (page: Page) => page.getByRole("button", { name: /^Place order · ₹/ });

const ORDER_PATH = /^\/orders\/([^/]+)$/;

/** Waits for the tracker's path and gives the order's id. */
export async function onTracker(page: Page): Promise<string> {
  await page.waitForURL((url) => ORDER_PATH.test(url.pathname));
  return decodeURIComponent(ORDER_PATH.exec(pathOf(page))![1]!);
}

/** The tracker's headline. */
export const headline = (page: Page, text: string) =>
  page.getByRole("heading", { name: text, exact: true }).waitFor();

/** The kitchen moves an order through these statuses in turn. */
export async function advance(orderId: string, ...statuses: string[]): Promise<void> {
  for (const to of statuses) await control(`/orders/${orderId}/advance`, { to });
}

/**
 * One phone kept for every test of the enclosing describe: for a table of cases that each
 * start from where the last one left the app (the case brings it to its starting point).
 * The server is reset once, before the first case. A failed case leaves a screenshot.
 */
export function sharedPhone(options: AppTestOptions = {}): {
  page(): Page;
  pageErrors: string[];
} {
  const phones: Phones = { contexts: [], pageErrors: [] };
  let page: Page | null = null;
  beforeAll(async () => {
    await resetServer();
    page = await newPhone(options, phones);
  });
  afterAll(async () => {
    await Promise.all(phones.contexts.map((context) => context.close()));
    page = null;
  });
  return {
    page() {
      if (!page) throw new Error("the shared phone did not open");
      return page;
    },
    pageErrors: phones.pageErrors,
  };
}

/** Runs a test on a shared phone, with a screenshot when it fails. */
export function sharedTest(
  name: string,
  phone: { page(): Page },
  body: (page: Page) => Promise<void>,
  timeout?: number,
): void {
  test(
    name,
    async () => {
      const page = phone.page();
      try {
        await body(page);
      } catch (error) {
        fs.mkdirSync(RESULTS, { recursive: true });
        await page
          .screenshot({ path: path.join(RESULTS, `e2e-failed-${fileName(name)}.png`) })
          .catch(() => undefined);
        throw error;
      }
    },
    timeout,
  );
}
