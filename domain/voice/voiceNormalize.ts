import { DEVANAGARI_LEXICON, DISH_SPELLINGS } from "./voiceLexicon";

// Turns one raw word of a transcript into the lower-case Latin words every later step compares,
// so that समोसे, samose, samosey and Samosas all arrive as "samosa".

const NUKTA = "\u093C";
const VIRAMA = "\u094D";
const ANUSVARA = "\u0902";
const CANDRABINDU = "\u0901";
const VISARGA = "\u0903";

const CONSONANTS: ReadonlyMap<string, string> = new Map([
  ["क", "k"],
  ["ख", "kh"],
  ["ग", "g"],
  ["घ", "gh"],
  ["ङ", "n"],
  ["च", "ch"],
  ["छ", "chh"],
  ["ज", "j"],
  ["झ", "jh"],
  ["ञ", "n"],
  ["ट", "t"],
  ["ठ", "th"],
  ["ड", "d"],
  ["ढ", "dh"],
  ["ण", "n"],
  ["त", "t"],
  ["थ", "th"],
  ["द", "d"],
  ["ध", "dh"],
  ["न", "n"],
  ["प", "p"],
  ["फ", "ph"],
  ["ब", "b"],
  ["भ", "bh"],
  ["म", "m"],
  ["य", "y"],
  ["र", "r"],
  ["ल", "l"],
  ["ळ", "l"],
  ["व", "v"],
  ["श", "sh"],
  ["ष", "sh"],
  ["स", "s"],
  ["ह", "h"],
  // Precomposed nukta letters: the same as the base letter followed by the nukta.
  ["\u0958", "k"],
  ["\u0959", "kh"],
  ["\u095A", "g"],
  ["\u095B", "z"],
  ["\u095C", "r"],
  ["\u095D", "rh"],
  ["\u095E", "f"],
  ["\u095F", "y"],
]);

const AFTER_NUKTA: ReadonlyMap<string, string> = new Map([
  ["k", "k"],
  ["kh", "kh"],
  ["g", "g"],
  ["j", "z"],
  ["d", "r"],
  ["dh", "rh"],
  ["ph", "f"],
  ["y", "y"],
]);

const VOWEL_SIGNS: ReadonlyMap<string, string> = new Map([
  ["ा", "aa"],
  ["ि", "i"],
  ["ी", "ee"],
  ["ु", "u"],
  ["ू", "oo"],
  ["ृ", "ri"],
  ["े", "e"],
  ["ै", "ai"],
  ["ो", "o"],
  ["ौ", "au"],
  ["ॉ", "o"],
  ["ॅ", "e"],
]);

const INDEPENDENT_VOWELS: ReadonlyMap<string, string> = new Map([
  ["अ", "a"],
  ["आ", "aa"],
  ["इ", "i"],
  ["ई", "ee"],
  ["उ", "u"],
  ["ऊ", "oo"],
  ["ऋ", "ri"],
  ["ए", "e"],
  ["ऐ", "ai"],
  ["ओ", "o"],
  ["औ", "au"],
  ["ऑ", "o"],
  ["ऍ", "e"],
]);

type Unit = {
  letters: string;
  vowel: string | null;
  inherent: boolean;
  consonant: boolean;
  nasal: boolean;
};

const carriesVowel = (unit: Unit): boolean => unit.vowel !== null || unit.inherent;

/** Latin letters of a Devanagari word; code points outside the script are left out. */
export function devanagariToLatin(word: string): string {
  const units: Unit[] = [];
  const plain = (letters: string, vowel: string | null = null): Unit => ({
    letters,
    vowel,
    inherent: false,
    consonant: false,
    nasal: false,
  });
  for (const ch of word) {
    const last = units[units.length - 1];
    const consonant = CONSONANTS.get(ch);
    const sign = VOWEL_SIGNS.get(ch);
    const vowel = INDEPENDENT_VOWELS.get(ch);
    const code = ch.codePointAt(0) ?? 0;
    if (consonant !== undefined) {
      units.push({
        letters: consonant,
        vowel: null,
        inherent: true,
        consonant: true,
        nasal: false,
      });
    } else if (ch === NUKTA) {
      if (last?.consonant) last.letters = AFTER_NUKTA.get(last.letters) ?? last.letters;
    } else if (sign !== undefined) {
      if (last?.consonant && last.inherent) {
        last.vowel = sign;
        last.inherent = false;
      }
    } else if (ch === VIRAMA) {
      if (last?.consonant) last.inherent = false;
    } else if (ch === ANUSVARA || ch === CANDRABINDU) {
      units.push({ ...plain("n"), nasal: true });
    } else if (ch === VISARGA) {
      units.push(plain("h"));
    } else if (vowel !== undefined) {
      units.push(plain("", vowel));
    } else if (code >= 0x0966 && code <= 0x096f) {
      units.push(plain(String(code - 0x0966)));
    }
  }

  // Schwa deletion, from the end: the unit after has been decided, the unit before has not.
  const spoken = units.filter((unit) => !unit.nasal);
  for (let i = spoken.length - 1; i >= 0; i -= 1) {
    const unit = spoken[i] as Unit;
    if (!unit.inherent) continue;
    const before = spoken[i - 1];
    const after = spoken[i + 1];
    if (after === undefined) unit.inherent = false;
    else if (before && carriesVowel(before) && after.consonant && carriesVowel(after)) {
      unit.inherent = false;
    }
  }
  return units.map((unit) => unit.letters + (unit.vowel ?? (unit.inherent ? "a" : ""))).join("");
}

