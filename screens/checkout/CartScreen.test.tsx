/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { themeFor } from "../../test/kit/kitTheme";
import { renderWithProviders } from "../../test/kit/renderWithProviders";
import { touchAreaOf } from "../../test/kit/touchArea";
import { setApiToken } from "../../services/api";
import { useCart, whenCartHydrated } from "../../services/cart";
import { useCurrentStore, whenCurrentStoreHydrated } from "../../services/currentStore";
import { PREFS_DEFAULTS, usePrefs, whenPrefsHydrated } from "../../services/prefs";
import { queryClient } from "../../services/queryClient";
import type { User } from "../../services/records";
import { useAuth } from "../../services/session";
import { useSheets } from "../../services/sheets";
import { useTableStore, whenTableHydrated } from "../../services/table";
import { deferred, serve as serveRoutes, type StubReply } from "../../test/kit/fetchStub";
import { useToast } from "../../services/toast";
import { BillCard } from "./BillCard";
import { CartScreen } from "./CartScreen";
import { CouponsCard } from "./CouponsCard";
import { DetailsCard, PaymentCard } from "./DetailsCard";
import { KindCard, WhereCard } from "./KindCard";
import { LinesCard } from "./LinesCard";
import { settleTimerRounds } from "../../test/kit/wait";

/**
 * Jest lifts the `jest.mock` calls above this line, so the required module is the stub, and the
 * placing tests can read its calls.
 */
const haptics = require("expo-haptics") as { notificationAsync: jest.Mock };

// Draws icons as text, so rendering does not depend on the icon font.
jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
// The router is replaced whole, so a placed order shows up as a call of `router.replace` and no
// real navigation happens.
jest.mock("expo-router", () =>
  require("../../test/kit/expoRouter").expoRouterMock({ canGoBack: true }),
);
// The cards as they are, their renders counted. A declaration, so that the hoisted mocks
// find it.
function mockCountingRenders(path: string) {
  // The name has to begin with "mock": Jest refuses other outside names inside a lifted mock
  // factory. The helper is required in the body for the same reason, as imports may not be ready
  // when the factory runs.
  const { countingRenders } = require("../../test/kit/countRenders");
  return countingRenders(jest.requireActual(path));
}
// `requireActual` keeps the real card inside the counter, so the other tests exercise the true
// components while the last group reads their render counts.
jest.mock("./BillCard", () => mockCountingRenders("./BillCard"));
jest.mock("./CouponsCard", () => mockCountingRenders("./CouponsCard"));
jest.mock("./DetailsCard", () => mockCountingRenders("./DetailsCard"));
jest.mock("./KindCard", () => mockCountingRenders("./KindCard"));
jest.mock("./LinesCard", () => mockCountingRenders("./LinesCard"));

/**
 * An open outlet with no minimum order, both ways to pay and two active towers, so that nothing
 * but the case under test stands in the way of an order. Tests spread this object to change a
 * single setting.
 */
const STORE = {
  slug: "pallora",
  name: "Pallora Café Baner",
  legalName: "Pallora Foods Pvt. Ltd.",
  address: "Baner Road, Pune",
  acceptingOrders: true,
  etaLabel: "20–30 min",
  mapCenter: { lat: 18.5, lng: 73.8 },
  settings: { minOrder: 0, pricesIncludeTax: true, codEnabled: true, onlineEnabled: true },
  zones: [
    { id: "z-a", name: "Tower A", floors: 20, isActive: true, sort: 1, kind: "tower" },
    { id: "z-b", name: "Tower B", floors: 20, isActive: true, sort: 2, kind: "tower" },
  ],
};
/**
 * The part of the dish that does not concern price or stock; `MENU` adds those.
 */
const TOAST = {
  id: "d-toast",
  categoryId: "c",
  name: "Avocado Toast",
  description: "",
  imageUrl: "",
};
/**
 * Prices are in paise: 28000 appears as ₹280 on the button. The dish has no variants or add-ons,
 * so quantity alone decides the subtotal.
 */
const MENU = {
  categories: [],
  items: [
    { ...TOAST, price: 28000, isVeg: true, isAvailable: true, variants: [], addonGroups: [] },
  ],
};
const OVRIN: User = { name: "Ovrin Mehta", phone: "9876543210", role: "customer" };
/**
 * Signed in but without a mobile number, which makes the details card ask for one. The contact
 * number tests and the render counts both rely on that field.
 */
const NO_PHONE: User = { name: "Selka Rao", role: "customer" };
/**
 * Its zone is the first tower of `STORE`, so the saved address counts as one of this outlet's.
 */
const ADDRESS = { zoneId: "z-a", floor: "12", flat: "1204", instructions: "" };
/**
 * 100 of the 185 points can be used, worth 100 paise each, which makes the discount 10000 paise,
 * or ₹100. The two numbers differ so that the wording for a partial use is tested.
 */
const LOYALTY = {
  balance: 185,
  redeemablePoints: 100,
  redeemableDiscount: 10000,
  pointValuePaise: 100,
  minRedeemPoints: 50,
};

/**
 * Prices the request it is given, so the total proves which cart was quoted: one dish gives 28000
 * paise, two give 56000 and four give 112000. The quantities of all lines are added together, yet
 * the answer names just the toast, which leaves a second dish unnamed when a test needs one.
 */
const quoteFor = (body: { lines: { qty: number }[] }) => {
  const qty = body.lines.reduce((sum, line) => sum + line.qty, 0);
  return {
    lines: [
      {
        itemId: "d-toast",
        name: "Avocado Toast",
        isVeg: true,
        addons: [],
        unitPrice: 28000,
        qty,
        lineTotal: 28000 * qty,
      },
    ],
    itemCount: qty,
    subtotal: 28000 * qty,
    discount: 0,
    deliveryFee: 0,
    packagingFee: 0,
    taxRateBps: 500,
    tax: 0,
    cgst: 0,
    sgst: 0,
    total: 28000 * qty,
    loyaltyPoints: 0,
    loyaltyDiscount: 0,
    errors: [],
  };
};
/**
 * The answer to a new order. A payment record comes with the status "payment_pending" and is null
 * otherwise, and that record sends the screen to pay.
 */
