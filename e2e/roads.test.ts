/*
 * Drives the app in a browser through delivery, pickup, table, rider and account journeys, each
 * ending with a check that no page errors were collected. A test builds a cart, places the order
 * and takes its id from `onTracker`; that id then links the page to the server, where `advance`
 * moves the order on and `serverCall` reads it back. The page is expected to follow by itself, so
 * each server step is followed by a wait for the text it should bring. Later steps lean on earlier
 * ones, so their order within a test matters.
 */
import type { Page } from "playwright-core";

import type { OrderDetail } from "../services/records";
import type { ShareContent, SharedTexts } from "../services/shareContent";
import {
  addFromMenu,
  advance,
  appTest,
  atPath,
  control,
  fillLogin,
  headline,
  launch,
  launchAt,
  onMenuTab,
  onTracker,
  openCart,
  openTab,
  OVRIN,
  placeButton,
  serverCall,
  serverToken,
  signInAsOvrin,
  signInWithPassword,
  snapshot,
  storedCart,
  TABLE_T4,
  toastShows,
  listRow,
} from "./harness";

// Whole roads through the app, screen after screen, as a customer (and a rider) meets them.
// The screens' own tests check each screen's details; these check that the screens hand on
// to each other: the cart to the checkout, the sign-in back to the order, the order to the
// tracker, the tracker to the cart again.

const RIDER = { loginId: "rider.ravi", password: "rider-demo-2024" };
/**
 * The apostrophe is the curly one the page prints; a straight one would not match.
 */
const WELCOME = "Order placed! We’ll keep this page updated live.";

/** A 12 inch Margherita, customised in its sheet, into the cart from the Menu tab. */
async function customisePizza(page: Page) {
  await page.getByLabel("Search the menu").fill("margherita");
  // The dish's own row in the list: its ADD, not another place's.
  await listRow(page, "Margherita").getByRole("button", { name: "Add Margherita" }).click();
  // A locator looks its element up afresh on each action, so this one can be made before the sheet
  // has finished opening.
  const sheet = page.getByTestId("sheet");
  // These patterns are anchored only at the start, so whatever follows the option's title in its
  // accessible name, such as a price, can change without breaking the test.
  await sheet.getByRole("radio", { name: /^12 inch Large/ }).click();
  await sheet.getByRole("radio", { name: /^Classic hand-tossed/ }).click();
  await sheet.getByRole("checkbox", { name: /^Olives/ }).click();
  await sheet.getByRole("button", { name: /^Add item · ₹/ }).click();
  // The add is finished only when the sheet is gone; going on sooner would let the next step meet
  // a sheet still covering the menu.
  await sheet.waitFor({ state: "detached" });
}

/**
 * The ids that the choices in `customisePizza` come to: the 12 inch variant, then the crust and
 * the olives. The order of `addonIds` counts, since the later comparison matches arrays item by
 * item.
 */
const MARGHERITA = {
  itemId: "d-margherita",
  variantId: "v-marg-12",
  addonIds: ["a-classic", "a-olives"],
};

/**
 * Clicks a radio, then waits for the same radio to report itself checked. Without the wait the
 * next step, often placing the order, could run before the page has taken in the choice. The
 * pattern must match one radio only, as Playwright refuses to click when a locator finds several.
 */
async function choose(page: Page, option: RegExp) {
  await page.getByRole("radio", { name: option }).click();
  await page.getByRole("radio", { name: option, checked: true }).waitFor();
}

/** Signed in at Baner with `dish` in the cart, on the checkout. */
async function signedInCheckout(page: Page, query: string, dish: string) {
  await launchAt(page);
  await signInAsOvrin(page);
  // Signing in comes before the cart is filled, so no login step interrupts the order later; it
  // leaves the menu, hence the return to its tab.
  await openTab(page, "Menu");
  await onMenuTab(page);
  await addFromMenu(page, query, dish);
  await openCart(page);
}

