/*
 * Tests the live map and rider mode at two levels. The map tests load the output of mapHtml
 * straight into a page, without the app, and move the rider through updateRider or a posted
 * message, so that pins can be measured in pixels. The last test runs the whole chain with two
 * phones, the rider's and the customer's, while call and signIn prepare and check the order
 * through the API. Pixel checks mostly compare two places, so each reading has to wait until the
 * glide or fit before it has settled.
 */
import type { Page } from "playwright-core";

import { mapHtml } from "../components/map/mapHtml";
import { BANER_CAFE, HOSTILE_NAME, MAP_COLORS } from "../components/map/testing/mapFixture";
import { formatINR } from "../domain/money";
import type { Order, OrderDetail } from "../services/records";
import {
  anotherPhone,
  API_URL,
  APP_URL,
  appTest,
  atPath,
  control,
  launchAt,
  OPENING_LABEL,
  signInWithPassword,
  snapshot,
  toastShows,
} from "./harness";

/**
 * The braces are literal, with no dollar sign: the map fills them in for each tile. At zoom 17 an
 * address therefore contains "/tiles/17/", which a test below looks for.
 */
const TILES = `${API_URL}/tiles/{z}/{x}/{y}.png`;
const COLORS = MAP_COLORS;
const CAFE = BANER_CAFE;
const TOWER_A = { lat: 18.5594, lng: 73.7861 };
const HOSTILE = HOSTILE_NAME;

type Session = { token: string };

