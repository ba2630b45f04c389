/*
 * Checks the UUIDs built from random bytes: their form and uniqueness with the real source, then
 * exact results with a source that fills in known bytes.
 */
import { randomUUID } from "./uuid.web";

// Version 4 in the third group's first digit; the variant's two top bits 10 (8, 9, a or b).
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Brings the real random source back after a test that replaced it.
afterEach(() => jest.restoreAllMocks());

describe("the browser's UUIDs", () => {
  it("are version-4 UUIDs, each new, over a few thousand", () => {
    const made = Array.from({ length: 5000 }, () => randomUUID());
    expect(made.filter((uuid) => !V4.test(uuid))).toEqual([]);
    expect(new Set(made).size).toBe(made.length);
  });

  // Byte 6 becomes 0x40 or 0x4f and byte 8 becomes 0x80 or 0xbf: the fixed bits are cleared as
  // well as set.
  it.each([
    ["0x00", 0x00, "00000000-0000-4000-8000-000000000000"],
    ["0xff", 0xff, "ffffffff-ffff-4fff-bfff-ffffffffffff"],
  ])("set the version and variant bits whatever the random bytes (all %s)", (_name, byte, uuid) => {
    jest.spyOn(globalThis.crypto, "getRandomValues").mockImplementation((array) => {
      (array as Uint8Array).fill(byte);
      return array;
    });
    expect(randomUUID()).toBe(uuid);
  });

  it("take the bytes in order, two hex digits each", () => {
    jest.spyOn(globalThis.crypto, "getRandomValues").mockImplementation((array) => {
      (array as Uint8Array).set([
        0x0b, 0x6f, 0x3c, 0x1e, 0x2a, 0x4d, 0x0e, 0x8f, 0x1a, 0x1b, 0x3c, 0x5d, 0x7e, 0x9f, 0x1a,
        0x2b,
      ]);
      return array;
    });
    // Bytes 6 and 8 come out changed, 0x0e as 4e and 0x1a as 9a; the rest appear as given.
    expect(randomUUID()).toBe("0b6f3c1e-2a4d-4e8f-9a1b-3c5d7e9f1a2b");
  });
});
