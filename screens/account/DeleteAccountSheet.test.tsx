/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";
import { StyleSheet, TextInput } from "react-native";

import { EVERY_WAY, PASSWORD_ONLY, press, type } from "../../components/login/testing/loginHarness";
import { themeFor } from "../../test/kit/kitTheme";
import { renderWithProviders } from "../../test/kit/renderWithProviders";
import { ToastHost } from "../../components/ToastHost";
import { ACCOUNT_DELETE_PATH } from "../../domain/accountDeletionSchemas";
import { useCart } from "../../services/cart";
import { SITE_URL } from "../../services/config";
import { cartKey } from "../../services/currentStore";
import { usePrefs } from "../../services/prefs";
import type { AuthOptions, User } from "../../services/records";
import { useAuth } from "../../services/session";
import { useTableStore } from "../../services/table";
import { deferred, serve, type StubReply } from "../../test/kit/fetchStub";
import { useToast } from "../../services/toast";
import { DeleteAccountSheet } from "./DeleteAccountSheet";
import { ASHA, resetPhone } from "./testing/accountHarness";
import { settleTimers } from "../../test/kit/wait";

// Jest lifts these mocks above the imports, so the factories load their stubs with require; an
// imported name would not be ready yet.
jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
jest.mock("expo-web-browser", () => require("../../test/kit/webBrowserStub"));
jest.mock("expo-linking", () => ({
  createURL: (path: string, options?: { scheme?: string }) => `${options?.scheme}://${path}`,
}));
/**
 * Jest lets a lifted factory refer to an outer variable only if its name starts with "mock". The
 * value is read when randomUUID is called, not when the factory runs, because the constant is not
 * yet set at that point. Being fixed, it lets a test hand back a matching state.
 */
const mockUuid = "0f8fad5b-d9cb-469f-a165-70867728950e";
jest.mock("expo-crypto", () => ({ randomUUID: () => mockUuid }));

/**
 * The same theme object is given to the renderer and used for the expected colours, so a colour
 * check compares names in the theme and not literal values.
 */
const THEME = themeFor();
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;

/**
 * Taken from the stub's own parameter, so route tables written here follow any change to what
 * serve accepts.
 */
type Routes = Parameters<typeof serve>[0];

/**
 * The usual successful answer to a deletion; a test that cares about another count or a refusal
 * replaces it through its own routes.
 */
const KEPT_2 = { status: 200, body: { ordersKept: 2 } };
const onClose = jest.fn();

/** The sheet over a signed-in customer, with the server's routes; opened unless asked not to. */
async function openSheet(routes: Routes = {}, user: User = ASHA, visible = true) {
  // The stores are put back before anything renders, inside act because they notify React. The
  // tests rely on this leaving the token "tok" and the given user in the session.
  act(() => resetPhone(user));
  // Fills in personal details next to one plain preference, so a test can tell which of them a
  // deletion removes and which it leaves.
  usePrefs.setState({
    address: { zoneId: "z1", floor: "4", flat: "402", instructions: "" },
    name: "Asha",
    contactPhone: "9000000009",
    vegOnly: true,
  });
  // The test's routes are spread last, so an entry with the same method and path replaces the
  // default one.
  const server = serve({
    "GET /auth/options": { status: 200, body: EVERY_WAY },
    "POST /me/delete": KEPT_2,
    ...routes,
  });
  // The toast host is mounted beside the sheet, as a message sent to it would otherwise have
  // nowhere to appear.
  const view = renderWithProviders(
    <>
      <DeleteAccountSheet visible={visible} onClose={onClose} />
      <ToastHost />
    </>,
    { theme: THEME },
  );
  // Gives the sign-in options time to arrive. Unless a test holds that reply back, it starts with
  // the final set of buttons.
  await settleTimers();
  // Renders the same tree again with another visible value. The sheet stays mounted, so anything
  // forgotten between two openings has to be reset by the sheet's own logic and not by a remount.
  const show = async (next: boolean) => {
    view.rerender(
      <>
        <DeleteAccountSheet visible={next} onClose={onClose} />
        <ToastHost />
      </>,
    );
    await settleTimers();
  };
  return { ...server, show };
}

/**
 * Collects button labels in screen order, which the tests compare exactly. The sheet's own Close
 * button, labels that start with "Drag" and buttons without a label are dropped, leaving the
 * choices offered to the customer.
 */
