import { messageFor, validate } from "../fieldSchemas";

/** For schema tests: the first message for a path, or a thrown error when the body passed. */
export function refusal(
  schema: Parameters<typeof validate>[0],
  body: unknown,
  path: string,
): string | undefined {
  const result = validate(schema, body);
  if (result.ok) throw new Error(`expected ${JSON.stringify(body)} to be refused`);
  return messageFor(result.errors, path);
}
