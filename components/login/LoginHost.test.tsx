/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from "@testing-library/react-native";

import { useAuth } from "../../services/session";
import { useSheets } from "../../services/sheets";
import { deferred, serve, type StubReply } from "../../test/kit/fetchStub";
import {
  openLogin,
  PASSWORD_ONLY,
  press,
  renderLogin,
  resetStores,
  session,
  toastText,
  type,
} from "./testing/loginHarness";
import { settleTimers } from "../../test/kit/wait";

// Jest hoists this call above the imports, so the factory has to require its stub itself instead
// of using an imported name.
jest.mock("expo-web-browser", () => require("../../test/kit/webBrowserStub"));

/** A server whose password sign-in answers when the test says so. */
function slowServer() {
  // The caller gets the deferred reply back, so a test can dismiss or reopen the sheet while the
  // request hangs and settle it afterwards.
  const answer = deferred<StubReply>();
  serve({
    "GET /auth/options": { status: 200, body: PASSWORD_ONLY },
    "POST /auth/password": () => answer.promise,
  });
  return answer;
}

/**
 * Against slowServer this returns with the request sent and still unanswered.
 */
async function startPasswordSignIn() {
  type("User ID or mobile number", "asha");
  type("Password", "pw");
  press("Log in");
  await settleTimers();
}

// Fake timers must be in place before the sheet renders, so that settleTimers drives its delays.
// The stores outlive a single test and are emptied here.
beforeEach(() => {
  jest.useFakeTimers();
  resetStores();
});
afterEach(() => jest.useRealTimers());

describe("openings", () => {
  it("draws nothing before the first request, then slides away with its texts", async () => {
    serve({ "GET /auth/options": { status: 200, body: PASSWORD_ONLY } });
    renderLogin();
    expect(screen.queryByText("Log in to Pallora Café")).toBeNull();

    await openLogin({ title: "Log in to order" });
    expect(screen.getByText("Log in to order")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Close"));
    // The slot empties at once, while the drawn sheet keeps its texts until the slide is over.
    expect(useSheets.getState().login).toBeNull();
    // The sheet unmounts 220 ms after the dismissal: at 219 ms the title is still there, and one
    // more millisecond removes it.
    await settleTimers(219);
    expect(screen.getByText("Log in to order")).toBeTruthy();
    await settleTimers(1);
    expect(screen.queryByText("Log in to order")).toBeNull();
  });

  it("starts afresh at the password step when asked again over an open sheet", async () => {
    serve({ "GET /auth/options": { status: 200, body: { ...PASSWORD_ONLY, phoneCode: true } } });
    renderLogin();
    await openLogin({ title: "First" });
    // Moving to the phone step and typing half a number gives the second opening something to
    // lose.
    press("Use a 6-digit code to my mobile instead");
    type("Mobile number", "98765");

    // Nothing was closed in between. The host keys the sheet by opening, so this request mounts a
    // new one with the first step and empty fields.
    await openLogin({ title: "Second" });
    expect(screen.getByText("Second")).toBeTruthy();
    expect(screen.getByLabelText("User ID or mobile number").props.value).toBe("");
    expect(screen.queryByLabelText("Mobile number")).toBeNull();
  });
});

describe("a sign-in that outlives its opening", () => {
  it("still signs in and greets after the sheet was dismissed, but calls nothing of the caller's", async () => {
    const answer = slowServer();
    renderLogin();
    const onSuccess = jest.fn();
    await openLogin({ onSuccess });
    await startPasswordSignIn();
    fireEvent.press(screen.getByLabelText("Close"));
    // Lets the slide finish, so the answer arrives when the sheet is no longer mounted.
    await settleTimers(220);

    answer.resolve(session("Asha"));
    await settleTimers(350);
    expect(useAuth.getState().token).toBe("tok");
    expect(toastText()).toBe("Welcome, Asha!");
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("leaves a newer opening open and its callback for its own sign-in", async () => {
    const answer = slowServer();
    renderLogin();
    const first = jest.fn();
    const second = jest.fn();
    await openLogin({ onSuccess: first });
    await startPasswordSignIn();
    // The second request takes over the slot while the first opening's sign-in is still waiting
    // for its answer.
    await openLogin({ title: "Log in to order", onSuccess: second });

    answer.resolve(session("Asha"));
    await settleTimers();
    expect(useAuth.getState().token).toBe("tok");
    expect(first).not.toHaveBeenCalled();
    // The session is stored, yet neither callback runs: the first has lost its slot, and the
    // second did not start this sign-in.
    expect(second).not.toHaveBeenCalled();
    expect(useSheets.getState().login).toMatchObject({ title: "Log in to order" });
  });

  it("hands over while its opening still holds the slot", async () => {
    const answer = slowServer();
    renderLogin();
    const onSuccess = jest.fn();
    await openLogin({ onSuccess });
    await startPasswordSignIn();

    answer.resolve(session("Asha"));
    await settleTimers();
    // Here the slot was never given up, so the callback runs exactly once and the sheet closes
    // itself.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(useSheets.getState().login).toBeNull();
  });
});
