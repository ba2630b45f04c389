/*
 * Signs accounts in and out through the session store and checks what the login and logout hooks
 * leave in the preferences, the cart and the query cache, with push replaced by mocks. The hooks
 * are installed once and the stores are shared by the tests, so each test starts from an empty
 * cache and blank personal preferences. The hooks start preference work without awaiting it, which
 * is why timeoutTurns runs before the preferences are read.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { useCart, whenCartHydrated } from "../../services/cart";
import { cartKey } from "../../services/currentStore";
import { usePrefs, whenPrefsHydrated } from "../../services/prefs";
import { registerForPush, resetPushRegistration } from "../../services/push";
import { queryClient } from "../../services/queryClient";
import { qk } from "../../services/queryKeys";
import type { User } from "../../services/records";
import { useAuth } from "../../services/session";
import { installSessionHooks } from "./sessionHooks";
import { timeoutTurns } from "../../test/kit/wait";

// Jest hoists this call above the imports, so the hooks under test get these mocks as well.
jest.mock("../../services/push", () => ({
  registerForPush: jest.fn(() => Promise.resolve()),
  resetPushRegistration: jest.fn(),
  onNotificationTap: jest.fn(() => () => undefined),
}));

const ovrin: User = {
  name: "Ovrin Mehta",
  phone: "9876543210",
  role: "customer",
  defaultAddress: { zoneId: "z-pl-a", floor: "12", flat: "1204", instructions: "Ring twice" },
};
/**
 * Differs from ovrin's default address in zone, floor and flat, so an assertion can tell which of
 * the two reached the preferences.
 */
const typedAddress = { zoneId: "z-pl-b", floor: "3", flat: "301", instructions: "" };

const signIn = (user: User) => useAuth.getState().applySession({ token: "tok-1", user });

beforeAll(async () => {
  installSessionHooks();
  // Saved state loads asynchronously; a load finishing later could overwrite what a test has just
  // set.
  await Promise.all([whenPrefsHydrated(), whenCartHydrated()]);
});

// Cached entries hold garbage-collection timers that would keep the worker alive.
afterAll(() => queryClient.clear());

beforeEach(() => {
  // Forgets recorded calls but keeps the mocks' implementations, so a count of 1 below belongs to
  // one test alone.
  jest.clearAllMocks();
  queryClient.clear();
  usePrefs.setState({ address: null, name: "", contactPhone: "" });
});

describe("on login", () => {
  // The preferences are set before the sign-in: null and "" are blanks to fill, while flat 301 and
  // "Ovi" must survive ovrin's flat 1204 and full name.
  it.each([
    [
      "empty preferences take the account's address and name",
      null,
      "",
      ovrin.defaultAddress,
      "Ovrin Mehta",
    ],
    ["what the customer entered stays", typedAddress, "Ovi", typedAddress, "Ovi"],
  ])("%s", async (_, address, name, expectedAddress, expectedName) => {
    usePrefs.setState({ address, name });
    await signIn(ovrin);
    await timeoutTurns();
    expect(usePrefs.getState()).toMatchObject({ address: expectedAddress, name: expectedName });
  });

  it("registers for push and marks the order lists stale, nothing else", async () => {
    // Seeded without an observer, so invalidating the list only flags it and starts no refetch.
    queryClient.setQueryData(qk.myOrders, []);
    queryClient.setQueryData(qk.store, { slug: "pallora" });
    await signIn(ovrin);
    expect(registerForPush).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryState(qk.myOrders)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(qk.store)?.isInvalidated).toBe(false);
  });

  it("leaves a user without a name or address as they are", async () => {
    // Three spaces count as no name: the preference must stay "" rather than take the blanks.
    await signIn({ role: "customer", name: "   " });
    await timeoutTurns();
    expect(usePrefs.getState()).toMatchObject({ address: null, name: "" });
  });
});

