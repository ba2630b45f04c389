/*
 * Runs table-driven cases against the support text cleaner, the contact normaliser and the two
 * ticket schemas. The first two are called directly, then again through validate, where a cleaned
 * or normalised value becomes part of the result, or a refusal is looked up by field path with
 * messageFor. The cases share no changing state, so they can run in any order.
 */
import { messageFor, validate } from "../fieldSchemas";
import {
  cleanSupportText,
  normaliseContact,
  supportTicketInputSchema,
  supportTicketUpdateSchema,
} from "./supportSchemas";

// The order of the replacements matters. Line breaks are unified first, so five CR LF pairs count
// as a run of five line feeds. Controls go next, then runs of four or more shrink to three, and
// trimming comes last.
describe("cleanSupportText", () => {
  it.each([
    [
      "blank lines squeezed to two empty lines",
      "one\n\n\n\n\n\n\n\n\n\n\ntwo\n\n\nthree",
      "one\n\n\ntwo\n\n\nthree",
    ],
    ["CR LF and lone CR become LF", "a\r\nb\rc", "a\nb\nc"],
    [
      "controls and direction marks removed, tabs kept",
      "a\u0000\u0007b\u000b\u000c\u001f\u007f\tc\u200e\u202e\u2066d",
      "ab\tcd",
    ],
    // Removing the controls first lets the line feeds around them count as one run.
    ["controls between line feeds", "a\n\u0001\n\u0002\n\u0003\nb", "a\n\n\nb"],
    ["ends trimmed", "  \n hi \n\t", "hi"],
    ["only blanks and controls", " \u0001\u0002 \r\n ", ""],
  ])("%s", (_label, text, cleaned) => {
    expect(cleanSupportText(text)).toBe(cleaned);
  });
});

// Separators are stripped before a prefix is judged, and a bare 91 is cut from twelve digits only.
// So 919876543210 loses it, while the ten digits 9198765432 stay whole.
describe("normaliseContact", () => {
  it.each([
    ["+91 with blanks", "+91 98765 43210", "9876543210"],
    ["leading 0", "09876543210", "9876543210"],
    ["91 in front", "919876543210", "9876543210"],
    ["brackets, dots and hyphens", "(98765)-432.10", "9876543210"],
    ["ten digits that begin with 91", "9198765432", "9198765432"],
    ["starts with 5", "5876543210", false],
    ["too short", "98765", false],
    ["address in capitals", "  Asha@Example.COM ", "asha@example.com"],
    ["no dot after the at sign", "asha@example", false],
    ["two at signs", "a@b@example.com", false],
    ["empty label", "asha@example..com", false],
    ["65 characters before the at sign", `${"a".repeat(65)}@x.in`, false],
    ["120 characters long", `a@${"b".repeat(115)}.in`, `a@${"b".repeat(115)}.in`],
    ["121 characters long", `a@${"b".repeat(116)}.in`, false],
    ["blank", "   ", undefined],
    ["missing", undefined, undefined],
    ["null", null, undefined],
  ])("%s", (_label, contact, result) => {
    // toBe keeps false and undefined apart: false makes the schema report an error, undefined
    // means no contact was given.
    expect(normaliseContact(contact)).toBe(result);
  });
});

