/*
 * Checks how callPhone turns a written phone number into a tel: address, with a spy on
 * Linking.openURL in place of the real dialler.
 */
import { Linking } from "react-native";

import { callPhone } from "./dialler";

const flush = () => new Promise((resolve) => setImmediate(resolve));

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe("callPhone", () => {
  it.each([
    ["+91 98765-43210", "tel:+919876543210"],
    ["(080) 4000 1234", "tel:08040001234"],
  ])("callPhone(%p) dials %p", (number, url) => {
    callPhone(number);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([undefined, null, "", "call us"])("callPhone(%p) dials nothing", (number) => {
    callPhone(number);
    expect(openURL).not.toHaveBeenCalled();
  });

  it("swallows a failure to open", async () => {
    openURL.mockRejectedValueOnce(new Error("no dialler"));
    expect(() => callPhone("9876543210")).not.toThrow();
    // setImmediate runs after pending promise callbacks, so the rejected openURL has been dealt
    // with before the test ends.
    await flush();
    expect(openURL).toHaveBeenCalledWith("tel:9876543210");
  });
});
