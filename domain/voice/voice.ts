import { canonicalWords, type VoiceMenuItem } from "./voiceMatch";
import { menuIndexFor, parseWithIndex, type VoiceOrderResult } from "./voiceParse";

// The spoken-order parser's public face: what the package offers of it.
export { devanagariToLatin, phoneticKey } from "./voiceNormalize";
export { VOICE_MAX_QTY, type VoiceOrderLine, type VoiceOrderResult } from "./voiceParse";
export { spokenDishName, voiceReply, type VoiceReplyOptions } from "./voiceReply";
export type { VoiceMenuItem } from "./voiceMatch";

// A spoken order is a sentence or two; a longer text is not a transcript, and the span search
// grows with the square of a chunk's length, so such a text matches nothing.
const MAX_TRANSCRIPT_CHARS = 2_000;

/** Cart lines and unheard phrases from a spoken order over the menu's dishes; never fails. */
export function parseVoiceOrder(
  transcript: string | null | undefined,
  items: readonly VoiceMenuItem[],
): VoiceOrderResult {
  const text = typeof transcript === "string" ? transcript : "";
  if (text.length > MAX_TRANSCRIPT_CHARS || !Array.isArray(items)) {
    return { lines: [], unmatched: [] };
  }
  return parseWithIndex(text, menuIndexFor(items));
}

/** A text's canonical words joined by single spaces. */
export function normalizeVoiceText(text: string): string {
  return typeof text === "string" ? canonicalWords(text).join(" ") : "";
}
