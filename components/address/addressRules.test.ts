/*
 * Pins down the address form's rules against three sample outlets: one with towers, one with
 * several areas and one with a single area. The cases cover which form an outlet gets, when the
 * form changes the zone without input, what the text filters keep, and the wording shown for
 * floors and delivery. The rules are plain functions, so nothing is rendered and each case is a
 * row of input and expected result.
 */
import { emptyAddress, towerStore } from "../../services/address";
import {
  autoZone,
  chosenZone,
  deliversLine,
  flatInput,
  floorInput,
  floorPlaceholder,
  isFloorOutOfRange,
} from "./addressRules";
import { AREAS, ONE_AREA, outlet, TOWERS, zone } from "./testing/outlets";

/**
 * Floor and flat are filled in so that a zone change which lost them would show up.
 */
const at = (zoneId: string) => ({ ...emptyAddress, zoneId, floor: "4", flat: "402" });

describe("which form an outlet gets", () => {
  // The last column says whether the outlet gets the tower form. A lone active tower does not, and
  // neither does a mix of towers and an active area.
  it.each([
    ["two active towers (an inactive area changes nothing)", TOWERS, true],
    ["towers and an active area", AREAS, false],
    ["one zone", ONE_AREA, false],
    [
      "one active tower and an inactive one",
      outlet([zone("a", "A"), zone("b", "B", { isActive: false })]),
      false,
    ],
    ["no zones", outlet([]), false],
    ["not loaded", undefined, false],
  ])("%s", (_name, store, towers) => {
    expect(towerStore(store)).toBe(towers);
  });
});

describe("the zone the form fills in by itself", () => {
  // Columns are the outlet, the stored zone id and the id the form reports. An empty string means
  // the choice is cleared, while null means the address stands and nothing is reported.
  it.each([
    ["one area, none chosen: it is filled in", ONE_AREA, "", "z-only"],
    ["one area, another stored: it is replaced", ONE_AREA, "z-old", "z-only"],
    ["one area, already chosen: nothing", ONE_AREA, "z-only", null],
    ["several areas, a zone gone: emptied", AREAS, "z-gone", ""],
    ["several areas, an active zone: nothing", AREAS, "z-kn", null],
    ["several areas, none chosen: nothing", AREAS, "", null],
    ["towers, a tower no longer served: emptied", TOWERS, "z-home", ""],
    ["towers, an active tower: nothing", TOWERS, "z-a", null],
    ["not loaded: nothing", undefined, "z-a", null],
  ])("%s", (_name, store, stored, reported) => {
    const next = autoZone(store, at(stored));
    // Comparing the whole address proves that only the zone id changes. For "z-gone" the result
    // has an empty zone id but still floor 4 and flat 402.
    if (reported === null) expect(next).toBeNull();
    else expect(next).toEqual({ ...at(stored), zoneId: reported });
  });
});

describe("input filters", () => {
  // Filtering comes before cutting: "12B C" first becomes "12BC" and then its first three
  // characters, "12B". Cutting first would give the same here, but " -4 " would lose its digit's
  // place to the space and sign in a longer entry.
  it.each([
    ["two digits, a letter, a space, a letter", "12B C", "12B"],
    ["sign and space go", " -4 ", "4"],
    ["letters keep their case", "g", "g"],
    ["non-Latin letters go", "१२3", "3"],
  ])("floor: %s", (_name, typed, kept) => {
    expect(floorInput(typed)).toBe(kept);
  });

  // The slash goes and the hyphen stays, so "b/12-a" becomes "b12-a" and then "B12-A".
  it.each([
    ["lower case with a slash and a hyphen", "b/12-a", "B12-A"],
    ["a ninth character is dropped", "123456789", "12345678"],
    ["spaces and accents go", "é 14 02", "1402"],
  ])("flat: %s", (_name, typed, kept) => {
    expect(flatInput(typed)).toBe(kept);
  });
});

describe("the floor's range", () => {
  // Tower A has 20 floors, and the top floor itself is still in range.
  const towerA = chosenZone(TOWERS, "z-a");
  it.each([
    ["25 above 20", "25", true],
    ["20 is the top floor", "20", false],
    ["0 is the ground floor", "0", false],
    ["a floor with a letter is never judged", "25B", false],
    ["empty", "", false],
  ])("%s", (_name, floor, out) => {
    expect(isFloorOutOfRange(towerA, floor)).toBe(out);
  });

  it("shows no hint and a sample placeholder before a tower is chosen", () => {
    expect(isFloorOutOfRange(undefined, "99")).toBe(false);
    expect(floorPlaceholder(undefined)).toBe("e.g. 14");
    expect(floorPlaceholder(towerA)).toBe("0–20");
  });
});

describe("the sheet's delivery line", () => {
  // With towers the line falls back in steps: the address up to its first comma, then the outlet's
  // name, then "We". An empty address counts as none, just like null.
  it.each([
    ["towers: the site before the first comma", TOWERS, "Baner Greens · we deliver to every tower"],
    [
      "towers without an address: the name",
      outlet(TOWERS.zones, { address: null }),
      "Pallora Café Baner · we deliver to every tower",
    ],
    [
      "towers without either",
      outlet(TOWERS.zones, { address: "", name: "" }),
      "We · we deliver to every tower",
    ],
    ["areas: the name", AREAS, "Pallora Café Koregaon delivers to your door"],
    ["not loaded", undefined, "The restaurant delivers to your door"],
  ])("%s", (_name, store, line) => {
    expect(deliversLine(store)).toBe(line);
  });
});
