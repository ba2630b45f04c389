/*
 * Feeds generated transcripts and menus to the parser and checks rules instead of fixed outputs.
 * The generators build plausible speech, sometimes with one piece swapped for arbitrary text;
 * checkResult parses it and throws on the first broken rule, which fails the property. The same
 * check runs over the fixed menu and over odd ones, and a last property covers normalising alone.
 */
import * as fc from "fast-check";

import { normalizeVoiceText, parseVoiceOrder, VOICE_MAX_QTY, type VoiceMenuItem } from "./voice";
import { anyText, holds, prototypeLeak, wireJson } from "../testing/properties";
import { MATCH_MENU } from "./testing/voiceMenu";

// Whatever a speech engine hands over (any text, Devanagari, digits, junk between dish names),
// the parser never throws, and every line names a dish of the menu in a quantity the cart takes.

const IDS = new Set(MATCH_MENU.map((item) => item.id));
/**
 * "fries" is no dish name but an alias of French Fries, so aliases are exercised too.
 */
const dishName = fc.constantFrom(...MATCH_MENU.map((item) => item.name), "fries", "chai");
/**
 * "100" goes past the quantity cap, "half" is no whole number and "" leaves the quantity out.
 */
const spokenQty = fc.constantFrom(
  "",
  "one",
  "two",
  "do",
  "teen",
  "3",
  "12",
  "100",
  "दो",
  "ek",
  "half",
);
const filler = fc.constantFrom("", "and", "aur", "please", "bhaiya", ",", "plus", "ek aur", "with");

/** Dish names with spoken quantities and fillers, one piece maybe replaced by any text. */
const utterance = fc
  .array(fc.tuple(spokenQty, dishName, filler), { minLength: 1, maxLength: 4 })
  .chain((parts) =>
    fc.tuple(fc.constant(parts.flat()), fc.nat({ max: parts.length * 3 - 1 }), fc.option(anyText)),
  )
  .map(([words, at, replacement]) => {
    // Each part flattens to three strings, so with two parts the index runs from 0 to 5 and hits
    // an existing slot. A null from fc.option means no replacement.
    if (replacement !== null) words[at] = replacement;
    return words.join(" ");
  });

function checkResult(transcript: unknown, menu: readonly VoiceMenuItem[]) {
  const result = parseVoiceOrder(transcript as string, menu);
  const ids = new Set(Array.isArray(menu) ? menu.map((item) => item?.id) : []);
  for (const line of result.lines) {
    if (!ids.has(line.itemId)) throw new Error(`a line for ${line.itemId}, not on the menu`);
    // Number.isInteger also rejects NaN and Infinity, which the range comparisons alone would not
    // do for NaN.
    if (!Number.isInteger(line.qty) || line.qty < 1 || line.qty > VOICE_MAX_QTY) {
      throw new Error(`a quantity of ${line.qty}`);
    }
    if (line.alternatives.some((id) => !ids.has(id)))
      throw new Error("an alternative off the menu");
  }
  if (!result.unmatched.every((phrase) => typeof phrase === "string")) throw new Error("unmatched");
  const leak = prototypeLeak(result);
  if (leak) throw new Error(leak);
}

it("a spoken order over the menu: no throw, lines only for its dishes, sane quantities", () => {
  // checkResult accepts a result without lines, so this fixed order makes sure that the parser
  // finds dishes at all.
  expect(parseVoiceOrder("two masala chai and one vada pav", MATCH_MENU).lines).toHaveLength(2);
  holds(fc.property(fc.oneof(utterance, anyText), (text) => checkResult(text, MATCH_MENU)));
});

it("a menu that is not what it should be still gives no throw", () => {
  const oddItem = fc.record({
    id: fc.oneof(fc.constantFrom(...IDS), anyText),
    name: fc.oneof(dishName, anyText),
    aliases: fc.option(fc.array(fc.oneof(dishName, anyText), { maxLength: 3 }), { nil: undefined }),
  });
  holds(
    fc.property(
      fc.oneof(utterance, anyText, wireJson),
      fc.array(oddItem, { maxLength: 5 }),
      (text, menu) => checkResult(text, menu),
    ),
    10_000,
  );
});

it("normalising any text gives single-spaced words without a throw", () => {
  holds(
    fc.property(fc.oneof(utterance, anyText, fc.string({ maxLength: 200 })), (text) => {
      const words = normalizeVoiceText(text);
      // An empty result passes, as it has no whitespace to misplace.
      if (typeof words !== "string" || /\s{2}|^\s|\s$/.test(words)) {
        throw new Error(`not single-spaced: ${JSON.stringify(words)}`);
      }
    }),
  );
});
