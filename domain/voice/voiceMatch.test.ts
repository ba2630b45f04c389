/*
 * Pins the matching layer under the order parser, from the similarity of two words up to the
 * choice of dishes in a stretch of speech. indexMenu turns names and aliases into token forms,
 * scoreForm rates heard words against one form, candidatesFor orders the dishes, and matchWords
 * appends chosen spans and leftover ranges to arrays that the caller passes in. One index of the
 * full menu is shared by the tests, so none may change it.
 */
import {
  candidatesFor,
  canonicalWords,
  indexMenu,
  matchWords,
  nameTokens,
  scoreForm,
  tokenSim,
  type VoiceMenuItem,
  type VoiceSpan,
  type WordRange,
} from "./voiceMatch";
import { MATCH_MENU } from "./testing/voiceMenu";
import type { VoiceToken } from "./voiceTokens";

const MENU = MATCH_MENU;
const INDEX = indexMenu(MENU);

/**
 * Rounding to four places lets the tables state thirds exactly, such as 0.7333.
 */
const ranked = (heard: string[]) =>
  candidatesFor(heard, INDEX).map((c) => [c.item.id, +c.score.toFixed(4), +c.rank.toFixed(4)]);

const words = (...ws: string[]): VoiceToken[] => ws.map((w) => ({ kind: "word", w, raw: w }));

function spansOf(...ws: string[]) {
  const spans: VoiceSpan[] = [];
  const ranges: WordRange[] = [];
  matchWords(words(...ws), INDEX, 0, ws.length, spans, ranges);
  // Spans are sorted by start, so the order in which matchWords finds them is left open. Ranges
  // are not sorted, so their order is pinned.
  return {
    spans: spans
      .sort((a, b) => a.start - b.start)
      .map((s) => [s.start, s.end, s.cand.item.id, s.alternatives]),
    ranges: ranges.map((r) => [r.start, r.end]),
  };
}

describe("tokenSim", () => {
  // One changed letter is not enough for a match: "tikki", "vej" and words with another first
  // letter score 0, while a dropped or doubled letter costs a little.
  it.each([
    ["chai", "chai", 1],
    ["paneer", "panir", 0.95],
    ["farmhouse", "farmhous", 0.95],
    ["makhani", "makhni", 0.865],
    ["manchurian", "manchuria", 0.882],
    ["burger", "burgers", 0.874],
    ["sandwich", "sandwhich", 0.846],
    ["tikka", "tikki", 0],
    ["veg", "vej", 0],
    ["coffee", "toffee", 0],
    ["sandwich", "xandwich", 0],
  ])("%s and %s: %d", (heard, token, sim) => {
    expect(tokenSim(heard, token)).toBeCloseTo(sim, 3);
    // Remembered values are the same values.
    expect(tokenSim(heard, token)).toBe(tokenSim(heard, token));
  });
});

describe("name tokens and the menu index", () => {
  it("keeps filler words of a name but not stop words, digits or brackets", () => {
    expect(nameTokens("Masala Chai Large")).toEqual(["masala", "chai", "large"]);
    expect(nameTokens("The Chai of the House 2")).toEqual(["chai"]);
    expect(canonicalWords("Cutting-Chai (2 pcs) & “Samosas”")).toEqual([
      "chai",
      "chai",
      "2",
      "pcs",
      "samosa",
    ]);
    expect(scoreForm(["masala", "chai"], INDEX[0]!.forms[0]!)).toEqual({ score: 1, rank: 1 });
    // "large" stays a token of the name, so saying "masala chai" covers two of three tokens;
    // 0.8667 is 0.6 + 0.4 × 2/3.
    expect(
      scoreForm(
        ["masala", "chai"],
        indexMenu([{ id: "l", name: "Masala Chai Large" }])[0]!.forms[0]!,
      )?.score,
    ).toBeCloseTo(0.8667, 4);
  });

  it("cuts names into components and marks combos", () => {
    // Entries 13 and 12 are the chai combo and the burger meal, picked by position.
    const [combo, meal, fries] = indexMenu([
      MENU[13]!,
      MENU[12]!,
      { id: "x", name: "Fish and Chips with Sandwich, Brand (new) AUR chai और समोसा" },
    ]);
    // "Cutting Chai" canonicalises to chai twice, but the token list holds it once.
    expect(combo!.forms[0]).toEqual({
      tokens: ["vada", "pav", "chai", "combo"],
      components: [
        ["vada", "pav"],
        ["chai", "combo"],
      ],
      combo: true,
    });
    expect(meal!.forms.map((f) => f.combo)).toEqual([true, true]);
    expect(meal!.forms[1]!.components).toEqual([["burger"], ["fries"], ["coke"]]);
    // Cuts fall at "and", "with", the comma, "AUR" and और, and the bracketed "(new)" is gone.
    expect(fries!.forms[0]!.components).toEqual([
      ["fish"],
      ["chip"],
      ["sandwich"],
      ["brand"],
      ["chai"],
      ["samosa"],
    ]);
  });

  it("gives a dish whose name has no tokens no match, and reads malformed items as empty", () => {
    const index = indexMenu([
      { id: "empty", name: "(2 pcs) 100" },
      { id: 7, name: null, aliases: "chai" } as unknown as VoiceMenuItem,
    ]);
    // A dish without usable words keeps one form with no tokens. The alias "chai" is a plain
    // string, not a list, so it is ignored and the search below finds nothing.
    expect(index.map((e) => [e.id, e.name, e.forms.map((f) => f.tokens)])).toEqual([
      ["empty", "(2 pcs) 100", [[]]],
      ["", "", [[]]],
    ]);
    expect(candidatesFor(["chai"], index)).toEqual([]);
  });
});

