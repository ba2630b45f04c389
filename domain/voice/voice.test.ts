/*
 * Pins the exact output of the spoken-order chain: canonical words, cart lines, spoken dish names
 * and reply sentences. The parsing tables compare whole results, unmatched phrases included.
 * Several reply cases feed a parsed order straight into voiceReply, so a change in matching can
 * break them as well; the others build their lines by hand to fix names and quantities. The last
 * test guards which values the module exports at runtime.
 */
import {
  VOICE_MAX_QTY,
  normalizeVoiceText,
  parseVoiceOrder,
  spokenDishName,
  voiceReply,
  type VoiceMenuItem,
  type VoiceOrderResult,
} from "./voice";
import { ORDER_MENU } from "./testing/voiceMenu";
import { indexMenu } from "./voiceMatch";
import { parseWithIndex } from "./voiceParse";

const MENU = ORDER_MENU;

/** Lines as [id, qty, heard, confidence, alternatives]. */
const parsed = (text: string | undefined, menu = MENU) => {
  // The dish name is left out of the rows, so tests that go through this helper do not check it.
  const { lines, unmatched } = parseVoiceOrder(text, menu);
  return {
    lines: lines.map((l) => [l.itemId, l.qty, l.heard, l.confidence, l.alternatives]),
    unmatched,
  };
};

/**
 * Fills heard, confidence and alternatives with neutral values, as the reply cases that use it
 * vary just the name and the quantity.
 */
const line = (itemId: string, name: string, qty: number) => ({
  itemId,
  name,
  qty,
  heard: "",
  confidence: 1,
  alternatives: [],
});
const result = (lines: VoiceOrderResult["lines"], unmatched: string[] = []) => ({
  lines,
  unmatched,
});

