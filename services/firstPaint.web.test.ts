/**
 * Drives afterFirstPaint with a fake PerformanceObserver and fake timers, so that a paint or the
 * time limit comes exactly when a test says. The fake leaves its callback, its options and its
 * disconnection in module variables, which are reset before each test, and paint calls that
 * callback by hand. Each test loads its own copy of the module, because the module keeps its
 * promise after the first call.
 */
type Listener = (list: { getEntriesByName(name: string): unknown[] }) => void;

let listener: Listener | null = null;
let observed: unknown = null;
let disconnected = false;

class FakeObserver {
  static supportedEntryTypes = ["paint"];
  constructor(callback: Listener) {
    listener = callback;
  }
  observe(options: unknown) {
    observed = options;
  }
  disconnect() {
    disconnected = true;
  }
}

/**
 * Answers only for the name it was given: after paint("first-paint") the module's lookup of
 * first-contentful-paint finds an empty list and the wait goes on.
 */
const paint = (name: string) =>
  listener?.({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) });

function load(): typeof import("./firstPaint.web") {
  let mod: typeof import("./firstPaint.web") | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test
    mod = require("./firstPaint.web");
  });
  return mod!;
}

/**
 * Tells whether a promise has resolved without awaiting it, since awaiting a pending one would
 * hang the test. The two microtask turns let its then callback run first.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

beforeEach(() => {
  jest.useFakeTimers();
  listener = null;
  observed = null;
  disconnected = false;
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = FakeObserver;
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
});

describe("afterFirstPaint", () => {
  it("waits for the first contentful paint, including one already buffered", async () => {
    const waiting = load().afterFirstPaint();
    expect(observed).toEqual({ type: "paint", buffered: true });
    paint("first-paint");
    expect(await settled(waiting)).toBe(false);
    paint("first-contentful-paint");
    expect(await settled(waiting)).toBe(true);
    expect(disconnected).toBe(true);
  });

  it("gives up waiting at the limit", async () => {
    const { afterFirstPaint, FIRST_PAINT_WAIT_MAX_MS } = load();
    const waiting = afterFirstPaint();
    jest.advanceTimersByTime(FIRST_PAINT_WAIT_MAX_MS - 1);
    expect(await settled(waiting)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
  });

  it("does not wait where the browser reports no paints", async () => {
    // The list is static and shared by the tests, so finally must put it back even when the
    // expectation fails.
    FakeObserver.supportedEntryTypes = [];
    try {
      expect(await settled(load().afterFirstPaint())).toBe(true);
    } finally {
      FakeObserver.supportedEntryTypes = ["paint"];
    }
  });

  it("shares one wait among its callers", () => {
    const { afterFirstPaint } = load();
    expect(afterFirstPaint()).toBe(afterFirstPaint());
  });
});
