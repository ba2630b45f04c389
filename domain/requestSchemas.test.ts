/*
 * Fixes what the request schemas accept, refuse and hand back, from phone numbers and addresses
 * through carts and orders to staff and rider bodies. The valid fixtures below are spread into the
 * cases with a field or two changed, so a refusal points at that change. Cases about bounds look
 * at success alone, while those about wording or place ask refusal for the message at a path. The
 * last block compares the domain index with the schema modules it re-exports.
 */
import { refusal } from "./testing/refusal";
import * as authSchemas from "./authSchemas";
import * as index from "./index";
import * as integrations from "./integrationSchemas";
import * as menuSchemas from "./menuSchemas";
import * as schemas from "./requestSchemas";
import * as storeSchemas from "./storeSchemas";
import * as whatsapp from "./whatsappSchemas";
import {
  addressSchema,
  cartLineSchema,
  createOrderSchema,
  phoneSchema,
  pickupOrderSchema,
  quoteSchema,
  rateSchema,
  riderLocationSchema,
  transitionSchema,
} from "./requestSchemas";

/**
 * Repeats the text that requestSchemas.ts keeps private, so a new wording has to be entered in
 * both places.
 */
const PHONE_MESSAGE = "Enter a valid 10-digit Indian mobile number";

/**
 * Leaves out addonIds on purpose: the parsed results below show the default empty list being
 * filled in.
 */
const line = { itemId: "masala-dosa", qty: 1 };
const address = { zoneId: "tower-a", floor: "12", flat: "1204" };
/**
 * Names no platform, so the pickup case below also proves the "web" default. Cases needing a bad
 * body spread this one and override a field.
 */
const order = {
  lines: [line],
  address,
  paymentMethod: "online",
  idempotencyKey: "app-2b1c9f1e",
};

describe("phoneSchema", () => {
  // Blanks and hyphens go first, then the prefix. "919876543210" has twelve characters and loses
  // its 91, while "9198765432" has ten and stays whole. The no-break space goes too, because \s
  // matches it.
  it.each([
    ["+91 and a hyphen", "+91 98765-43210", "9876543210"],
    ["91 and ten digits", "919876543210", "9876543210"],
    ["ten digits that begin with 91 are not cut", "9198765432", "9198765432"],
    ["bare ten digits, blanks around", "  9876543210 ", "9876543210"],
    ["91, a blank, ten digits", "91 98765 43210", "9876543210"],
    ["no-break space inside", "98765\u00a043210", "9876543210"],
  ])("%s", (_label, input, expected) => {
    expect(phoneSchema.parse(input)).toBe(expected);
  });

  // One message comes from two places: the text check answers for a number or a missing value, and
  // the ten-digit pattern for the rest. "9198765432101" has 13 digits, so its 91 is not taken for
  // a country code and the pattern refuses it.
  it.each([
    ["a leading 0", "09876543210"],
    ["a first digit below 6", "5876543210"],
    ["+91 before a first digit below 6", "+91 5876543210"],
    ["eleven digits", "98765432101"],
    ["91 and eleven digits", "9198765432101"],
    ["a dot inside", "98765.43210"],
    ["empty", ""],
    ["a number, not a text", 9876543210],
    ["missing", undefined],
  ])("refuses %s with its own message", (_label, input) => {
    expect(refusal(phoneSchema, input, "")).toBe(PHONE_MESSAGE);
  });
});

describe("addressSchema", () => {
  // toEqual would fail on a leftover pin or lat, so this also proves that fields the schema does
  // not name are stripped. instructions comes back as an empty text, not undefined.
  it("trims, fills instructions and drops unnamed fields", () => {
    expect(
      addressSchema.parse({ zoneId: "tower-a", floor: " 12 ", flat: " 1204 ", pin: "1", lat: 2 }),
    ).toEqual({ zoneId: "tower-a", floor: "12", flat: "1204", instructions: "" });
  });

  // An empty zoneId fails the length rule and a missing one fails the type check, so the schema
  // needs the message in both spots. A floor of blanks is trimmed to nothing before its minimum of
  // 1 is applied.
  it.each([
    ["no zone", { ...address, zoneId: "" }, "zoneId", "Choose your tower"],
    ["zone left out", { floor: "1", flat: "2" }, "zoneId", "Choose your tower"],
    ["floor of blanks", { ...address, floor: "   " }, "floor", "Enter the building or floor"],
    [
      "floor of 61",
      { ...address, floor: "x".repeat(61) },
      "floor",
      "Building / floor: 60 characters at most",
    ],
    ["flat of blanks", { ...address, flat: " " }, "flat", "Enter the flat or house number"],
    [
      "flat of 41",
      { ...address, flat: "x".repeat(41) },
      "flat",
      "Flat / house: 40 characters at most",
    ],
  ])("%s", (_label, body, path, message) => {
    expect(refusal(addressSchema, body, path)).toBe(message);
  });

  it("counts lengths after trimming", () => {
    // 62 characters go in and 60 remain after trimming, exactly the limit. Counting before the
    // trim would refuse this floor.
    expect(addressSchema.safeParse({ ...address, floor: ` ${"x".repeat(60)} ` }).success).toBe(
      true,
    );
    // label may be left out, but once sent it is held to 30 characters.
    expect(addressSchema.safeParse({ ...address, label: "x".repeat(31) }).success).toBe(false);
  });
});

