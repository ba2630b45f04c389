/*
 * Checks the labels and progress steps of each order type, then the schemas that accept or refuse
 * request bodies for table orders, staff orders, tables, bookings, seating and settling. Bodies go
 * through validate, which gives either the normalised value or a list of errors, and messageFor
 * picks the error for a field's path. Most refusal cases start from a valid body and spoil one
 * field, so a failure points at the rule for that field. Exact messages are compared only where
 * the wording itself matters.
 */
import { STATUS_LABEL, type OrderStatus } from "./orderStatus";
import {
  dineInOrderSchema,
  reserveSchema,
  seatSchema,
  settleSchema,
  staffOrderSchema,
  statusLabelFor,
  tableInputSchema,
  timelineFor,
} from "./orderTypeSchemas";
import type { OrderType } from "./orderTypeValues";
import { messageFor, validate } from "./fieldSchemas";

/**
 * The line leaves out addonIds, so the tests can see the default being filled in.
 */
const line = { itemId: "masala-dosa", qty: 2 };
/**
 * This body holds just enough to pass, with no optional field. Tests spread it and change one
 * thing, so it has to stay valid or the refusals below would prove nothing.
 */
const dineIn = { lines: [line], tableToken: "tok-12345", idempotencyKey: "app-123456" };
const staff = { lines: [line], orderType: "takeaway", idempotencyKey: "desk-123456" };

/** The first message for a path, or fails the test when the body passed. */
function refusal(schema: Parameters<typeof validate>[0], body: unknown, path: string) {
  const result = validate(schema, body);
  // Throwing does two jobs: a body that wrongly passes fails the test with its content in the
  // message, and TypeScript then knows that result has errors.
  if (result.ok) throw new Error(`expected ${JSON.stringify(body)} to be refused`);
  return messageFor(result.errors, path);
}

describe("statusLabelFor", () => {
  it.each<[OrderStatus, OrderType | null | undefined, string]>([
    ["ready", "delivery", "Ready for pickup"],
    ["delivered", "delivery", "Delivered"],
    ["ready", "dine_in", "Ready to serve"],
    ["delivered", "dine_in", "Served"],
    ["ready", "takeaway", "Ready to collect"],
    ["delivered", "takeaway", "Collected"],
    ["out_for_delivery", "dine_in", "On the way"],
    ["rejected", "dine_in", "Rejected"],
    ["ready", undefined, "Ready for pickup"],
    ["ready", null, "Ready for pickup"],
  ])("%s for %s", (status, type, expected) => {
    // Only ready and delivered are reworded for dine-in and takeaway. The out_for_delivery and
    // rejected rows show other statuses falling through to the table passed in.
    expect(statusLabelFor(status, type, STATUS_LABEL)).toBe(expected);
  });

  it("reads every other case from the table it is given", () => {
    const custom = { ...STATUS_LABEL, placed: "Sent", ready: "Done" };
    // "Sent" proves that the text comes from the argument and not from a built-in copy of
    // STATUS_LABEL.
    expect(statusLabelFor("placed", "dine_in", custom)).toBe("Sent");
    expect(statusLabelFor("ready", "delivery", custom)).toBe("Done");
    // An inherited name used as the order type is not an own key of the rewording table, so it
    // behaves like a type with no wording of its own.
    expect(statusLabelFor("ready", "constructor" as OrderType, custom)).toBe("Done");
  });

  it.each(["constructor", "__proto__", "toString", "hasOwnProperty", "refunded"])(
    "reads the status %s, which no table lists, as no text",
    (status) => {
      // The null and typed cases take different paths through the lookup, so each bad status is
      // tried on all of them. "refunded" is a payment status, not an order status.
      for (const type of ["delivery", "dine_in", "takeaway", null] as const) {
        expect(statusLabelFor(status as OrderStatus, type, STATUS_LABEL)).toBe("");
      }
    },
  );
});

