/*
 * Checks the preferences store together with the address and account helpers around it. The
 * address helpers are tested as pure functions; the rest goes through one store shared by the
 * tests here, whose fields are put back to their defaults before each test. To imitate an earlier
 * run of the app, a test writes raw JSON under the storage key and rehydrates, which sends it
 * through the field-by-field reading. The last three groups check which details an account's
 * sign-in or a clearing may replace, and that both wait for a storage read still under way.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  PREFS_DEFAULTS,
  type PrefsFields,
  addressLine,
  clearPersonalPrefs,
  fillPrefsFromUser,
  fromSaved,
  hasTowers,
  isAddressComplete,
  ordinal,
  usePrefs,
  whenPrefsHydrated,
  zoneName,
} from "./prefs";

/**
 * Reads the state anew at each call, because a setter puts a new state object in place and a
 * snapshot kept from before would show the old values.
 */
const prefs = () => usePrefs.getState();
/**
 * Carries instructions "" so that it equals what fromSaved builds from an account address with
 * zone z1, floor 3 and flat 301 and no instructions.
 */
const towerA = { zoneId: "z1", floor: "3", flat: "301", instructions: "" };

// The wait comes first because a storage read that ended after the reset would put stored values
// back. PREFS_DEFAULTS names every data field, so the merge done by setPrefs leaves nothing over
// from the previous test, and the setters stay in place.
beforeEach(async () => {
  await whenPrefsHydrated();
  prefs().setPrefs(PREFS_DEFAULTS);
});

describe("address helpers", () => {
  // A floor takes one of three forms. " 12 " is trimmed to digits and becomes "12th floor", "B2"
  // is a floor code and becomes "Floor B2", and a street line is neither, so it stays as written.
  // Empty parts are dropped before joining, so no separator is left dangling.
  it.each([
    ["Tower A", "0", "101", "Tower A · Ground floor · 101"],
    ["", " 12 ", "4B", "12th floor · 4B"],
    ["Tower B", "B2", "7", "Tower B · Floor B2 · 7"],
    ["", "lg-2", "", "Floor lg-2"],
    [
      "Sector 5",
      "14 Park Street, Block C",
      "Near the temple",
      "Sector 5 · 14 Park Street, Block C · Near the temple",
    ],
    ["Tower A", "3", "", "Tower A · 3rd floor"],
    ["", "", "", ""],
  ])("addressLine(%p, %p, %p)", (zone, floor, flat, line) => {
    expect(addressLine(zone, floor, flat)).toBe(line);
  });

  // The empty text counts as 0 because Number("") is 0. 11 to 13, 111 and 112 take "th" although
  // they end in 1, 2 or 3. -1 and 2.5 get a plain "th" without asking ordinalSuffix, and "G" and
  // "B1" are not numbers, so they come back unchanged.
  it.each([
    [0, "Ground"],
    [" 0 ", "Ground"],
    ["", "Ground"],
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [101, "101st"],
    [111, "111th"],
    [112, "112th"],
    [-1, "-1th"],
    [2.5, "2.5th"],
    ["G", "G"],
    ["B1", "B1"],
  ])("ordinal(%p) is %p", (value, text) => {
    expect(ordinal(value)).toBe(text);
  });

  // One active and one inactive zone tell the two helpers apart: zoneName must still find z2,
  // while hasTowers must leave it out.
  const store = {
    zones: [
      { id: "z1", name: "Tower A", isActive: true },
      { id: "z2", name: "Tower B", isActive: false },
    ],
  };

  it("zoneName finds active and inactive zones, else gives the empty text", () => {
    expect(zoneName(store, "z2")).toBe("Tower B");
    expect(zoneName(store, "z9")).toBe("");
    expect(zoneName(undefined, "z1")).toBe("");
  });

  it("hasTowers counts only active zones", () => {
    expect(hasTowers(store)).toBe(false);
    // The third zone brings the active count from 1 to 2, the smallest count that offers a choice.
    expect(hasTowers({ zones: [...store.zones, { id: "z3", name: "C", isActive: true }] })).toBe(
      true,
    );
    expect(hasTowers(null)).toBe(false);
    expect(hasTowers({})).toBe(false);
  });

  // Floor and flat are trimmed before the check, so a floor of three blanks counts as missing.
  it.each([
    ["complete", towerA, true],
    ["a floor of blanks", { ...towerA, floor: "   " }, false],
    ["no flat", { ...towerA, flat: "" }, false],
    ["no zone", { ...towerA, zoneId: "" }, false],
    ["none", null, false],
  ])("isAddressComplete: %s", (_name, address, complete) => {
    expect(isAddressComplete(address)).toBe(complete);
  });

  // The label is lost because fromSaved builds its result from four named members. The cast lets
  // the literal carry a member that the parameter type does not list.
  it('fromSaved keeps zone, floor, flat and instructions, with instructions "" when missing', () => {
    expect(fromSaved({ zoneId: "z1", floor: "2", flat: "9", label: "Home" } as never)).toEqual({
      zoneId: "z1",
      floor: "2",
      flat: "9",
      instructions: "",
    });
  });
});

