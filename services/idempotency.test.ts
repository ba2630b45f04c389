/*
 * Pins both shapes of a key: the prefix with the generator's UUID, or the prefix with time and
 * random digits when the generator throws or returns no string.
 */
import * as Crypto from "expo-crypto";

import { newIdempotencyKey } from "./idempotency";

jest.mock("expo-crypto", () => ({ randomUUID: jest.fn() }));

describe("newIdempotencyKey", () => {
  it("is app- and a random UUID, new on every call", () => {
    jest
      .mocked(Crypto.randomUUID)
      .mockReturnValueOnce("0b6f3c1e-2a4d-4e8f-9a1b-3c5d7e9f1a2b")
      .mockReturnValueOnce("7d1e2f3a-4b5c-4d6e-8f90-a1b2c3d4e5f6");
    const first = newIdempotencyKey();
    expect(first).toBe("app-0b6f3c1e-2a4d-4e8f-9a1b-3c5d7e9f1a2b");
    // 4 characters of "app-" and 36 of the UUID.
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
    // The frozen clock makes the time part predictable: 1_700_000_000_000 is "loyw3v28" in base
    // 36.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    jest.mocked(Crypto.randomUUID).mockImplementationOnce(impl);
    expect(newIdempotencyKey()).toMatch(
      new RegExp(`^app-${(1_700_000_000_000).toString(36)}-[0-9a-z]{1,10}$`),
    );
    jest.useRealTimers();
  });
});
