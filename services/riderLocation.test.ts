/*
 * Runs the sharing hook against a fake location device and a stubbed fetch on a fake clock, so
 * that the fixes posted and the state reported can be checked to the millisecond. sharing() mounts
 * the hook, feed() passes a fix to the callback the fake watch captured, wait() moves the clock,
 * and sentBodies() reads back what was posted. All of them meet in one shared device object, which
 * a test alters to refuse or hold up a step and which is reset before each test. A fix can be fed
 * only after the watch has started, because the callback is null until then.
 */
import { act, renderHook } from "@testing-library/react-native";

import type { WatchedFix } from "./location";
import { useRiderLocationSharing } from "./riderLocation";
import { deferred, stubFetch } from "../test/kit/fetchStub";

// The location facility as the test drives it: permission and watch answer when told to.
type Device = {
  /**
   * Null answers with `grant` straight away; a deferred holds the question open until the test
   * resolves it.
   */
  permission: ReturnType<typeof deferred<boolean>> | null;
  /**
   * Null starts the watch at once; a deferred leaves room for a stop between the request and the
   * start.
   */
  watchStart: ReturnType<typeof deferred<void>> | null;
  /**
   * Filled when a watch starts, so finding it still null shows that no watch did.
   */
  onFix: ((fix: WatchedFix) => void) | null;
  onError: ((reason: string) => void) | null;
  removed: number;
  asked: number;
  grant: boolean;
};
const idle = (): Device => ({
  permission: null,
  watchStart: null,
  onFix: null,
  onError: null,
  removed: 0,
  asked: 0,
  grant: true,
});
const mockDevice: Device = idle();

// The factory runs when the hook's module is loaded, which is before mockDevice has its value.
// That works because the methods read it only when called.
jest.mock("./location", () => ({
  locationDevice: {
    async requestPermission() {
      mockDevice.asked += 1;
      if (mockDevice.permission) return mockDevice.permission.promise;
      return mockDevice.grant;
    },
    async watch(_options: unknown, onFix: Device["onFix"], onError: Device["onError"]) {
      if (mockDevice.watchStart) await mockDevice.watchStart.promise;
      mockDevice.onFix = onFix;
      mockDevice.onError = onError;
      return { remove: () => void (mockDevice.removed += 1) };
    },
  },
}));

const START = Date.UTC(2027, 0, 1, 6, 0, 0);
// A latitude step of this many metres north (one degree of latitude is 12742 km × π / 360);
// degrees and back lose a few digits, so a boundary row steps a hair past it.
const north = (metres: number) => metres / 1000 / ((12742 * Math.PI) / 360);
/**
 * A millionth of a metre: 19.999999 m has to fall short of the 20 m limit and 20.000001 m has to
 * reach it.
 */
const HAIR = 1e-6;
const at = (metresNorth: number, accuracy: number | null = 10): WatchedFix => ({
  lat: 18.5 + north(metresNorth),
  lng: 73.8,
  accuracy,
  heading: null,
});

let sent: ReturnType<typeof stubFetch>["sent"];

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // Written into the same object, as the mocked methods read it; a deferred or a refusal left from
  // one test would stall or deny the next.
  Object.assign(mockDevice, idle());
  sent = stubFetch(() => ({ status: 200, body: { ok: true } })).sent;
});
afterEach(() => jest.useRealTimers());

async function sharing(active = true) {
  const hook = renderHook(({ on }: { on: boolean }) => useRiderLocationSharing(on), {
    initialProps: { on: active },
  });
  // The empty act lets the permission answer and the watch start settle, so the hook is past
  // "starting" on return unless a test holds one of them open.
  await act(async () => undefined);
  return hook;
}

async function feed(fix: WatchedFix) {
  // The async act also waits for the stubbed answer, so lastSentAt is up to date afterwards.
  await act(async () => mockDevice.onFix!(fix));
}

async function wait(ms: number) {
  // Moves Date.now() as well, which is what the hook measures the spacing with.
  await act(async () => void jest.advanceTimersByTime(ms));
}

const sentBodies = () =>
  sent.filter((r) => r.path === "/rider/location").map((r) => JSON.parse(r.body!));

