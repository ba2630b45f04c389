export type GeoPoint = { lat: number; lng: number };

/** What the geography rules read of an outlet; the app's `Outlet` record has these fields. */
export type GeoOutlet = GeoPoint & {
  deliveryRadiusKm: number;
  acceptingOrders: boolean;
  city: string;
};

export type OutletMatch<T extends GeoOutlet = GeoOutlet> = {
  outlet: T;
  distanceKm: number;
  delivers: boolean;
};

const EARTH_DIAMETER_KM = 12742;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance by the haversine formula. */
export function distanceKm(a: GeoPoint, b: GeoPoint): number {
  const dLat = toRadians(b.lat - a.lat);
  const dLng = toRadians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push h just past 1 for antipodal points, where asin would give NaN.
  return EARTH_DIAMETER_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A radius of 0 or less means the outlet delivers everywhere. */
function deliversTo(outlet: GeoOutlet, distance: number): boolean {
  return outlet.deliveryRadiusKm <= 0 || distance <= outlet.deliveryRadiusKm;
}

// An outlet with an unreadable position sorts last instead of upsetting the order.
const sortKey = (distance: number) => (Number.isNaN(distance) ? Infinity : distance);

/**
 * The outlet that should serve a position: the nearest that delivers there and takes
 * orders, else the nearest that delivers, else the nearest; null for an empty list.
 * Outlets at the same distance keep the order of the list.
 */
export function nearestOutlet<T extends GeoOutlet>(
  outlets: readonly T[],
  position: GeoPoint,
): OutletMatch<T> | null {
  const ranked = outlets
    .map((outlet, index) => {
      const distance = distanceKm(position, outlet);
      return {
        index,
        match: { outlet, distanceKm: distance, delivers: deliversTo(outlet, distance) },
      };
    })
    .sort((a, b) => sortKey(a.match.distanceKm) - sortKey(b.match.distanceKm) || a.index - b.index)
    .map((entry) => entry.match);
  return (
    ranked.find((m) => m.delivers && m.outlet.acceptingOrders === true) ??
    ranked.find((m) => m.delivers) ??
    ranked[0] ??
    null
  );
}

/** The cities with outlets, each once, in the order they first appear; blank cities left out. */
export function outletCities(outlets: readonly Pick<GeoOutlet, "city">[]): string[] {
  const cities: string[] = [];
  for (const { city } of outlets) {
    if (typeof city === "string" && city.trim() !== "" && !cities.includes(city)) cities.push(city);
  }
  return cities;
}
