/* eslint-disable @typescript-eslint/no-require-imports */
import type * as LocationWeb from "./location.web";

type Host = { __feedPosition?: (fix: unknown) => void };
const host = globalThis as Host;

/**
 * Loads a new copy of the module for the given flag. The choice between the fed device and the
 * real one is made once, while the module loads, so the registry is reset and the variable set
 * before the require.
 */
function load(testHooks: string | undefined): typeof LocationWeb {
  jest.resetModules();
  delete host.__feedPosition;
  process.env.EXPO_PUBLIC_TEST_HOOKS = testHooks;
  return require("./location.web");
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_TEST_HOOKS;
  delete host.__feedPosition;
});

describe("the browser build's location facility", () => {
  it("takes fed positions only in test builds", () => {
    load(undefined);
    expect(host.__feedPosition).toBeUndefined();
  });

  it("passes fed fixes to running watches, drops unusable ones and stops when removed", async () => {
    const { locationDevice } = load("1");
    expect(await locationDevice.requestPermission()).toBe(true);
    expect(await locationDevice.current()).toBeNull();
    const fixes: unknown[] = [];
    const onError = jest.fn();
    const watch = await locationDevice.watch(
      { accuracy: "high", timeIntervalMs: 5000, distanceIntervalM: 10 },
      (fix) => fixes.push(fix),
      onError,
    );
    host.__feedPosition!({ lat: 18.55, lng: 73.78, accuracy: 6 });
    // A latitude sent as text, a NaN and a null are each dropped whole, since a fix needs two
    // finite coordinates.
    host.__feedPosition!({ lat: "18.55", lng: 73.78 });
    host.__feedPosition!({ lat: NaN, lng: 73.78 });
    host.__feedPosition!(null);
    host.__feedPosition!({ lat: 18.56, lng: 73.79, heading: 90 });
    expect(fixes).toEqual([
      { lat: 18.55, lng: 73.78, accuracy: 6, heading: null },
      { lat: 18.56, lng: 73.79, accuracy: null, heading: 90 },
    ]);
    // Matched loosely because the stored fix also carries the clock time at which it was fed.
    expect(await locationDevice.current()).toMatchObject({ lat: 18.56, lng: 73.79 });

    // After removal the feed function still exists and runs, but the set of watchers is empty, so
    // the count stays at 2.
    watch.remove();
    host.__feedPosition!({ lat: 18.57, lng: 73.8 });
    expect(fixes).toHaveLength(2);
    expect(onError).not.toHaveBeenCalled();
  });
});