/** The stand-in's API as a signed-in account calls it (outlet "pallora"). */
async function call<T>(token: string, path: string, body?: unknown): Promise<T> {
  // Leaving out the body makes this a GET without a content type; any other value, even null, is
  // sent as a JSON POST.
  const response = await fetch(`${API_URL}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: {
      authorization: `Bearer ${token}`,
      "x-store": "pallora",
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused step stops the test here with its path, status and answer, instead of showing up
  // later as a text that never appears.
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/**
 * Gets a token for the test's own API calls. The pages sign in separately, through their forms.
 */
async function signIn(loginId: string, password: string): Promise<string> {
  const response = await fetch(`${API_URL}/auth/password`, {
    method: "POST",
    headers: { "content-type": "application/json", "x-store": "pallora" },
    body: JSON.stringify({ loginId, password }),
  });
  return ((await response.json()) as Session).token;
}

/** A customer's cash delivery to Tower A, moved on by the kitchen until it is ready. */
async function readyOrder(customerToken: string): Promise<Order> {
  const { order } = await call<OrderDetail>(customerToken, "/orders", {
    lines: [{ itemId: "d-cold-brew", qty: 2, addonIds: [] }],
    paymentMethod: "cod",
    idempotencyKey: "app-e2e-rider-delivery",
    address: { zoneId: "z-pl-a", floor: "12", flat: "1204", instructions: "" },
  });
  // One at a time, since each advance moves the order on from the state the one before left.
  for (let step = 0; step < 3; step += 1) await control(`/orders/${order.id}/advance`);
  // This is the order as it was placed, before the three advances, so its status is out of date.
  // Use it for what stays the same, such as the id, code and total.
  return order;
}

// The browser build's test hook stands in for the phone's position watch.
const feedPosition = (page: Page, lat: number, lng: number) =>
  page.evaluate(
    (fix) => (window as unknown as { __feedPosition(fix: unknown): void }).__feedPosition(fix),
    { lat, lng, accuracy: 8 },
  );

/** The first truthy answer of `read`, asked every 200 ms for up to 10 s. */
async function until<T>(read: () => Promise<T>): Promise<T> {
  // Fifty tries 200 ms apart make the 10 s, plus the time the reads take. A falsy answer such as 0
  // or an empty string counts as not there yet, and an error from `read` ends the wait at once.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const value = await read();
    if (value) return value;
    await new Promise((done) => setTimeout(done, 200));
  }
  // The last answer is returned even when falsy, so the caller's own check reports what was
  // missing.
  return read();
}

/** Where Leaflet has put a marker's element, in page pixels. */
const markerPlace = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    // Rounded to whole pixels, so that two readings of a marker at rest can be compared for
    // equality.
    const box = element.getBoundingClientRect();
    return { x: Math.round(box.x), y: Math.round(box.y) };
  });

describe("the live map page", () => {
  appTest(
    "draws offline tiles, shows a hostile zone name as text and glides the rider",
    async (page) => {
      // The route is set before the content, so it sees the map page's first request too. Anything
      // but the API, data URLs and the blank page is noted and aborted; the empty list at the end
      // shows that the map needs no other host.
      const outside: string[] = [];
      await page.route("**/*", (route) => {
        const url = route.request().url();
        if (url.startsWith(API_URL) || url.startsWith("data:") || url === "about:blank") {
          return route.continue();
        }
        outside.push(url);
        return route.abort();
      });
      // Script in the label that opened a dialog would leave its message here. The dialog is
      // dismissed because an open one blocks the page and would hang the test.
      const dialogs: string[] = [];
      page.on("dialog", (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });

      const home = { ...TOWER_A, lat: TOWER_A.lat + 0.003, label: HOSTILE };
      await page.setContent(mapHtml({ cafe: CAFE, home, rider: null }, COLORS, TILES));
      await page.locator("img.leaflet-tile-loaded").first().waitFor();
      // The name is a pin's text and its tooltip's; nothing in it ran.
      await page.locator(".pin").filter({ hasText: HOSTILE }).waitFor();
      expect(dialogs).toEqual([]);
      // No rider yet: no route line.
      expect(await page.locator(".leaflet-overlay-pane path").count()).toBe(0);

      // The arguments are latitude, then longitude. This first position brings both the rider's
      // marker and the route line, which was absent a moment ago.
      await page.evaluate(() =>
        (window as unknown as { updateRider: (a: number, b: number) => void }).updateRider(
          18.5575,
          73.785,
        ),
      );
      await page.locator(".rider-host").waitFor();
      await page.locator(".leaflet-overlay-pane path").waitFor();
      await page.waitForTimeout(600); // the fit to café, home and rider settles
      const before = await markerPlace(page, ".rider-host");

      // A rider message, as the browser build's frame sends them, moves the marker over 900 ms.
      await page.evaluate(() =>
        window.postMessage({ type: "rider", lat: 18.5583, lng: 73.7862 }, "*"),
      );
      // Sent while the glide is under way: a message of the wrong shape must not keep the marker
      // from ending further north.
      await page.evaluate(() => window.postMessage("not json", "*"));
      // Longer than the 900 ms glide, so the marker is read at rest.
      await page.waitForTimeout(1200);
      const after = await markerPlace(page, ".rider-host");
      expect(after).not.toEqual(before);
      expect(after.y).toBeLessThan(before.y); // north is up
      await snapshot(page, "live map page");
      expect(outside).toEqual([]);
    },
  );
});

describe("the live map on a dark theme", () => {
  appTest("darkens the street map and its own background", async (page) => {
    // The computed style gives the colour in decimal: 1f, 1b and 18 are 31, 27 and 24, the rgb
    // value expected below.
    const dark = { ...COLORS, bg: "#1f1b18", dark: true };
    await page.setContent(mapHtml({ cafe: CAFE, home: null, rider: null }, dark, TILES));
    await page.locator("img.leaflet-tile-loaded").first().waitFor();
    const look = await page.evaluate(() => ({
      tiles: getComputedStyle(document.querySelector(".leaflet-tile-pane")!).filter,
      map: getComputedStyle(document.getElementById("map")!).backgroundColor,
    }));
    expect(look.tiles).toContain("invert(1)");
    expect(look.tiles).toContain("hue-rotate(180deg)");
    expect(look.map).toBe("rgb(31, 27, 24)");
  });
});

type Place = { x: number; y: number };
const apart = (a: Place, b: Place) => Math.hypot(a.x - b.x, a.y - b.y);

/** The rider pin's place measured from the café pin, so that only the rider's own moves count. */
const riderFromCafe = (on: Pick<Page, "evaluate">) =>
  on.evaluate(() => {
    // Panning shifts both pins alike, so their difference keeps still while the map moves under
    // them. With a locator inside an iframe, `document` here is the iframe's own, which lets the
    // customer's embedded map be measured by the same helper. The result isn't rounded, so small
    // moves count.
    const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
    const rider = box(".rider-host");
    const cafe = box(".cafe-pin");
    return { x: rider.x - cafe.x, y: rider.y - cafe.y };
  });
const moveRider = (page: Page, lat: number, lng: number) =>
  page.evaluate(
    (to) =>
      (window as unknown as { updateRider(a: number, b: number): void }).updateRider(
        to.lat,
        to.lng,
      ),
    { lat, lng },
  );
/**
 * The first callback runs before a frame is painted and the second before the next one, so at
 * least one frame has been drawn when this resolves.
 */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

describe("the live map's rider", () => {
  appTest(
    "glides from where it is, and refits only when it leaves the inner view",
    async (page) => {
      await page.setContent(
        mapHtml({ cafe: CAFE, home: { ...TOWER_A, label: "A" }, rider: null }, COLORS, TILES),
      );
      // Alone, the café is the centre at zoom 17.
      await page.locator("img.leaflet-tile-loaded").first().waitFor();
      expect(await page.locator('img.leaflet-tile[src*="/tiles/17/"]').count()).toBeGreaterThan(0);

      await moveRider(page, 18.5586, 73.7864);
      await page.waitForTimeout(800);
      // The café never moves on the ground, so its place on screen tells whether the map itself
      // has panned or zoomed.
      const cafeAt = await markerPlace(page, ".cafe-pin");
      const start = await riderFromCafe(page);

      // A second position 300 ms into a move starts from where the marker had got to.
      await moveRider(page, 18.5592, 73.7866);
      await page.waitForTimeout(300);
      // The reading and the next move share one evaluate, so no frame can run between them and
      // `midway` is exactly where the new glide has to begin. Two separate calls would let the
      // marker travel on in between.
      const midway = await page.evaluate(() => {
        const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
        const place = {
          x: box(".rider-host").x - box(".cafe-pin").x,
          y: box(".rider-host").y - box(".cafe-pin").y,
        };
        (window as unknown as { updateRider(a: number, b: number): void }).updateRider(
          18.5588,
          73.787,
        );
        return place;
      });
      await frames(page);
      const next = await riderFromCafe(page);
      // Makes sure the first glide had really got going, so the comparison below has a distance to
      // work with.
      expect(apart(midway, start)).toBeGreaterThan(4);
      // If the marker had covered 20 px by midway, it may be less than 6 px from there two frames
      // later. One that snapped back to its old start would be the full 20 px away.
      expect(apart(next, midway)).toBeLessThan(apart(midway, start) * 0.3);

      // Inside the view the map holds still; far outside it, the map fits again.
      await page.waitForTimeout(1200);
      expect(await markerPlace(page, ".cafe-pin")).toEqual(cafeAt);
      // Over 3 km north of the last position, well outside what the view was showing.
      await moveRider(page, 18.59, 73.82);
      await page.waitForTimeout(1800);
      expect(await markerPlace(page, ".cafe-pin")).not.toEqual(cafeAt);
    },
  );
});

describe("rider mode", () => {
  appTest(
    "a rider claims, picks up and delivers with the PIN while the customer's map follows",
    async (page) => {
      // The PIN is switched on before the order is placed. The test then learns it from the
      // customer's view of the order, as a rider would from the customer.
      await control("/store", { settings: { requireDeliveryPin: true } });
      const customer = await signIn("ovrin", "ovrin-demo-2024");
      const placed = await readyOrder(customer);
      const pin = (await call<OrderDetail>(customer, `/orders/${placed.id}`)).order.deliveryPin!;
      // Also catches a missing PIN here, rather than later at the delivery sheet.
      expect(pin).toMatch(/^\d{4}$/);

      await launchAt(page);
      await signInWithPassword(page, "rider.ravi", "rider-demo-2024");
      await atPath(page, "/rider");
      await page.getByText("Available to pick up").waitFor();
      await page.getByText(placed.code).waitFor();
      // The button's name carries no order code, so the click needs this to be the one delivery on
      // offer.
      await page.getByRole("button", { name: "Claim this delivery" }).click();
      await toastShows(page, `${placed.code} is yours`);

      await page.getByText("1 drop · floor 12").waitFor();
      await page.getByRole("button", { name: "Picked up — start delivery" }).click();
      await toastShows(page, "On the way to Tower A");
      await page.getByText("Sharing live location with customers").waitFor();

      // The customer follows the order on a phone of their own.
      const tracker = await anotherPhone();
      await launchAt(tracker);
      await signInWithPassword(tracker, "ovrin", "ovrin-demo-2024");
      await toastShows(tracker, "Welcome, Ovrin!");
      // This loads the app again at the order's address, so the opening screen has to be tapped
      // through once more; the session lasts across the load.
      await tracker.goto(`${APP_URL}/orders/${placed.id}`);
      await tracker.getByRole("button", { name: OPENING_LABEL }).click();
      // Shows that no position has reached the customer yet, so the updates below must come from
      // the ones fed in.
      await tracker.getByText("Waiting for the rider’s location…").waitFor();
      const map = tracker.frameLocator('iframe[title="Live map"]');
      await map.locator("img.leaflet-tile-loaded").first().waitFor();

      // The phone moves; the server passes the position on to the customer's order and map.
      await feedPosition(page, 18.5575, 73.785);
      await page
        .getByText(/Sharing live location with customers · sent \d{1,2}:\d{2} [AP]M/)
        .waitFor();
      await tracker.getByText(/^Live location · updated \d{1,2}:\d{2} [AP]M$/).waitFor();
      await map.locator(".rider-host").waitFor();
      await tracker.waitForTimeout(800); // the fit to café, home and rider settles
      const mapPage = map.locator("body");
      const first = await riderFromCafe(mapPage);
      // 100 m further north: far enough to be sent at once.
      await feedPosition(page, 18.5584, 73.785);
      await tracker.waitForTimeout(1200);
      const second = await riderFromCafe(mapPage);
      expect(second.y).toBeLessThan(first.y);
      await snapshot(tracker, "customer sees the rider move");
      // `until` takes the first position it gets, old or new, so this read comes after the
      // customer's map has shown the second one.
      const location = await until(
        async () => (await call<OrderDetail>(customer, `/orders/${placed.id}`)).order.riderLocation,
      );
      // Latitude and longitude and nothing else: the accuracy fed in with the fix is not part of
      // what the customer gets.
      expect(location).toEqual({ lat: 18.5584, lng: 73.785 });
      await snapshot(page, "rider on the way");

      // A wrong PIN keeps the sheet and the digits; the right one delivers.
      await page.getByRole("button", { name: "Mark delivered" }).click();
      await page.getByText("Ask for the delivery PIN").waitFor();
      // Never equals the real PIN: 0000 is tried unless that is the PIN, and then 1111.
      const wrong = pin === "0000" ? "1111" : "0000";
      await page.getByRole("textbox", { name: "Delivery PIN" }).fill(wrong);
      await page.getByRole("button", { name: "Confirm delivery" }).click();
      await toastShows(page, "That PIN doesn’t match. Ask the customer to read it out again.");
      expect(await page.getByRole("textbox", { name: "Delivery PIN" }).inputValue()).toBe(wrong);

      await page.getByRole("textbox", { name: "Delivery PIN" }).fill(pin);
      await page.getByRole("button", { name: "Confirm delivery" }).click();
      // The order was to be paid in cash, so the toast names the total fixed when it was placed.
      await toastShows(page, `Delivered. Collected ${formatINR(placed.total)}`);
      await page.getByText("Nothing assigned yet").waitFor();
      await page.getByText("Location sharing starts when you begin a delivery").waitFor();
      // Fetched afresh as the customer, since `placed` still holds the state from before the
      // delivery.
      const delivered = (await call<OrderDetail>(customer, `/orders/${placed.id}`)).order;
      expect(delivered.status).toBe("delivered");
    },
  );
});
