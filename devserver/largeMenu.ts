import type { Menu, MenuCategory, MenuItem } from "./types";

// A menu of a real chain's size, for measuring the app's list: the outlet keeps its own dishes
// (seeded orders and tests name them) and gains generated ones up to the asked-for count.

export type LargeMenuSetting = { slug: string; dishes: number };

const MAX_DISHES = 2000;
const CATEGORY_COUNT = 24;
const WORDS = ["Masala", "Paneer", "Smoked", "Crispy", "Tandoori", "Garden", "Butter", "Chilli"];
const DISHES = ["Bowl", "Wrap", "Toast", "Curry", "Salad", "Platter", "Roll", "Sizzler"];

/** Reads "<slug>:<count>", as the environment gives it; null for an empty text. */
export function parseLargeMenu(text: string | undefined): LargeMenuSetting | null {
  if (!text) return null;
  const match = /^([a-z0-9-]+):(\d{1,4})$/.exec(text.trim());
  const dishes = match ? Number(match[2]) : NaN;
  if (!match || dishes < 1 || dishes > MAX_DISHES) {
    throw new Error(
      `DEVSERVER_LARGE_MENU must read <outlet slug>:<1 to ${MAX_DISHES}>, not ${text}`,
    );
  }
  return { slug: match[1]!, dishes };
}

function generatedCategory(n: number, sortAfter: number): MenuCategory {
  return {
    id: `c-more-${n}`,
    name: `House Specials ${n + 1}`,
    emoji: "🍽️",
    sort: sortAfter + n + 1,
    isActive: true,
  };
}

function generatedDish(n: number, categoryId: string): MenuItem {
  const name = `${WORDS[n % WORDS.length]} ${DISHES[Math.floor(n / WORDS.length) % DISHES.length]} ${n + 1}`;
  const sized = n % 5 === 0;
  return {
    id: `d-more-${n}`,
    categoryId,
    name,
    description: n % 3 === 0 ? "" : `Made to order with seasonal produce. Dish number ${n + 1}.`,
    imageUrl: "",
    price: 9_000 + (n % 40) * 500,
    isVeg: n % 4 !== 1,
    isAvailable: n % 17 !== 16,
    isBestseller: n % 50 === 7,
    sort: n,
    tags: n % 2 === 0 ? ["house"] : [],
    variants: sized
      ? [
          { id: `d-more-${n}-r`, name: "Regular", price: 15_000, isDefault: true },
          { id: `d-more-${n}-l`, name: "Large", price: 21_000, isDefault: false },
        ]
      : [],
    addonGroups: [],
  };
}

/** The menu grown to `dishes` dishes over extra categories; a larger menu stays as it is. */
export function growMenu(menu: Menu, dishes: number): Menu {
  const extra = Math.max(0, dishes - menu.items.length);
  if (extra === 0) return menu;
  const lastSort = Math.max(0, ...menu.categories.map((c) => c.sort));
  const categories = Array.from({ length: Math.min(CATEGORY_COUNT, extra) }, (_, n) =>
    generatedCategory(n, lastSort),
  );
  const items = Array.from({ length: extra }, (_, n) =>
    generatedDish(n, categories[n % categories.length]!.id),
  );
  return { categories: [...menu.categories, ...categories], items: [...menu.items, ...items] };
}
