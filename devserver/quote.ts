import { loyaltyOf, walletOf } from "../domain/loyaltyRules";
import type { OrderType } from "../domain/orderTypeSchemas";
import { priceCart } from "../domain/pricing";
import type { PricedCart, PricingItem, PricingLine, PricingSettings } from "../domain/pricingTypes";
import type { Context } from "./context";
import type { MenuItem, Offer, Outlet, State, User } from "./types";

export function itemsById(items: readonly MenuItem[]): Map<string, PricingItem> {
  return new Map(items.map((item) => [item.id, item]));
}

/**
 * Pickup and table orders carry no delivery fee, and a table order, served on the cafe's own
 * plates, no packaging either; the pricing rules leave both to the caller.
 */
export function pricingSettings(outlet: Outlet, orderType: OrderType): PricingSettings {
  const s = outlet.settings;
  return {
    deliveryFee: orderType === "delivery" ? s.deliveryFee : 0,
    packagingFee: orderType === "dine_in" ? 0 : s.packagingFee,
    freeDeliveryAbove: s.freeDeliveryAbove,
    taxRateBps: s.taxRateBps,
    pricesIncludeTax: s.pricesIncludeTax,
  };
}

export function walletKey(outlet: Outlet): string {
  return walletOf({ brand: outlet.brand, id: outlet.id });
}

export function pointsBalance(state: State, wallet: string, userId: string): number {
  return state.loyalty
    .filter((entry) => entry.wallet === wallet && entry.userId === userId)
    .reduce((sum, entry) => sum + entry.points, 0);
}

/** Offers the outlet publishes now: switched on and inside their dates. */
export function publishedOffers(outlet: Outlet, now: number): Offer[] {
  return outlet.offers.filter(
    (offer) =>
      offer.isActive &&
      (offer.startsAt == null || Date.parse(offer.startsAt) <= now) &&
      (offer.endsAt == null || Date.parse(offer.endsAt) > now),
  );
}

function ordersWithCode(state: State, outlet: Outlet, code: string, userId?: string): number {
  let count = 0;
  for (const order of state.orders.values()) {
    if (order.storeSlug !== outlet.slug || order.couponCode !== code) continue;
    if (order.status === "cancelled" || order.status === "rejected") continue;
    if (userId === undefined || order.userId === userId) count += 1;
  }
  return count;
}

export function hasEarlierOrder(state: State, userId: string): boolean {
  for (const order of state.orders.values()) {
    if (order.userId === userId && order.status !== "cancelled" && order.status !== "rejected") {
      return true;
    }
  }
  return false;
}

/** Whether this customer may use the code now; the pricing rules only apply a coupon. */
function couponFor(
  ctx: Context,
  outlet: Outlet,
  code: string,
  user: User | null,
): { offer: Offer | null; message?: string } {
  const offer = publishedOffers(outlet, ctx.now()).find((o) => o.code === code);
  if (!offer) return { offer: null, message: `${code} isn’t a valid code at this outlet` };
  if (offer.usageLimit > 0 && ordersWithCode(ctx.state, outlet, code) >= offer.usageLimit) {
    return { offer: null, message: `${code} has been fully used up` };
  }
  if (user) {
    if (offer.firstOrderOnly && hasEarlierOrder(ctx.state, user.id)) {
      return { offer: null, message: `${code} is for your first order only` };
    }
    const perUser = offer.perUserLimit;
    if (perUser > 0 && ordersWithCode(ctx.state, outlet, code, user.id) >= perUser) {
      return { offer: null, message: `You have already used ${code}` };
    }
  }
  return { offer };
}

export type QuoteInput = {
  lines: PricingLine[];
  couponCode?: string;
  orderType: OrderType;
  usePoints: boolean;
};

/**
 * The server's quote: the shared pricing rules over the outlet's menu and settings, with
 * the coupon checked for this customer first and points only for delivery orders of a
 * signed-in customer where the programme runs. Other orders still carry the balance, with
 * nothing to redeem, so the checkout can say the points wait for a delivery.
 */
export function quoteCart(
  ctx: Context,
  outlet: Outlet,
  input: QuoteInput,
  user: User | null,
): PricedCart {
  const coupon = input.couponCode ? couponFor(ctx, outlet, input.couponCode, user) : null;
  const programme = loyaltyOf(outlet.settings);
  const isDelivery = input.orderType === "delivery";
  const balance =
    user && programme.enabled ? pointsBalance(ctx.state, walletKey(outlet), user.id) : null;
  const loyalty =
    balance !== null && isDelivery ? { balance, settings: programme, use: input.usePoints } : null;
  const priced = priceCart(
    input.lines,
    itemsById(outlet.menu.items),
    pricingSettings(outlet, input.orderType),
    coupon?.offer ?? null,
    loyalty,
  );
  if (coupon && !coupon.offer) priced.couponMessage = coupon.message;
  if (balance !== null && !isDelivery && priced.lines.length > 0) {
    priced.loyalty = {
      balance,
      redeemablePoints: 0,
      redeemableDiscount: 0,
      pointValuePaise: programme.pointValuePaise,
      minRedeemPoints: programme.minRedeemPoints,
    };
  }
  return priced;
}
