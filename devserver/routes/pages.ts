import type { FastifyInstance, FastifyReply } from "fastify";
import { DEMO_PERSONAS } from "../../domain/demoPersonas";
import type { Context } from "../context";
import { fail } from "../http";
import { mintIdToken } from "../session";

// The stand-in's own web pages: the Google sign-in page that the sign-in options point to,
// and small pages of the public and staff sites that the app opens in its browser.

const ENTITIES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]!);
}

function page(reply: FastifyReply, title: string, body: string, status = 200) {
  const html = `<!doctype html><html lang="en-IN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;max-width:36rem;margin:2rem auto;padding:0 1rem;color:#2b2118;background:#f6f1e7}button{display:block;width:100%;margin:.5rem 0;padding:.8rem;font-size:1rem;border-radius:.6rem;border:1px solid #c9b99f;background:#fff;text-align:left}button.cancel{text-align:center;background:none}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  return reply
    .code(status)
    .type("text/html; charset=utf-8")
    .header("content-security-policy", "default-src 'none'; style-src 'unsafe-inline'")
    .send(html);
}

/**
 * Where the page may send an id token: the app's own link scheme anywhere; the development
 * client's schemes and a browser build (http, https) only on the listed hosts.
 */
export type RedirectRule = { schemes: string[]; hostedSchemes: string[]; hosts: string[] };

export const DEFAULT_REDIRECTS: RedirectRule = {
  schemes: ["pallora:"],
  hostedSchemes: ["exp:", "exps:", "http:", "https:"],
  hosts: ["localhost", "127.0.0.1"],
};

// A Location header takes visible ASCII only: anything else is refused before it gets there.
const HEADER_SAFE = /^[\x21-\x7e]*$/;

/**
 * The id token is a credential, so the page hands it only to the app's own link scheme or
 * to a client on an allowed host, never to whatever address a link names.
 */
export function isAllowedRedirect(uri: string, rule: RedirectRule): boolean {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  if (url.username !== "" || url.password !== "") return false;
  if (rule.schemes.includes(url.protocol)) return true;
  return rule.hostedSchemes.includes(url.protocol) && rule.hosts.includes(url.hostname);
}

/** Where a sign-in returns and the state it carries back, from the page's query or form;
 *  undefined when that address may not be handed a token. */
function signInReturn(
  fields: unknown,
  redirects: RedirectRule,
): { redirectUri: string; state: string } | undefined {
  const { redirect_uri: uri, state } = (fields ?? {}) as Record<string, unknown>;
  const redirectUri = typeof uri === "string" ? uri : "";
  const stateText = typeof state === "string" ? state : "";
  // Both travel in the Location header; a raw control or non-ASCII character cannot.
  if (!HEADER_SAFE.test(redirectUri)) {
    fail(400, "The return address may hold only letters, digits and URL punctuation.");
  }
  if (!isAllowedRedirect(redirectUri, redirects)) return undefined;
  return { redirectUri, state: stateText };
}

const notBackToApp = (reply: FastifyReply) =>
  page(
    reply,
    "Sign-in link not valid",
    "<p>This sign-in link does not lead back to the app.</p>",
    400,
  );

function withParams(uri: string, params: Record<string, string>): string {
  const query = new URLSearchParams(params).toString();
  const [base, fragment] = uri.split("#", 2);
  const joined = `${base}${base!.includes("?") ? "&" : "?"}${query}`;
  return fragment === undefined ? joined : `${joined}#${fragment}`;
}

const SITE_PAGES: Record<string, [string, string]> = {
  "/": ["Pallora Café", "Slow coffee, fast pizza. Order in the Pallora Café app."],
  "/terms": ["Terms of use", "These are the terms of use of the Pallora Café app and site."],
  "/privacy": [
    "Privacy notice",
    "We use your name and number only for your orders. You can download or delete your data from your account.",
  ],
  "/cancellations-refunds": [
    "Cancellations and refunds",
    "You can cancel an order until the café accepts it. Online payments for cancelled orders are refunded to the original method.",
  ],
  "/login": [
    "Log in",
    "Log in with your user ID and password, or with a code sent to your mobile number.",
  ],
  "/signup": ["Sign up", "Create an account with your mobile number."],
  "/account": [
    "Your account",
    "Your data: download everything linked to your account as pallora-my-data.json.",
  ],
  "/account/delete": [
    "Deleting your account",
    "Your name, number and saved address are deleted straight away. Past orders stay for the café’s tax records, without your details.",
  ],
  "/admin": ["Pallora helmdesk", "The staff site of Pallora Café."],
};

export function registerPageRoutes(
  app: FastifyInstance,
  ctx: Context,
  redirects: RedirectRule,
): void {
  app.get("/google/sign-in", async (request, reply) => {
    const target = signInReturn(request.query, redirects);
    if (!target) return notBackToApp(reply);
    const { redirectUri, state } = target;
    const hidden = `<input type="hidden" name="redirect_uri" value="${escapeHtml(redirectUri)}"><input type="hidden" name="state" value="${escapeHtml(state)}">`;
    const accounts = ctx.state.googleAccounts
      .map(
        (a) =>
          `<button name="account" value="${escapeHtml(a.email)}">${escapeHtml(a.name)} · ${escapeHtml(a.email)}</button>`,
      )
      .join("");
    return page(
      reply,
      "Choose an account",
      `<p>to continue to Pallora Café</p><form method="post" action="/google/sign-in">${hidden}${accounts}<button class="cancel" name="account" value="">Cancel</button></form>`,
    );
  });

  app.post("/google/sign-in", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const target = signInReturn(body, redirects);
    if (!target) return notBackToApp(reply);
    const { redirectUri, state } = target;
    const account = ctx.state.googleAccounts.find((a) => a.email === body.account);
    const params: Record<string, string> = account
      ? { state, id_token: mintIdToken(ctx, account) }
      : { error: "access_denied", error_description: "The user cancelled the sign-in.", state };
    return reply.redirect(withParams(redirectUri, params), 303);
  });

  for (const [path, [title, text]] of Object.entries(SITE_PAGES)) {
    app.get(path, async (_request, reply) => page(reply, title, `<p>${escapeHtml(text)}</p>`));
  }

  app.get("/admin/login", async (request, reply) => {
    const demo = (request.query as Record<string, unknown>).demo;
    const persona = ctx.demo ? DEMO_PERSONAS.find((p) => p.id === demo) : undefined;
    const text = persona
      ? `Staff demo: ${persona.label}. ${persona.summary}. The staff site is not part of this stand-in.`
      : "Log in to the staff site.";
    return page(reply, "Pallora helmdesk", `<p>${escapeHtml(text)}</p>`);
  });
}
