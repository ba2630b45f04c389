/*
 * Checks both clock functions on one set of instants around an IST midnight, so day start and
 * remaining time are tested as a pair.
 */
import { DAY_MS, istDayStart, msUntilIstMidnight } from "./istClock";

// IST midnight of 10 March 2025 is 18:30 UTC on 9 March.
const MIDNIGHT = Date.parse("2025-03-09T18:30:00.000Z");

describe("the IST calendar day", () => {
  it.each([
    ["the last millisecond before IST midnight", MIDNIGHT - 1, MIDNIGHT - DAY_MS, 1],
    ["IST midnight itself", MIDNIGHT, MIDNIGHT, DAY_MS],
    ["noon in India", MIDNIGHT + DAY_MS / 2, MIDNIGHT, DAY_MS / 2],
    ["an instant before 1970", -1, Date.parse("1969-12-31T18:30:00.000Z"), 66_600_001],
  ])("at %s", (_case, at, dayStart, untilMidnight) => {
    expect(istDayStart(at)).toBe(dayStart);
    // At -1 the next midnight is 66,600,000, hence one millisecond more.
    expect(msUntilIstMidnight(at)).toBe(untilMidnight);
  });
});
