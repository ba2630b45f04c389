import type { LoyaltySettings } from "./loyaltySchemas";

// Plain records as the menu, the store settings and the coupon list carry them; only the
// fields that pricing reads. Money is paise, the tax rate basis points.
export type PricingAddon = { id: string; name: string; price: number };
export type PricingAddonGroup = {
  name: string;
  minSelect: number;
  maxSelect: number;
  addons: readonly PricingAddon[];
};
export type PricingVariant = {
  id: string;
  name: string;
  price: number;
  /** Read by the menu's tiles only: a line without a size is priced at the first variant. */
  isDefault?: boolean;
};
export type PricingItem = {
  id: string;
  name: string;
  price: number;
  isVeg: boolean;
  isAvailable: boolean;
  variants?: readonly PricingVariant[];
  addonGroups?: readonly PricingAddonGroup[];
};
export type PricingLine = {
  itemId: string;
  variantId?: string | null;
  addonIds?: readonly string[];
  qty: number;
  note?: string | null;
};
export type PricingSettings = {
  deliveryFee: number;
  packagingFee: number;
  freeDeliveryAbove: number;
  taxRateBps: number;
  pricesIncludeTax: boolean;
};
export type PricingCoupon = {
  code: string;
  type: "percent" | "flat";
  value: number;
  minSubtotal: number;
  maxDiscount: number;
};
export type LoyaltyInput = { balance: number; settings: LoyaltySettings; use: boolean };

export type PricedLine = {
  itemId: string;
  name: string;
  isVeg: boolean;
  variantId?: string;
  variantName?: string;
  addons: PricingAddon[];
  unitPrice: number;
  qty: number;
  note?: string;
  lineTotal: number;
};
export type LoyaltyQuote = {
  balance: number;
  redeemablePoints: number;
  redeemableDiscount: number;
  pointValuePaise: number;
  minRedeemPoints: number;
  message?: string;
};
export type PricedCart = {
  lines: PricedLine[];
  itemCount: number;
  subtotal: number;
  discount: number;
  deliveryFee: number;
  packagingFee: number;
  taxRateBps: number;
  tax: number;
  cgst: number;
  sgst: number;
  total: number;
  couponCode?: string;
  couponMessage?: string;
  loyaltyPoints: number;
  loyaltyDiscount: number;
  loyalty?: LoyaltyQuote;
  errors: string[];
};
