import type { Page } from "playwright-core";

import {
  addFromMenu,
  advance,
  APP_URL,
  control,
  fillLogin,
  headline,
  launch,
  launchAt,
  onMenuTab,
  onTracker,
  openCart,
  OPENING_LABEL,
  openTab,
  OVRIN,
  placeButton,
  relaunch,
  serverCall,
  serverToken,
  sharedPhone,
  sharedTest,
  signInAsOvrin,
  toastShows,
} from "./harness";

// The main road under each fault the server (or the network) can throw at it, at each place
// it can meet one. Every case: the app does not crash, the screen is neither blank nor stuck,
// it says what the app says for that failure, nothing the customer made is lost, and once
// the fault is gone the screen works again without a reload. One phone per place goes
// through the faults in turn; each case first brings it back to its place.

const OFFLINE = "Can't reach Pallora Café right now. Check your internet and try again.";
const SERVER_TEXT = "A test fault stood in for this answer.";
const GENERIC = "Something went wrong. Please try again.";
const CONFLICT = "Cold Brew is sold out right now.";
const SLOW_MS = 6500;

type FaultName = "offline" | "slow" | "500" | "401" | "409" | "not JSON" | "live link dropped";

/** How the stand-in is told to fail the requests to `path` ("*": every request). */
async function arm(fault: FaultName, path: string, method?: "GET" | "POST") {
  const base = { path, method, times: "always" as const };
  switch (fault) {
    case "offline":
      return control("/faults", { ...base, kind: "offline" });
    case "slow":
      return control("/faults", { ...base, delayMs: SLOW_MS });
    case "500":
      return control("/faults", { ...base, status: 500 });
    case "401":
      return control("/faults", { ...base, status: 401, body: { error: "Please log in again." } });
    case "409":
      return control("/faults", { ...base, status: 409, body: { error: CONFLICT } });
    case "not JSON":
      return control("/faults", { ...base, kind: "notJson" });
    case "live link dropped":
      return control("/live", { down: true });
  }
}

async function clearFaults() {
  await control("/faults/clear", {});
  await control("/live", { down: false });
}

const FAULTS: FaultName[] = [
  "offline",
  "slow",
  "500",
  "401",
  "409",
  "not JSON",
  "live link dropped",
];
/** Faults that a request meets; the live link's loss leaves requests alone. */
const isHttp = (fault: FaultName) => fault !== "live link dropped";
/** The message of a failed request: the app's own texts, or the server's. */
const failureText = (fault: FaultName): string | null =>
  ({
    offline: OFFLINE,
    "500": SERVER_TEXT,
    "401": "Please log in again.",
    "409": CONFLICT,
    "not JSON": GENERIC,
    slow: null,
    "live link dropped": null,
  })[fault];

type Kept = { cart: unknown; prefs: unknown };

/** What the customer made on the phone: the cart and the preferences, as stored. */
const kept = (page: Page): Promise<Kept> =>
  page.evaluate(() => ({
    cart: JSON.parse(localStorage.getItem("zennavo.cart") ?? "null")?.state ?? null,
    prefs: JSON.parse(localStorage.getItem("zennavo.prefs") ?? "null")?.state ?? null,
  }));

/** Something on screen: not a blank page and not the opening page left standing. */
async function notBlank(page: Page) {
  await page.getByRole("button", { name: OPENING_LABEL }).waitFor({ state: "hidden" });
  const text = await page.evaluate(() => document.body.innerText.trim().length);
  expect(text).toBeGreaterThan(20);
}

/** The outlet's menu is saved on the phone: it is written a moment after the menu arrives, so
 *  a reload right after the first visit could find none yet. */
async function menuSaved(page: Page) {
  await page.waitForFunction(() =>
    Object.keys(localStorage).some(
      (key) =>
        key.startsWith("zennavo.saved.v1.") &&
        (localStorage.getItem(key) ?? "").includes('"queryKey":["menu"]'),
    ),
  );
}

async function isSignedIn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const user = localStorage.getItem("zennavo.user");
    return user !== null && user !== "null";
  });
}

/** Signed in as Ovrin on the Menu tab with one Cold Brew in the cart, whatever came before. */
async function backOnMenu(page: Page) {
  if (page.url() === "about:blank") {
    await launchAt(page);
  } else {
    await page.goto(`${APP_URL}/`);
    await page.getByRole("button", { name: OPENING_LABEL }).click();
  }
  await onMenuTab(page);
  if (!(await isSignedIn(page))) {
    await signInAsOvrin(page);
    await openTab(page, "Menu");
    await onMenuTab(page);
  }
  const bar = page.getByRole("button", { name: /\. View cart$/ });
  if (!(await bar.isVisible())) await addFromMenu(page, "cold brew", "Cold Brew");
  await page.getByLabel("Search the menu").fill("");
}

