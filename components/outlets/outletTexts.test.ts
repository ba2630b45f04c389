/*
 * Checks the outlet wording with tables of inputs and expected texts, malformed fields included.
 * The clock and distance helpers are tried alone, then the status and info line on variations of
 * one closed outlet under a fixed clock.
 */
import type { Outlet } from "../../services/records";
import { away, outletInfoLine, outletStatus, time12 } from "./outletTexts";

/**
 * Has neither a closing reason nor an opening time, so unchanged it reads "Closed now".
 */
const closed: Outlet = {
  slug: "baner",
  name: "Pallora Baner",
  city: "Pune",
  locality: "Baner",
  address: "1 Main Road",
  lat: 18.559,
  lng: 73.786,
  deliveryRadiusKm: 5,
  acceptingOrders: false,
  openTime: "08:00",
  closeTime: "23:00",
  etaLabel: "25 min",
};
// 05:00 IST on 15 January 2025; 07:00 IST that day is 01:30 UTC.
const EARLY = Date.UTC(2025, 0, 14, 23, 30);
/**
 * Two hours after the fixed clock on the same IST day, hence "Today" in the expected text.
 */
const SEVEN_IST = "2025-01-15T01:30:00.000Z";

describe("time12", () => {
  // A lone "7" gets minute 0, while hour 24 is out of range and gives an empty text.
  it.each([
    ["09:30", "9:30 am"],
    ["00:00", "12:00 am"],
    ["12:00", "12:00 pm"],
    ["23:05", "11:05 pm"],
    ["7", "7:00 am"],
    ["24:00", ""],
    ["ab:cd", ""],
    ["", ""],
    [undefined, ""],
  ])("%s reads %s", (clock, text) => {
    expect(time12(clock)).toBe(text);
  });
});

describe("away", () => {
  // 0.37 km is 7.4 steps of 50 m, rounded to 7: 350 m. The unit is chosen before rounding, so 0.98
  // km reads 1000 m.
  it.each([
    [0.01, "50 m"],
    [0.37, "350 m"],
    [0.98, "1000 m"],
    [1, "1.0 km"],
    [1.04, "1.0 km"],
    [12.34, "12.3 km"],
    [NaN, ""],
  ])("%d km reads %s", (km, text) => {
    expect(away(km)).toBe(text);
  });
});

describe("outlet card texts", () => {
  beforeEach(() => jest.useFakeTimers({ now: EARLY }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ["taking orders", { acceptingOrders: true, closedReason: "Ignored." }, "Open now"],
    [
      "a two-sentence reason",
      { closedReason: "Closed for Diwali. Back on Monday." },
      "Closed for Diwali",
    ],
    ["a one-sentence reason", { closedReason: "Closed for repairs." }, "Closed for repairs"],
    [
      "a blank reason and an opening time",
      { closedReason: " ", opensAt: SEVEN_IST },
      "Opens Today, 7:00 AM",
    ],
    ["an unreadable opening time", { opensAt: "soon" }, "Closed now"],
    ["nothing to say", {}, "Closed now"],
  ])("status with %s", (_name, fields, text) => {
    expect(outletStatus({ ...closed, ...fields })).toBe(text);
  });

  it("leaves unreadable parts out of the info line", () => {
    expect(outletInfoLine(closed, 1.04)).toBe(
      "8:00 am – 11:00 pm · Delivery in 25 min · 1.0 km away",
    );
    // One unreadable end drops the whole range of hours, although the closing time is fine.
    const sparse = { ...closed, openTime: "late", etaLabel: undefined } as unknown as Outlet;
    expect(outletInfoLine(sparse, 0.98)).toBe("1000 m away");
    expect(outletInfoLine(sparse)).toBe("");
  });
});
