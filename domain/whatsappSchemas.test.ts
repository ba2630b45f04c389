/*
 * Checks the rules at the edge between the app and WhatsApp: titles cut to a length limit,
 * conversion between phone numbers and WhatsApp ids, recognition of WhatsApp orders, and the
 * request and settings schemas. The cases sit on both sides of each limit. The schema tests also
 * follow a settings patch into the stored form, since what the patch schema lets through must stay
 * valid once saved.
 */
import { refusal } from "./testing/refusal";
import {
  WHATSAPP_SANDBOX_PHONE,
  isWhatsAppOrder,
  phoneToWaId,
  waIdToPhone,
  waTitle,
  whatsappReplySchema,
  whatsappSandboxSchema,
  whatsappSettingsPatchSchema,
  whatsappSettingsSchema,
  whatsappThreadFilterSchema,
} from "./whatsappSchemas";

/**
 * Written out here because the schema module does not export its text, so a change of wording
 * there fails these tests until both agree.
 */
const PHONE_ID_MESSAGE =
  "The phone number ID is the long number Meta shows under the WhatsApp number (digits only)";

describe("waTitle", () => {
  // The ellipsis uses one unit of the maximum. With 24, the first 23 units of "Chicken Tikka
  // Masala 65 Bowl X" are kept. The Hyderabadi title has a blank as its 23rd unit, so it ends at
  // 23 units in all. In "ab🍕cd" a cut at 3 would halve the emoji, so it moves back to 2.
  it.each([
    ["white space collapsed", "Masala   \n Dosa", 20, "Masala Dosa"],
    ["exactly the maximum", "a".repeat(24), 24, "a".repeat(24)],
    ["cut to 23 and an ellipsis", "Chicken Tikka Masala 65 Bowl X", 24, "Chicken Tikka Masala 65…"],
    ["a blank at the cut removed", "Hyderabadi Veg Biryani Half Kg", 24, "Hyderabadi Veg Biryani…"],
    ["an emoji never split", "ab🍕cd", 4, "ab…"],
    ["an emoji kept whole", "a🍕cd", 4, "a🍕…"],
    ["maximum 1", "Dosa", 1, "…"],
    ["maximum 0", "Dosa", 0, ""],
  ])("%s", (_label, text, max, expected) => {
    const title = waTitle(text, max);
    expect(title).toBe(expected);
    // Length counts UTF-16 units, so an emoji such as the pizza takes two of the maximum.
    expect(title.length).toBeLessThanOrEqual(max);
  });
});

describe("WhatsApp ids and phones", () => {
  // Non-digits are removed first, then the whole number must match: ten digits starting with 6 to
  // 9, alone or after 91. A leading 0 makes thirteen digits and fits neither form.
  it.each([
    ["91 and a mobile number", "919876543210", "9876543210"],
    ["written with a plus and blanks", "+91 98765 43210", "9876543210"],
    ["the bare ten digits", "9876543210", "9876543210"],
    ["91 and ten digits from 5", "915876543210", undefined],
    ["eight digits", "98765432", undefined],
    ["thirteen digits", "0919876543210", undefined],
    ["another country", "14155550123", undefined],
  ])("waIdToPhone of %s", (_label, waId, expected) => {
    expect(waIdToPhone(waId)).toBe(expected);
  });

  // The code is added to exactly ten digits starting with 6 to 9. Twelve digits that already hold
  // 91 pass unchanged, so the code is not added twice, and other numbers come back as bare digits.
  it.each([
    ["a bare mobile number", "9876543210", "919876543210"],
    ["a plus, the code and hyphens", "+91-98765-43210", "919876543210"],
    ["a short number", "12345", "12345"],
    // Blanks used to hide the ten digits, and the number lost its country code.
    ["ten digits with a blank", "98765 43210", "919876543210"],
    ["ten digits with brackets and a hyphen", "(98765) 43-210", "919876543210"],
    ["ten digits from 5", "5876543210", "5876543210"],
  ])("phoneToWaId of %s", (_label, phone, expected) => {
    expect(phoneToWaId(phone)).toBe(expected);
  });

  it("round-trips the sandbox customer", () => {
    // Holds as long as the sandbox number looks like a mobile number: 9000000001 becomes
    // 919000000001 and back. One starting with 5 would gain no code and come back undefined.
    expect(waIdToPhone(phoneToWaId(WHATSAPP_SANDBOX_PHONE))).toBe(WHATSAPP_SANDBOX_PHONE);
  });

  // Either field is enough, the comparison is case-sensitive, and a null order is simply not a
  // WhatsApp order.
  it.each([
    [{ platform: "app", source: "whatsapp" }, true],
    [{ platform: "whatsapp" }, true],
    [{ platform: "android", source: "app" }, false],
    [{ source: "WhatsApp" }, false],
    [null, false],
  ])("isWhatsAppOrder(%j)", (order, expected) => {
    expect(isWhatsAppOrder(order)).toBe(expected);
  });
});

