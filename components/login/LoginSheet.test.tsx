/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";
import { TextInput } from "react-native";

import { OFFLINE_MESSAGE } from "../../services/api";
import { ADMIN_URL, SITE_URL } from "../../services/config";
import { useAuth } from "../../services/session";
import { useSheets } from "../../services/sheets";
import { deferred, serve, type StubReply } from "../../test/kit/fetchStub";
import { SITE_HOST } from "../../services/inAppBrowser";
import {
  EVERY_WAY,
  OVRIN,
  OWNER,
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

// Hoisted above the imports by Jest, which is why the stub is required inside the factory.
jest.mock("expo-web-browser", () => require("../../test/kit/webBrowserStub"));
jest.mock("expo-linking", () => ({
  createURL: (path: string, options?: { scheme?: string }) => `${options?.scheme}://${path}`,
}));
/**
 * Jest lets a hoisted factory use an outer variable only if its name starts with "mock". The value
 * is read when randomUUID is called, by which time it is set. A fixed id lets the tests write the
 * matching state into the return address.
 */
const mockUuid = "0f8fad5b-d9cb-469f-a165-70867728950e";
jest.mock("expo-crypto", () => ({ randomUUID: () => mockUuid }));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;

/**
 * Replaces the field's whole text, as a paste would; it does not append to what is there.
 */
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId("code-field"), text);
/** Time passing in steps of at most 1 s, so each countdown step renders and arms the next. */
async function elapse(ms: number) {
  // For 29,999 ms this makes 29 steps of 1,000 and a last one of 999. A single big step would not
  // give React a render between two ticks.
  for (let left = ms; left > 0; left -= 1000) await settleTimers(Math.min(left, 1000));
}
/**
 * A missing button throws in getByRole, so false really means that the button is there and
 * enabled.
 */
const isDisabled = (title: string) =>
  screen.getByRole("button", { name: title }).props.accessibilityState?.disabled === true;

type Routes = Parameters<typeof serve>[0];

/** Opens the sheet and sends a code to 98765 43210; `devCodes` answer the code requests in turn. */
async function toCodeStep(devCodes: (string | null)[] = [null], options = {}, routes: Routes = {}) {
  // The extra routes are spread last, so a test can replace any of the usual replies, such as the
  // verify answer.
  const server = serve({
    "GET /auth/options": { status: 200, body: EVERY_WAY },
    "POST /auth/otp/request": () => {
      // Each request takes the next entry, and a used-up list counts as null, which answers
      // without a code. The default list is created anew for each call, so shifting it does not
      // leak into another test.
      const devCode = devCodes.shift() ?? null;
      return { status: 200, body: devCode ? { devCode } : { ok: true } };
    },
    "POST /auth/otp/verify": session("Asha Rao"),
    ...routes,
  });
  renderLogin();
  await openLogin(options);
  press("Use a 6-digit code to my mobile instead");
  type("Mobile number", "98765 43210");
  press("Send code");
  // On return the first code request has been answered, the code step is drawn and its countdown
  // stands at 30 s.
  await settleTimers();
  return server;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStores();
  // Clearing forgets the calls but keeps the stub's behaviour. The reset on the next line also
  // drops results set by an earlier test, so each Google test has to supply its own.
  openBrowser.mockClear();
  openAuthSession.mockReset();
});
afterEach(() => jest.useRealTimers());

