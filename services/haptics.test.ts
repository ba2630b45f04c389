/*
 * Checks which impact or notification a kind of tap asks the mocked library for, and that neither
 * a synchronous throw nor a rejected promise reaches the caller.
 */
import * as Haptics from "expo-haptics";

import { tapHaptic } from "./haptics";

jest.mock("expo-haptics", () => ({
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
  ImpactFeedbackStyle: { Light: "light", Medium: "medium" },
  NotificationFeedbackType: { Success: "success" },
}));

/**
 * setImmediate fires after the promise callbacks already queued have run, so awaiting this gives a
 * rejection time to settle inside the test.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.clearAllMocks());

describe("tapHaptic", () => {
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

  it("swallows a missing engine and a refused request", async () => {
    // A throw from the library call itself, before there is a promise: withModule has to turn it
    // into a rejection.
    jest.mocked(Haptics.impactAsync).mockImplementationOnce(() => {
      throw new Error("no engine");
    });
    expect(() => tapHaptic()).not.toThrow();
    jest.mocked(Haptics.notificationAsync).mockRejectedValueOnce(new Error("refused"));
    expect(() => tapHaptic("success")).not.toThrow();
    await flush();
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
  });
});