describe("parseVoiceOrder", () => {
  // Repeated dishes merge into one line and the sum is capped: 30 + 30 gives 50, not 60. A
  // quantity belongs to the dish right after it, so "2 vada pav chai" gives two vada pav and one
  // chai, and a quantity of 0 becomes 1. The heard text keeps the script it was spoken in.
  // Unmatched phrases drop repeats ("blah blah pizza" gives "blah pizza", and "xyz" twice is
  // reported once), and the short scraps "ab" and "x" are not reported.
  it.each([
    [
      "2 masala chai and one samosa",
      [
        ["masala-chai", 2, "masala chai", 1, []],
        ["samosa", 1, "samosa", 1, []],
      ],
      [],
    ],
    [
      "दो समोसे और एक मसाला चाय",
      [
        ["samosa", 2, "समोसे", 1, []],
        ["masala-chai", 1, "मसाला चाय", 1, []],
      ],
      [],
    ],
    ["paneer sandwich", [["paneer-sandwich", 1, "paneer sandwich", 0.87, []]], []],
    ["sandwich", [["veg-sandwich", 1, "sandwich", 0.73, ["paneer-sandwich"]]], []],
    ["blah blah pizza and a samosa", [["samosa", 1, "samosa", 1, []]], ["blah pizza"]],
    ["xyz pqr", [], ["xyz pqr"]],
    ["100 samosa", [["samosa", VOICE_MAX_QTY, "samosa", 1, []]], []],
    ["0 samosa", [["samosa", 1, "samosa", 1, []]], []],
    ["samosa and samosa", [["samosa", 2, "samosa", 1, []]], []],
    ["30 samosa, 30 samosa", [["samosa", 50, "samosa", 1, []]], []],
    ["vada pav, cutting chai combo", [["combo", 1, "vada pav cutting chai combo", 1, []]], []],
    ["ek vada pav, ek combo", [["vada-pav", 1, "vada pav", 1, []]], ["combo"]],
    ["vada pav, combo", [["vada-pav", 1, "vada pav", 1, []]], []],
    [
      "2 vada pav chai",
      [
        ["vada-pav", 2, "vada pav", 1, []],
        ["chai", 1, "chai", 1, ["cutting-chai"]],
      ],
      [],
    ],
    ["ab samosa, x", [["samosa", 1, "samosa", 1, []]], []],
    ["xyz, chai, xyz", [["chai", 1, "chai", 1, ["cutting-chai"]]], ["xyz"]],
  ])("%s", (text, lines, unmatched) => {
    expect(parsed(text)).toEqual({ lines, unmatched });
  });

  // The long text has 7 × 2,000 = 14,000 characters, above the 2,000 that parseVoiceOrder accepts,
  // so it returns before any matching although each word is a dish.
  it.each([
    ["a missing transcript", undefined],
    ["an empty one", ""],
    ["blanks and punctuation", "  ,,. !! ।  "],
    ["control characters", "\u0000\u0007\u001b\u007f\u0085\r\n\t\u200b\ufeff"],
    ["a text far too long for speech", "samosa ".repeat(2_000)],
    ["fillers only", "please bhaiya haan ji"],
  ])("matches nothing for %s", (_case, text) => {
    expect(parseVoiceOrder(text, MENU)).toEqual({ lines: [], unmatched: [] });
  });

  it("reads words between control characters and across scripts", () => {
    // Control and zero-width characters separate words here, and the 2 still reaches samosa across
    // the NUL.
    expect(parsed("2\u0000samosa\u0007 और Chai\u200b").lines).toEqual([
      ["samosa", 2, "samosa", 1, []],
      ["chai", 1, "chai", 1, ["cutting-chai"]],
    ]);
    // The Cyrillic number word and the Arabic-Indic digit are not read as quantities, so both
    // dishes fall back to one.
    expect(parsed("два samosa ٣ chai").lines).toEqual([
      ["samosa", 1, "samosa", 1, []],
      ["chai", 1, "chai", 1, ["cutting-chai"]],
    ]);
  });

  it("matches nothing on an empty, nameless or malformed menu, and never throws", () => {
    // The first four entries offer no usable dish name, so the loop below expects no lines from
    // them. The fifth has a real name but a bigint id, and an id that is no string comes out as
    // "".
    const odd = [
      { id: "a", name: "" },
      { id: "b", name: "   (2 pcs) " },
      null,
      { id: 3, name: 42, aliases: "x" },
      { id: 4n, name: "Samosa", aliases: [{ self: null }] },
    ] as unknown as VoiceMenuItem[];
    // Makes the alias point back at its own item. JSON.stringify throws on such a cycle and on a
    // bigint, so telling menus apart by plain serialising would fail on this one.
    (odd[4] as unknown as { aliases: { self: unknown }[] }).aliases[0]!.self = odd[4];
    for (const menu of [[], odd.slice(0, 4), "menu" as unknown as VoiceMenuItem[]]) {
      expect(parseVoiceOrder("2 masala chai and one samosa", menu).lines).toEqual([]);
    }
    // A dish with an odd id and a self-referring alias still matches by its name.
    expect(parseVoiceOrder("samosa", odd).lines.map((l) => [l.itemId, l.name])).toEqual([
      ["", "Samosa"],
    ]);
  });

  it("gives one line for the first of two dishes with the same name", () => {
    // The second dish scores the same as the first, so it becomes an alternative of the one line,
    // not a line of its own.
    const menu = [...MENU, { id: "samosa-again", name: "Samosa (2 pcs)" }];
    expect(parsed("samosa", menu).lines).toEqual([["samosa", 1, "samosa", 1, ["samosa-again"]]]);
  });

  it("parses a long run of dish words without separators", () => {
    // Even positions are chai and odd ones samosa, 30 each. The 60 words form one unbroken
    // stretch, and the merged lines keep the order in which the dishes were first heard.
    const text = Array.from({ length: 60 }, (_, i) => (i % 2 ? "samosa" : "chai")).join(" ");
    expect(parsed(text).lines.map((l) => [l[0], l[1]])).toEqual([
      ["chai", 30],
      ["samosa", 30],
    ]);
  });

  it("gives the same result from a remembered menu index as from a fresh one", () => {
    const texts = ["2 masala chai and one samosa", "sandwich", "vada pav, combo", "xyz pqr"];
    for (const text of texts) {
      // The index is built anew for each text and bypasses menuIndexFor, so it can't share a
      // remembered mistake.
      const fresh = parseWithIndex(text, indexMenu(MENU));
      expect(parseVoiceOrder(text, MENU)).toEqual(fresh);
      // The repeat covers the case where the call above has just stored the index.
      expect(parseVoiceOrder(text, MENU)).toEqual(fresh);
    }
  });

  it("indexes a menu edited in place afresh", () => {
    // The items are copied because ORDER_MENU shares its objects with MATCH_MENU; editing the
    // originals would leak into other tests.
    const menu = MENU.map((item) => ({ ...item }));
    expect(parsed("paneer sandwich", menu).lines[0]?.[0]).toBe("paneer-sandwich");
    // Entry 6 is Paneer Tikka Sandwich. The array and the object stay the same ones, so an index
    // remembered by identity alone would still return the old dish. After the rename Veg Grilled
    // Sandwich is the one sandwich left.
    menu[6]!.name = "Cheese Toast";
    expect(parsed("paneer sandwich", menu).lines[0]?.[0]).toBe("veg-sandwich");
    // Adding an alias must refresh the index too, not just a changed name.
    (menu[6] as VoiceMenuItem).aliases = ["Paneer Sandwich"];
    expect(parsed("paneer sandwich", menu).lines[0]?.[0]).toBe("paneer-sandwich");
  });
});

