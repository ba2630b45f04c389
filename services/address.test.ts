/*
 * Checks that saving a delivery address writes the phone's copy first and the account second, so
 * only the second step depends on a session and a network. Each test sets the session, replaces
 * fetch with a stubbed reply, calls saveAddress and then reads the prefs and auth stores. Those
 * stores and the API token are module state shared between tests, which is why they are reset
 * before each one.
 */
import { ApiError, setApiToken } from "./api";
import { saveAddress } from "./address";
import { PREFS_DEFAULTS, usePrefs, whenPrefsHydrated } from "./prefs";
import type { User } from "./records";
import { useAuth } from "./session";
import { stubFetch, type StubReply } from "../test/kit/fetchStub";

const typed = { zoneId: "z-a", floor: " 12 ", flat: " 1204", instructions: "  Ring twice " };
const customer: User = { name: "Asha", role: "customer", phone: "9876543210" };

/**
 * The token is held in two places: saveAddress reads the one in useAuth to decide whether to send,
 * while api reads its own for the Authorization header. Both must be set together.
 */
function signIn(user: User | null) {
  useAuth.setState({ token: user ? "tok" : null, user });
  setApiToken(user ? "tok" : null);
}

beforeEach(async () => {
  // Hydration is awaited first so that stored values cannot land on top of the defaults set next.
  await whenPrefsHydrated();
  usePrefs.getState().setPrefs(PREFS_DEFAULTS);
  signIn(null);
});

it("a guest's address stays on the phone, as typed, and nothing is sent", async () => {
  const { sent } = stubFetch(() => ({ status: 500 }));
  await saveAddress(typed);
  expect(usePrefs.getState().address).toEqual(typed);
  expect(sent).toHaveLength(0);
});

it("a customer's address goes to the account trimmed, and the answer becomes the user", async () => {
  signIn(customer);
  const saved = {
    ...customer,
    defaultAddress: { zoneId: "z-a", floor: "12", flat: "1204", instructions: "Ring twice" },
  };
  const { sent } = stubFetch(() => ({ status: 200, body: saved }));
  await saveAddress(typed);
  expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(["PATCH /me"]);
  expect(JSON.parse(sent[0]!.body!)).toEqual({
    address: { zoneId: "z-a", floor: "12", flat: "1204", instructions: "Ring twice" },
  });
  expect(usePrefs.getState().address).toEqual(typed);
  expect(useAuth.getState().user).toEqual(saved);
});

it.each<[string, StubReply, string]>([
  ["a refusal", { status: 400, body: { error: "Choose your tower" } }, "Choose your tower"],
  [
    "no network",
    new TypeError("Network request failed"),
    "Can't reach Pallora Café right now. Check your internet and try again.",
  ],
])("%s fails the save but keeps the phone's copy", async (_name, reply, message) => {
  signIn(customer);
  stubFetch(() => reply);
  const failure = saveAddress(typed);
  await expect(failure).rejects.toBeInstanceOf(ApiError);
  await expect(failure).rejects.toThrow(message);
  expect(usePrefs.getState().address).toEqual(typed);
  // The very same object is expected, since api throws before setUser is reached.
  expect(useAuth.getState().user).toBe(customer);
});

it("an answer that arrives after another sign-in is not that user's", async () => {
  signIn(customer);
  const other: User = { name: "Ravi", role: "customer" };
  // The session changes while the request is in flight. saveAddress noted "tok" before sending,
  // finds "tok-2" afterwards, and so drops the answer.
  stubFetch(() => {
    useAuth.setState({ token: "tok-2", user: other });
    return { status: 200, body: { ...customer, name: "Asha M" } };
  });
  await saveAddress(typed);
  expect(useAuth.getState().user).toBe(other);
});
