/* eslint-disable @typescript-eslint/no-require-imports */
import type { ShareContent, SharedTexts } from "./shareContent";

const CONTENT: ShareContent = {
  title: "pallora-my-data.json",
  message: '{\n  "profile": {}\n}',
  dialogTitle: "Save or send your data",
  subject: "pallora-my-data.json",
};

type WebShare = typeof import("./share.web");

/** The browser fork as a build with or without the test hooks has it. */
function load(testHooks: boolean): WebShare {
  // Set before the require below, because share.web imports TEST_HOOKS as a constant and branches
  // on it. Changing the variable once the module is loaded would come too late.
  process.env.EXPO_PUBLIC_TEST_HOOKS = testHooks ? "1" : "";
  let loaded: WebShare | undefined;
  // A fresh module registry for each call, so one test can have the hooks on and the next off. The
  // callback runs synchronously, which is why `loaded` is set by the return.
  jest.isolateModules(() => {
    loaded = require("./share.web") as WebShare;
  });
  return loaded!;
}

const page = globalThis as SharedTexts & { navigator?: { share?: unknown } };
// The test environment may have no navigator at all: a browser without a share sheet.
page.navigator ??= {};
const nav = page.navigator;
const realShare = nav.share;

afterEach(() => {
  // The list lives on globalThis and outlives the isolated modules, so a leftover one would break
  // the next test's count.
  delete page.__sharedTexts;
  nav.share = realShare;
  delete process.env.EXPO_PUBLIC_TEST_HOOKS;
});

describe("the browser's share sheet", () => {
  it("hands the text to the browser", async () => {
    const share = jest.fn(async () => undefined);
    nav.share = share;
    await load(false).shareText(CONTENT);
    // `message` travels as `text`; `dialogTitle` and `subject` are not handed to the browser.
    expect(share).toHaveBeenCalledWith({ title: CONTENT.title, text: CONTENT.message });
    expect(page.__sharedTexts).toBeUndefined();
  });

  it("takes a closed sheet for no failure, and passes other failures on", async () => {
    const { shareText } = load(false);
    // shareText tells a closed sheet by the error's `name`, not by its message, so only the name
    // matters here.
    const aborted = Object.assign(new Error("Share canceled"), { name: "AbortError" });
    nav.share = jest.fn(async () => Promise.reject(aborted));
    await expect(shareText(CONTENT)).resolves.toBeUndefined();
    const refused = Object.assign(new Error("Permission denied"), { name: "NotAllowedError" });
    nav.share = jest.fn(async () => Promise.reject(refused));
    // `toBe` asks for the very same error object: it is rethrown, not wrapped.
    await expect(shareText(CONTENT)).rejects.toBe(refused);
  });

  it("says so in a browser without one", async () => {
    nav.share = undefined;
    const { shareText, SHARE_UNAVAILABLE } = load(false);
    await expect(shareText(CONTENT)).rejects.toThrow(SHARE_UNAVAILABLE);
  });

  it("in a test build keeps each share on the page instead", async () => {
    const share = jest.fn();
    nav.share = share;
    const { shareText } = load(true);
    await shareText(CONTENT);
    await shareText({ ...CONTENT, message: "{}" });
    expect(page.__sharedTexts).toEqual([CONTENT, { ...CONTENT, message: "{}" }]);
    expect(share).not.toHaveBeenCalled();
  });
});