describe("the delivery road", () => {
  appTest(
    "a guest chooses an outlet, customises, signs in on the way, pays cash, follows the order to the door, rates it and orders it again",
    async (page, kit) => {
      await launchAt(page);
      await onMenuTab(page);
      await customisePizza(page);
      await addFromMenu(page, "cold brew", "Cold Brew");
      await openCart(page);
      // The filter drops hidden matches. A hidden copy of the dish name elsewhere in the page
      // would otherwise give two matches, and the wait would fail.
      await page.getByText("Margherita", { exact: true }).filter({ visible: true }).waitFor();
      await page.getByText("Cold Brew", { exact: true }).filter({ visible: true }).waitFor();
      await page.getByText("You’ll log in in the next step").waitFor();

      await choose(page, /^Delivery/);
      // The tower, floor and flat picked here are what the server's copy of the order is compared
      // with below: zone `z-pl-b`, floor "4" and flat "402", the last two as strings.
      await page.getByRole("radio", { name: "Tower Tower B" }).click();
      await page.getByLabel("Floor").fill("4");
      await page.getByLabel("Flat number").fill("402");
      await page.getByPlaceholder("e.g. Ishita Varma").fill("Ovrin Mehta");
      await choose(page, /^Cash on delivery/);
      await placeButton(page).click();

      // The order waits for the login and goes on by itself after it.
      await page.getByText("Almost there!").waitFor();
      await fillLogin(page, OVRIN.loginId, OVRIN.password);
      await toastShows(page, "Welcome, Ovrin!");
      // The order button is not clicked a second time: reaching the tracker shows that the login
      // alone let the waiting order through.
      const id = await onTracker(page);
      await headline(page, "Order placed");
      await page.getByText(WELCOME).waitFor();
      expect((await storedCart(page)).lines).toEqual([]);

      // The order went out as the checkout showed it.
      const token = await serverToken(OVRIN.loginId, OVRIN.password);
      // The test gets its own token from the server, so this reading does not depend on what the
      // page holds or shows.
      const { order } = await serverCall<OrderDetail>(`/orders/${id}`, { token });
      expect(order).toMatchObject({
        paymentMethod: "cod",
        address: { zoneId: "z-pl-b", floor: "4", flat: "402" },
      });
      // `toMatchObject` above ignores fields it does not list; this comparison is strict about the
      // number of lines, their order and their quantities.
      expect(order.lines.map((l) => [l.name, l.qty])).toEqual([
        ["Margherita", 1],
        ["Cold Brew", 1],
      ]);

      // One status at a time, with a wait after each, so every headline has to appear. Advancing
      // straight to the end would test only the last one.
      for (const [status, text] of [
        ["accepted", "Order accepted"],
        ["preparing", "Being prepared"],
        ["ready", "Ready for pickup"],
        ["out_for_delivery", "On the way"],
        ["delivered", "Delivered — enjoy!"],
      ] as const) {
        await advance(id, status);
        await headline(page, text);
      }

      await page.getByRole("button", { name: "4 stars" }).click();
      await page.getByLabel("What did you love?").fill("Crisp crust");
      await page.getByRole("button", { name: "Submit rating" }).click();
      await toastShows(page, "Thanks for the feedback!");
      await page.getByText("“Crisp crust”").waitFor();
      await snapshot(page, "road delivered and rated");

      await page.getByRole("button", { name: "Order again" }).click();
      await atPath(page, "/cart");
      await placeButton(page).waitFor();
      // The cart was empty after the order was placed, so these lines can only come from ordering
      // again. Exactly two are accepted, in the original order and with the same variant and
      // add-ons; `objectContaining` lets a line carry further fields.
      expect((await storedCart(page)).lines).toEqual([
        expect.objectContaining({ ...MARGHERITA, qty: 1 }),
        expect.objectContaining({ itemId: "d-cold-brew", qty: 1 }),
      ]);
      expect(kit.pageErrors).toEqual([]);
    },
  );

  appTest(
    "an online payment fails in the UPI sheet, is retried and succeeds",
    async (page, kit) => {
      await signedInCheckout(page, "tiramisu", "Tiramisu");
      await choose(page, /^Pay online/);
      await placeButton(page).click();
      // The order already has an id and a tracker before any money is paid; the payment sheet
      // opens over it.
      const id = await onTracker(page);

      const sheet = page.getByTestId("sheet");
      await page.getByText("Pay with UPI").waitFor();
      await sheet.getByRole("button", { name: "Simulate a failed payment" }).click();
      await page.getByText("No money was taken.", { exact: false }).first().waitFor();
      await sheet.getByRole("button", { name: "Close", exact: true }).click();
      // `hidden` is satisfied whether the sheet is removed or merely made invisible.
      await sheet.waitFor({ state: "hidden" });
      await page.getByText("PAYMENT FAILED", { exact: true }).waitFor();
      // The cart waits with the unpaid order.
      expect(await storedCart(page)).toMatchObject({ pendingOrderId: id });

      // The retry works on the same order, and the `sheet` locator from above finds the reopened
      // sheet.
      await page.getByRole("button", { name: /^Retry payment · ₹/ }).click();
      await sheet.getByRole("button", { name: /^Pay ₹/ }).click();
      await page.getByText("Payment successful").waitFor();
      await headline(page, "Order placed");
      await page.getByText("PAID ONLINE").waitFor();
      // The cart is emptied in its own time after the payment, so this polls instead of reading
      // once. A missing entry counts as not yet, not as an empty cart.
      await page.waitForFunction(() => {
        const text = window.localStorage.getItem("zennavo.cart");
        return text !== null && JSON.parse(text).state.lines.length === 0;
      });
      expect(kit.pageErrors).toEqual([]);
    },
  );
});

