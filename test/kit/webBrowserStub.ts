/** The in-app browser module for a `jest.mock` factory: a page opens; a sign-in session is the
 *  test's to answer. */
export const openBrowserAsync = jest.fn(async () => ({ type: "opened" }));
export const openAuthSessionAsync = jest.fn();
export const maybeCompleteAuthSession = jest.fn(() => ({
  type: "failed",
  message: "none waiting",
}));
