import * as fc from "fast-check";
import type { z } from "zod";

import { validate } from "../fieldSchemas";
import { holds, prototypeLeak, wireInput } from "./properties";

// What every request schema promises over valid requests with one member changed and over any
// JSON: the check never throws, a refusal names at least one field with a message a person can
// read, and an accepted value holds nothing the schema does not name (no prototype names).

export type SchemaCase = [name: string, schema: z.ZodType, valid: unknown];

/** Throws (failing the property) where a result breaks the promise; plain throws are cheap. */
export function checkValidation(schema: z.ZodType, input: unknown): void {
  const result = validate(schema, input);
  if (result.ok) {
    const leak = prototypeLeak(result.value);
    if (leak) throw new Error(leak);
    return;
  }
  if (result.errors.length === 0) throw new Error("a refusal with no field");
  for (const error of result.errors) {
    if (typeof error.path !== "string" || error.message.trim() === "") {
      throw new Error(`an unreadable refusal: ${JSON.stringify(error)}`);
    }
  }
}

/** The sample is valid (so that its mutations reach the deeper rules), then the property. */
export function checkSchemaCase(schema: z.ZodType, valid: unknown): void {
  const first = validate(schema, valid);
  if (!first.ok) throw new Error(`the valid sample is refused: ${JSON.stringify(first.errors)}`);
  holds(fc.property(wireInput(valid), (input) => checkValidation(schema, input)));
}