describe("the store", () => {
  it("each setter replaces one field; setPrefs writes several at once", () => {
    prefs().setName("Asha");
    prefs().setAddress(towerA);
    prefs().setVegOnly(true);
    prefs().setPayment("cod");
    prefs().setOrderKind("pickup");
    prefs().setContactPhone("9876543210");
    expect(prefs()).toMatchObject({
      name: "Asha",
      address: towerA,
      vegOnly: true,
      payment: "cod",
      orderKind: "pickup",
      contactPhone: "9876543210",
    });
    // setPrefs merges: the three fields named here go back to empty, while the veg filter, payment
    // and order kind set above must survive. In the expected object the defaults are spread first,
    // so that the later members override them.
    prefs().setPrefs({ address: null, name: "", contactPhone: "" });
    expect(prefs()).toMatchObject({
      ...PREFS_DEFAULTS,
      vegOnly: true,
      payment: "cod",
      orderKind: "pickup",
    });
  });

  it("the default state round-trips through its stored form", async () => {
    // setPrefs gives nothing to await, so the write started by the reset before this test gets a
    // turn before storage is read.
    await Promise.resolve();
    expect(JSON.parse((await AsyncStorage.getItem("zennavo.prefs")) ?? "null")).toEqual({
      version: 1,
      state: PREFS_DEFAULTS,
    });
    await usePrefs.persist.rehydrate();
    expect(prefs()).toMatchObject(PREFS_DEFAULTS);
  });

  // Only the name and order kind are valid here. The address has a numeric zone and becomes null,
  // "yes" is not the boolean true, "card" is not among the payment choices, and the missing phone
  // becomes "".
  it("a stored field that is not valid falls back alone to its default", async () => {
    await AsyncStorage.setItem(
      "zennavo.prefs",
      JSON.stringify({
        version: 1,
        state: {
          address: { zoneId: 3 },
          name: "Ravi",
          vegOnly: "yes",
          payment: "card",
          orderKind: "pickup",
        },
      }),
    );
    await usePrefs.persist.rehydrate();
    expect(prefs()).toMatchObject({ ...PREFS_DEFAULTS, name: "Ravi", orderKind: "pickup" });
  });
});