describe("password", () => {
  it("signs in with the login ID trimmed and the password as typed, greets and hands over", async () => {
    const server = serve({
      "GET /auth/options": { status: 200, body: PASSWORD_ONLY },
      "POST /auth/password": session("Asha  Rao"),
    });
    renderLogin();
    const onSuccess = jest.fn();
    await openLogin({ onSuccess });
    // Both fields are still empty, which keeps the button disabled.
    expect(isDisabled("Log in")).toBe(true);

    type("User ID or mobile number", "  asha ");
    type("Password", " secret ");
    press("Log in");
    await settleTimers();

    // Only the login ID is trimmed. Spaces may belong to a password, so " secret " has to reach
    // the server unchanged.
    expect(server.bodiesTo("/auth/password")).toEqual([{ loginId: "asha", password: " secret " }]);
    expect(useAuth.getState().token).toBe("tok");
    expect(useSheets.getState().login).toBeNull();
    // The greeting uses the first word of the name, while the callback below receives the full
    // name with its double space intact.
    expect(toastText()).toBe("Welcome, Asha!");
    expect(onSuccess).toHaveBeenCalledWith({ name: "Asha  Rao", role: "customer" });
  });

  // Three sources of text: a 401 gets the app's own wording instead of the server's, another
  // refusal shows the server's error, and a failed fetch shows the offline message.
  it.each<[string, StubReply, string]>([
    [
      "a 401",
      { status: 401, body: { error: "Invalid credentials" } },
      "Wrong user ID or password.",
    ],
    ["another refusal", { status: 429, body: { error: "Too many attempts" } }, "Too many attempts"],
    ["no network", new TypeError("Network request failed"), OFFLINE_MESSAGE],
  ])("shows %s on the message line and keeps the fields", async (_, reply, message) => {
    serve({
      "GET /auth/options": { status: 200, body: PASSWORD_ONLY },
      "POST /auth/password": reply,
    });
    renderLogin();
    await openLogin();
    type("User ID or mobile number", "asha");
    type("Password", "wrong");
    press("Log in");
    await settleTimers();

    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByLabelText("Password").props.value).toBe("wrong");
    expect(useSheets.getState().login).not.toBeNull();
    // Editing a field is enough to clear the error; no new attempt is needed.
    type("Password", "wrong2");
    expect(screen.queryByText(message)).toBeNull();
  });

  it("checks the submit key's input and ignores it while a sign-in runs", async () => {
    const answer = deferred<StubReply>();
    const server = serve({
      "GET /auth/options": { status: 200, body: PASSWORD_ONLY },
      "POST /auth/password": () => answer.promise,
    });
    renderLogin();
    await openLogin();
    // Blanks alone count as an empty login ID. The keyboard's submit key does not pass through the
    // button, so its disabled state cannot stop this and the submit has to check the input itself.
    type("User ID or mobile number", "   ");
    fireEvent(screen.getByLabelText("Password"), "submitEditing");
    expect(screen.getByText("Enter your user ID (or mobile number) and password")).toBeTruthy();

    type("User ID or mobile number", "asha");
    type("Password", "pw");
    press("Log in");
    // Together with the button press these make three attempts during one pending sign-in, and
    // only one request may go out.
    fireEvent(screen.getByLabelText("Password"), "submitEditing");
    fireEvent(screen.getByLabelText("Password"), "submitEditing");
    await settleTimers();
    expect(server.to("/auth/password")).toHaveLength(1);

    answer.resolve(session("Asha"));
    await settleTimers();
    expect(toastText()).toBe("Welcome, Asha!");
  });

  it.each([
    ["Forgot password?", "/login"],
    ["New here? Sign up", "/signup"],
  ])("%s opens the site's page, and names it when no browser opens", async (link, path) => {
    serve({ "GET /auth/options": { status: 200, body: PASSWORD_ONLY } });
    renderLogin();
    await openLogin();
    press(link);
    await settleTimers();
    // The first press opens the page without trouble, so no message may appear.
    expect(openBrowser).toHaveBeenLastCalledWith(`${SITE_URL}${path}`);
    expect(screen.queryByText(/Couldn’t open/)).toBeNull();

    // Only the next call rejects, standing for a device on which no browser opens. The message
    // then names the address so the customer can type it elsewhere.
    openBrowser.mockRejectedValueOnce(new Error("No browser"));
    press(link);
    await settleTimers();
    expect(screen.getByText(`Couldn’t open the browser. Visit ${SITE_HOST}${path}.`)).toBeTruthy();
  });
});