describe("timelineFor", () => {
  // The steps without the ride are shared by dine-in, takeaway and any type that is not known,
  // since only delivery keeps out_for_delivery.
  const five = ["placed", "accepted", "preparing", "ready", "delivered"];

  it.each<[string, OrderType | null | undefined, string[]]>([
    [
      "delivery",
      "delivery",
      ["placed", "accepted", "preparing", "ready", "out_for_delivery", "delivered"],
    ],
    ["no type is delivery", undefined, timelineFor("delivery")],
    ["dine-in", "dine_in", five],
    ["takeaway", "takeaway", five],
    ["an unknown type", "drive_thru" as OrderType, five],
  ])("%s", (_name, type, expected) => {
    // The row for a missing type takes its expected value from timelineFor itself; the delivery
    // row above it, written out in full, is what anchors that value.
    expect(timelineFor(type)).toEqual(expected);
  });

  it("gives a new list on every call", () => {
    const first = timelineFor("delivery");
    // Removing a step from one result must not shorten the shared TIMELINE, so the next call still
    // has to give six.
    first.pop();
    expect(timelineFor("delivery")).toHaveLength(6);
    expect(timelineFor("dine_in")).not.toBe(timelineFor("dine_in"));
  });
});

describe("dineInOrderSchema", () => {
  it("fills the defaults, folds the coupon and normalises the phone", () => {
    const result = validate(dineInOrderSchema, {
      ...dineIn,
      couponCode: "  welcome10 ",
      contactPhone: "+91 98765-43210",
      customerName: " Asha ",
      extra: "dropped",
    });
    // The unknown key "extra" has to be gone for this to match. The phone loses its +91, space and
    // hyphen, leaving ten digits, and platform, paymentMethod and addonIds appear although they
    // were not sent.
    expect(result).toEqual({
      ok: true,
      value: {
        lines: [{ itemId: "masala-dosa", qty: 2, addonIds: [] }],
        couponCode: "WELCOME10",
        tableToken: "tok-12345",
        idempotencyKey: "app-123456",
        customerName: "Asha",
        platform: "web",
        paymentMethod: "cod",
        contactPhone: "9876543210",
      },
    });
  });

  it.each([
    ["token of 7", { ...dineIn, tableToken: "1234567" }, "tableToken"],
    ["token of 65", { ...dineIn, tableToken: "x".repeat(65) }, "tableToken"],
    ["no token", { lines: [line], idempotencyKey: "app-123456" }, "tableToken"],
    ["key of 7", { ...dineIn, idempotencyKey: "app-123" }, "idempotencyKey"],
    ["no lines", { ...dineIn, lines: [] }, "lines"],
    ["41 lines", { ...dineIn, lines: Array(41).fill(line) }, "lines"],
    ["qty 51", { ...dineIn, lines: [{ ...line, qty: 51 }] }, "lines.0.qty"],
    [
      "21 add-ons",
      { ...dineIn, lines: [{ ...line, addonIds: Array(21).fill("a") }] },
      "lines.0.addonIds",
    ],
    ["unknown payment", { ...dineIn, paymentMethod: "card" }, "paymentMethod"],
    ["unknown platform", { ...dineIn, platform: "desktop" }, "platform"],
  ])("refuses %s", (_name, body, path) => {
    // Any text will do as the message, but it must sit at the given path. A number in a path is a
    // list index, so lines.0.qty is the quantity of the first line.
    expect(refusal(dineInOrderSchema, body, path)).toEqual(expect.any(String));
  });

  it("trims the token but keeps the idempotency key exactly as sent", () => {
    // The key is exactly eight characters with its spaces and five without them. Since seven are
    // refused above, it passes only if the spaces are counted, and the value shows that they are
    // also kept. The token has eight characters left after trimming.
    const body = { ...dineIn, tableToken: " 12345678 ", idempotencyKey: "  abcde " };
    expect(validate(dineInOrderSchema, body)).toMatchObject({
      ok: true,
      value: { tableToken: "12345678", idempotencyKey: "  abcde " },
    });
  });

  it.each([
    ["91 and ten digits", "919876543210", true],
    ["ten digits starting 91", "9198765432", true],
    ["leading 0", "09876543210", false],
    ["first digit 5", "5876543210", false],
    ["eleven digits", "98765432101", false],
    ["letters", "98765abcde", false],
  ])("contact phone: %s", (_name, phone, passes) => {
    const result = validate(dineInOrderSchema, { ...dineIn, contactPhone: phone });
    // A leading 91 is a country code only when ten digits follow it: 919876543210 becomes
    // 9876543210, while 9198765432 already has ten digits and must keep its 91.
    expect(result.ok).toBe(passes);
    // The outcome is already settled by the line above; this condition narrows the type so that
    // errors can be read on the refused rows.
    if (!result.ok)
      expect(messageFor(result.errors, "contactPhone")).toBe(
        "Enter a valid 10-digit Indian mobile number",
      );
  });
});

