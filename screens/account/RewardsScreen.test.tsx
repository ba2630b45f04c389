/**
 * @jest-environment ./test/kit/phoneZoneEnvironment.js
 * @phone-zone America/Los_Angeles
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { RefreshControl, StyleSheet } from "react-native";

import { themeFor } from "../../test/kit/kitTheme";
import { PHONE_360, renderWithProviders } from "../../test/kit/renderWithProviders";
import { LOYALTY_DEFAULTS } from "../../domain/loyaltyRules";
import { setApiToken } from "../../services/api";
import { queryClient } from "../../services/queryClient";
import type { LoyaltyAccount, LoyaltyEntry } from "../../services/records";
import { useAuth } from "../../services/session";
import { shareText } from "../../services/share";
import { useSheets } from "../../services/sheets";
import { stubFetch, type SentRequest, type StubReply } from "../../test/kit/fetchStub";
import { useToast } from "../../services/toast";
import { RewardsScreen } from "./RewardsScreen";
import { realTimerTurns } from "../../test/kit/wait";

jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
// Replaces the app's own wrapper, not React Native's Share, so the tests can read the exact
// invitation and decide whether sharing succeeds.
jest.mock("../../services/share", () => ({ shareText: jest.fn() }));
jest.mock("expo-router", () =>
  require("../../test/kit/expoRouter").expoRouterMock({ canGoBack: true }),
);

/**
 * The same theme is given to the renderer and read by the colour checks, so an expected tone and a
 * drawn one come from one source.
 */
const theme = themeFor();

/**
 * Created at 08:05 UTC, which is 13:35 in India. On this test phone, in Los Angeles, it would be
 * five past midnight, so a time formatted in the wrong zone shows up at once.
 */
const entry = (over: Partial<LoyaltyEntry> = {}): LoyaltyEntry => ({
  id: "pts-1",
  kind: "earned",
  points: 24,
  orderCode: "PAL-101",
  note: null,
  storeName: "Pallora Café Baner",
  createdAt: "2027-01-01T08:05:00.000Z",
  ...over,
});

/**
 * The value is in hundredths of a rupee: 12400 is the ₹124 that the screen names. By default the
 * friend's code field is on show, and a test that wants it gone has to turn canApplyReferral off.
 */
const account = (over: Partial<LoyaltyAccount> = {}): LoyaltyAccount => ({
  enabled: true,
  balance: 124,
  value: 12400,
  expiringSoon: null,
  entries: [entry()],
  settings: { ...LOYALTY_DEFAULTS, enabled: true },
  referralCode: "OVRIN50",
  canApplyReferral: true,
  referred: false,
  ...over,
});

/**
 * Read afresh for each request, so a test can load the screen with one reply and then assign
 * another for the refresh, retry or submit that follows.
 */
let answer: (request: SentRequest) => StubReply | Promise<StubReply>;
let sent: SentRequest[];
/**
 * Reads the variable at call time, because each test gets a new list from the stub.
 */
const loyaltyFetches = () => sent.filter((r) => r.path === "/loyalty/me").length;

/**
 * Renders with the app's shared query client rather than one made for the test, which is why it is
 * cleared around the tests. The turns afterwards give the stubbed reply time to reach the screen;
 * without them the checks would meet the loading state.
 */
async function show() {
  renderWithProviders(<RewardsScreen />, { client: queryClient, metrics: PHONE_360, theme });
  await realTimerTurns(4);
}

// The store and the HTTP client hold the token together, as signing in leaves them.
const signIn = (token: string | null) => {
  setApiToken(token);
  useAuth.setState({
    token,
    user: token ? { name: "Ovrin", role: "customer" } : null,
    ready: true,
  });
};

