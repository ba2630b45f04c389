import type { MenuItem, Offer, Order } from "../../services/records";

// The rails under the category strip. Still to come: each draws nothing yet, so the menu's
// header keeps their places and passes what they will show.

export type OrderAgainRailProps = { orders: Order[]; items: MenuItem[]; index?: number };
export type OffersRailProps = { offers: Offer[]; index?: number };
export type BestsellersRailProps = { items: MenuItem[]; index?: number };

export function OrderAgainRail(_props: OrderAgainRailProps) {
  return null;
}

export function OffersRail(_props: OffersRailProps) {
  return null;
}

export function BestsellersRail(_props: BestsellersRailProps) {
  return null;
}
