import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState, type RefObject } from "react";
import type { TextInput } from "react-native";

import { LOGIN_ID_MAX, PASSWORD_MAX } from "../../domain/credentialLimits";
import type { DemoPersona } from "../../domain/demoPersonas";
import { ApiError, errorMessage } from "../../services/api";
import { ADMIN_PATH } from "../../services/config";
import { useAuthOptions } from "../../services/queries/auth";
import { qk } from "../../services/queryKeys";
import type { AuthOptions, User } from "../../services/records";
import { useSheets, type LoginSheetOptions } from "../../services/sheets";
import { toast } from "../../services/toast";
import { tapHaptic } from "../../services/haptics";
import { openSite, SITE_HOST } from "../../services/inAppBrowser";
import { firstName } from "../../services/names";
import { MOBILE_RE } from "../../services/phoneNumbers";
import type { CodeStepProps } from "./CodeStep";
import type { FooterButtonProps } from "./FooterButton";
import type { PasswordStepProps } from "./PasswordStep";
import type { PhoneStepProps } from "./PhoneStep";
import type { SignInChoicesProps } from "./SignInChoices";
import { customerDemos, offersGoogle, staffDemos } from "./signInOffers";
import { useSignInMethods } from "./useSignInMethods";

export type LoginStep = "password" | "phone" | "code";

export const RESEND_SECONDS = 30;
export const CODE_FOCUS_DELAY_MS = 250;

const digitsOf = (text: string, max: number) => text.replace(/\D/g, "").slice(0, max);

const wrongPassword = (e: unknown) =>
  e instanceof ApiError && e.status === 401 ? "Wrong user ID or password." : errorMessage(e);

const GOOGLE_CANCELLED =
  "Google sign-in was cancelled. Try again, or use your user ID and password.";

type Outcome<T> = { done: true; value: T } | { done: false };