/**
 * A style prop may be a nested array in which later entries win, so it is flattened to get the
 * colour that is really applied.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// The client and the token live in modules, so the last test's values would otherwise stay behind.
afterAll(() => {
  queryClient.clear();
  setApiToken(null);
});

beforeEach(() => {
  // It is 14:30 on 1 January in India. With advanceTimers the fake clock moves along with real
  // time, so code waiting on a timer still gets its turn.
  jest.useFakeTimers({ now: Date.parse("2027-01-01T09:00:00.000Z"), advanceTimers: true });
  // Without this, the record cached by the previous test could be shown before, or instead of,
  // this test's own reply.
  queryClient.clear();
  useToast.setState({ message: null });
  useSheets.setState({ login: null });
  // A reset drops implementations as well as calls, so a rejecting share from one test does not
  // carry over. It leaves the mock returning undefined until a test sets a result.
  jest.mocked(shareText).mockReset();
  answer = () => ({ status: 200, body: account() });
  // The arrow function is needed: passing answer itself would bind the stub to the default reply,
  // and later assignments would have no effect.
  ({ sent } = stubFetch((r) => answer(r)));
  // Signed in is the starting point; a test for a guest calls signIn(null) before it renders.
  signIn("tok");
});
afterEach(() => jest.useRealTimers());

describe("the body", () => {
  it("asks a guest to log in, sends nothing and offers no pull to refresh", async () => {
    // Comes before show, so the screen's first render already has no token and the list of sent
    // requests can be expected to stay empty.
    signIn(null);
    await show();
    expect(screen.getByText("Log in to see your points")).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    fireEvent.press(screen.getByRole("button", { name: "Log in" }));
    // An empty object, not null, marks the login sheet as open; null is the closed state set
    // before each test.
    expect(useSheets.getState().login).toEqual({});
    expect(sent).toHaveLength(0);
  });

  it("shows the failure of the first load and tries again", async () => {
    answer = () => ({ status: 403, body: { error: "Log in again to see your points." } });
    await show();
    expect(screen.getByText("We could not load your rewards.")).toBeTruthy();
    expect(screen.getByText("Log in again to see your points.")).toBeTruthy();
    // The good reply has to be in place before the press, since the retry asks for it straight
    // away.
    answer = () => ({ status: 200, body: account() });
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await realTimerTurns(4);
    expect(screen.getByText("Your points")).toBeTruthy();
  });

  // The balance card appears if any of three things holds: the programme is on, the balance is not
  // 0, or there are entries. A balance of -10 therefore counts, and "off with history only" works
  // because it keeps the default entry.
  it.each([
    ["off, nothing held", { enabled: false, balance: 0, entries: [] }, false],
    ["off with a balance", { enabled: false, balance: 40, entries: [] }, true],
    ["off with history only", { enabled: false, balance: 0 }, true],
    ["off with a negative balance", { enabled: false, balance: -10, entries: [] }, true],
    ["on with nothing yet", { enabled: true, balance: 0, entries: [] }, true],
  ] as [string, Partial<LoyaltyAccount>, boolean][])("%s", async (_, over, shown) => {
    answer = () => ({ status: 200, body: account(over) });
    await show();
    expect(screen.queryByText("Your points") !== null).toBe(shown);
    expect(screen.queryByText("Rewards are not on yet") !== null).toBe(!shown);
    const paused = "Rewards are paused at this outlet right now. Your points are safe.";
    // The paused notice needs both a visible card and a programme that is off. The first row is
    // off but has nothing to show, so it gets the "not on yet" text instead.
    expect(screen.queryByText(paused) !== null).toBe(shown && over.enabled === false);
  });

  it("shows placeholders while loading, and the login card again after logging out", async () => {
    // This promise never settles, which holds the screen in its loading state for as long as the
    // test needs.
    answer = () => new Promise(() => undefined);
    await show();
    expect(screen.getAllByTestId("skeleton")).toHaveLength(2);
    // Logs out while the first request is still open, so the login card has to win over the
    // placeholders. The async act lets the updates that follow the store change finish.
    await act(async () => signIn(null));
    expect(screen.getByText("Log in to see your points")).toBeTruthy();
  });
});

describe("the rewards", () => {
  it("shows the balance, its worth and the expiry date in India, not the phone's zone", async () => {
    // 01:30 on 6 March in India, still 5 March on this phone.
    const expiringSoon = { points: 30, at: "2027-03-05T20:00:00.000Z" };
    answer = () => ({ status: 200, body: account({ expiringSoon }) });
    await show();
    expect(screen.getByText("124")).toBeTruthy();
    // 12400 divided by 100 is the 124 shown. It equals the balance because one point is worth one
    // rupee.
    expect(screen.getByText("Worth ₹124 at checkout, at every Pallora Café outlet.")).toBeTruthy();
    expect(
      screen.getByText("30 points expire on 6 Mar 2027. Use them on your next order."),
    ).toBeTruthy();
  });

  // The sign and the colour follow the points and not the kind: 0 still gets a plus and the good
  // tone, while -25 gets the bad tone. The minus is the typographic U+2212, so an ordinary hyphen
  // would not match. An unknown kind falls back to the title "Points" instead of failing.
  it.each([
    ["an earning with its order and outlet", entry(), "Earned · PAL-101", "+24", "okT"],
    ["nothing earned", entry({ points: 0, kind: "returned" }), "Given back · PAL-101", "+0", "okT"],
    [
      "points spent",
      entry({ points: -25, kind: "redeemed" }),
      "Used at checkout · PAL-101",
      "\u221225",
      "badT",
    ],
    [
      "a kind the app does not know",
      entry({ kind: "gift" as never, orderCode: null }),
      "Points",
      "+24",
      "okT",
    ],
  ] as const)("lists %s", async (_, e, title, points, tone) => {
    answer = () => ({ status: 200, body: account({ entries: [e] }) });
    await show();
    expect(screen.getByText(title)).toBeTruthy();
    // Looking the amount up by its text checks the sign, and the colour is then compared with the
    // theme's own value.
    expect(colorOf(points)).toBe(theme.c[tone]);
  });

  it("gives a bare entry its label and only the date", async () => {
    const bare = entry({ kind: "bonus", orderCode: null, storeName: null, note: null });
    answer = () => ({ status: 200, body: account({ entries: [bare] }) });
    await show();
    expect(screen.getByText("Bonus")).toBeTruthy();
    // An exact match, so it also proves that no separator or outlet name trails the time. The time
    // is 08:05 UTC plus five and a half hours.
    expect(screen.getByText("Today, 1:35 PM")).toBeTruthy();
  });

  it("says how points are earned when there is no history", async () => {
    answer = () => ({ status: 200, body: account({ entries: [] }) });
    await show();
    // The 5% comes from the default settings, which the account helper leaves as they are.
    expect(
      screen.getByText("No points yet. Every delivered order earns 5% back in points."),
    ).toBeTruthy();
  });

  // An expiry of 0 days means that points do not expire, so the expiry rule is left out and the
  // three others remain.
  it.each([
    [365, 4],
    [0, 3],
  ])("with points lasting %p days shows %p rules", async (expiryDays, count) => {
    // The 7 differs from the default of 5, so a rule with a fixed percentage would fail.
    const settings = { ...LOYALTY_DEFAULTS, enabled: true, earnPercent: 7, expiryDays };
    answer = () => ({ status: 200, body: account({ settings }) });
    await show();
    const rules = [
      "Earn 7% of your food bill in points when your order is delivered, collected or served.",
      "1 point = ₹1. Use them from 50 points, for up to 50% of the food.",
      "Cancelled orders give back the points they used.",
    ];
    for (const rule of rules) expect(screen.getByText(rule)).toBeTruthy();
    // The three rules above are found by their text, so a count of four bullets shows that the
    // expiry rule is there too, and a count of three that nothing else is.
    expect(screen.getAllByText("•")).toHaveLength(count);
  });

  it("refreshes on a pull and keeps the record when the refresh fails", async () => {
    await show();
    // Assigned after the first load has succeeded, so the failure meets a screen that already has
    // a record to keep.
    answer = () => ({ status: 500, body: { error: "Down" } });
    const [control] = screen.UNSAFE_getAllByType(RefreshControl);
    // The handler is called directly, because a pull gesture cannot be made in this renderer.
    await act(async () => control!.props.onRefresh());
    await realTimerTurns(4);
    // Only a lower bound, so the test still holds if the client repeats the failed request.
    expect(loyaltyFetches()).toBeGreaterThan(1);
    expect(screen.getByText("124")).toBeTruthy();
    expect(screen.queryByText("We could not load your rewards.")).toBeNull();
  });
});

describe("the referral card", () => {
  // Looked up again at each call, so a check sees the field as it is after the latest render.
  const field = () => screen.getByLabelText("Friend's code");
  const applyButton = () => screen.getByRole("button", { name: "Apply" });
  const referralPosts = () => sent.filter((r) => r.path === "/loyalty/referral");

  // Letters are raised to capitals and other signs dropped, so "selk-a 5" becomes "SELKA5".
  // Sixteen letters are cut to the first twelve, and a text of symbols alone leaves the field
  // empty.
  it.each([
    ["lower case, a hyphen and a space", "selk-a 5", "SELKA5"],
    ["more than 12 characters", "abcdefghijklmnop", "ABCDEFGHIJKL"],
    ["only symbols", "-- !?", ""],
  ])("keeps capitals and digits of %s", async (_, typed, kept) => {
    await show();
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
  });

  it("sends nothing for fewer than 4 characters, and a change clears the message", async () => {
    await show();
    expect(applyButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Three characters are enough to enable the button but one short of the minimum, so the press
    // reaches the length check.
    fireEvent.changeText(field(), "ab1");
    expect(applyButton().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(applyButton());
    expect(screen.getByText("Type your friend's code.")).toBeTruthy();
    // The keyboard's submit goes through the same check. That the message comes back also shows
    // that the first refusal did not leave the repeat guard set.
    fireEvent(field(), "submitEditing");
    expect(screen.getByText("Type your friend's code.")).toBeTruthy();
    expect(referralPosts()).toHaveLength(0);
    fireEvent.changeText(field(), "ab12");
    expect(screen.queryByText("Type your friend's code.")).toBeNull();
  });

  it("applies a code and shows the server's fresh record", async () => {
    await show();
    // A reload of the account would still say that a code may be applied, so the field can
    // disappear here only through the record in the POST's own reply.
    answer = (r) =>
      r.path === "/loyalty/referral"
        ? { status: 200, body: account({ canApplyReferral: false, referred: true }) }
        : { status: 200, body: account() };
    fireEvent.changeText(field(), "selka50");
    fireEvent(field(), "submitEditing");
    await realTimerTurns(4);
    // Comparing the whole list proves two things at once: one request was sent, and it carried the
    // code in capitals although it was typed in lower case.
    expect(referralPosts().map((r) => JSON.parse(r.body!))).toEqual([{ code: "SELKA50" }]);
    expect(useToast.getState()).toMatchObject({
      message: "Code applied: you both get 50 points when your first order arrives",
      kind: "success",
    });
    expect(screen.queryByLabelText("Friend's code")).toBeNull();
    expect(
      screen.getByText(
        "You used a friend's code. The bonus arrives with your first completed order.",
      ),
    ).toBeTruthy();
  });

  it("shows the server's refusal under the field and keeps the code", async () => {
    await show();
    answer = (r) =>
      r.path === "/loyalty/referral"
        ? { status: 400, body: { error: "We couldn’t find that code. Check it and try again." } }
        : { status: 200, body: account() };
    fireEvent.changeText(field(), "nosuch");
    fireEvent.press(applyButton());
    await realTimerTurns(4);
    expect(screen.getByText("We couldn’t find that code. Check it and try again.")).toBeTruthy();
    // The refused code stays, so the customer can correct a letter instead of typing it all again.
    expect(field().props.value).toBe("NOSUCH");
  });

  it("sends a code once while its request is pending, and again after a refusal", async () => {
    await show();
    answer = (r) =>
      r.path === "/loyalty/referral"
        ? { status: 400, body: { error: "That code has expired." } }
        : { status: 200, body: account() };
    fireEvent.changeText(field(), "selka50");
    // Three submits with no wait between them, so no reply can come in meanwhile. The first sets
    // the guard and the other two have to find it.
    fireEvent(field(), "submitEditing");
    fireEvent(field(), "submitEditing");
    fireEvent.press(applyButton());
    await realTimerTurns(4);
    expect(referralPosts()).toHaveLength(1);
    expect(screen.getByText("That code has expired.")).toBeTruthy();
    // The refusal has released the guard and the code is still in the field, so the same submit
    // now sends a second request.
    fireEvent(field(), "submitEditing");
    await realTimerTurns(4);
    expect(referralPosts()).toHaveLength(2);
  });

  it("with a bonus of 0 still names 0 points in the invitation and the toast", async () => {
    // Zero is falsy, so a check for a missing bonus written as a plain truth test would drop the
    // number from the texts below.
    const settings = { ...LOYALTY_DEFAULTS, enabled: true, referralBonusPoints: 0 };
    answer = () => ({ status: 200, body: account({ settings }) });
    jest.mocked(shareText).mockResolvedValue();
    await show();
    // The card's own sentence leaves the points out at a bonus of 0, while the invitation and the
    // toast still name them.
    expect(screen.getByText("Share your code with friends.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Share with a friend" }));
    expect(shareText).toHaveBeenCalledWith({
      message: "Use my code OVRIN50 on your first Pallora Café order and we both get 0 points.",
    });
    // The stub answers the POST with the same settings, so the bonus is still 0 when the toast is
    // worded.
    fireEvent.changeText(field(), "SELKA50");
    fireEvent.press(applyButton());
    await realTimerTurns(4);
    expect(useToast.getState().message).toBe(
      "Code applied: you both get 0 points when your first order arrives",
    );
  });

  // The second row matters as much as the first: a promise that resolves after a dismissal must
  // not raise a toast, so the expected message is null.
  it.each([
    [
      "a sheet that cannot open says so",
      () => Promise.reject(new Error("no")),
      "Could not open sharing. Tell your friend the code instead.",
    ],
    ["a dismissed sheet is no failure", () => Promise.resolve(), null],
  ])("%s", async (_, share, message) => {
    jest.mocked(shareText).mockImplementation(share);
    await show();
    // Anchored at the end of the sentence, so just the amount and the closing words are fixed,
    // with the default bonus of 50.
    expect(screen.getByText(/you both get 50 points\.$/)).toBeTruthy();
    expect(screen.getByLabelText("Your code OVRIN50")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Share with a friend" }));
    await realTimerTurns(4);
    expect(useToast.getState().message).toBe(message);
  });

  it("has no field once a code was applied, only the caption", async () => {
    // Here the very first load says that a code was used, so the caption has to come from the
    // record and not from a submit made on this screen.
    answer = () => ({ status: 200, body: account({ canApplyReferral: false, referred: true }) });
    await show();
    expect(screen.queryByText("Have a friend's code?")).toBeNull();
    expect(screen.queryByLabelText("Friend's code")).toBeNull();
    expect(
      screen.getByText(
        "You used a friend's code. The bonus arrives with your first completed order.",
      ),
    ).toBeTruthy();
  });
});
