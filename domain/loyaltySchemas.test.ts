/*
 * Exercises the points maths in the rules module and the request schemas beside it. The maths
 * cases start from LOYALTY_DEFAULTS and change only the setting under test, with amounts in paise.
 * The schema cases go through validate, so they check its ok, value and errors result as well as
 * the limits. The defaults are themselves parsed by the settings schema, which ties the two
 * modules together.
 */
import { LOYALTY_DEFAULTS, loyaltyOf, pointsFor, redeemPlan, walletOf } from "./loyaltyRules";
import { applyReferralSchema, loyaltySettingsSchema, reverseLoyaltySchema } from "./loyaltySchemas";
import { validate } from "./fieldSchemas";

/**
 * Both texts carry the default minimum of 50 and the default cap of 50 %, so changing either
 * default means changing them too.
 */
const NEED_MIN = "You can use points from 50 points (you have 30).";
const TOO_SMALL = "Points can pay up to 50% of the food: add more to use at least 50 points.";

describe("earning", () => {
  it.each([
    ["₹100 earns 5 points", 10_000, 5],
    ["fractions of a point are dropped", 9_999, 4],
    ["nothing", 0, 0],
    ["a refund earns nothing", -10_000, 0],
  ])("%s", (_label, amount, points) => {
    // 9,999 × 5 / (100 × 100) is 4.9995, which is floored to 4 points. The refund comes to -5 and
    // is raised to 0, so a negative amount never takes points away here.
    expect(pointsFor(amount, LOYALTY_DEFAULTS)).toBe(points);
  });
});

describe("redeemPlan", () => {
  it.each([
    ["no balance, no message even under the minimum", 0, 50_000, {}, { points: 0, discount: 0 }],
    ["a negative balance", -5, 50_000, {}, { points: 0, discount: 0 }],
    ["under the minimum", 30, 50_000, {}, { points: 0, discount: 0, message: NEED_MIN }],
    ["the cap limits", 120, 15_000, {}, { points: 75, discount: 7_500 }],
    ["a cap below the minimum", 120, 9_000, {}, { points: 0, discount: 0, message: TOO_SMALL }],
    ["the balance limits", 60, 1_000_000, {}, { points: 60, discount: 6_000 }],
    ["exactly the minimum", 50, 10_000, {}, { points: 50, discount: 5_000 }],
    [
      "a negative food amount counts as 0",
      120,
      -5_000,
      {},
      { points: 0, discount: 0, message: TOO_SMALL },
    ],
    [
      "no minimum: any positive cap",
      10,
      1_000,
      { minRedeemPoints: 0 },
      { points: 5, discount: 500 },
    ],
    [
      "no minimum and a cap of 0",
      10,
      150,
      { minRedeemPoints: 0 },
      {
        points: 0,
        discount: 0,
        message: "Points can pay up to 50% of the food: add more to use at least 0 points.",
      },
    ],
    [
      "points may pay nothing",
      500,
      1_000_000,
      { maxRedeemPercent: 0, minRedeemPoints: 0 },
      {
        points: 0,
        discount: 0,
        message: "Points can pay up to 0% of the food: add more to use at least 0 points.",
      },
    ],
    // 12,345 × 50 % = 6,172 paise (fraction dropped), then 61 points of ₹1.
    ["both divisions round down", 1_000, 12_345, {}, { points: 61, discount: 6_100 }],
    [
      "a point worth ₹2.50",
      1_000,
      50_000,
      { pointValuePaise: 250 },
      { points: 100, discount: 25_000 },
    ],
  ])("%s", (_label, balance, food, overrides, plan) => {
    // Food of 15,000 allows 7,500 paise, or 75 points, which is less than the balance of 120. Food
    // of 9,000 allows only 45 points, under the minimum of 50, so nothing is used rather than a
    // smaller amount.
    expect(redeemPlan(balance, food, { ...LOYALTY_DEFAULTS, ...overrides })).toEqual(plan);
  });

  it("writes large numbers as plain digits", () => {
    // The balance is under this minimum, so redeemPlan returns before it looks at the food amount,
    // and 0 will do there.
    const settings = { ...LOYALTY_DEFAULTS, minRedeemPoints: 1_000_000 };
    expect(redeemPlan(123_456, 0, settings).message).toBe(
      "You can use points from 1000000 points (you have 123456).",
    );
  });
});

