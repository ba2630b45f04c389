/*
 * Tests the readers that turn raw API answers into records, and the small helpers that take
 * labels, prices and settings from those records. Most tests vary a valid raw record or pass a
 * broken one, then check which members are filled with defaults, which are dropped, and when the
 * whole answer is refused. The last group runs the same readers twice, as built for this test and
 * as compiled for Android, because the two builds can copy members differently.
 */
import { transformSync } from "@babel/core";
import { readFileSync } from "fs";

import * as thisBuild from "./recordReaders";
import {
  addonPriceText,
  closedReasonAtCheckout,
  closedReasonOnMenu,
  codEnabled,
  etaLabelOf,
  legalNameOf,
  minOrderOf,
  onlineEnabled,
  pricesIncludeTax,
  readDataExport,
  readMenu,
  readOrder,
  readOrderDetail,
  readOrdersKept,
  readRiderOrders,
  readStore,
  storeNameOf,
  tableLabelOf,
  zoneGroupOf,
} from "./recordReaders";
import type { StoreInfo } from "./records";

/**
 * Shared by the store tests, which spread it into a new object to vary one member. Its settings
 * mix members the app reads with two groups that must not get through.
 */
const rawStore = {
  slug: "indiranagar",
  name: "Pallora Indiranagar",
  acceptingOrders: true,
  mapCenter: { lat: 12.97, lng: 77.64 },
  zones: [{ id: "z1", name: "T1", floors: 20 }],
  settings: {
    isOpen: true,
    openTime: "08:00",
    closeTime: "23:00",
    deliveryFee: 3000,
    loyalty: { enabled: true },
    integrations: { webhooks: [{ url: "https://hook", secret: "whsec_live_123" }] },
    whatsapp: { accessToken: "EAAG-secret", refreshToken: "rt-secret" },
  },
};

const rawOrder = {
  id: "o1",
  code: "PAL-0042",
  status: "placed",
  address: { zoneId: "z1", zoneName: "T1", floor: "4", flat: "402", instructions: "" },
  customer: { name: "Asha", phone: "9876543210" },
  lines: [{ id: "l1", itemId: "i1", name: "Filter coffee", qty: 2, addons: [] }],
  events: [{ status: "placed", at: "2025-01-01T10:00:00Z" }],
};

