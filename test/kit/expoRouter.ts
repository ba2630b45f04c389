/**
 * expo-router for a `jest.mock` factory, for tests that draw a screen without the router:
 *
 *   jest.mock("expo-router", () => require("../../test/kit/expoRouter").expoRouterMock());
 *
 * `router` and `useRouter()` are one object of mocks, as in the app, so a test reads the calls
 * from `import { router } from "expo-router"` either way. `canGoBack` says whether there is a
 * screen to go back to (none unless told); any other key replaces that export of the module.
 * Tests of layouts and links use the real router (`renderRouter`) and don't mock it.
 */
export function expoRouterMock({
  canGoBack = false,
  ...exports
}: { canGoBack?: boolean } & Record<string, unknown> = {}) {
  const router = {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    dismissTo: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
  };
  return {
    router,
    useRouter: () => router,
    useLocalSearchParams: jest.fn(() => ({})),
    ...exports,
  };
}
