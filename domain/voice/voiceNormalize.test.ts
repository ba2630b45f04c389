/*
 * Pins down how one raw piece of a transcript becomes Latin dish words. The matcher runs
 * latinWords, then splitCompound, then canonical, and here each step is checked alone against
 * literal results, along with the transliteration and phonetic folding beneath them. The first
 * group guards the tables those steps read: their indexes are maps built once at load, where a
 * clash between rows would vanish silently, so sizes and key owners are checked instead.
 */
import { DEVANAGARI_LEXICON, DISH_SPELLINGS } from "./voiceLexicon";
import {
  LEXICON_INDEX,
  PHONETIC_INDEX,
  SPELLING_INDEX,
  canonical,
  cachedPhoneticKey,
  devanagariToLatin,
  latinWords,
  phoneticKey,
  splitCompound,
} from "./voiceNormalize";

describe("lexicon and spelling tables", () => {
  it("holds 322 lexicon rows, and nine more forms once nuktas are dropped", () => {
    expect(DEVANAGARI_LEXICON).toHaveLength(322);
    // NFC writes a precomposed nukta letter as base plus nukta, so two rows differing only in that
    // would collapse into one key.
    expect(new Set(DEVANAGARI_LEXICON.map(([key]) => key.normalize("NFC"))).size).toBe(322);
    expect(LEXICON_INDEX.size).toBe(322 + 9);
    // No row has this bare form; the index's second pass adds it by stripping the nukta.
    expect(LEXICON_INDEX.get("बडा")).toBe("bada");
    expect(LEXICON_INDEX.get("पकोडा")).toBe("pakora");
  });

  it("gives every lexicon value as one word, or two only for ice cream", () => {
    const multi = DEVANAGARI_LEXICON.filter(([, value]) => value.includes(" "));
    expect(multi).toEqual([["आइसक्रीम", "ice cream"]]);
  });

  it("holds 65 dish words with 307 spellings, none shared, each word among its own", () => {
    expect(DISH_SPELLINGS).toHaveLength(65);
    const all = DISH_SPELLINGS.flatMap(([, spellings]) => spellings);
    expect(all).toHaveLength(307);
    // A spelling listed under two dishes would leave the map smaller than the list.
    expect(SPELLING_INDEX.size).toBe(307);
    expect(DISH_SPELLINGS.filter(([dish, spellings]) => !spellings.includes(dish))).toEqual([]);
  });

  it("gives no two dish words one phonetic key", () => {
    // PHONETIC_INDEX keeps the first dish for a key, so a shared key would make the answer depend
    // on table order.
    const owners = new Map<string, Set<string>>();
    for (const [dish, spellings] of DISH_SPELLINGS) {
      for (const s of spellings)
        owners.set(phoneticKey(s), (owners.get(phoneticKey(s)) ?? new Set()).add(dish));
    }
    expect([...owners].filter(([, dishes]) => dishes.size > 1)).toEqual([]);
    expect(PHONETIC_INDEX.get("kofi")).toBe("coffee");
  });
});

describe("phoneticKey", () => {
  // Input must already be lower-case: the capital Q of "Quick" escapes the q rule, and only ck is
  // folded.
  it.each([
    ["chaai", "chai"],
    ["coffee", "kofi"],
    ["pizza", "pija"],
    ["cheese", "chis"],
    ["juice", "juik"],
    ["bhature", "batur"],
    ["thanda", "tanda"],
    ["sandwiches", "sandviches"],
    ["ghee", "gi"],
    // The final e stays after a vowel or with fewer than three letters before it.
    ["chae", "chae"],
    ["dose", "dos"],
    ["the", "te"],
    ["Quick", "Quik"],
  ])("%s → %s", (word, key) => {
    expect(phoneticKey(word)).toBe(key);
    expect(cachedPhoneticKey(word)).toBe(key);
  });
});

