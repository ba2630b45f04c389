import {
  candidatesFor,
  distinctWords,
  indexMenu,
  matchWords,
  reachableDishes,
  textOf,
  type MenuIndexEntry,
  type VoiceMenuItem,
  type VoiceSpan,
  type WordRange,
} from "./voiceMatch";
import { chunk, tokenize, type VoiceChunk, type VoiceToken } from "./voiceTokens";
import { COMBO_WORDS } from "./voiceVocabulary";

/** The largest quantity of one spoken order line. */
export const VOICE_MAX_QTY = 50;

export type VoiceOrderLine = {
  itemId: string;
  name: string;
  qty: number;
  /** The transcript words that named the dish, lower-cased. */
  heard: string;
  confidence: number;
  /** Ids of up to three dishes that ranked close behind, best first. */
  alternatives: string[];
};

export type VoiceOrderResult = { lines: VoiceOrderLine[]; unmatched: string[] };

const JOIN_COMBO_SCORE = 0.85;

const MENU_CACHE_LIMIT = 8;
const menuCache = new Map<string, MenuIndexEntry[]>();

/**
 * The index of a menu, reused while the menu's ids, names and aliases stay the same. Keyed by
 * content, not identity, so a menu edited in place is indexed afresh.
 */
export function menuIndexFor(items: readonly VoiceMenuItem[]): readonly MenuIndexEntry[] {
  // Only what the index reads goes into the key, so odd values (cycles, big integers) cannot throw.
  const key = JSON.stringify(
    items.map((item) => [
      textOf(item?.id),
      textOf(item?.name),
      Array.isArray(item?.aliases) ? item.aliases.map(textOf) : [],
    ]),
  );
  let index = menuCache.get(key);
  if (index === undefined) {
    index = indexMenu(items);
    if (menuCache.size >= MENU_CACHE_LIMIT) {
      menuCache.delete(menuCache.keys().next().value as string);
    }
  } else {
    menuCache.delete(key); // re-inserted below: the most recent menu is the last to go
  }
  menuCache.set(key, index);
  return index;
}

const clampQty = (qty: number): number => Math.min(VOICE_MAX_QTY, Math.max(1, Math.round(qty)));

const distinctRaw = (tokens: readonly VoiceToken[]): string =>
  [...new Set(tokens.map((token) => token.raw))].join(" ");

const hasComboForm = (entry: MenuIndexEntry): boolean => entry.forms.some((form) => form.combo);

/** "vada pav, cutting chai combo" is one dish when the menu has that combo. */
function joinComboChunks(chunks: VoiceChunk[], index: readonly MenuIndexEntry[]): VoiceChunk[] {
  const joined = chunks.map((c) => ({ ...c, words: [...c.words] }));
  let i = 1;
  while (i < joined.length) {
    const previous = joined[i - 1] as VoiceChunk;
    const current = joined[i] as VoiceChunk;
    if (current.qty === undefined && current.words.some((token) => COMBO_WORDS.has(token.w))) {
      const heard = distinctWords([...previous.words, ...current.words]);
      const best = candidatesFor(heard, reachableDishes(heard, index))[0];
      if (best !== undefined && best.score >= JOIN_COMBO_SCORE && hasComboForm(best.item)) {
        previous.words.push(...current.words);
        joined.splice(i, 1);
        continue; // the merged chunk meets the next one
      }
    }
    i += 1;
  }
  return joined;
}

/** Parses the index's dishes out of a transcript (exposed so tests can compare caching). */
export function parseWithIndex(
  transcript: string,
  index: readonly MenuIndexEntry[],
): VoiceOrderResult {
  const lines: VoiceOrderLine[] = [];
  const unmatched: string[] = [];
  const chunks = joinComboChunks(chunk(tokenize(transcript)), index);
  for (const { qty, words } of chunks) {
    const spans: VoiceSpan[] = [];
    const ranges: WordRange[] = [];
    matchWords(words, index, 0, words.length, spans, ranges);
    spans.sort((a, b) => a.start - b.start);
    spans.forEach((span, n) => {
      const spanQty = clampQty(n === 0 ? (qty ?? 1) : 1);
      const existing = lines.find((line) => line.itemId === span.cand.item.id);
      if (existing !== undefined) {
        existing.qty = clampQty(existing.qty + spanQty);
        return;
      }
      lines.push({
        itemId: span.cand.item.id,
        name: span.cand.item.name,
        qty: spanQty,
        heard: distinctRaw(words.slice(span.start, span.end)),
        confidence: Math.round(span.cand.score * 100) / 100,
        alternatives: span.alternatives,
      });
    });
    ranges.sort((a, b) => a.start - b.start);
    for (const range of ranges) {
      const rangeWords = words.slice(range.start, range.end);
      // "vada pav, combo": the lone combo word belongs to a chunk that did name a dish.
      if (spans.length > 0 && rangeWords.every((token) => COMBO_WORDS.has(token.w))) continue;
      const phrase = distinctRaw(rangeWords);
      if (phrase.replace(/\s/g, "").length > 2 && !unmatched.includes(phrase)) {
        unmatched.push(phrase);
      }
    }
  }
  return { lines, unmatched };
}
