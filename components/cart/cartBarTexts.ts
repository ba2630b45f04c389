/*
 * Words the cart bar; the spoken label joins what the bar shows in separate pieces, as in "2
 * items, ₹280. View cart".
 */
import { itemsLabel } from "../../domain/orderStatus";

export const CART_BAR_TEXTS = {
  summary: (count: number, total: string) => `${itemsLabel(count)} · ${total}`,
  atTable: (label: string) => `Served at table ${label}`,
  delivery: (eta: string) => `Delivery in ${eta}`,
  extraCharges: "Extra charges may apply",
  viewCart: "View cart",
  label: (count: number, total: string) => `${itemsLabel(count)}, ${total}. View cart`,
} as const;
