import { z } from "zod";
import { trimmedText } from "./fieldSchemas";

const whole = (min: number, max: number) => z.number().int().min(min).max(max);

/** An outlet's points programme, as staff set it in the store settings. */
export const loyaltySettingsSchema = z.object({
  enabled: z.boolean(),
  earnPercent: whole(0, 100),
  pointValuePaise: whole(1, 100_000),
  minRedeemPoints: whole(0, 1_000_000),
  maxRedeemPercent: whole(0, 100),
  expiryDays: whole(0, 3650),
  referralBonusPoints: whole(0, 100_000),
});
export type LoyaltySettings = z.output<typeof loyaltySettingsSchema>;

/** Body of applying a friend's referral code. */
export const applyReferralSchema = z.object({
  code: trimmedText().toUpperCase().min(4).max(12),
});

/** Body of staff reversing a customer's points. */
export const reverseLoyaltySchema = z.object({
  reason: trimmedText().min(2).max(200),
});
