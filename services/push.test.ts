/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ApiModule from "./api";
import type * as PushModule from "./push";
import { deferred, stubFetch, type StubReply } from "../test/kit/fetchStub";

/**
 * The members stay writable because the tests change them in place; both places that can hold a
 * project id may be empty.
 */
type ConstantsMock = {
  executionEnvironment: string;
  expoConfig: { extra?: { eas?: { projectId?: string } } } | null;
  easConfig: { projectId?: string } | null;
};

// Jest keeps this factory when the modules are reset and runs it again at the next require, so
// each launch starts from a new object with no project id in it.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: { executionEnvironment: "standalone", expoConfig: null, easConfig: null },
  ExecutionEnvironment: { Bare: "bare", Standalone: "standalone", StoreClient: "storeClient" },
}));

// By default each step succeeds, so a test overrides just the step it wants to fail. The functions
// are made anew at each launch, which also empties their call records.
jest.mock("expo-notifications", () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: "expo", data: "ExponentPushToken[abc]" })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

type NotificationsMock = Record<string, jest.Mock>;
/**
 * Assigned by launch and not imported, since each launch loads new module instances; the imports
 * at the top bring in types only.
 */
let push: typeof PushModule;
let notifications: NotificationsMock;
let constants: ConstantsMock;

/** A fresh process: no registration yet, the library not loaded, a signed-in session. */
function launch(environment = "standalone") {
  // Emptying the module registry makes the next require run the push module again, which is what
  // forgets an earlier registration. The constants are filled in before that module is loaded, so
  // they hold whether it reads them while loading or later.
  jest.resetModules();
  constants = require("expo-constants").default;
  constants.executionEnvironment = environment;
  constants.expoConfig = { extra: { eas: { projectId: "proj-1" } } };
  push = require("./push");
  notifications = require("expo-notifications");
  // The token has to go to the api instance of this launch, the one the push module shares; an
  // instance loaded before the reset would keep it to itself.
  (require("./api") as typeof ApiModule).setApiToken("session-tok");
}

/**
 * Counts by path, so that other requests would not distort the number of registrations.
 */
const tokenPosts = (sent: { path: string }[]) => sent.filter((r) => r.path === "/me/push-token");

// Wrapped in a function so that launch takes its default environment; a test that needs another
// one launches again itself.
beforeEach(() => launch());

