/*
 * Tests the shared helpers with the native modules mocked, so that no device is needed. The device
 * helpers return nothing, so they are judged by the calls that reach the mocks, and where a
 * promise has to settle first the test awaits `immediateTurns`. The text and number helpers are
 * checked through tables of inputs and results.
 */
import * as Crypto from "expo-crypto";
import * as Haptics from "expo-haptics";
import * as WebBrowser from "expo-web-browser";
import { Alert, Linking } from "react-native";

import { SITE_URL } from "./config";
import { confirm as webConfirm } from "./confirm.web";
import {
  MOBILE_RE,
  callPhone,
  confirm,
  contactLine,
  firstCharacter,
  firstName,
  isMobileNumber,
  itemCount,
  itemsSummary,
  newIdempotencyKey,
  openSite,
  tapHaptic,
} from "./utils";
import { immediateTurns } from "../test/kit/wait";

// Jest hoists these calls above the imports, so the helpers load the mocks. `randomUUID` gives
// undefined unless a test queues a value.
jest.mock("expo-crypto", () => ({ randomUUID: jest.fn() }));
jest.mock("expo-haptics", () => ({
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
  ImpactFeedbackStyle: { Light: "light", Medium: "medium" },
  NotificationFeedbackType: { Success: "success" },
}));
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn() }));

let openURL: jest.SpyInstance;
// `clearAllMocks` forgets recorded calls but keeps implementations, so `openURL` is given its
// default success again here and a test overrides it for one call at a time.
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});

