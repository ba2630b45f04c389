/*
 * Pins down how a transcript is cut into tokens and grouped into order lines, and guards the word
 * lists that both steps rely on. The chunk cases run the whole path from text to chunks and
 * compare a short notation, while the tokenize cases compare complete token objects. The last
 * group checks sizes and overlaps, because a word in two lists would be settled by the order of
 * lookups.
 */
import { SPELLING_INDEX } from "./voiceNormalize";
import { chunk, tokenize } from "./voiceTokens";
import {
  ENGLISH_NUMBER_WORDS,
  FILLER_WORDS,
  GENERIC_WORDS,
  HINDI_DISH_WORDS,
  HINDI_NUMBER_WORDS,
  NUMBER_WORDS,
  SEPARATOR_WORDS,
  STOP_WORDS,
  VERB_STEMS,
} from "./voiceVocabulary";

/** Chunks written as (quantity: words), "-" for none and "w" after a weak quantity. */
const chunksOf = (text: string): string[] =>
  chunk(tokenize(text)).map(
    (c) => `(${c.qty ?? "-"}${c.weakQty ? "w" : ""}: ${c.words.map((t) => t.w).join(", ")})`,
  );

describe("chunk of tokenize", () => {
  // Position decides what a number means. In "samosa do chai" a word follows "do", so it opens a
  // second chunk with 2, while the trailing "do" in "samosa do" is ignored. In "samosa 2 3 chai"
  // the 2 closes the samosa chunk, then 3 replaces it because no dish word has come yet. "2 a
  // samosa" stays 2, as a weak quantity can't replace a spoken number.
  it.each([
    ["2 masala chai and one samosa", ["(2: masala, chai)", "(1: samosa)"]],
    ["do samose aur ek cutting chai", ["(2: samosa)", "(1: chai, chai)"]],
    ["एक वडा पाव और दो चाय", ["(1: vada, pav)", "(2: chai)"]],
    ["half a dozen vada pav", ["(6: vada, pav)"]],
    ["half dozen vada pav", ["(6: vada, pav)"]],
    ["aadha darjan vada pav", ["(6: vada, pav)"]],
    ["आधा दर्जन वडा पाव", ["(6: vada, pav)"]],
    ["a dozen samosa", ["(12: samosa)"]],
    ["dozen samosa", ["(12: samosa)"]],
    ["darjan samosa", ["(12: samosa)"]],
    ["a couple of samosa", ["(2: samosa)"]],
    ["a pair chai", ["(2: chai)"]],
    ["pair of vada pav", ["(2: vada, pav)"]],
    ["couple samosa", ["(2: samosa)"]],
    ["half plate chai", ["(-: chai)"]],
    ["do you have samosa", ["(-: samosa)"]],
    ["samosa kar do", ["(-: samosa)"]],
    ["ek samosa de do", ["(1: samosa)"]],
    ["samosa do chai", ["(-: samosa)", "(2: chai)"]],
    ["a samosa and a chai", ["(1w: samosa)", "(1w: chai)"]],
    ["2 a samosa", ["(2: samosa)"]],
    ["a samosa 2", ["(1w: samosa)"]],
    ["samosa 2 3 chai", ["(-: samosa)", "(3: chai)"]],
    ["samosa 3", ["(3: samosa)"]],
    ["samosa do", ["(-: samosa)"]],
    ["2 and 3 samosa", ["(3: samosa)"]],
    ["ek aur samosa", ["(1: samosa)"]],
    ["1 2", []],
    ["please bhaiya mujhe de dijiye", []],
    ["samosa aur 2", ["(-: samosa)"]],
    ["Chai+Samosa", ["(-: chai)", "(-: samosa)"]],
    ["chai & samosa.", ["(-: chai)", "(-: samosa)"]],
    ["vada-pav/samosa", ["(-: vada, pav, samosa)"]],
    ["2x samosa", ["(2: x, samosa)"]],
    ["vadapav। चाय॥ samosa", ["(-: vada, pav)", "(-: chai)", "(-: samosa)"]],
  ])("%s", (text, chunks) => {
    expect(chunksOf(text)).toEqual(chunks);
  });
});

describe("tokenize", () => {
  it("keeps the piece's raw form on each of its words, marks and lower-case kept", () => {
    // One piece of text can yield several tokens: "2samosa" splits into a quantity and a word that
    // share the same raw text. Brackets are trimmed from the raw form.
    expect(tokenize("2Samosa, (समोसे)")).toEqual([
      { kind: "qty", w: "2", raw: "2samosa", n: 2 },
      { kind: "word", w: "samosa", raw: "2samosa" },
      { kind: "sep", w: ",", raw: "," },
      { kind: "word", w: "samosa", raw: "समोसे" },
    ]);
  });

  it("joins the raw forms of a folded quantity phrase and marks do and a", () => {
    // The phrase is folded to the digit 6 before classification. The lone "do" survives because
    // its neighbours are commas, neither a verb stem nor "you".
    expect(tokenize("Half a Dozen, do, a")).toEqual([
      { kind: "qty", w: "6", raw: "half a dozen", n: 6 },
      { kind: "sep", w: ",", raw: "," },
      { kind: "qty", w: "do", raw: "do", n: 2, verbish: true },
      { kind: "sep", w: ",", raw: "," },
      { kind: "qty", w: "a", raw: "a", n: 1, weak: true },
    ]);
  });

  it("counts darjan as a dozen and drops do after a verb stem even when that stem is a filler", () => {
    // "la" is dropped as a filler but still counts as the neighbour of "do". If neighbours were
    // read from the kept tokens, "do" would follow "darjan" and come out as a 2.
    expect(tokenize("darjan la do")).toEqual([{ kind: "qty", w: "dozen", raw: "darjan", n: 12 }]);
  });
});

describe("word lists", () => {
  it("have their stated sizes", () => {
    // Sets and maps are counted after duplicates collapse, so repeating a word leaves its size
    // unchanged. The two reply lists are arrays of 21, for 0 to 20.
    expect([
      NUMBER_WORDS.size,
      SEPARATOR_WORDS.size,
      VERB_STEMS.size,
      FILLER_WORDS.size,
      STOP_WORDS.size,
      GENERIC_WORDS.size,
      HINDI_DISH_WORDS.size,
      ENGLISH_NUMBER_WORDS.length,
      HINDI_NUMBER_WORDS.length,
    ]).toEqual([58, 10, 12, 237, 17, 36, 102, 21, 21]);
    // Each value from 1 to 20 needs at least one word, and no value may fall outside that range.
    expect(new Set(NUMBER_WORDS.values())).toEqual(
      new Set(Array.from({ length: 20 }, (_, i) => i + 1)),
    );
  });

  it("share no word between numbers, separators and fillers; only dozen is also a spelling", () => {
    const lists = [[...NUMBER_WORDS.keys()], [...SEPARATOR_WORDS], [...FILLER_WORDS]];
    const all = lists.flat();
    // The keys of one list are already unique, so a smaller set here means that two lists share a
    // word.
    expect(new Set(all).size).toBe(all.length);
    expect(all.filter((word) => SPELLING_INDEX.has(word))).toEqual(["dozen"]);
    // These stems are dropped from the order themselves. The other seven, such as "dal", still go
    // on to be read as dish words.
    expect([...VERB_STEMS].filter((stem) => FILLER_WORDS.has(stem))).toEqual([
      "kar",
      "de",
      "la",
      "bhej",
      "bana",
    ]);
  });
});
