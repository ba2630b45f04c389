/*
 * Runs forgetDeletedAccount against the real stores and the mocked AsyncStorage, then checks both
 * what the stores hold in memory and what they wrote to storage. One test starts from a customer
 * with carts at three outlets; the other starts the deletion while an outlet switch is still
 * saving a cart. The stores are shared by the tests, so they are brought back to an empty state
 * before each one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { useCart, whenCartHydrated } from "./cart";
import {
  cartKey,
  keyFor,
  switchStore,
  useCurrentStore,
  whenCurrentStoreHydrated,
} from "./currentStore";
import { forgetDeletedAccount } from "./forgetAccount";
import { PREFS_DEFAULTS, usePrefs, whenPrefsHydrated } from "./prefs";
import { queryClient } from "./queryClient";
import { useTableStore, whenTableHydrated } from "./table";

const A = { slug: "indiranagar", name: "Pallora Indiranagar" };
const B = { slug: "koramangala", name: "Pallora Koramangala" };
const C = { slug: "whitefield", name: "Pallora Whitefield" };
const TABLE = { slug: C.slug, token: "tbl-secret-token", label: "T4", area: "Patio", at: 1 };

const parkedKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith("zennavo.cart.store."));
const storedState = async (key: string) => JSON.parse((await AsyncStorage.getItem(key))!).state;

/** A customer who has ordered around: a cart at each of three outlets (C's with a note and a
 *  coupon), seated at a table at C, with checkout details and a veg filter. */
async function customerAtThreeOutlets() {
  // Each switch parks the cart of the outlet being left. After the loop the carts of A and B are
  // parked, while C's is still the live cart and has no parked key.
  for (const outlet of [A, B, C]) {
    await switchStore(outlet);
    useCart.getState().add({ itemId: `dish-${outlet.slug}`, note: "no onion, flat 1204" });
    useCart.getState().setCoupon("save10");
  }
  useTableStore.setState({ table: TABLE });
  usePrefs.getState().setPrefs({
    name: "Asha",
    contactPhone: "9811112222",
    address: { zoneId: "z1", floor: "4", flat: "402", instructions: "Ring twice" },
    vegOnly: true,
    orderKind: "pickup",
  });
  // A snapshot under C's key, there to show later that forgetting the account leaves the outlet's
  // cached data alone.
  await AsyncStorage.setItem(keyFor(C.slug), JSON.stringify({ mutations: [], queries: [] }));
}

// Keys whose writes the phone's storage takes a moment over.
const slowWrites = new Set<string>();
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Taken before the mock is replaced: a replacement that called setItem itself would recurse
 * without end.
 */
const writeAtOnce = setItem.getMockImplementation()!;
setItem.mockImplementation(async (key, value) => {
  if (slowWrites.has(key)) await new Promise((done) => setTimeout(done, 5));
  return writeAtOnce(key, value);
});

beforeEach(async () => {
  slowWrites.clear();
  // The stores' start-up reads must end before the reset below, or a late one could put restored
  // state over it.
  await Promise.all([
    whenCurrentStoreHydrated(),
    whenCartHydrated(),
    whenPrefsHydrated(),
    whenTableHydrated(),
  ]);
  await AsyncStorage.clear();
  useCurrentStore.setState({ current: null, recent: [] });
  useCart.getState().clear();
  useTableStore.setState({ table: null });
  usePrefs.getState().setPrefs(PREFS_DEFAULTS);
});

afterAll(() => queryClient.clear());

describe("after an account's deletion", () => {
  it("leaves no cart, parked cart, table, recent outlet or personal detail on the phone", async () => {
    await customerAtThreeOutlets();
    expect(await parkedKeys()).toEqual([cartKey(A.slug), cartKey(B.slug)]);

    await forgetDeletedAccount();

    expect(useCart.getState()).toMatchObject({ lines: [], couponCode: null, pendingOrderId: null });
    expect(await parkedKeys()).toEqual([]);
    expect(useTableStore.getState().table).toBeNull();
    // Only the list of recent outlets is emptied; C stays the current outlet.
    expect(useCurrentStore.getState()).toMatchObject({ current: C, recent: [] });
    expect(usePrefs.getState()).toMatchObject({
      ...PREFS_DEFAULTS,
      vegOnly: true,
      orderKind: "pickup",
    });
    // What the stores write back holds none of it either; the outlet's menu stays.
    expect(await storedState("zennavo.cart")).toEqual({
      lines: [],
      couponCode: null,
      pendingOrderId: null,
    });
    expect(await storedState("zennavo.table")).toEqual({ table: null });
    expect(await storedState("zennavo.store")).toEqual({ current: C, recent: [] });
    expect(JSON.stringify(await storedState("zennavo.prefs"))).not.toMatch(/Asha|9811112222|402/);
    expect(await AsyncStorage.getItem(keyFor(C.slug))).not.toBeNull();
  });

  it("runs after an outlet switch already under way, which parks no cart after it", async () => {
    await customerAtThreeOutlets();
    // The phone's storage takes a moment to park C's cart.
    slowWrites.add(cartKey(C.slug));
    // Not awaited, so the deletion is asked for while the switch is under way. forgetCarts queues
    // behind it; run side by side, it could list the parked keys before C's delayed write landed,
    // and C's cart would stay behind.
    const switching = switchStore(A);
    await forgetDeletedAccount();
    await switching;

    expect(useCurrentStore.getState().current).toEqual(A);
    // The switch loads A's parked cart into the live one, so an empty cart here shows that the
    // clearing came after the switch.
    expect(useCart.getState().lines).toEqual([]);
    expect(await parkedKeys()).toEqual([]);
  });
});