describe("programme settings", () => {
  it.each([
    ["no settings", undefined, LOYALTY_DEFAULTS],
    ["settings without loyalty", { loyalty: null }, LOYALTY_DEFAULTS],
    ["only enabled set", { loyalty: { enabled: true } }, { ...LOYALTY_DEFAULTS, enabled: true }],
    [
      "null fields keep their default",
      { loyalty: { earnPercent: null, minRedeemPoints: 0 } },
      { ...LOYALTY_DEFAULTS, minRedeemPoints: 0 },
    ],
  ])("loyaltyOf with %s", (_label, settings, expected) => {
    // The cast lets a row hold a null field, which stored records may have but the parameter type
    // does not allow.
    const result = loyaltyOf(settings as Parameters<typeof loyaltyOf>[0]);
    expect(result).toEqual(expected);
    // toEqual alone would also pass if the shared defaults object came back. That object is
    // frozen, so a caller could not adjust the result it was given.
    expect(result).not.toBe(LOYALTY_DEFAULTS);
  });

  it.each([
    ["a blank brand uses the store id", { brand: "   ", id: "s1" }, "s1"],
    ["no brand uses the store id", { id: "s2" }, "s2"],
    ["the brand is trimmed", { brand: "  Pallora ", id: "s3" }, "Pallora"],
  ])("walletOf: %s", (_label, store, wallet) => {
    expect(walletOf(store)).toBe(wallet);
  });

  it("parses the defaults and drops unknown fields", () => {
    expect(validate(loyaltySettingsSchema, { ...LOYALTY_DEFAULTS, extra: 1 })).toEqual({
      ok: true,
      value: LOYALTY_DEFAULTS,
    });
  });

  it.each([
    ["a fraction", { earnPercent: 2.5 }, "earnPercent"],
    ["a point worth nothing", { pointValuePaise: 0 }, "pointValuePaise"],
    ["over 100 %", { maxRedeemPercent: 101 }, "maxRedeemPercent"],
    ["more than ten years", { expiryDays: 3651 }, "expiryDays"],
    ["a text for a number", { referralBonusPoints: "50" }, "referralBonusPoints"],
    ["a missing field", { enabled: undefined }, "enabled"],
  ])("refuses %s", (_label, change, path) => {
    // The change is spread last, so an undefined value overwrites the default and counts as a
    // missing field.
    const result = validate(loyaltySettingsSchema, { ...LOYALTY_DEFAULTS, ...change });
    expect(result.ok).toBe(false);
    // Comparing the whole list of paths shows that the one bad field is reported once and the
    // valid fields are not.
    if (!result.ok) expect(result.errors.map((e) => e.path)).toEqual([path]);
  });
});

describe("loyalty request bodies", () => {
  it.each([
    [" ab12 ", "AB12"],
    ["abcdefghijkl", "ABCDEFGHIJKL"],
  ])("a referral code %j is taken as %j", (code, value) => {
    expect(validate(applyReferralSchema, { code })).toEqual({ ok: true, value: { code: value } });
  });

  // Length counts after trimming: "  abc  " is seven characters as sent but three as checked, one
  // short of the minimum. The number 1234 is refused, not turned into text.
  it.each([["abc"], ["  abc  "], ["abcdefghijklm"], [1234]])(
    "a referral code %j is refused",
    (code) => {
      expect(validate(applyReferralSchema, { code }).ok).toBe(false);
    },
  );

  it.each([
    ["  ok  ", true],
    [" x ", false],
    ["y".repeat(200), true],
    ["y".repeat(201), false],
  ])("a reversal reason %j passes: %s", (reason, ok) => {
    // " x " would reach the minimum of 2 if its blanks counted; trimmed, it is one character and
    // fails.
    const result = validate(reverseLoyaltySchema, { reason });
    expect(result.ok).toBe(ok);
    if (result.ok) expect(result.value.reason).toBe(reason.trim());
  });
});
