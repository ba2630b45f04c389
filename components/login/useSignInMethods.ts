import { useMutation } from "@tanstack/react-query";

import type { DemoPersona } from "../../domain/demoPersonas";
import { signInWithGoogle } from "../../services/googleSignIn";
import type { AuthOptions } from "../../services/records";
import { useAuth } from "../../services/session";

type PasswordSignIn = { loginId: string; password: string };
type CodeCheck = { phone: string; code: string; name: string | null };

/** The sign-in requests of the login sheet, one mutation each. They only ask: what an answer
 *  means for the sheet is decided by the flow. */
export function useSignInMethods() {
  const password = useMutation({
    mutationFn: ({ loginId, password: secret }: PasswordSignIn) =>
      useAuth.getState().signInWithPassword(loginId, secret),
  });
  const sendCode = useMutation({
    mutationFn: (phone: string) => useAuth.getState().requestOtp(phone),
  });
  const verifyCode = useMutation({
    mutationFn: ({ phone, code, name }: CodeCheck) =>
      useAuth.getState().verifyOtp(phone, code, name),
  });
  // Null when the customer closed Google's page.
  const google = useMutation({
    mutationFn: (options: AuthOptions) => signInWithGoogle(options),
  });
  const demo = useMutation({
    mutationFn: (persona: DemoPersona) => useAuth.getState().demoLogin(persona.id),
  });
  return { password, sendCode, verifyCode, google, demo };
}

export type SignInMethods = ReturnType<typeof useSignInMethods>;
