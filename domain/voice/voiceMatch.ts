import { cachedPhoneticKey, canonical, latinWords, splitCompound } from "./voiceNormalize";
import type { VoiceToken } from "./voiceTokens";
import {
  COMBO_WORDS,
  FILLER_WORDS,
  GENERIC_WORDS,
  NUMBER_WORDS,
  SEPARATOR_WORDS,
  STOP_WORDS,
} from "./voiceVocabulary";

/** A dish as the caller gives it. */
export type VoiceMenuItem = { id: string; name: string; aliases?: readonly string[] };

/** One name or alias of a dish, prepared for matching. */
export type NameForm = {
  tokens: readonly string[];
  components: readonly (readonly string[])[];
  combo: boolean;
};

export type MenuIndexEntry = { id: string; name: string; forms: readonly NameForm[] };

export type VoiceCandidate = { item: MenuIndexEntry; score: number; rank: number };

export type VoiceSpan = {
  start: number;
  end: number;
  cand: VoiceCandidate;
  alternatives: string[];
};

export type WordRange = { start: number; end: number };

/** The lowest score at which a form matches. */
export const MIN_FORM_SCORE = 0.55;
const MAX_SPAN_WORDS = 6;
const RANK_EPSILON = 1e-9;
const ALTERNATIVE_GAP = 0.1;
const MAX_ALTERNATIVES = 3;

const WORD_BREAKS = /[,;:.!?\u0964\u0965()[\]{}"\u201C\u201D+&/\\|-]/g;
const DIGITS = /^[0-9]+$/;

/** A text's words after normalisation, in order. */
export function canonicalWords(text: string): string[] {
  const words: string[] = [];
  const spaced = text.normalize("NFC").toLowerCase().replace(WORD_BREAKS, " ");
  for (const piece of spaced.split(/\s+/)) {
    if (piece === "") continue;
    for (const latin of latinWords(piece)) {
      for (const word of splitCompound(latin)) {
        // Number, separator and filler words keep their form: they are not dish words.
        const keep =
          NUMBER_WORDS.has(word) ||
          SEPARATOR_WORDS.has(word) ||
          FILLER_WORDS.has(word) ||
          DIGITS.test(word);
        words.push(keep ? word : canonical(word));
      }
    }
  }
  return words;
}

/** A name's canonical tokens, each once, without stop words and plain numbers. */
export function nameTokens(name: string): string[] {
  const tokens = canonicalWords(name).filter(
    (word) => word !== "" && !STOP_WORDS.has(word) && !DIGITS.test(word),
  );
  return [...new Set(tokens)];
}

const BRACKETED = /\([^)]*\)/g;
// Lookarounds rather than \b, which knows only ASCII letters.
const COMPONENT_BREAKS =
  /\s*(?:[+&,]|(?<![\p{L}\p{M}\p{N}])(?:and|with|aur|और)(?![\p{L}\p{M}\p{N}]))\s*/iu;

function nameForm(text: string): NameForm {
  const components = text
    .replace(BRACKETED, " ")
    .split(COMPONENT_BREAKS)
    .map(nameTokens)
    .filter((tokens) => tokens.length > 0);
  const tokens = [...new Set(components.flat())];
  const combo = components.length >= 2 || tokens.some((token) => COMBO_WORDS.has(token));
  return { tokens, components, combo };
}

export const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** The menu as name forms for matching, in menu order; malformed fields count as empty. */
export function indexMenu(items: readonly VoiceMenuItem[]): MenuIndexEntry[] {
  return items.map((item) => {
    const name = textOf(item?.name);
    const aliases = Array.isArray(item?.aliases) ? item.aliases.map(textOf) : [];
    return { id: textOf(item?.id), name, forms: [name, ...aliases].map(nameForm) };
  });
}

function jaroWinkler(a: readonly string[], b: readonly string[]): number {
  const window = Math.max(0, Math.floor(Math.max(a.length, b.length) / 2) - 1);
  const taken: boolean[] = new Array<boolean>(b.length).fill(false);
  const fromA: string[] = [];
  for (let i = 0; i < a.length; i += 1) {
    const from = Math.max(0, i - window);
    const to = Math.min(b.length - 1, i + window);
    for (let j = from; j <= to; j += 1) {
      if (!taken[j] && b[j] === a[i]) {
        taken[j] = true;
        fromA.push(a[i] as string);
        break;
      }
    }
  }
  const m = fromA.length;
  if (m === 0) return 0;
  const fromB = b.filter((_, j) => taken[j]);
  const t = fromA.filter((ch, k) => ch !== fromB[k]).length;
  const jaro = (m / a.length + m / b.length + (m - t / 2) / m) / 3;
  let prefix = 0;
  while (prefix < 4 && prefix < a.length && a[prefix] === b[prefix]) prefix += 1;
  return jaro + prefix * 0.1 * (1 - jaro);
}

function similarity(heard: string, token: string): number {
  if (heard === token) return 1;
  const keyA = cachedPhoneticKey(heard);
  const keyB = cachedPhoneticKey(token);
  if (keyA === keyB) return 0.95;
  const a = [...keyA];
  const b = [...keyB];
  if (Math.min(a.length, b.length) < 5 || a[0] !== b[0]) return 0;
  const value = jaroWinkler(a, b);
  // Close but different words score 0.81 to 0.9, below any equal key.
  return value >= 0.9 ? 0.9 * value : 0;
}

const SIM_CACHE_LIMIT = 200_000;
const simCache = new Map<string, number>();

