import { z } from "zod";
import {
  refundSchema,
  reserveSchema,
  signupSchema,
  tableInputSchema,
  passwordLoginSchema,
  whatsappReplySchema,
} from "./index";
import { fieldErrors, messageFor, rawText, trimmedText, validate } from "./fieldSchemas";

const schema = z.object({
  name: trimmedText("Enter your name").min(1, "Enter your name").max(5, "Too long"),
  secret: rawText("Enter the secret").min(2, "Too short"),
  nested: z.object({ n: z.number({ error: "A number" }) }).optional(),
  // Limits without a message of their own.
  nick: trimmedText("Enter a nickname").max(3).optional(),
  code: rawText("Enter the code").regex(/^\d+$/).optional(),
});

describe("schema kit", () => {
  it("trims texts but keeps raw texts, and drops unnamed fields", () => {
    expect(validate(schema, { name: "  Asha ", secret: " x ", extra: 1 })).toEqual({
      ok: true,
      value: { name: "Asha", secret: " x " },
    });
  });

  it.each([
    ["missing text", {}, "name", "Enter your name"],
    ["wrong type", { name: 5, secret: "ab" }, "name", "Enter your name"],
    ["blank after trim", { name: "   ", secret: "ab" }, "name", "Enter your name"],
    ["length counted after trim", { name: " abcdef ", secret: "ab" }, "name", "Too long"],
    ["raw text not trimmed", { name: "a", secret: " " }, "secret", "Too short"],
    ["nested path", { name: "a", secret: "ab", nested: { n: "1" } }, "nested.n", "A number"],
    [
      "wrong type of an optional text",
      { name: "a", secret: "ab", nick: 7 },
      "nick",
      "Enter a nickname",
    ],
  ])("%s", (_label, body, path, message) => {
    const result = validate(schema, body);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(messageFor(result.errors, path)).toBe(message);
  });

  // The field's message is for a missing or mistyped value; a limit that has no message of
  // its own must not borrow it ("Enter a nickname" for a nickname that is too long).
  it.each([
    ["a trimmed text over its limit", { nick: "abcd" }, "nick", "Enter a nickname"],
    ["a raw text off its pattern", { code: "12a" }, "code", "Enter the code"],
  ])("words %s by the validator, not by the field's message", (_label, extra, path, own) => {
    const result = validate(schema, { name: "a", secret: "ab", ...extra });
    expect(result.ok).toBe(false);
    const message = result.ok ? undefined : messageFor(result.errors, path);
    expect(message).toEqual(expect.any(String));
    expect(message).not.toBe(own);
  });

  const long = (n: number) => "x".repeat(n);
  it.each([
    [
      "a login ID of 65",
      passwordLoginSchema,
      { loginId: long(65), password: "p" },
      "loginId",
      "Enter your login ID",
    ],
    [
      "a signup name of 61",
      signupSchema,
      { name: long(61) },
      "name",
      "Write your name (at least 2 letters)",
    ],
    [
      "a table label of 21",
      tableInputSchema,
      { label: long(21) },
      "label",
      "Name the table, like T1",
    ],
    [
      "a booking name of 61",
      reserveSchema,
      { name: long(61), at: "2025-01-31T14:00:00Z" },
      "name",
      "Who is the table for?",
    ],
    [
      "a WhatsApp reply of 1001",
      whatsappReplySchema,
      { text: long(1001) },
      "text",
      "Write a reply",
    ],
    [
      "a refund reason of 201",
      refundSchema,
      { reason: long(201) },
      "reason",
      "Write a short reason (the customer sees it)",
    ],
  ])("refuses %s with the validator's wording", (_label, target, body, path, own) => {
    const result = validate(target, body);
    const message = result.ok ? undefined : messageFor(result.errors, path);
    expect(message).toEqual(expect.any(String));
    expect(message).not.toBe(own);
  });

  it("lists every failing field", () => {
    const parsed = schema.safeParse({ name: "", secret: "" });
    expect(parsed.success).toBe(false);
    if (!parsed.success)
      expect(fieldErrors(parsed.error).map((e) => e.path)).toEqual(["name", "secret"]);
  });
});