describe("phone code", () => {
  it("keeps only ten digits and refuses a number that is not a mobile number", async () => {
    const server = serve({ "GET /auth/options": { status: 200, body: EVERY_WAY } });
    renderLogin();
    await openLogin();
    press("Use a 6-digit code to my mobile instead");
    // The text holds twelve digits, 512345678901. The sign, spaces and hyphen are dropped and the
    // first ten digits stay, giving 5123456789.
    type("Mobile number", "+5 123-456 7890 1");
    expect(screen.getByLabelText("Mobile number").props.value).toBe("5123456789");
    // A native limit of 10 characters would cut a pasted "98765 43210" before the digits
    // are picked out (seen in the browser build), so the field has none.
    expect(screen.getByLabelText("Mobile number").props.maxLength).toBeUndefined();
    // Ten digits are enough to enable the button. Whether they form a mobile number is checked on
    // the press, and this one is refused before any request is sent.
    expect(isDisabled("Send code")).toBe(false);

    press("Send code");
    await settleTimers();
    expect(screen.getByText("Enter a valid 10-digit mobile number")).toBeTruthy();
    expect(server.to("/auth/otp/request")).toHaveLength(0);
  });

  it("verifies at once when the sixth digit is typed, with the caller's name trimmed", async () => {
    const server = await toCodeStep([null], { title: "Almost there", name: "  Asha Rao " });
    expect(server.bodiesTo("/auth/otp/request")).toEqual([{ phone: "9876543210" }]);
    expect(screen.getByText("Enter the code")).toBeTruthy();
    // The caller's title belongs to the first steps; the code step has a heading of its own.
    expect(screen.queryByText("Almost there")).toBeNull();
    expect(screen.getByText("Sent to +91 98765 43210")).toBeTruthy();
    expect(screen.queryByText("Demo · code filled in for you")).toBeNull();

    expect(screen.getByTestId("code-field").props.maxLength).toBeUndefined(); // as the number
    // Only five digits remain, 12345, so nothing is verified yet.
    typeCode("12a34 5");
    await settleTimers();
    expect(server.to("/auth/otp/verify")).toHaveLength(0);
    // Seven digits are cut to 123456, and reaching six sends the check without a button press.
    typeCode("1234567");
    await settleTimers();
    expect(server.bodiesTo("/auth/otp/verify")).toEqual([
      { phone: "9876543210", code: "123456", name: "Asha Rao" },
    ]);
    expect(toastText()).toBe("Welcome, Asha!");
  });

  it("fills in a demo code with its pill and waits for the button, even after an edit", async () => {
    const server = await toCodeStep(["424242"], { name: "   " });
    expect(screen.getByTestId("code-field").props.value).toBe("424242");
    expect(screen.getByText("Demo · code filled in for you")).toBeTruthy();
    // Neither the filled-in code nor the passing of time may start the check.
    await settleTimers(5000);
    // The edited code again has six digits, which would verify at once if it had been typed
    // without a demo code. Here the customer still confirms with the button.
    typeCode("424243");
    await settleTimers();
    expect(server.to("/auth/otp/verify")).toHaveLength(0);

    press("Verify & continue");
    await settleTimers();
    // A blank name is not sent.
    expect(server.bodiesTo("/auth/otp/verify")).toEqual([{ phone: "9876543210", code: "424243" }]);
  });

  it("shows a refused code in red until the code changes", async () => {
    const server = await toCodeStep(
      [null],
      {},
      {
        "POST /auth/otp/verify": { status: 400, body: { error: "That code has expired" } },
      },
    );
    // The sixth digit starts the check by itself, so the refusal arrives without a press.
    typeCode("111111");
    await settleTimers();
    expect(server.to("/auth/otp/verify")).toHaveLength(1);
    expect(screen.getByText("That code has expired")).toBeTruthy();
    expect(screen.getByText("Enter the code")).toBeTruthy();
    // The refused code stays in the field so that it can be corrected.
    expect(screen.getByTestId("code-field").props.value).toBe("111111");
    // Removing one digit clears the error, and with five digits left no new check starts.
    typeCode("11111");
    expect(screen.queryByText("That code has expired")).toBeNull();
  });

  it("counts 30 s down before a resend, which replaces the code and starts again", async () => {
    // The first request returns a demo code and the second returns none, so the resend has an old
    // code to replace.
    const server = await toCodeStep(["111111", null]);
    expect(screen.getByText("Resend in 30s")).toBeTruthy();
    // One millisecond before the end the label still reads 1 s.
    await elapse(29_999);
    expect(screen.getByText("Resend in 1s")).toBeTruthy();
    // A press during the countdown must do nothing, which the request count of one below confirms.
    press("Resend in 1s");
    await elapse(1);
    expect(screen.getByText("Resend code")).toBeTruthy();
    expect(server.to("/auth/otp/request")).toHaveLength(1);

    press("Resend code");
    await settleTimers();
    expect(server.to("/auth/otp/request")).toHaveLength(2);
    // The second answer carried no code, so the field is emptied and the demo pill goes too; the
    // old code must not stay behind.
    expect(screen.getByTestId("code-field").props.value).toBe("");
    expect(screen.queryByText("Demo · code filled in for you")).toBeNull();
    expect(screen.getByText("Resend in 30s")).toBeTruthy();
  });

  it("lets Change then Send code ask again at once, whatever the countdown shows", async () => {
    const server = await toCodeStep(["111111", "222222"]);
    await elapse(10_000);
    expect(screen.getByText("Resend in 20s")).toBeTruthy();
    // Going back keeps the number, held as bare digits without the space that was typed.
    press("Change");
    expect(screen.getByLabelText("Mobile number").props.value).toBe("9876543210");
    // The countdown only holds back the resend link. Twenty seconds are still left, yet this
    // request goes out and the count restarts at 30.
    press("Send code");
    await settleTimers();
    expect(server.to("/auth/otp/request")).toHaveLength(2);
    expect(screen.getByTestId("code-field").props.value).toBe("222222");
    expect(screen.getByText("Resend in 30s")).toBeTruthy();
  });

  it("moves the focus to the code field 250 ms after the code was sent", async () => {
    // Spying on the prototype catches a focus call on any text input, not just the code field.
    const focus = jest.spyOn(TextInput.prototype, "focus");
    await toCodeStep();
    // Drops focus calls made on the way to the code step, so that only the delayed one is counted.
    focus.mockClear();
    await settleTimers(249);
    expect(focus).not.toHaveBeenCalled();
    await settleTimers(1);
    expect(focus).toHaveBeenCalledTimes(1);
    // The object the method was called on shows which input received the focus.
    expect(focus.mock.contexts[0]).toMatchObject({ props: { testID: "code-field" } });
    focus.mockRestore();
  });

  it("raises no keyboard for a sheet dismissed before those 250 ms", async () => {
    const focus = jest.spyOn(TextInput.prototype, "focus");
    await toCodeStep();
    focus.mockClear();
    // 100 ms before the dismissal and 150 ms after it add up to the 250 ms at which the focus
    // would come.
    await settleTimers(100);
    fireEvent.press(screen.getByLabelText("Close"));
    // The sheet is still sliding away (it unmounts 220 ms after the dismissal).
    await settleTimers(150);
    // The field is still mounted, so the missing focus call comes from the dismissal and not from
    // a field that had already gone.
    expect(screen.getByTestId("code-field")).toBeTruthy();
    expect(focus).not.toHaveBeenCalled();
    focus.mockRestore();
  });
});