describe("cart lines and quotes at their bounds", () => {
  // Builds n valid lines with distinct ids, so the number of lines is the sole reason a body can
  // fail.
  const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ itemId: `i${i}`, qty: 1 }));
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `a${i}`);

  // Limits are tested on both sides, such as 40 lines against 41 and a quantity of 50 against 51,
  // so a bound moved by one breaks a row. The padded note is 142 characters as sent and 140 once
  // trimmed.
  it.each([
    ["0 lines", { lines: lines(0) }, false],
    ["1 line", { lines: lines(1) }, true],
    ["40 lines", { lines: lines(40) }, true],
    ["41 lines", { lines: lines(41) }, false],
    ["20 add-on ids", { lines: [{ ...line, addonIds: ids(20) }] }, true],
    ["21 add-on ids", { lines: [{ ...line, addonIds: ids(21) }] }, false],
    ["a 140-character note", { lines: [{ ...line, note: "n".repeat(140) }] }, true],
    [
      "a 140-character note with blanks around",
      { lines: [{ ...line, note: ` ${"n".repeat(140)} ` }] },
      true,
    ],
    ["a 141-character note", { lines: [{ ...line, note: "n".repeat(141) }] }, false],
    ["qty 0", { lines: [{ ...line, qty: 0 }] }, false],
    ["qty 50", { lines: [{ ...line, qty: 50 }] }, true],
    ["qty 51", { lines: [{ ...line, qty: 51 }] }, false],
    ["qty 1.5", { lines: [{ ...line, qty: 1.5 }] }, false],
    ["no lines field", {}, false],
  ])("%s", (_label, body, passes) => {
    expect(quoteSchema.safeParse(body).success).toBe(passes);
  });

  it("fills add-on ids and keeps ids exactly as sent", () => {
    // The blanks in " dosa " survive because ids are raw text: trimming could turn one id into
    // another. A null variantId stays null and is not dropped.
    expect(cartLineSchema.parse({ itemId: " dosa ", variantId: null, qty: 2 })).toEqual({
      itemId: " dosa ",
      variantId: null,
      addonIds: [],
      qty: 2,
    });
  });

  // The code is trimmed, then upper-cased, and what the schema returns is the folded form, so
  // callers need not fold it again.
  it.each([
    ["trimmed and upper-cased", " diwali10 ", "DIWALI10"],
    ["30 characters", "a".repeat(30), "A".repeat(30)],
  ])("coupon code %s", (_label, couponCode, expected) => {
    expect(quoteSchema.parse({ lines: [line], couponCode }).couponCode).toBe(expected);
  });

  it.each([
    ["31 characters", "a".repeat(31)],
    // "ß" becomes "SS": the limit applies to the folded code, so 16 of them are 32 characters.
    ["longer than 30 only once upper-cased", "ß".repeat(16)],
  ])("refuses a coupon code of %s", (_label, couponCode) => {
    expect(quoteSchema.safeParse({ lines: [line], couponCode }).success).toBe(false);
  });
});

