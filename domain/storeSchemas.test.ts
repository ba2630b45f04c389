/*
 * Pins what the store schemas accept, refuse, normalise and fill in, mostly at the edges of their
 * limits. The settings cases lay one change over a shared complete record, so the outcome hangs on
 * that change. The date-time cases do the same through a table of small parsers keyed by field
 * name. The last group covers the two helpers that read settings which may be missing altogether.
 */
import { LOYALTY_DEFAULTS } from "./loyaltyRules";
import { refusal } from "./testing/refusal";
import { createOrderSchema } from "./requestSchemas";
import {
  aiNameOf,
  assignRiderSchema,
  couponInputSchema,
  expenseInputSchema,
  inventoryOn,
  refundSchema,
  staffInputSchema,
  storeSettingsPatchSchema,
  storeSettingsSchema,
  zoneInputSchema,
} from "./storeSchemas";

/**
 * Holds every required setting and leaves the optional ones out. Amounts are in paise, so 49900 is
 * ₹499. The blanks around the announcement are deliberate: they show whether the schema trims.
 */
const settings = {
  isOpen: true,
  busyMode: "normal",
  etaMinMinutes: 25,
  etaMaxMinutes: 40,
  taxRateBps: 500,
  pricesIncludeTax: true,
  deliveryFee: 2000,
  packagingFee: 1000,
  freeDeliveryAbove: 49900,
  minOrder: 0,
  codEnabled: true,
  onlineEnabled: true,
  openTime: "08:00",
  closeTime: "23:00",
  supportPhone: "+91 98765 43210",
  announcement: " Fresh filter coffee today ",
  requireDeliveryPin: false,
};

describe("storeSettingsSchema", () => {
  it("takes the settings as written, untrimmed texts included", () => {
    // Equality with the input shows two things at once: the blanks around the announcement
    // survive, and no default is added for the optional fields left out.
    expect(storeSettingsSchema.parse(settings)).toEqual(settings);
  });

  // Clock texts are matched by shape, so 99:99 passes while 9:30 lacks a digit. The two estimates
  // have separate ranges, 5 to 120 and 5 to 180, and no rule ties them together, which is why a
  // minimum of 120 with a maximum of 5 passes.
  it.each([
    ["openTime 99:99, shape only", { openTime: "99:99" }, true],
    ["openTime 9:30", { openTime: "9:30" }, false],
    ["an empty break", { breakStart: "", breakEnd: "" }, true],
    ["a break of 3pm", { breakStart: "3pm" }, false],
    ["taxRateBps 2800", { taxRateBps: 2800 }, true],
    ["taxRateBps 2801", { taxRateBps: 2801 }, false],
    ["estimates not compared", { etaMinMinutes: 120, etaMaxMinutes: 5 }, true],
    ["etaMaxMinutes 181", { etaMaxMinutes: 181 }, false],
    ["an unknown busy mode", { busyMode: "closed" }, false],
    ["a support phone of 21", { supportPhone: "9".repeat(21) }, false],
    [
      "loyalty settings",
      {
        loyalty: { ...LOYALTY_DEFAULTS, enabled: true },
      },
      true,
    ],
    ["incomplete loyalty settings", { loyalty: { enabled: true } }, false],
    ["WhatsApp settings with no number connected", { whatsapp: { phoneNumberId: "" } }, true],
    ["a missing required field", { isOpen: undefined }, false],
  ])("%s", (_label, change, passes) => {
    // The change is spread last so that it wins. That is also how the missing field works: isOpen:
    // undefined overwrites the true from the base record.
    expect(storeSettingsSchema.safeParse({ ...settings, ...change }).success).toBe(passes);
  });

  it("refuses stored integrations with six webhooks", () => {
    const hook = {
      id: "w",
      url: "https://x.example",
      events: [],
      secret: "s",
      secretLast4: "s",
      isActive: true,
      createdAt: "t",
    };
    const integrations = { webhooks: Array.from({ length: 6 }, () => hook) };
    expect(storeSettingsSchema.safeParse({ ...settings, integrations }).success).toBe(false);
  });

  it("patches take an empty body and drop integrations and WhatsApp", () => {
    // The patch schema makes its fields optional without giving them defaults, so an empty body
    // parses to no change at all.
    expect(storeSettingsPatchSchema.parse({})).toEqual({});
    // The omitted keys are unknown to the patch schema, and zod strips unknown keys instead of
    // refusing them. The request still succeeds, with only isOpen left to apply.
    expect(
      storeSettingsPatchSchema.parse({
        isOpen: false,
        integrations: { webhooks: [] },
        whatsapp: { phoneNumberId: "12345" },
      }),
    ).toEqual({ isOpen: false });
    // Making a field optional keeps its own limits: a tax rate of 2801 is one over the maximum
    // here too.
    expect(storeSettingsPatchSchema.safeParse({ taxRateBps: 2801 }).success).toBe(false);
  });
});