describe("reading stored preferences", () => {
  // Picks the data fields without the setters, so that toEqual can compare the whole set;
  // toMatchObject would let an unexpected difference in an unlisted field pass.
  const fields = (): PrefsFields => {
    const { address, name, vegOnly, payment, orderKind, contactPhone, detailsOf } = prefs();
    return { address, name, vegOnly, payment, orderKind, contactPhone, detailsOf };
  };
  // Writes storage directly, past the setters and their types, so that a test can restore values
  // the store itself would not accept. Version 1 is the one the store writes.
  async function restore(state: unknown): Promise<void> {
    await AsyncStorage.setItem("zennavo.prefs", JSON.stringify({ version: 1, state }));
    await usePrefs.persist.rehydrate();
  }
  // Every field differs from its default, so a field that wrongly fell back would show in the
  // comparison.
  const saved: PrefsFields = {
    address: { zoneId: "z1", floor: "3", flat: "301", instructions: "Ring twice", label: "Home" },
    name: "Asha",
    vegOnly: true,
    payment: "cod",
    orderKind: "pickup",
    contactPhone: "9876543210",
    detailsOf: "login:asha",
  };

  it("restores every field as it was written", async () => {
    await restore(saved);
    expect(fields()).toEqual(saved);
  });

  // Each row gives the change made to the saved record and the fields that must differ afterwards.
  // A member set to undefined is left out by JSON.stringify, so "a field missing" is really absent
  // from storage. Bad instructions or a bad label cost only themselves, whereas a bad zone, floor
  // or flat costs the whole address.
  it.each<[string, Record<string, unknown>, Partial<PrefsFields>]>([
    ["a name that is a number", { name: 5 }, { name: "" }],
    ["veg-only written as text", { vegOnly: "true" }, { vegOnly: false }],
    ["veg-only as a number", { vegOnly: 1 }, { vegOnly: false }],
    ["a payment of another case", { payment: "COD" }, { payment: "online" }],
    ["a payment that is a number", { payment: 1 }, { payment: "online" }],
    ["an unknown order kind", { orderKind: "dine_in" }, { orderKind: "delivery" }],
    ["a phone that is a number", { contactPhone: 9876543210 }, { contactPhone: "" }],
    ["an owner that is a number", { detailsOf: 7 }, { detailsOf: null }],
    ["a field missing", { name: undefined }, { name: "" }],
    ["an address that is text", { address: "Tower A" }, { address: null }],
    ["an address that is a list", { address: ["z1", "3", "301"] }, { address: null }],
    ["an address without its flat", { address: { zoneId: "z1", floor: "3" } }, { address: null }],
    [
      "an address with a numeric floor",
      { address: { zoneId: "z1", floor: 3, flat: "301" } },
      { address: null },
    ],
    [
      "an address with instructions and label of other types",
      { address: { zoneId: "z1", floor: "3", flat: "301", instructions: 7, label: null } },
      { address: { zoneId: "z1", floor: "3", flat: "301", instructions: "" } },
    ],
  ])("falls back field by field: %s", async (_name, change, expected) => {
    await restore({ ...saved, ...change });
    expect(fields()).toEqual({ ...saved, ...expected });
  });

  it("keeps no other members, prototype keys included", async () => {
    // The JSON is written by hand because __proto__ in an object literal would set the prototype
    // and never reach the text, while JSON.parse makes it an ordinary own member. Copied by plain
    // assignment, it would change the prototype of the copy and slip in vegOnly or label.
    await AsyncStorage.setItem(
      "zennavo.prefs",
      '{"version":1,"state":{"name":"Asha","isAdmin":true,"__proto__":{"vegOnly":true},' +
        '"address":{"zoneId":"z1","floor":"3","flat":"301","price":9,"__proto__":{"label":"x"}}}}',
    );
    await usePrefs.persist.rehydrate();
    expect(fields()).toEqual({
      ...PREFS_DEFAULTS,
      name: "Asha",
      address: { zoneId: "z1", floor: "3", flat: "301", instructions: "" },
    });
    expect(prefs()).not.toHaveProperty("isAdmin");
    // toEqual does not compare prototypes, so the address needs this check of its own.
    expect(Object.getPrototypeOf(prefs().address)).toBe(Object.prototype);
  });

  it.each<[string, unknown]>([
    ["a list", [saved]],
    ["a text", "prefs"],
    ["a number", 1],
  ])(
    "stored preferences that are no record (%s) leave the preferences as they are",
    async (_name, state) => {
      // The store is filled first so that "left as it was" can be told from "reset to defaults".
      // This must come before restore, since setPrefs writes to storage as well.
      prefs().setPrefs(saved);
      await restore(state);
      expect(fields()).toEqual(saved);
    },
  );

  // Unlike a list or a text, a missing or null state counts as an empty record, so each field
  // takes its default and replaces the saved value held in memory.
  it.each<[string, string]>([
    ["no state", JSON.stringify({ version: 1 })],
    ["a null state", JSON.stringify({ version: 1, state: null })],
    ["another version", JSON.stringify({ version: 2, state: saved })],
  ])("stored preferences with %s read as every default", async (_name, text) => {
    prefs().setPrefs(saved);
    await AsyncStorage.setItem("zennavo.prefs", text);
    await usePrefs.persist.rehydrate();
    expect(fields()).toEqual(PREFS_DEFAULTS);
  });
});

