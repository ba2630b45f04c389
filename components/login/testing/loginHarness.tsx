/*
 * Shared fixtures and helpers for the login tests. A test renders the login host beside the toast
 * host, opens the sheet through its store, then types and presses by visible text or label. The
 * stores live outside the rendered tree, so their state outlasts a render until it is reset.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { DemoPersona } from "../../../domain/demoPersonas";
import { setApiToken } from "../../../services/api";
import type { AuthOptions } from "../../../services/records";
import { useAuth } from "../../../services/session";
import { useSheets, type LoginSheetOptions } from "../../../services/sheets";
import { useToast } from "../../../services/toast";
import { renderWithProviders } from "../../../test/kit/renderWithProviders";
import { ToastHost } from "../../ToastHost";
import { LoginHost } from "../LoginHost";
import { settleTimers } from "../../../test/kit/wait";

export const OVRIN: DemoPersona = {
  id: "customer-ovrin",
  label: "Customer · Ovrin",
  summary: "Order food, with past orders to reorder",
  role: "customer",
  app: "site",
};
export const OWNER: DemoPersona = {
  id: "owner",
  label: "Owner",
  summary: "Dashboard, menu, prices, reports and settings",
  role: "owner",
  app: "admin",
};
/**
 * Google counts as offered only when both the flag and the sign-in address are set.
 */
export const EVERY_WAY: AuthOptions = {
  google: true,
  googleClientId: null,
  googleSignInUrl: "https://api.example.in/auth/google/start",
  phoneCode: true,
  demoPersonas: [OVRIN, OWNER],
};
/**
 * The spread comes first so the later keys override it; the Google address remains, but the false
 * flag alone withdraws the offer.
 */
export const PASSWORD_ONLY: AuthOptions = {
  ...EVERY_WAY,
  google: false,
  phoneCode: false,
  demoPersonas: [],
};

/**
 * Without a name the key is absent from the user, not present as undefined.
 */
export const session = (name?: string, token = "tok") => ({
  status: 200,
  body: { token, user: { ...(name === undefined ? {} : { name }), role: "customer" } },
});

export function renderLogin() {
  return renderWithProviders(
    <>
      <LoginHost />
      <ToastHost />
    </>,
  ).client;
}

/**
 * Await it: timers are settled before the sheet is queried.
 */
export async function openLogin(options?: LoginSheetOptions) {
  act(() => useSheets.getState().openLogin(options));
  await settleTimers();
}

export const toastText = () => useToast.getState().message;

export const press = (text: string) => fireEvent.press(screen.getByText(text));
export const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

export function resetStores() {
  setApiToken(null);
  useAuth.setState({ token: null, user: null, view: "customer" });
  useSheets.setState({ login: null, customise: null, address: null });
  useToast.setState({ message: null });
}
