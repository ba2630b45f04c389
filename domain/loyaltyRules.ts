// The points programme's defaults, labels and maths, apart from its request schemas so that
// the app can use them without loading the schema library.
import { mulDiv } from "./exactDivision";
import type { LoyaltySettings } from "./loyaltySchemas";

export const LOYALTY_DEFAULTS: Readonly<LoyaltySettings> = Object.freeze({
  enabled: false,
  earnPercent: 5,
  pointValuePaise: 100,
  minRedeemPoints: 50,
  maxRedeemPercent: 50,
  expiryDays: 365,
  referralBonusPoints: 50,
});

export const LOYALTY_KINDS = [
  "earned",
  "redeemed",
  "returned",
  "expired",
  "reversed",
  "bonus",
] as const;
export type LoyaltyKind = (typeof LOYALTY_KINDS)[number];

export const LOYALTY_KIND_LABEL: Readonly<Record<LoyaltyKind, string>> = Object.freeze({
  earned: "Earned",
  redeemed: "Used at checkout",
  returned: "Given back",
  expired: "Expired",
  reversed: "Reversed",
  bonus: "Bonus",
});

export type RedeemPlan = { points: number; discount: number; message?: string };

const SETTING_KEYS = Object.keys(LOYALTY_DEFAULTS) as (keyof LoyaltySettings)[];

/** The outlet's effective programme: the defaults, with each field its settings hold put in place. */
export function loyaltyOf(
  settings?: { loyalty?: Partial<LoyaltySettings> | null } | null,
): LoyaltySettings {
  const result: LoyaltySettings = { ...LOYALTY_DEFAULTS };
  const own = settings?.loyalty;
  if (!own) return result;
  // Stored records may carry null for an absent field; only held values replace a default.
  for (const key of SETTING_KEYS) {
    const value = own[key];
    if (value !== undefined && value !== null) Object.assign(result, { [key]: value });
  }
  return result;
}

/** The wallet key: points are shared by every outlet of one brand. */
export function walletOf(store: { brand?: string | null; id: string }): string {
  const brand = (store.brand ?? "").trim();
  return brand === "" ? store.id : brand;
}

/** Points an amount earns: its earn share in paise over the point value, rounded down. */
export function pointsFor(amount: number, settings: LoyaltySettings): number {
  const points = mulDiv(amount, settings.earnPercent, 100 * settings.pointValuePaise, "floor");
  return Math.max(0, points);
}

/** How many points an order may use on its food amount, and why none when it can use none. */
export function redeemPlan(
  balance: number,
  foodAmount: number,
  settings: LoyaltySettings,
): RedeemPlan {
  const { minRedeemPoints, maxRedeemPercent, pointValuePaise } = settings;
  if (balance <= 0) return { points: 0, discount: 0 };
  if (balance < minRedeemPoints) {
    return {
      points: 0,
      discount: 0,
      message: `You can use points from ${minRedeemPoints} points (you have ${balance}).`,
    };
  }
  // Each division drops its fraction, as the programme rules state it.
  const capPaise = mulDiv(Math.max(0, foodAmount), maxRedeemPercent, 100, "floor");
  const cap = mulDiv(capPaise, 1, pointValuePaise, "floor");
  const points = Math.min(balance, cap);
  if (points <= 0 || points < minRedeemPoints) {
    return {
      points: 0,
      discount: 0,
      message: `Points can pay up to ${maxRedeemPercent}% of the food: add more to use at least ${minRedeemPoints} points.`,
    };
  }
  return { points, discount: points * pointValuePaise };
}
