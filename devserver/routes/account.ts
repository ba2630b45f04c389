/*
 * Serves a signed-in user's profile, push token, data export and account deletion. Each handler
 * first gets the user from requireUser, and the rest of its work is limited to that user's own
 * records in ctx.state. Deletion is the one long path: role, running orders, then proof of
 * identity through proveIdentity, and only after that are orders stripped and the account's
 * entries removed. No order or profile data is touched before the proof has passed.
 */
import type { FastifyInstance } from "fastify";
import { z } from "zod";
import {
  ACCOUNT_DELETION_COPY,
  DELETED_FLAT,
  DELETED_USER_NAME,
  deleteAccountSchema,
} from "../../domain/accountDeletionSchemas";
import { ACTIVE_STATUSES } from "../../domain/orderStatus";
import { addressSchema } from "../../domain/requestSchemas";
import { trimmedText } from "../../domain/fieldSchemas";
import type { AccountDeleted, DataExport } from "../../services/records";
import type { Context } from "../context";
import { fail, parseBody } from "../http";
import { verifyPassword } from "../passwords";
import { orderRecord, userRecord } from "../records";
import { outletFor, readIdToken, requireUser } from "../session";
import type { User } from "../types";
import { checkOtp } from "./auth";

const NAME_MESSAGE = "Write your name";

const profilePatchSchema = z
  .object({
    name: trimmedText(NAME_MESSAGE)
      .min(1, NAME_MESSAGE)
      .max(60, "Your name: 60 characters at most")
      .optional(),
    address: addressSchema.optional(),
  })
  .refine((body) => body.name !== undefined || body.address !== undefined, {
    error: "Send a name or an address to change.",
  });

const pushTokenSchema = z.object({
  token: z.string().min(1).max(512),
  platform: z.enum(["android", "ios", "web"]),
});

/**
 * An order still waiting for its payment blocks deletion too, so that status is added to the
 * shared list. The set is typed as string so that a status of any kind can be looked up in it.
 */
const ACTIVE = new Set<string>([...ACTIVE_STATUSES, "payment_pending"]);

/**
 * Tries one proof only, in the order password, ID token, phone code. A body with both a password
 * and a token is judged by the password alone. Returning normally means the proof held; each
 * refusal leaves through fail.
 */
function proveIdentity(ctx: Context, user: User, body: z.output<typeof deleteAccountSchema>): void {
  // Wrong proof is refused with 403 or 400, never 401: the app must not take a mistyped
  // password for an ended session and log the customer out mid-way.
  if (body.password !== undefined) {
    if (!verifyPassword(body.password, user.passwordHash)) fail(403, "That password isn’t right.");
    return;
  }
  if (body.idToken !== undefined) {
    const account = readIdToken(ctx, body.idToken);
    if (!account || !user.email || account.email.toLowerCase() !== user.email.toLowerCase()) {
      fail(403, "That Google account isn’t the one linked to this account.");
    }
    return;
  }
  // Reached when neither a password nor a token was sent. checkOtp uses up the code on success and
  // counts a wrong one, so this proof changes state even when it fails.
  if (!user.phone) fail(400, "This account has no mobile number to send a code to.");
  checkOtp(ctx, user.phone, body.code ?? "");
}

export function registerAccountRoutes(app: FastifyInstance, ctx: Context): void {
  app.get("/me", async (request) => userRecord(requireUser(ctx, request)));

  app.patch("/me", async (request) => {
    const user = requireUser(ctx, request);
    const body = parseBody(profilePatchSchema, request.body);
    if (body.address) {
      const outlet = outletFor(ctx, request);
      // The tower must belong to the outlet of this request and still be active. The check runs
      // before either field is written, so a bad tower leaves the name unchanged as well.
      const zone = outlet.zones.find((z) => z.id === body.address!.zoneId && z.isActive);
      if (!zone) {
        fail(400, "Choose your tower", {
          fields: [{ path: "address.zoneId", message: "Choose your tower" }],
        });
      }
      const { zoneId, floor, flat, instructions } = body.address;
      user.defaultAddress = { zoneId, floor, flat, instructions };
    }
    if (body.name !== undefined) user.name = body.name;
    return userRecord(user);
  });

  app.post("/me/push-token", async (request) => {
    const user = requireUser(ctx, request);
    const body = parseBody(pushTokenSchema, request.body);
    // Keyed by user id, so a user holds one token at a time and a later registration replaces the
    // earlier one.
    ctx.state.pushTokens.set(user.id, body);
    return { ok: true };
  });

  app.get("/me/export", async (request): Promise<DataExport> => {
    const user = requireUser(ctx, request);
    const outlet = outletFor(ctx, request);
    // The exported orders are limited to the current outlet, while the loyalty entries below are
    // selected by user alone.
    const orders = [...ctx.state.orders.values()].filter(
      (o) => o.userId === user.id && o.storeSlug === outlet.slug,
    );
    return {
      exportedAt: new Date(ctx.now()).toISOString(),
      store: { slug: outlet.slug, name: outlet.name },
      profile: {
        name: user.name,
        phone: user.phone ?? "",
        email: user.email ?? "",
        loginId: user.loginId,
        role: user.role,
        createdAt: user.createdAt,
      },
      orders: orders.map((order) => orderRecord(order, user)),
      addresses: user.defaultAddress ? [user.defaultAddress] : [],
      supportTickets: [],
      events: [],
      loyalty: ctx.state.loyalty.filter((entry) => entry.userId === user.id),
    };
  });

  app.post("/me/delete", async (request): Promise<AccountDeleted> => {
    const user = requireUser(ctx, request);
    const body = parseBody(deleteAccountSchema, request.body);
    if (user.role !== "customer")
      fail(403, "Staff accounts are removed by the owner in Settings → Staff.");
    // Unlike the export, this takes the user's orders from every store, because the account being
    // removed is shared by them all.
    const orders = [...ctx.state.orders.values()].filter((o) => o.userId === user.id);
    if (orders.some((o) => ACTIVE.has(o.status))) fail(409, ACCOUNT_DELETION_COPY.inProgress);
    // Proof comes last of the checks because it can spend a one-time code: a customer refused for
    // a running order keeps the code for another try.
    proveIdentity(ctx, user, body);
    // Orders stay for the tax records, without the person's details.
    for (const order of orders) {
      order.customer = { name: DELETED_USER_NAME, phone: "" };
      // The spread keeps the other address fields; only the flat and the instructions are
      // overwritten.
      order.address = { ...order.address, flat: DELETED_FLAT, instructions: "" };
      order.feedback = null;
    }
    // Ends the user's sessions on all devices, including the one making this request. Deleting the
    // current entry while looping over a Map is well defined in JavaScript.
    for (const [token, userId] of ctx.state.sessions) {
      if (userId === user.id) ctx.state.sessions.delete(token);
    }
    // Codes are keyed by phone number, not user id, so this needs the number from the user object.
    if (user.phone) ctx.state.otps.delete(user.phone);
    ctx.state.pushTokens.delete(user.id);
    ctx.state.loyalty = ctx.state.loyalty.filter((entry) => entry.userId !== user.id);
    ctx.state.users.delete(user.id);
    return { ordersKept: orders.length };
  });
}
