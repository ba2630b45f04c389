/* eslint-disable @typescript-eslint/no-require-imports */
// Reanimated's own mock, but with shared values a test can watch. Called from a `jest.mock`
// factory, so it requires its modules itself and touches `record` only when a value is set.

/** The mock module with a shared value that lives as long as its component and hands every
 *  value written to it to `record`. */
export function recordingReanimated(record: (value: unknown) => void) {
  const mock = require("react-native-reanimated/mock");
  const useSharedValue = (init: unknown) => {
    const ref = require("react").useRef(null);
    if (!ref.current) {
      const value = mock.useSharedValue(init);
      ref.current = {
        get: () => value.get(),
        set: (v: unknown) => {
          record(v);
          value.set(v);
        },
      };
    }
    return ref.current;
  };
  return { ...mock, useSharedValue };
}
