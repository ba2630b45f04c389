/*
 * Measures parseVoiceOrder and a fuse.js matcher on the same orders, for speed and for
 * correctness. benchVoice builds the menu and transcripts once, wraps both sides as functions from
 * text to item and quantity lines, then passes them to the same timing and accuracy helpers. The
 * results come back as lines of text; nothing is printed here.
 */
import Fuse from "fuse.js";
import { parseVoiceOrder, type VoiceMenuItem } from "../domain";
import {
  ENGLISH_NUMBER_WORDS,
  FILLER_WORDS,
  HINDI_NUMBER_WORDS,
} from "../domain/voice/voiceVocabulary";
import {
  buildMenu,
  buildTranscripts,
  type Expected,
  type Style,
  type Transcript,
} from "./voiceFixtures";

// The spoken-order parser against a plain fuzzy-search matcher over the same menu: split the
// transcript at "and" and commas, read a leading number, look the rest up in fuse.js.

const FUSE_OPTIONS = { keys: ["name"], includeScore: true, threshold: 0.4, ignoreLocation: true };
/**
 * The lookarounds let the joining words split only when they stand alone, so "sandwich" is not cut
 * at its "and". They test for whitespace because \b does not treat Devanagari letters as word
 * characters.
 */
const SPLIT = /\s*(?:,|\+|&|(?<!\S)(?:and|aur|और)(?!\S))\s*/;
/**
 * The position is the value: "teen" is 3.
 */
const ROMAN = ["", "ek", "do", "teen", "char", "paanch"];
const NUMBERS = new Map<string, number>([
  ...ENGLISH_NUMBER_WORDS.map((w, n) => [w, n] as const),
  ...HINDI_NUMBER_WORDS.map((w, n) => [w, n] as const),
  ...ROMAN.map((w, n) => [w, n] as const),
  ["a", 1],
  ["an", 1],
]);
// The baseline gets the parser's filler list too, plus the Devanagari fillers of the orders.
const SKIP = new Set([...FILLER_WORDS, "भैया", "मुझे", "दीजिए", "चाहिए", "देना"]);

/**
 * The index is built once and reused by the returned function, so the timed rounds measure
 * lookups, not indexing.
 */
function baselineMatcher(menu: readonly VoiceMenuItem[]) {
  const fuse = new Fuse(menu, FUSE_OPTIONS, Fuse.createIndex(FUSE_OPTIONS.keys, menu));
  return (text: string): Expected => {
    const lines = new Map<string, number>();
    for (const part of text.toLowerCase().split(SPLIT)) {
      let qty = 1;
      const words: string[] = [];
      for (const word of part.split(/\s+/)) {
        const number = /^\d+$/.test(word) ? Number(word) : NUMBERS.get(word);
        // A number sets the quantity only before the first dish word; fillers do not count as one.
        // "please 2 cold coffee" gives 2 and searches for "cold coffee", while a later number
        // joins the search text unless it is a filler.
        if (number !== undefined && words.length === 0) qty = number;
        else if (word !== "" && !SKIP.has(word)) words.push(word);
      }
      if (words.length === 0) continue;
      const best = fuse.search(words.join(" "), { limit: 1 })[0];
      // A dish named twice is summed, so "2 chai and 1 chai" gives 3 if both find the same item. A
      // part without a match adds no line.
      if (best !== undefined) lines.set(best.item.id, (lines.get(best.item.id) ?? 0) + qty);
    }
    return [...lines].map(([itemId, qty]) => ({ itemId, qty }));
  };
}

/**
 * Sorting makes the order of lines irrelevant, but quantities must be merged per item: two lines
 * of 1 do not equal one line of 2.
 */
const sameLines = (got: Expected, want: Expected): boolean => {
  const key = (lines: Expected) =>
    lines
      .map((l) => `${l.itemId}×${l.qty}`)
      .sort()
      .join(" ");
  return key(got) === key(want);
};

/** Best of a few timed rounds over all transcripts, after one warm-up round. */
function timeRounds(transcripts: readonly Transcript[], run: (text: string) => unknown): number {
  for (const t of transcripts) run(t.text);
  let best = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 5; round += 1) {
    const start = performance.now();
    for (const t of transcripts) run(t.text);
    // The fastest round is the one least disturbed by garbage collection or other processes.
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

/**
 * An order counts only when all its lines match; one wrong quantity fails it. This parses
 * everything again, outside the timed rounds.
 */
function accuracy(transcripts: readonly Transcript[], parse: (text: string) => Expected) {
  const right = (list: readonly Transcript[]) =>
    list.filter((t) => sameLines(parse(t.text), t.expected)).length / list.length;
  const byStyle = (["English", "Hindi", "mixed"] as Style[]).map(
    (style) => `${style} ${pct(right(transcripts.filter((t) => t.style === style)))}`,
  );
  return `${pct(right(transcripts))} (${byStyle.join(", ")})`;
}

const pct = (share: number) => `${(share * 100).toFixed(1)} %`;

export function benchVoice(): string[] {
  const menu = buildMenu();
  const transcripts = buildTranscripts(menu);
  const parser = (text: string): Expected =>
    parseVoiceOrder(text, menu).lines.map(({ itemId, qty }) => ({ itemId, qty }));
  const baseline = baselineMatcher(menu);

  const parserMs = timeRounds(transcripts, parser);
  const baselineMs = timeRounds(transcripts, baseline);
  // A round of 50 ms over 1,000 transcripts is 50 µs each.
  const each = (ms: number) => `${((ms * 1000) / transcripts.length).toFixed(1)} µs each`;
  return [
    `voice orders: ${transcripts.length} transcripts (English, Hindi, mixed), ${menu.length}-dish menu`,
    `  parseVoiceOrder:  ${parserMs.toFixed(1)} ms (${each(parserMs)})`,
    `  fuse.js baseline: ${baselineMs.toFixed(1)} ms (${each(baselineMs)})`,
    `  ratio parser/baseline: ${(parserMs / baselineMs).toFixed(2)}×`,
    `  orders fully right: parser ${accuracy(transcripts, parser)}`,
    `                      baseline ${accuracy(transcripts, baseline)}`,
  ];
}