/** On the checkout with the cart's quote, paying cash. */
async function atCheckout(page: Page) {
  await backOnMenu(page);
  await openCart(page);
  await page.getByRole("radio", { name: /^Cash on delivery/ }).click();
  await page.getByRole("radio", { name: /^Cash on delivery/, checked: true }).waitFor();
}

/** On the checkout: the cart down to one Cold Brew, and the bottom button's text once it can
 *  be pressed on that cart's quote. */
async function oneInCart(page: Page): Promise<string> {
  for (let i = 0; i < 10; i += 1) {
    const { cart } = await kept(page);
    const qty = (cart as { lines: { qty: number }[] }).lines[0]?.qty ?? 0;
    if (qty <= 1) break;
    await page.getByRole("button", { name: "Remove one" }).filter({ visible: true }).click();
    await page.waitForFunction(
      (was) => JSON.parse(localStorage.getItem("zennavo.cart")!).state.lines[0]?.qty < was,
      qty,
    );
  }
  return placeableText(page);
}

/** The text of the checkout's bottom button once it can be pressed to place the order. While
 *  the quote of the cart as it stands is on its way the button keeps its name (the total
 *  held) but shows a spinner for its text, so neither its name nor its text tells the total
 *  to place at until then. */
async function placeableText(page: Page): Promise<string> {
  const text = await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="button"]')]
        .map((b) => (b.getAttribute("aria-disabled") === "true" ? "" : (b.textContent ?? "")))
        .find((title) => title.startsWith("Place order · ₹")) ?? null,
  );
  return (await text.jsonValue()) as string;
}

/** Waits until the checkout's bottom button can be pressed to place the order, reading
 *  `title` (or, with `other`, anything but it). */
async function buttonReads(page: Page, title: string | null, other = false) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[role="button"]')].some((b) => {
        const text = b.textContent ?? "";
        if (!text.startsWith("Place order · ₹") || b.getAttribute("aria-disabled") === "true") {
          return false;
        }
        return wanted.other ? text !== wanted.title : text === wanted.title;
      }),
    { title, other },
  );
}

/** A cash order placed on the server, its tracker open. */
async function atTracker(page: Page): Promise<string> {
  await backOnMenu(page);
  const token = await serverToken(OVRIN.loginId, OVRIN.password);
  const { order } = await serverCall<{ order: { id: string } }>("/orders", {
    token,
    body: {
      lines: [{ itemId: "d-cold-brew", qty: 1, addonIds: [] }],
      paymentMethod: "cod",
      idempotencyKey: `app-e2e-${Date.now()}-${Math.random().toString(36).slice(2)}`,
      address: { zoneId: "z-pl-a", floor: "12", flat: "1204", instructions: "" },
    },
  });
  await launch(page, `/orders/${order.id}`);
  await headline(page, "Order placed");
  return order.id;
}

/** A guest after the 401: the menu still works and the sign-in is offered again. */
async function loggedOut(page: Page) {
  await page.waitForFunction(() => {
    const user = localStorage.getItem("zennavo.user");
    return user === null || user === "null";
  });
}

type Place = {
  name: string;
  run(page: Page, fault: FaultName): Promise<void>;
};

