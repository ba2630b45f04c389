/*
 * Pins the customer wording of orders for combinations of status and order type, along with the
 * step lists, the place line and the pay-later names. The larger tables hold one row per status
 * with three texts, which a helper spreads into one case per order type. Orders come from a shared
 * fixture with only the fields under test overridden, so some expected texts, such as the tower
 * and floor, are the fixture's own address.
 */
import type { OrderStatus } from "../domain/orderStatus";
import type { OrderType } from "../domain/orderTypeValues";
import {
  headline,
  kindOf,
  payLaterLabel,
  statusCopy,
  statusLabel,
  stepHint,
  stepIndex,
  stepsFor,
  typeOf,
  whereLine,
} from "./orderTexts";
import type { Order } from "./records";
import { anOrder } from "../test/kit/orderFixture";

/**
 * The order matters: it matches the text columns of a row, delivery first, then pickup, then
 * table.
 */
const TYPES: OrderType[] = ["delivery", "takeaway", "dine_in"];
const of = (status: OrderStatus, orderType: OrderType) => anOrder({ status, orderType });

// Each row: status, then the delivery, pickup and table texts.
type Row = [OrderStatus, string, string, string];
/**
 * Spreads each row into three cases by pairing the type at position i with the text at position i.
 * The "ready" row of the labels becomes delivery with "Ready for pickup", takeaway with "Ready to
 * collect" and dine_in with "Ready to serve".
 */
const byType = (rows: Row[]) =>
  rows.flatMap(([status, ...texts]) =>
    TYPES.map((type, i) => [status, type, texts[i]!] as [OrderStatus, OrderType, string]),
  );

describe("status label", () => {
  // Only "ready" and "delivered" differ between the columns. A pickup or table order that is out
  // for delivery, a step its own list does not have, still gets the delivery text.
  it.each(
    byType([
      ["payment_pending", "Awaiting payment", "Awaiting payment", "Awaiting payment"],
      ["placed", "Order placed", "Order placed", "Order placed"],
      ["accepted", "Accepted", "Accepted", "Accepted"],
      ["preparing", "Being prepared", "Being prepared", "Being prepared"],
      ["ready", "Ready for pickup", "Ready to collect", "Ready to serve"],
      ["out_for_delivery", "On the way", "On the way", "On the way"],
      ["delivered", "Delivered", "Collected", "Served"],
      ["rejected", "Rejected", "Rejected", "Rejected"],
      ["cancelled", "Cancelled", "Cancelled", "Cancelled"],
    ]),
  )("%s, %s: %s", (status, type, text) => {
    expect(statusLabel(of(status, type))).toBe(text);
  });
});

describe("headline", () => {
  // Headlines follow the same pattern as the labels, but come from tables of their own, so a
  // changed label does not change the headline.
  it.each(
    byType([
      [
        "payment_pending",
        "Complete your payment",
        "Complete your payment",
        "Complete your payment",
      ],
      ["placed", "Order placed", "Order placed", "Order placed"],
      ["accepted", "Order accepted", "Order accepted", "Order accepted"],
      ["preparing", "Being prepared", "Being prepared", "Being prepared"],
      ["ready", "Ready for pickup", "Ready to collect", "Ready to serve"],
      ["out_for_delivery", "On the way", "On the way", "On the way"],
      ["delivered", "Delivered — enjoy!", "Collected — enjoy!", "Served — enjoy!"],
      ["rejected", "Order rejected", "Order rejected", "Order rejected"],
      ["cancelled", "Order cancelled", "Order cancelled", "Order cancelled"],
    ]),
  )("%s, %s: %s", (status, type, text) => {
    expect(headline(of(status, type))).toBe(text);
  });
});

describe("status sentence", () => {
  // These two sentences do not name the outlet, although the test passes a name for each row:
  // wording specific to a type is returned before the name is looked at.
  const READY_PICKUP = "Your order is ready. Collect it at the counter.";
  const READY_TABLE = "Your food is ready and coming to your table.";
  it.each(
    byType([
      [
        "payment_pending",
        "Complete payment to send your order to the kitchen.",
        "Complete payment to send your order to the kitchen.",
        "Complete payment to send your order to the kitchen.",
      ],
      [
        "placed",
        "Waiting for Pallora Café Baner to accept your order.",
        "Waiting for Pallora Café Baner to accept your order.",
        "Waiting for Pallora Café Baner to accept your order.",
      ],
      [
        "accepted",
        "Pallora Café Baner accepted your order.",
        "Pallora Café Baner accepted your order.",
        "Pallora Café Baner accepted your order.",
      ],
      ["ready", "Packed and ready — a rider is picking it up.", READY_PICKUP, READY_TABLE],
      [
        "delivered",
        "Delivered. Enjoy your meal!",
        "Collected. Enjoy your meal!",
        "Served. Enjoy your meal!",
      ],
      [
        "rejected",
        "Sorry, Pallora Café Baner could not take this order.",
        "Sorry, Pallora Café Baner could not take this order.",
        "Sorry, Pallora Café Baner could not take this order.",
      ],
    ]),
  )("%s, %s, with the outlet's name: %s", (status, type, text) => {
    // The name is padded with blanks on purpose. The expected sentences hold it without them, so
    // it has to be trimmed before it goes in.
    expect(statusCopy(of(status, type), "  Pallora Café Baner ")).toBe(text);
  });

  // A name of blanks only counts as no name, just like undefined, null and the empty string;
  // otherwise the sentence would start with a gap.
  it.each([undefined, null, "", "   "])("without a usable name (%p) the sentence stays", (name) => {
    expect(statusCopy(of("accepted", "delivery"), name)).toBe(
      "The restaurant accepted your order.",
    );
    expect(statusCopy(of("placed", "takeaway"), name)).toBe(
      "Waiting for the restaurant to accept your order.",
    );
  });

  it("a name with replacement patterns goes in as written", () => {
    // In a replacement string, $& stands for the matched text. Passed to replace as a plain
    // string, this name would come out with the replaced words in its middle.
    expect(statusCopy(of("accepted", "delivery"), "Café $& Co")).toBe(
      "Café $& Co accepted your order.",
    );
  });
});