describe("useRiderLocationSharing", () => {
  it("starts sharing, sends the body the server reads and notes when it was accepted", async () => {
    const hook = await sharing();
    expect(hook.result.current).toEqual({ state: "sharing", lastSentAt: null });
    await feed({ lat: 18.52, lng: 73.85, accuracy: 12, heading: 90 });
    expect(sentBodies()).toEqual([{ lat: 18.52, lng: 73.85, heading: 90, accuracy: 12 }]);
    expect(sent[0]!.method).toBe("POST");
    expect(hook.result.current.lastSentAt).toBe(START);
    await feed({ lat: 18.6, lng: 73.9, accuracy: null, heading: null });
    expect(sentBodies()[1]).toEqual({ lat: 18.6, lng: 73.9, heading: null, accuracy: null });
  });

  // The limit is inclusive, since only a radius above 50 is dropped; a fix without a radius cannot
  // be judged and passes.
  it.each([
    ["an accuracy of exactly 50 m is sent", 50, 1],
    ["an accuracy of 51 m is ignored", 51, 0],
    ["no accuracy is sent", null, 1],
  ])("a fix with %s", async (_name, accuracy, times) => {
    await sharing();
    await feed(at(0, accuracy));
    expect(sentBodies()).toHaveLength(times);
  });

  // Either condition is enough. 7999 ms with 19 m fails both, 8000 ms with no movement passes on
  // time alone, and 5000 ms with 25 m passes on distance alone.
  it.each([
    ["7999 ms later, 19 m away is skipped", 7999, 19, false],
    ["7999 ms later, just under 20 m away is skipped", 7999, 20 - HAIR, false],
    ["7999 ms later, 20 m away is sent", 7999, 20 + HAIR, true],
    ["8000 ms later, not moved is sent", 8000, 0, true],
    ["5000 ms later, 15 m away is skipped", 5000, 15, false],
    ["5000 ms later, 25 m away is sent", 5000, 25, true],
  ])("a second fix %s", async (_name, ms, metres, expected) => {
    await sharing();
    await feed(at(0));
    await wait(ms);
    await feed(at(metres));
    expect(sentBodies()).toHaveLength(expected ? 2 : 1);
  });

  it("spaces fixes from the last one sent even when its request failed", async () => {
    stubFetch(() => new Error("offline"));
    const hook = await sharing();
    await feed(at(0));
    expect(hook.result.current).toEqual({ state: "sharing", lastSentAt: null });
    // A new list replaces the old one, so the failed request is not counted below. At 4000 ms and
    // 5 m the fix is skipped because of that failure; at 8000 ms the same position goes out.
    ({ sent } = stubFetch(() => ({ status: 200, body: {} })));
    await wait(4000);
    await feed(at(5));
    expect(sentBodies()).toHaveLength(0);
    await wait(4000);
    await feed(at(5));
    expect(sentBodies()).toHaveLength(1);
  });

  it("compares a new run's first fix with the last run's and keeps its time until then", async () => {
    const hook = await sharing();
    await feed(at(0));
    hook.rerender({ on: false });
    await act(async () => undefined);
    expect(hook.result.current).toEqual({ state: "off", lastSentAt: START });
    expect(mockDevice.removed).toBe(1);

    await wait(3000);
    hook.rerender({ on: true });
    await act(async () => undefined);
    expect(hook.result.current).toEqual({ state: "sharing", lastSentAt: START });
    // Only 3000 ms and 10 m from the fix of the earlier run, so it is skipped; the one at 30 m
    // passes on distance.
    await feed(at(10));
    expect(sentBodies()).toHaveLength(1);
    await feed(at(30));
    expect(sentBodies()).toHaveLength(2);
    expect(hook.result.current.lastSentAt).toBe(START + 3000);
  });

  it("says denied when the permission is refused, and asks again at the next start", async () => {
    mockDevice.grant = false;
    const hook = await sharing();
    expect(hook.result.current.state).toBe("denied");
    expect(mockDevice.onFix).toBeNull();
    hook.rerender({ on: false });
    // The second start finds a different answer; two questions asked show that the refusal was not
    // remembered.
    mockDevice.grant = true;
    hook.rerender({ on: true });
    await act(async () => undefined);
    expect(mockDevice.asked).toBe(2);
    expect(hook.result.current.state).toBe("sharing");
  });

  it("shows an error from the watch but still sends the fixes that arrive", async () => {
    const hook = await sharing();
    await act(async () => mockDevice.onError!("gps lost"));
    expect(hook.result.current.state).toBe("error");
    await feed(at(0));
    expect(sentBodies()).toHaveLength(1);
    // An accepted fix updates lastSentAt but not the state, so the error stays on show.
    expect(hook.result.current.state).toBe("error");
  });

  it("honours a stop while the permission question is pending", async () => {
    mockDevice.permission = deferred<boolean>();
    const hook = await sharing();
    expect(hook.result.current.state).toBe("starting");
    hook.rerender({ on: false });
    // The answer is yes, but it comes after the cleanup has marked the run as stopped, so no watch
    // is opened.
    await act(async () => mockDevice.permission!.resolve(true));
    expect(hook.result.current.state).toBe("off");
    expect(mockDevice.onFix).toBeNull();
  });

  it("removes a watch that starts after the stop, and one that runs when the screen goes", async () => {
    mockDevice.watchStart = deferred<void>();
    const hook = await sharing();
    // The cleanup has no subscription to remove yet, so the removal falls to the start routine
    // once the watch resolves.
    hook.rerender({ on: false });
    await act(async () => mockDevice.watchStart!.resolve());
    expect(mockDevice.removed).toBe(1);
    expect(hook.result.current.state).toBe("off");

    mockDevice.watchStart = null;
    hook.rerender({ on: true });
    await act(async () => undefined);
    expect(hook.result.current.state).toBe("sharing");
    // Here the watch is already running, so the cleanup itself removes it and the count goes from
    // 1 to 2.
    hook.unmount();
    expect(mockDevice.removed).toBe(2);
  });
});
