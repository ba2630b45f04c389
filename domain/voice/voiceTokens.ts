import { canonical, latinWords, splitCompound } from "./voiceNormalize";
import {
  FILLER_WORDS,
  NUMBER_WORDS,
  SEPARATOR_WORDS,
  VERB_STEMS,
  WEAK_QUANTITIES,
} from "./voiceVocabulary";

/** One token of a transcript: a separator, a quantity or a (canonical) dish word. */
export type VoiceToken = {
  kind: "sep" | "qty" | "word";
  w: string;
  /** The transcript text the token came from, for the heard text and unmatched phrases. */
  raw: string;
  n?: number;
  /** The quantity of "a" or "an", which any spoken number overrides. */
  weak?: boolean;
  /** The quantity of "do": Hindi two, but also Hindi give and the English verb. */
  verbish?: boolean;
};

/** One spoken order line: an optional quantity and the words that name its dish or dishes. */
export type VoiceChunk = {
  qty: number | undefined;
  weakQty: boolean;
  words: VoiceToken[];
};

type Piece = { w: string; raw: string };

const STOPS = /[,;.!?\u0964\u0965]+/g;
// Control characters part words like blanks, so that none ends up in a heard text.
const CONTROLS = /\p{Cc}/gu;
const LEADING_JUNK = /^[^\p{L}\p{N}]+/u;
const TRAILING_JUNK = /[^\p{L}\p{M}\p{N}]+$/u;
const DIGITS = /^[0-9]+$/;

const HALF = new Set(["half", "aadha", "adha"]);
const TWO_OF = new Set(["couple", "pair"]);
const isDozen = (piece: Piece | undefined): boolean =>
  piece !== undefined && canonical(piece.w) === "dozen";

function pieces(text: string): Piece[] {
  const spaced = text
    .normalize("NFC")
    .toLowerCase()
    .replace(CONTROLS, " ")
    .replace(STOPS, " , ")
    .replace(/[+&]/g, " and ")
    .replace(/[-/]/g, " ");
  const out: Piece[] = [];
  for (const part of spaced.split(/\s+/)) {
    if (part === "") continue;
    if (part === ",") {
      out.push({ w: ",", raw: "," });
      continue;
    }
    const trimmed = part.replace(LEADING_JUNK, "").replace(TRAILING_JUNK, "");
    const raw = trimmed === "" ? part : trimmed;
    for (const word of latinWords(part)) {
      for (const w of splitCompound(word)) out.push({ w, raw });
    }
  }
  return out;
}

/** Spoken quantity phrases (half a dozen, a couple of) folded into one digit token. */
function foldQuantities(list: Piece[]): Piece[] {
  const out: Piece[] = [];
  const fold = (at: number, length: number, value: string) => {
    const raw = list
      .slice(at, at + length)
      .map((piece) => piece.raw)
      .join(" ");
    out.push({ w: value, raw });
    return length;
  };
  const w = (at: number) => list[at]?.w;
  for (let i = 0; i < list.length;) {
    const first = w(i) ?? "";
    if (HALF.has(first) && w(i + 1) === "a" && isDozen(list[i + 2])) i += fold(i, 3, "6");
    else if (HALF.has(first) && isDozen(list[i + 1])) i += fold(i, 2, "6");
    else if (first === "a" && TWO_OF.has(w(i + 1) ?? "") && w(i + 2) === "of") {
      i += fold(i, 3, "2");
    } else if (first === "a" && TWO_OF.has(w(i + 1) ?? "")) i += fold(i, 2, "2");
    else if (first === "a" && isDozen(list[i + 1])) i += fold(i, 2, "12");
    else if (TWO_OF.has(first) && w(i + 1) === "of") i += fold(i, 2, "2");
    else {
      out.push(list[i] as Piece);
      i += 1;
    }
  }
  return out;
}

function classify(piece: Piece, before: string | undefined, after: string | undefined) {
  const { w, raw } = piece;
  if (w === ",") return { kind: "sep", w, raw } as const;
  if (DIGITS.test(w)) return { kind: "qty", w, raw, n: Number(w) } as const;
  if (w === "do" && ((before !== undefined && VERB_STEMS.has(before)) || after === "you")) {
    return undefined;
  }
  const number = NUMBER_WORDS.get(w);
  if (number !== undefined) return { kind: "qty", w, raw, n: number, verbish: w === "do" } as const;
  const weak = WEAK_QUANTITIES.get(w);
  if (weak !== undefined) return { kind: "qty", w, raw, n: weak, weak: true } as const;
  if (SEPARATOR_WORDS.has(w)) return { kind: "sep", w, raw } as const;
  if (FILLER_WORDS.has(w)) return undefined;
  const word = canonical(w);
  if (word === "dozen") return { kind: "qty", w: "dozen", raw, n: 12 } as const;
  return { kind: "word", w: word, raw } as const;
}

/** A transcript as separators, quantities and dish words; fillers, verbs and sizes dropped. */
export function tokenize(text: string): VoiceToken[] {
  const folded = foldQuantities(pieces(text));
  const tokens: VoiceToken[] = [];
  folded.forEach((piece, i) => {
    // Neighbours are read in the folded list, so dropped words still count as neighbours.
    const token = classify(piece, folded[i - 1]?.w, folded[i + 1]?.w);
    if (token !== undefined) tokens.push(token);
  });
  return tokens;
}

/** Tokens grouped into spoken order lines, each with at least one word. */
export function chunk(tokens: readonly VoiceToken[]): VoiceChunk[] {
  const chunks: VoiceChunk[] = [];
  let current: VoiceChunk = { qty: undefined, weakQty: false, words: [] };
  const close = (qty: number | undefined = undefined, weakQty = false) => {
    if (current.words.length > 0) chunks.push(current);
    current = { qty, weakQty, words: [] };
  };
  tokens.forEach((token, i) => {
    if (token.kind === "sep") {
      // "ek aur samosa" is one more samosa, not a quantity with nothing after it.
      const isAnd = token.w === "and" || token.w === "aur";
      if (!(isAnd && current.qty !== undefined && current.words.length === 0)) close();
    } else if (token.kind === "word") {
      current.words.push(token);
    } else if (current.words.length > 0) {
      const next = tokens[i + 1];
      if (next !== undefined && next.kind !== "sep") close(token.n, token.weak === true);
      else if (!token.verbish && current.qty === undefined) {
        // A trailing number: "samosa 3" is three, while "samosa do" asks to give one.
        current.qty = token.n;
        current.weakQty = token.weak === true;
      }
    } else if (current.qty === undefined || current.weakQty || !token.weak) {
      current.qty = token.n;
      current.weakQty = token.weak === true;
    }
  });
  close();
  return chunks;
}