describe("normalizeVoiceText", () => {
  // "cutting" is listed as a spelling of chai, so "CUTTING chai" becomes "chai chai". Number words
  // stay words ("do", "half dozen"), while glued text is split: "vadapav" into two words and
  // "2samosa" into a digit and a dish.
  it.each([
    ["Do Samose aur ek CUTTING chai!", "do samosa aur ek chai chai"],
    ["आधा दर्जन वडा-पाव (cold)", "half dozen vada pav cold"],
    ["vadapav, 2samosa", "vada pav 2 samosa"],
    ["", ""],
  ])("%s → %s", (text, words) => {
    expect(normalizeVoiceText(text)).toBe(words);
  });
});

describe("spokenDishName", () => {
  // Bracketed text is not spoken, and "+" and "&" become the joining word of the language. A word
  // without a known Hindi form, such as Fondue, stays as written.
  it.each([
    ["Vada Pav + Cutting Chai (Combo)", "en", "vada pav and cutting chai"],
    ["Vada Pav + Cutting Chai (Combo)", "hi", "वडा पाव और कटिंग चाय"],
    ["Café  Latte & Brownie", "hi", "कैफ़े लाटे और ब्राउनी"],
    ["Pav Bhaji Fondue", "hi", "पाव भाजी Fondue"],
    // Only "en" is English here: any other code, even "EN", gives Hindi.
    ["Masala Chai", "EN", "मसाला चाय"],
    ["Masala Chai", "fr", "मसाला चाय"],
    ["", "en", ""],
  ])("%s in %s → %s", (name, lang, spoken) => {
    expect(spokenDishName(name, lang)).toBe(spoken);
  });
});