const buttonTitles = () =>
  screen
    .getAllByRole("button")
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((label): label is string => !!label && label !== "Close" && !label.startsWith("Drag"));
/**
 * A button that carries no accessibility state counts as enabled, since only an explicit true
 * passes.
 */
const isDisabled = (title: string) =>
  screen.getByRole("button", { name: title }).props.accessibilityState?.disabled === true;
/**
 * Reads the busy state a screen reader would be told about, which is how a button's loading prop
 * can be seen from outside.
 */
const isBusy = (title: string) =>
  screen.getByRole("button", { name: title }).props.accessibilityState?.busy === true;
/**
 * Sets the whole text at once, as a paste would, so each call replaces what was in the field.
 */
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId("code-field"), text);

beforeEach(() => {
  // Fake timers have to be in place before the sheet renders, or its countdown and focus delay
  // would be armed on the real clock.
  jest.useFakeTimers();
  onClose.mockClear();
  openBrowser.mockClear();
  // A reset and not just a clear: tests give this mock a resolved value, and mockClear would carry
  // it over into the next test.
  openAuthSession.mockReset();
});
afterEach(() => jest.useRealTimers());

describe("the ways offered", () => {
  // Starts from a server that offers everything, so each row below names only the ways it turns
  // off.
  const options = (over: Partial<AuthOptions>) => ({
    "GET /auth/options": { status: 200, body: { ...EVERY_WAY, ...over } },
  });

  // Each row gives a name, the changed options, the user and the exact buttons in order. In the
  // third, the server still offers codes, but a phone of 9 digits rules the code out. In the
  // fourth, both options are off and the user has no password, so the website takes their place.
  // The button for keeping the account ends every list.
  it.each([
    [
      "every way, password first",
      {},
      ASHA,
      [
        "Confirm with my password",
        "Confirm with Google",
        "Send a code to +91 9876543210",
        "Keep my account",
      ],
    ],
    [
      "Google and the code without a password",
      {},
      { ...ASHA, hasPassword: false },
      ["Confirm with Google", "Send a code to +91 9876543210", "Keep my account"],
    ],
    [
      "no code for a phone of 9 digits",
      { google: false },
      { ...ASHA, phone: "987654321" },
      ["Confirm with my password", "Keep my account"],
    ],
    [
      "none of the three",
      { google: false, phoneCode: false },
      { ...ASHA, hasPassword: false },
      ["Request deletion on the website", "Keep my account"],
    ],
  ] as const)("%s", async (_, over, user, titles) => {
    await openSheet(options(over), user);
    expect(buttonTitles()).toEqual(titles);
  });

  // The colour of the title shows which variant the button got. Google is the quiet choice next to
  // a password button and takes the danger look when it comes first.
  it.each([
    ["ghost beside the password button", true, "accText"],
    ["danger without it", false, "badT"],
  ] as const)("Google is %s", async (_, hasPassword, colour) => {
    await openSheet({}, { ...ASHA, hasPassword });
    // The style prop may be a nested array, so it is flattened before one colour is read from it.
    const title = StyleSheet.flatten(screen.getByText("Confirm with Google").props.style);
    expect(title.color).toBe(THEME.c[colour]);
  });

  // The options reply is held back and the user has no password, so no way to confirm can be known
  // yet. Once the reply is released, the same open sheet swaps the website button for the real
  // choices.
  it("offers only the website while the sign-in options are still loading", async () => {
    const later = deferred<StubReply>();
    await openSheet({ "GET /auth/options": () => later.promise }, { ...ASHA, hasPassword: false });
    expect(buttonTitles()).toEqual(["Request deletion on the website", "Keep my account"]);
    press("Request deletion on the website");
    expect(openBrowser).toHaveBeenCalledWith(`${SITE_URL}${ACCOUNT_DELETE_PATH}`);

    later.resolve({ status: 200, body: EVERY_WAY });
    await settleTimers();
    expect(buttonTitles()).toEqual([
      "Confirm with Google",
      "Send a code to +91 9876543210",
      "Keep my account",
    ]);
  });
});

