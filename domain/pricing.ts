import { mulDiv } from "./exactDivision";
import { redeemPlan } from "./loyaltyRules";
import { applyBps } from "./money";
import type {
  LoyaltyInput,
  LoyaltyQuote,
  PricedCart,
  PricedLine,
  PricingAddon,
  PricingCoupon,
  PricingItem,
  PricingLine,
  PricingSettings,
  PricingVariant,
} from "./pricingTypes";

export type * from "./pricingTypes";

// An inch mark is ", inch or in in any case. A variant may start with a size ("12 inch Large",
// "10in"); an add-on may end with one in brackets ("Olives (8 in)"), but "(12 inches)" is no tag.
const VARIANT_SIZE = /^\s*(\d+)\s*(?:"|inch|in)/i;
const ADDON_SIZE_TAG = /\((\d+)\s*(?:"|inch|in)\)\s*$/i;

function variantSize(variantName: string | undefined): string | undefined {
  return variantName === undefined ? undefined : VARIANT_SIZE.exec(variantName)?.[1];
}

function fitsSize(addonName: string, size: string | undefined): boolean {
  if (size === undefined) return true;
  const tag = ADDON_SIZE_TAG.exec(addonName)?.[1];
  // Sizes match as digit texts: 8 and 08 are different sizes.
  return tag === undefined || tag === size;
}

/** Whether an add-on may go with a size: untagged add-ons and unsized variants fit anything. */
export function addonFitsVariant(addonName: string, variantName?: string | null): boolean {
  return fitsSize(addonName, variantSize(variantName ?? undefined));
}

/** A cart line's identity: item|variant|sorted add-on ids joined by "."|note. */
export function lineKey(line: {
  itemId: string;
  variantId?: string | null;
  addonIds?: readonly string[];
  note?: string | null;
}): string {
  // Default sort compares UTF-16 code units, the order the keys are defined by.
  const addons = [...(line.addonIds ?? [])].sort().join(".");
  return `${line.itemId}|${line.variantId ?? ""}|${addons}|${line.note ?? ""}`;
}

/** What a coupon takes off a subtotal, or why it takes nothing yet. */
export function couponDiscount(
  coupon: PricingCoupon,
  subtotal: number,
): { discount: number; message?: string } {
  if (subtotal < coupon.minSubtotal) {
    const short = mulDiv(coupon.minSubtotal - subtotal, 1, 100, "ceil");
    return { discount: 0, message: `Add items worth ₹${short} more to use ${coupon.code}` };
  }
  let discount =
    coupon.type === "percent" ? mulDiv(subtotal, coupon.value, 100, "halfUp") : coupon.value;
  if (coupon.maxDiscount > 0) discount = Math.min(discount, coupon.maxDiscount);
  return { discount: Math.max(0, Math.min(discount, subtotal)) };
}

type LineOutcome = { line: PricedLine; error?: undefined } | { line?: undefined; error: string };

function priceLine(line: PricingLine, item: PricingItem | undefined): LineOutcome {
  if (item === undefined) return { error: "An item in your cart is no longer on the menu." };
  const { name } = item;
  if (!item.isAvailable) return { error: `${name} is sold out right now.` };

  let base = item.price;
  let variant: PricingVariant | undefined;
  const variants = item.variants ?? [];
  if (variants.length > 0) {
    const wanted = line.variantId;
    // With no size named, the first size is taken (not the one marked default).
    variant = wanted ? variants.find((v) => v.id === wanted) : variants[0];
    if (variant === undefined) return { error: `Choose a size for ${name}.` };
    base = variant.price;
  }
  const size = variantSize(variant?.name);

  const chosenIds = line.addonIds ?? [];
  const addons: PricingAddon[] = [];
  let unitPrice = base;
  for (const group of item.addonGroups ?? []) {
    let chosen = 0;
    let fitting = 0;
    for (const addon of group.addons) {
      const fits = fitsSize(addon.name, size);
      if (fits) fitting += 1;
      if (!chosenIds.includes(addon.id)) continue;
      if (!fits) {
        const bare = addon.name.replace(ADDON_SIZE_TAG, "").trim();
        return { error: `Pick the ${size}" choice of ${bare} for ${name}.` };
      }
      chosen += 1;
      unitPrice += addon.price;
      addons.push({ id: addon.id, name: addon.name, price: addon.price });
    }
    // The minimum counts only add-ons on offer for this size; a group with none asks nothing.
    if (chosen < Math.min(group.minSelect, fitting) || chosen > group.maxSelect) {
      return { error: `Check the "${group.name}" choices for ${name}.` };
    }
  }

  const priced: PricedLine = {
    itemId: item.id,
    name,
    isVeg: item.isVeg,
    variantId: variant?.id,
    variantName: variant?.name,
    addons,
    unitPrice,
    qty: line.qty,
    note: line.note ?? undefined,
    lineTotal: unitPrice * line.qty,
  };
  return { line: priced };
}

/**
 * Prices cart lines against the menu (items by id, built once per menu by the caller) and the
 * outlet's settings, exactly as the server quotes. Refused lines become customer texts in
 * `errors` and stay out of the bill; nothing here throws for a menu mismatch.
 */
export function priceCart(
  lines: readonly PricingLine[],
  menu: ReadonlyMap<string, PricingItem>,
  settings: PricingSettings,
  coupon?: PricingCoupon | null,
  loyaltyInput?: LoyaltyInput | null,
): PricedCart {
  const priced: PricedLine[] = [];
  const errors: string[] = [];
  let itemCount = 0;
  let subtotal = 0;
  for (const line of lines) {
    const outcome = priceLine(line, menu.get(line.itemId));
    if (outcome.error !== undefined) {
      errors.push(outcome.error);
      continue;
    }
    priced.push(outcome.line);
    itemCount += outcome.line.qty;
    subtotal += outcome.line.lineTotal;
  }

  const couponPart = coupon ? couponDiscount(coupon, subtotal) : { discount: 0 };
  let loyalty: LoyaltyQuote | undefined;
  let loyaltyPoints = 0;
  let loyaltyDiscount = 0;
  if (loyaltyInput && priced.length > 0) {
    const { balance, settings: programme } = loyaltyInput;
    const plan = redeemPlan(balance, subtotal - couponPart.discount, programme);
    loyalty = {
      balance,
      redeemablePoints: plan.points,
      redeemableDiscount: plan.discount,
      pointValuePaise: programme.pointValuePaise,
      minRedeemPoints: programme.minRedeemPoints,
      message: plan.message,
    };
    loyaltyPoints = loyaltyInput.use ? plan.points : 0;
    loyaltyDiscount = loyaltyPoints * programme.pointValuePaise;
  }
  const discount = couponPart.discount + loyaltyDiscount;

  let deliveryFee = 0;
  let packagingFee = 0;
  if (priced.length > 0) {
    packagingFee = settings.packagingFee;
    // Free delivery looks at the subtotal before any discount.
    const isFree = settings.freeDeliveryAbove > 0 && subtotal >= settings.freeDeliveryAbove;
    deliveryFee = isFree ? 0 : settings.deliveryFee;
  }

  const rate = settings.taxRateBps;
  let total = Math.max(0, subtotal - discount) + deliveryFee + packagingFee;
  let tax: number;
  if (settings.pricesIncludeTax) {
    tax = total - mulDiv(total, 10000, 10000 + rate, "halfUp");
  } else {
    tax = applyBps(total, rate);
    total += tax;
  }
  const cgst = mulDiv(tax, 1, 2, "floor");

  return {
    lines: priced,
    itemCount,
    subtotal,
    discount,
    deliveryFee,
    packagingFee,
    taxRateBps: rate,
    tax,
    cgst,
    sgst: tax - cgst,
    total,
    couponCode: coupon && couponPart.discount > 0 ? coupon.code : undefined,
    couponMessage: couponPart.message,
    loyaltyPoints,
    loyaltyDiscount,
    loyalty,
    errors,
  };
}
