export function firstName(name?: string | null): string {
  if (typeof name !== "string") return "";
  const trimmed = name.trim();
  return trimmed === "" ? "" : (trimmed.split(/\s+/)[0] ?? "");
}

// Code points that belong to the character before them: combining marks, variation
// selectors, skin tones, and a zero-width joiner with the code point it joins.
const CLINGING = /^(?:[\p{M}\u{FE0E}\u{FE0F}\u{1F3FB}-\u{1F3FF}]|\u200D.)+/u;

/**
 * The first character a reader sees, upper-cased, for an avatar: a whole emoji or an accented
 * letter, never half a surrogate pair as `charAt(0)` gives. "" for an empty text.
 */
export function firstCharacter(value: string): string {
  const text = value.trim();
  if (text === "") return "";
  if (typeof Intl.Segmenter === "function") {
    const [grapheme] = new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text);
    return grapheme!.segment.toUpperCase();
  }
  // No segmenter in this engine: the first code point and what clings to it.
  const head = String.fromCodePoint(text.codePointAt(0)!);
  return (head + (CLINGING.exec(text.slice(head.length))?.[0] ?? "")).toUpperCase();
}
