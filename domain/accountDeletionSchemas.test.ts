/*
 * Checks the deletion schema on accepted bodies, on refusals with set wording, and on refusals
 * where only the field matters. Together the tables separate a body with no proof, reported at the
 * path "", from one whose proof is malformed, reported at that proof's field.
 */
import { deleteAccountSchema } from "./accountDeletionSchemas";
import { messageFor, validate } from "./fieldSchemas";

const CONFIRM = "Confirm with your password, Google or a 6-digit code";

describe("deleteAccountSchema", () => {
  it.each([
    ["a code alone, trimmed", { code: " 123456 " }, { code: "123456" }],
    ["a password kept as typed", { password: " pass word " }, { password: " pass word " }],
    ["a Google token", { idToken: "t".repeat(20) }, { idToken: "t".repeat(20) }],
  ])("accepts %s", (_name, body, value) => {
    expect(validate(deleteAccountSchema, body)).toEqual({ ok: true, value });
  });

  it.each([
    ["nothing", {}, "", CONFIRM],
    ["only unknown fields", { reason: "bye" }, "", CONFIRM],
    ["a 5-digit code", { code: "12345" }, "code", "Enter the 6-digit code"],
    ["a 7-digit code", { code: "1234567" }, "code", "Enter the 6-digit code"],
    ["a code with a letter", { code: "12345a" }, "code", "Enter the 6-digit code"],
    ["a code as a number", { code: 123456 }, "code", "Enter the 6-digit code"],
  ])("refuses %s", (_name, body, path, message) => {
    // Unknown fields do not count as proof, so `{ reason: "bye" }` gets the same message as an
    // empty body.
    const result = validate(deleteAccountSchema, body);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(messageFor(result.errors, path)).toBe(message);
  });

  // These limits carry no wording of their own: the refusal names the field, and only it.
  it.each([
    ["an empty password", { password: "" }, "password"],
    ["a 19-character token", { idToken: "t".repeat(19) }, "idToken"],
    ["an 8001-character token", { idToken: "t".repeat(8001) }, "idToken"],
    ["a 129-character password", { password: "p".repeat(129) }, "password"],
    ["a good code beside a short token", { code: "123456", idToken: "short" }, "idToken"],
    ["a body that is not a record", null, ""],
  ])("refuses %s at the field %j", (_name, body, path) => {
    const result = validate(deleteAccountSchema, body);
    expect(result.ok).toBe(false);
    if (!result.ok) {
      // Comparing the full list of paths rules out a second error. A valid code does not excuse a
      // short token beside it: the body is refused at `idToken` alone.
      expect(result.errors.map((error) => error.path)).toEqual([path]);
      // A null body is also reported at "", so the path alone could not tell it from a body
      // without proofs; the message must differ.
      expect(messageFor(result.errors, path)).not.toBe(CONFIRM);
    }
  });
});
