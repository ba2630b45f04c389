import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";

import type { DemoPersona } from "../../domain/demoPersonas";
import { ApiError, errorMessage } from "../../services/api";
import { ADMIN_URL, SITE_URL } from "../../services/config";
import { signInWithGoogle } from "../../services/googleSignIn";
import { useAuthOptions } from "../../services/queries/auth";
import { qk } from "../../services/queryKeys";
import type { AuthOptions, User } from "../../services/records";
import { useAuth } from "../../services/session";
import { useSheets, type LoginSheetOptions } from "../../services/sheets";
import { toast } from "../../services/toast";
import { firstName, MOBILE_RE, tapHaptic } from "../../services/utils";
import { openInBrowser, SITE_HOST } from "./browser";

export type LoginStep = "password" | "phone" | "code";

export const LOGIN_ID_MAX = 64;
export const PASSWORD_MAX = 128;
export const RESEND_SECONDS = 30;
export const CODE_FOCUS_DELAY_MS = 250;

const digitsOf = (text: string, max: number) => text.replace(/\D/g, "").slice(0, max);
const offersGoogle = (o: AuthOptions | undefined) => Boolean(o?.google && o.googleSignInUrl);
// A persona the server sent without its texts could not be drawn or named: it is left out.
const demosFor = (o: AuthOptions | undefined, app: DemoPersona["app"]) =>
  (o?.demoPersonas ?? []).filter(
    (p) =>
      p.app === app &&
      typeof p.id === "string" &&
      typeof p.label === "string" &&
      typeof p.summary === "string",
  );
const customerDemos = (o: AuthOptions | undefined) => demosFor(o, "site");