describe("voiceReply", () => {
  // Parsed once while the tests are collected and shared by the whole first table, so those
  // sentences depend on the parser as well.
  const twoChaiSamosa = parseVoiceOrder("2 masala chai and one samosa", MENU);
  const pending = [{ name: "Paneer Tikka Sandwich" }];
  const five = result([
    line("a", "Cold Coffee", 1),
    line("b", "Masala Chai", 1),
    line("c", "Vada Pav", 1),
    line("d", "Samosa (2 pcs)", 1),
    line("e", "Paneer Tikka Sandwich", 1),
  ]);

  // Without a stage the reply asks before adding; "added" confirms and then names the dishes that
  // still need options. An empty prefix in the asking stage acts like none, so the sentence starts
  // with a capital "Two", while "Sure" turns it into "two". The Hindi question joins dishes with a
  // comma, the Hindi confirmation with और.
  it.each([
    ["en", {}, "Two masala chai and one samosa — shall I add them to your cart?"],
    ["en", { stage: "added" }, "Got it, two masala chai and one samosa are in your cart."],
    ["hi", {}, "दो मसाला चाय, एक समोसा — कार्ट में डाल दूँ?"],
    ["hi", { stage: "added" }, "अच्छा, दो मसाला चाय और एक समोसा कार्ट में डाल दिए।"],
    [
      "en",
      { stage: "added", pending },
      "Got it, two masala chai and one samosa are in your cart. Choose the options for paneer tikka sandwich.",
    ],
    [
      "hi",
      { stage: "added", pending },
      "अच्छा, दो मसाला चाय और एक समोसा कार्ट में डाल दिए। पनीर टिक्का सैंडविच के लिए विकल्प चुन लीजिए।",
    ],
    [
      "en",
      { prefix: "Sure" },
      "Sure, two masala chai and one samosa — shall I add them to your cart?",
    ],
    ["en", { prefix: "" }, "Two masala chai and one samosa — shall I add them to your cart?"],
    [
      "en",
      { stage: "added", prefix: "Done" },
      "Done, two masala chai and one samosa are in your cart.",
    ],
    // Any language but "hi" is English here.
    ["HI", {}, "Two masala chai and one samosa — shall I add them to your cart?"],
    ["fr", { stage: "added" }, "Got it, two masala chai and one samosa are in your cart."],
  ] as const)("%s %j", (lang, options, reply) => {
    expect(voiceReply(twoChaiSamosa, lang, options)).toBe(reply);
  });

  // A quantity of 21 stays in digits, where small ones are spelled out. Of three unheard phrases
  // the first two are named. If a dish was found too, the unheard part comes first and the
  // question follows.
  it.each([
    [
      "blah blah pizza and a samosa",
      "en",
      "I didn't catch blah pizza. One samosa — shall I add it to your cart?",
    ],
    ["xyz pqr", "en", "Sorry, I didn't catch xyz pqr. Could you say it again?"],
    ["xyz pqr", "hi", "माफ़ कीजिए, xyz pqr समझ नहीं आया। फिर से बोलिए?"],
    ["21 samosa", "en", "21 samosa — shall I add them to your cart?"],
    ["", "en", "Sorry, I didn't catch a dish. Could you say it again?"],
    ["", "hi", "माफ़ कीजिए, कोई डिश समझ नहीं आई। फिर से बोलिए?"],
    ["xyz, pqr, lmn", "en", "Sorry, I didn't catch xyz and pqr. Could you say it again?"],
    ["xyz, pqr and a samosa", "hi", "xyz और pqr समझ नहीं आया। एक समोसा — कार्ट में डाल दूँ?"],
  ])("%s in %s", (text, lang, reply) => {
    expect(voiceReply(parseVoiceOrder(text, MENU), lang)).toBe(reply);
  });

  it("names three of five lines and counts the rest", () => {
    expect(voiceReply(five, "en")).toBe(
      "One cold coffee, one masala chai, one vada pav and two more dishes — shall I add them to your cart?",
    );
    expect(voiceReply(five, "hi")).toBe(
      "एक कोल्ड कॉफ़ी, एक मसाला चाय, एक वडा पाव, दो और चीज़ें — कार्ट में डाल दूँ?",
    );
    // Four lines are named in full, where five were cut to three names and a count.
    const four = result(five.lines.slice(0, 4));
    expect(voiceReply(four, "en", { stage: "added" })).toBe(
      "Got it, one cold coffee, one masala chai, one vada pav and one samosa are in your cart.",
    );
  });

  it("says is and दिया for a single dish, and only the pending text when nothing was added", () => {
    // The verb follows the number of dishes: "is" and दिया for one samosa, against "are" and दिए
    // in the table above.
    const one = result([line("s", "Samosa (2 pcs)", 1)]);
    expect(voiceReply(one, "en", { stage: "added" })).toBe("Got it, one samosa is in your cart.");
    expect(voiceReply(one, "hi", { stage: "added" })).toBe("अच्छा, एक समोसा कार्ट में डाल दिया।");
    const none = result([]);
    // With nothing added and nothing pending there is nothing to confirm, so the reply is empty
    // instead of an apology.
    expect(voiceReply(none, "en", { stage: "added" })).toBe("");
    expect(
      voiceReply(none, "en", {
        stage: "added",
        pending: [{ name: "Veg Burger" }, { name: "Fries" }, { name: "Cold Coffee" }],
      }),
    ).toBe("Choose the options for veg burger, fries and cold coffee.");
    expect(
      voiceReply(none, "hi", {
        stage: "added",
        pending: [{ name: "Veg Fondue" }, { name: "Fries" }],
      }),
    ).toBe("वेज Fondue और फ्राइज़ के लिए विकल्प चुन लीजिए।");
  });

  it("uses a set prefix even when empty where nothing was heard", () => {
    expect(voiceReply(result([]), "en", { prefix: "" })).toBe(
      ", I didn't catch a dish. Could you say it again?",
    );
    // A null prefix counts as unset and brings back the usual apology.
    expect(voiceReply(result([]), "hi", { prefix: null })).toBe(
      "माफ़ कीजिए, कोई डिश समझ नहीं आई। फिर से बोलिए?",
    );
  });
});

describe("the parser's public face", () => {
  it("offers only its seven members; the layers below stay internal", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const offered = Object.keys(require("./voice") as object).filter((k) => k !== "__esModule");
    // Types vanish at runtime, so a type export does not show up here; a new function or constant
    // does and must be added to the list. Both sides are sorted, so export order is irrelevant.
    expect(offered.sort()).toEqual(
      [
        "VOICE_MAX_QTY",
        "devanagariToLatin",
        "normalizeVoiceText",
        "parseVoiceOrder",
        "phoneticKey",
        "spokenDishName",
        "voiceReply",
      ].sort(),
    );
  });
});
