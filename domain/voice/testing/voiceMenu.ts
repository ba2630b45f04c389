/*
 * Holds a full menu for the matching tests and a smaller one filtered from it for whole orders.
 * The two share the same item objects, so an edit to an item in place shows in both. Tests also
 * pick entries by position, so reordering the list breaks them.
 */
import type { VoiceMenuItem } from "../voiceMatch";

/** The café menu the matching examples use. */
export const MATCH_MENU: VoiceMenuItem[] = [
  { id: "masala-chai", name: "Masala Chai" },
  { id: "cutting-chai", name: "Cutting Chai" },
  { id: "chai", name: "Chai" },
  { id: "samosa", name: "Samosa (2 pcs)" },
  { id: "vada-pav", name: "Vada Pav" },
  { id: "cold-coffee", name: "Cold Coffee" },
  { id: "hot-coffee", name: "Hot Coffee" },
  { id: "paneer-sandwich", name: "Paneer Tikka Sandwich" },
  { id: "veg-sandwich", name: "Veg Grilled Sandwich" },
  { id: "cheese-burger", name: "Cheese Burger" },
  { id: "veg-burger", name: "Veg Burger" },
  { id: "fries", name: "French Fries", aliases: ["Fries", "Salted Fries"] },
  { id: "burger-meal", name: "Burger Meal", aliases: ["Burger + Fries + Coke"] },
  { id: "combo", name: "Vada Pav + Cutting Chai Combo" },
];

/**
 * Listing order here has no effect, since the filter keeps the order of MATCH_MENU. An id that the
 * full menu lacks is dropped without an error.
 */
const ORDER_IDS = new Set([
  "masala-chai",
  "cutting-chai",
  "chai",
  "samosa",
  "vada-pav",
  "cold-coffee",
  "paneer-sandwich",
  "veg-sandwich",
  "combo",
]);

/** The smaller menu of the whole-order examples: no hot coffee, burgers or fries. */
export const ORDER_MENU: VoiceMenuItem[] = MATCH_MENU.filter((item) => ORDER_IDS.has(item.id));