describe("WhatsApp schemas", () => {
  it("refuses a blank reply with its own message", () => {
    // Blanks are trimmed before the length check, so three of them count as an empty reply.
    expect(refusal(whatsappReplySchema, { text: "   " }, "text")).toBe("Write a reply");
  });

  it.each([
    ["neither", {}],
    ["both undefined", { text: undefined, buttonId: undefined }],
  ])("refuses a sandbox message with %s", (_label, body) => {
    // The rule spans two fields, but its error is attached to "text", which is where the message
    // is looked up.
    expect(refusal(whatsappSandboxSchema, body, "text")).toBe("Type a message or tap a button");
  });

  it("takes a sandbox button tap alone, trimmed", () => {
    expect(whatsappSandboxSchema.parse({ buttonId: " menu:1 " })).toEqual({ buttonId: "menu:1" });
    // One character over the limit of 1000.
    expect(whatsappSandboxSchema.safeParse({ text: "x".repeat(1001) }).success).toBe(false);
  });

  it("defaults the thread filter and refuses others", () => {
    expect(whatsappThreadFilterSchema.parse({})).toEqual({ filter: "all" });
    expect(whatsappThreadFilterSchema.safeParse({ filter: "closed" }).success).toBe(false);
  });

  it.each([
    ["empty", "", ""],
    ["digits with blanks around", " 1234567890123 ", "1234567890123"],
  ])("settings patch takes a phone number id that is %s", (_label, phoneNumberId, expected) => {
    expect(whatsappSettingsPatchSchema.parse({ phoneNumberId }).phoneNumberId).toBe(expected);
  });

  // Four digits are one too few and 31 one too many. The patch must carry the id, so leaving it
  // out is refused with the same message, while the stored settings may lack it.
  it.each([["1234"], ["12ab56"], ["1".repeat(31)], [undefined]])(
    "settings patch refuses phone number id %j",
    (phoneNumberId) => {
      expect(refusal(whatsappSettingsPatchSchema, { phoneNumberId }, "phoneNumberId")).toBe(
        PHONE_ID_MESSAGE,
      );
    },
  );

  it("keeps stored settings valid after a patch that clears the id", () => {
    // A single blank is trimmed to empty text, which is how a patch clears the id.
    const patch = whatsappSettingsPatchSchema.parse({ phoneNumberId: " ", displayNumber: " " });
    const saved = { ...patch, updatedAt: "2025-01-31T14:00:00Z" };
    expect(whatsappSettingsSchema.parse(saved)).toEqual({
      phoneNumberId: "",
      displayNumber: "",
      updatedAt: "2025-01-31T14:00:00Z",
    });
    // Empty text is the one exception to the 5 to 30 digits; a short id is refused in stored
    // settings too.
    expect(whatsappSettingsSchema.safeParse({ phoneNumberId: "1234" }).success).toBe(false);
  });
});