describe("Google", () => {
  it("is busy while its sign-in runs, and holds the other choices back", async () => {
    serve({
      "GET /auth/options": { status: 200, body: EVERY_WAY },
      "POST /auth/google": session("Meera"),
    });
    // The sign-in page stays open until the test resolves this, which leaves time to look at the
    // busy state.
    const page = deferred<{ type: string; url?: string }>();
    openAuthSession.mockReturnValue(page.promise);
    renderLogin();
    await openLogin();
    // A function, so each check queries the current render and not an element found earlier.
    const google = () => screen.getByRole("button", { name: "Continue with Google" });
    expect(google().props.accessibilityState).toMatchObject({ busy: false, disabled: false });

    fireEvent.press(google());
    await settleTimers();
    expect(google().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    expect(isDisabled(`${OVRIN.label}. ${OVRIN.summary}`)).toBe(true);

    // The state in the address has to equal the one the app generated, here the mocked uuid.
    page.resolve({ type: "success", url: `pallora://auth-callback#state=${mockUuid}&id_token=g` });
    await settleTimers();
    expect(toastText()).toBe("Welcome, Meera!");
    // The button is still found because the sheet is sliding away; by now it must no longer be
    // busy.
    expect(google().props.accessibilityState).toMatchObject({ busy: false });
  });

  it("signs in with the id token the server's sign-in page returned", async () => {
    const server = serve({
      "GET /auth/options": { status: 200, body: EVERY_WAY },
      "POST /auth/google": session("Meera"),
    });
    openAuthSession.mockResolvedValue({
      type: "success",
      url: `pallora://auth-callback#state=${mockUuid}&id_token=g-token`,
    });
    renderLogin();
    await openLogin();
    fireEvent.press(screen.getByLabelText("Continue with Google"));
    await settleTimers();

    // The token is taken from the part after the # and is the only thing posted.
    expect(server.bodiesTo("/auth/google")).toEqual([{ idToken: "g-token" }]);
    expect(toastText()).toBe("Welcome, Meera!");
  });

  it("says so when cancelled; the next sign-in action clears it", async () => {
    serve({
      "GET /auth/options": { status: 200, body: EVERY_WAY },
      "POST /auth/otp/request": { status: 200, body: {} },
    });
    openAuthSession.mockResolvedValue({ type: "cancel" });
    renderLogin();
    await openLogin();
    fireEvent.press(screen.getByLabelText("Continue with Google"));
    await settleTimers();
    const cancelled = "Google sign-in was cancelled. Try again, or use your user ID and password.";
    expect(screen.getByText(cancelled)).toBeTruthy();

    // The info text outlasts the change of step as well as the typing that follows; an error, by
    // contrast, goes as soon as a field is edited.
    press("Use a 6-digit code to my mobile instead");
    type("Mobile number", "9876543210");
    expect(screen.getByText(cancelled)).toBeTruthy(); // typing keeps the info
    press("Send code");
    await settleTimers();
    expect(screen.queryByText(cancelled)).toBeNull();
  });
});

describe("demo personas", () => {
  it("signs a customer persona in inside the app; a user without a name is just logged in", async () => {
    const server = serve({
      "GET /auth/options": { status: 200, body: EVERY_WAY },
      "POST /auth/demo": session(undefined),
    });
    renderLogin();
    await openLogin();
    expect(screen.getByText("O")).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`${OVRIN.label}. ${OVRIN.summary}`));
    await settleTimers();

    // The server receives just the persona's id, and the session it returns is used like that of
    // any other sign-in.
    expect(server.bodiesTo("/auth/demo")).toEqual([{ persona: "customer-ovrin" }]);
    // Without a name there is nobody to greet, so the toast falls back to a plain sentence.
    expect(toastText()).toBe("You’re logged in");
  });

  it("opens the admin login for a staff persona, also while Google runs, and never signs in", async () => {
    const server = serve({ "GET /auth/options": { status: 200, body: EVERY_WAY } });
    // A promise that never settles keeps the Google sign-in running for the whole test.
    openAuthSession.mockReturnValue(new Promise(() => {}));
    renderLogin();
    await openLogin();
    fireEvent.press(screen.getByLabelText("Continue with Google"));
    await settleTimers();
    expect(
      screen.getByLabelText(`${OVRIN.label}. ${OVRIN.summary}`).props.accessibilityState,
    ).toMatchObject({ disabled: true });

    // Staff entries only open a page in the browser, so a running sign-in does not hold them back
    // as it does the customer persona above.
    press("Owner");
    await settleTimers();
    expect(openBrowser).toHaveBeenCalledWith(`${ADMIN_URL}/login?demo=owner`);
    openBrowser.mockRejectedValueOnce(new Error("No browser"));
    press("Owner");
    await settleTimers();
    expect(
      screen.getByText(`Couldn’t open the browser. Visit ${SITE_HOST}/admin on a computer.`),
    ).toBeTruthy();
    // Opening the admin login, whether it works or fails, neither asks for a demo session nor
    // stores a token.
    expect(server.to("/auth/demo")).toHaveLength(0);
    expect(useAuth.getState().token).toBeNull();
  });
});

