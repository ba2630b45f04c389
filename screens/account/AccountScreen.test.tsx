/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { router } from "expo-router";
import * as WebBrowser from "expo-web-browser";
import { Alert, Linking } from "react-native";

import { type } from "../../components/login/testing/loginHarness";
import { themeFor } from "../../test/kit/kitTheme";
import { PHONE_360, renderWithProviders } from "../../test/kit/renderWithProviders";
import { ToastHost } from "../../components/ToastHost";
import { badAnswer, setApiToken } from "../../services/api";
import { SITE_URL } from "../../services/config";
import { useCurrentStore, whenCurrentStoreHydrated } from "../../services/currentStore";
import { usePrefs } from "../../services/prefs";
import { queryClient } from "../../services/queryClient";
import { qk } from "../../services/queryKeys";
import type { StoreInfo, User } from "../../services/records";
import { useAuth } from "../../services/session";
import { useSheets } from "../../services/sheets";
import { deferred, serve, type StubReply } from "../../test/kit/fetchStub";
import { useToast } from "../../services/toast";
import { AccountScreen } from "./AccountScreen";
import { ASHA, resetPhone } from "./testing/accountHarness";
import { settleTimers } from "../../test/kit/wait";

// Jest lifts these calls above the imports, so each factory requires its stub inside itself; an
// imported name would not be ready yet.
jest.mock("@expo/vector-icons/Feather", () => require("../../test/kit/featherAsText"));
jest.mock("expo-haptics", () => require("../../test/kit/hapticsStub"));
jest.mock("expo-web-browser", () => require("../../test/kit/webBrowserStub"));
jest.mock("expo-router", () => require("../../test/kit/expoRouter").expoRouterMock());
/**
 * The same router object the screen receives, typed as a mock so that tests can read its calls.
 */
const mockRouter = jest.mocked(router);

const BANER = { slug: "pallora", name: "Pallora Café Baner" };
/**
 * The full outlet record, which a test puts in the query cache when it needs one; `BANER` is just
 * the remembered choice. The blank `fssai` checks that an empty line is dropped, and the spaces in
 * the phone that dialling removes them. The cast through `unknown` means the compiler won't report
 * fields missing here.
 */
const STORE = {
  slug: "pallora",
  name: "Pallora Café Baner",
  tagline: "Coffee and comfort food",
  legalName: "Pallora Foods LLP",
  address: "Baner Road, Pune",
  gstin: "27AAAAA0000A1Z5",
  fssai: "",
  acceptingOrders: true,
  mapCenter: { lat: 18.56, lng: 73.78 },
  settings: { supportPhone: "+91 20 4000 1234", openTime: "08:00", closeTime: "23:00" },
  zones: [{ id: "z1", name: "Tower A", floors: 20, isActive: true, sort: 0, kind: "tower" }],
} as unknown as StoreInfo;
const outlet = (slug: string) => ({ slug, name: slug });

type Routes = Parameters<typeof serve>[0];

/**
 * Puts the session in place, then mounts the screen with its toasts. The token follows the user
 * unless given: a user gets "tok", a guest null, and passing "tok" with no user makes the state in
 * between. It goes to both the API client and the auth store, which hold it separately. The shared
 * query client lets a test seed data before calling this.
 */
async function showAccount(user: User | null, routes: Routes = {}, token = user ? "tok" : null) {
  act(() => {
    setApiToken(token);
    useAuth.setState({ token, user });
  });
  // The stub server has to stand before the first render, which may already send requests.
  const server = serve(routes);
  renderWithProviders(
    <>
      <AccountScreen />
      <ToastHost />
    </>,
    { client: queryClient, metrics: PHONE_360, theme: themeFor() },
  );
  // Timers are fake, so work started by mounting finishes only when they are moved on.
  await settleTimers();
  return server;
}