describe("device helpers", () => {
  // Nothing is awaited before the assertions, so the request must be made before `tapHaptic`
  // returns. The undefined row takes the default kind.
  it.each([
    ["light", "light"],
    [undefined, "light"],
    ["medium", "medium"],
  ] as const)("tapHaptic(%p) plays a %p impact", (kind, style) => {
    tapHaptic(kind);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(style);
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
  });

  it('tapHaptic("success") plays the success notification', () => {
    tapHaptic("success");
    expect(Haptics.notificationAsync).toHaveBeenCalledWith("success");
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  // Two ways to fail: `impactAsync` throws at once, whereas `notificationAsync` returns a promise
  // that rejects later. The wait gives that rejection time to surface if nobody handled it.
  it("tapHaptic swallows a missing engine and a refused request", async () => {
    jest.mocked(Haptics.impactAsync).mockImplementationOnce(() => {
      throw new Error("no engine");
    });
    expect(() => tapHaptic()).not.toThrow();
    jest.mocked(Haptics.notificationAsync).mockRejectedValueOnce(new Error("refused"));
    expect(() => tapHaptic("success")).not.toThrow();
    await immediateTurns();
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["+91 98765-43210", "tel:+919876543210"],
    ["(080) 4000 1234", "tel:08040001234"],
  ])("callPhone(%p) dials %p", (number, url) => {
    callPhone(number);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // "call us" is not empty at first; it becomes so once everything but digits and "+" is stripped,
  // and is stopped by the second check.
  it.each([undefined, null, "", "call us"])("callPhone(%p) dials nothing", (number) => {
    callPhone(number);
    expect(openURL).not.toHaveBeenCalled();
  });

  it("callPhone swallows a failure to open", async () => {
    openURL.mockRejectedValueOnce(new Error("no dialler"));
    expect(() => callPhone("9876543210")).not.toThrow();
    await immediateTurns();
    expect(openURL).toHaveBeenCalledWith("tel:9876543210");
  });

  it("openSite opens the site page in the in-app browser", async () => {
    jest.mocked(WebBrowser.openBrowserAsync).mockResolvedValueOnce({ type: "opened" } as never);
    openSite("/privacy");
    await immediateTurns();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${SITE_URL}/privacy`);
    expect(openURL).not.toHaveBeenCalled();
  });

  // Both openers fail in turn: the browser's rejection leads to the fallback, which gets the same
  // URL with its fragment, and the fallback's own rejection must go no further.
  it("openSite falls back to the system opener, and swallows its failure too", async () => {
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error("no browser"));
    openURL.mockRejectedValueOnce(new Error("nothing"));
    openSite("/account#your-data");
    await immediateTurns();
    expect(openURL).toHaveBeenCalledWith(`${SITE_URL}/account#your-data`);
  });

  it("openSite opens nothing for a text that is not a path", () => {
    openSite("@evil.example/x");
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });
});

describe("confirm", () => {
  type Button = { text: string; style: string; onPress: () => void };
  // The buttons are the third argument of `Alert.alert`. Index 0 is this test's own call because
  // the outer `beforeEach` clears the recorded ones.
  const buttonsOf = () => jest.mocked(Alert.alert).mock.calls[0]?.[2] as Button[];

  // With the alert doing nothing, the promise stays pending until a test presses a button itself.
  beforeEach(() => {
    jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
  });

  it.each([
    ["Not now", false],
    ["Log out", true],
  ])("resolves by the button pressed: %s", async (pressed, answer) => {
    const answered = confirm("Log out?", "You can sign in again any time.", "Log out", true);
    expect(Alert.alert).toHaveBeenCalledWith(
      "Log out?",
      "You can sign in again any time.",
      expect.any(Array),
      { cancelable: false },
    );
    const buttons = buttonsOf();
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ["Not now", "cancel"],
      ["Log out", "destructive"],
    ]);
    buttons.find((b) => b.text === pressed)?.onPress();
    await expect(answered).resolves.toBe(answer);
  });

  // No button is pressed, so this promise never settles; awaiting it would hang the test.
  it('defaults to a plain "Yes" button', () => {
    void confirm("Pay at the counter?", "");
    expect(buttonsOf()[1]).toMatchObject({ text: "Yes", style: "default" });
  });

  it.each([true, false])(
    "the browser build asks the browser's own dialog (answer %p)",
    async (answer) => {
      const ask = jest.fn(() => answer);
      // `configurable` lets the second row define the property again; without it that redefinition
      // would throw.
      Object.defineProperty(window, "confirm", { value: ask, configurable: true });
      await expect(webConfirm("Leave the table?", "Your bill stays open.")).resolves.toBe(answer);
      expect(ask).toHaveBeenCalledWith("Leave the table?\n\nYour bill stays open.");
    },
  );
});

describe("people and numbers", () => {
  it.each([
    ["  Asha   Rao ", "Asha"],
    ["Ravi", "Ravi"],
    ["   ", ""],
    [undefined, ""],
  ])("firstName(%p) is %p", (name, first) => {
    expect(firstName(name)).toBe(first);
  });

  // The same table runs over both branches of `firstCharacter`, so the fallback pattern has to
  // agree with the segmenter on every row.
  describe.each([
    ["with the engine's grapheme segmenter", true],
    ["without one", false],
  ])("firstCharacter %s", (_name, hasSegmenter) => {
    // Read while the tests are being collected, before a hook replaces it, so `afterEach` can put
    // the real one back.
    const segmenter = Intl.Segmenter;
    beforeEach(() => {
      if (!hasSegmenter) Object.assign(Intl, { Segmenter: undefined });
    });
    afterEach(() => Object.assign(Intl, { Segmenter: segmenter }));

    // Without a segmenter, the joined emoji is built from its first code point plus two pairs of
    // joiner and code point. The accent and the vowel sign are combining marks, so they stay with
    // their letter, and upper-casing changes only the "e".
    it.each([
      ["a letter", "ravi", "R"],
      ["after blanks", "  ishita", "I"],
      ["an emoji outside the basic plane", "😀 Ravi", "😀"],
      ["a letter outside the basic plane", "𝒜nu", "𝒜"],
      ["an emoji with a skin tone", "👍🏽 thumbs", "👍🏽"],
      ["a joined emoji", "👨‍👩‍👧 family", "👨‍👩‍👧"],
      ["a letter with a combining accent", "e\u0301lodie", "E\u0301"],
      ["a Devanagari letter with its vowel sign", "किरण", "कि"],
      ["nothing", "   ", ""],
    ])("%s: %j gives %j", (_case, name, first) => {
      expect(firstCharacter(name)).toBe(first);
    });
  });

  // The second row separates the two checks: ten digits starting with 1 satisfy `isMobileNumber`,
  // but `MOBILE_RE` wants a first digit from 6 to 9.
  it.each([
    ["9876543210", true, true],
    ["1234567890", true, false],
    ["98765432101", false, false],
    ["+919876543210", false, false],
    ["98765 43210", false, false],
    ["", false, false],
  ])("%p: isMobileNumber %p, MOBILE_RE %p", (value, anyTen, mobile) => {
    expect(isMobileNumber(value)).toBe(anyTen);
    expect(MOBILE_RE.test(value)).toBe(mobile);
  });

  it("isMobileNumber of a missing value is false", () => {
    expect(isMobileNumber(undefined)).toBe(false);
  });

  // Twelve digits are not cut down to ten: the phone is passed over and the trimmed e-mail is
  // used. A blank e-mail counts as none.
  it.each([
    ["a 10-digit phone and an e-mail", { phone: "9876543210", email: "a@b.in" }, "+91 9876543210"],
    ["a 12-digit phone and an e-mail", { phone: "919876543210", email: " a@b.in " }, "a@b.in"],
    ["a blank e-mail", { phone: "", email: "  " }, null],
    ["neither", {}, null],
    ["no user", null, null],
  ])("contactLine of %s", (_name, user, line) => {
    expect(contactLine(user)).toBe(line);
  });
});

describe("order texts", () => {
  // Line i has quantity i + 1, so quantities differ from line to line and four lines add up to 1 +
  // 2 + 3 + 4 = 10.
  const order = (n: number) => ({
    lines: Array.from({ length: n }, (_, i) => ({ qty: i + 1, name: `Dish ${i + 1}` })),
  });

  // Five lines with the default count of 3 leave 5 − 3 = 2 for the "+2 more" ending; when nothing
  // is left over the ending is dropped.
  it.each([
    [3, undefined, "1 × Dish 1, 2 × Dish 2, 3 × Dish 3"],
    [5, undefined, "1 × Dish 1, 2 × Dish 2, 3 × Dish 3 +2 more"],
    [2, 1, "1 × Dish 1 +1 more"],
    [0, undefined, ""],
  ])("itemsSummary of %p lines (count %p)", (lines, count, text) => {
    expect(itemsSummary(order(lines), count)).toBe(text);
  });

  it("itemCount adds up the quantities", () => {
    expect(itemCount(order(4))).toBe(10);
  });
});

describe("newIdempotencyKey", () => {
  // The queued values must have the shape of a UUID, or the time-based key would be returned
  // instead. "app-" and 36 characters make 40.
  it("is app- and a random UUID, new on every call", () => {
    jest
      .mocked(Crypto.randomUUID)
      .mockReturnValueOnce("0b6f3c1e-2a4d-4e8f-9a1b-3c5d7e9f1a2b")
      .mockReturnValueOnce("7d1e2f3a-4b5c-4d6e-8f90-a1b2c3d4e5f6");
    const first = newIdempotencyKey();
    expect(first).toBe("app-0b6f3c1e-2a4d-4e8f-9a1b-3c5d7e9f1a2b");
    expect(first).toHaveLength(40);
    expect(newIdempotencyKey()).not.toBe(first);
  });

  it.each([
    [
      "throws",
      () => {
        throw new Error("no source");
      },
    ],
    ["gives nothing", () => undefined as unknown as string],
  ])("falls back to time and random base-36 digits when the generator %s", (_name, impl) => {
    // The fake clock fixes `Date.now()`, so the time part can be matched exactly; `Math.random` is
    // left alone, so its digits are matched only by alphabet and length.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    jest.mocked(Crypto.randomUUID).mockImplementationOnce(impl);
    expect(newIdempotencyKey()).toMatch(
      new RegExp(`^app-${(1_700_000_000_000).toString(36)}-[0-9a-z]{1,10}$`),
    );
    jest.useRealTimers();
  });
});
