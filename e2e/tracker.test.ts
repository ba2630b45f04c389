/*
 * Follows single orders on the tracker page and compares what it shows with the server's own
 * record. An order comes either from placeAtCheckout, which goes through the menu and ends on the
 * tracker, or from placeOrder, which posts it directly and leaves openTracker to sign in and open
 * its page. The tests then move the order from the kitchen's side through control, or from the
 * customer's side through the page's buttons. Where the outcome matters beyond the screen,
 * orderOnServer reads the order again.
 */
import type { Page } from "playwright-core";

import {
  API_URL,
  APP_URL,
  appTest,
  atPath,
  control,
  launchAt,
  OPENING_LABEL,
  openTab,
  OVRIN,
  pathOf,
  serverToken,
  signInWithPassword,
  snapshot,
  toastShows,
  listRow,
} from "./harness";

type PlacedOrder = { id: string; code: string; status: string; total: number };

const WELCOME = "Order placed! We’ll keep this page updated live.";

/** Places an order at the Baner outlet straight through the API, as the checkout would. */
async function placeOrder(
  paymentMethod: "online" | "cod",
  kind: "delivery" | "pickup" = "delivery",
): Promise<PlacedOrder> {
  // Uses the login the page signs in with later, so the order belongs to the customer who opens
  // its tracker.
  const token = await serverToken(OVRIN.loginId, OVRIN.password);
  // The time and a random part give each call its own idempotency key, so a second order is not
  // taken for a repeat of the first. A pickup order carries no address field at all, while a
  // delivery spreads one in.
  const body = {
    lines: [{ itemId: "d-cold-brew", addonIds: [], qty: 1 }],
    paymentMethod,
    idempotencyKey: `app-e2e-${Date.now()}-${Math.random().toString(36).slice(2)}`,
    platform: "android",
    source: "app",
    ...(kind === "delivery"
      ? { address: { zoneId: "z-pl-a", floor: "12", flat: "1204", instructions: "" } }
      : {}),
  };
  const response = await fetch(`${API_URL}${kind === "pickup" ? "/orders/pickup" : "/orders"}`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      authorization: `Bearer ${token}`,
      "x-store": "pallora",
    },
    body: JSON.stringify(body),
  });
  // fetch resolves on an HTTP error too, so a refused order is stopped here with the server's
  // reason, not later on a missing order.
  if (!response.ok) throw new Error(`placing: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { order: PlacedOrder }).order;
}

async function orderOnServer(id: string): Promise<PlacedOrder> {
  const token = await serverToken(OVRIN.loginId, OVRIN.password);
  const response = await fetch(`${API_URL}/orders/${id}`, {
    headers: { authorization: `Bearer ${token}`, "x-store": "pallora" },
  });
  return ((await response.json()) as { order: PlacedOrder }).order;
}

/** Signed in at Baner, then the tracker of an order opened as a link would open it. */
async function openTracker(page: Page, order: PlacedOrder): Promise<void> {
  // The sign-in comes first because the order's page is loaded under that session.
  await launchAt(page);
  await signInWithPassword(page, OVRIN.loginId, OVRIN.password);
  await toastShows(page, "Welcome, Ovrin!");
  await page.goto(`${APP_URL}/orders/${order.id}`);
  const opening = page.getByRole("button", { name: OPENING_LABEL });
  // Loading the address starts the app anew, so the opening page covers the tracker again and is
  // clicked away rather than waited out.
  await opening.click();
  await opening.waitFor({ state: "hidden" });
  await page.getByRole("heading", { name: `Order ${order.code}` }).waitFor();
}

/** Signed in, one Cold Brew through the menu and the checkout, placed with the payment asked
 *  for; ends on the tracker the checkout opened. */
async function placeAtCheckout(page: Page, payment: RegExp): Promise<PlacedOrder> {
  await launchAt(page);
  await signInWithPassword(page, OVRIN.loginId, OVRIN.password);
  await toastShows(page, "Welcome, Ovrin!");
  await openTab(page, "Menu");
  await page.getByLabel("Search the menu").fill("cold brew");
  await listRow(page, "Cold Brew").getByRole("button", { name: "Add Cold Brew" }).click();
  // The button's name starts with changing cart details, so only its fixed ending is matched.
  await page.getByRole("button", { name: /\. View cart$/ }).click();
  await page.getByRole("radio", { name: payment }).click();
  await page.getByRole("button", { name: /^Place order · ₹/ }).click();
  // Only the path is tested, so an address such as /orders/abc?pay=1 passes too.
  await page.waitForURL((url) => /^\/orders\/[^/]+$/.test(url.pathname));
  // The id is the last part of the path, decoded because a URL may hold it percent-encoded. The
  // order's code and status then come from the server.
  return orderOnServer(decodeURIComponent(pathOf(page).split("/").pop()!));
}

/**
 * Role names match by substring unless exact is set, so a longer heading containing the text would
 * pass too.
 */
const headline = (page: Page, text: string) =>
  page.getByRole("heading", { name: text, exact: true }).waitFor();

describe("the order tracker", () => {
  appTest(
    "a cash order placed at checkout follows the kitchen live, without a reload",
    async (page) => {
      const order = await placeAtCheckout(page, /^Cash on delivery/);
      await page.getByRole("heading", { name: `Order ${order.code}` }).waitFor();
      await headline(page, "Order placed");
      await page.getByText(WELCOME).waitFor();
      await page.getByText("Share this with the rider at your door").waitFor();
      // Counting starts once the tracker is open, so the loads that led there are left out and any
      // later reload shows as more than zero.
      let loads = 0;
      page.on("load", () => (loads += 1));

      // Server status and expected headline, in the kitchen's order. Each headline must appear
      // before the next step is sent, so a change the page misses fails at its own step.
      const steps: [string, string][] = [
        ["accepted", "Order accepted"],
        ["preparing", "Being prepared"],
        ["ready", "Ready for pickup"],
        ["out_for_delivery", "On the way"],
        ["delivered", "Delivered — enjoy!"],
      ];
      for (const [status, text] of steps) {
        await control(`/orders/${order.id}/advance`, { to: status });
        await headline(page, text);
        if (status === "accepted") {
          await page.getByText(WELCOME).waitFor({ state: "hidden" });
          await page.getByText("Pallora Café Baner accepted your order.").waitFor();
        }
        if (status === "out_for_delivery") {
          // The test sends no rider position, so the tracker stays at its waiting text.
          await page.getByText("Waiting for the rider’s location…").waitFor();
          await snapshot(page, "tracker on the way");
        }
      }
      await page.getByText("How was your order?").waitFor();
      await page.getByText("Share this with the rider at your door").waitFor({ state: "hidden" });
      expect(loads).toBe(0);
    },
  );

  appTest("pays online at checkout through the simulated UPI sheet", async (page) => {
    const order = await placeAtCheckout(page, /^Pay online/);
    // An online order exists on the server before it is paid, and becomes "placed" only after the
    // payment below.
    expect(order.status).toBe("payment_pending");
    expect(new URL(page.url()).searchParams.get("pay")).toBe("1");
    // The checkout's pay=1 opens the sheet by itself.
    const sheet = page.getByTestId("sheet");
    await sheet.getByText("Pay with UPI").waitFor();
    await sheet.getByRole("radio", { name: "PhonePe" }).click();
    await snapshot(page, "upi sheet");
    await sheet.getByRole("button", { name: /^Pay ₹/ }).click();
    await page.getByText("Waiting for PhonePe…").waitFor();
    await page.getByText("Payment successful").waitFor();
    await sheet.waitFor({ state: "hidden" });
    await headline(page, "Order placed");
    await page.getByText("PAID ONLINE").waitFor();
    // The page already says paid; this checks that the server agrees.
    expect((await orderOnServer(order.id)).status).toBe("placed");
    // The cart that waited for the payment is emptied.
    await page.getByRole("button", { name: "Back" }).click();
    await atPath(page, "/");
    // The menu has to be drawn before the count below, which does not wait and would find no cart
    // button on an unfinished page either.
    await page.getByLabel("Search the menu").waitFor();
    expect(await page.getByRole("button", { name: /\. View cart$/ }).count()).toBe(0);
  });

  appTest("a failed UPI payment leaves the order unpaid, ready to retry", async (page) => {
    // Placed outside the checkout, the order opens without pay=1, so the test presses the pay
    // button itself to get the sheet.
    const order = await placeOrder("online");
    await openTracker(page, order);
    await headline(page, "Complete your payment");
    await page.getByRole("button", { name: /^Pay ₹/ }).click();
    const sheet = page.getByTestId("sheet");
    await sheet.getByRole("button", { name: "Simulate a failed payment" }).click();
    await page.getByText("No money was taken. Retry, or switch to cash on delivery.").waitFor();
    await sheet.getByRole("button", { name: "Close", exact: true }).click();
    await sheet.waitFor({ state: "hidden" });
    await page.getByRole("button", { name: /^Retry payment · ₹/ }).waitFor();
    await page.getByText("PAYMENT FAILED", { exact: true }).waitFor();
    // A failed payment does not cancel the order: it keeps the status it had, which is what makes
    // the retry possible.
    expect((await orderOnServer(order.id)).status).toBe("payment_pending");
  });

  appTest("switches an unpaid pickup order to paying at the counter", async (page) => {
    const order = await placeOrder("online", "pickup");
    await openTracker(page, order);
    page.once("dialog", (dialog) => void dialog.accept());
    await page.getByRole("button", { name: "Pay at the counter instead" }).click();
    // The same dishes, placed again as a new order paid later.
    await page.getByText(WELCOME).waitFor();
    await page.getByText("PAY AT THE COUNTER").waitFor();
    await page.getByText("1 × Cold Brew").waitFor();
    // Read only after the welcome text has shown, when the page has moved on to the new order's
    // address.
    const newId = decodeURIComponent(new URL(page.url()).pathname.split("/").pop()!);
    expect(newId).not.toBe(order.id);
    // The switch leaves two orders behind: the unpaid one cancelled and its replacement placed.
    expect((await orderOnServer(order.id)).status).toBe("cancelled");
    expect((await orderOnServer(newId)).status).toBe("placed");
  });

  appTest("cancels an order after asking", async (page) => {
    const order = await placeOrder("cod");
    await openTracker(page, order);
    page.once("dialog", (dialog) => void dialog.accept());
    await page.getByRole("button", { name: "Cancel order" }).click();
    await toastShows(page, "Order cancelled");
    await headline(page, "Order cancelled");
    await page.getByRole("button", { name: "Order again" }).waitFor();
    expect((await orderOnServer(order.id)).status).toBe("cancelled");
  });

  appTest("rates a delivered order", async (page) => {
    const order = await placeOrder("cod");
    // The order is taken through every status before the page opens, so the tracker starts out
    // delivered and asks for the rating at once.
    for (const to of ["accepted", "preparing", "ready", "out_for_delivery", "delivered"]) {
      await control(`/orders/${order.id}/advance`, { to });
    }
    await openTracker(page, order);
    await page.getByText("How was your order?").waitFor();
    await page.getByRole("button", { name: "5 stars" }).click();
    // The spaces at both ends are deliberate: the quote on the page and the server's feedback are
    // both expected without them.
    await page.getByLabel("What did you love?").fill("  The cold brew was perfect  ");
    await page.getByRole("button", { name: "Submit rating" }).click();
    await toastShows(page, "Thanks for the feedback!");
    await page.getByText("Your rating").waitFor();
    await page.getByText("“The cold brew was perfect”").waitFor();
    // toMatchObject compares just these two fields and lets the rest of the order be.
    expect(await orderOnServer(order.id)).toMatchObject({
      rating: 5,
      feedback: "The cold brew was perfect",
    });
  });
});