describe("candidatesFor", () => {
  // The third column is the rank, which is half the score for a combo when just one of its
  // components was heard: "vada pav" gives the combo 0.8 but rank 0.4. Adding "chai" touches both
  // components, so 0.9 stays whole. Words such as "cold" or "masala" alone pick no dish.
  it.each([
    [
      "chai: the shorter name first among equals",
      ["chai"],
      [
        ["chai", 1, 1],
        ["cutting-chai", 1, 1],
        ["masala-chai", 0.8, 0.8],
        ["combo", 0.7, 0.35],
      ],
    ],
    [
      "sandwich alone",
      ["sandwich"],
      [
        ["veg-sandwich", 0.7333, 0.7333],
        ["paneer-sandwich", 0.7333, 0.7333],
      ],
    ],
    ["cold alone: no anchor", ["cold"], []],
    ["masala alone", ["masala"], []],
    ["combo alone", ["combo"], []],
    ["meal alone", ["meal"], []],
    ["veg burger", ["veg", "burger"], [["veg-burger", 1, 1]]],
    [
      "vada pav",
      ["vada", "pav"],
      [
        ["vada-pav", 1, 1],
        ["combo", 0.8, 0.4],
      ],
    ],
    [
      "vada pav chai",
      ["vada", "pav", "chai"],
      [
        ["combo", 0.9, 0.9],
        ["vada-pav", 0.8, 0.8],
      ],
    ],
    [
      "burger alone",
      ["burger"],
      [
        ["veg-burger", 0.8, 0.8],
        ["cheese-burger", 0.8, 0.8],
        ["burger-meal", 0.8, 0.4],
      ],
    ],
    [
      "burger and fries, through aliases",
      ["burger", "fries"],
      [
        ["burger-meal", 0.8667, 0.8667],
        ["fries", 0.7, 0.7],
      ],
    ],
  ])("%s", (_case, heard, expected) => {
    expect(ranked(heard)).toEqual(expected);
  });
});

describe("matchWords", () => {
  // Ends are exclusive. For "vada pav chai" two exact spans win over one combo at 0.9, but the
  // full five words go to the combo. In "veg burger cheese burger" the three-word span takes the
  // first "burger" along and leaves "veg" as a range.
  it.each([
    [
      "a whole span beats its part at equal rank",
      ["masala", "chai"],
      [[0, 2, "masala-chai", []]],
      [],
    ],
    [
      "sandwich keeps its close runner-up",
      ["sandwich"],
      [[0, 1, "veg-sandwich", ["paneer-sandwich"]]],
      [],
    ],
    [
      "burger keeps Cheese Burger, not the halved meal",
      ["burger"],
      [[0, 1, "veg-burger", ["cheese-burger"]]],
      [],
    ],
    [
      "vada pav then chai on its own",
      ["vada", "pav", "chai"],
      [
        [0, 2, "vada-pav", []],
        [2, 3, "chai", ["cutting-chai"]],
      ],
      [],
    ],
    [
      "the five-word combo wins as the longer span",
      ["vada", "pav", "chai", "chai", "combo"],
      [[0, 5, "combo", []]],
      [],
    ],
    [
      "burger cheese burger is longer than veg burger",
      ["veg", "burger", "cheese", "burger"],
      [[1, 4, "cheese-burger", []]],
      [[0, 1]],
    ],
    ["nothing matched is one range", ["xyz", "pqr"], [], [[0, 2]]],
    [
      "unmatched words around a match",
      ["blah", "samosa", "blah"],
      [[1, 2, "samosa", []]],
      [
        [0, 1],
        [2, 3],
      ],
    ],
  ])("%s", (_case, heard, spans, ranges) => {
    expect(spansOf(...heard)).toEqual({ spans, ranges });
  });

  it("does nothing on an empty stretch and searches only inside the stretch", () => {
    const spans: VoiceSpan[] = [];
    const ranges: WordRange[] = [];
    matchWords(words("samosa", "chai"), INDEX, 1, 1, spans, ranges);
    expect([spans, ranges]).toEqual([[], []]);
    // Positions count from the start of the whole word list, not of the stretch, so chai is at 1.
    // Samosa lies before the stretch and shows up in neither array.
    matchWords(words("samosa", "chai", "xyz"), INDEX, 1, 3, spans, ranges);
    expect(spans.map((s) => [s.start, s.end, s.cand.item.id])).toEqual([[1, 2, "chai"]]);
    expect(ranges).toEqual([{ start: 2, end: 3 }]);
  });
});