describe("date-time fields: Z only, or Z and an offset", () => {
  const line = { itemId: "dosa", qty: 1 };
  const order = {
    lines: [line],
    address: { zoneId: "z", floor: "1", flat: "2" },
    paymentMethod: "cod",
    idempotencyKey: "app-12345678",
  };
  // Each entry puts the time into an otherwise valid body, so success or failure speaks for the
  // time alone. The keys must match the first column of the table below.
  const fields = {
    "order scheduledFor": (at: string) =>
      createOrderSchema.safeParse({ ...order, scheduledFor: at }),
    "coupon startsAt": (at: string) =>
      couponInputSchema.safeParse({ code: "ABC", type: "flat", value: 1, startsAt: at }),
    "coupon endsAt": (at: string) =>
      couponInputSchema.safeParse({ code: "ABC", type: "flat", value: 1, endsAt: at }),
    "settings openOverrideUntil": (at: string) =>
      storeSettingsSchema.safeParse({ ...settings, openOverrideUntil: at }),
  };

  // 19:30+05:30 is the same instant as 14:00Z, yet only openOverrideUntil takes the offset form.
  // The calendar is checked as well as the shape, so 30 February fails. The empty text passes for
  // openOverrideUntil through its own literal branch.
  it.each([
    ["order scheduledFor", "2025-01-31T14:00:00Z", true],
    ["order scheduledFor", "2025-01-31T14:00:00.250Z", true],
    ["order scheduledFor", "2025-01-31T19:30:00+05:30", false],
    ["order scheduledFor", "2025-01-31T14:00:00", false],
    ["order scheduledFor", " 2025-01-31T14:00:00Z", false],
    ["order scheduledFor", "2025-02-30T14:00:00Z", false],
    ["coupon startsAt", "2025-01-31T14:00:00Z", true],
    ["coupon startsAt", "2025-01-31T19:30:00+05:30", false],
    ["coupon endsAt", "2025-01-31T19:30:00+05:30", false],
    ["settings openOverrideUntil", "2025-01-31T14:00:00Z", true],
    ["settings openOverrideUntil", "2025-01-31T19:30:00+05:30", true],
    ["settings openOverrideUntil", "", true],
    ["settings openOverrideUntil", "tomorrow", false],
  ] as const)("%s %j passes: %s", (field, at, passes) => {
    expect(fields[field](at).success).toBe(passes);
  });

  it("lets coupon times be null", () => {
    // Null is accepted and kept as null, distinct from a time that was left out.
    const coupon = couponInputSchema.parse({ code: "ABC", type: "flat", value: 1, startsAt: null });
    expect(coupon.startsAt).toBeNull();
  });
});

describe("couponInputSchema", () => {
  it("folds the code and fills the defaults", () => {
    // The code is trimmed and upper-cased before its pattern runs. startsAt and endsAt have no
    // default, so they stay absent from the result.
    expect(couponInputSchema.parse({ code: " diwali-10 ", type: "percent", value: 10 })).toEqual({
      code: "DIWALI-10",
      description: "",
      type: "percent",
      value: 10,
      minSubtotal: 0,
      maxDiscount: 0,
      firstOrderOnly: false,
      usageLimit: 0,
      perUserLimit: 0,
      isActive: true,
    });
  });

  // In order: an inner blank, which trimming leaves; a dot; two characters, one short of the
  // minimum; 31, one over the maximum; and letters outside A to Z.
  it.each([["DI WALI"], ["D.W10"], ["ab"], ["a".repeat(31)], ["ÉTÉ"]])(
    "refuses code %j",
    (code) => {
      expect(couponInputSchema.safeParse({ code, type: "flat", value: 100 }).success).toBe(false);
    },
  );

  it("refuses a value of 0", () => {
    expect(couponInputSchema.safeParse({ code: "ABC", type: "flat", value: 0 }).success).toBe(
      false,
    );
  });
});

