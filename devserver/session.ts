import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { FastifyRequest } from "fastify";
import type { Context } from "./context";
import { fail } from "./http";
import { userRecord } from "./records";
import type { Outlet, User } from "./types";

export function issueSession(ctx: Context, user: User) {
  const token = randomBytes(24).toString("base64url");
  ctx.state.sessions.set(token, user.id);
  return { token, user: userRecord(user) };
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== "string") return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1]! : null;
}

/**
 * The signed-in user, or null for a guest. A token the server does not know (signed out on
 * every device, account deleted, server restarted) is a 401, which makes the app log out.
 */
export function currentUser(ctx: Context, request: FastifyRequest): User | null {
  const token = bearerToken(request);
  if (token === null) return null;
  const userId = ctx.state.sessions.get(token);
  const user = userId === undefined ? undefined : ctx.state.users.get(userId);
  if (!user) fail(401, "Your session has ended. Please log in again.");
  return user;
}

export function requireUser(ctx: Context, request: FastifyRequest): User {
  const user = currentUser(ctx, request);
  if (!user) fail(401, "Please log in to continue.");
  return user;
}

/** The outlet named by the `x-store` header; the chain's default outlet when none is named. */
export function outletFor(ctx: Context, request: FastifyRequest): Outlet {
  const header = request.headers["x-store"];
  const slug =
    typeof header === "string" && header.trim() !== ""
      ? header.trim().toLowerCase()
      : ctx.state.defaultStore;
  const outlet = ctx.state.outlets.get(slug);
  if (!outlet) fail(404, "We couldn’t find that outlet.");
  return outlet;
}

// The stand-in's Google sign-in page issues its own id tokens: the account's e-mail and name,
// an expiry, and an HMAC over both with the server's secret, so no other page can mint one.
const ID_TOKEN_LIFETIME_MS = 10 * 60_000;

function sign(ctx: Context, payload: string): string {
  return createHmac("sha256", ctx.secret).update(payload).digest("base64url");
}

export function mintIdToken(ctx: Context, account: { email: string; name: string }): string {
  const payload = Buffer.from(
    JSON.stringify({
      email: account.email,
      name: account.name,
      exp: ctx.now() + ID_TOKEN_LIFETIME_MS,
    }),
  ).toString("base64url");
  return `${payload}.${sign(ctx, payload)}`;
}

export function readIdToken(ctx: Context, token: string): { email: string; name: string } | null {
  const [payload, signature] = token.split(".");
  if (!payload || !signature) return null;
  const expected = Buffer.from(sign(ctx, payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
    if (typeof claims.email !== "string" || typeof claims.name !== "string") return null;
    if (typeof claims.exp !== "number" || claims.exp <= ctx.now()) return null;
    return { email: claims.email, name: claims.name };
  } catch {
    return null;
  }
}