/** Folds variant writings of a lower-case Latin word so that common spellings coincide. */
export function phoneticKey(word: string): string {
  let key = word
    .replace(/ph/g, "f")
    .replace(/ck/g, "k")
    .replace(/q/g, "k")
    .replace(/c(?!h)/g, "k")
    .replace(/w/g, "v")
    .replace(/z/g, "j")
    .replace(/x/g, "ks")
    .replace(/ee|ea|ii/g, "i")
    .replace(/oo|uu|ou/g, "u")
    .replace(/aa/g, "a")
    .replace(/y(?![aeiou])/g, "i")
    .replace(/([bdgjkt])h/g, "$1")
    .replace(/(.)\1+/gsu, "$1")
    .replace(/([aeiou])h$/, "$1");
  const chars = [...key];
  const beforeLast = chars[chars.length - 2] ?? "";
  if (chars.length >= 4 && key.endsWith("e") && !"aeiou".includes(beforeLast)) {
    key = key.slice(0, -1);
  }
  return key;
}

const KEY_CACHE_LIMIT = 50_000;
const keyCache = new Map<string, string>();

/** `phoneticKey`, remembered: the matcher asks for the same few hundred words again and again. */
export function cachedPhoneticKey(word: string): string {
  let key = keyCache.get(word);
  if (key === undefined) {
    // A plain clear keeps memory bounded on a long-lived server; results never depend on it.
    if (keyCache.size >= KEY_CACHE_LIMIT) keyCache.clear();
    key = phoneticKey(word);
    keyCache.set(word, key);
  }
  return key;
}

function buildLexiconIndex(): ReadonlyMap<string, string> {
  const index = new Map<string, string>();
  for (const [key, value] of DEVANAGARI_LEXICON) index.set(key.normalize("NFC"), value);
  // Recognisers drop the nukta often enough that the bare forms count too, unless taken.
  for (const [key, value] of DEVANAGARI_LEXICON) {
    const bare = key.normalize("NFC").replaceAll(NUKTA, "");
    if (!index.has(bare)) index.set(bare, value);
  }
  return index;
}

export const LEXICON_INDEX = buildLexiconIndex();

/** Every spelling to its dish word. */
export const SPELLING_INDEX: ReadonlyMap<string, string> = new Map(
  DISH_SPELLINGS.flatMap(([dish, spellings]) => spellings.map((s) => [s, dish] as const)),
);

function buildPhoneticIndex(): ReadonlyMap<string, string> {
  const index = new Map<string, string>();
  for (const [dish, spellings] of DISH_SPELLINGS) {
    for (const spelling of spellings) {
      const key = phoneticKey(spelling);
      if (!index.has(key)) index.set(key, dish);
    }
  }
  return index;
}

/** The phonetic key of every spelling to its dish word; the first spelling keeps a key. */
export const PHONETIC_INDEX = buildPhoneticIndex();

const NOT_WORD_CHARS = /[^\p{L}\p{M}\p{N}']/gu;
const DEVANAGARI = /[\u0900-\u097F]/;
const DIACRITICS = /[\u0300-\u036F]/g;
const DIGIT_LETTER_SEAMS = /(?<=[0-9])(?=[a-z])|(?<=[a-z])(?=[0-9])/;

/** One raw piece of text (no whitespace) as zero or more Latin words, in order. */
export function latinWords(piece: string): string[] {
  const cleaned = piece.replace(NOT_WORD_CHARS, "").replaceAll("'", "");
  if (cleaned === "") return [];
  if (!DEVANAGARI.test(cleaned)) {
    const latin = cleaned.normalize("NFD").replace(DIACRITICS, "").toLowerCase();
    return latin.split(DIGIT_LETTER_SEAMS).filter((word) => word !== "");
  }
  const known = LEXICON_INDEX.get(cleaned) ?? LEXICON_INDEX.get(cleaned.replaceAll(NUKTA, ""));
  if (known !== undefined) return known.split(" ");
  const word = devanagariToLatin(cleaned);
  // A piece of signs alone (an avagraha, say) has no letters: no word rather than an empty one.
  return word === "" ? [] : [word];
}

function lookUp(word: string): string | undefined {
  return SPELLING_INDEX.get(word) ?? PHONETIC_INDEX.get(cachedPhoneticKey(word));
}

/** A Latin word's canonical dish word, or the word itself. */
export function canonical(word: string): string {
  const found = lookUp(word);
  if (found !== undefined) return found;
  if ([...word].length > 4 && word.endsWith("s") && !word.endsWith("ss")) {
    const singular = word.slice(0, -1);
    return lookUp(singular) ?? singular;
  }
  return word;
}

/** A run-together word (vadapav) as the two known spellings it is made of, else whole. */
export function splitCompound(word: string): string[] {
  const chars = [...word];
  if (chars.length < 6 || SPELLING_INDEX.has(word)) return [word];
  for (let k = 3; k <= chars.length - 3; k += 1) {
    const head = chars.slice(0, k).join("");
    const tail = chars.slice(k).join("");
    if (SPELLING_INDEX.has(head) && SPELLING_INDEX.has(tail)) return [head, tail];
  }
  return [word];
}