describe("the pickup road", () => {
  appTest("an order paid at the counter, collected when ready", async (page, kit) => {
    await signedInCheckout(page, "oreo", "Oreo Shake");
    await choose(page, /^Pickup at the counter/);
    await page.getByText("Collect at the counter").waitFor();
    await choose(page, /^Pay at the counter/);
    await placeButton(page).click();
    const id = await onTracker(page);
    await page.getByText("PAY AT THE COUNTER").waitFor();
    // Only the last of these statuses is checked on the page. For a pickup order `ready` reads
    // "Ready to collect", where a delivery says "Ready for pickup", and `delivered` follows with
    // no `out_for_delivery` between.
    await advance(id, "accepted", "preparing", "ready");
    await headline(page, "Ready to collect");
    await advance(id, "delivered");
    await page.getByText("How was your order?").waitFor();
    expect(kit.pageErrors).toEqual([]);
  });
});

describe("the table road", () => {
  appTest(
    "a table joined by link takes two orders and is asked for its bill",
    async (page, kit) => {
      await launch(page, `/t/pallora/${TABLE_T4}`);
      await onMenuTab(page);
      await page.getByText("Table T4 · Indoor", { exact: true }).waitFor();
      await signInAsOvrin(page);
      await openTab(page, "Menu");

      // Gathers the code of each order placed at the table, to be looked for on the bill.
      const codes: string[] = [];
      for (const [query, dish] of [
        ["adrak", "Adrak Chai"],
        ["tiramisu", "Tiramisu"],
      ] as const) {
        await addFromMenu(page, query, dish);
        await openCart(page);
        // Checked in both rounds: the table joined by link must survive the sign-in and the first
        // order.
        await page.getByText("Table T4 · Indoor").filter({ visible: true }).first().waitFor();
        await choose(page, /^Pay at the table/);
        await placeButton(page).click();
        const id = await onTracker(page);
        const token = await serverToken(OVRIN.loginId, OVRIN.password);
        codes.push((await serverCall<OrderDetail>(`/orders/${id}`, { token })).order.code);
        // The next round searches the menu again, so each round has to end there.
        await page.getByRole("button", { name: "Back" }).first().click();
        await onMenuTab(page);
      }

      await launch(page, "/table-bill");
      await page.getByText("Table T4 · bill", { exact: true }).waitFor();
      // The count is fixed and the amount is free: "2 orders · ₹480 so far" and "2 orders · ₹1,480
      // so far" both match, while "3 orders" does not.
      await page.getByText(/^2 orders · ₹[\d,]+ so far$/).waitFor();
      for (const code of codes) await page.getByText(new RegExp(`^${code} · `)).waitFor();
      await page.getByRole("button", { name: "Ask for the bill" }).click();
      await toastShows(page, "The staff are bringing your bill");
      await page.getByText("Bill asked: staff are on the way").waitFor();
      expect(kit.pageErrors).toEqual([]);
    },
  );
});

// The browser build's test hook stands in for the phone's position watch.
const feedPosition = (page: Page, lat: number, lng: number) =>
  page.evaluate(
    (fix) => (window as unknown as { __feedPosition(fix: unknown): void }).__feedPosition(fix),
    { lat, lng, accuracy: 8 },
  );

