/*
 * Turns a parsed voice order into the sentence spoken back, in Hindi or English. voiceReply
 * settles the language and the stage first, then words the unmatched phrases, the dishes still
 * waiting for options and the ordered lines. The ordered lines pass through dishList, which takes
 * quantities from numberWord and names from spokenDishName. Nothing is stored between calls, so
 * the reply depends on the arguments alone.
 */
import { textOf } from "./voiceMatch";
import type { VoiceOrderResult } from "./voiceParse";
import { ENGLISH_NUMBER_WORDS, HINDI_DISH_WORDS, HINDI_NUMBER_WORDS } from "./voiceVocabulary";

export type VoiceReplyOptions = {
  stage?: "ask" | "added";
  prefix?: string | null;
  pending?: readonly { name: string }[];
};

/**
 * NFD parts a letter from its accent so the accent can be dropped: "Café" becomes "cafe", which is
 * how the dish map spells its key.
 */
const FOLD_KEY = (word: string): string =>
  word
    .normalize("NFD")
    .replace(/[\u0300-\u036F]/g, "")
    .toLowerCase();

/** A dish name as a voice speaks it: "en" lower-cased English, any other language Hindi. */
export function spokenDishName(name: string, lang: string): string {
  // Blanks are collapsed last because the two steps before leave extra ones: "Vada Pav (2 pcs) &
  // Chai" ends as "Vada Pav and Chai".
  const spoken = textOf(name)
    .replace(/\([^)]*\)/g, " ")
    .replace(/\s*[+&]\s*/g, " and ")
    .replace(/\s+/g, " ")
    .trim();
  if (lang === "en") return spoken.toLowerCase();
  // The "and" put in for "&" has its own entry in the map, so it is spoken as "और". A word without
  // an entry stays as written.
  return spoken
    .split(" ")
    .map((word) => HINDI_DISH_WORDS.get(FOLD_KEY(word)) ?? word)
    .join(" ");
}

type Lang = "hi" | "en";

const AND: Record<Lang, string> = { en: " and ", hi: " और " };

function numberWord(qty: number, lang: Lang): string {
  const words = lang === "hi" ? HINDI_NUMBER_WORDS : ENGLISH_NUMBER_WORDS;
  // The lists end at 20, so 21 or a fraction finds no word and is given in digits.
  return words[qty] ?? String(qty);
}

/** "a, b and c"; one item alone. */
function joinWithAnd(items: readonly string[], lang: Lang): string {
  if (items.length <= 1) return items.join("");
  return items.slice(0, -1).join(", ") + AND[lang] + (items[items.length - 1] as string);
}

/** The spoken list of dishes: at most four named, else three and a count of the rest. */
export function dishList(
  lines: readonly { qty: number; name: string }[],
  lang: Lang,
  plain = false,
): string {
  // Five lines give three names and "two more dishes". The rest is at least two whenever the list
  // is cut, so the plural wording fits.
  const named = lines.length > 4 ? lines.slice(0, 3) : lines;
  const items = named.map(
    (line) => `${numberWord(line.qty, lang)} ${spokenDishName(line.name, lang)}`,
  );
  if (named.length < lines.length) {
    const more = lang === "hi" ? " और चीज़ें" : " more dishes";
    items.push(numberWord(lines.length - named.length, lang) + more);
  }
  return plain || items.length === 1 ? items.join(", ") : joinWithAnd(items, lang);
}

const upperFirst = (text: string): string => {
  // Spreading splits by code point, so a character made of two UTF-16 units stays whole. Empty
  // text gives empty text.
  const [first = "", ...rest] = [...text];
  return first.toUpperCase() + rest.join("");
};

/** What the voice says back: a question before adding, a confirmation after, or "say again". */
export function voiceReply(
  result: VoiceOrderResult,
  lang: string,
  options: VoiceReplyOptions = {},
): string {
  const language: Lang = lang === "hi" ? "hi" : "en";
  const hi = language === "hi";
  // A missing result, or a field that is not an array, counts as nothing heard instead of
  // throwing.
  const lines = Array.isArray(result?.lines) ? result.lines : [];
  const unmatched = Array.isArray(result?.unmatched) ? result.unmatched : [];
  const { stage = "ask", prefix, pending } = options ?? {};
  const hasPrefix = prefix !== undefined && prefix !== null;
  // The sum of quantities, not of lines, picks singular or plural: one line of two samosas is
  // "them".
  const total = lines.reduce((sum, line) => sum + line.qty, 0);

  // At most two unmatched phrases are spoken, and they are used in the question but not in the
  // confirmation.
  const missed = unmatched.length === 0 ? undefined : joinWithAnd(unmatched.slice(0, 2), language);
  const pendingNames = (pending ?? []).map((dish) => spokenDishName(dish.name, language));
  const pendingText =
    pendingNames.length === 0
      ? undefined
      : hi
        ? `${joinWithAnd(pendingNames, language)} के लिए विकल्प चुन लीजिए।`
        : `Choose the options for ${joinWithAnd(pendingNames, language)}.`;

  if (stage !== "added") {
    if (lines.length === 0) {
      if (hi) {
        const what = missed === undefined ? "कोई डिश समझ नहीं आई।" : `${missed} समझ नहीं आया।`;
        return `${hasPrefix ? prefix : "माफ़ कीजिए"}, ${what} फिर से बोलिए?`;
      }
      return `${hasPrefix ? prefix : "Sorry"}, I didn't catch ${missed ?? "a dish"}. Could you say it again?`;
    }
    const lead = typeof prefix === "string" && prefix !== "" ? `${prefix}, ` : "";
    if (hi) {
      const heardNot = missed === undefined ? "" : `${missed} समझ नहीं आया। `;
      return `${heardNot}${lead}${dishList(lines, "hi", true)} — कार्ट में डाल दूँ?`;
    }
    const heardNot = missed === undefined ? "" : `I didn't catch ${missed}. `;
    // The list takes the capital when it opens its sentence: "Two masala chai and one samosa".
    // After a prefix it stays in lower case.
    const list = lead === "" ? upperFirst(dishList(lines, "en")) : lead + dishList(lines, "en");
    return `${heardNot}${list} — shall I add ${total === 1 ? "it" : "them"} to your cart?`;
  }

  // With no line added there is nothing to confirm, so the reply is the request to choose options,
  // or empty text.
  if (lines.length === 0) return pendingText ?? "";
  const list = dishList(lines, language);
  const added = hi
    ? `${hasPrefix ? prefix : "अच्छा"}, ${list} कार्ट में डाल ${total === 1 ? "दिया" : "दिए"}।`
    : `${hasPrefix ? prefix : "Got it"}, ${list} ${total === 1 ? "is" : "are"} in your cart.`;
  return pendingText === undefined ? added : `${added} ${pendingText}`;
}