/** Everything one opening of the login sheet holds, and what each of its parts is given. */
export function useLoginFlow(options: LoginSheetOptions, visible: boolean) {
  const queryClient = useQueryClient();
  const optionsQuery = useAuthOptions();
  // Loading and failed alike offer nothing beyond the password.
  const authOptions = optionsQuery.status === "success" ? optionsQuery.data : undefined;
  const methods = useSignInMethods();

  const [step, setStep] = useState<LoginStep>("password");
  const [loginId, setLoginId] = useState("");
  const [password, setPassword] = useState("");
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [demoCode, setDemoCode] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [resendSeconds, setResendSeconds] = useState(0);
  const [focusPhone] = useState(() => {
    const cached = queryClient.getQueryData<AuthOptions>(qk.authOptions);
    return !cached || (!offersGoogle(cached) && customerDemos(cached).length === 0);
  });

  // A mutation's pending state arrives a render late: these answer "is one running?" at
  // once, so a second submit in the same moment is ignored. The form's requests (password,
  // code) and the one-tap choices (Google, demo) are two lanes; a choice waits for both.
  const formRunning = useRef(false);
  const choiceRunning = useRef(false);
  const alive = useRef(true);
  const shown = useRef(visible);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const codeField = useRef<TextInput>(null);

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

  /** Runs one request in its lane; a failure goes to the message line. */
  async function run<T>(
    lane: RefObject<boolean>,
    request: () => Promise<T>,
    failure: (e: unknown) => string = errorMessage,
  ): Promise<Outcome<T>> {
    lane.current = true;
    try {
      return { done: true, value: await request() };
    } catch (e) {
      setError(failure(e));
      return { done: false };
    } finally {
      lane.current = false;
    }
  }

  // The only info text is a cancelled Google sign-in: it lasts until the next sign-in action.
  const info = methods.google.isSuccess && methods.google.data === null ? GOOGLE_CANCELLED : null;
  const clearMessages = () => {
    setError(null);
    methods.google.reset();
  };

  async function withPassword() {
    if (formRunning.current) return;
    if (loginId.trim() === "" || password === "") {
      setError("Enter your user ID (or mobile number) and password");
      return;
    }
    clearMessages();
    const sent = await run(
      formRunning,
      () => methods.password.mutateAsync({ loginId, password }),
      wrongPassword,
    );
    if (sent.done) signedIn(sent.value);
  }

  async function send() {
    if (formRunning.current) return;
    const digits = digitsOf(phone, 10);
    if (!MOBILE_RE.test(digits)) {
      setError("Enter a valid 10-digit mobile number");
      return;
    }
    clearMessages();
    const sent = await run(formRunning, () => methods.sendCode.mutateAsync(digits));
    if (!sent.done) return;
    const held = sent.value.devCode ?? null;
    setDemoCode(held);
    setCode(held ? digitsOf(held, 6) : "");
    setStep("code");
    setResendSeconds(RESEND_SECONDS);
    if (focusTimer.current) clearTimeout(focusTimer.current);
    if (!shown.current) return;
    // The code step is drawn by then; a step changed again meanwhile has no field to focus.
    focusTimer.current = setTimeout(() => codeField.current?.focus(), CODE_FOCUS_DELAY_MS);
  }

  async function verify(given?: string) {
    if (formRunning.current) return;
    const digits = given ?? code;
    if (!/^\d{6}$/.test(digits)) {
      setError("Enter the 6-digit code");
      return;
    }
    setError(null);
    const name = options.name?.trim() ? options.name.trim() : null;
    const sent = await run(formRunning, () =>
      methods.verifyCode.mutateAsync({ phone: digitsOf(phone, 10), code: digits, name }),
    );
    if (sent.done) signedIn(sent.value);
  }

  /** A one-tap sign-in (Google, a demo persona); without a user it ends quietly. */
  async function choose(request: () => Promise<User | null>) {
    if (choiceRunning.current || formRunning.current) return;
    clearMessages();
    const sent = await run(choiceRunning, request);
    if (sent.done && sent.value) signedIn(sent.value);
  }

  /** "/login" or "/signup" of the site; only a browser that cannot open says anything. */
  async function openSitePage(path: "/login" | "/signup") {
    const opened = await openSite(path, { inAppOnly: true });
    if (!opened) setError(`Couldn’t open the browser. Visit ${SITE_HOST}${path}.`);
  }

  /** Staff personas sign in on the admin site, never inside the app. */
  async function openStaffDemo(persona: DemoPersona) {
    const path = `${ADMIN_PATH}/login?demo=${encodeURIComponent(persona.id)}`;
    const opened = await openSite(path, { inAppOnly: true });
    if (!opened) setError(`Couldn’t open the browser. Visit ${SITE_HOST}/admin on a computer.`);
  }

  const googleOffered = offersGoogle(authOptions);
  const hasError = error !== null;
  const loading =
    methods.password.isPending || methods.sendCode.isPending || methods.verifyCode.isPending;
  const googleRunning = methods.google.isPending;
  const runningDemo = methods.demo.isPending ? (methods.demo.variables?.id ?? null) : null;

  const passwordStep: PasswordStepProps = {
    options,
    googleOffered,
    phoneCodeOffered: authOptions?.phoneCode === true,
    loginId,
    password,
    hasError,
    onLoginId: (text) => {
      setLoginId(text.slice(0, LOGIN_ID_MAX));
      setError(null);
    },
    onPassword: (text) => {
      setPassword(text.slice(0, PASSWORD_MAX));
      setError(null);
    },
    onSubmit: () => void withPassword(),
    onUsePhone: () => setStep("phone"),
    onOpenSitePage: (path) => void openSitePage(path),
  };

  const phoneStep: PhoneStepProps = {
    options,
    googleOffered,
    phone,
    hasError,
    autoFocus: focusPhone,
    onPhone: (text) => {
      setPhone(digitsOf(text, 10));
      setError(null);
    },
    onSubmit: () => void send(),
  };

  const codeStep: CodeStepProps = {
    phone,
    code,
    demoCode,
    hasError,
    resendSeconds,
    sending: loading,
    fieldRef: codeField,
    onCode: (text) => {
      const digits = digitsOf(text, 6);
      setCode(digits);
      setError(null);
      // A demo code is shown for the user to confirm; only a code typed in full goes at once.
      if (digits.length === 6 && demoCode === null) void verify(digits);
    },
    onChangePhone: () => setStep("phone"),
    onResend: () => void send(),
  };

  const choices: SignInChoicesProps = {
    googleOffered,
    customerDemos: customerDemos(authOptions),
    staffDemos: staffDemos(authOptions),
    locked: loading || googleRunning || runningDemo !== null,
    googleRunning,
    runningDemo,
    onGoogle: () => {
      if (!authOptions) return;
      void choose(() => methods.google.mutateAsync(authOptions));
    },
    onDemo: (persona) => void choose(() => methods.demo.mutateAsync(persona)),
    onStaffDemo: (persona) => void openStaffDemo(persona),
  };

  const footer: FooterButtonProps =
    step === "password"
      ? {
          title: "Log in",
          loading,
          disabled: loginId.trim() === "" || password === "",
          onPress: () => void withPassword(),
        }
      : step === "phone"
        ? { title: "Send code", loading, disabled: phone.length !== 10, onPress: () => void send() }
        : {
            title: "Verify & continue",
            loading,
            disabled: code.length !== 6,
            onPress: () => void verify(),
          };

  return {
    step,
    message: { error, info },
    passwordStep,
    phoneStep,
    codeStep,
    choices,
    footer,
  };
}
