import AsyncStorage from "@react-native-async-storage/async-storage";
import { create } from "zustand";

import type { DemoPersonaId } from "../domain/demoPersonas";
import { api, ApiError, badAnswer, setApiToken, setUnauthorizedHandler } from "./api";
import { quietly } from "./quietly";
import { isRecord, isSessionToken, readSession, readUser } from "./recordReaders";
import type { OtpRequestResult, Session, User } from "./records";
import { secureStorage } from "./secureStorage";

export const TOKEN_KEY = "zennavo.token";
export const USER_KEY = "zennavo.user";
/** How long start-up waits for `GET /me` before it opens with the cached session. */
export const ME_TIMEOUT_MS = 6000;

export type View = "customer" | "rider";

export type AuthState = {
  ready: boolean;
  token: string | null;
  user: User | null;
  view: View;
  bootstrap: () => Promise<void>;
  requestOtp: (phone: string) => Promise<OtpRequestResult>;
  verifyOtp: (phone: string, code: string, name?: string | null) => Promise<User>;
  signInWithGoogle: (idToken: string) => Promise<User>;
  signInWithPassword: (loginId: string, password: string) => Promise<User>;
  demoLogin: (persona: DemoPersonaId) => Promise<User>;
  applySession: (session: Session) => Promise<User>;
  setUser: (user: User) => void;
  refreshUser: () => Promise<void>;
  /** "expired": the server refused the token; else the customer signed out. */
  logout: (reason?: LogoutReason) => Promise<void>;
  setView: (view: View) => void;
};

export type LogoutReason = "signedOut" | "expired";
export type AuthHooks = {
  login?: (user: User) => unknown;
  logout?: (reason: LogoutReason) => unknown;
};
let hooks: AuthHooks = {};

/** Installed once by the root layout, so the store needs to know nothing of push or caches. */
export function onAuthEvents(next: AuthHooks): void {
  hooks = { login: next.login, logout: next.logout };
}

export const isRider = (user: User | null | undefined): boolean => user?.role === "rider";
const viewFor = (user: User | null): View => (isRider(user) ? "rider" : "customer");

// Hooks run through `quietly`: a hook's failure must not undo a sign-in or a logout.

function keepUser(user: User): void {
  AsyncStorage.setItem(USER_KEY, JSON.stringify(user)).catch(() => undefined);
}

async function cachedUser(): Promise<User | null> {
  try {
    const stored = await AsyncStorage.getItem(USER_KEY);
    return stored ? readUser(JSON.parse(stored)) : null;
  } catch {
    return null;
  }
}

type MeOutcome = { kind: "user"; user: User } | { kind: "unauthorized" } | { kind: "kept" };

/** `GET /me` against the clock; a late answer is dropped (a late 401 still logs out via api). */
function meWithinTimeout(): Promise<MeOutcome> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ kind: "kept" }), ME_TIMEOUT_MS);
    api("/me")
      .then(
        (answer) => {
          const user = readUser(answer);
          resolve(user ? { kind: "user", user } : { kind: "kept" });
        },
        (error: unknown) =>
          resolve(
            error instanceof ApiError && error.status === 401
              ? { kind: "unauthorized" }
              : { kind: "kept" },
          ),
      )
      .finally(() => clearTimeout(timer));
  });
}

let booting: Promise<void> | null = null;

export const useAuth = create<AuthState>()((set, get) => {
  async function restore(): Promise<void> {
    const token = await secureStorage.get(TOKEN_KEY);
    if (!isSessionToken(token)) {
      // A damaged token (a line break would split the auth header) is no session.
      if (token) await secureStorage.remove(TOKEN_KEY);
      set({ ready: true });
      return;
    }
    setApiToken(token);
    const user = await cachedUser();
    set(user ? { token, user, view: viewFor(user), ready: true } : { token, user: null });

    const outcome = await meWithinTimeout();
    // A logout, or a logout and a new sign-in, while /me was out: that answer is not ours.
    const current = get().token === token;
    if (outcome.kind === "user" && current) {
      set({ user: outcome.user, ready: true, view: viewFor(outcome.user) });
      keepUser(outcome.user);
      quietly(hooks.login, outcome.user);
    } else if (outcome.kind === "unauthorized" && current) {
      await get().logout("expired");
      set({ ready: true });
    } else {
      set({ ready: true });
    }
  }

  async function signIn(path: string, body: Record<string, string>): Promise<User> {
    const answer = await api(path, { method: "POST", body });
    return get().applySession(answer as Session);
  }

  return {
    ready: false,
    token: null,
    user: null,
    view: "customer",

    // Once per process, even if a re-mounted root layout asks again; whatever happens, the
    // start-up gate opens.
    bootstrap: () => (booting ??= restore().finally(() => set({ ready: true }))),

    async requestOtp(phone) {
      const answer = await api("/auth/otp/request", { method: "POST", body: { phone } });
      const devCode = isRecord(answer) ? answer.devCode : undefined;
      return typeof devCode === "string" && devCode !== "" ? { devCode } : {};
    },
    verifyOtp: (phone, code, name) =>
      signIn(
        "/auth/otp/verify",
        name?.trim() ? { phone, code, name: name.trim() } : { phone, code },
      ),
    signInWithGoogle: (idToken) => signIn("/auth/google", { idToken }),
    signInWithPassword: (loginId, password) =>
      signIn("/auth/password", { loginId: loginId.trim(), password }),
    demoLogin: (persona) => signIn("/auth/demo", { persona }),

    async applySession(session) {
      const checked = readSession(session);
      if (!checked) throw badAnswer();
      const { token, user } = checked;
      setApiToken(token);
      await secureStorage.set(TOKEN_KEY, token);
      keepUser(user);
      set({ token, user, view: viewFor(user) });
      quietly(hooks.login, user);
      return user;
    },

    setUser(user) {
      const checked = readUser(user);
      // An answer that arrives after logout must not bring a signed-out user back.
      if (!checked || !get().token) return;
      set({ user: checked });
      keepUser(checked);
    },

    async refreshUser() {
      const token = get().token;
      if (!token) return;
      const answer = await api("/me");
      if (get().token === token) get().setUser(answer as User);
    },

    async logout(reason = "signedOut") {
      setApiToken(null);
      await secureStorage.remove(TOKEN_KEY);
      try {
        await AsyncStorage.removeItem(USER_KEY);
      } catch {
        // a stale cached user without a token is never restored
      }
      set({ token: null, user: null, view: "customer" });
      quietly(hooks.logout, reason);
    },

    setView: (view) => set({ view }),
  };
});

setUnauthorizedHandler(() => useAuth.getState().logout("expired"));
