import type { MenuCategory, MenuItem } from "../../../services/records";

/** A dish with plain defaults; the test names only what it is about. */
export function dish(id: string, over: Partial<MenuItem> = {}): MenuItem {
  return {
    id,
    categoryId: "mains",
    name: id,
    description: "",
    imageUrl: "",
    price: 10_000,
    isVeg: true,
    isAvailable: true,
    isBestseller: false,
    sort: 0,
    tags: [],
    variants: [],
    addonGroups: [],
    ...over,
  };
}

export function category(id: string, over: Partial<MenuCategory> = {}): MenuCategory {
  return { id, name: id, emoji: "", sort: 0, isActive: true, ...over };
}
