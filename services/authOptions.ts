import type { DemoPersona } from "../domain/demoPersonas";
import { ROLES, type Role } from "../domain/orderStatus";
import { api, ApiError } from "./api";
import { isRecord } from "./recordReaders";
import type { AuthOptions } from "./records";

/** What an outlet without sign-in options of its own offers: the phone code only. */
export const PHONE_ONLY: Readonly<AuthOptions> = Object.freeze({
  google: false,
  googleClientId: null,
  googleSignInUrl: null,
  phoneCode: true,
  demoPersonas: [],
});

export function normalizeAuthOptions(raw: unknown): AuthOptions {
  const answer = isRecord(raw) ? raw : {};
  const url = answer.googleSignInUrl;
  const googleSignInUrl = typeof url === "string" && url !== "" ? url : null;
  return {
    // Google is offered only with an address to sign in at.
    google: answer.google === true && googleSignInUrl !== null,
    googleClientId: typeof answer.googleClientId === "string" ? answer.googleClientId : null,
    googleSignInUrl,
    phoneCode: answer.phoneCode !== false,
    demoPersonas: Array.isArray(answer.demoPersonas)
      ? answer.demoPersonas.filter(isDemoPersona)
      : [],
  };
}

const isText = (value: unknown): value is string =>
  typeof value === "string" && value.trim() !== "";

// An id goes into addresses; one with a lone surrogate cannot be percent-encoded at all.
function isEncodable(text: string): boolean {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

// A persona the sheet cannot draw or sign in with is left out rather than shown broken.
function isDemoPersona(value: unknown): value is DemoPersona {
  return (
    isRecord(value) &&
    isText(value.id) &&
    isEncodable(value.id) &&
    isText(value.label) &&
    typeof value.summary === "string" &&
    ROLES.includes(value.role as Role) &&
    (value.app === "site" || value.app === "admin")
  );
}

/** `GET /auth/options`; a 404 means the outlet has none, so phone sign-in only. */
export async function fetchAuthOptions(): Promise<AuthOptions> {
  try {
    return normalizeAuthOptions(await api("/auth/options"));
  } catch (error) {
    if (error instanceof ApiError && error.status === 404)
      return { ...PHONE_ONLY, demoPersonas: [] };
    throw error;
  }
}
