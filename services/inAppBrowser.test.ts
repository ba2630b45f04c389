/*
 * Checks that a path is joined to the site's address and opened in the in-app browser, that other
 * text opens nothing, and when the system's opener takes over. Both openers are mocked, so a test
 * reads the outcome from which of them was called and from the boolean that openSite resolves to.
 */
import * as WebBrowser from "expo-web-browser";
import { Linking } from "react-native";

import { ADMIN_PATH, ADMIN_URL, SITE_URL } from "./config";
import { hostOf, openSite } from "./inAppBrowser";

jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn() }));

const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);
let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Success is the default for both openers; a test that needs a failure overrides a single call.
  openBrowser.mockResolvedValue({ type: "opened" } as never);
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});
// Puts the real openURL back, so the next test's spy wraps the original.
afterEach(() => openURL.mockRestore());

describe("openSite", () => {
  it.each([
    ["a site page by its path", "/privacy", `${SITE_URL}/privacy`],
    ["a path with a fragment", "/account#your-data", `${SITE_URL}/account#your-data`],
    ["an admin page", `${ADMIN_PATH}/login?demo=owner`, `${ADMIN_URL}/login?demo=owner`],
  ])("opens %s in the in-app browser", async (_name, page, url) => {
    await expect(openSite(page)).resolves.toBe(true);
    expect(openBrowser).toHaveBeenCalledWith(url);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ["a host glued to the site's address", "@evil.example/x"],
    ["a whole address", "https://evil.example/x"],
    ["another scheme", "javascript:alert(1)"],
    ["nothing", ""],
  ])("opens nothing for %s", async (_name, page) => {
    await expect(openSite(page)).resolves.toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it("calls the browser within the caller's tap, before any wait", () => {
    void openSite("/terms");
    // Checked without awaiting: openSite runs synchronously up to its first await, and a library
    // at hand is called before that.
    expect(openBrowser).toHaveBeenCalledWith(`${SITE_URL}/terms`);
  });

  it("falls back to the system's opener, and swallows its failure too", async () => {
    openBrowser.mockRejectedValueOnce(new Error("no browser"));
    await expect(openSite("/privacy")).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(`${SITE_URL}/privacy`);

    openBrowser.mockRejectedValueOnce(new Error("no browser"));
    // With both openers failing, the promise still resolves, now to false.
    openURL.mockRejectedValueOnce(new Error("nothing"));
    await expect(openSite("/privacy")).resolves.toBe(false);
  });

  it("in-app only: false when the in-app browser fails, and no system browser", async () => {
    openBrowser.mockRejectedValueOnce(new Error("no browser"));
    await expect(openSite("/login", { inAppOnly: true })).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

// The third address has no path, so the host must end at "?" as well as at "/"; the last has no
// scheme to strip.
describe("hostOf", () => {
  it.each([
    ["https://pallora.example/privacy", "pallora.example"],
    ["http://127.0.0.1:4000", "127.0.0.1:4000"],
    ["https://pallora.example?x=1", "pallora.example"],
    ["pallora.example/admin", "pallora.example"],
  ])("%p names %p", (address, host) => {
    expect(hostOf(address)).toBe(host);
  });
});