describe("the rider road", () => {
  appTest(
    "a rider claims, picks up and delivers with the PIN while the customer watches the map",
    async (customer, kit) => {
      // Set before the order is placed, because the PIN is later read from that order.
      await control("/store", { settings: { requireDeliveryPin: true } });
      await signedInCheckout(customer, "cold brew", "Cold Brew");
      await choose(customer, /^Cash on delivery/);
      await placeButton(customer).click();
      const id = await onTracker(customer);
      await advance(id, "accepted", "preparing", "ready");
      await headline(customer, "Ready for pickup");
      await customer.getByText("Share this with the rider at your door").waitFor();
      const token = await serverToken(OVRIN.loginId, OVRIN.password);
      // The PIN is read with the customer's token and typed in by the rider further down, as if
      // told at the door.
      const pin = (await serverCall<OrderDetail>(`/orders/${id}`, { token })).order.deliveryPin!;

      // A second page beside the customer's, which stays on the tracker while the rider works.
      const rider = await kit.anotherPhone();
      await launchAt(rider);
      await signInWithPassword(rider, RIDER.loginId, RIDER.password);
      await atPath(rider, "/rider");
      await rider.getByRole("button", { name: "Claim this delivery" }).first().click();
      await rider.getByRole("button", { name: "Picked up — start delivery" }).click();
      // The rider claimed the first delivery offered; this headline on the customer's page
      // confirms that it was this order.
      await headline(customer, "On the way");

      await feedPosition(rider, 18.5575, 73.785);
      // The customer's map draws the rider where the phone is.
      const map = customer.frameLocator("iframe").first();
      // The map sits in an iframe, which page locators do not reach into. Only the marker's
      // presence is checked, not its coordinates.
      await map.locator(".rider-host").waitFor();
      await snapshot(customer, "road customer watching the rider");

      await rider.getByRole("button", { name: "Mark delivered" }).click();
      await rider.getByRole("textbox", { name: "Delivery PIN" }).fill(pin);
      await rider.getByRole("button", { name: "Confirm delivery" }).click();
      await rider
        .getByText(/^Delivered\. Collected /)
        .first()
        .waitFor();
      await headline(customer, "Delivered — enjoy!");
      expect(kit.pageErrors).toEqual([]);
    },
  );
});

describe("the account road", () => {
  appTest(
    "after an order the customer renames the account, exports it with the order, then deletes it",
    async (page, kit) => {
      await signedInCheckout(page, "tiramisu", "Tiramisu");
      await choose(page, /^Cash on delivery/);
      await placeButton(page).click();
      const id = await onTracker(page);

      await launch(page, "/account");
      await page.getByRole("button", { name: "Edit name" }).click();
      await page.getByLabel("Your name").fill("Ovrin M");
      await page.getByRole("button", { name: "Save", exact: true }).click();
      await toastShows(page, "Name updated");

      await page.getByRole("button", { name: /^Download my data\. / }).click();
      await page.getByRole("button", { name: "Share as text (JSON)" }).click();
      // The array may not exist before the first share, so a missing one counts as empty and the
      // polling goes on.
      await page.waitForFunction(
        () => ((globalThis as SharedTexts).__sharedTexts ?? []).length > 0,
      );
      const [share] = await page.evaluate(
        () => (globalThis as SharedTexts).__sharedTexts as ShareContent[],
      );
      const record = JSON.parse(share!.message) as {
        profile: { name: string };
        orders: { id?: string; code?: string }[];
      };
      expect(record.profile.name).toBe("Ovrin M");
      // The order just placed plus two the account already had: 1 + 2 = 3. The deletion notice
      // below counts the same three.
      expect(record.orders).toHaveLength(3);
      // Searches the whole text because an exported order may name itself by `id` or by `code`.
      expect(JSON.stringify(record.orders)).toContain(id);
      await page.keyboard.press("Escape");

      await page.getByRole("button", { name: /^Delete account\. / }).click();
      await page.getByRole("button", { name: "Confirm with my password" }).click();
      await page.getByLabel("Password", { exact: true }).fill(OVRIN.password);
      await page.getByRole("button", { name: "Delete my account" }).click();
      // Not while the order is on its way: the account stays until the kitchen is done.
      await page
        .getByText(
          "If an order is still on its way, wait until it is delivered (or cancel it) first.",
        )
        .waitFor();
      // Once the order is delivered the same button is pressed again, with the password still
      // filled in from the refused attempt.
      await advance(id, "accepted", "preparing", "ready", "out_for_delivery", "delivered");
      await page.getByRole("button", { name: "Delete my account" }).click();
      await page.getByText(/^3 past orders are kept for the cafe’s tax records/).waitFor();
      await page.getByRole("button", { name: "Done" }).click();
      await page.getByText("Log in for a faster checkout").waitFor();
      expect(kit.pageErrors).toEqual([]);
    },
  );
});