const BAD_ANSWER = badAnswer().message;
/**
 * Reads the store afresh on each call; a state object kept from earlier would not show a later
 * toast.
 */
const toast = () => useToast.getState();
const button = (name: string) => screen.getByRole("button", { name });
/**
 * A row's spoken label is its title, a full stop and its subtitle. Matching `^Delete account\. `
 * finds the row whatever its subtitle says at the moment. The title goes into the pattern
 * unescaped.
 */
const row = (title: string) => screen.getByRole("button", { name: new RegExp(`^${title}\\. `) });

beforeEach(async () => {
  jest.useFakeTimers();
  // Hydration is awaited before the outlet is set below; finishing later, it could put the stored
  // choice over `BANER`.
  await whenCurrentStoreHydrated();
  queryClient.clear();
  resetPhone(null);
  useCurrentStore.setState({ current: BANER });
  // `mockClear` forgets the calls but keeps each mock's implementation.
  Object.values(mockRouter).forEach((fn) => (fn as jest.Mock).mockClear());
});
// The query client is shared by the tests, so an entry left in it would reach the next one.
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

describe("the outlet card", () => {
  it.each([
    ["shows while the outlet list is unknown", undefined, true],
    ["hides with one known outlet", [outlet("pallora")], false],
    ["shows with several outlets", [outlet("pallora"), outlet("pallora-bandra")], true],
  ])("the change button %s", async (_, list, shown) => {
    // Undefined leaves the cache without an entry, which is not the same as a list of one: with
    // the list unknown the button is offered, with a single outlet there is nothing to change to.
    if (list) queryClient.setQueryData(qk.outlets, list);
    await showAccount(null);
    expect(screen.queryByRole("button", { name: "Change" }) !== null).toBe(shown);
  });

  it("names the outlet, or says none is chosen", async () => {
    useCurrentStore.setState({ current: null });
    await showAccount(null);
    expect(screen.getByText("No restaurant chosen")).toBeTruthy();
  });
});

describe("the profile", () => {
  // Columns: the user, the name shown, the avatar's initial and the contact line. A 9-digit phone
  // gives no line, ten digits get "+91 " in front, and an e-mail is trimmed. Staff have their role
  // added, or standing alone when there is no contact. The flower takes two UTF-16 units, so the
  // initial has to be cut by whole character, not by `name[0]`.
  it.each([
    ["a customer without a name", { role: "customer", name: "" }, "Add your name", "Z", null],
    [
      "a customer with a 9-digit phone and no e-mail",
      { role: "customer", name: "asha", phone: "987654321" },
      "asha",
      "A",
      null,
    ],
    [
      "a customer with only an e-mail",
      { role: "customer", name: "Asha", email: " asha@example.in " },
      "Asha",
      "A",
      "asha@example.in",
    ],
    [
      "a rider with a phone",
      { role: "rider", name: "Ravi Kumar", phone: "9876543210" },
      "Ravi Kumar",
      "R",
      "+91 9876543210 · rider",
    ],
    ["an owner without a contact", { role: "owner", name: "Meera" }, "Meera", "M", "owner"],
    [
      "a customer named with an emoji",
      { role: "customer", name: "🌸 Priya" },
      "🌸 Priya",
      "🌸",
      null,
    ],
  ] as const)("names %s", async (_, user, name, initial, line) => {
    await showAccount(user);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(initial)).toBeTruthy();
    // Where no line is expected, neither a text starting with "+91 " nor one holding "@" may
    // appear.
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/^\+91 |@/)).toBeNull();
  });

  it("a guest gets the login card, no data block and no log-out", async () => {
    await showAccount(null);
    fireEvent.press(button("Log in"));
    expect(useSheets.getState().login).toEqual({});
    expect(screen.queryByText("Your data")).toBeNull();
    expect(screen.queryByRole("button", { name: "Log out" })).toBeNull();
  });

  // The log-out depends on the token and the data block on the user, so someone whose profile has
  // not arrived can still sign out.
  it("a token whose user is not loaded yet gets the login card and the log-out", async () => {
    await showAccount(null, {}, "tok");
    expect(screen.getByText("Log in for a faster checkout")).toBeTruthy();
    expect(screen.queryByText("Your data")).toBeNull();
    expect(button("Log out")).toBeTruthy();
  });

  it("a rider gets the rider switch and the staff form of deletion", async () => {
    await showAccount({ role: "rider", name: "Ravi" });
    fireEvent.press(button("Back to rider mode"));
    expect(useAuth.getState().view).toBe("rider");
    expect(mockRouter.replace).toHaveBeenCalledWith("/rider");

    // For staff the row opens no sheet: it answers with a toast, and its subtitle already says who
    // removes the account.
    fireEvent.press(row("Delete account"));
    expect(toast().message).toBe("Staff accounts are removed by the owner in Settings → Staff");
    expect(screen.getByText("Staff: removed by the owner")).toBeTruthy();
  });
});

