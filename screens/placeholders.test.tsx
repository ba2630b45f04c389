/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { themeFor } from "../components/testing/kitTheme";
import { PHONE_360, renderWithProviders } from "../components/testing/renderWithProviders";
import { useCurrentStore, whenCurrentStoreHydrated } from "../services/currentStore";
import { queryClient } from "../services/queryKeys";
import type { User } from "../services/records";
import { useAuth } from "../services/session";
import { useTableStore, whenTableHydrated } from "../services/table";
import { stubFetch } from "../services/testing/fetchStub";
import { RiderHome } from "./rider/RiderHome";

// Jest lifts these mocks above the imports, so the factories load their stubs with require and
// don't refer to imported names.
jest.mock("@expo/vector-icons/Feather", () =>
  require("../components/themePicker/testing/featherAsText"),
);
jest.mock("expo-haptics", () => require("../components/themePicker/testing/hapticsStub"));
// One router object is made for the whole file, so its identity stays the same across renders.
// Redirect draws nothing, and a test sees no navigation.
jest.mock("expo-router", () => {
  const router = { replace: jest.fn(), push: jest.fn(), navigate: jest.fn() };
  return { useRouter: () => router, Redirect: () => null };
});

const BANER = { slug: "pallora", name: "Pallora Café Baner" };

/**
 * Renders with the same queryClient that beforeEach clears, then gives the queries three timer
 * turns inside act, so the screen has settled before a test looks at it.
 */
async function show(ui: ReactElement) {
  renderWithProviders(ui, { client: queryClient, metrics: PHONE_360, theme: themeFor() });
  // The screens' queries answer through a few turns, and the cache tells them on a 0 ms timer.
  for (let i = 0; i < 3; i += 1) await act(() => new Promise((done) => setTimeout(done, 0)));
}

/**
 * Keeps token and user in step: both are set or both are null. `ready` is true in either case.
 */
const signIn = (user: User | null) =>
  useAuth.setState({ token: user ? "tok" : null, user, ready: true });

// Cached entries hold garbage-collection timers that would keep the worker alive.
afterAll(() => queryClient.clear());

beforeEach(async () => {
  // Waits for both stores to load first; a stored value arriving later could overwrite the state
  // set below.
  await Promise.all([whenCurrentStoreHydrated(), whenTableHydrated()]);
  queryClient.clear();
  // A refusal is not retried, so no retry timer outlives a test.
  stubFetch(() => ({ status: 404, body: {} }));
  useCurrentStore.setState({ current: BANER });
  useTableStore.setState({ table: null });
  signIn(null);
});

describe("the rider placeholder", () => {
  // The two rows cover a full name, of which only the first word is greeted, and an empty one,
  // which falls back to "there".
  it.each([
    ["Ravi Kumar", "Hi Ravi 🛵"],
    ["", "Hi there 🛵"],
  ])("greets %p as %p", async (name, greeting) => {
    signIn({ role: "rider", name });
    await show(<RiderHome />);
    expect(screen.getByText(greeting)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Customer app" })).toBeTruthy();
  });
});