describe("staffOrderSchema", () => {
  it("takes a walk-in dine-in order for a table", () => {
    expect(
      validate(staffOrderSchema, { ...staff, orderType: "dine_in", tableId: "t-1" }),
    ).toMatchObject({ ok: true, value: { orderType: "dine_in", tableId: "t-1" } });
  });

  it.each([
    ["a delivery", { ...staff, orderType: "delivery" }, "orderType"],
    ["no order type", { lines: [line], idempotencyKey: "desk-123456" }, "orderType"],
    ["no idempotency key", { lines: [line], orderType: "takeaway" }, "idempotencyKey"],
    ["an empty table id", { ...staff, tableId: "" }, "tableId"],
    ["a bad phone", { ...staff, customerPhone: "12345" }, "customerPhone"],
  ])("refuses %s", (_name, body, path) => {
    // Staff orders have no default type: leaving it out is refused, and so is delivery. An empty
    // tableId is refused too, although leaving it out is allowed.
    expect(refusal(staffOrderSchema, body, path)).toEqual(expect.any(String));
  });
});

describe("tableInputSchema", () => {
  it("fills seats and area", () => {
    // No sort was sent and none is expected back, so it has no default, unlike seats and area.
    expect(validate(tableInputSchema, { label: " T1 " })).toEqual({
      ok: true,
      value: { label: "T1", area: "", seats: 4 },
    });
  });

  it.each([
    ["a blank label", { label: "  " }, "label", "Name the table, like T1"],
    ["no label", {}, "label", "Name the table, like T1"],
  ])("refuses %s with its message", (_name, body, path, message) => {
    // A label of spaces is trimmed to nothing and gets the same message as a missing one, so the
    // user sees one hint for both.
    expect(refusal(tableInputSchema, body, path)).toBe(message);
  });

  it.each([
    ["0 seats", { label: "T1", seats: 0 }, "seats"],
    ["41 seats", { label: "T1", seats: 41 }, "seats"],
    ["2.5 seats", { label: "T1", seats: 2.5 }, "seats"],
    ["sort 10000", { label: "T1", sort: 10000 }, "sort"],
    ["a 21-character label", { label: "x".repeat(21) }, "label"],
  ])("refuses %s", (_name, body, path) => {
    // The rows cover both ends of the seat range, a fraction, and a sort and a label that are too
    // large.
    expect(refusal(tableInputSchema, body, path)).toEqual(expect.any(String));
  });
});

describe("reserveSchema", () => {
  it.each(["2025-01-31T19:30:00+05:30", "2025-01-31T14:00:00Z", "2025-01-31T14:00:00.250Z"])(
    "accepts %s",
    (at) => {
      // The time comes back as the same text it was sent as, with its own offset. The first two
      // rows name the same instant, 19:30 at +05:30 being 14:00 UTC, yet neither is rewritten.
      expect(validate(reserveSchema, { name: "Meera", at, guests: 4 })).toEqual({
        ok: true,
        value: { name: "Meera", at, guests: 4 },
      });
    },
  );

  it.each([
    ["no offset", "2025-01-31T19:30:00"],
    ["a date alone", "2025-01-31"],
    ["no such day", "2025-02-30T19:30:00Z"],
    ["padded", " 2025-01-31T14:00:00Z"],
    ["not a text", 1738332000000],
    ["missing", undefined],
  ])("refuses a time with %s", (_name, at) => {
    // Without an offset the text does not fix an instant, and 30 February has the right shape but
    // is no real day. The number is 14:00 UTC on that day in milliseconds, and is still refused
    // because only text is taken.
    expect(refusal(reserveSchema, { name: "Meera", at }, "at")).toBe(
      "Choose the time of the booking",
    );
  });

  it("asks who the table is for", () => {
    expect(refusal(reserveSchema, { name: " ", at: "2025-01-31T14:00:00Z" }, "name")).toBe(
      "Who is the table for?",
    );
  });
});

describe("seating and settling", () => {
  // Guests may be left out when seating but not be 0, while settling needs a method written in
  // lower case. The title "%#" prints the row's index, since a schema object would make an
  // unreadable name.
  it.each([
    [seatSchema, {}, true],
    [seatSchema, { guests: 40 }, true],
    [seatSchema, { guests: 0 }, false],
    [settleSchema, { method: "upi" }, true],
    [settleSchema, { method: "UPI" }, false],
    [settleSchema, {}, false],
  ])("%#", (schema, body, passes) => {
    expect(validate(schema, body).ok).toBe(passes);
  });
});
