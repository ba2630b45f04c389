import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { z } from "zod";
import { validate, type FieldError } from "../domain/fieldSchemas";

/** A refusal with the status and the text the app shows the user unchanged. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly details?: unknown;

  constructor(statusCode: number, message: string, details?: unknown) {
    super(message);
    this.statusCode = statusCode;
    this.details = details;
  }
}

export function fail(statusCode: number, message: string, details?: unknown): never {
  throw new HttpError(statusCode, message, details);
}

export const NOT_JSON_OBJECT = "Send the request body as a JSON object.";

/**
 * Validates a body with one of the shared request schemas. A refusal is a 400 whose text is
 * the first failing field's own message and whose details list every failing field.
 */
export function parseBody<S extends z.ZodType>(schema: S, body: unknown): z.output<S> {
  if (body === null || typeof body !== "object" || Array.isArray(body)) {
    fail(400, NOT_JSON_OBJECT);
  }
  const result = validate(schema, body);
  if (!result.ok) fail(400, firstMessage(result.errors), { fields: result.errors });
  return result.value;
}

function firstMessage(errors: FieldError[]): string {
  const first = errors[0];
  // The rule's own message is what the app shows; the path travels in the details.
  return first ? first.message : "Check the details and try again.";
}

/** The path parameter of a route, as fastify hands it over. */
export function param(request: FastifyRequest, name: string): string {
  const params = request.params as Record<string, string | undefined>;
  return params[name] ?? "";
}

/** The body sent by the error handler: the text for the user and, when there are any, details. */
function errorBody(message: string, details?: unknown) {
  return details === undefined ? { error: message } : { error: message, details };
}

const FRAMEWORK_MESSAGES: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, "That request is too large."],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, "Send the request body as JSON."],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, "The request body does not match its length."],
};

/**
 * Every failure leaves as `{error, details?}`. Our own refusals keep their text; the
 * framework's 4xx get a plain text of their own; anything unexpected is a 500 that tells
 * nothing about the inside.
 */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, _request, reply: FastifyReply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).send(errorBody(error.message, error.details));
    }
    const known = error.code ? FRAMEWORK_MESSAGES[error.code] : undefined;
    if (known) return reply.code(known[0]).send(errorBody(known[1]));
    const status = typeof error.statusCode === "number" ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send(errorBody("That request could not be understood."));
    }
    return reply.code(500).send(errorBody("Something went wrong on our side. Please try again."));
  });
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send(errorBody("There is nothing at this address."));
  });
}

/** JSON bodies: an empty body counts as none; text that does not parse is a clear 400. */
export function installJsonParser(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    "application/json",
    { parseAs: "string" },
    (
      _request: FastifyRequest,
      text: string | Buffer,
      done: (err: Error | null, body?: unknown) => void,
    ) => {
      const raw = typeof text === "string" ? text : text.toString("utf8");
      if (raw.trim() === "") return done(null, undefined);
      try {
        // A "__proto__" key never reaches an object's prototype later on.
        done(
          null,
          JSON.parse(raw, (key, value) => (key === "__proto__" ? undefined : value)),
        );
      } catch {
        done(new HttpError(400, "The request body is not valid JSON."));
      }
    },
  );
  // The stand-in's Google page posts a plain HTML form.
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (
      _request: FastifyRequest,
      text: string | Buffer,
      done: (err: Error | null, body?: unknown) => void,
    ) => {
      const raw = typeof text === "string" ? text : text.toString("utf8");
      done(null, Object.fromEntries(new URLSearchParams(raw)));
    },
  );
}

const CORS_HEADERS = {
  "access-control-allow-origin": "*",
  "access-control-allow-headers": "Accept, Content-Type, Authorization, x-store",
  "access-control-allow-methods": "GET, POST, PATCH, OPTIONS",
  "access-control-max-age": "600",
};

/**
 * The browser build calls from another origin. Sessions are bearer tokens, never cookies, so
 * any origin may call: a page elsewhere cannot borrow a session it does not hold.
 */
export function installCors(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    reply.headers(CORS_HEADERS);
    if (request.method === "OPTIONS") {
      return reply.code(204).send();
    }
  });
}
