/*
 * Checks the table bill and the rewards page against orders that reach the server from outside the
 * page. The page joins table T4 by its link and signs in, then orderToTable places two espressos
 * with a token of the same login, so the page learns of them only by asking the server. The
 * rewards tests build on the same steps, with serve taking an order to its end where points are
 * needed. The last test starts with a new mobile number instead, since a friend's code needs a
 * customer without orders.
 */
import type { Page } from "playwright-core";

import type { SharedTexts } from "../services/shareContent";

import {
  appTest,
  control,
  launch,
  launchAt,
  onMenuTab,
  openLoginSheet,
  OVRIN,
  serverCall,
  serverToken,
  signInAsOvrin,
  snapshot,
  TABLE_T4,
  toastShows,
} from "./harness";

type Placed = { order: { id: string; code: string; status: string } };

/** Two espressos ordered to table T4 from another phone of the same customer, to be paid at
 *  the table. */
const orderToTable = async (token: string) =>
  serverCall<Placed>(`/tables/t/${TABLE_T4}/orders`, {
    token,
    body: {
      lines: [{ itemId: "d-espresso", qty: 2 }],
      idempotencyKey: `e2e-${Date.now()}-${Math.random().toString(36).slice(2)}`,
      platform: "web",
    },
  });

/** Moves an order along the kitchen's path until it is served. */
async function serve(orderId: string): Promise<void> {
  // Six steps are the limit: an order that stops moving ends in the error below instead of an
  // endless loop.
  for (let step = 0; step < 6; step += 1) {
    // No target status is sent, so the server picks the next one and its answer tells when to
    // stop.
    const order = (await control(`/orders/${orderId}/advance`)) as { status: string };
    if (order.status === "delivered") return;
  }
  throw new Error("the order was not served");
}

/**
 * Joins the table before signing in, and waits for the table's line so that the sign-in starts
 * from a menu that already knows its table.
 */
async function signedInAtTable(page: Page): Promise<void> {
  await launch(page, `/t/pallora/${TABLE_T4}`);
  await onMenuTab(page);
  await page.getByText("Table T4 · Indoor", { exact: true }).waitFor();
  await signInAsOvrin(page);
}

describe("the table bill", () => {
  appTest(
    "joins a table by link, sees its order on the bill and asks for the bill",
    async (page) => {
      await signedInAtTable(page);
      const { order } = await orderToTable(await serverToken(OVRIN.loginId, OVRIN.password));

      await launch(page, "/table-bill");
      await page.getByText("Table T4 · bill", { exact: true }).waitFor();
      await page.getByText("Your table is open").waitFor();
      // Two espressos on one order line still count as 1 order, and together they make the ₹240.
      await page.getByText("1 order · ₹240 so far").waitFor();
      // The time of the order isn't known beforehand, so the pattern takes any clock time such as
      // "7:05 pm" after the exact code.
      await page.getByText(new RegExp(`^${order.code} · \\d{1,2}:\\d\\d [ap]m$`)).waitFor();
      await page.getByText("2 × Espresso").waitFor();
      await page.getByText("Left to pay").waitFor();
      await snapshot(page, "table bill");

      await page.getByRole("button", { name: "Ask for the bill" }).click();
      await toastShows(page, "The staff are bringing your bill");
      await page.getByText("Bill asked: staff are on the way").waitFor();
      await page
        .getByText("The staff are bringing your bill. Pay with cash, UPI or card at the table.")
        .waitFor();
      await page.getByRole("button", { name: "Ask for the bill" }).waitFor({ state: "hidden" });

      // Leaving asks first, then the app orders for delivery again.
      page.once("dialog", (dialog) => void dialog.accept());
      // The dialog handler has to be in place before this click, because Playwright dismisses a
      // dialog nobody listens for, and the table would then not be left.
      await page.getByRole("button", { name: "Leave the table" }).click();
      await onMenuTab(page);
      await page.getByText("Table T4 · Indoor", { exact: true }).waitFor({ state: "hidden" });
    },
  );

  appTest("shows a new order of the table at the next poll", async (page) => {
    await signedInAtTable(page);
    await launch(page, "/table-bill");
    // The empty bill must be on screen before the order is placed. Otherwise the first load could
    // already contain it and the test would pass without any poll.
    await page.getByText("Nothing on table T4's bill yet").waitFor();
    await orderToTable(await serverToken(OVRIN.loginId, OVRIN.password));
    // Polled every 10 s while the screen is focused.
    await page.getByText("1 order · ₹240 so far").waitFor({ timeout: 15_000 });
  });
});

describe("rewards", () => {
  appTest("shows the points of a served order", async (page) => {
    await signedInAtTable(page);
    const { order } = await orderToTable(await serverToken(OVRIN.loginId, OVRIN.password));
    // Served before the rewards page opens, so its first load already has the points.
    await serve(order.id);

    await launch(page, "/rewards");
    await page.getByText("Your points").waitFor();
    await page.getByText(`Earned · ${order.code}`, { exact: true }).waitFor();
    await page.getByText("Points history").waitFor();
    await page.getByText("How it works").waitFor();
    await snapshot(page, "rewards");
  });

  appTest("shares the customer's code; one who has ordered gets no friend's code", async (page) => {
    await signedInAtTable(page);
    await launch(page, "/rewards");
    await page.getByLabel("Your code OVRIN50").waitFor();

    await page.getByRole("button", { name: "Share with a friend" }).click();
    // The test build keeps each share on the page.
    const shared = () => page.evaluate(() => (globalThis as SharedTexts).__sharedTexts ?? []);
    // The share is recorded some time after the click, so the list is read only once it holds
    // something. The comparison that follows then also proves that there was a single share.
    await page.waitForFunction(() => ((globalThis as SharedTexts).__sharedTexts ?? []).length > 0);
    expect(await shared()).toEqual([
      {
        message: "Use my code OVRIN50 on your first Pallora Café order and we both get 50 points.",
      },
    ]);

    // Ovrin has ordered before, and a friend's code works only before a first order.
    await page.getByText("Your referral code").waitFor();
    // count() does not wait, so the referral section has to be on screen first: before that, a
    // missing field would prove nothing.
    expect(await page.getByLabel("Friend's code").count()).toBe(0);
  });

  appTest("a new customer applies a friend's code before the first order", async (page) => {
    await launchAt(page);
    await openLoginSheet(page);
    await page.getByText("Use a 6-digit code to my mobile instead").click();
    await page.getByLabel("Mobile number").fill("9820012345"); // no account yet
    await page.getByRole("button", { name: "Send code" }).click();
    await page.getByText("Demo · code filled in for you").waitFor();
    await page.getByRole("button", { name: "Verify & continue" }).click();
    await toastShows(page, "You’re logged in");
    await launch(page, "/rewards");

    const field = page.getByLabel("Friend's code");
    // A partial code gets the hint and leaves the field open for a second try.
    await field.fill("se-l");
    await page.getByRole("button", { name: "Apply" }).click();
    await page.getByText("Type your friend's code.").waitFor();

    await field.fill("selka50");
    // Typed in small letters, the code already reads in capitals in the field before it is sent.
    expect(await field.inputValue()).toBe("SELKA50");
    await field.press("Enter");
    await toastShows(page, "Code applied: you both get 50 points when your first order arrives");
    await page
      .getByText("You used a friend's code. The bonus arrives with your first completed order.")
      .waitFor();
    await field.waitFor({ state: "hidden" });
    // The text may sit inside a longer line or appear more than once. Playwright refuses to wait
    // on a locator with several matches, hence first().
    await page.getByText("Joined with SELKA50", { exact: false }).first().waitFor();
  });
});
