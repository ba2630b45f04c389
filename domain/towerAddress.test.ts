/*
 * Pins how a floor text becomes a label and how that label picks the wording of a delivery place.
 * deliveryPlace asks isWrittenAddress, which compares the text with its own floorLabel, so a
 * changed label rule can also move a text from one address form to the other. Texts such as 3.5
 * and Terrace therefore appear in both floor tables.
 */
import { deliveryPlace, floorLabel, isWrittenAddress } from "./towerAddress";

describe("floors", () => {
  // Trimming serves the test of the text, not the output: " 4 " gives 4, but " B2 " keeps its
  // spaces inside the label. "1e400" passes the numeral pattern, overflows to Infinity, is no
  // integer and comes back unchanged.
  it.each([
    ["0", "Ground"],
    ["", "Ground"],
    ["   ", "Ground"],
    ["1", "1st floor"],
    ["2", "2nd floor"],
    ["3", "3rd floor"],
    [" 4 ", "4th floor"],
    ["11", "11th floor"],
    ["12", "12th floor"],
    ["13", "13th floor"],
    ["21", "21st floor"],
    ["22", "22nd floor"],
    ["111", "111th floor"],
    ["112", "112th floor"],
    ["3.0", "3rd floor"],
    ["1e1", "10th floor"],
    ["-1", "-1st floor"],
    ["B2", "Floor B2"],
    ["UG-1", "Floor UG-1"],
    ["12A", "Floor 12A"],
    ["L-10", "Floor L-10"],
    [" B2 ", "Floor  B2 "],
    ["3.5", "3.5"],
    ["Terrace", "Terrace"],
    // Not decimal numerals, although Number() reads them.
    ["0x1A", "0x1A"],
    ["0b11", "0b11"],
    ["Infinity", "Infinity"],
    ["1e400", "1e400"],
    ["ABC-1234", "ABC-1234"],
  ])("floorLabel(%j) is %j", (floor, label) => {
    expect(floorLabel(floor)).toBe(label);
  });

  // The floor-word pattern allows one space and three digits, so "3rd  floor" with two spaces and
  // "1234th" count as written addresses. An empty text is labelled Ground, which differs from it,
  // so it is a floor.
  it.each([
    ["4", false],
    ["", false],
    ["B2", false],
    ["Ground floor", false],
    ["3rd Floor", false],
    ["12th", false],
    ["Terrace", false],
    ["lg", false],
    ["UG floor", false],
    ["Sector 21, House 14", true],
    ["3rd  floor", true],
    ["3.5", true],
    ["0x1A", true],
    ["1234th", true],
  ])("isWrittenAddress(%j) is %s", (floor, written) => {
    expect(isWrittenAddress(floor)).toBe(written);
  });

  // "Ground floor" comes back from floorLabel unchanged, as a written address does; the floor-word
  // pattern is what keeps it in the tower form.
  it.each([
    [
      "a written area address",
      { zoneName: "Sector 21", floor: "House 14, Park Street", flat: "near the temple" },
      "Sector 21: House 14, Park Street, near the temple",
    ],
    ["a tower floor", { zoneName: "B", floor: "3", flat: "304" }, "Tower B, 3rd floor, Flat 304"],
    ["a floor code", { zoneName: "A", floor: "UG-1", flat: "7" }, "Tower A, Floor UG-1, Flat 7"],
    [
      "a floor word",
      { zoneName: "C", floor: "Ground floor", flat: "2" },
      "Tower C, Ground floor, Flat 2",
    ],
    // Only the floor text decides: a bare house number in an area reads as a floor.
    [
      "a bare number",
      { zoneName: "Sector 9", floor: "14", flat: "gate 2" },
      "Tower Sector 9, 14th floor, Flat gate 2",
    ],
  ])("deliveryPlace of %s", (_label, address, place) => {
    expect(deliveryPlace(address)).toBe(place);
  });
});