describe("the store record", () => {
  it("never carries the integration or WhatsApp settings, whatever else it holds", () => {
    const store = readStore(rawStore)!;
    // Searching the record's whole JSON text finds a secret at any depth, even under another
    // member name; the next two checks cover the groups themselves.
    expect(JSON.stringify(store)).not.toMatch(/whsec_live_123|EAAG-secret|rt-secret/);
    expect(store.settings).not.toHaveProperty("integrations");
    expect(store.settings).not.toHaveProperty("whatsapp");
    expect(store.settings).toMatchObject({
      openTime: "08:00",
      deliveryFee: 3000,
      loyalty: { enabled: true },
    });
    expect(store).toMatchObject({ slug: "indiranagar", zones: rawStore.zones });
  });

  // JSON.parse turns 1e999 into Infinity, which still has the type number, so that row passes only
  // if the reader also checks that the coordinate is finite. One bad coordinate discards the whole
  // centre, not just that half.
  it.each([
    [
      "kept when both coordinates are numbers",
      { lat: 12.97, lng: 77.64 },
      { lat: 12.97, lng: 77.64 },
    ],
    ["missing", undefined, null],
    ["null", null, null],
    ["without a longitude", { lat: 12.97 }, null],
    ["with a null latitude", { lat: null, lng: 77.64 }, null],
    ["with coordinates as texts", { lat: "12.97", lng: "77.64" }, null],
    ["with a number too large to hold", JSON.parse('{"lat":1e999,"lng":77.64}'), null],
    ["a list", [12.97, 77.64], null],
  ])("the map centre %s", (_name, mapCenter, expected) => {
    expect(readStore({ ...rawStore, mapCenter })!.mapCenter).toEqual(expected);
  });

  // A list is refused even when its one entry is a valid store.
  it.each([null, "", [rawStore], 42])("is no record for the answer %j", (raw) => {
    expect(readStore(raw)).toBeNull();
  });

  // Built while the tests are being collected, because the table below calls the helpers as it is
  // written out. The empty name counts as missing, and the two name helpers then fall back to
  // different texts.
  const bare = readStore({ slug: "x", name: "", settings: {} });
  it.each([
    ["name", storeNameOf(bare), "the restaurant"],
    ["name without a record", storeNameOf(undefined), "the restaurant"],
    ["legal name", legalNameOf(bare), "Pallora Café"],
    ["delivery time", etaLabelOf(bare), "20–30 min"],
    [
      "closed reason at checkout",
      closedReasonAtCheckout(bare),
      "Pallora Café isn’t taking orders right now.",
    ],
    [
      "closed reason on the menu",
      closedReasonOnMenu(readStore(rawStore)),
      "We’re open 08:00–23:00",
    ],
    [
      "a given closed reason",
      closedReasonOnMenu({ closedReason: "Closed for Diwali" } as StoreInfo),
      "Closed for Diwali",
    ],
  ])("falls back for a missing %s", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // An empty settings record exercises the defaults; the second half checks that they give way to
  // values that are set.
  it("treats missing payment, tax and minimum settings as on, on, included and 0", () => {
    const settings = bare!.settings;
    expect([
      codEnabled(settings),
      onlineEnabled(settings),
      pricesIncludeTax(settings),
      minOrderOf(settings),
    ]).toEqual([true, true, true, 0]);
    // The explicit false values matter: a default applied to any falsy value would turn a
    // switched-off payment method back on.
    const set = {
      codEnabled: false,
      onlineEnabled: false,
      pricesIncludeTax: false,
      minOrder: 19900,
    };
    expect([codEnabled(set), onlineEnabled(set), pricesIncludeTax(set), minOrderOf(set)]).toEqual([
      false,
      false,
      false,
      19900,
    ]);
  });
});

describe("orders", () => {
  // An unknown type does not make the order unreadable; it falls back to delivery, as a missing
  // one does.
  it.each([
    ["missing", undefined, "delivery"],
    ["unknown", "drone", "delivery"],
    ["dine-in", "dine_in", "dine_in"],
    ["takeaway", "takeaway", "takeaway"],
  ])("an order type that is %s reads as %s", (_name, orderType, expected) => {
    expect(readOrder({ ...rawOrder, orderType })!.orderType).toBe(expected);
  });

  // The order is dine-in but has no table, so its label comes from the zone, Patio. Once a table
  // is added, its label 7 wins over that zone.
  it("names a dine-in order without a table by its address's zone, and empty zones by —", () => {
    const order = readOrder({ ...rawOrder, orderType: "dine_in", address: { zoneName: "Patio" } })!;
    expect(tableLabelOf(order)).toBe("Patio");
    expect(tableLabelOf({ ...order, table: { label: "7" } })).toBe("7");
    expect(zoneGroupOf(readOrder({ ...rawOrder, address: { zoneName: "" } })!)).toBe("—");
  });

  it("gives lists and nested records their shape so that screens can walk them", () => {
    // The null line is dropped, and the addons text becomes an empty list. The remaining line
    // gains no other defaults: toEqual ignores undefined members, but a filled-in qty of 0 would
    // fail.
    const order = readOrder({
      id: "o2",
      lines: [{ id: "l1", addons: "none" }, null],
      events: null,
    })!;
    expect(order.lines).toEqual([{ id: "l1", addons: [] }]);
    expect(order.events).toEqual([]);
    expect(order.customer).toEqual({ name: "", phone: "" });
    expect(order.address).toEqual({
      zoneId: "",
      zoneName: "",
      floor: "",
      flat: "",
      instructions: "",
    });
  });

  // A numeric id is refused, not converted to text.
  it.each([null, {}, { id: "" }, { id: 7 }, "o1"])("is no order for %j", (raw) => {
    expect(readOrder(raw)).toBeNull();
  });

  // Both rows send the same payment, so the status alone decides whether it survives.
  it.each([
    ["payment_pending", { provider: "mock" }],
    ["placed", null],
  ])("keeps the payment of an order only while it is payment_pending (%s)", (status, expected) => {
    const detail = readOrderDetail({
      order: { ...rawOrder, status },
      payment: { provider: "mock" },
    });
    expect(detail!.payment).toEqual(expected);
  });

  // The status must be payment_pending here, or the payment would be null whatever its link. A
  // link of another type is dropped without losing the payment around it, and 42 does not become
  // text.
  it.each([
    ["an https link", "https://pay.example.in/l/1", "https://pay.example.in/l/1"],
    // Kept as text: the tracker refuses to open it, and says why.
    ["a script link", "javascript:alert(1)", "javascript:alert(1)"],
    ["a link that is no text", 42, undefined],
    ["a link that is an object", { href: "https://pay.example.in" }, undefined],
  ])("keeps a payment's link only as text: %s", (_name, link, expected) => {
    const detail = readOrderDetail({
      order: { ...rawOrder, status: "payment_pending" },
      payment: { provider: "razorpay", paymentLinkUrl: link },
    });
    expect(detail!.payment).toEqual({ provider: "razorpay", paymentLinkUrl: expected });
  });

  // Unlike readOrder and readStore, this reader answers null with empty lists, so its caller has
  // no null to turn into a failed query.
  it("reads a rider's lists without deliveredToday or mine as 0 and empty", () => {
    expect(readRiderOrders({ unassigned: [rawOrder] })).toMatchObject({
      mine: [],
      unassigned: [{ id: "o1" }],
      deliveredToday: 0,
    });
    expect(readRiderOrders(null)).toEqual({ mine: [], unassigned: [], deliveredToday: 0 });
  });
});

// A text answer gives an empty menu instead of null. Defaults reach nested records too: the group
// g1 arrives without addons and gets an empty list.
it("reads a menu of the wrong shape as an empty menu and fills a dish's lists", () => {
  expect(readMenu("<html>")).toEqual({ categories: [], items: [] });
  const [dish] = readMenu({ items: [{ id: "i1", addonGroups: [{ id: "g1" }] }] }).items;
  expect(dish).toMatchObject({ tags: [], variants: [], addonGroups: [{ id: "g1", addons: [] }] });
});

// Whole rupees show no decimals and other amounts show two: 4500 / 100 gives ₹45, and 1250 / 100
// gives ₹12.50.
it.each([
  [0, "Free"],
  [4500, "₹45"],
  [1250, "₹12.50"],
])("shows an add-on price of %i paise as %s", (price, expected) => {
  expect(addonPriceText(price)).toBe(expected);
});

describe("the data export", () => {
  const EXPORT = {
    exportedAt: "2026-12-30T09:15:00.000Z",
    store: { name: "Pallora Café Baner" },
    profile: { name: "Asha Rao" },
    orders: [],
    addresses: [],
    supportTickets: [],
    events: [],
    loyalty: [{ points: 10 }],
  };

  it("passes an export on whole, members the app does not read included", () => {
    expect(readDataExport(EXPORT)).toEqual(EXPORT);
  });

  // Apart from the first, each row spoils one member of a valid export, so the refusal can come
  // from that member alone. The orders record has a length but is still no list.
  it.each([
    ["no record", []],
    ["a time that is no time", { ...EXPORT, exportedAt: "soon" }],
    ["a store without a name", { ...EXPORT, store: {} }],
    ["no profile", { ...EXPORT, profile: null }],
    ["orders that are not a list", { ...EXPORT, orders: { length: 2 } }],
    ["no events", { ...EXPORT, events: undefined }],
  ])("refuses %s", (_, raw) => {
    expect(readDataExport(raw)).toBeNull();
  });

  // A count must be a whole number of zero or more; anything else reads as 0, with no rounding and
  // no conversion from text.
  it.each([
    [{ ordersKept: 3 }, 3],
    [{ ordersKept: 0 }, 0],
    [{ ordersKept: -1 }, 0],
    [{ ordersKept: 1.5 }, 0],
    [{ ordersKept: "2" }, 0],
    [null, 0],
  ])("reads the orders kept of %p as %p", (raw, kept) => {
    expect(readOrdersKept(raw)).toBe(kept);
  });
});

describe("answers that name a prototype", () => {
  // The native builds compile spread and rest to Object.assign; load the readers as Android
  // ships them as well as this test's own build.
  function androidReaders(): typeof import("./recordReaders") {
    const file = require.resolve("./recordReaders");
    // Both config switches are off so that the preset and the caller alone decide the output, not
    // the project's own Babel settings.
    const { code } = transformSync(readFileSync(file, "utf8"), {
      filename: file,
      babelrc: false,
      configFile: false,
      presets: ["babel-preset-expo"],
      caller: { name: "metro", platform: "android", isDev: false } as never,
    })!;
    // Guards the premise: if the preset stopped producing Object.assign, the Android run would no
    // longer test the case it exists for.
    expect(code).toContain("Object.assign");
    const loaded = { exports: {} as typeof import("./recordReaders") };
    // Runs the compiled text as a CommonJS module. It borrows this test's require, which resolves
    // relative imports correctly because both files sit in the same folder.
    new Function("require", "module", "exports", code!)(require, loaded, loaded.exports);
    return loaded.exports;
  }
  // The input has to be JSON text: JSON.parse creates __proto__ as an own member, whereas an
  // object literal would set the prototype and leave no such member to copy.
  const hostile = (text: string) => JSON.parse(text) as unknown;
  const builds = [
    ["this build", thisBuild],
    ["the Android build", androidReaders()],
  ] as const;

  it.each(builds)("never become a record's prototype in %s", (_build, readers) => {
    const order = readers.readOrder(
      hostile('{"id":"o","__proto__":{"paid":true},"lines":[{"__proto__":{"qty":9}}]}'),
    )!;
    const store = readers.readStore(
      hostile('{"slug":"x","settings":{"__proto__":{"integrations":{"secret":"s"}}}}'),
    )!;
    const menu = readers.readMenu(
      hostile('{"items":[{"id":"i","__proto__":{"price":1},"addonGroups":[{"__proto__":[]}]}]}'),
    );
    const loyalty = readers.readLoyalty(hostile('{"__proto__":{"balance":1e9},"constructor":1}'))!;
    // Covers outer and nested records, since each is copied separately. A replaced prototype would
    // let order.paid read as true although the order has no such member of its own.
    for (const record of [order, order.lines[0], store, store.settings, menu.items[0], loyalty]) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    }
    // Here the planted prototype is an empty list, not a record with members, so comparing the
    // prototype itself is what reveals it.
    expect(Object.getPrototypeOf(menu.items[0]!.addonGroups[0])).toBe(Object.prototype);
    expect(store.settings).not.toHaveProperty("integrations");
    expect(order).not.toHaveProperty("paid");
    expect(loyalty).not.toHaveProperty("balance");
    expect(Object.keys(loyalty)).not.toContain("constructor");
  });
});
