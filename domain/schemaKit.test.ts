/*
 * Tests the schema helpers through one small schema: what validate returns on success and failure,
 * and how messages are found by field path.
 */
import { z } from "zod";
import { fieldErrors, messageFor, rawText, trimmedText, validate } from "./schemaKit";

/**
 * Covers a trimmed text, a raw text and an optional nested object, each with its own messages.
 */
const schema = z.object({
  name: trimmedText("Enter your name").min(1, "Enter your name").max(5, "Too long"),
  secret: rawText("Enter the secret").min(2, "Too short"),
  nested: z.object({ n: z.number({ error: "A number" }) }).optional(),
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
  ])("%s", (_label, body, path, message) => {
    const result = validate(schema, body);
    expect(result.ok).toBe(false);
    // The check narrows the result type so errors can be read; the expect before it keeps a
    // passing body from skipping this assertion. Nested fields are addressed with dots, as in
    // "nested.n".
    if (!result.ok) expect(messageFor(result.errors, path)).toBe(message);
  });

  // Both texts are empty, so validation must not stop at name. Paths are expected in the schema's
  // field order.
  it("lists every failing field", () => {
    const parsed = schema.safeParse({ name: "", secret: "" });
    expect(parsed.success).toBe(false);
    if (!parsed.success)
      expect(fieldErrors(parsed.error).map((e) => e.path)).toEqual(["name", "secret"]);
  });
});
