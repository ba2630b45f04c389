import { randomUUID } from "./libs/uuid";

const UUID_RE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** "app-" and a random UUID; the server uses it to recognise a repeated order. */
export function newIdempotencyKey(): string {
  try {
    const uuid: unknown = randomUUID();
    if (typeof uuid === "string" && UUID_RE.test(uuid)) return `app-${uuid}`;
  } catch {
    // Fall through to the time-based key.
  }
  const random = Math.random().toString(36).split(".")[1] ?? "";
  return `app-${Date.now().toString(36)}-${random.slice(0, 10)}`;
}