describe("registerForPush", () => {
  it("sets up the orders channel and sends the token once per process", async () => {
    const { sent } = stubFetch(() => ({ status: 204 }));
    await push.registerForPush();
    // Importance 6 is the HIGH value of the mock above, so this shows that the channel takes it
    // from the library's constant.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith("orders", {
      name: "Order updates",
      importance: 6,
      vibrationPattern: [0, 200, 120, 200],
      lightColor: "#2E7D32",
      sound: "default",
    });
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: "proj-1" });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      path: "/me/push-token",
      method: "POST",
      headers: { Authorization: "Bearer session-tok" },
    });
    expect(JSON.parse(sent[0]!.body!)).toEqual({
      token: "ExponentPushToken[abc]",
      platform: "android",
    });

    // The count stays at 1 because nothing has reset the registration since the first call
    // succeeded.
    await push.registerForPush(); // a second sign-in without a logout
    expect(sent).toHaveLength(1);
  });

  it("shows notifications that arrive while the app is open, without touching the badge", async () => {
    stubFetch(() => ({ status: 204 }));
    await push.registerForPush();
    // Takes the handler object from the first argument of the first call, so that the test can ask
    // it directly, as the library would when a notification arrives.
    const [{ handleNotification }] = notifications.setNotificationHandler!.mock.calls[0];
    await expect(handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it("sends the token once when two sign-ins overlap", async () => {
    // The answer is held back so that the second call begins before the first has finished. A
    // check for completed registrations alone would not stop a second post here.
    const answer = deferred<StubReply>();
    const { sent } = stubFetch(() => answer.promise);
    const first = push.registerForPush();
    const second = push.registerForPush();
    answer.resolve({ status: 204 });
    await Promise.all([first, second]);
    expect(tokenPosts(sent)).toHaveLength(1);
  });

  it("asks for permission, sends nothing when refused, and asks again next time", async () => {
    // This answer lasts for the whole test, so the second attempt again finds no permission and
    // has to ask. The request counts below add up over both attempts, hence 1 and then 2.
    notifications.getPermissionsAsync!.mockResolvedValue({ granted: false });
    notifications.requestPermissionsAsync!.mockResolvedValue({ granted: false });
    const { sent } = stubFetch(() => ({ status: 204 }));
    await push.registerForPush();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(0);

    notifications.requestPermissionsAsync!.mockResolvedValue({ granted: true });
    await push.registerForPush();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(tokenPosts(sent)).toHaveLength(1);
  });

  // Each row breaks one step of the registration. The mocked rejections apply to a single call, so
  // the second attempt meets working mocks.
  it.each([
    ["the server refuses the token", () => stubFetch(() => ({ status: 500 }))],
    [
      "the server cannot be reached",
      () => stubFetch(() => new TypeError("Network request failed")),
    ],
    [
      "the push service gives no token",
      () => {
        notifications.getExpoPushTokenAsync!.mockRejectedValueOnce(new Error("FIS_AUTH_ERROR"));
        return stubFetch(() => ({ status: 204 }));
      },
    ],
    [
      "the channel cannot be made",
      () => {
        notifications.setNotificationChannelAsync!.mockRejectedValueOnce(new Error("no"));
        return stubFetch(() => ({ status: 204 }));
      },
    ],
  ])("stays unregistered when %s, and the next start-up retries", async (_, arrange) => {
    arrange();
    // A failure must not reach the caller: the promise resolves to undefined even when a step has
    // thrown.
    await expect(push.registerForPush()).resolves.toBeUndefined();
    // The new stub ends any network failure set up by the row and starts its own list, so the one
    // post counted below is the retry's.
    const { sent } = stubFetch(() => ({ status: 204 }));
    await push.registerForPush();
    expect(tokenPosts(sent)).toHaveLength(1);
  });

  it("takes the build service's own project id when the extra settings have none", async () => {
    // The extra settings no longer hold the id given at launch, which leaves the one in easConfig
    // to be used.
    constants.expoConfig = { extra: {} };
    constants.easConfig = { projectId: "proj-eas" };
    stubFetch(() => ({ status: 204 }));
    await push.registerForPush();
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: "proj-eas" });
  });

  it("stops without a project id", async () => {
    // easConfig is null again from the fresh mock, so neither place has an id. Registration ends
    // before a token is asked for, and nothing is sent.
    constants.expoConfig = { extra: {} };
    const { sent } = stubFetch(() => ({ status: 204 }));
    await push.registerForPush();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  it("registers again after a logout", async () => {
    const { sent } = stubFetch(() => ({ status: 204 }));
    await push.registerForPush();
    // Stands for the logout; without it the second call would send nothing, as the first test of
    // this group shows.
    push.resetPushRegistration();
    await push.registerForPush();
    expect(tokenPosts(sent)).toHaveLength(2);
  });

  it("does not count a registration that was still running at logout", async () => {
    const firstAnswer = deferred<StubReply>();
    // A request is already in the list when its reply is chosen, so a length of 1 means the first
    // post. That one waits for the held answer, and later ones succeed at once.
    const { sent } = stubFetch(() => (sent.length === 1 ? firstAnswer.promise : { status: 204 }));
    const running = push.registerForPush();
    // The reset has to fall after the post has left and before its answer comes. Each turn lets
    // pending promises advance, so the code before the post must get there through promises alone:
    // no timer can fire between the turns.
    while (sent.length === 0) await Promise.resolve();
    push.resetPushRegistration(); // logout while the old account's token is on its way
    firstAnswer.resolve({ status: 204 });
    // Lets the old registration finish after the reset. If its late success were counted, the next
    // account's sign-in would send nothing and the total would stay at 1.
    await running;
    await push.registerForPush(); // the next account's sign-in
    expect(tokenPosts(sent)).toHaveLength(2);
  });

  it("does nothing on an emulator", async () => {
    // Required here and not at the top, so that it is the instance the push module of this launch
    // uses.
    const { Platform } = require("react-native");
    const emulator = { Fingerprint: "generic/sdk_gphone64/emu64", Model: "sdk_gphone64_x86_64" };
    // The constants are read through a getter, so the spy replaces the getter and not a plain
    // value.
    const spy = jest.spyOn(Platform, "constants", "get").mockReturnValue(emulator);
    try {
      const { sent } = stubFetch(() => ({ status: 204 }));
      await push.registerForPush();
      expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
      expect(sent).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so that the emulator's values do not outlive this
      // test.
      spy.mockRestore();
    }
  });

  it("does nothing inside the store-installed development client", async () => {
    // Replaces the standalone launch made before the test; push and notifications now point to the
    // new instances.
    launch("storeClient");
    const { sent } = stubFetch(() => ({ status: 204 }));
    await push.registerForPush();
    expect(notifications.setNotificationHandler).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
    // The caller still gets a function to end the subscription with, although no listener was
    // added.
    expect(push.onNotificationTap(jest.fn())).toEqual(expect.any(Function));
    expect(notifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
  });
});

describe("isEmulatorBuild", () => {
  // The phone and the SDK emulator share brand and manufacturer, so these cannot decide; their
  // fingerprint and model differ. In the Genymotion row the model gives no hint, but fingerprint
  // and manufacturer do. Without build fields the answer is false, which treats the device as a
  // phone.
  it.each([
    [
      "a phone",
      false,
      {
        Fingerprint: "google/oriole/oriole:14/UQ1A/1:user/release-keys",
        Model: "Pixel 6",
        Brand: "google",
        Manufacturer: "Google",
      },
    ],
    [
      "the SDK emulator",
      true,
      {
        Fingerprint: "google/sdk_gphone64_x86_64/emu64xa:14/UE1A/1:userdebug/dev-keys",
        Model: "sdk_gphone64_x86_64",
        Brand: "google",
        Manufacturer: "Google",
      },
    ],
    [
      "an old generic image",
      true,
      {
        Fingerprint: "generic/sdk/generic:8.0.0",
        Model: "Android SDK built for x86",
        Brand: "generic",
        Manufacturer: "unknown",
      },
    ],
    [
      "Genymotion",
      true,
      {
        Fingerprint: "Genymotion/vbox86p",
        Model: "Custom Phone",
        Brand: "Android",
        Manufacturer: "Genymotion",
      },
    ],
    ["no build fields", false, undefined],
  ])("%s is an emulator: %s", (_, expected, build) => {
    // push is read inside the test because the table is built before any launch has assigned it.
    expect(push.isEmulatorBuild(build)).toBe(expected);
  });
});

describe("onNotificationTap", () => {
  // Builds the nesting of a notification response around the data, the one part that varies
  // between these tests.
  const tap = (data: unknown) => ({ notification: { request: { content: { data } } } });

  // Picks up the listener handed to the library, so that a test can fire a tap itself, and the
  // subscription the mock returned. Index 0 is right because each launch brings mocks without
  // earlier calls.
  function subscribe() {
    const callback = jest.fn();
    const stop = push.onNotificationTap(callback);
    const listener = notifications.addNotificationResponseReceivedListener!.mock.calls[0][0];
    const subscription =
      notifications.addNotificationResponseReceivedListener!.mock.results[0]!.value;
    return { callback, stop, listener, subscription };
  }

  it("hands over the order id of a tapped notification", () => {
    const { callback, listener } = subscribe();
    listener(tap({ orderId: "ord_42", title: "Out for delivery" }));
    expect(callback).toHaveBeenCalledWith("ord_42");
  });

  // Just a text that is not empty counts as an order id. The number 42 is not turned into "42",
  // and null data must not break the lookup.
  it.each([
    ["no order id", { title: "Hi" }],
    ["an empty order id", { orderId: "" }],
    ["a number", { orderId: 42 }],
    ["an object", { orderId: { id: "x" } }],
    ["no data", null],
  ])("opens nothing for a tap with %s", (_, data) => {
    const { callback, listener } = subscribe();
    listener(tap(data));
    expect(callback).not.toHaveBeenCalled();
  });

  it("survives a malformed response", () => {
    const { callback, listener } = subscribe();
    // The two responses break off at different depths, one at the top and one at the notification,
    // so each step down to the data has to tolerate a gap.
    expect(() => listener(undefined)).not.toThrow();
    expect(() => listener({ notification: null })).not.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });

  it("ends the subscription", () => {
    const { stop, subscription } = subscribe();
    stop();
    // stop has to end the library's own subscription, not merely silence the callback.
    expect(subscription.remove).toHaveBeenCalled();
  });

  it("gives a subscription that does nothing when the listener cannot be registered", () => {
    // subscribe is not used here, because a call that throws leaves no subscription to pick up.
    // The failure must stay inside onNotificationTap, which still owes its caller a function that
    // can be called.
    notifications.addNotificationResponseReceivedListener!.mockImplementationOnce(() => {
      throw new Error("no native module");
    });
    const stop = push.onNotificationTap(jest.fn());
    expect(() => stop()).not.toThrow();
  });
});