describe("sign-in options", () => {
  // The two failures differ in one point: after a 500 the phone code link is hidden, while a 404
  // is taken to mean that phone codes are available.
  it.each<[string, StubReply, boolean]>([
    ["failed", { status: 500 }, false],
    ["answered with 404 (phone only)", { status: 404 }, true],
  ])("options %s: no Google and no demos, the password works", async (_, reply, codeLink) => {
    serve({ "GET /auth/options": reply, "POST /auth/password": session("Asha") });
    renderLogin();
    await openLogin();
    expect(screen.queryByLabelText("Continue with Google")).toBeNull();
    expect(screen.queryByText("Try a demo customer")).toBeNull();
    expect(screen.queryByText("Staff demo: open the helmdesk")).toBeNull();
    expect(screen.queryByText("Use a 6-digit code to my mobile instead") !== null).toBe(codeLink);
    expect(screen.getByText("Use your user ID (or mobile number) and password.")).toBeTruthy();

    // The password step does not depend on the options, so signing in works after either failure.
    type("User ID or mobile number", "asha");
    type("Password", "pw");
    press("Log in");
    await settleTimers();
    expect(toastText()).toBe("Welcome, Asha!");
  });

  it("leaves out a persona sent without its texts and draws the others", async () => {
    // It has an id and an app but no label or summary to draw; the bare admin entry below lacks
    // its texts too.
    const broken = { id: "customer-selka", app: "site" };
    serve({
      "GET /auth/options": {
        status: 200,
        body: { ...EVERY_WAY, demoPersonas: [broken, OVRIN, { app: "admin" }, OWNER] },
      },
    });
    renderLogin();
    await openLogin();
    expect(screen.getByLabelText(`${OVRIN.label}. ${OVRIN.summary}`)).toBeTruthy();
    // Customer buttons are named "label. summary", so the pattern of a dot and a space counts
    // exactly those. Staff entries are links and are counted by label.
    expect(screen.getAllByRole("button", { name: /\. / })).toHaveLength(1);
    expect(screen.getAllByRole("link", { name: OWNER.label })).toHaveLength(1);
  });

  it("shows the caller's title and subtitle in the password and phone steps", async () => {
    serve({ "GET /auth/options": { status: 200, body: EVERY_WAY } });
    renderLogin();
    await openLogin({ title: "Log in to place your order", subtitle: "So we can track it." });
    expect(screen.getByText("Log in to place your order")).toBeTruthy();
    expect(screen.getByText("So we can track it.")).toBeTruthy();
    // The phone step is a first step too, so the caller's texts must still be there after the
    // switch.
    press("Use a 6-digit code to my mobile instead");
    expect(screen.getByText("Log in to place your order")).toBeTruthy();
    expect(screen.getByText("So we can track it.")).toBeTruthy();
    // Closing through the store bypasses fireEvent, so act is needed to let React apply the update
    // before the test ends.
    act(() => useSheets.getState().close("login"));
  });
});
