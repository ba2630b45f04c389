/*
 * Generates the menu and the orders from seeded random draws, together with the right answers.
 * buildTranscripts picks dishes from the menu it is given, records their ids and quantities as the
 * expected lines, and writes the same choices out as speech in one of three styles. Each builder
 * starts its own generator, so calling one does not disturb the other. Within a builder the
 * sequence of draws is part of the data: adding, removing or moving one changes what follows it.
 */
import type { VoiceMenuItem } from "../domain";
import { DISH_SPELLINGS } from "../domain/voice/voiceLexicon";
import {
  ENGLISH_NUMBER_WORDS,
  HINDI_DISH_WORDS,
  HINDI_NUMBER_WORDS,
} from "../domain/voice/voiceVocabulary";

// A 300-dish café menu and 1,000 spoken orders over it, English, Hindi in Devanagari and
// mixed, with the lines each order should give. Seeded, so every run sees the same orders.

export type Style = "English" | "Hindi" | "mixed";
export type Expected = { itemId: string; qty: number }[];
export type Transcript = { text: string; style: Style; expected: Expected };

/**
 * Each call advances a 32-bit state and scrambles it; Math.imul and >>> 0 keep the arithmetic
 * within 32 bits. Dividing by 2 to the power of 32 gives a value from 0 up to but not including 1,
 * so an index made from it stays inside its list.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const BASES = [
  "chai",
  "coffee",
  "samosa",
  "sandwich",
  "burger",
  "pizza",
  "fries",
  "lassi",
  "juice",
  "maggi",
  "dosa",
  "idli",
  "paratha",
  "biryani",
  "noodles",
  "rice",
  "momos",
  "roll",
  "shake",
  "mojito",
  "toast",
  "pasta",
  "omelette",
  "thali",
  "naan",
  "roti",
  "dal",
  "brownie",
  "pastry",
  "cappuccino",
  "latte",
  "dabeli",
  "manchurian",
  "donut",
  "cookies",
  "poha",
  "bhaji",
];
const MODIFIERS = [
  "masala",
  "cold",
  "veg",
  "paneer",
  "cheese",
  "chicken",
  "butter",
  "chocolate",
  "mango",
  "lemon",
  "ginger",
  "honey",
  "schezwan",
  "hakka",
  "fried",
  "crispy",
  "classic",
  "special",
  "plain",
  "grilled",
  "tikka",
  "aloo",
  "egg",
  "oreo",
  "strawberry",
  "peri",
  "mumbai",
  "punjabi",
  "south",
  "indian",
  "farmhouse",
  "margherita",
  "iced",
  "black",
  "thick",
  "virgin",
  "salted",
  "club",
  "spring",
  "kanda",
  "makhani",
  "dum",
  "filter",
  "kutchi",
  "fresh",
];

const title = (words: readonly string[]) =>
  words.map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join(" ");

export function buildMenu(): VoiceMenuItem[] {
  const random = seeded(300);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const menu: VoiceMenuItem[] = [];
  const seen = new Set<string>();
  // A rejected draw adds no dish, so the ids still run without gaps from dish-0 to dish-289.
  while (menu.length < 290) {
    const words = [pick(MODIFIERS), ...(random() < 0.35 ? [pick(MODIFIERS)] : []), pick(BASES)];
    // The sorted key ignores word order: "masala paneer dosa" and "paneer masala dosa" share one
    // key, so only the first drawn gets in. Otherwise two dishes would differ by word order alone.
    const key = [...new Set(words)].sort().join(" ");
    // The second test drops names that drew the same modifier twice, such as "veg veg roll".
    if (seen.has(key) || new Set(words).size < words.length) continue;
    seen.add(key);
    menu.push({ id: `dish-${menu.length}`, name: title(words) });
  }
  // The last ten entries are combos of two earlier dishes: i = 2 joins dishes 14 and 17. The
  // highest index read is 66, well within the 290 already there.
  for (let i = 0; menu.length < 300; i += 1) {
    const [a, b] = [menu[i * 7] as VoiceMenuItem, menu[i * 7 + 3] as VoiceMenuItem];
    menu.push({ id: `dish-${menu.length}`, name: `${a.name} + ${b.name} Combo` });
  }
  return menu;
}

// Other spellings people and recognisers produce for a dish word.
const SPELLINGS = new Map(DISH_SPELLINGS.map(([dish, spellings]) => [dish, spellings]));

/**
 * Fillers end with a space and tails start with one, because they are joined to the phrases
 * directly.
 */