const placed = (status = "placed") => ({
  status: 200,
  body: {
    order: { id: "o-1", code: "PB-1", status },
    payment: status === "payment_pending" ? { provider: "mock" } : null,
  },
});

/** The server: the catalogue and the quote unless a test says otherwise. */
const serve = (routes: Parameters<typeof serveRoutes>[0] = {}) =>
  serveRoutes({
    "GET /store": { status: 200, body: STORE },
    "GET /menu": { status: 200, body: MENU },
    "GET /offers": { status: 200, body: [] },
    "POST /cart/quote": (r) => ({ status: 200, body: quoteFor(JSON.parse(r.body ?? "{}")) }),
    ...routes,
  });

/**
 * Sets the token for requests and the one in the session together, so the server stub and the
 * screen agree on who is asking. Null makes a guest.
 */
const signIn = (user: User | null) => {
  setApiToken(user ? "tok" : null);
  useAuth.setState({ token: user ? "tok" : null, user, ready: true });
};

async function open() {
  // Uses the app's own query client, not a fresh one, so that code which reaches for that client
  // directly works on the same cache as the screen.
  renderWithProviders(<CartScreen />, { client: queryClient, theme: themeFor() });
  await settleTimerRounds();
}

/**
 * Matches the start of the label and leaves the total open, so it finds the button at any price.
 * Tests that care about the amount look for the full text.
 */
const placeButton = () => screen.getByRole("button", { name: /^Place order · / });
/**
 * Lets the promises and due timers that follow a press settle before the test goes on, so an
 * assertion does not run ahead of the screen.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
  await settleTimerRounds();
};
const toastText = () => useToast.getState().message;

/** A guest opens the cart and presses to place: the login sheet's request, if it opened. */
async function placeAsGuest() {
  // Signs out before the screen opens, since `beforeEach` has signed in a customer. The press
  // comes after the quote has settled, otherwise the button would not take it.
  signIn(null);
  await open();
  await press(placeButton());
  return useSheets.getState().login;
}

/** The customer signs in as `user` on the login sheet, which closes as it does. */
function signInOnSheet(login: ReturnType<typeof useSheets.getState>["login"], user: User) {
  // The session changes first, then the sheet closes, and the callback comes last. The resumed
  // attempt therefore finds the new account in place, and closing does not count as giving up, as
  // the login tests that do place an order show.
  signIn(user);
  useSheets.getState().close("login");
  login?.onSuccess?.(user);
}

beforeAll(async () => {
  // The stores load their saved state asynchronously. Waiting here once keeps a late load from
  // overwriting what `beforeEach` sets.
  await Promise.all([
    whenCartHydrated(),
    whenPrefsHydrated(),
    whenTableHydrated(),
    whenCurrentStoreHydrated(),
  ]);
});

beforeEach(() => {
  // The debounce, the freshness of quotes and the pause after a login are all measured in
  // milliseconds, so the clock has to be under the test's control.
  jest.useFakeTimers();
  // The client is shared by the whole file; without this, a quote left by one test could answer
  // the next.
  queryClient.clear();
  jest.mocked(router.replace).mockClear();
  useCurrentStore.setState({ current: { slug: "pallora", name: "Pallora Café Baner" } });
  useTableStore.setState({ table: null });
  // One toast in the cart. The line key has to match the one used by the tests that change the
  // quantity through the store.
  useCart.setState({
    lines: [{ itemId: "d-toast", variantId: null, addonIds: [], key: "d-toast|||", qty: 1 }],
    couponCode: null,
    pendingOrderId: null,
  });
  // A complete delivery order: address, name and cash payment. A test that wants a check to fail
  // removes just the field in question.
  usePrefs.setState({ ...PREFS_DEFAULTS, address: ADDRESS, name: "Ovrin Mehta", payment: "cod" });
  useSheets.setState({ login: null, customise: null, address: null });
  useToast.setState({ message: null });
  signIn(OVRIN);
});