describe("steps and hints", () => {
  it("delivery orders pass six steps, pickup and table orders five", () => {
    const delivery = ["placed", "accepted", "preparing", "ready", "out_for_delivery", "delivered"];
    expect(stepsFor("delivery")).toEqual(delivery);
    // A missing type falls back to the delivery steps.
    expect(stepsFor(undefined)).toEqual(delivery);
    // The shorter list is the delivery list without the rider's step, in the same order, so
    // "delivered" stands at 4 there and at 5 for delivery.
    const short = delivery.filter((s) => s !== "out_for_delivery");
    expect(stepsFor("takeaway")).toEqual(short);
    expect(stepsFor("dine_in")).toEqual(short);
  });

  // Positions count from 0. A status that is not on the type's list gives -1, be it a rider's step
  // on a pickup order, an unpaid or ended order, or a word that is no status at all.
  it.each([
    ["placed", "delivery", 0],
    ["delivered", "delivery", 5],
    ["delivered", "takeaway", 4],
    ["out_for_delivery", "takeaway", -1],
    ["payment_pending", "delivery", -1],
    ["cancelled", "dine_in", -1],
    ["rejected", "delivery", -1],
    ["not-a-status", "delivery", -1],
  ] as const)("stepIndex(%s, %s) is %i", (status, type, index) => {
    expect(stepIndex(status, type)).toBe(index);
  });

  // The "constructor" row guards the lookup by own keys: each plain object inherits a property of
  // that name, so a bare table[key] would return a function instead of no hint.
  it.each([
    ["placed", "delivery", "We’ve sent your order to the restaurant"],
    ["accepted", "takeaway", "The restaurant confirmed your order"],
    ["preparing", "dine_in", "Freshly made, just for you"],
    ["ready", "delivery", "Packed and waiting for the rider"],
    ["ready", "takeaway", "Collect it at the counter"],
    ["ready", "dine_in", "Coming to your table"],
    ["out_for_delivery", "delivery", "On its way to you"],
    ["delivered", "takeaway", "Enjoy your meal!"],
    ["payment_pending", "delivery", null],
    ["rejected", "takeaway", null],
    ["cancelled", "dine_in", null],
    ["constructor", "delivery", null],
  ] as const)("hint of %s for %s", (step, type, hint) => {
    expect(stepHint(step, type)).toBe(hint);
  });
});

describe("order type, kind and pay-later name", () => {
  // The cast is needed because the record type requires an order type, while the functions must
  // also cope with an order that came without one.
  const untyped = { ...anOrder(), orderType: undefined } as unknown as Order;

  it("an order without a type is a delivery order everywhere", () => {
    expect(typeOf(untyped)).toBe("delivery");
    expect(typeOf({ ...untyped, orderType: null } as unknown as Order)).toBe("delivery");
    expect(kindOf(untyped)).toBe("delivery");
    expect(statusLabel({ ...untyped, status: "ready" })).toBe("Ready for pickup");
    // The place line takes the delivery branch too, so it shows the address and not a counter or a
    // table.
    expect(whereLine(untyped)).toBe("Tower A · 12th floor · 1204");
  });

  // The kind has only two words, so a table order counts as "delivery" there although it has its
  // own pay-later text.
  it.each([
    ["delivery", "delivery", "Cash on delivery"],
    ["takeaway", "pickup", "Pay at the counter"],
    ["dine_in", "delivery", "Pay at the table"],
  ] as const)("%s: kind %s, pays later by %s", (type, kind, payLater) => {
    expect(kindOf(anOrder({ orderType: type }))).toBe(kind);
    expect(payLaterLabel(type)).toBe(payLater);
  });
});

describe("where line", () => {
  // Without a table record the line falls back to the address's zone name, here the fixture's
  // "Tower A". In the last row the written address sits in the floor and flat fields and the zone
  // name is empty, so only those two parts are joined.
  it.each([
    ["pickup", anOrder({ orderType: "takeaway" }), true, "Pickup at the counter"],
    ["table", anOrder({ orderType: "dine_in", table: { label: "T4" } }), true, "Table T4"],
    ["table without a table record", anOrder({ orderType: "dine_in" }), true, "Table Tower A"],
    ["delivery with the zone", anOrder(), true, "Tower A · 12th floor · 1204"],
    ["delivery without the zone", anOrder(), false, "12th floor · 1204"],
    [
      "written address",
      anOrder({
        address: {
          zoneId: "z",
          zoneName: "",
          floor: "14 MG Road",
          flat: "Near park",
          instructions: "",
        },
      }),
      false,
      "14 MG Road · Near park",
    ],
  ])("%s", (_name, order, showZone, line) => {
    expect(whereLine(order, showZone)).toBe(line);
  });
});
