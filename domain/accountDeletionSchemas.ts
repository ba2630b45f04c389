/*
 * Checks a deletion request in two steps: each proof that is present must be well formed, then the
 * body must hold at least one.
 */
import { z } from "zod";
import { rawText, trimmedText } from "./fieldSchemas";

export * from "./accountDeletionTexts";

const CODE_MESSAGE = "Enter the 6-digit code";
const CONFIRM_MESSAGE = "Confirm with your password, Google or a 6-digit code";

/** Confirms a deletion (`POST /me/delete`) with any one of the three proofs. */
export const deleteAccountSchema = z
  .object({
    code: trimmedText(CODE_MESSAGE)
      .regex(/^\d{6}$/, CODE_MESSAGE)
      .optional(),
    idToken: rawText().min(20).max(8000).optional(),
    password: rawText().min(1).max(128).optional(),
  })
  .refine((body) => [body.code, body.idToken, body.password].some((proof) => proof !== undefined), {
    error: CONFIRM_MESSAGE,
  });
/**
 * All three proofs stay optional in this type; that one is present is checked only at run time.
 */
export type DeleteAccountInput = z.output<typeof deleteAccountSchema>;