describe("renaming", () => {
  // The server answers with the whole user, not just the changed field.
  const renamed = (name: string): StubReply => ({ status: 200, body: { ...ASHA, name } });

  it("sends the trimmed name, keeps the answer and closes the field", async () => {
    const server = await showAccount(ASHA, { "PATCH /me": renamed("Asha R") });
    fireEvent.press(button("Edit name"));
    type("Your name", "  Asha R  ");
    fireEvent.press(button("Save"));
    await settleTimers();

    // The spaces are gone before sending, and the answered name lands in two places: the session's
    // user and the saved preferences.
    expect(server.bodiesTo("/me")).toEqual([{ name: "Asha R" }]);
    expect(useAuth.getState().user?.name).toBe("Asha R");
    expect(usePrefs.getState().name).toBe("Asha R");
    expect(toast()).toMatchObject({ message: "Name updated", kind: "success" });
    expect(screen.queryByLabelText("Your name")).toBeNull();
    expect(screen.getByText("Asha R")).toBeTruthy();
  });

  it("does not send a name of only spaces, and the field stays", async () => {
    // The route is served although no call is expected, so a request sent by mistake would be
    // counted below.
    const server = await showAccount(ASHA, { "PATCH /me": renamed("x") });
    fireEvent.press(button("Edit name"));
    type("Your name", "   ");
    // Submits from the keyboard, a way in that does not pass through the Save button.
    fireEvent(screen.getByLabelText("Your name"), "submitEditing");
    await settleTimers();
    expect(server.to("/me")).toHaveLength(0);
    expect(screen.getByLabelText("Your name")).toBeTruthy();
  });

  it("a refused name shows the server's message and keeps the typed text", async () => {
    // A reply held back keeps the request open, so the busy state can be seen before the refusal
    // arrives.
    const later = deferred<StubReply>();
    await showAccount(ASHA, { "PATCH /me": () => later.promise });
    fireEvent.press(button("Edit name"));
    type("Your name", "A name far too long");
    fireEvent.press(button("Save"));
    await settleTimers();
    expect(button("Save").props.accessibilityState?.busy).toBe(true);

    later.resolve({ status: 400, body: { error: "Your name: 60 characters at most" } });
    await settleTimers();
    expect(toast()).toMatchObject({ message: "Your name: 60 characters at most", kind: "error" });
    // The draft stays for correcting while the session keeps the old name, so nothing was changed
    // ahead of the server's answer.
    expect(screen.getByLabelText("Your name").props.value).toBe("A name far too long");
    expect(useAuth.getState().user?.name).toBe("Asha Rao");
  });
});

