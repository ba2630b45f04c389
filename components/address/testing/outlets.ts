/*
 * Builds sample outlets for the address tests. A zone starts as an active tower of 20 floors, and
 * each sample overrides just what sets it apart.
 */
import type { StoreInfo, Zone } from "../../../services/records";

export const zone = (id: string, name: string, extra: Partial<Zone> = {}): Zone => ({
  id,
  name,
  floors: 20,
  isActive: true,
  sort: 0,
  kind: "tower",
  ...extra,
});

/**
 * The extras are spread last, so they win over the defaults, even with null. The settings are an
 * empty object under a cast, so reading any of them gives undefined.
 */
export function outlet(zones: Zone[], extra: Partial<StoreInfo> = {}): StoreInfo {
  return {
    slug: "baner",
    name: "Pallora Café Baner",
    address: "Baner Greens, Baner Road, Pune",
    acceptingOrders: true,
    mapCenter: { lat: 18.5, lng: 73.7 },
    settings: {} as StoreInfo["settings"],
    zones,
    ...extra,
  };
}

export const TOWERS = outlet([
  zone("z-b", "Tower B", { sort: 2, floors: 22 }),
  zone("z-a", "Tower A", { sort: 1, floors: 20 }),
  zone("z-home", "Baner homes", { kind: "other", isActive: false, sort: 9 }),
]);

export const AREAS = outlet(
  [
    zone("z-t1", "Tower 1", { sort: 1 }),
    zone("z-kp", "Koregaon Park", { kind: "other", sort: 2 }),
    zone("z-kn", "Kalyani Nagar", { kind: "other", sort: 3 }),
  ],
  { name: "Pallora Café Koregaon", address: "North Main Road, Pune" },
);

export const ONE_AREA = outlet([zone("z-only", "Aundh", { kind: "other" })], {
  name: "Pallora Café Aundh",
});
