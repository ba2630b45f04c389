/*
 * Pins the sign-in, signup and password schemas at their edges: what is trimmed, what is
 * lower-cased, which lengths pass and which message a refusal carries. Accepted bodies are parsed
 * and compared with the resulting value, while single-field refusals name the field whose message
 * is expected. Those refusals keep the other fields valid, so the outcome depends on the field
 * under test alone.
 */
import { refusal } from "./testing/refusal";
import { validate } from "./fieldSchemas";
import {
  LOGIN_ID_PATTERN,
  changeLoginIdSchema,
  changePasswordSchema,
  googlePasswordSchema,
  otpVerifySchema,
  passwordLoginSchema,
  signupSchema,
} from "./authSchemas";

/**
 * Thirteen characters with a blank inside, so it meets the 10 to 128 limits wherever a test needs
 * a valid password.
 */
const PASSWORD = "correct horse";
const signup = {
  phone: "+91 98765 43210",
  code: "123456",
  name: "Asha",
  loginId: "asha",
  password: PASSWORD,
};

describe("one-time code", () => {
  it("takes six digits written with blanks around", () => {
    expect(otpVerifySchema.parse({ phone: "9876543210", code: " 123456 " })).toEqual({
      phone: "9876543210",
      code: "123456",
    });
  });

  // The last two rows are not text: the number 123456 is refused like a missing code, even though
  // its digits would fit the pattern.
  it.each([["12345"], ["1234567"], ["12a456"], [""], [123456], [undefined]])(
    "refuses %j with its own message",
    (code) => {
      expect(refusal(otpVerifySchema, { phone: "9876543210", code }, "code")).toBe(
        "Enter the 6-digit code",
      );
    },
  );
});

describe("new login ID", () => {
  // Uses safeParse so a refusal comes back as a result instead of throwing; the current password
  // is valid, leaving newLoginId to decide success.
  const loginIdOf = (newLoginId: unknown) =>
    changeLoginIdSchema.safeParse({ currentPassword: PASSWORD, newLoginId });

  it.each([
    ["Desk.One", "desk.one"],
    ["  Desk_One-2  ", "desk_one-2"],
    // Capitals pass only because folding comes before the pattern.
    ["ABC", "abc"],
    ["a".repeat(32), "a".repeat(32)],
  ])("%j is stored as %j", (input, expected) => {
    const result = loginIdOf(input);
    // A refused ID makes this expression false, which matches no expected string, so the test
    // fails instead of reading data that is absent.
    expect(result.success && result.data.newLoginId).toBe(expected);
  });

  // The ten-digit row fits LOGIN_ID_PATTERN, so its different message shows that the separate
  // mobile-number check refused it.
  it.each([
    ["ab", "Use 3-32 characters: a-z, 0-9, dot, underscore or hyphen"],
    ["a".repeat(33), "Use 3-32 characters: a-z, 0-9, dot, underscore or hyphen"],
    ["desk one", "Use 3-32 characters: a-z, 0-9, dot, underscore or hyphen"],
    ["dësk", "Use 3-32 characters: a-z, 0-9, dot, underscore or hyphen"],
    [undefined, "Use 3-32 characters: a-z, 0-9, dot, underscore or hyphen"],
    ["9876543210", "A 10-digit number is a mobile number: add a letter"],
  ])("refuses %j", (newLoginId, message) => {
    expect(
      refusal(changeLoginIdSchema, { currentPassword: PASSWORD, newLoginId }, "newLoginId"),
    ).toBe(message);
  });

  it("accepts eleven digits and a ten-digit ID with a letter", () => {
    expect(loginIdOf("98765432101").success).toBe(true);
    expect(loginIdOf("9876543210a").success).toBe(true);
    // The pattern itself has no capitals, so the schema must lower-case an ID before matching it.
    expect(LOGIN_ID_PATTERN.test("Desk")).toBe(false);
  });
});

describe("passwords are never trimmed", () => {
  // 9 and 129 sit one step outside the 10 to 128 range. The current password "x" passes because
  // only new passwords have the ten-character minimum.
  it.each([
    ["9 characters", "x".repeat(9), "Use at least 10 characters"],
    ["129 characters", "x".repeat(129), "At most 128 characters"],
    ["missing", undefined, "Use at least 10 characters"],
  ])("new password of %s", (_label, newPassword, message) => {
    expect(
      refusal(changePasswordSchema, { currentPassword: "x", newPassword }, "newPassword"),
    ).toBe(message);
  });

  it("keeps blanks around a new password and counts them", () => {
    const newPassword = "  abcdefg  "; // 7 letters, 11 characters
    // Trimming would cut the new password to 7 characters, under the minimum of 10, and the
    // current one to nothing, so parse would throw.
    expect(changePasswordSchema.parse({ currentPassword: " ", newPassword })).toEqual({
      currentPassword: " ",
      newPassword,
    });
  });

  it.each([
    ["empty", "", "Enter your password"],
    ["missing", undefined, "Enter your password"],
    ["129 characters", "p".repeat(129), "At most 128 characters"],
  ])("sign-in password %s", (_label, password, message) => {
    expect(refusal(passwordLoginSchema, { loginId: "asha", password }, "password")).toBe(message);
  });
});

describe("sign-in and signup bodies", () => {
  it("keeps the sign-in login ID's case, trimmed", () => {
    expect(passwordLoginSchema.parse({ loginId: " Desk.One ", password: " pw " })).toEqual({
      loginId: "Desk.One",
      password: " pw ",
    });
    // Two blanks pass as text but are trimmed to nothing, which then fails the one-character
    // minimum.
    expect(refusal(passwordLoginSchema, { loginId: "  ", password: "pw" }, "loginId")).toBe(
      "Enter your login ID",
    );
  });

  it("gives a signup's validated value", () => {
    // The extra role key is missing from the expected value: z.object drops keys it does not
    // declare, so a role sent by the client never reaches the parsed signup.
    expect(
      signupSchema.parse({ ...signup, name: " Asha ", loginId: "Asha.K", role: "owner" }),
    ).toEqual({
      phone: "9876543210",
      code: "123456",
      name: "Asha",
      loginId: "asha.k",
      password: PASSWORD,
    });
  });

  it("reports every failing field with its own message", () => {
    // The name " A " is three characters long but counts as one after trimming, under the minimum
    // of two.
    const result = validate(signupSchema, {
      phone: "5",
      code: "1",
      name: " A ",
      loginId: "a",
      password: "short",
    });
    // If the body unexpectedly passed, the empty list would differ from the five expected errors
    // and fail the test.
    expect(result.ok ? [] : result.errors).toEqual([
      { path: "phone", message: "Enter a valid 10-digit Indian mobile number" },
      { path: "code", message: "Enter the 6-digit code" },
      { path: "name", message: "Write your name (at least 2 letters)" },
      { path: "loginId", message: "Use 3-32 characters: a-z, 0-9, dot, underscore or hyphen" },
      { path: "password", message: "Use at least 10 characters" },
    ]);
  });

  it.each([
    ["a 19-character token", { idToken: "t".repeat(19), password: PASSWORD }, false],
    ["a 20-character token, no login ID", { idToken: "t".repeat(20), password: PASSWORD }, true],
    [
      "a ten-digit login ID",
      { idToken: "t".repeat(20), loginId: "9876543210", password: PASSWORD },
      false,
    ],
  ])("Google password with %s", (_label, body, passes) => {
    expect(googlePasswordSchema.safeParse(body).success).toBe(passes);
  });
});
