import type { PricedCart, PricedLine } from "../../domain/pricingTypes";
import type { CartLine } from "../../services/cart";
import { quotedLineFor } from "../../services/quote";
import type { MenuItem } from "../../services/records";

/** Where the menu stands: on its way, in, or failed with nothing held. */
export type MenuState = "loading" | "ready" | "failed";

/** One line of the checkout as its row shows it; money in paise, null where unknown. */
export type CartLineView = {
  line: CartLine;
  item: MenuItem | undefined;
  /** The dish's name: the menu's, else the quote's while the menu is on its way or failed.
   *  Null for a dish the menu no longer has, and for one nothing names after a failure. */
  name: string | null;
  /** The menu is still on its way and the quote does not name the dish either. */
  pending: boolean;
  soldOut: boolean;
  isVeg: boolean;
  sizeCaption: string | null;
  addons: { id: string; name: string; price: number }[];
  unitPrice: number | null;
  lineTotal: number | null;
};

/** A cart line against the menu and the quote: the quote's prices where it priced the line,
 *  else the menu's. */
export function cartLineView(
  line: CartLine,
  item: MenuItem | undefined,
  quote: PricedCart | null,
  menu: MenuState,
): CartLineView {
  const known = menu === "ready";
  const quoted: PricedLine | undefined = quotedLineFor(line, quote);
  const variants = item?.variants ?? [];
  const size = variants.find((variant) => variant.id === line.variantId) ?? variants[0];
  const sizeName = quoted?.variantName ?? size?.name ?? null;
  const chosen = new Set(line.addonIds);
  const menuAddons = (item?.addonGroups ?? []).flatMap((group) =>
    group.addons.filter((addon) => chosen.has(addon.id)),
  );
  const addons = (quoted?.addons ?? menuAddons).map(({ id, name, price }) => ({ id, name, price }));
  const localUnit = item
    ? (size ? size.price : item.price) + addons.reduce((sum, addon) => sum + addon.price, 0)
    : null;
  const unitPrice = quoted?.unitPrice ?? localUnit;
  const lineTotal = quoted?.lineTotal ?? (unitPrice === null ? null : unitPrice * line.qty);
  return {
    line,
    item,
    name: item?.name ?? (known ? null : (quoted?.name ?? null)),
    pending: !item && menu === "loading" && !quoted?.name,
    // Without the menu nothing is known to be gone; the quote's errors still say what is.
    soldOut: known && (!item || !item.isAvailable),
    isVeg: item?.isVeg ?? quoted?.isVeg ?? true,
    sizeCaption: variants.length > 1 ? sizeName : null,
    addons,
    unitPrice,
    lineTotal,
  };
}
