/*
 * Sets the app's shared stores to a known state for account tests, either as a guest or signed in
 * as a given user such as `ASHA`.
 */
import { setApiToken } from "../../../services/api";
import { PREFS_DEFAULTS, usePrefs } from "../../../services/prefs";
import type { User } from "../../../services/records";
import { useAuth } from "../../../services/session";
import { useSheets } from "../../../services/sheets";
import { useToast } from "../../../services/toast";

export const ASHA: User = {
  name: "Asha Rao",
  phone: "9876543210",
  email: "asha@example.in",
  role: "customer",
  loginId: "asha",
  hasPassword: true,
};

/** A fresh phone; with a user, signed in as that user. */
export function resetPhone(user: User | null = null) {
  // The API token and the session's token are held apart, so both are set from the same test;
  // otherwise requests and screens would disagree on who is signed in.
  setApiToken(user ? "tok" : null);
  useAuth.setState({ token: user ? "tok" : null, user, view: "customer", ready: true });
  useSheets.setState({ login: null, customise: null, address: null });
  useToast.setState({ message: null });
  // Starts from a copy of the defaults, so a preference changed by one test does not reach the
  // next.
  usePrefs.setState({ ...PREFS_DEFAULTS });
}