const EN_FILLERS = ["", "", "please ", "i want ", "can i get ", "give me "];
const EN_TAILS = ["", "", " please", " thanks"];
const HI_FILLERS = ["", "भैया ", "मुझे "];
const HI_TAILS = ["", " दीजिए", " चाहिए", " देना"];
const MIX_FILLERS = ["", "bhaiya ", "mujhe ", "ji "];
const MIX_TAILS = ["", " dena", " chahiye", " de do please"];
const ROMAN_NUMBERS = ["", "ek", "do", "teen", "char", "paanch"];

export function buildTranscripts(menu: readonly VoiceMenuItem[], count = 1000): Transcript[] {
  const random = seeded(1000);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const styles: Style[] = ["English", "Hindi", "mixed"];
  // Combos are not ordered, but they stay on the menu as near matches that a matcher must tell
  // from the plain dishes.
  const plainDishes = menu.filter((dish) => !dish.name.includes("+"));

  // A word without a Hindi entry stays in Latin letters. A mixed order tries Hindi for a quarter
  // of its words, and the rest can still get a variant spelling. The variant draw happens only for
  // words that have variants, so changing that list also shifts the later draws.
  const spell = (word: string, style: Style): string => {
    if (style === "Hindi") return HINDI_DISH_WORDS.get(word) ?? word;
    if (style === "mixed" && random() < 0.25) return HINDI_DISH_WORDS.get(word) ?? word;
    const variants = SPELLINGS.get(word);
    return variants !== undefined && random() < 0.3 ? pick(variants) : word;
  };
  const quantity = (qty: number, style: Style): string => {
    if (style === "Hindi") return HINDI_NUMBER_WORDS[qty] as string;
    if (style === "mixed") return random() < 0.5 ? String(qty) : (ROMAN_NUMBERS[qty] as string);
    // An English quantity of one is "a" 40 % of the time, and otherwise a digit or "one" equally
    // often.
    if (qty === 1 && random() < 0.4) return "a";
    return random() < 0.5 ? String(qty) : (ENGLISH_NUMBER_WORDS[qty] as string);
  };

  return Array.from({ length: count }, (_, n) => {
    // Styles take turns, so 1,000 orders give 334 English, 333 Hindi and 333 mixed.
    const style = styles[n % 3] as Style;
    const lines = new Map<string, number>();
    const phrases: string[] = [];
    const dishes = 1 + Math.floor(random() * 3);
    for (let d = 0; d < dishes; d += 1) {
      const dish = pick(plainDishes);
      // One to five, the range ROMAN_NUMBERS covers.
      const qty = 1 + Math.floor(random() * 5);
      // The same dish can be drawn twice: 2 and then 3 are spoken as two phrases but expected as
      // one line of 5.
      lines.set(dish.id, Math.min(50, (lines.get(dish.id) ?? 0) + qty));
      const words = dish.name.toLowerCase().split(" ");
      phrases.push(`${quantity(qty, style)} ${words.map((w) => spell(w, style)).join(" ")}`);
    }
    // The joiner is drawn once per order, so three dishes are linked the same way throughout.
    const [fillers, tails, and] =
      style === "English"
        ? [EN_FILLERS, EN_TAILS, pick([" and ", ", "])]
        : style === "Hindi"
          ? [HI_FILLERS, HI_TAILS, pick([" और ", ", "])]
          : [MIX_FILLERS, MIX_TAILS, pick([" aur ", " and ", ", "])];
    const text = pick(fillers) + phrases.join(and) + pick(tails);
    const expected = [...lines].map(([itemId, qty]) => ({ itemId, qty }));
    return { text, style, expected };
  });
}