describe("supportTicketInputSchema", () => {
  const ticket = { topic: "order", message: "My order came cold" };

  // Five CR LF pairs end as three line feeds. The order code " # " is trimmed to "#", then to an
  // empty text, which becomes undefined and is dropped like the blank name and contact.
  it("cleans the message and drops what is empty", () => {
    expect(
      validate(supportTicketInputSchema, {
        ...ticket,
        message: "  Hello\r\n\r\n\r\n\r\n\r\nthere  ",
        name: "   ",
        contact: " ",
        orderCode: " # ",
        page: "/help?x=1",
        extra: 1,
      }),
    ).toEqual({
      ok: true,
      value: { topic: "order", message: "Hello\n\n\nthere", page: "/help?x=1" },
    });
  });

  // The order code is trimmed before its "#" is removed, because the pattern looks for that sign
  // at the very start.
  it("normalises the name, contact and order code", () => {
    const result = validate(supportTicketInputSchema, {
      ...ticket,
      name: `  ${"Ä".repeat(59)}😀😀 `,
      contact: "+91-98765-43210",
      orderCode: "  #pc-1047 ",
    });
    expect(result.ok).toBe(true);
    // Narrows the type so that value can be read; a failed result has already failed the
    // expectation above.
    if (!result.ok) return;
    // Cut by whole characters: the emoji at place 60 stays whole.
    expect(result.value.name).toBe(`${"Ä".repeat(59)}😀`);
    expect(result.value.contact).toBe("9876543210");
    expect(result.value.orderCode).toBe("PC-1047");
  });

  // Six letters and nine digits are the longest prefix and number the pattern allows.
  it.each([
    ["1047", "1047"],
    ["#ABCDEF-123456789", "ABCDEF-123456789"],
  ])("accepts the order code %p", (orderCode, normalised) => {
    const result = validate(supportTicketInputSchema, { ...ticket, orderCode });
    expect(result.ok && result.value.orderCode).toBe(normalised);
  });

  const MORE = "Tell us a little more (at least a few words)";
  const LONG = "Keep the message under 2000 characters";
  const ORDER = "Write the order number as shown in My orders, e.g. 1047";
  // The two long messages fail at different stages with the same wording: 2300 letters exceed the
  // limit of 2200 on the sent text, while 2100 pass it and fail the limit of 2000 after cleaning.
  it.each([
    ["unknown topic", { ...ticket, topic: "billing" }, "topic", "Choose a topic"],
    ["missing message", { topic: "order" }, "message", "Write a message"],
    ["message not a text", { topic: "order", message: 42 }, "message", "Write a message"],
    ["blanks and controls", { ...ticket, message: " \u0001 \n\n " }, "message", MORE],
    ["four letters", { ...ticket, message: "help" }, "message", MORE],
    ["2100 characters", { ...ticket, message: "a".repeat(2100) }, "message", LONG],
    ["2300 characters", { ...ticket, message: "a".repeat(2300) }, "message", LONG],
    [
      "bad contact",
      { ...ticket, contact: "5876543210" },
      "contact",
      "Enter a 10-digit mobile number or an email address",
    ],
    ["seven-letter prefix", { ...ticket, orderCode: "ABCDEFG-1" }, "orderCode", ORDER],
    ["ten digits", { ...ticket, orderCode: "1234567890" }, "orderCode", ORDER],
  ])("refuses %s", (_label, body, path, message) => {
    const result = validate(supportTicketInputSchema, body);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(messageFor(result.errors, path)).toBe(message);
  });

  // 2150 characters are sent, under the 2200 allowed before cleaning; removing the 150 null
  // characters leaves exactly 2000.
  it("accepts a long message that cleaning brings to 2000 characters", () => {
    const message = `${"a".repeat(1000)}${"\u0000".repeat(150)}${"a".repeat(1000)}`;
    expect(validate(supportTicketInputSchema, { ...ticket, message }).ok).toBe(true);
  });

  it("counts whole characters, so 2000 emoji fit", () => {
    expect(validate(supportTicketInputSchema, { ...ticket, message: "😀".repeat(2000) }).ok).toBe(
      true,
    );
  });
});

describe("supportTicketUpdateSchema", () => {
  it("accepts a status alone and cleans a reply", () => {
    expect(validate(supportTicketUpdateSchema, { status: "closed" })).toEqual({
      ok: true,
      value: { status: "closed" },
    });
    const result = validate(supportTicketUpdateSchema, { reply: " Done\r\n " });
    expect(result.ok && result.value.reply).toBe("Done");
  });

  // A blank reply is present but cleans to nothing, so its error sits on the field. An empty body
  // breaks the rule on the whole object, whose error has the empty path.
  it.each([
    ["a blank reply", { reply: " \n " }, "reply", "Reply must be 1–2000 characters"],
    ["an empty answer", {}, "", "Write a reply or change the status"],
    ["an unknown status", { status: "pending" }, "status", expect.any(String)],
  ])("refuses %s", (_label, body, path, message) => {
    const result = validate(supportTicketUpdateSchema, body);
    expect(result.ok).toBe(false);
    // toEqual is needed here because toBe would compare the expect.any matcher by identity.
    if (!result.ok) expect(messageFor(result.errors, path)).toEqual(message);
  });
});