describe("devanagariToLatin", () => {
  // An inherent "a" goes at the word's end, or between a voweled unit and a voweled consonant:
  // कमरा loses the one after m, while नमक keeps it because its final k has already lost its own.
  it.each([
    ["कमरा", "kamraa"],
    ["नमक", "namak"],
    ["रसगुल्ला", "rasgullaa"],
    ["गुलाबजामुन", "gulaabjaamun"],
    ["मैं", "main"],
    ["पांच", "paanch"],
    ["दुःख", "duhkh"],
    ["खिचड़ी", "khichree"],
    ["सब्ज़ी", "sabzee"],
    ["ऋतु", "ritu"],
    ["१०", "10"],
    ["\u0958\u0941\u0932\u094D\u095E\u0940", "kulfee"],
    ["\u0915\u093C\u0941\u0932\u094D\u092B\u093C\u0940", "kulfee"],
    ["क", "k"],
    ["क्", "k"],
    ["संत", "sant"],
  ])("%s → %s", (word, latin) => {
    expect(devanagariToLatin(word)).toBe(latin);
  });

  // A sign attaches only to a consonant still holding its inherent vowel.
  it.each([
    ["after an independent vowel", "आि", "aa"],
    ["after a vowel sign", "कोि", "ko"],
    ["after a virama", "क्ा", "k"],
    ["after an anusvara", "कंा", "kn"],
    ["at the start", "ाक", "k"],
  ])("drops a vowel sign %s", (_case, word, latin) => {
    expect(devanagariToLatin(word)).toBe(latin);
  });

  it("leaves out what is not Devanagari", () => {
    expect(devanagariToLatin("2समोसे!")).toBe("samose");
    expect(devanagariToLatin("abc")).toBe("");
  });
});

describe("latinWords", () => {
  // The lexicon wins over transliteration: पांच gives "panch" here but "paanch" from
  // devanagariToLatin.
  it.each([
    ["Café", ["cafe"]],
    ["2samosa", ["2", "samosa"]],
    ["x2", ["x", "2"]],
    ["a2b3", ["a", "2", "b", "3"]],
    ["don't", ["dont"]],
    ["आइसक्रीम", ["ice", "cream"]],
    ["बड़ा", ["bada"]],
    ["बडा", ["bada"]],
    ["पांच", ["panch"]],
    ["2समोसे", ["samose"]],
    ["नमक", ["namak"]],
    ["...!?", []],
    ["", []],
    ["ऽ", []],
  ])("%s → %j", (piece, words) => {
    expect(latinWords(piece)).toEqual(words);
  });
});

describe("canonical", () => {
  // Exact spelling is tried first, then phonetic key, then the word without its plural s. That cut
  // needs five letters and no double s, so "blahs" is shortened but "dals" and "boss" stay.
  it.each([
    ["chaai", "chai"],
    ["chhai", "chai"],
    ["tea", "chai"],
    ["cutting", "chai"],
    ["kofee", "coffee"],
    ["pijjas", "pizza"],
    ["coldd", "cold"],
    ["samoosas", "samosa"],
    ["masalas", "masala"],
    ["chawal", "rice"],
    ["darjan", "dozen"],
    ["glass", "glass"],
    ["boss", "boss"],
    ["dals", "dals"],
    ["blahs", "blah"],
    ["xyz", "xyz"],
  ])("%s → %s", (word, dish) => {
    expect(canonical(word)).toBe(dish);
  });
});

describe("splitCompound", () => {
  // Both halves must be exact known spellings of three letters or more, so "paopav", at six, is
  // the shortest length that can split.
  it.each([
    ["vadapav", ["vada", "pav"]],
    ["chaisamosa", ["chai", "samosa"]],
    ["masalachai", ["masala", "chai"]],
    ["cheeseburger", ["cheese", "burger"]],
    ["paopav", ["pao", "pav"]],
    ["samosa", ["samosa"]],
    ["sandwiches", ["sandwiches"]],
    ["chaiblah", ["chaiblah"]],
    // One cut only: the tail here would need a second one.
    ["chaivadapav", ["chaivadapav"]],
  ])("%s → %j", (word, parts) => {
    expect(splitCompound(word)).toEqual(parts);
  });
});
