import fs from "node:fs";
import path from "node:path";

import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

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

const fileName = (name: string) =>
  name
    .replace(/[^a-z0-9]+/gi, "-")
    .replace(/^-|-$/g, "")
    .toLowerCase();

export type AppTestOptions = {
  /** The phone has allowed the camera (Chromium's fake one; its flags accept it regardless). */
  camera?: boolean;
};

/**
 * A browser test on a fresh phone: a new context (empty storage), a phone-sized window and
 * reduced motion, against a freshly seeded server. A failure leaves a screenshot behind.
 */
export function appTest(
  name: string,
  body: (page: Page) => Promise<void>,
  options: AppTestOptions = {},
): void {
  test(name, async () => {
    if (!browser) throw new Error("the browser did not start");
    await control("/reset");
    const context: BrowserContext = await browser.newContext(phone(options));
    const page = await context.newPage();
    page.setDefaultTimeout(15000);
    try {
      await body(page);
    } catch (error) {
      fs.mkdirSync(RESULTS, { recursive: true });
      await page
        .screenshot({ path: path.join(RESULTS, `e2e-failed-${fileName(name)}.png`) })
        .catch(() => undefined);
      throw error;
    } finally {
      await context.close();
      await Promise.all(otherPhones.splice(0).map((other) => other.close()));
    }
  });
}

const phone = (options: AppTestOptions) => ({
  viewport: { width: 412, height: 860 },
  reducedMotion: "reduce" as const,
  locale: "en-IN",
  timezoneId: "Asia/Kolkata",
  permissions: options.camera ? ["camera"] : [],
});
const otherPhones: BrowserContext[] = [];

/** A second phone in the same test, with storage of its own; it goes when the test ends. */
export async function anotherPhone(options: AppTestOptions = {}): Promise<Page> {
  if (!browser) throw new Error("the browser did not start");
  const context = await browser.newContext(phone(options));
  otherPhones.push(context);
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  return page;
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
  await page.getByLabel("User ID or mobile number").fill(loginId);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByLabel("Password", { exact: true }).press("Enter");
}
