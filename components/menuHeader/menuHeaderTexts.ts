/** What the search bar, the veg switch and the category chips say. */
export const MENU_HEADER_TEXTS = {
  searchPlaceholder: "Search chole, paneer, paratha…",
  searchLabel: "Search the menu",
  clearSearch: "Clear search",
  veg: "VEG",
  vegOnly: "Veg only",
  chipLabel: (name: string, count?: number) =>
    count === undefined ? name : `${name}, ${count} ${count === 1 ? "item" : "items"}`,
} as const;