describe("createOrderSchema and pickupOrderSchema", () => {
  // Each optional contact field is sent here with something to clean up or keep, and the whole
  // result is compared, so an added, lost or differently trimmed field shows. scheduledFor stays a
  // text and is not turned into a Date.
  it("gives exactly the validated order", () => {
    const body = {
      ...order,
      couponCode: " welcome ",
      customerName: " Asha ",
      contactPhone: "+91 98765-43210",
      source: "app",
      idempotencyKey: " app-2b1c9f1e ",
      address: { ...address, instructions: " Ring twice " },
      scheduledFor: "2025-01-31T14:00:00Z",
      extra: true,
    };
    expect(createOrderSchema.parse(body)).toEqual({
      lines: [{ itemId: "masala-dosa", qty: 1, addonIds: [] }],
      couponCode: "WELCOME",
      address: { zoneId: "tower-a", floor: "12", flat: "1204", instructions: "Ring twice" },
      paymentMethod: "online",
      // Never trimmed: a retry must send the same key.
      idempotencyKey: " app-2b1c9f1e ",
      customerName: "Asha",
      source: "app",
      platform: "web",
      contactPhone: "9876543210",
      scheduledFor: "2025-01-31T14:00:00Z",
    });
  });

  // Being optional lets customerName be absent, not blank: two spaces trim to an empty text, which
  // fails the minimum of 1. The keys of 7 and 81 characters sit just outside the range of 8 to 80.
  it.each([
    ["no address", { ...order, address: undefined }, "address"],
    ["a payment method outside the list", { ...order, paymentMethod: "upi" }, "paymentMethod"],
    ["a 7-character idempotency key", { ...order, idempotencyKey: "1234567" }, "idempotencyKey"],
    [
      "an 81-character idempotency key",
      { ...order, idempotencyKey: "k".repeat(81) },
      "idempotencyKey",
    ],
    ["an unknown platform", { ...order, platform: "windows" }, "platform"],
    ["an empty customer name", { ...order, customerName: "  " }, "customerName"],
  ])("refuses %s", (_label, body, path) => {
    // Asks just for a refusal at the given path, not its wording, since these fields set no
    // message of their own.
    expect(refusal(createOrderSchema, body, path)).toBeDefined();
  });

  it("reports a bad contact phone with the phone message", () => {
    expect(refusal(createOrderSchema, { ...order, contactPhone: "12345" }, "contactPhone")).toBe(
      PHONE_MESSAGE,
    );
  });

  it("takes a pickup order without an address and drops scheduledFor", () => {
    // Takes address out of the copy, so the pickup body lacks the field altogether.
    const { address: _address, ...pickup } = order;
    // pickupOrderSchema does not declare scheduledFor, so the time is dropped without an error.
    const value = pickupOrderSchema.parse({ ...pickup, scheduledFor: "2025-01-31T14:00:00Z" });
    expect(value).toEqual({
      lines: [{ itemId: "masala-dosa", qty: 1, addonIds: [] }],
      paymentMethod: "online",
      idempotencyKey: "app-2b1c9f1e",
      platform: "web",
    });
  });
});

describe("order handling", () => {
  // "placed" and "payment_pending" are real order statuses, yet a request may not ask for them
  // because the system sets them. "lost" is not among the targets either.
  it.each([
    ["accepted", true],
    ["out_for_delivery", true],
    ["cancelled", true],
    ["placed", false],
    ["payment_pending", false],
    ["lost", false],
  ])("transition to %s", (to, passes) => {
    expect(transitionSchema.safeParse({ to }).success).toBe(passes);
  });

  // The PIN is 7 characters after trimming, one above its limit of 6. Latitude 90 and longitude
  // -180 are themselves allowed, and null is accepted for heading and accuracy as well as leaving
  // them out.
  it.each([
    [transitionSchema, { to: "accepted", etaMinutes: 180 }, true],
    [transitionSchema, { to: "accepted", etaMinutes: 181 }, false],
    [transitionSchema, { to: "delivered", deliveryPin: " 1234567 " }, false],
    [rateSchema, { rating: 5, feedback: " Lovely " }, true],
    [rateSchema, { rating: 0 }, false],
    [rateSchema, { rating: 6 }, false],
    [riderLocationSchema, { lat: 90, lng: -180, heading: null, accuracy: null }, true],
    [riderLocationSchema, { lat: 90.1, lng: 0 }, false],
    [riderLocationSchema, { lat: 0, lng: 180.1 }, false],
  ])("%#: %j", (schema, body, passes) => {
    expect(schema.safeParse(body).success).toBe(passes);
  });
});

describe("the domain index", () => {
  // Each row pairs a label for the test title with the module itself, so a new schema module is
  // covered once it gets a row here.
  it.each([
    ["schemas", schemas],
    ["authSchemas", authSchemas],
    ["menuSchemas", menuSchemas],
    ["storeSchemas", storeSchemas],
    ["integrations", integrations],
    ["whatsapp", whatsapp],
  ])("offers every member of %s under its own name", (_name, module) => {
    // Lists runtime exports such as schemas and constants. Exported types do not exist at run
    // time, so a clash between type names goes unnoticed here.
    const names = Object.keys(module);
    const offered = index as Record<string, unknown>;
    const own = module as Record<string, unknown>;
    // Without this, a module with no runtime exports would pass, as the filter below would have
    // nothing to compare.
    expect(names.length).toBeGreaterThan(0);
    // An `export *` clash drops the name silently, so the index would give undefined.
    expect(names.filter((name) => offered[name] !== own[name])).toEqual([]);
  });
});