/** How alike a heard word and a name token are, 0 to 1 (remembered: pure and asked often). */
export function tokenSim(heard: string, token: string): number {
  const key = `${heard}\u0000${token}`;
  let sim = simCache.get(key);
  if (sim === undefined) {
    if (simCache.size >= SIM_CACHE_LIMIT) simCache.clear();
    sim = similarity(heard, token);
    simCache.set(key, sim);
  }
  return sim;
}

/** Score and rank of a form for the distinct heard words, or undefined when it does not match. */
export function scoreForm(
  heard: readonly string[],
  form: NameForm,
): { score: number; rank: number } | undefined {
  const tokens = form.tokens;
  if (tokens.length === 0 || heard.length === 0) return undefined;
  let precisionSum = 0;
  let anchored = false;
  for (const h of heard) {
    let best = 0;
    for (const t of tokens) {
      const sim = tokenSim(h, t);
      if (sim > best) best = sim;
      if (sim > 0 && !GENERIC_WORDS.has(h) && !GENERIC_WORDS.has(t)) anchored = true;
    }
    precisionSum += best;
  }
  if (!anchored) return undefined;
  const precision = precisionSum / heard.length;
  let recallSum = 0;
  for (const t of tokens) {
    let best = 0;
    for (const h of heard) best = Math.max(best, tokenSim(h, t));
    recallSum += best;
  }
  const recall = recallSum / tokens.length;
  if (precision < 0.5) return undefined;
  const score = 0.6 * precision + 0.4 * recall;
  if (score < MIN_FORM_SCORE) return undefined;
  // A combo named by one of its parts alone ranks below the plain dish of that part.
  const hitComponents = form.components.filter((component) =>
    component.some((t) => heard.some((h) => tokenSim(h, t) > 0)),
  ).length;
  const halved =
    form.combo && recall < 0.7 && !heard.some((h) => COMBO_WORDS.has(h)) && hitComponents < 2;
  return { score, rank: halved ? score / 2 : score };
}

const nameLength = (entry: MenuIndexEntry): number => [...entry.name].length;

/** The dishes that score for the distinct heard words: best rank, shorter name, menu order. */
export function candidatesFor(
  heard: readonly string[],
  index: readonly MenuIndexEntry[],
): VoiceCandidate[] {
  const found: { cand: VoiceCandidate; order: number }[] = [];
  index.forEach((item, order) => {
    let best: { score: number; rank: number } | undefined;
    for (const form of item.forms) {
      const scored = scoreForm(heard, form);
      if (scored !== undefined && (best === undefined || scored.rank > best.rank)) best = scored;
    }
    if (best !== undefined) found.push({ cand: { item, ...best }, order });
  });
  found.sort(
    (x, y) =>
      y.cand.rank - x.cand.rank ||
      nameLength(x.cand.item) - nameLength(y.cand.item) ||
      x.order - y.order,
  );
  return found.map(({ cand }) => cand);
}

/** The distinct `w` of tokens, in order of first appearance. */
export function distinctWords(tokens: readonly VoiceToken[]): string[] {
  return [...new Set(tokens.map((token) => token.w))];
}

/**
 * Only dishes with some token alike to some word of the chunk can score for any of its spans
 * (an anchor needs a similarity above 0), so the others are left out of the search.
 */
export function reachableDishes(
  heard: readonly string[],
  index: readonly MenuIndexEntry[],
): MenuIndexEntry[] {
  return index.filter((entry) =>
    entry.forms.some((form) => form.tokens.some((t) => heard.some((h) => tokenSim(h, t) > 0))),
  );
}

/**
 * Splits words[start, end) into the spans that best name dishes, appending them to `spans`,
 * and what names nothing to `ranges`. The best span is searched first, then the stretch before
 * it and the stretch after it.
 */
export function matchWords(
  words: readonly VoiceToken[],
  index: readonly MenuIndexEntry[],
  start: number,
  end: number,
  spans: VoiceSpan[],
  ranges: WordRange[],
): void {
  const dishes = reachableDishes(distinctWords(words.slice(start, end)), index);
  const seen = new Map<string, VoiceCandidate[]>();
  const candidates = (heard: string[]) => {
    const key = heard.join("\u0000");
    let list = seen.get(key);
    if (list === undefined) {
      list = candidatesFor(heard, dishes);
      seen.set(key, list);
    }
    return list;
  };

  // An explicit stack in place of recursion: a long chunk must not exhaust the call stack.
  const stretches: WordRange[] = [{ start, end }];
  while (stretches.length > 0) {
    const stretch = stretches.pop() as WordRange;
    if (stretch.start >= stretch.end) continue;
    let best: VoiceSpan | undefined;
    for (let from = stretch.start; from < stretch.end; from += 1) {
      const longest = Math.min(MAX_SPAN_WORDS, stretch.end - from);
      for (let length = 1; length <= longest; length += 1) {
        const list = candidates(distinctWords(words.slice(from, from + length)));
        const cand = list[0];
        if (cand === undefined) continue;
        const better =
          best === undefined ||
          cand.rank > best.cand.rank + RANK_EPSILON ||
          (Math.abs(cand.rank - best.cand.rank) <= RANK_EPSILON && length > best.end - best.start);
        if (!better) continue;
        const alternatives = list
          .slice(1)
          .filter((other) => other.rank >= cand.rank - ALTERNATIVE_GAP)
          .slice(0, MAX_ALTERNATIVES)
          .map((other) => other.item.id);
        best = { start: from, end: from + length, cand, alternatives };
      }
    }
    if (best === undefined) {
      ranges.push(stretch);
      continue;
    }
    spans.push(best);
    // Popped last-in first: the stretch before is searched before the stretch after.
    stretches.push({ start: best.end, end: stretch.end });
    stretches.push({ start: stretch.start, end: best.start });
  }
}
