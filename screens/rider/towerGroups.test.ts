/*
 * Runs short tower, floor and flat triples through towerGroups and groupSummary and compares the
 * full result, so grouping, sorting and heading text are checked together. Each table row gives
 * its drops out of walking order or with mixed towers, and layout flattens the groups into strings
 * that show the order at a glance. A last case covers a group that mixes written and numbered
 * addresses.
 */
import { riderOrder } from "../../test/kit/orderFixture";
import { groupSummary, towerGroups } from "./towerGroups";

type Drop = [tower: string, floor: string, flat: string];
/**
 * Ids come from the position in the list (o0, o1, …), so they stay distinct even when two drops
 * share an address.
 */
const orders = (drops: Drop[]) =>
  drops.map(([zoneName, floor, flat], i) => riderOrder(`o${i}`, { zoneName, floor, flat }));
/**
 * One row per group: tower, its drops as floor/flat in sorted order, then the heading. An empty
 * flat leaves a bare trailing slash.
 */
const layout = (drops: Drop[]) =>
  towerGroups(orders(drops)).map((group) => [
    group.tower,
    group.orders.map((o) => `${o.address.floor}/${o.address.flat}`).join(" "),
    groupSummary(group),
  ]);

describe("towerGroups", () => {
  it.each<[string, Drop[], string[][]]>([
    [
      "numbered floors by value, then floors without a number",
      [
        ["T1", "10", "1001"],
        ["T1", "2", "201"],
        ["T1", "G", "G1"],
        ["T1", "3", "301"],
      ],
      [["T1", "2/201 3/301 10/1001 G/G1", "4 drops · floors 2 → 3 → 10 → G"]],
    ],
    [
      "towers with digit runs by value; an empty zone in the group —",
      [
        ["T10", "1", "101"],
        ["", "1", "102"],
        ["T2", "1", "103"],
      ],
      [
        // The dash is punctuation, which English collation puts before letters.
        ["—", "1/102", "1 drop · floor 1"],
        ["T2", "1/103", "1 drop · floor 1"],
        ["T10", "1/101", "1 drop · floor 1"],
      ],
    ],
    [
      "one floor: flats by value, the floor named for each drop",
      [
        ["T3", "4", "410"],
        ["T3", "4", "49"],
      ],
      [["T3", "4/49 4/410", "2 drops · floors 4 → 4"]],
    ],
    [
      "a floor text after its leading number: 3 before 3A, before 12",
      [
        ["T4", "12", "1"],
        ["T4", "3A", "1"],
        ["T4", "3", "1"],
      ],
      [["T4", "3/1 3A/1 12/1", "3 drops · floors 3 → 3A → 12"]],
    ],
    [
      "written addresses say where and name no floors",
      [
        ["Aundh", "14 Lane 3, Sai Niwas", "Near the temple"],
        ["Aundh", "Flat 2, Green Park", ""],
      ],
      [
        [
          "Aundh",
          "14 Lane 3, Sai Niwas/Near the temple Flat 2, Green Park/",
          "2 drops in this area",
        ],
      ],
    ],
  ])("%s", (_name, drops, expected) => {
    expect(layout(drops)).toEqual(expected);
  });

  it("calls a group written only when every drop in it is", () => {
    const [group] = towerGroups(
      orders([
        ["Aundh", "Sai Niwas, Lane 3", "Gate 2"],
        ["Aundh", "2", "201"],
      ]),
    );
    // The numbered floor 2 is enough to turn the flag off, so this group's heading would list
    // floors.
    expect(group!.written).toBe(false);
  });
});