describe("downloading my data", () => {
  const EXPORT = {
    exportedAt: "2026-12-30T09:15:00.000Z",
    store: { name: "Pallora Café Baner" },
    profile: { name: "Asha Rao", phone: "9876543210" },
    orders: [],
    addresses: [],
    supportTickets: [],
    events: [],
  };

  it("fetches once however often it is tapped, then opens the export sheet", async () => {
    const later = deferred<StubReply>();
    const server = await showAccount(ASHA, { "GET /me/export": () => later.promise });
    // Twice in the same moment, and once more while it is fetched.
    fireEvent.press(row("Download my data"));
    fireEvent.press(row("Download my data"));
    await settleTimers();
    expect(screen.getByText("Preparing…")).toBeTruthy();
    fireEvent.press(row("Download my data"));
    await settleTimers();
    // Three taps, one request: the second came before anything had been redrawn, so the guard
    // cannot rest on the "Preparing…" text alone.
    expect(server.to("/me/export")).toHaveLength(1);

    later.resolve({ status: 200, body: EXPORT });
    await settleTimers();
    expect(
      screen.getByText(/^Everything linked to your account at Pallora Café Baner/),
    ).toBeTruthy();
    // The subtitle is back to its resting words, so the row is no longer marked as preparing.
    expect(screen.getByText("See what we keep and save a copy")).toBeTruthy();
  });

  // The second case succeeds as HTTP but has a number for `exportedAt`; the reply's shape is
  // checked, and it ends in the general bad-answer message.
  it.each([
    ["a refusal", { status: 403, body: { error: "Not yours" } }, "Not yours"],
    ["an answer that is no export", { status: 200, body: { exportedAt: 12 } }, BAD_ANSWER],
  ])("%s shows an error toast and opens nothing", async (_, reply, message) => {
    await showAccount(ASHA, { "GET /me/export": reply });
    fireEvent.press(row("Download my data"));
    // A bad answer is a server fault: the cache tries twice more, 1 s and 2 s apart.
    for (const ms of [0, 1000, 2000]) await settleTimers(ms);
    expect(toast()).toMatchObject({ message, kind: "error" });
    expect(screen.queryByText(/^Everything linked/)).toBeNull();
    expect(screen.getByText("See what we keep and save a copy")).toBeTruthy();
  });

  it("opens the deletion sheet for a customer", async () => {
    // The sign-in options answer 404 here, and the sheet has to open all the same.
    await showAccount(ASHA, { "GET /auth/options": { status: 404 } });
    fireEvent.press(row("Delete account"));
    await settleTimers();
    expect(screen.getByText("Delete your account")).toBeTruthy();
  });

  it("opens the site's pages", async () => {
    await showAccount(ASHA);
    fireEvent.press(row("Privacy notice"));
    fireEvent.press(row("Cancellations and refunds"));
    // Takes the last two calls because `beforeEach` clears only the router's mocks, so earlier
    // openings may still be on record.
    expect((WebBrowser.openBrowserAsync as jest.Mock).mock.calls.slice(-2)).toEqual([
      [`${SITE_URL}/privacy`],
      [`${SITE_URL}/cancellations-refunds`],
    ]);
  });
});