describe("with the password", () => {
  it("deletes, shows the orders kept, clears what the phone held of it and logs out", async () => {
    const server = await openSheet();
    // Seeds each place that can hold something of the customer: the cart in memory with its note
    // and coupon, the table being sat at, and a cart saved on the phone under an outlet's key.
    // Without this the checks after the deletion would pass on stores that were empty all along.
    useCart.getState().add({ itemId: "d-cold-brew", note: "for flat 402" });
    useCart.getState().setCoupon("ASHA50");
    useTableStore.setState({
      table: { slug: "pallora", token: "tbl-token-1", label: "T4", area: "", at: Date.now() },
    });
    await AsyncStorage.setItem(cartKey("pallora-bandra"), JSON.stringify({ lines: [] }));
    press("Confirm with my password");
    expect(
      screen.getByText("To confirm it’s you, enter the password you sign in with (user ID asha)."),
    ).toBeTruthy();
    // The field is still empty here, so the button must not be usable yet.
    expect(isDisabled("Delete my account")).toBe(true);
    type("Password", "  secret pass ");
    press("Delete my account");
    await settleTimers();

    // The password goes as typed: spaces are part of it.
    expect(server.bodiesTo("/me/delete")).toEqual([{ password: "  secret pass " }]);
    expect(screen.getByText("Your account has been deleted")).toBeTruthy();
    expect(
      screen.getByText(
        "2 past orders are kept for the cafe’s tax records, without your name, number or flat.",
      ),
    ).toBeTruthy();
    // The session is gone although the sheet still shows its last step, so that step cannot depend
    // on a signed-in user.
    expect(useAuth.getState()).toMatchObject({ token: null, user: null });
    // Address, name and contact number are emptied while vegOnly stays true: the clean-up takes
    // the personal details and not every preference.
    expect(usePrefs.getState()).toMatchObject({
      address: null,
      name: "",
      contactPhone: "",
      vegOnly: true,
    });
    expect(useCart.getState()).toMatchObject({ lines: [], couponCode: null });
    expect(useTableStore.getState().table).toBeNull();
    expect(await AsyncStorage.getItem(cartKey("pallora-bandra"))).toBeNull();

    // Up to here the sheet has not asked to be closed by itself; it waits for the customer to
    // press Done.
    press("Done");
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Two different statuses get the same treatment: the server's own message is shown word for word
  // and nothing on the phone is cleared.
  it.each([
    [403, "That password isn’t right."],
    [400, "Confirm with your password, Google or a 6-digit code"],
  ])("a %p refusal shows its message and keeps the customer signed in", async (status, error) => {
    const server = await openSheet({ "POST /me/delete": { status, body: { error } } });
    press("Confirm with my password");
    type("Password", "wrong");
    // Submits from the keyboard instead of the button, which covers the second path to the same
    // request.
    fireEvent(screen.getByLabelText("Password"), "submitEditing");
    await settleTimers();

    // Exactly one request: neither the submit nor the refusal may lead to a second try.
    expect(server.to("/me/delete")).toHaveLength(1);
    expect(screen.getByText(error)).toBeTruthy();
    // The heading shows that the sheet is still at the password step, ready for another attempt.
    expect(screen.getByText("Enter your password")).toBeTruthy();
    expect(useAuth.getState()).toMatchObject({ token: "tok", user: ASHA });
    expect(usePrefs.getState().name).toBe("Asha");
    // Failures show in the sheet, never as a toast.
    expect(useToast.getState().message).toBeNull();

    // Typing again clears the message.
    type("Password", "wrong2");
    expect(screen.queryByText(error)).toBeNull();
  });

  // Covers the three wordings: no orders has a sentence of its own, 1 takes "order is" and 7 takes
  // "orders are".
  it.each([
    [0, "You had no past orders to keep."],
    [1, "1 past order is kept for the cafe’s tax records, without your name, number or flat."],
    [7, "7 past orders are kept for the cafe’s tax records, without your name, number or flat."],
  ])("ordersKept %p reads %p", async (ordersKept, text) => {
    await openSheet({ "POST /me/delete": { status: 200, body: { ordersKept } } });
    press("Confirm with my password");
    type("Password", "pw");
    press("Delete my account");
    await settleTimers();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("cannot be closed while the deletion is being sent", async () => {
    // Keeps the deletion unanswered for as long as the test needs, so the state in between can be
    // looked at.
    const later = deferred<StubReply>();
    await openSheet({ "POST /me/delete": () => later.promise });
    press("Confirm with my password");
    type("Password", "pw");
    press("Delete my account");
    await settleTimers();
    expect(isBusy("Delete my account")).toBe(true);
    // The Close button is still found and pressed while the request runs, but the press must not
    // reach onClose. After the reply the same press does.
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onClose).not.toHaveBeenCalled();

    later.resolve(KEPT_2);
    await settleTimers();
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("with a phone code", () => {
  /** Time passing in steps of at most 1 s, so each countdown step renders and arms the next. */
  async function elapse(ms: number) {
    // For 28 999 ms this makes 28 steps of 1000 and a last one of 999. A single long jump could
    // pass a second whose timer has not been set yet.
    for (let left = ms; left > 0; left -= 1000) await settleTimers(Math.min(left, 1000));
  }

  // Each request takes the next entry off the list. A string is returned as a demo code, null
  // stands for a code that was sent without being revealed, and a list that has run out answers
  // 429. So ["111111"] means the first send works and a resend is refused.
  const codeRoutes = (devCodes: (string | null)[], extra: Routes = {}): Routes => ({
    "POST /auth/otp/request": () => {
      const devCode = devCodes.shift();
      if (devCode === undefined) return { status: 429, body: { error: "Too many codes" } };
      return { status: 200, body: devCode ? { devCode } : { ok: true } };
    },
    ...extra,
  });

  it("sends the code, counts down to the resend and deletes with six digits", async () => {
    // Spying on the prototype catches focus on whichever text input the step renders, without
    // needing a reference to it.
    const focus = jest.spyOn(TextInput.prototype, "focus");
    // Two nulls allow two sends, the first and the resend, neither of which reveals its code.
    const server = await openSheet(codeRoutes([null, null]));
    press("Send a code to +91 9876543210");
    await settleTimers();

    expect(server.bodiesTo("/auth/otp/request")).toEqual([{ phone: "9876543210" }]);
    expect(
      screen.getByText("To confirm it’s you, enter the 6-digit code sent to +91 9876543210."),
    ).toBeTruthy();
    expect(screen.getByText("Resend in 30s")).toBeTruthy();
    expect(screen.queryByText("Demo · code filled in for you")).toBeNull();
    // The field is focused a moment after the step shows.
    await settleTimers(249);
    expect(focus).not.toHaveBeenCalled();
    await settleTimers(1);
    expect(focus).toHaveBeenCalled();

    // 30 s after the code went: one second left at 29 999 ms, the resend at 30 000 ms.
    await settleTimers(750);
    // 249, 1 and 750 add up to 1000 ms since the code went, which is the first tick of the
    // countdown.
    expect(screen.getByText("Resend in 29s")).toBeTruthy();
    // 1000 and 28 999 make 29 999 ms, one short of the end, so the label must still show a second
    // and the button must still be off.
    await elapse(28_999);
    expect(screen.getByText("Resend in 1s")).toBeTruthy();
    expect(isDisabled("Resend in 1s")).toBe(true);
    await settleTimers(1);
    expect(screen.getByText("Resend code")).toBeTruthy();
    expect(isDisabled("Resend code")).toBe(false);

    // A successful resend asks the server again and starts the countdown over from 30.
    press("Resend code");
    await settleTimers();
    expect(server.to("/auth/otp/request")).toHaveLength(2);
    expect(screen.getByText("Resend in 30s")).toBeTruthy();

    // Seven characters but only five digits: spaces do not count, so the button stays off.
    typeCode("12 34 5");
    expect(isDisabled("Delete my account")).toBe(true);
    // A seventh digit is cut off, and the request below carries "123456".
    typeCode("1234567");
    expect(isDisabled("Delete my account")).toBe(false);
    press("Delete my account");
    await settleTimers();
    expect(server.bodiesTo("/me/delete")).toEqual([{ code: "123456" }]);
    expect(screen.getByText("Your account has been deleted")).toBeTruthy();
    focus.mockRestore();
  });

  // The wait of 1000 ms is well past the 250 ms after which the field is otherwise focused, so a
  // focus call would have shown up by then.
  it("fills in a demo code, shows the pill and leaves the keyboard down", async () => {
    const focus = jest.spyOn(TextInput.prototype, "focus");
    await openSheet(codeRoutes(["424242"]));
    press("Send a code to +91 9876543210");
    await settleTimers(1000);
    expect(screen.getByText("Demo · code filled in for you")).toBeTruthy();
    expect(focus).not.toHaveBeenCalled();
    // The demo code already fills all six places, so the button is ready without any typing.
    expect(isDisabled("Delete my account")).toBe(false);
    focus.mockRestore();
  });

  // The demo code is used here only to get a full field; the refusal comes from the deletion
  // route. The sheet stays at the code step with its heading in place.
  it("a wrong code is refused by the server and keeps the customer signed in", async () => {
    await openSheet(
      codeRoutes(["111111"], {
        "POST /me/delete": { status: 400, body: { error: "That code is wrong or has expired." } },
      }),
    );
    press("Send a code to +91 9876543210");
    await settleTimers();
    press("Delete my account");
    await settleTimers();
    expect(screen.getByText("That code is wrong or has expired.")).toBeTruthy();
    expect(useAuth.getState().token).toBe("tok");
    expect(screen.getByText("Enter the code")).toBeTruthy();
  });

  // The list holds one code, so the resend gets the 429 answer. The countdown must not start again
  // after a failure, or the customer would have to wait another 30 seconds for a code that was
  // never sent.
  it("a failed resend leaves the countdown at 0 so it can be tried again", async () => {
    await openSheet(codeRoutes(["111111"]));
    press("Send a code to +91 9876543210");
    await settleTimers();
    await elapse(30_000);
    press("Resend code");
    await settleTimers();
    expect(screen.getByText("Too many codes")).toBeTruthy();
    expect(screen.getByText("Resend code")).toBeTruthy();
    expect(isDisabled("Resend code")).toBe(false);
  });

  // Hides and shows the sheet without unmounting it, so this checks that opening itself resets the
  // step reached before.
  it("reopened after backing out, it starts again at the explanation with empty fields", async () => {
    const sheet = await openSheet(codeRoutes(["111111", "222222"]));
    press("Send a code to +91 9876543210");
    await settleTimers();
    await sheet.show(false);
    await sheet.show(true);
    expect(screen.getByText("Delete your account")).toBeTruthy();
    press("Confirm with my password");
    expect(screen.getByLabelText("Password").props.value).toBe("");
  });
});

describe("with Google", () => {
  // Builds what the auth session gives back after a completed sign-in, with the answer in the
  // query of the callback address.
  const returned = (query: string) => ({
    type: "success",
    url: `pallora://auth-callback?${query}`,
  });

  it("confirms with the id token from the sign-in page", async () => {
    const token = "g".repeat(40);
    // The state equals the mocked UUID, which marks the reply as belonging to this request. The id
    // token is then sent on unchanged as the proof for the deletion.
    openAuthSession.mockResolvedValue(returned(`id_token=${token}&state=${mockUuid}`));
    const server = await openSheet();
    press("Confirm with Google");
    await settleTimers();
    expect(openAuthSession.mock.calls[0][0]).toMatch(
      /^https:\/\/api\.example\.in\/auth\/google\/start\?redirect_uri=/,
    );
    expect(server.bodiesTo("/me/delete")).toEqual([{ idToken: token }]);
    expect(screen.getByText("Your account has been deleted")).toBeTruthy();
  });

  // Backing out of the sign-in page is not treated as an error: no alert appears and the
  // explanation is still there to choose from again.
  it("a cancelled sign-in shows nothing and sends nothing", async () => {
    openAuthSession.mockResolvedValue({ type: "cancel" });
    const server = await openSheet();
    press("Confirm with Google");
    await settleTimers();
    expect(server.to("/me/delete")).toHaveLength(0);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("Delete your account")).toBeTruthy();
  });

  it("a sign-in for another request shows its message", async () => {
    // The state "other" differs from the mocked UUID, so the token is turned down on the phone and
    // never reaches the deletion route.
    openAuthSession.mockResolvedValue(returned("id_token=abc&state=other"));
    const server = await openSheet();
    press("Confirm with Google");
    await settleTimers();
    expect(
      screen.getByText(
        "Google sign-in didn’t match this request. Please try again, or use your user ID and password.",
      ),
    ).toBeTruthy();
    expect(server.to("/me/delete")).toHaveLength(0);
  });

  // The user still has a password here; it is the server's answer alone that removes the Google
  // button.
  it("is not offered by a server that only takes passwords", async () => {
    await openSheet({ "GET /auth/options": { status: 200, body: PASSWORD_ONLY } });
    expect(screen.queryByText("Confirm with Google")).toBeNull();
  });
});
