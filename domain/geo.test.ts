import { distanceKm, nearestOutlet, outletCities, type GeoOutlet } from "./geo";

const HALF_CIRCUMFERENCE = (12742 * Math.PI) / 2;

function outlet(name: string, lat: number, over: Partial<GeoOutlet> = {}) {
  return {
    name,
    lat,
    lng: 73.8,
    deliveryRadiusKm: 5,
    acceptingOrders: true,
    city: "Pune",
    ...over,
  };
}

// One degree of latitude is about 111.19 km on this sphere.
const KM_PER_DEGREE = (12742 * Math.PI) / 360;
const here = { lat: 18.5, lng: 73.8 };
const north = (km: number) => 18.5 + km / KM_PER_DEGREE;

describe("distanceKm", () => {
  it.each([
    ["a point to itself", here, here, 0],
    ["antipodes across the equator", { lat: 0, lng: 0 }, { lat: 0, lng: 180 }, HALF_CIRCUMFERENCE],
    [
      "antipodes off the equator",
      { lat: 18.5, lng: 73.8 },
      { lat: -18.5, lng: -106.2 },
      HALF_CIRCUMFERENCE,
    ],
    [
      // Here rounding makes h = 1.0000000000000004, whose square root is past asin's domain.
      "near-antipodes where rounding overshoots",
      { lat: -60.95722718827238, lng: -56.87990927956464 },
      { lat: 60.957227589237306, lng: 123.12009029629867 },
      HALF_CIRCUMFERENCE,
    ],
    ["pole to pole", { lat: 90, lng: 0 }, { lat: -90, lng: 0 }, HALF_CIRCUMFERENCE],
    ["one degree along a meridian", { lat: 0, lng: 0 }, { lat: 1, lng: 0 }, KM_PER_DEGREE],
  ])("%s", (_name, a, b, km) => {
    expect(distanceKm(a, b)).toBeCloseTo(km, 6);
  });

  it("is symmetric and agrees with the spherical law of cosines", () => {
    const pune = { lat: 18.52, lng: 73.86 };
    const mumbai = { lat: 19.08, lng: 72.88 };
    expect(distanceKm(pune, mumbai)).toBeCloseTo(distanceKm(mumbai, pune), 9);
    expect(distanceKm(pune, mumbai)).toBeCloseTo(120.494, 3);
  });
});

describe("nearestOutlet", () => {
  const pick = (outlets: ReturnType<typeof outlet>[]) => nearestOutlet(outlets, here);

  it("gives none for no outlets", () => {
    expect(pick([])).toBeNull();
  });

  it("counts an outlet at exactly its radius as delivering, and not a hair inside it", () => {
    const radius = distanceKm(here, { lat: north(3), lng: 73.8 });
    const atEdge = pick([outlet("edge", north(3), { deliveryRadiusKm: radius })]);
    expect(atEdge).toMatchObject({ delivers: true, distanceKm: radius });
    const short = pick([outlet("edge", north(3), { deliveryRadiusKm: radius - 1e-9 })]);
    expect(short).toMatchObject({ delivers: false });
  });

  it.each([
    [
      "a nearer closed outlet loses to a farther open one that delivers",
      [outlet("near-closed", north(1), { acceptingOrders: false }), outlet("far-open", north(4))],
      "far-open",
      true,
    ],
    [
      "when none accepts, the nearer delivering one wins",
      [
        outlet("far", north(4), { acceptingOrders: false }),
        outlet("near", north(1), { acceptingOrders: false }),
      ],
      "near",
      true,
    ],
    [
      "a delivering outlet beats a nearer open one that does not reach",
      [outlet("near-small", north(2), { deliveryRadiusKm: 1 }), outlet("far", north(4))],
      "far",
      true,
    ],
    [
      "when none delivers, the nearest comes back undelivering",
      [outlet("far", north(30)), outlet("near", north(10))],
      "near",
      false,
    ],
    [
      "radius 0 delivers anywhere",
      [outlet("everywhere", north(500), { deliveryRadiusKm: 0 }), outlet("near", north(10))],
      "everywhere",
      true,
    ],
    [
      "a negative radius delivers anywhere",
      [outlet("everywhere", north(500), { deliveryRadiusKm: -1 })],
      "everywhere",
      true,
    ],
    [
      "equal distances keep the list order",
      [outlet("first", north(2)), outlet("second", north(2)), outlet("third", north(2))],
      "first",
      true,
    ],
    [
      "an outlet without a readable position sorts last",
      [outlet("broken", Number.NaN), outlet("far", north(30))],
      "far",
      false,
    ],
  ])("%s", (_name, outlets, expected, delivers) => {
    expect(pick(outlets)).toMatchObject({ outlet: { name: expected }, delivers });
  });

  it("keeps the list order for ties when no outlet takes orders", () => {
    const outlets = [
      outlet("b", north(1), { acceptingOrders: false }),
      outlet("a", north(1), { acceptingOrders: false }),
    ];
    expect(pick(outlets)?.outlet.name).toBe("b");
    expect(pick([...outlets].reverse())?.outlet.name).toBe("a");
  });

  it("does not reorder the list it was given", () => {
    const outlets = [outlet("far", north(4)), outlet("near", north(1))];
    pick(outlets);
    expect(outlets.map((o) => o.name)).toEqual(["far", "near"]);
  });
});

describe("outletCities", () => {
  it.each([
    ["repeats and blanks left out", ["Pune", "Mumbai", "Pune", ""], ["Pune", "Mumbai"]],
    ["blank-only names left out", ["  ", "Goa"], ["Goa"]],
    ["no outlets", [], []],
  ])("%s", (_name, cities, expected) => {
    expect(outletCities(cities.map((city) => ({ city })))).toEqual(expected);
  });

  it("skips a city missing from a damaged record", () => {
    expect(outletCities([{ city: null as unknown as string }, { city: "Pune" }])).toEqual(["Pune"]);
  });
});