describe("links and the about card", () => {
  // The saved address holds a zone id, and its name comes from the outlet's record: z1 is "Tower
  // A", and floor "4" reads "4th floor". z9 is not among the zones, so the row asks for an address
  // as if none were saved.
  it.each([
    ["a zone of this outlet", "z1", "Tower A · 4th floor · 402 · Ring twice"],
    ["a zone this outlet lacks", "z9", "Add your delivery address"],
  ])("the address row with %s", async (_, zoneId, subtitle) => {
    queryClient.setQueryData(qk.store, STORE);
    usePrefs.setState({ address: { zoneId, floor: "4", flat: "402", instructions: "Ring twice" } });
    await showAccount(null);
    expect(screen.getByText(subtitle)).toBeTruthy();
    fireEvent.press(row("Delivery address"));
    expect(useSheets.getState().address).toEqual({});
  });

  it("before the outlet record loads: the brand's lines, no phone, no hours", async () => {
    // An address is saved, but without the outlet record z1 has no name to show, so the row still
    // invites the customer to add one.
    usePrefs.setState({ address: { zoneId: "z1", floor: "4", flat: "402", instructions: "" } });
    await showAccount(null);
    expect(screen.getByText("Add your delivery address")).toBeTruthy();
    expect(
      screen.getByText("Fresh food from our kitchen, to your door or your table"),
    ).toBeTruthy();
    expect(screen.getByText("Managed by")).toBeTruthy();
    for (const label of ["Address", "Hours", "GSTIN", "FSSAI"]) {
      expect(screen.queryByText(label)).toBeNull();
    }
    // Both the call row and the support line need a phone number, and there is none until the
    // record arrives.
    expect(screen.queryByText("Call the cafe")).toBeNull();
    expect(screen.queryByText("Support")).toBeNull();
  });

  it("with the outlet record: its lines, and the phone to call", async () => {
    // Replaces the real opener, so the dialled addresses can be read and nothing leaves the test.
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    queryClient.setQueryData(qk.store, STORE);
    await showAccount(null);
    expect(screen.getByText("Coffee and comfort food")).toBeTruthy();
    expect(screen.getByText("Pallora Foods LLP")).toBeTruthy();
    expect(screen.getByText("08:00 – 23:00, every day")).toBeTruthy();
    expect(screen.queryByText("FSSAI")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Support: +91 20 4000 1234" }));
    fireEvent.press(row("Call the cafe"));
    // The about card's line and the call row dial the same number: "+91 20 4000 1234" loses its
    // spaces and keeps its plus sign.
    expect(open.mock.calls).toEqual([["tel:+912040001234"], ["tel:+912040001234"]]);
  });

  it("the orders and rewards rows go to their screens", async () => {
    await showAccount(null);
    fireEvent.press(row("Your orders"));
    fireEvent.press(row("Rewards"));
    // Orders is one of the tabs, so it is navigated to; rewards lies outside them and is pushed on
    // top.
    expect(mockRouter.navigate).toHaveBeenCalledWith("/orders");
    expect(mockRouter.push).toHaveBeenCalledWith("/rewards");
  });
});

describe("logging out", () => {
  // Stands in for the system dialog by pressing the button with the given text at once. If no
  // button has that text nothing happens, and the test fails on its later checks.
  const answer = (choice: "Not now" | "Log out") =>
    jest.spyOn(Alert, "alert").mockImplementation((_title, _message, buttons) => {
      buttons?.find((b) => b.text === choice)?.onPress?.();
    });

  it("asks first and turns the page into its guest form", async () => {
    const alert = answer("Log out");
    await showAccount(ASHA);
    fireEvent.press(button("Log out"));
    await settleTimers();
    // Compares just the title and message; the third argument holds the buttons with their
    // handlers.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      "Log out?",
      "Your cart stays on this phone.",
    ]);
    expect(useAuth.getState().token).toBeNull();
    expect(toast().message).toBe("Logged out");
    expect(screen.getByText("Log in for a faster checkout")).toBeTruthy();
    expect(screen.queryByText("Your data")).toBeNull();
  });

  it("stays signed in on Not now", async () => {
    answer("Not now");
    await showAccount(ASHA);
    fireEvent.press(button("Log out"));
    await settleTimers();
    expect(useAuth.getState().token).toBe("tok");
    // Declining leaves no trace: the token stays and no toast is raised.
    expect(toast().message).toBeNull();
  });
});

it("closes with the version, the theme's and today's style's names", async () => {
  await showAccount(null);
  // Called without arguments, as in `showAccount`, so both get the same theme. The day's style
  // changes with the date, so its name is read from the theme and not written out.
  const theme = themeFor();
  expect(
    within(screen.root).getByText(`Pallora Café v0.1.0 · ${theme.theme.name} · ${theme.day.name}`),
  ).toBeTruthy();
});
