/*
 * Shows a user's loyalty account and applies a friend's referral code. A referral passes all its
 * checks first, then marks the user as referred and adds the same bonus for both sides to the
 * shared ctx.state.loyalty list. The account is built last, after those entries are in place.
 */
import type { FastifyInstance } from "fastify";
import { loyaltyOf } from "../../domain/loyaltyRules";
import { applyReferralSchema } from "../../domain/loyaltySchemas";
import { nextId, type Context } from "../context";
import { fail, parseBody } from "../http";
import { hasEarlierOrder, walletKey } from "../quote";
import { loyaltyAccount } from "../records";
import { outletFor, requireUser } from "../session";

export function registerLoyaltyRoutes(app: FastifyInstance, ctx: Context): void {
  app.get("/loyalty/me", async (request) => {
    const user = requireUser(ctx, request);
    return loyaltyAccount(ctx, outletFor(ctx, request), user);
  });

  app.post("/loyalty/referral", async (request) => {
    const user = requireUser(ctx, request);
    const outlet = outletFor(ctx, request);
    const { code } = parseBody(applyReferralSchema, request.body);
    if (user.referredBy !== null) fail(409, "You have already used a friend’s code.");
    if (hasEarlierOrder(ctx.state, user.id))
      fail(409, "A friend’s code works only before your first order.");
    // Must come before the search below, which covers all users and would otherwise find the
    // caller as their own friend.
    if (code === user.referralCode)
      fail(400, "That’s your own code: share it with a friend instead.");
    const friend = [...ctx.state.users.values()].find((u) => u.referralCode === code);
    if (!friend) fail(400, "We couldn’t find that code. Check it and try again.");
    // Set even when the bonus is zero, so a code counts as used whether or not it earned points.
    // From here a second attempt stops at the first 409.
    user.referredBy = friend.id;
    const bonus = loyaltyOf(outlet.settings).referralBonusPoints;
    if (bonus > 0) {
      const at = new Date(ctx.now()).toISOString();
      // One entry for each side, with the same time and the wallet of the current outlet. With a
      // bonus of 50, the user and the friend get 50 each.
      for (const [who, note] of [
        [user, `Joined with ${friend.referralCode}`],
        [friend, "A friend joined with your code"],
      ] as const) {
        ctx.state.loyalty.push({
          id: nextId(ctx.state, "pts"),
          wallet: walletKey(outlet),
          userId: who.id,
          kind: "bonus",
          points: bonus,
          orderCode: null,
          note,
          storeName: outlet.name,
          createdAt: at,
        });
      }
    }
    return loyaltyAccount(ctx, outlet, user);
  });
}
