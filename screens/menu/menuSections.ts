import type { MenuCategory, MenuItem, Order } from "../../services/records";

/** One category as the list shows it: its visible dishes in display order. */
export type MenuSection = { category: MenuCategory; data: MenuItem[]; index: number };

export const BESTSELLER_LIMIT = 10;
export const ORDER_AGAIN_LIMIT = 5;

// One collator for every sort: building one per comparison is what makes localeCompare slow.
const collator = new Intl.Collator("en-IN");

/** The query's words, lower-cased; runs of white space split them and count for nothing. */
export function searchWords(query: string): string[] {
  return query
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== "");
}

/** What a dish is found by: its name, description, tags and its category's name. */
function searchText(item: MenuItem, categoryName: string): string {
  return [item.name, item.description, item.tags.join(" "), categoryName].join(" ").toLowerCase();
}

/** Every word anywhere in the dish's text, as a plain substring: "pan" finds Paneer Tikka. */
export function matchesSearch(item: MenuItem, categoryName: string, words: readonly string[]) {
  if (words.length === 0) return true;
  const text = searchText(item, categoryName);
  return words.every((word) => text.includes(word));
}

/** Available dishes first, then the kitchen's order, then the name. */
export function compareDishes(a: MenuItem, b: MenuItem): number {
  if (a.isAvailable !== b.isAvailable) return a.isAvailable ? -1 : 1;
  if (a.sort !== b.sort) return a.sort - b.sort;
  return collator.compare(a.name, b.name);
}

/**
 * The sections of active categories by `sort` (ties keep the server's order), each holding
 * the dishes that pass the veg filter and the search; categories left empty are dropped and
 * the rest numbered from 0. Dishes of an unknown or inactive category show nowhere.
 */
export function buildSections(
  categories: readonly MenuCategory[],
  items: readonly MenuItem[],
  query: string,
  vegOnly: boolean,
): MenuSection[] {
  const words = searchWords(query);
  // Array.prototype.sort is stable, so equal sorts stay in the order the server sent.
  const active = categories.filter((c) => c.isActive).sort((a, b) => a.sort - b.sort);
  const byCategory = new Map<string, MenuItem[]>();
  for (const item of items) {
    const list = byCategory.get(item.categoryId);
    if (list) list.push(item);
    else byCategory.set(item.categoryId, [item]);
  }
  const sections: MenuSection[] = [];
  for (const category of active) {
    const data = (byCategory.get(category.id) ?? [])
      .filter((item) => (!vegOnly || item.isVeg) && matchesSearch(item, category.name, words))
      .sort(compareDishes);
    if (data.length > 0) sections.push({ category, data, index: sections.length });
  }
  return sections;
}

/** The dish count of every section shown, by category id. */
export function sectionCounts(sections: readonly MenuSection[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const section of sections) counts[section.category.id] = section.data.length;
  return counts;
}

export const totalDishes = (sections: readonly MenuSection[]) =>
  sections.reduce((sum, section) => sum + section.data.length, 0);

/** Available bestsellers in the server's order, whatever their category; veg only when asked. */
export function pickBestsellers(items: readonly MenuItem[], vegOnly: boolean): MenuItem[] {
  return items
    .filter((item) => item.isBestseller && item.isAvailable && (!vegOnly || item.isVeg))
    .slice(0, BESTSELLER_LIMIT);
}

/** The latest delivered orders, in the list's order. */
export function pickOrderAgain(orders: readonly Order[] | null | undefined): Order[] {
  return (orders ?? []).filter((order) => order.status === "delivered").slice(0, ORDER_AGAIN_LIMIT);
}
