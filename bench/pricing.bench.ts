/*
 * Times one pricing call over a fixed, generated menu and cart, so successive runs measure the
 * same work. The menu and the cart are built separately and meet only through their id strings.
 * The cart is priced once as a check, and then the same inputs go to the timer for every call.
 */
import { LOYALTY_DEFAULTS } from "../domain/loyaltyRules";
import { priceCart } from "../domain/pricing";
import type { PricingItem, PricingLine, PricingSettings } from "../domain/pricingTypes";
import { type BenchResult, timePerCall } from "./timing";

const SIZES = ["8", "10", "12"];

/** A 300-dish menu: every third dish a sized pizza with size-tagged toppings and a crust. */
function buildMenu(): Map<string, PricingItem> {
  const items: PricingItem[] = [];
  for (let i = 0; i < 300; i += 1) {
    const sized = i % 3 === 0;
    // The cart builder spells out these id patterns again, so a change to one here has to be made
    // there too.
    items.push({
      id: `dish-${i}`,
      name: `Dish ${i}`,
      price: 10_000 + i * 37,
      isVeg: i % 4 !== 0,
      isAvailable: true,
      variants: sized
        ? SIZES.map((size, s) => ({
            id: `dish-${i}-v${s}`,
            name: `${size} inch`,
            price: 20_000 + s * 10_000,
          }))
        : [],
      addonGroups: [
        {
          name: "Toppings",
          minSelect: 0,
          maxSelect: 4,
          addons: Array.from({ length: 9 }, (_, a) => ({
            id: `dish-${i}-t${a}`,
            name: sized ? `Topping ${a} (${SIZES[a % 3]} inch)` : `Topping ${a}`,
            price: 1_500 + a * 100,
          })),
        },
        {
          name: "Crust",
          minSelect: 1,
          maxSelect: 1,
          addons: [
            { id: `dish-${i}-c0`, name: "Thin", price: 0 },
            { id: `dish-${i}-c1`, name: "Pan", price: 2_000 },
          ],
        },
      ],
    });
  }
  return new Map(items.map((item) => [item.id, item]));
}

/** 40 lines spread over the menu; sized lines pick the toppings of their own size. */
function buildCart(): PricingLine[] {
  return Array.from({ length: 40 }, (_, n) => {
    // Steps of 7 reach dish 273 at n = 39, below 300, so the 40 lines name 40 different dishes.
    const i = (n * 7) % 300;
    const sized = i % 3 === 0;
    const size = n % 3;
    // Topping a carries size a % 3, so steps of three stay within one size: n = 3 gives dish 21,
    // size 0 and toppings 0, 3 and 6, all 8 inch. Three toppings keep within the group's limit of
    // four.
    const toppings = sized ? [size, size + 3, size + 6] : [0, 4, 8];
    return {
      itemId: `dish-${i}`,
      variantId: sized ? `dish-${i}-v${size}` : undefined,
      addonIds: [...toppings.map((t) => `dish-${i}-t${t}`), `dish-${i}-c${n % 2}`],
      qty: 1 + (n % 3),
      note: n % 5 === 0 ? "less spicy" : undefined,
    };
  });
}

export function benchPricing(): BenchResult {
  const menu = buildMenu();
  const cart = buildCart();
  const settings: PricingSettings = {
    deliveryFee: 3_000,
    packagingFee: 1_000,
    freeDeliveryAbove: 0,
    taxRateBps: 500,
    pricesIncludeTax: false,
  };
  const coupon = {
    code: "SAVE10",
    type: "percent" as const,
    value: 10,
    minSubtotal: 0,
    maxDiscount: 0,
  };
  const points = { balance: 500, use: true, settings: LOYALTY_DEFAULTS };

  // Priced once before timing, so a cart with errors or missing lines stops the bench instead of
  // yielding a figure for different work.
  const check = priceCart(cart, menu, settings, coupon, points);
  if (check.errors.length > 0 || check.lines.length !== 40) {
    throw new Error(`The bench cart did not price cleanly: ${check.errors.join("; ")}`);
  }
  return timePerCall("priceCart, 40 lines with add-ons, 300-dish menu, coupon and points", () =>
    priceCart(cart, menu, settings, coupon, points),
  );
}
