import { API_URL } from "./config";
import { quietly } from "./quietly";

export const OFFLINE_MESSAGE =
  "Can't reach Pallora Café right now. Check your internet and try again.";
export const GENERIC_MESSAGE = "Something went wrong. Please try again.";

/** Every HTTP failure: status 0 when no answer arrived; `message` is shown to users as it is. */
export class ApiError extends Error {
  readonly status: number;
  readonly details?: unknown;

  constructor(status: number, message: string, details?: unknown) {
    super(message);
    this.name = "ApiError";
    this.status = status;
    this.details = details;
  }
}

/** A request the app refuses to build (an unusable id in a path, a malformed path). Not retried. */
export function badRequest(): ApiError {
  return new ApiError(400, GENERIC_MESSAGE);
}

/** An answer whose shape the app cannot use. A server fault, so the cache may try again. */
export function badAnswer(): ApiError {
  return new ApiError(502, GENERIC_MESSAGE);
}

/** The text to show for a failure: its own message, or the fallback when it carries none. */
export function errorMessage(error: unknown, fallback: string = GENERIC_MESSAGE): string {
  if (error instanceof Error && error.message.trim() !== "") return error.message;
  return fallback;
}

/**
 * One id or token as a path segment. Ids come from links and notification taps, so an id must
 * not be able to step to another endpoint: "/", "?", "#" and "%" are encoded, and the dot
 * segments (which URL parsing resolves even when encoded this way) are refused.
 */
export function pathSegment(value: unknown): string {
  if (typeof value !== "string" || value === "" || value === "." || value === "..") {
    throw badRequest();
  }
  try {
    return encodeURIComponent(value);
  } catch {
    throw badRequest(); // a lone surrogate cannot be encoded
  }
}

let token: string | null = null;
let storeSlug: string | null = null;
let onUnauthorized: (() => unknown) | null = null;

export function setApiToken(next: string | null | undefined): void {
  token = next || null;
}
export function getApiToken(): string | null {
  return token;
}
export function setApiStore(slug: string | null | undefined): void {
  storeSlug = slug || null;
}
export function getApiStore(): string | null {
  return storeSlug;
}
export function setUnauthorizedHandler(handler: (() => unknown) | null): void {
  onUnauthorized = handler;
}

export type ApiOptions = {
  method?: string;
  /** Any JSON value; leaving it out (or undefined) sends no body. */
  body?: unknown;
  signal?: AbortSignal;
  /** The outlet to address in place of the current one. */
  store?: string;
  /** Sent without the bearer token, so a 401 to it can never end the session. */
  guest?: boolean;
};

function isCancellation(error: unknown, signal?: AbortSignal): boolean {
  return signal?.aborted === true || (error as { name?: unknown } | null)?.name === "AbortError";
}

function parseBody(text: string): unknown {
  if (text === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * One JSON request to the API host. Resolves with the parsed answer, or null when a 2xx
 * answer has no JSON body. No time-out and no retry here: the query cache retries.
 */
export async function api<T = unknown>(path: string, options: ApiOptions = {}): Promise<T | null> {
  // A path that does not start with "/" could change the host (API_URL + "@elsewhere").
  if (typeof path !== "string" || !path.startsWith("/")) throw badRequest();
  const { method = "GET", body, signal, guest = false } = options;
  const sentToken = guest ? null : token;
  const sentStore = options.store ?? storeSlug;
  const headers: Record<string, string> = { Accept: "application/json" };
  if (body !== undefined) headers["Content-Type"] = "application/json";
  if (sentToken) headers.Authorization = `Bearer ${sentToken}`;
  if (sentStore) headers["x-store"] = sentStore;

  let text: string;
  let status: number;
  try {
    const response = await fetch(`${API_URL}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal,
    });
    status = response.status;
    text = await response.text();
  } catch (error) {
    if (isCancellation(error, signal)) throw error;
    throw new ApiError(0, OFFLINE_MESSAGE);
  }

  const parsed = parseBody(text);
  if (status >= 200 && status <= 299) return parsed as T | null;

  // Only a 401 to the token still in use ends the session: an old request answered after
  // the user signed in again must not log the new session out.
  // The handler's own failure must not replace the 401 the caller is about to get.
  if (status === 401 && sentToken && sentToken === token) quietly(onUnauthorized);

  const record =
    parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)
      ? (parsed as { error?: unknown; details?: unknown })
      : {};
  const message =
    typeof record.error === "string" && record.error.trim() !== ""
      ? record.error
      : `Something went wrong (${status}). Please try again.`;
  throw new ApiError(status, message, record.details);
}
