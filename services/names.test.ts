/*
 * Checks the two name helpers on blank, missing and unusual names. The first-character cases run
 * twice, with the engine's segmenter and with it removed, so both code paths must give the same
 * results.
 */
import { firstCharacter, firstName } from "./names";

it.each([
  ["  Asha   Rao ", "Asha"],
  ["Ravi", "Ravi"],
  ["   ", ""],
  [undefined, ""],
])("firstName(%p) is %p", (name, first) => {
  expect(firstName(name)).toBe(first);
});

describe.each([
  ["with the engine's grapheme segmenter", true],
  ["without one", false],
])("firstCharacter %s", (_name, hasSegmenter) => {
  // Read while the tests are being collected, before the hook below removes it, so that afterEach
  // has the real one to put back.
  const segmenter = Intl.Segmenter;
  beforeEach(() => {
    if (!hasSegmenter) Object.assign(Intl, { Segmenter: undefined });
  });
  afterEach(() => Object.assign(Intl, { Segmenter: segmenter }));

  it.each([
    ["a letter", "ravi", "R"],
    ["after blanks", "  ishita", "I"],
    ["an emoji outside the basic plane", "😀 Ravi", "😀"],
    ["a letter outside the basic plane", "𝒜nu", "𝒜"],
    ["an emoji with a skin tone", "👍🏽 thumbs", "👍🏽"],
    ["a joined emoji", "👨‍👩‍👧 family", "👨‍👩‍👧"],
    ["a letter with a combining accent", "e\u0301lodie", "E\u0301"],
    ["a Devanagari letter with its vowel sign", "किरण", "कि"],
    ["nothing", "   ", ""],
  ])("%s: %j gives %j", (_case, name, first) => {
    expect(firstCharacter(name)).toBe(first);
  });
});
