/*
 * Hands one phone from a first customer to a second and checks that the second one's order carries
 * none of the first one's details. Each case signs in, types checkout details, logs out, signs in
 * as the other persona and places a delivery order, which is then read from the server's memory.
 * The real session hooks run here, because they are what changes the checkout details between the
 * two customers.
 */
import type { DemoPersonaId } from "../../../domain/demoPersonas";
import type * as SessionHooksModule from "../../../screens/shell/sessionHooks";
import type * as PlaceOrderModule from "../../../services/placeOrder";
import type { PrefsFields } from "../../../services/prefs";
import { launchApp, loadService, standInForEachTest, type App } from "./standIn";
import { timeoutTurns } from "../../kit/wait";

const mockSecure = new Map<string, string>();
jest.mock("expo-secure-store", () =>
  jest.requireActual("./phoneStore").secureStoreOver(mockSecure),
);
// Push registration needs a phone; what the session hooks do to the checkout is the point here.
jest.mock("../../../services/push", () => ({
  registerForPush: jest.fn(() => Promise.resolve()),
  resetPushRegistration: jest.fn(),
  onNotificationTap: jest.fn(() => () => undefined),
}));

let app: App | undefined;
const standIn = standInForEachTest({ phoneStore: mockSecure, app: () => app });

/** The app as the root layout runs it: with its own session hooks, not the spies. */
async function launchWithSessionHooks() {
  app = await launchApp();
  // Must come after the launch, both to replace the spies set there and to load into the same
  // module registry as the app's stores.
  loadService<typeof SessionHooksModule>("../screens/shell/sessionHooks").installSessionHooks();
  const placement = loadService<typeof PlaceOrderModule>("placeOrder");
  await app.currentStore.switchStore({ slug: "pallora", name: "Pallora Café Baner" });
  return { app, placement };
}

// Selka's account has no mobile number and no saved address, so checkout asks her for both.
const SELKA_TYPES: Partial<PrefsFields> = {
  contactPhone: "9811112222",
  address: { zoneId: "z-pl-c", floor: "3", flat: "303", instructions: "Leave at the door" },
};

describe("two customers on one phone", () => {
  // In the second row the first customer types "Ovi" and 9000000042; the order must instead show
  // the next account's name and the 9811112222 typed after the switch. In the first row the next
  // customer types nothing, so every detail has to come from that account.
  it.each<[DemoPersonaId, Partial<PrefsFields>, DemoPersonaId, Partial<PrefsFields>, object]>([
    [
      "customer-selka",
      SELKA_TYPES,
      "customer-ovrin",
      {},
      {
        userId: "u-ovrin",
        customer: { name: "Ovrin Mehta", phone: "9876543210" },
        address: {
          zoneId: "z-pl-a",
          floor: "12",
          flat: "1204",
          instructions: "Ring the bell twice",
        },
      },
    ],
    [
      "customer-ovrin",
      { name: "Ovi", contactPhone: "9000000042" },
      "customer-selka",
      SELKA_TYPES,
      {
        userId: "u-selka",
        customer: { name: "Selka Rao", phone: "9811112222" },
        address: { zoneId: "z-pl-c", floor: "3", flat: "303", instructions: "Leave at the door" },
      },
    ],
  ])(
    "%s logs out and the next signs in: the order goes out with the next one's details",
    async (first, firstTypes, next, nextTypes, expected) => {
      const { app: a, placement } = await launchWithSessionHooks();
      // Both are functions so that each use reads the state after the latest login or logout.
      const auth = () => a.session.useAuth.getState();
      const prefs = () => a.prefs.usePrefs.getState();

      await auth().demoLogin(first);
      // Lets work that the hooks leave for a later turn finish first. Otherwise it could still be
      // running when the next step changes the same details.
      await timeoutTurns();
      // Mixes the customer's own details with two choices that belong to the phone, so that one
      // logout tests both kinds.
      prefs().setPrefs({ ...firstTypes, vegOnly: true, orderKind: "pickup" });
      await auth().logout();
      await timeoutTurns();
      await auth().demoLogin(next);
      await timeoutTurns();
      prefs().setPrefs(nextTypes);
      a.cart.useCart.getState().add({ itemId: "d-cold-brew" });

      // Delivery is passed explicitly, as the remembered kind is still "pickup" and the expected
      // order needs an address.
      const detail = await placement.createOrderFromCart("cod", `app-${next}`, "delivery");

      expect(standIn.server.context.state.orders.get(detail.order.id)).toMatchObject(expected);
      // The phone's own choices outlive the logout.
      expect(prefs()).toMatchObject({ vegOnly: true, orderKind: "pickup" });
    },
  );
});
