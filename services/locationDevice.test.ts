/*
 * Checks how a position from the location library becomes a watched fix: without two finite
 * coordinates the whole result is null, while an unusable accuracy or heading turns only that
 * field to null.
 */
import { toWatchedFix } from "./locationDevice";

/**
 * The cast lets a row omit a coordinate or give it as text, which the library's own type would not
 * allow.
 */
const position = (coords: Record<string, unknown>) =>
  ({ coords, timestamp: 0 }) as unknown as Parameters<typeof toWatchedFix>[0];

describe("toWatchedFix", () => {
  it.each([
    [
      "a full fix",
      { latitude: 18.5, longitude: 73.8, accuracy: 7, heading: 45 },
      { lat: 18.5, lng: 73.8, accuracy: 7, heading: 45 },
    ],
    [
      "a heading of -1, which some devices send for none",
      { latitude: 18.5, longitude: 73.8, accuracy: null, heading: -1 },
      { lat: 18.5, lng: 73.8, accuracy: null, heading: null },
    ],
    [
      "an accuracy that is not a number",
      { latitude: 18.5, longitude: 73.8, accuracy: NaN },
      { lat: 18.5, lng: 73.8, accuracy: null, heading: null },
    ],
    ["no longitude", { latitude: 18.5 }, null],
    ["a latitude that is text", { latitude: "18.5", longitude: 73.8 }, null],
  ])("%s", (_name, coords, fix) => {
    expect(toWatchedFix(position(coords))).toEqual(fix);
  });

  it("gives null for no position at all", () => {
    expect(toWatchedFix(null)).toBeNull();
  });
});