describe("zones, staff, expenses, refunds and riders", () => {
  it("fills a zone's defaults and bounds its floors", () => {
    // lat and lng are missing from the result because they have no default, unlike isActive, sort
    // and kind.
    expect(zoneInputSchema.parse({ name: " Tower A ", floors: 20 })).toEqual({
      name: "Tower A",
      floors: 20,
      isActive: true,
      sort: 0,
      kind: "tower",
    });
    // Floors run from 1 to 80, so 0 and 81 are the nearest values outside.
    expect(zoneInputSchema.safeParse({ name: "A", floors: 0 }).success).toBe(false);
    expect(zoneInputSchema.safeParse({ name: "A", floors: 81 }).success).toBe(false);
  });

  it("normalises a staff phone and takes staff roles only", () => {
    expect(
      staffInputSchema.parse({ phone: "+91 98765-43210", name: " Ravi ", role: "rider" }),
    ).toEqual({
      phone: "9876543210",
      name: "Ravi",
      role: "rider",
    });
    // A one-letter name is allowed, so it is the role that gets this refused.
    expect(
      staffInputSchema.safeParse({ phone: "9876543210", name: "R", role: "customer" }).success,
    ).toBe(false);
  });

  it.each([
    ["2025-01-31", 100, true],
    ["2025-1-31", 100, false],
    ["2025-01-31", 0, false],
  ])("expense on %s of %i passes: %s", (spentOn, amount, passes) => {
    expect(expenseInputSchema.safeParse({ category: "Milk", amount, spentOn }).success).toBe(
      passes,
    );
  });

  it("fills an expense note", () => {
    expect(
      expenseInputSchema.parse({ category: "Milk", amount: 100, spentOn: "2025-01-31" }).note,
    ).toBe("");
  });

  // The amount has a single lower bound of 100 paise, so 99 and -500 read alike. The reason
  // carries the same message for a missing text as for one under three characters.
  it.each([
    [{ amount: 99, reason: "Cold food" }, "amount", "Refund at least ₹1"],
    [{ amount: -500, reason: "Cold food" }, "amount", "Refund at least ₹1"],
    [{ reason: "ab" }, "reason", "Write a short reason (the customer sees it)"],
    [{}, "reason", "Write a short reason (the customer sees it)"],
  ])("refund %j", (body, path, message) => {
    // The helper throws if the body passes, so an accepted refund cannot slip through as an
    // undefined message.
    expect(refusal(refundSchema, body, path)).toBe(message);
  });

  it("takes a refund without an amount, and clears a rider by default", () => {
    // An omitted amount stays absent instead of becoming 0 or null, whereas an omitted riderId
    // turns into null.
    expect(refundSchema.parse({ reason: " Cold food " })).toEqual({ reason: "Cold food" });
    expect(assignRiderSchema.parse({})).toEqual({ riderId: null });
  });
});

describe("aiNameOf and inventoryOn", () => {
  // A name of blanks trims to nothing and falls back like a missing one.
  it.each([
    [undefined, "Chef"],
    [null, "Chef"],
    [{}, "Chef"],
    [{ aiName: "   " }, "Chef"],
    [{ aiName: " Zara " }, "Zara"],
  ])("aiNameOf(%j) is %s", (value, expected) => {
    expect(aiNameOf(value)).toBe(expected);
  });

  // Only an explicit false switches stock keeping off; missing settings count as on.
  it.each([
    [undefined, true],
    [{}, true],
    [{ inventoryEnabled: true }, true],
    [{ inventoryEnabled: false }, false],
  ])("inventoryOn(%j) is %s", (value, expected) => {
    expect(inventoryOn(value)).toBe(expected);
  });
});
