/*
 * Runs the deletion of an account from explanation to confirmation, as a hook that holds the
 * sheet's whole state. The flow begins at `explain`, goes on through a password, a texted code or
 * a Google token, and ends at `done`. All of these meet in `confirmDelete`, and network work goes
 * through `run`, which admits one request at a time and turns failures into the error text. After
 * the server confirms, local data is cleared first and the session is ended last.
 */
import { useEffect, useRef, useState } from "react";
import type { TextInput } from "react-native";

import type { DeleteAccountInput } from "../../domain/accountDeletionSchemas";
import { errorMessage } from "../../services/api";
import { forgetDeletedAccount } from "../../services/forgetAccount";
import { googleIdToken } from "../../services/googleSignIn";
import { tapHaptic } from "../../services/haptics";
import { isMobileNumber } from "../../services/phoneNumbers";
import { useDeleteAccount } from "../../services/queries/account";
import { useAuthOptions } from "../../services/queries/auth";
import { useAuth } from "../../services/session";
import { DELETION } from "./accountTexts";

export type DeletionStep = "explain" | "password" | "code" | "done";

/**
 * In seconds: `countdown` starts here after a code is sent and drops by one each second until 0.
 */
export const RESEND_SECONDS = 30;
export const CODE_FOCUS_DELAY_MS = 250;

const SIX_DIGITS = /^\d{6}$/;
/**
 * Keeps the first six digits of whatever was typed or pasted, so "12 34-56 7" becomes "123456".
 */
const digitsOf = (text: string) => text.replace(/\D/g, "").slice(0, 6);

/** Everything one account deletion sheet holds; each opening starts again at `explain`. */
export function useDeletion(visible: boolean) {
  const user = useAuth((st) => st.user);
  const optionsQuery = useAuthOptions();
  // While the options load (or if they failed) only the password is offered.
  const options = optionsQuery.status === "success" ? optionsQuery.data : undefined;
  const deletion = useDeleteAccount();

  const [step, setStep] = useState<DeletionStep>("explain");
  // Held apart from `user`, so the number stays available to the texts after logout has removed
  // the user.
  const [phone, setPhone] = useState(user?.phone ?? "");
  const [password, setPassword] = useState("");
  const [code, setCode] = useState("");
  const [devCode, setDevCode] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [countdown, setCountdown] = useState(0);
  const [ordersKept, setOrdersKept] = useState(0);
  const [shownFor, setShownFor] = useState(false);

  // A second tap in the same moment sees this before `busy` has re-rendered.
  const running = useRef(false);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const codeField = useRef<TextInput>(null);

  // Resets during render rather than in an effect, so an opening sheet does not first flash the
  // step it was closed on. Recording `visible` in `shownFor` makes the test false on the next
  // pass, which stops the render from looping.
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) {
      if (user?.phone) setPhone(user.phone);
      setStep("explain");
      setCode("");
      setPassword("");
      setDevCode(null);
      setError(null);
    }
  }

  // Each change of the count sets one new one-second timer, so 30 runs down in 30 steps. At 0 no
  // timer is set, and leaving the screen clears the pending one.
  useEffect(() => {
    if (countdown <= 0) return;
    const tick = setTimeout(() => setCountdown((n) => n - 1), 1000);
    return () => clearTimeout(tick);
  }, [countdown]);

  // Cancels a pending focus, so the timer does not reach for the code field after the sheet is
  // gone.
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  // Each way needs its own proof: a password known to exist, Google switched on together with a
  // sign-in address, or codes switched on together with a valid mobile number. Without loaded
  // options the last two are false.
  const offers = {
    password: user?.hasPassword === true,
    google: options?.google === true && !!options.googleSignInUrl,
    code: options?.phoneCode === true && isMobileNumber(phone),
  };

  /** Runs one request with the sheet busy; a failure goes to the error row. */
  async function run(request: () => Promise<void>) {
    // The ref is read and set in the same tick, before any await, so two quick calls cannot both
    // pass. The state `busy` alone would still be false for the second one.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await request();
    } catch (e) {
      setError(errorMessage(e));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }

  const requestCode = () =>
    run(async () => {
      const answer = await useAuth.getState().requestOtp(phone);
      // When the answer carries a code it is filled in and the field is left unfocused; otherwise
      // the field is emptied and focused after a short delay, once the code step has had time to
      // appear.
      const held = answer.devCode ? digitsOf(answer.devCode) : null;
      setDevCode(held);
      setCode(held ?? "");
      setStep("code");
      setCountdown(RESEND_SECONDS);
      if (focusTimer.current) clearTimeout(focusTimer.current);
      if (!held) {
        focusTimer.current = setTimeout(() => codeField.current?.focus(), CODE_FOCUS_DELAY_MS);
      }
    });

  async function confirmDelete(body: DeleteAccountInput = { code }) {
    // Checked just for bodies that carry a code. A password or a Google token passes straight on,
    // while "12345" stops here without a request.
    if (body.code !== undefined && !SIX_DIGITS.test(body.code)) {
      setError(DELETION.codeNeeded);
      return;
    }
    await run(async () => {
      const kept = await deletion.mutateAsync(body);
      setOrdersKept(kept);
      // The step moves to `done` as soon as the server has deleted the account. Clearing the phone
      // and logging out come after it, with logout last because it ends the session that the rest
      // still belongs to.
      setStep("done");
      tapHaptic("success");
      await forgetDeletedAccount();
      await useAuth.getState().logout();
    });
  }

  async function withGoogle() {
    // Needs loaded options, and does nothing while another request runs.
    if (!options || running.current) return;
    setError(null);
    let idToken: string | null;
    try {
      // Not busy while the browser is open: the sheet shows nothing running meanwhile.
      idToken = await googleIdToken(options);
    } catch (e) {
      setError(errorMessage(e));
      return;
    }
    // A null token means that there is nothing to confirm with, so the flow ends quietly and the
    // sheet stays where it was.
    if (idToken) await confirmDelete({ idToken });
  }

  return {
    step,
    setStep,
    user,
    phone,
    offers,
    busy,
    error,
    ordersKept,
    password,
    onPassword: (text: string) => {
      setPassword(text);
      setError(null);
    },
    code,
    devCode,
    countdown,
    codeField,
    onCode: (text: string) => {
      setCode(digitsOf(text));
      setError(null);
    },
    requestCode,
    confirmDelete,
    withGoogle,
  };
}

export type DeletionFlow = ReturnType<typeof useDeletion>;
