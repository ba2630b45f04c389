/*
 * Runs sample bodies through `validate` and checks both sides of its result: the cleaned value
 * when a body passes, or the message found at a path when it fails. The path "" stands for the
 * body as a whole, where the missing-proof message is expected.
 */
import { deleteAccountSchema } from "./accountDeletion";
import { messageFor, validate } from "./schemaKit";

const CONFIRM = "Confirm with your password, Google or a 6-digit code";

describe("deleteAccountSchema", () => {
  it.each([
    ["a code alone, trimmed", { code: " 123456 " }, { code: "123456" }],
    ["a password kept as typed", { password: " pass word " }, { password: " pass word " }],
    ["a Google token", { idToken: "t".repeat(20) }, { idToken: "t".repeat(20) }],
  ])("accepts %s", (_name, body, value) => {
    // Comparing the whole value shows that the code loses its blanks while the password keeps
    // them.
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
    const result = validate(deleteAccountSchema, body);
    expect(result.ok).toBe(false);
    // The `ok` check above fails the test first if the body passed; this `if` narrows the result
    // so that `errors` can be read.
    if (!result.ok) expect(messageFor(result.errors, path)).toBe(message);
  });

  // Only the refusal is checked here, not its wording. The 19-character token sits just under the
  // 20 characters accepted above.
  it.each([
    ["an empty password", { password: "" }],
    ["a 19-character token", { idToken: "t".repeat(19) }],
    ["a 129-character password", { password: "p".repeat(129) }],
    ["a body that is not a record", null],
  ])("refuses %s", (_name, body) => {
    expect(validate(deleteAccountSchema, body).ok).toBe(false);
  });
});