/** Everything one opening of the login sheet holds, and its actions. */
export function useLoginFlow(options: LoginSheetOptions, visible: boolean) {
  const queryClient = useQueryClient();
  const optionsQuery = useAuthOptions();
  // Loading and failed alike offer nothing beyond the password.
  const authOptions = optionsQuery.status === "success" ? optionsQuery.data : undefined;

  const [step, setStep] = useState<LoginStep>("password");
  const [loginId, setLoginId] = useState("");
  const [password, setPassword] = useState("");
  const [passwordShown, setPasswordShown] = useState(false);
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [demoCode, setDemoCode] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  const [resendSeconds, setResendSeconds] = useState(0);
  const [busy, setBusy] = useState<string | null>(null);
  /** Counts the requests to focus the code field; the code step focuses on each new one. */
  const [codeFocus, setCodeFocus] = useState(0);
  const [focusPhone] = useState(() => {
    const cached = queryClient.getQueryData<AuthOptions>(qk.authOptions);
    return !cached || (!offersGoogle(cached) && customerDemos(cached).length === 0);
  });

  // State updates arrive a render late: these answer "is one running?" at once, so a second
  // submit in the same moment is ignored.
  const loadingNow = useRef(false);
  const busyNow = useRef(false);
  const alive = useRef(true);
  const shown = useRef(visible);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (focusTimer.current) clearTimeout(focusTimer.current);
    };
  }, []);

  // A dismissed opening is never shown again (the next one is a new instance), so its timers
  // stop with the dismissal: no keyboard raised by a sheet that is sliding away.
  useEffect(() => {
    shown.current = visible;
    if (!visible && focusTimer.current) clearTimeout(focusTimer.current);
  }, [visible]);

  useEffect(() => {
    if (!visible || resendSeconds <= 0) return;
    const tick = setTimeout(() => setResendSeconds((n) => n - 1), 1000);
    return () => clearTimeout(tick);
  }, [resendSeconds, visible]);

  function signedIn(user: User) {
    // A sheet that was dismissed (or replaced by a newer opening) no longer speaks for its
    // caller: the session is kept and greeted, but the caller's next step (checkout places
    // an order with it) runs only while the slot still holds this very opening.
    const wanted = alive.current && useSheets.getState().login === options;
    tapHaptic("success");
    if (wanted) useSheets.getState().close("login");
    const first = firstName(user.name);
    toast(first ? `Welcome, ${first}!` : "You’re logged in", "success");
    if (wanted) options.onSuccess?.(user);
  }

  /** Runs one password or code request under the loading mark; callers turn away a second. */
  async function whileLoading(
    request: () => Promise<User | void>,
    failure: (e: unknown) => string = errorMessage,
  ) {
    loadingNow.current = true;
    setLoading(true);
    let user: User | void;
    try {
      user = await request();
    } catch (e) {
      setError(failure(e));
      return;
    } finally {
      loadingNow.current = false;
      setLoading(false);
    }
    if (user) signedIn(user);
  }

  /** Runs one Google or demo sign-in, marked by `mark` for its spinner. */
  async function whileBusy(mark: string, request: () => Promise<User | null>, onNone?: () => void) {
    busyNow.current = true;
    setBusy(mark);
    setError(null);
    setInfo(null);
    let user: User | null;
    try {
      user = await request();
    } catch (e) {
      setError(errorMessage(e));
      return;
    } finally {
      busyNow.current = false;
      setBusy(null);
    }
    if (user) signedIn(user);
    else onNone?.();
  }

  function withPassword() {
    if (loadingNow.current) return;
    if (loginId.trim() === "" || password === "") {
      setError("Enter your user ID (or mobile number) and password");
      return;
    }
    setError(null);
    setInfo(null);
    void whileLoading(
      () => useAuth.getState().signInWithPassword(loginId, password),
      (e) =>
        e instanceof ApiError && e.status === 401 ? "Wrong user ID or password." : errorMessage(e),
    );
  }

  function send() {
    if (loadingNow.current) return;
    const digits = digitsOf(phone, 10);
    if (!MOBILE_RE.test(digits)) {
      setError("Enter a valid 10-digit mobile number");
      return;
    }
    setError(null);
    setInfo(null);
    void whileLoading(async () => {
      const { devCode } = await useAuth.getState().requestOtp(digits);
      const held = devCode ?? null;
      setDemoCode(held);
      setCode(held ? digitsOf(held, 6) : "");
      setStep("code");
      setResendSeconds(RESEND_SECONDS);
      if (focusTimer.current) clearTimeout(focusTimer.current);
      if (!shown.current) return;
      focusTimer.current = setTimeout(() => setCodeFocus((n) => n + 1), CODE_FOCUS_DELAY_MS);
    });
  }

  function verify(given?: string) {
    if (loadingNow.current) return;
    const digits = given ?? code;
    if (!/^\d{6}$/.test(digits)) {
      setError("Enter the 6-digit code");
      return;
    }
    setError(null);
    const name = options.name?.trim() ? options.name.trim() : null;
    void whileLoading(() => useAuth.getState().verifyOtp(digitsOf(phone, 10), digits, name));
  }

  function withGoogle() {
    if (!authOptions || busyNow.current || loadingNow.current) return;
    void whileBusy(
      "google",
      () => signInWithGoogle(authOptions),
      () => setInfo("Google sign-in was cancelled. Try again, or use your user ID and password."),
    );
  }

  function asDemo(persona: DemoPersona) {
    if (busyNow.current || loadingNow.current) return;
    void whileBusy(persona.id, () => useAuth.getState().demoLogin(persona.id));
  }

  /** "/login" or "/signup" of the site; only a browser that cannot open says anything. */
  async function openSitePage(path: "/login" | "/signup") {
    const opened = await openInBrowser(`${SITE_URL}${path}`);
    if (!opened) setError(`Couldn’t open the browser. Visit ${SITE_HOST}${path}.`);
  }

  /** Staff personas sign in on the admin site, never inside the app. */
  async function openStaffDemo(persona: DemoPersona) {
    const opened = await openInBrowser(`${ADMIN_URL}/login?demo=${encodeURIComponent(persona.id)}`);
    if (!opened) setError(`Couldn’t open the browser. Visit ${SITE_HOST}/admin on a computer.`);
  }

  return {
    authOptions,
    googleOffered: offersGoogle(authOptions),
    phoneCodeOffered: authOptions?.phoneCode === true,
    customerDemos: customerDemos(authOptions),
    staffDemos: demosFor(authOptions, "admin"),
    step,
    loginId,
    password,
    passwordShown,
    phone,
    code,
    demoCode,
    loading,
    busy,
    error,
    info,
    resendSeconds,
    focusPhone,
    codeFocus,
    setLoginId: (text: string) => {
      setLoginId(text.slice(0, LOGIN_ID_MAX));
      setError(null);
    },
    setPassword: (text: string) => {
      setPassword(text.slice(0, PASSWORD_MAX));
      setError(null);
    },
    togglePassword: () => setPasswordShown((shown) => !shown),
    setPhone: (text: string) => {
      setPhone(digitsOf(text, 10));
      setError(null);
    },
    setCode: (text: string) => {
      const digits = digitsOf(text, 6);
      setCode(digits);
      setError(null);
      // A demo code is shown for the user to confirm; only a code typed in full goes at once.
      if (digits.length === 6 && demoCode === null) verify(digits);
    },
    usePhone: () => setStep("phone"),
    changePhone: () => setStep("phone"),
    openSitePage,
    openStaffDemo,
    withPassword,
    send,
    verify: () => verify(),
    withGoogle,
    asDemo,
  };
}

export type LoginFlow = ReturnType<typeof useLoginFlow>;