describe("filling from the account", () => {
  // Without a login, phone or e-mail this account has no identity, which matches the default owner
  // null, so the tests of this group do not touch on ownership.
  const user = { name: "Asha Rao", defaultAddress: { zoneId: "z1", floor: "3", flat: "301" } };

  it("copies address and name into empty preferences", async () => {
    await fillPrefsFromUser(user);
    expect(prefs()).toMatchObject({ name: "Asha Rao", address: towerA });
  });

  it("never overwrites what the customer entered", async () => {
    const own = { zoneId: "z2", floor: "1", flat: "12", instructions: "Ring twice" };
    prefs().setPrefs({ name: "Asha", address: own });
    await fillPrefsFromUser(user);
    expect(prefs()).toMatchObject({ name: "Asha", address: own });
  });

  // The read is started first and not awaited, so the fill begins while it is under way. The
  // stored name then counts as entered and stays, while the stored null address is filled from the
  // account.
  it("waits for the stored preferences, so they neither overwrite the fill nor get overwritten", async () => {
    await AsyncStorage.setItem(
      "zennavo.prefs",
      JSON.stringify({ version: 1, state: { ...PREFS_DEFAULTS, name: "Stored name" } }),
    );
    const restoring = usePrefs.persist.rehydrate();
    const filling = fillPrefsFromUser(user);
    await Promise.all([restoring, filling]);
    expect(prefs()).toMatchObject({ name: "Stored name", address: towerA });
  });
});

describe("details left by another account", () => {
  const asha = {
    loginId: "asha",
    name: "Asha Rao",
    defaultAddress: { zoneId: "z1", floor: "3", flat: "301" },
  };
  const typed = { zoneId: "z2", floor: "1", flat: "12", instructions: "Ring twice" };

  // Each row gives the stored owner, the account signing in and the outcome. With owner
  // "login:ovrin" and account "login:asha" the details are emptied first, so the empty name takes
  // "Asha Rao". An account without any identity gives null, which also differs from "login:ovrin":
  // the details go and nothing replaces them.
  it.each<[string, { detailsOf: string | null }, Record<string, unknown>, Record<string, unknown>]>(
    [
      // An expired session left them: its owner finds what they typed.
      [
        "the same account again",
        { detailsOf: "login:asha" },
        asha,
        { name: "Asha", address: typed },
      ],
      // A guest's details become the account's, as they always did.
      ["a guest's", { detailsOf: null }, asha, { name: "Asha", address: typed }],
      // Another account's session expired on this phone: its details go, the new account's come.
      [
        "another account's",
        { detailsOf: "login:ovrin" },
        asha,
        { name: "Asha Rao", address: towerA },
      ],
      [
        "an account known only by phone",
        { detailsOf: "phone:9811112222" },
        { phone: "9811112222" },
        { name: "Asha", address: typed },
      ],
      [
        "an account the server names not",
        { detailsOf: "login:ovrin" },
        {},
        { name: "", address: null, contactPhone: "" },
      ],
    ],
  )("%s", async (_name, owner, user, expected) => {
    prefs().setPrefs({
      name: "Asha",
      address: typed,
      contactPhone: "9811112222",
      vegOnly: true,
      ...owner,
    });
    await fillPrefsFromUser(user);
    expect(prefs()).toMatchObject({ vegOnly: true, ...expected });
  });
});

describe("clearing the personal details", () => {
  // The stored veg filter and payment in the result prove that the read took effect, and the empty
  // name and address prove that the clearing came after it.
  it("waits for the stored preferences, which would bring the last customer's back", async () => {
    const stored = {
      ...PREFS_DEFAULTS,
      name: "Asha",
      contactPhone: "9811112222",
      address: towerA,
      vegOnly: true,
      payment: "cod",
    };
    await AsyncStorage.setItem("zennavo.prefs", JSON.stringify({ version: 1, state: stored }));
    const restoring = usePrefs.persist.rehydrate();
    const clearing = clearPersonalPrefs();
    await Promise.all([restoring, clearing]);
    expect(prefs()).toMatchObject({ ...PREFS_DEFAULTS, vegOnly: true, payment: "cod" });
  });
});
