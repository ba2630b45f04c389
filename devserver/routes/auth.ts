/*
 * Signs people in by phone code, password, Google account or demo persona. Each path ends in
 * issueSession once it has a user; the phone and Google paths call newCustomer when no user
 * matches. Pending codes live in ctx.state.otps, one per phone number, written by sendOtp and
 * consumed by checkOtp. The account deletion route uses checkOtp as well, so a change to its rules
 * affects both.
 */
import { randomInt } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { z } from "zod";
import { otpRequestSchema, otpVerifySchema, passwordLoginSchema } from "../../domain/authSchemas";
import { demoLoginSchema } from "../../domain/demoPersonaSchemas";
import { DEMO_PERSONAS } from "../../domain/demoPersonas";
import { phoneSchema } from "../../domain/requestSchemas";
import { nextId, type Context } from "../context";
import { fail, parseBody } from "../http";
import { verifyPassword } from "../passwords";
import { issueSession, outletFor, readIdToken } from "../session";
import type { User } from "../types";

/**
 * Five minutes, 300,000 ms, in the same unit as ctx.now().
 */
const OTP_LIFETIME_MS = 5 * 60_000;
const OTP_MAX_ATTEMPTS = 5;
const WRONG_CODE = "That code isn’t right. Check it and try again.";

const googleSignInSchema = z.object({ idToken: z.string().min(20).max(8000) });

/** Checks a phone code; a code is used once and dies after five wrong tries. */
export function checkOtp(ctx: Context, phone: string, code: string): void {
  const held = ctx.state.otps.get(phone);
  // The end is exclusive: a code issued at time 0 still works at 299,999 ms and is refused at
  // 300,000. A number with no code gets the same answer as an expired one.
  if (!held || held.expiresAt <= ctx.now()) {
    ctx.state.otps.delete(phone);
    fail(400, "That code has expired. Ask for a new one.");
  }
  if (held.code !== code) {
    // held is the stored object itself, so the count lasts between requests. On the fifth wrong
    // try attempts goes from 4 to 5 and the code is deleted; that try still reads as a wrong code,
    // and the next one as expired.
    held.attempts += 1;
    if (held.attempts >= OTP_MAX_ATTEMPTS) ctx.state.otps.delete(phone);
    fail(400, WRONG_CODE);
  }
  // Removed before the caller goes on, so the same code cannot be used for a second sign-in.
  ctx.state.otps.delete(phone);
}

export function sendOtp(ctx: Context, phone: string): { devCode?: string } {
  // The upper bound is exclusive, giving 0 to 999999. Padding keeps six digits: 42 becomes
  // "000042".
  const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  // A new request replaces the earlier code and starts again with a full lifetime and no failed
  // attempts.
  ctx.state.otps.set(phone, { code, expiresAt: ctx.now() + OTP_LIFETIME_MS, attempts: 0 });
  return ctx.demo ? { devCode: code } : {};
}

/**
 * Builds a code from up to five letters A to Z of the name plus a number: "Asha Rao" can give
 * ASHAR47. A name without such letters uses PAL. If the two-digit code is taken, numbers from 100
 * to 9999 are drawn until one is free.
 */
function referralCodeFor(ctx: Context, name: string): string {
  const letters =
    name
      .toUpperCase()
      .replace(/[^A-Z]/g, "")
      .slice(0, 5) || "PAL";
  const taken = new Set([...ctx.state.users.values()].map((u) => u.referralCode));
  let code = `${letters}${randomInt(10, 100)}`;
  while (taken.has(code)) code = `${letters}${randomInt(100, 10_000)}`;
  return code;
}

export function newCustomer(
  ctx: Context,
  fields: Partial<Pick<User, "name" | "phone" | "email">>,
): User {
  const user: User = {
    id: nextId(ctx.state, "u"),
    name: fields.name ?? "",
    phone: fields.phone ?? null,
    email: fields.email ?? null,
    role: "customer",
    loginId: null,
    passwordHash: null,
    defaultAddress: null,
    referralCode: referralCodeFor(ctx, fields.name ?? ""),
    referredBy: null,
    createdAt: new Date(ctx.now()).toISOString(),
  };
  // Stored here, so callers get a user that is already registered and can go straight to
  // issueSession.
  ctx.state.users.set(user.id, user);
  return user;
}

/**
 * One field accepts either a login ID or a phone number. The typed ID is lower-cased but the
 * stored one is not, so stored IDs must be lower case to match. The phone is compared in the form
 * phoneSchema returns.
 */
function findByLogin(ctx: Context, loginId: string): User | undefined {
  const folded = loginId.toLowerCase();
  const phone = phoneSchema.safeParse(loginId);
  for (const user of ctx.state.users.values()) {
    if (user.loginId !== null && user.loginId === folded) return user;
    if (phone.success && user.phone === phone.data) return user;
  }
  return undefined;
}

export function registerAuthRoutes(app: FastifyInstance, ctx: Context): void {
  app.get("/auth/options", async (request) => {
    outletFor(ctx, request);
    return {
      google: true,
      googleClientId: "stand-in-google-client",
      googleSignInUrl: `${ctx.publicUrl()}/google/sign-in`,
      phoneCode: true,
      demoPersonas: ctx.demo ? DEMO_PERSONAS : [],
    };
  });

  app.post("/auth/otp/request", async (request) => {
    const { phone } = parseBody(otpRequestSchema, request.body);
    return sendOtp(ctx, phone);
  });

  app.post("/auth/otp/verify", async (request) => {
    const body = parseBody(otpVerifySchema, request.body);
    // The code is checked before the lookup, so an account is created only for a number that has
    // been proved.
    checkOtp(ctx, body.phone, body.code);
    const existing = [...ctx.state.users.values()].find((u) => u.phone === body.phone);
    const user = existing ?? newCustomer(ctx, { name: body.name ?? "", phone: body.phone });
    return issueSession(ctx, user);
  });

  app.post("/auth/password", async (request) => {
    const body = parseBody(passwordLoginSchema, request.body);
    const user = findByLogin(ctx, body.loginId);
    // The same answer for an unknown login and a wrong password: no hint which one it was.
    if (!user || !verifyPassword(body.password, user.passwordHash)) {
      fail(401, "Wrong user ID or password.");
    }
    return issueSession(ctx, user);
  });

  app.post("/auth/google", async (request) => {
    const { idToken } = parseBody(googleSignInSchema, request.body);
    const account = readIdToken(ctx, idToken);
    if (!account) fail(401, "Google sign-in didn’t go through. Please try again.");
    // Both sides are folded for the comparison, and a new customer is saved with the lower-case
    // address.
    const email = account.email.toLowerCase();
    const existing = [...ctx.state.users.values()].find((u) => u.email?.toLowerCase() === email);
    return issueSession(ctx, existing ?? newCustomer(ctx, { name: account.name, email }));
  });

  app.post("/auth/demo", async (request) => {
    if (!ctx.demo) fail(404, "Demo sign-in is not offered here.");
    const { persona } = parseBody(demoLoginSchema, request.body);
    // Two steps: persona to user id, then id to user. If a demo user has been deleted, the persona
    // still has its id but the second lookup finds nobody, which gives the 404 below.
    const user = ctx.state.users.get(ctx.state.personas[persona] ?? "");
    if (!user) fail(404, "That demo account is not set up on this server.");
    return issueSession(ctx, user);
  });
}