afterEach(() => {
  // Clears the fake timers while they are still installed; after the switch to real ones the call
  // would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});
// Empties the cache once more after the last test, since `beforeEach` does not run again.
afterAll(() => queryClient.clear());

describe("the quote", () => {
  // The first quote skips the wait, and later changes are gathered. Three taps take the quantity
  // from 1 to 4, so the request that finally goes out must say 4, not 2 or 3.
  it("is asked for at once, then once per 300 ms of quiet, for the final cart", async () => {
    const server = serve();
    await open();
    expect(server.bodiesTo("/cart/quote")).toEqual([
      { lines: [{ itemId: "d-toast", variantId: null, addonIds: [], qty: 1 }] },
    ]);
    await screen.findByText("Place order · ₹280");

    // Three taps, each 299 ms after the one before: still one request.
    for (let i = 0; i < 3; i += 1) {
      await press(screen.getByRole("button", { name: "Add one more" }));
      await settleTimerRounds(299);
    }
    expect(server.to("/cart/quote")).toHaveLength(1);
    // The 300th quiet millisecond after the last tap. At 299 the log still held one request; this
    // step sends the second, priced at 4 × ₹280 = ₹1,120.
    await settleTimerRounds(1);
    expect(server.bodiesTo("/cart/quote").map((b) => b.lines[0].qty)).toEqual([1, 4]);
    expect(await screen.findByText("Place order · ₹1,120")).toBeTruthy();
  });

  // Opens the same cart three times on one cache. At 9,999 ms the second screen uses the held
  // quote, and one millisecond later the third asks again.
  it("is shared for 10 s by the same body and session, and asked again by a new session", async () => {
    const server = serve();
    const first = renderWithProviders(<CartScreen />, { client: queryClient, theme: themeFor() });
    await settleTimerRounds();
    first.unmount();
    await settleTimerRounds(9999);
    const second = renderWithProviders(<CartScreen />, { client: queryClient, theme: themeFor() });
    await settleTimerRounds();
    expect(server.to("/cart/quote")).toHaveLength(1);
    second.unmount();
    await settleTimerRounds(1);
    const third = renderWithProviders(<CartScreen />, { client: queryClient, theme: themeFor() });
    await settleTimerRounds();
    expect(server.to("/cart/quote")).toHaveLength(2);

    // Another session's token is another key, fresh or not.
    await act(async () => useAuth.setState({ token: "tok-2" }));
    await settleTimerRounds();
    expect(server.to("/cart/quote")).toHaveLength(3);
    third.unmount();
  });

  // The first stub answers at once, and the second holds its answer until `release` is called, so
  // the screen can be examined in between.
  it("keeps the previous quote on screen while the next is on its way", async () => {
    let release: (() => void) | null = null;
    const server = serve();
    await open();
    serve({
      "POST /cart/quote": (r) =>
        new Promise((done) => {
          release = () => done({ status: 200, body: quoteFor(JSON.parse(r.body ?? "{}")) });
        }),
    });
    await press(screen.getByRole("button", { name: "Add one more" }));
    await settleTimerRounds(300);
    // This log belongs to the first stub, so it keeps just the opening quote; the request for two
    // dishes went to the stub installed after it.
    expect(server.to("/cart/quote")).toHaveLength(1);
    // The old bill stays, its total a placeholder, and the button is busy rather than
    // offering the old total.
    expect(screen.getByText("Bill details")).toBeTruthy();
    expect(screen.queryByText("Calculating…")).toBeNull();
    expect(screen.queryByText("Place order · ₹280")).toBeNull();
    // The button keeps its "Place order" label while busy, which is why `placeButton` still finds
    // it, but it can no longer be pressed.
    expect(placeButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await act(async () => release?.());
    await settleTimerRounds();
    // The held answer was for two dishes: 2 × ₹280 = ₹560.
    expect(screen.getByText("Place order · ₹560")).toBeTruthy();
  });

  it("shows a failure for new inputs in place of the bill and the button cannot be pressed", async () => {
    // A refusal is not retried: no quote is at hand at once.
    serve({ "POST /cart/quote": { status: 422, body: { error: "Pricing is down" } } });
    await open();
    expect(screen.getByText("Pricing is down")).toBeTruthy();
    // The button is still on screen, so the press is tried for real and the missing navigation
    // shows that it had no effect.
    await press(placeButton());
    expect(router.replace).not.toHaveBeenCalled();
  });

  it("lists the quote's errors and places nothing", async () => {
    // Unlike a refused request, this answer succeeds with status 200 and a full bill, and carries
    // its objection in `errors`. Such a quote must block the order as well.
    serve({
      "POST /cart/quote": (r) => ({
        status: 200,
        body: { ...quoteFor(JSON.parse(r.body ?? "{}")), errors: ["Avocado Toast is sold out"] },
      }),
    });
    await open();
    expect(screen.getByText("Avocado Toast is sold out")).toBeTruthy();
    expect(placeButton().props.accessibilityState?.disabled).toBe(true);
  });
});

describe("placing at the total on the button", () => {
  const oneMore = () => press(screen.getByRole("button", { name: "Add one more" }));
  // The quantity in each order sent. One list proves both how many orders went out and which cart
  // they held.
  const orderedQty = (server: ReturnType<typeof serve>) =>
    server.bodiesTo("/orders").map((b) => b.lines[0].qty);

  // Covers the two gaps in which the cart holds two dishes but the known total is for one: before
  // the quote is requested, and while it is on its way. A press in either gap must not order at
  // the old price.
  it("places nothing within the debounce or while the new quote is on its way", async () => {
    let release: (() => void) | null = null;
    const server = serve({
      "POST /orders": placed(),
      "POST /cart/quote": (r) => {
        const body = JSON.parse(r.body ?? "{}");
        const reply = { status: 200, body: quoteFor(body) };
        // The first cart is answered at once so that the screen can open; the quote for two waits
        // for `release`.
        if (body.lines[0].qty === 1) return reply;
        return new Promise<StubReply>((done) => (release = () => done(reply)));
      },
    });
    await open();
    await oneMore();
    expect(screen.queryByText("Place order · ₹280")).toBeNull();
    await press(placeButton()); // within the 300 ms
    await settleTimerRounds(300);
    expect(server.to("/cart/quote")).toHaveLength(2);
    await press(placeButton()); // the quote for two is on its way
    expect(server.to("/orders")).toHaveLength(0);

    await act(async () => release?.());
    await settleTimerRounds();
    // The exact label matters here: the order may go out once the button shows the total for two.
    await press(screen.getByRole("button", { name: "Place order · ₹560" }));
    expect(orderedQty(server)).toEqual([2]);
  });

  // The pause decides whether the first quote is still fresh. With no wait it is used again, so
  // two quote requests are made in all; after 10 seconds a third is needed before the order can go
  // out.
  it.each([
    ["within 10 s: at once, on the quote held", 0, false],
    ["after 10 s: once the same quote is fetched again", 10_000, true],
  ])(
    "back to the cart quoted before, after its change was refused, places at the first total; %s",
    async (_, wait, refetched) => {
      let refuse = false;
      let hold = false;
      let release: (() => void) | null = null;
      const server = serve({
        "POST /orders": placed(),
        "POST /cart/quote": (r) => {
          // This refusal meets the change to two dishes. The first quote stays in the cache under
          // its own cart, ready for the way back.
          if (refuse) return { status: 409, body: { error: "Avocado Toast is sold out." } };
          const reply = { status: 200, body: quoteFor(JSON.parse(r.body ?? "{}")) };
          if (!hold) return reply;
          return new Promise<StubReply>((done) => (release = () => done(reply)));
        },
      });
      await open();
      refuse = true;
      await oneMore();
      await settleTimerRounds(300);
      expect(screen.getByText("Avocado Toast is sold out.")).toBeTruthy();
      refuse = false;
      // From here on quotes are held back, so a refetch that should not happen would leave the
      // button busy and fail the first case.
      hold = true;
      await settleTimerRounds(wait);
      await press(screen.getByRole("button", { name: "Remove one" }));
      await settleTimerRounds(300);
      if (refetched) {
        // The quote held is too old to place at: the button waits for its new pricing.
        expect(server.to("/cart/quote")).toHaveLength(3);
        expect(placeButton().props.accessibilityState).toMatchObject({ busy: true });
        await press(placeButton());
        expect(server.to("/orders")).toHaveLength(0);
        await act(async () => release?.());
        await settleTimerRounds();
      } else {
        expect(server.to("/cart/quote")).toHaveLength(2);
      }
      // Both cases end alike: one dish, placed at the ₹280 first shown.
      await press(screen.getByRole("button", { name: "Place order · ₹280" }));
      expect(orderedQty(server)).toEqual([1]);
    },
  );

  // The store is changed and the button pressed inside one `act`, so React has not drawn the
  // change yet. The button still offers ₹280 while the cart already holds two, and the attempt has
  // to notice the mismatch by itself.
  it("refuses a press that comes before the screen has drawn a change of the cart", async () => {
    const server = serve({ "POST /orders": placed() });
    await open();
    await act(async () => {
      useCart.getState().setQty("d-toast|||", 2);
      fireEvent.press(placeButton());
    });
    await settleTimerRounds();
    expect(server.to("/orders")).toHaveLength(0);
    // Once the debounce has passed and the new quote is in, the same button works again, now at
    // ₹560.
    await settleTimerRounds(300);
    await press(screen.getByRole("button", { name: "Place order · ₹560" }));
    expect(orderedQty(server)).toEqual([2]);
  });

  // The guest agreed to ₹280. If the account's quote is also 28000 paise, the order goes out
  // without another press; if it is 25000, the customer has to see ₹250 and press again.
  it.each([
    ["the same total: goes on once it is in", 28000, 1, null],
    [
      "another total: stops and says so",
      25000,
      0,
      "Your total is now ₹250. Check it and place the order again.",
    ],
  ])(
    "after a login the resumed attempt waits for the account's quote; %s",
    async (_, signedInTotal, orders, message) => {
      let release: (() => void) | null = null;
      const server = serve({
        "POST /orders": placed(),
        "POST /cart/quote": (r) => {
          const body = quoteFor(JSON.parse(r.body ?? "{}"));
          // Requests without an Authorization header are the guest's and are answered at once.
          // Those with one belong to the new account and wait, which holds the attempt between
          // login and price.
          if (!r.headers.Authorization) return { status: 200, body };
          const reply = { status: 200, body: { ...body, total: signedInTotal } };
          return new Promise<StubReply>((done) => (release = () => done(reply)));
        },
      });
      const login = await placeAsGuest();
      await act(async () => {
        signInOnSheet(login, OVRIN);
      });
      // Well past the 350 ms pause after a login, so the missing order is due to the held quote
      // and not to the pause.
      await settleTimerRounds(1000);
      expect(server.to("/orders")).toHaveLength(0);
      await act(async () => release?.());
      await settleTimerRounds();
      expect(server.to("/orders")).toHaveLength(orders);
      if (message) expect(toastText()).toBe(message);
    },
  );

  // An equal total is not enough to go on: the customer pressed for a different order from the one
  // now in the cart.
  it("after a login does not go on when the cart changed meanwhile, even at the same total", async () => {
    const server = serve({ "POST /orders": placed() });
    const login = await placeAsGuest();
    await act(async () => {
      // A note on the line changes what is ordered, not what it costs.
      const [line] = useCart.getState().lines;
      // The note is part of the line's key as well, so the changed line is a different one to the
      // cart though its dish and quantity are the same.
      useCart.setState({
        lines: [{ ...line!, key: `${line!.key}less sugar`, note: "less sugar" }],
      });
      signInOnSheet(login, OVRIN);
    });
    await settleTimerRounds(1000);
    expect(server.to("/orders")).toHaveLength(0);
  });
});

describe("the lines", () => {
  // The menu request never settles, which keeps the screen in its loading state for the whole
  // test. A missing menu must not be read as a menu without the dish.
  it("show a line as loading, not as gone, while the menu is still on its way", async () => {
    serve({ "GET /menu": () => new Promise<StubReply>(() => undefined) });
    await open();
    expect(screen.queryByText("Item no longer on the menu")).toBeNull();
    expect(screen.queryByText("Sold out · Remove")).toBeNull();
    // The quote still names and prices it.
    expect(screen.getByText("Avocado Toast")).toBeTruthy();
    expect(screen.getAllByText("₹280", { exact: true }).length).toBeGreaterThan(0);
  });

  // Two lines are needed: the quote names the toast but says nothing of the second dish, so each
  // shows a different fallback while the menu is down.
  it("say so when the menu failed, go by the quote's names meanwhile, and mend on a retry", async () => {
    let menuUp = false;
    serve({
      "GET /menu": () =>
        menuUp ? { status: 200, body: MENU } : { status: 503, body: { error: "Menu is down" } },
    });
    useCart.setState({
      lines: [
        { itemId: "d-toast", variantId: null, addonIds: [], key: "d-toast|||", qty: 1 },
        { itemId: "d-unquoted", variantId: null, addonIds: [], key: "d-unquoted|||", qty: 1 },
      ],
    });
    // Opening makes the first attempt at the menu. The failure is shown after the last retry, 3
    // seconds later in all, so both pauses have to be played through.
    await open();
    // Retried twice by the cache, 1 s and then 2 s later.
    await settleTimerRounds(1000);
    await settleTimerRounds(2000);
    expect(screen.getByText("Couldn’t load the menu")).toBeTruthy();
    expect(screen.getByText("Menu is down")).toBeTruthy();
    expect(screen.getByText("Avocado Toast")).toBeTruthy();
    // Nothing names the other line, and nothing says it is gone.
    expect(screen.getByText("Dish not loaded")).toBeTruthy();
    expect(screen.queryByText("Item no longer on the menu")).toBeNull();
    expect(screen.queryByText("Sold out · Remove")).toBeNull();

    // From now on the menu answers, but it lists just the toast. The other dish changes from "not
    // loaded" to "no longer on the menu", a claim that needs a menu in hand.
    menuUp = true;
    await press(screen.getByRole("button", { name: "Try again" }));
    expect(screen.queryByText("Couldn’t load the menu")).toBeNull();
    expect(screen.getByText("Avocado Toast")).toBeTruthy();
    expect(screen.getByText("Item no longer on the menu")).toBeTruthy();
  });

  // Here the menu loads and is empty, so the dish really is gone. Compare the two tests above,
  // where the menu is pending or has failed and the line must not offer removal.
  it("mark a dish the menu no longer has, and its pill removes it", async () => {
    serve({ "GET /menu": { status: 200, body: { categories: [], items: [] } } });
    await open();
    expect(screen.getByText("Item no longer on the menu")).toBeTruthy();
    await press(screen.getByText("Sold out · Remove"));
    expect(useCart.getState().lines).toEqual([]);
    expect(screen.getByText("Your cart is empty")).toBeTruthy();
  });
});

describe("placing the order", () => {
  // The plain path, end to end: the order carries the saved preferences, the tracker replaces the
  // cart screen, and the cart is emptied.
  it("places a cash delivery order and opens its tracker as placed", async () => {
    const server = serve({ "POST /orders": placed() });
    await open();
    await press(placeButton());
    const [body] = server.bodiesTo("/orders");
    expect(body).toMatchObject({
      paymentMethod: "cod",
      customerName: "Ovrin Mehta",
      address: ADDRESS,
    });
    expect(body.idempotencyKey).toMatch(/^app-/);
    // Points were never switched on, so the field is left out of the order.
    expect(body.usePoints).toBeUndefined();
    expect(router.replace).toHaveBeenCalledWith("/orders/o-1?placed=1");
    expect(haptics.notificationAsync).toHaveBeenCalledWith("success");
    expect(useCart.getState().lines).toEqual([]);
  });

  // The quote includes points so that their switch is drawn and can be seen to lock. The order's
  // answer is held, which leaves time to press again.
  it("places once for presses in the same moment and while the order is on its way", async () => {
    const answer = deferred<StubReply>();
    const server = serve({
      "POST /orders": () => answer.promise,
      "POST /cart/quote": (r) => ({
        status: 200,
        body: { ...quoteFor(JSON.parse(r.body ?? "{}")), loyalty: LOYALTY },
      }),
    });
    await open();
    // Both presses fall in one `act`, before a render could disable the button, so something other
    // than the drawn state has to stop the second one.
    await act(async () => {
      fireEvent.press(placeButton());
      fireEvent.press(placeButton());
    });
    await settleTimerRounds();
    expect(placeButton().props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByLabelText("Use points")).toBeDisabled();
    // This third press comes after the busy state is drawn, and covers the longer wait for the
    // server.
    await press(placeButton());
    expect(server.to("/orders")).toHaveLength(1);

    await act(async () => answer.resolve(placed()));
    await settleTimerRounds();
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith("/orders/o-1?placed=1");
  });

  // The cash preference stays as it was; the payment record in the answer is what leads to
  // "?pay=1". The order id is kept in the cart so that the unpaid order can be found again.
  it("opens the tracker to pay when a payment record comes back", async () => {
    serve({ "POST /orders": placed("payment_pending") });
    await open();
    await press(placeButton());
    expect(router.replace).toHaveBeenCalledWith("/orders/o-1?pay=1");
    expect(useCart.getState().pendingOrderId).toBe("o-1");
  });

  // With address and name both missing, the message is about the address. The guest is not sent to
  // log in either, so the form is checked before the account.
  it("stops at the address before the name, and marks both", async () => {
    const server = serve();
    usePrefs.setState({ address: null, name: "" });
    await placeAsGuest();
    expect(toastText()).toBe("Add your tower, floor and flat");
    expect(useSheets.getState().login).toBeNull();
    expect(server.to("/orders")).toHaveLength(0);
  });

  // The name typed in the cart travels to the login sheet. After the sign-in, nothing is sent at
  // 349 ms and the order goes out at 350, without a second press.
  it("sends a guest to the login sheet and goes on 350 ms after the sign-in", async () => {
    const server = serve({ "POST /orders": placed() });
    const login = await placeAsGuest();
    expect(login).toMatchObject({
      title: "Almost there!",
      subtitle: "Log in to place your order. Your cart is saved.",
      name: "Ovrin Mehta",
    });

    await act(async () => {
      signInOnSheet(login, OVRIN);
    });
    await settleTimerRounds(349);
    expect(server.to("/orders")).toHaveLength(0);
    await settleTimerRounds(1);
    expect(server.to("/orders")).toHaveLength(1);
    expect(router.replace).toHaveBeenCalledWith("/orders/o-1?placed=1");
  });

  // Closing does not call `onSuccess`, so the waiting attempt must be dropped. Five seconds is far
  // beyond the 350 ms after which a resumed order would go out.
  it("gives a guest who closes the login sheet no order", async () => {
    const server = serve({ "POST /orders": placed() });
    await placeAsGuest();
    await act(async () => useSheets.getState().close("login"));
    await settleTimerRounds(5000);
    expect(server.to("/orders")).toHaveLength(0);
  });

  // The checks that passed for the guest do not cover the account: this one has no number, which
  // is known just after the login. The resumed attempt must therefore run them all again.
  it("checks again when it resumes: an account without a mobile number asks for one", async () => {
    const server = serve({ "POST /orders": placed() });
    const login = await placeAsGuest();
    await act(async () => {
      signIn(NO_PHONE);
      login?.onSuccess?.(NO_PHONE);
    });
    await settleTimerRounds(350);
    expect(server.to("/orders")).toHaveLength(0);
    expect(toastText()).toBe("Add a 10-digit mobile number for this order");
    expect(
      screen.getByText("Enter a 10-digit mobile number starting with 6, 7, 8 or 9"),
    ).toBeTruthy();

    const number = screen.getByLabelText("Mobile number for this order");
    // A pasted number reaches the rule whole: a 10-character limit would cut "+91 98765 43210".
    expect(number.props.maxLength ?? Infinity).toBeGreaterThan("+91 98765 43210".length);
    fireEvent.changeText(number, "+91 98765 43210");
    // Spaces and the country code are gone, and the bare ten digits are stored and later sent with
    // the order.
    expect(usePrefs.getState().contactPhone).toBe("9876543210");
    await press(placeButton());
    expect(server.bodiesTo("/orders")[0].contactPhone).toBe("9876543210");
  });

  // The first two presses send the same order, so they share a key and the server can tell a
  // repeat from a new order. The changed name makes the third a different order, which needs its
  // own key.
  it("repeats the key after a failure and makes a new one when an input changes", async () => {
    const server = serve({ "POST /orders": new Error("offline") });
    await open();
    await press(placeButton());
    expect(toastText()).toBe(
      "Can't reach Pallora Café right now. Check your internet and try again.",
    );
    await press(placeButton());
    await act(async () => usePrefs.getState().setName("Ishita Varma"));
    await settleTimerRounds(300);
    await press(placeButton());
    const keys = server.bodiesTo("/orders").map((b) => b.idempotencyKey);
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  // A conflict means that something the screen relied on is out of date. Counting from before the
  // press leaves out the requests made on opening, so each source must be asked exactly once more.
  it("fetches the menu, the outlet and the quote again after a conflict", async () => {
    const server = serve({ "POST /orders": { status: 409, body: { error: "Prices changed" } } });
    await open();
    const before = {
      menu: server.to("/menu").length,
      store: server.to("/store").length,
      quote: server.to("/cart/quote").length,
    };
    await press(placeButton());
    expect(toastText()).toBe("Prices changed");
    expect(server.to("/menu").length).toBe(before.menu + 1);
    expect(server.to("/store").length).toBe(before.store + 1);
    expect(server.to("/cart/quote").length).toBe(before.quote + 1);
    // The refused order leaves the cart as it was, so the customer can look at the new prices and
    // try again.
    expect(useCart.getState().lines).toHaveLength(1);
  });
});

describe("the preferences behind the cards", () => {
  // Both corrections are written back to the stored preferences on opening, without a press. The
  // signed-in user supplies the name, and cash is the way still open.
  it("fills an empty name from the account and moves the payment off a switched-off way", async () => {
    serve({
      "GET /store": {
        status: 200,
        body: { ...STORE, settings: { ...STORE.settings, onlineEnabled: false } },
      },
    });
    usePrefs.setState({ name: "", payment: "online" });
    await open();
    expect(usePrefs.getState()).toMatchObject({ name: "Ovrin Mehta", payment: "cod" });
    expect(screen.getByText("Not available right now")).toBeTruthy();
  });
});

describe("coupons, offers and points", () => {
  // Adds fields to the usual quote and serves three offers: one with a minimum of 50000 paise and
  // two without. Three is the smallest number that makes the list fold.
  const quoting = (extra: Record<string, unknown>) =>
    serve({
      "POST /cart/quote": (r) => ({
        status: 200,
        body: { ...quoteFor(JSON.parse(r.body ?? "{}")), ...extra },
      }),
      "GET /offers": {
        status: 200,
        body: [
          {
            code: "WELCOME50",
            description: "₹50 off",
            type: "flat",
            value: 5000,
            minSubtotal: 50000,
          },
          { code: "SAVE10", description: "10% off", type: "percent", value: 10, minSubtotal: 0 },
          { code: "PIZZA100", description: "₹100 off", type: "flat", value: 10000, minSubtotal: 0 },
        ],
      },
    });

  it("cleans the code as it is typed and applies it", async () => {
    const server = quoting({});
    await open();
    const field = screen.getByPlaceholderText("Enter coupon code");
    const apply = screen.getByRole("button", { name: "Apply" });
    expect(apply.props.accessibilityState?.disabled).toBe(true);
    // "save 10%" loses the space and the percent sign and turns to capitals, which gives "SAVE10".
    fireEvent.changeText(field, "save 10%");
    expect(field.props.value).toBe("SAVE10");
    // Sends the code from the keyboard, so that way has to work as well as the Apply button.
    await act(async () => fireEvent(field, "submitEditing"));
    await settleTimerRounds(300);
    expect(useCart.getState().couponCode).toBe("SAVE10");
    expect(field.props.value).toBe("");
    expect(server.bodiesTo("/cart/quote").at(-1)).toMatchObject({ couponCode: "SAVE10" });
  });

  // The quote's discount covers both savings: 10000 less the 3000 from points leaves 7000 paise,
  // hence ₹70 for the coupon.
  it("tells what an applied coupon saves, apart from the points, and removes it", async () => {
    useCart.setState({ couponCode: "SAVE10" });
    quoting({ couponCode: "SAVE10", discount: 10000, loyaltyDiscount: 3000 });
    await open();
    expect(screen.getByText("SAVE10 applied")).toBeTruthy();
    expect(screen.getByText("You save ₹70 on this order")).toBeTruthy();
    expect(screen.queryByPlaceholderText("Enter coupon code")).toBeNull();
    expect(screen.getByText("APPLIED")).toBeTruthy();
    // Tests do no layout, so the drawn size is passed in. At 16 high the text alone is too small
    // to hit, and the touch area around it has to bring the shorter side to 44 or more.
    const remove = touchAreaOf(() => screen.getByRole("button", { name: "REMOVE" }), {
      width: 52,
      height: 16,
    });
    expect(Math.min(remove.width, remove.height)).toBeGreaterThanOrEqual(44);
    await press(screen.getByText("REMOVE"));
    expect(useCart.getState().couponCode).toBeNull();
  });

  // The warning needs both halves: a code in the cart and a message in the quote. The other two
  // rows take away one half each; the last stands for a message that outlives its code.
  it.each([
    [
      "warns about the cart's code when the quote says why",
      "FAKE",
      "FAKE isn’t valid",
      "FAKE: FAKE isn’t valid",
    ],
    ["says nothing without the quote's message", "FAKE", undefined, null],
    ["says nothing without a code in the cart", null, "Stale message", null],
  ])("%s", async (_, code, message, banner) => {
    useCart.setState({ couponCode: code });
    quoting(message ? { couponMessage: message } : {});
    await open();
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    // Checks the button along with the banner, so the two cannot appear without each other.
    expect(screen.queryByLabelText("Remove coupon") !== null).toBe(banner !== null);
  });

  // The subtotal of 42000 is 8000 paise short of the 50000 that the first offer needs, hence "Add
  // ₹80 more". It stays in the list but cannot be pressed.
  it("folds three offers to two, and locks one the cart is short of", async () => {
    quoting({ subtotal: 42000 });
    await open();
    expect(screen.getByText("Add ₹80 more to unlock · ₹50 off")).toBeTruthy();
    expect(
      screen.getByRole("button", { name: "APPLY WELCOME50" }).props.accessibilityState?.disabled,
    ).toBe(true);
    expect(screen.queryByText("PIZZA100")).toBeNull();
    await press(screen.getByText("View all 3 offers"));
    expect(screen.getByText("PIZZA100")).toBeTruthy();
    // A code half typed gives way to the offer picked.
    fireEvent.changeText(screen.getByPlaceholderText("Enter coupon code"), "WELC");
    await press(screen.getByRole("button", { name: "APPLY PIZZA100" }));
    // Applying clears the half-typed text, so the field does not compete with the code in the
    // cart. The list stays unfolded.
    expect(useCart.getState().couponCode).toBe("PIZZA100");
    expect(screen.getByPlaceholderText("Enter coupon code").props.value).toBe("");
    expect(screen.getByText("Show fewer offers")).toBeTruthy();
  });

  it("answers touches on the offers' text buttons over 44 × 44, drawn 16 and 20 high", async () => {
    quoting({});
    await open();
    for (const [name, drawn] of [
      ["APPLY SAVE10", { width: 40, height: 16 }],
      ["View all 3 offers", { width: 300, height: 20 }],
    ] as const) {
      // The smaller of the two sides is what counts: a button 300 wide still fails if it answers
      // over a height of just 20.
      const area = touchAreaOf(() => screen.getByRole("button", { name }), drawn);
      expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(44);
    }
  });

  // The wish to use points and the right to use them are separate. The switch stays on through the
  // change to pickup, but the request for a pickup must not carry it.
  it("asks for points only for a delivery with the switch on", async () => {
    const server = quoting({ loyalty: LOYALTY });
    await open();
    expect(screen.getByText("Use my 100 points (save ₹100)")).toBeTruthy();
    expect(
      screen.getByText("You have 185 points. Points pay part of the food, not the fees."),
    ).toBeTruthy();
    // Drawn in the theme's colours, its thumb too (the browser's own "on" thumb is teal): the
    // Android switch takes the track of its state and the thumb as given.
    const { c } = themeFor();
    const pointsSwitch = () => screen.getByLabelText("Use points").props;
    expect(pointsSwitch()).toMatchObject({
      thumbTintColor: c.solidCard,
      trackTintColor: c.s3,
      activeThumbColor: c.on,
    });
    await act(async () => fireEvent(screen.getByLabelText("Use points"), "valueChange", true));
    // The switch changes what is asked of the server, so the new quote waits out the same 300 ms
    // as a change of the cart.
    await settleTimerRounds(300);
    expect(server.bodiesTo("/cart/quote").at(-1)).toMatchObject({ usePoints: true });
    expect(pointsSwitch()).toMatchObject({ thumbTintColor: c.on, trackTintColor: c.aFill });

    await press(screen.getByRole("radio", { name: /^Pickup at the counter/ }));
    await settleTimerRounds(300);
    // Compares the whole body, so a leftover `usePoints` would fail the test even though the
    // customer never switched it off.
    expect(server.bodiesTo("/cart/quote").at(-1)).toEqual({
      lines: [{ itemId: "d-toast", variantId: null, addonIds: [], qty: 1 }],
      orderType: "takeaway",
    });
    expect(screen.getByText("You have 185 points. Use them on a delivery order.")).toBeTruthy();
  });

  // With 40 points and a minimum of 50, nothing can be redeemed. The balance is still worth
  // telling, followed by the server's reason, but there is no switch to turn.
  it("tells a balance that cannot be used yet, and shows no block without points", async () => {
    const loyalty = {
      balance: 40,
      redeemablePoints: 0,
      redeemableDiscount: 0,
      pointValuePaise: 100,
      minRedeemPoints: 50,
      message: "Use at least 50 points.",
    };
    quoting({ loyalty });
    await open();
    expect(screen.getByText("You have 40 points. Use at least 50 points.")).toBeTruthy();
    expect(screen.queryByLabelText("Use points")).toBeNull();
  });
});

describe("at a table", () => {
  // Cash is switched off at this outlet, which would normally close that way to pay. At a table
  // the same stored value, "cod", means paying there, so it stays open and selected.
  it("orders to the table, pays later there whatever the outlet's cash switch, and can leave it", async () => {
    const server = serve({
      "GET /store": {
        status: 200,
        body: { ...STORE, settings: { ...STORE.settings, codEnabled: false } },
      },
    });
    useTableStore.setState({
      table: { slug: "pallora", token: "tbl-7", label: "7", area: "Patio", at: Date.now() },
    });
    await open();
    expect(screen.getByText("Table 7 · Patio")).toBeTruthy();
    expect(screen.getByText("Pallora Café Baner · Table 7")).toBeTruthy();
    expect(server.bodiesTo("/cart/quote")[0]).toMatchObject({ orderType: "dine_in" });
    const later = screen.getByRole("radio", { name: /^Pay at the table/ });
    expect(later.props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    expect(usePrefs.getState().payment).toBe("cod");

    await press(screen.getByText("Not at this table? Order for delivery or pickup"));
    await settleTimerRounds(300);
    // Delivery is the default, and the request leaves `orderType` out rather than naming it.
    expect(server.bodiesTo("/cart/quote").at(-1)).not.toHaveProperty("orderType");
    // Delivery at this outlet takes no cash, so the choice moves to online.
    expect(usePrefs.getState().payment).toBe("online");
    expect(
      screen.getByRole("radio", { name: /^Cash on delivery/ }).props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
  });
});

describe("the delivery address", () => {
  // A zone that is not a tower. A single active one is enough to change the wording for the whole
  // address form.
  const AREA = {
    id: "z-area",
    name: "Baner homes",
    floors: 1,
    isActive: true,
    sort: 9,
    kind: "other",
  };

  // Each row checks the subtitle, the field label and the message for a missing address together,
  // so the three cannot drift into different wordings.
  it.each([
    [
      "towers only: tower wording and form",
      STORE.zones,
      "To your flat · 20–30 min",
      "Flat number",
      "Add your tower, floor and flat",
    ],
    [
      "an active area among the towers: area wording and form",
      [...STORE.zones, AREA],
      "To your door · 20–30 min",
      "Landmark or floor",
      "Add your building and flat or house",
    ],
  ])("%s", async (_, zones, subtitle, field, message) => {
    serve({ "GET /store": { status: 200, body: { ...STORE, zones } } });
    usePrefs.setState({ address: null });
    await open();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByLabelText(field)).toBeTruthy();
    await press(placeButton());
    expect(toastText()).toBe(message);
  });

  // Starts without an address, so the first tap has to create one. The untouched fields are filled
  // with empty strings, and the floor typed next is added without losing the tower.
  it("writes each change of the form straight into the preferences", async () => {
    serve();
    usePrefs.setState({ address: null });
    await open();
    await press(screen.getByRole("radio", { name: "Tower B" }));
    fireEvent.changeText(screen.getByLabelText("Floor"), "7");
    expect(usePrefs.getState().address).toEqual({
      zoneId: "z-b",
      floor: "7",
      flat: "",
      instructions: "",
    });
  });
});

describe("each card reads its own slice", () => {
  // The order of this list is the order of the names that `redrawnBy` returns, so the expected
  // lists below have to follow it.
  const CARDS = { KindCard, LinesCard, CouponsCard, BillCard, WhereCard, DetailsCard, PaymentCard };
  const renders = () =>
    Object.entries(CARDS).map(([name, card]) => [name, jest.mocked(card).mock.calls.length]);
  /** The cards drawn again while `change` runs. */
  async function redrawnBy(change: () => Promise<void>) {
    // The counts add up over the whole file, so they are compared with a snapshot from just before
    // the change, not with zero.
    const before = new Map(renders() as [string, number][]);
    await change();
    return renders()
      .filter(([name, count]) => count !== before.get(name as string))
      .map(([name]) => name);
  }

  // Each row names a change and the cards allowed to draw again for it. A longer list means that a
  // card reads more state than it needs, a shorter one that it misses a change. Typing stays
  // within one card, while a new quantity also reaches the coupons and the bill through the new
  // quote.
  it.each<[string, () => Promise<void>, string[]]>([
    [
      "typing the contact number",
      async () =>
        fireEvent.changeText(screen.getByLabelText("Mobile number for this order"), "98765"),
      ["DetailsCard"],
    ],
    [
      "typing the name",
      async () => fireEvent.changeText(screen.getByPlaceholderText("e.g. Ishita Varma"), "Selka"),
      ["DetailsCard"],
    ],
    [
      "typing a coupon code",
      async () => fireEvent.changeText(screen.getByPlaceholderText("Enter coupon code"), "SAVE"),
      ["CouponsCard"],
    ],
    [
      "one more of a dish, priced again",
      async () => {
        await press(screen.getByRole("button", { name: "Add one more" }));
        await settleTimerRounds(300);
      },
      ["LinesCard", "CouponsCard", "BillCard"],
    ],
    [
      "pickup in place of delivery",
      () => press(screen.getByRole("radio", { name: /^Pickup at the counter/ })),
      ["KindCard", "BillCard", "WhereCard", "DetailsCard", "PaymentCard"],
    ],
  ])("%s", async (_, change, redrawn) => {
    serve();
    // Uses the account without a number, since the contact field that the first row types into is
    // needed on screen.
    signIn(NO_PHONE);
    await open();
    expect(await redrawnBy(change)).toEqual(redrawn);
  });
});