describe("on logout", () => {
  it("removes my orders, every order and the rider lists, and resets push", async () => {
    await signIn(ovrin);
    queryClient.setQueryData(qk.myOrders, []);
    queryClient.setQueryData(qk.order("o-1"), { order: {}, payment: null });
    queryClient.setQueryData(qk.rider, { mine: [], unassigned: [], deliveredToday: 0 });
    queryClient.setQueryData(qk.store, { slug: "pallora" });
    queryClient.setQueryData(qk.menu, { categories: [], items: [] });

    await useAuth.getState().logout();

    // Undefined means the entry is gone; one that was merely invalidated would still return its
    // data.
    for (const key of [qk.myOrders, qk.order("o-1"), qk.rider]) {
      expect(queryClient.getQueryData(key)).toBeUndefined();
    }
    expect(queryClient.getQueryData(qk.store)).toEqual({ slug: "pallora" });
    expect(queryClient.getQueryData(qk.menu)).toBeDefined();
    expect(resetPushRegistration).toHaveBeenCalledTimes(1);
  });

  it("empties the checkout's name, phone and address, so the next account fills its own", async () => {
    await signIn(ovrin);
    await timeoutTurns();
    usePrefs.getState().setPrefs({
      contactPhone: "9811112222",
      vegOnly: true,
      orderKind: "pickup",
      payment: "cod",
    });
    useCart.getState().add({ itemId: "d-cold-brew", note: "less ice" });
    // Written straight to storage as the parked cart of another outlet, since a logout must leave
    // more than the open cart alone.
    await AsyncStorage.setItem(cartKey("baner"), JSON.stringify({ lines: [], couponCode: "X" }));

    await useAuth.getState().logout();
    await timeoutTurns();
    // The phone's own choices, the cart and the parked carts stay.
    expect(usePrefs.getState()).toMatchObject({
      address: null,
      name: "",
      contactPhone: "",
      vegOnly: true,
      orderKind: "pickup",
      payment: "cod",
    });
    expect(useCart.getState().lines).toEqual([expect.objectContaining({ note: "less ice" })]);
    expect(await AsyncStorage.getItem(cartKey("baner"))).not.toBeNull();

    // Her address differs from ovrin's default, so finding it below shows that the logout left
    // blanks for the new account to fill.
    const selka: User = { ...ovrin, name: "Selka Rao", defaultAddress: typedAddress };
    await useAuth.getState().applySession({ token: "tok-2", user: selka });
    await timeoutTurns();
    expect(usePrefs.getState()).toMatchObject({ address: typedAddress, name: "Selka Rao" });
  });

  it("keeps them through an expired session for the same account, not for the next one", async () => {
    await signIn(ovrin);
    await timeoutTurns();
    // Replaces the flat 1204 filled at sign-in with 301. Had the expired logout emptied the
    // address, the next sign-in would fill in 1204 again, so 301 proves it was kept.
    usePrefs.getState().setPrefs({ contactPhone: "9811112222", address: typedAddress });

    // The server refused the token: nothing the customer typed is lost.
    await useAuth.getState().logout("expired");
    await timeoutTurns();
    expect(usePrefs.getState()).toMatchObject({
      contactPhone: "9811112222",
      address: typedAddress,
    });
    await signIn(ovrin);
    await timeoutTurns();
    expect(usePrefs.getState()).toMatchObject({
      contactPhone: "9811112222",
      address: typedAddress,
    });

    await useAuth.getState().logout("expired");
    await timeoutTurns();
    // Has no default address to write over the old one, so a null address below can only come from
    // emptying ovrin's. Her own phone is not copied to contactPhone either.
    const selka: User = { name: "Selka Rao", phone: "9822223333", role: "customer" };
    await useAuth.getState().applySession({ token: "tok-2", user: selka });
    await timeoutTurns();
    expect(usePrefs.getState()).toMatchObject({
      contactPhone: "",
      address: null,
      name: "Selka Rao",
    });
  });
});