const PLACES: Place[] = [
  {
    name: "at start",
    async run(page, fault) {
      await backOnMenu(page);
      await menuSaved(page);
      const before = await kept(page);
      await arm(fault, "*");
      await relaunch(page);
      // The saved menu shows at once, whatever the server does; a failure is not shown over it.
      await onMenuTab(page);
      await page.getByRole("button", { name: /^Cold Brew, ₹/ }).waitFor();
      await page.getByRole("button", { name: /^1 item, ₹\d+\. View cart$/ }).waitFor();
      await notBlank(page);
      if (fault === "401") await loggedOut(page);
      else expect(await isSignedIn(page)).toBe(true);
      expect(await kept(page)).toEqual(before);

      await clearFaults();
      await openCart(page);
    },
  },
  {
    name: "on the menu",
    async run(page, fault) {
      await backOnMenu(page);
      const before = await kept(page);
      await arm(fault, "/menu", "GET");
      // The kitchen sells out a dish: the app fetches the menu again (under the fault).
      await control("/items/d-tiramisu", { isAvailable: false });
      await page.waitForTimeout(fault === "slow" ? 1000 : 3500);
      await page.getByLabel("Search the menu").fill("tiramisu");
      // The menu held stays on screen, without an error page over it.
      await page.getByRole("button", { name: /^Tiramisu, ₹/ }).waitFor();
      await page.getByText("Can’t reach Pallora Café").waitFor({ state: "hidden" });
      await notBlank(page);
      if (fault === "401") await loggedOut(page);
      expect(await kept(page)).toEqual(before);

      await clearFaults();
      // The next change reaches the screen.
      await control("/items/d-tiramisu", { isAvailable: true });
      await control("/items/d-tiramisu", { isAvailable: false });
      await page.getByRole("button", { name: "Tiramisu, ₹280, sold out" }).waitFor({
        timeout: 20_000,
      });
      await control("/items/d-tiramisu", { isAvailable: true });
      await page.getByRole("button", { name: "Tiramisu, ₹280" }).waitFor({ timeout: 20_000 });
    },
  },
  {
    name: "at the quote",
    async run(page, fault) {
      await atCheckout(page);
      const quoted = await oneInCart(page);
      const before = await kept(page);
      await arm(fault, "/cart/quote", "POST");
      // More of the dish asks for a new quote: a count no earlier case had quoted (a quote
      // stays fresh for a while per cart), so that the request meets the fault.
      const more = FAULTS.indexOf(fault) + 1;
      for (let i = 0; i < more; i += 1) {
        await page.getByRole("button", { name: "Add one more" }).filter({ visible: true }).click();
      }
      const text = failureText(fault);
      if (text) {
        // The bill says what went wrong, and the order cannot be placed on no price.
        await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
        expect(await placeButton(page).isVisible()).toBe(false);
      } else {
        await buttonReads(page, quoted, true);
      }
      await notBlank(page);
      if (fault === "401") await loggedOut(page);
      const during = await kept(page);
      expect(during.prefs).toEqual(before.prefs);
      expect(during.cart).toMatchObject({ lines: [{ itemId: "d-cold-brew", qty: 1 + more }] });

      await clearFaults();
      // Back to one: its quote arrives and the order can be placed again.
      await oneInCart(page);
      await buttonReads(page, quoted);
    },
  },
  {
    name: "at placing",
    async run(page, fault) {
      await atCheckout(page);
      const before = await kept(page);
      await arm(fault, "/orders", "POST");
      // A conflict means the menu, the outlet or the prices moved: all three are asked again.
      const refreshed =
        fault === "409"
          ? Promise.all(
              ["/menu", "/store", "/cart/quote"].map((path) =>
                page.waitForRequest((r) => new URL(r.url()).pathname === path),
              ),
            )
          : null;
      await placeButton(page).click();
      const text = failureText(fault);
      if (text) {
        await toastShows(page, text);
        await refreshed;
        expect(await page.evaluate(() => location.pathname)).toBe("/cart");
        if (fault === "401") await loggedOut(page);
        expect(await kept(page)).toEqual(before);
        await notBlank(page);
        await clearFaults();
        if (fault === "401") {
          // Signed out by the answer: the order waits for the login again.
          await placeButton(page).click();
          await page.getByText("Almost there!").waitFor();
          await fillLogin(page, OVRIN.loginId, OVRIN.password);
        } else {
          await placeButton(page).click();
        }
      }
      // Slow or not, the order goes through once, and the tracker takes over.
      await onTracker(page);
      await headline(page, "Order placed");
      await clearFaults();
    },
  },
  {
    name: "while tracking",
    async run(page, fault) {
      const id = await atTracker(page);
      const before = await kept(page);
      if (isHttp(fault)) {
        await arm(fault, `/orders/${id}`, "GET");
        // The link drops and comes back: the tracker fetches its order again, under the fault.
        await control("/sockets/disconnect");
        await page.waitForTimeout(fault === "slow" ? 1500 : 4000);
      } else {
        await arm(fault, "*");
        await page.waitForTimeout(500);
      }
      await advance(id, "accepted");
      if (fault === "401") {
        // Signed out by the answer: the tracker asks for the login, and the order is kept.
        await page.getByText("Log in to track this order").waitFor();
        await loggedOut(page);
      } else {
        // The order held stays on screen.
        await page.getByRole("heading", { name: /^Order [A-Z]+-\d+$/ }).waitFor();
      }
      await notBlank(page);
      expect(await kept(page)).toEqual(before);

      await clearFaults();
      if (fault === "401") {
        await page.getByRole("button", { name: "Log in" }).click();
        await fillLogin(page, OVRIN.loginId, OVRIN.password);
        await toastShows(page, "Welcome, Ovrin!");
      }
      // The link back, or the next change, brings the order up to date.
      await headline(page, "Order accepted");
      await advance(id, "preparing");
      await headline(page, "Being prepared");
    },
  },
];

for (const place of PLACES) {
  describe(`faults ${place.name}`, () => {
    const phone = sharedPhone();
    afterEach(clearFaults);
    afterAll(() => expect(phone.pageErrors).toEqual([]));
    for (const fault of FAULTS) {
      sharedTest(
        `${fault} ${place.name}`,
        phone,
        async (page) => {
          await place.run(page, fault);
          expect(phone.pageErrors).toEqual([]);
        },
        90_000,
      );
    }
  });
}
