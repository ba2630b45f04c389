import { z } from "zod";

/** One refused field of a request body: the dotted path and the rule's own message. */
export type FieldError = { path: string; message: string };

export type Validation<T> = { ok: true; value: T } | { ok: false; errors: FieldError[] };

/**
 * A schema's own `error` would also word every later check that has no message of its own
 * (a 61-character name would read "Write your name"); limits without a message report the
 * validator's wording instead, so the field's message is kept for a missing or mistyped value.
 */
export function typeMessage(message?: string) {
  return message === undefined
    ? undefined
    : {
        error: (issue: { code?: string }) => (issue.code === "invalid_type" ? message : undefined),
      };
}

/**
 * A text field that is trimmed before its limits apply. `message` is reported when the
 * field is missing or not a text at all, so a form shows the field's own words.
 */
export function trimmedText(message?: string) {
  return z.string(typeMessage(message)).trim();
}

/** A text field whose value is taken exactly as sent (passwords, ids, keys). */
export function rawText(message?: string) {
  return z.string(typeMessage(message));
}

/** Turns a failed parse into the field messages, in the order the validator found them. */
export function fieldErrors(error: z.ZodError): FieldError[] {
  return error.issues.map((issue) => ({
    path: issue.path.map(String).join("."),
    message: issue.message,
  }));
}

/** Runs a schema over a body and gives the validated value or every failing field. */
export function validate<S extends z.ZodType>(schema: S, body: unknown): Validation<z.output<S>> {
  const result = schema.safeParse(body);
  return result.success
    ? { ok: true, value: result.data }
    : { ok: false, errors: fieldErrors(result.error) };
}

/** The first message for a field path, for callers that show one line per field. */
export function messageFor(errors: FieldError[], path: string): string | undefined {
  return errors.find((e) => e.path === path)?.message;
}
