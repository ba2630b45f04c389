import { z } from "zod";
import { LOGIN_ID_MAX, LOGIN_ID_PATTERN, PASSWORD_MAX, PASSWORD_MIN } from "./credentialLimits";
import { phoneSchema } from "./requestSchemas";
import { rawText, trimmedText } from "./fieldSchemas";

export * from "./credentialLimits";

const CODE_MESSAGE = "Enter the 6-digit code";
const PASSWORD_EMPTY = "Enter your password";
const PASSWORD_TOO_LONG = "At most 128 characters";
const PASSWORD_TOO_SHORT = "Use at least 10 characters";
const LOGIN_ID_MESSAGE = "Use 3-32 characters: a-z, 0-9, dot, underscore or hyphen";
const LOGIN_ID_ENTER = "Enter your login ID";
const NAME_TOO_SHORT = "Write your name (at least 2 letters)";

const otpCode = trimmedText(CODE_MESSAGE).regex(/^\d{6}$/, CODE_MESSAGE);

// Passwords are never trimmed: blanks a person typed are part of the password.
const password = rawText(PASSWORD_EMPTY)
  .min(1, PASSWORD_EMPTY)
  .max(PASSWORD_MAX, PASSWORD_TOO_LONG);

const newPassword = rawText(PASSWORD_TOO_SHORT)
  .min(PASSWORD_MIN, PASSWORD_TOO_SHORT)
  .max(PASSWORD_MAX, PASSWORD_TOO_LONG);

// Folded before the pattern, so "Desk.One" is accepted and stored as "desk.one". Ten digits
// are refused because sign-in reads a ten-digit login as a mobile number.
const newLoginId = trimmedText(LOGIN_ID_MESSAGE)
  .toLowerCase()
  .regex(LOGIN_ID_PATTERN, LOGIN_ID_MESSAGE)
  .refine((id) => !/^\d{10}$/.test(id), "A 10-digit number is a mobile number: add a letter");

export const otpRequestSchema = z.object({
  phone: phoneSchema,
});

export const otpVerifySchema = z.object({
  phone: phoneSchema,
  code: otpCode,
  name: trimmedText().min(1).max(60).optional(),
});

export const passwordLoginSchema = z.object({
  // A login ID or a mobile number; the server decides which, so no folding here.
  loginId: trimmedText(LOGIN_ID_ENTER).min(1, LOGIN_ID_ENTER).max(LOGIN_ID_MAX),
  password,
});

export const changePasswordSchema = z.object({
  currentPassword: password,
  newPassword,
});

export const staffPasswordSchema = z.object({
  password: newPassword,
});

export const changeLoginIdSchema = z.object({
  currentPassword: password,
  newLoginId,
});

export const signupSchema = z.object({
  phone: phoneSchema,
  code: otpCode,
  name: trimmedText(NAME_TOO_SHORT).min(2, NAME_TOO_SHORT).max(60),
  loginId: newLoginId,
  password: newPassword,
});

export const passwordResetSchema = z.object({
  phone: phoneSchema,
  code: otpCode,
  newPassword,
});

export const googlePasswordSchema = z.object({
  idToken: rawText().min(20).max(8000),
  loginId: newLoginId.optional(),
  password: newPassword,
});
