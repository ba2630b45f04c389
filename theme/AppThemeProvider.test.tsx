/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render } from "@testing-library/react-native";
import * as RN from "react-native";

import type * as ContextModule from "./context";
import type * as CreateStylesModule from "./createStyles";
import type * as ProviderModule from "./AppThemeProvider";
import type * as StoreModule from "./themeStore";
import type { Theme } from "./types";

// `isLoaded` answers false throughout, so no font counts as already there. The factory runs again
// for each isolated set of modules, which gives every engine its own `loadAsync` with a call count
// starting at zero.
jest.mock("expo-font", () => ({
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
// Fresh engine modules per test, but one React and one React Native shared with the renderer.
const sharedReact = jest.requireActual("react");
const sharedRN = jest.requireActual("react-native");
// `doMock` is not hoisted as `jest.mock` is, so it can use the constants above. A second copy of
// React would break the hooks, since the renderer only serves components that use its own copy.
jest.doMock("react", () => sharedReact);
jest.doMock("react-native", () => sharedRN);

// Reanimated's mock is by far the heaviest module here and keeps no state of the engine's, so
// it is built once and shared too; only `withTiming`'s record of calls is cleared per test.
const stockReanimated = jest.requireActual("react-native-reanimated/mock");
const sharedReanimated = {
  ...stockReanimated,
  // The stock mock makes a new shared value on every render; a real one lives as long as
  // its component, which the curtain's colour relies on.
  useSharedValue: (init: unknown) => {
    const ref = sharedReact.useRef(null);
    // Only the first render builds a value; later ones get the same object back from the ref.
    ref.current ??= stockReanimated.useSharedValue(init);
    return ref.current;
  },
  withTiming: jest.fn(stockReanimated.withTiming),
};
jest.doMock("react-native-reanimated", () => sharedReanimated);

// The engine's own modules are fresh in every test, but their code is read and compiled here,
// as the file loads: left to the first test, a cold compile cache spent most of that test's
// time limit on them.
jest.isolateModules(() => {
  require("./AppThemeProvider");
  require("./createStyles");
});

// 2026-03-09 is a Monday.
const at = (time: string, date = "2026-03-09") => Date.parse(`${date}T${time}+05:30`);

/**
 * The executor of a promise runs synchronously, so both functions are set by the time this
 * returns, despite the `!` on their declarations.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The modules of one isolated load. Tests must reach the store and the contexts through this
 * record, because a plain import would give another copy with its own state.
 */
type Engine = {
  Font: { loadAsync: jest.Mock; isLoaded: jest.Mock };
  withTiming: jest.Mock;
  provider: typeof ProviderModule;
  store: typeof StoreModule;
  context: typeof ContextModule;
  createStyles: typeof CreateStylesModule;
};

/** The engine keeps per-process state (one read of the stored choice, one first font load):
 *  every test starts a fresh process-worth of modules. */
type Options = {
  /**
   * Left out, nothing is written to storage and the engine starts as on a first run.
   */
  stored?: string;
  reducedMotion?: boolean;
  /** Answers of the font loader, one per request; later requests succeed at once. */
  loads?: Promise<void>[];
};

/**
 * Loads a fresh engine, prepares its answers and renders it, in that order, because rendering may
 * already use the storage and the font loader. Call `jest.useFakeTimers` first, so that the timers
 * the provider starts are fake ones. It returns without waiting, so a test can still see the first
 * commit.
 */
function startEngine({ stored, reducedMotion = false, loads = [] }: Options = {}) {
  const m = {} as Engine;
  // This mock is shared by all tests, unlike the font mocks, so calls from the test before would
  // show up in `timings`.
  sharedReanimated.withTiming.mockClear();
  jest.isolateModules(() => {
    m.Font = require("expo-font");
    m.withTiming = require("react-native-reanimated").withTiming;
    m.provider = require("./AppThemeProvider");
    m.store = require("./themeStore");
    m.context = require("./context");
    m.createStyles = require("./createStyles");
    const storage = require("@react-native-async-storage/async-storage");
    if (stored !== undefined) storage.__INTERNAL_MOCK_STORAGE__["zvo.theme.v3"] = stored;
    // Set on every start, false included, because React Native is shared and would keep the last
    // test's answer. The answer is a promise, so callbacks must run, as `advance(0)` lets them,
    // before it can be known.
    (RN.AccessibilityInfo.isReduceMotionEnabled as jest.Mock).mockResolvedValue(reducedMotion);
    require("./reducedMotion").isReducedMotion();
    // Queued in order: with `[Promise.resolve(), tuesday.promise]` the first request succeeds at
    // once and the second waits for the test.
    loads.forEach((answer) => m.Font.loadAsync.mockReturnValueOnce(answer));
  });

  const seen: Theme[] = [];
  // Shows the theme as one string, such as "pallora 1 Fraunces_600SemiBold false": id, weekday,
  // display font and readiness. It also keeps the record of each render in `seen`, so tests can
  // compare identities and find themes that appeared only briefly.
  function Probe() {
    const t = m.context.useTheme();
    const ready = m.context.useThemeReady();
    seen.push(t);
    return <RN.Text testID="probe">{`${t.id} ${t.dayIndex} ${t.f.display} ${ready}`}</RN.Text>;
  }
  const screen = render(
    <m.provider.AppThemeProvider>
      <Probe />
    </m.provider.AppThemeProvider>,
  );
  const probe = () => screen.getByTestId("probe").props.children as string;
  // Runs the timers that fall due and the promise callbacks between them. With 0 the clock stays
  // put, but a settled font load still reaches the screen.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const state = () => m.store.useThemeStore.getState();
  const setTheme = (choice: StoreModule.ThemeState["choice"]) =>
    act(() => state().setTheme(choice));
  const foreground = (appState: string) => {
    const calls = (RN.AppState.addEventListener as jest.Mock).mock.calls;
    // React Native's mock is shared, so its calls can include handlers of earlier tests; the last
    // "change" handler is the one registered most recently.
    const handler = calls.filter((c) => c[0] === "change").at(-1)![1] as (s: string) => void;
    return act(() => handler(appState));
  };
  // Reduces each `withTiming` call to its target and duration, so `[1, 110]` is a rise to 1 in 110
  // ms.
  const timings = () => m.withTiming.mock.calls.map(([to, cfg]) => [to, cfg?.duration]);
  const curtainColor = () =>
    RN.StyleSheet.flatten(screen.getByTestId("theme-curtain").props.style).backgroundColor;
  return { ...m, screen, probe, advance, state, setTheme, foreground, timings, curtainColor, seen };
}

afterEach(() => jest.useRealTimers());

describe("start-up", () => {
  it("shows the stored-or-default theme at once and is ready once the day's fonts load", async () => {
    jest.useFakeTimers({ now: at("10:00:00") });
    const e = startEngine();
    // Read before any promise callback has run: the font is already named while its load is still
    // open.
    expect(e.probe()).toBe("pallora 1 Fraunces_600SemiBold false");
    await e.advance(0);
    expect(e.probe()).toBe("pallora 1 Fraunces_600SemiBold true");
    expect(Object.keys(e.Font.loadAsync.mock.calls[0][0])).toHaveLength(6);
    expect(e.timings()).toEqual([]); // no curtain for the first commit
  });

  it("gives the first font load 6 s, then keeps the system face even if the fonts arrive", async () => {
    jest.useFakeTimers({ now: at("10:00:00") });
    const load = deferred();
    const e = startEngine({ loads: [load.promise] });
    // 5999 ms is the last moment before the limit and the next 1 ms reaches 6000, so the pair pins
    // the limit exactly.
    await e.advance(5999);
    expect(e.probe()).toBe("pallora 1 Fraunces_600SemiBold false");
    await e.advance(1);
    expect(e.probe()).toBe("pallora 1 sans-serif true");
    load.resolve();
    await e.advance(0);
    expect(e.probe()).toBe("pallora 1 sans-serif true");
  });

  it("becomes ready in the system face when the first load fails", async () => {
    jest.useFakeTimers({ now: at("10:00:00") });
    const e = startEngine({ loads: [Promise.reject(new Error("no fonts"))] });
    // No time passes here, so a failed load must not wait for the 6 s limit.
    await e.advance(0);
    expect(e.probe()).toBe("pallora 1 sans-serif true");
  });

  it.each([
    ["a stored theme", "cosmic", "cosmic"],
    ["a stored auto in the morning slot", "auto", "mango"],
    ["an unknown stored id", "sunset", "pallora"],
  ])("commits %s without a curtain", async (_label, stored, id) => {
    jest.useFakeTimers({ now: at("10:00:00") });
    const e = startEngine({ stored });
    await e.advance(0);
    expect(e.probe()).toBe(`${id} 1 Fraunces_600SemiBold true`);
    expect(e.timings()).toEqual([]);
  });
});

describe("day change", () => {
  it.each([
    [
      "times out: the new day shows, fonts named",
      "timeout",
      "pallora 2 DMSerifDisplay_400Regular true",
    ],
    [
      "fails: the previous day's style and fonts stay",
      "fail",
      "pallora 1 Fraunces_600SemiBold true",
    ],
  ])(
    "1.5 s after IST midnight the next day's fonts load with 15 s; a load that %s",
    async (_l, outcome, after) => {
      // Midnight is 2000 ms away and the load starts 1500 ms after it, hence 3500 ms in all,
      // tested as 3499 and then 1.
      jest.useFakeTimers({ now: at("23:59:58.000") });
      const tuesday = deferred();
      const e = startEngine({ loads: [Promise.resolve(), tuesday.promise] });
      await e.advance(0);
      expect(e.probe()).toBe("pallora 1 Fraunces_600SemiBold true");

      await e.advance(3499); // 00:00:01.499 IST
      expect(e.Font.loadAsync).toHaveBeenCalledTimes(1);
      await e.advance(1); // 00:00:01.500 IST
      expect(e.Font.loadAsync).toHaveBeenCalledTimes(2);
      expect(Object.keys(e.Font.loadAsync.mock.calls[1][0])).toContain("DMSerifDisplay_400Regular");
      expect(e.probe()).toBe("pallora 1 Fraunces_600SemiBold true");

      if (outcome === "fail") {
        tuesday.reject(new Error("offline"));
        await e.advance(0);
      } else {
        // 14,999 + 1 ms makes the 15 s limit. Unlike the first load, which falls back to the
        // system face when time runs out, this one goes on to the new day's font names.
        await e.advance(14_999);
        expect(e.probe()).toBe("pallora 1 Fraunces_600SemiBold true");
        await e.advance(1);
      }
      expect(e.probe()).toBe(after);
    },
  );

  it("hands out a new record at the day change while the old day's style stays on screen", async () => {
    jest.useFakeTimers({ now: at("23:59:58.000") });
    const e = startEngine({ loads: [Promise.resolve(), deferred().promise] });
    await e.advance(0);
    const monday = e.seen.at(-1)!;
    await e.advance(3499);
    expect(e.seen.at(-1)).toBe(monday);
    await e.advance(1); // 00:00:01.500 IST: Tuesday's fonts still loading
    const next = e.seen.at(-1)!;
    // Compares identity, since the weekday and the font are still Monday's and the values alone
    // would not show the change.
    expect(next).not.toBe(monday);
    expect([next.dayIndex, next.f.display]).toEqual([1, "Fraunces_600SemiBold"]);
  });

  it("ignores a load whose day was superseded before it settled", async () => {
    jest.useFakeTimers({ now: at("23:59:58.000") });
    const monday = deferred();
    const tuesday = deferred();
    const e = startEngine({ loads: [monday.promise, tuesday.promise] });
    // 3500 ms is enough to start Tuesday's load but short of the first load's 6 s limit, so
    // Monday's request is still open when it is superseded. Its later success must neither bring
    // back day 1 nor report ready.
    await e.advance(3500); // the day changes while Monday's fonts are still loading
    monday.resolve();
    await e.advance(0);
    expect(e.probe()).toBe("pallora 2 DMSerifDisplay_400Regular false");
    tuesday.resolve();
    await e.advance(0);
    expect(e.probe()).toBe("pallora 2 DMSerifDisplay_400Regular true");
  });

  it("re-reads the weekday on return to the foreground", async () => {
    jest.useFakeTimers({ now: at("10:00:00") });
    const e = startEngine();
    await e.advance(0);
    // Timers may be frozen in the background: only the clock moved.
    jest.setSystemTime(at("10:00:00", "2026-03-12"));
    // The handler is called by hand, as no timer has fired since the clock jumped. 2026-03-12 is a
    // Thursday, hence the 4 below.
    await e.foreground("active");
    await e.advance(0);
    expect(e.probe()).toBe("pallora 4 Sora_700Bold true");
  });
});

describe("automatic theme", () => {
  it("switches within 5 minutes of crossing a slot edge", async () => {
    jest.useFakeTimers({ now: at("11:58:00") });
    const e = startEngine({ stored: "auto" });
    await e.advance(0);
    expect(e.state().id).toBe("mango");
    // The re-check comes 300,000 ms after 11:58:00, at 12:03:00, so the edge at noon goes
    // unnoticed for three minutes.
    await e.advance(299_999); // 12:02:59.999, past the edge but before the re-check
    expect([e.state().id, e.state().pending]).toEqual(["mango", null]);
    await e.advance(1);
    expect([e.state().id, e.state().pending]).toEqual(["mango", "neo"]);
    await e.advance(120);
    expect([e.state().id, e.state().pending]).toEqual(["neo", null]);
  });

  it("switches at once when the app comes back to the foreground", async () => {
    jest.useFakeTimers({ now: at("11:59:59") });
    const e = startEngine({ stored: "auto" });
    // Lands on 12:00:00 exactly, which already belongs to the new slot. Going to the background
    // must not trigger the switch.
    await e.advance(1000);
    await e.foreground("background");
    expect(e.state().pending).toBeNull();
    await e.foreground("active");
    // The switch is only pending here, because the commit waits for the curtain.
    expect(e.state().pending).toBe("neo");
  });

  it("stops re-checking and the midnight timer once unmounted", async () => {
    jest.useFakeTimers({ now: at("23:50:00") });
    const e = startEngine({ stored: "auto" });
    await e.advance(0);
    e.screen.unmount();
    // One hour, from 23:50 to 00:50, spans the font load due at 00:00:01.5 and twelve re-checks. A
    // timer left running would show as a second `loadAsync` call or a changed state.
    await e.advance(3_600_000);
    expect([e.state().id, e.state().pending]).toEqual(["berry", null]);
    expect(e.Font.loadAsync).toHaveBeenCalledTimes(1);
  });
});

describe("cross-fade", () => {
  // Lets the first commit settle before the test acts, so the timings a test sees come from its
  // own theme change.
  async function readyEngine(options: Options = {}) {
    jest.useFakeTimers({ now: at("10:00:00") });
    const e = startEngine(options);
    await e.advance(0);
    return e;
  }

  it("raises a curtain of the new theme's background in 110 ms, commits at 120 ms, fades in 170 ms", async () => {
    const e = await readyEngine();
    await e.setTheme("brutal");
    expect(e.timings()).toEqual([[1, 110]]);
    // The curtain is fully up at 110 ms and the theme is swapped at 120 ms, so the change happens
    // behind it.
    await e.advance(119);
    expect(e.probe()).toMatch(/^pallora /);
    await e.advance(1);
    expect(e.probe()).toMatch(/^brutal /);
    expect(e.timings()).toEqual([
      [1, 110],
      [0, 170],
    ]);
    expect(e.curtainColor()).toBe("#f5efe4");
  });

  it("going back within 120 ms keeps the committed theme and restarts the curtain for it", async () => {
    const e = await readyEngine();
    await e.setTheme("brutal");
    await e.advance(60);
    await e.setTheme("pallora");
    // The second choice restarts the wait: 60 + 119 = 179 ms is still pending and 180 ms commits.
    // Had the first timer survived, brutal would have been committed at 120 ms and left its record
    // in `seen`.
    await e.advance(119);
    expect(e.state().pending).toBe("pallora");
    await e.advance(1);
    expect(e.state()).toMatchObject({ id: "pallora", pending: null });
    expect(e.seen.some((t) => t.id === "brutal")).toBe(false);
    expect(e.timings()).toEqual([
      [1, 110],
      [1, 110],
      [0, 170],
    ]);
    expect(e.curtainColor()).toBe("#fbf8f1");
  });

  it("commits at once with no curtain under reduced motion", async () => {
    const e = await readyEngine({ reducedMotion: true });
    await e.setTheme("glass");
    // Checked without advancing the clock, so even a 0 ms timer before the commit would fail this.
    expect(e.state()).toMatchObject({ id: "glass", pending: null });
    expect(e.timings()).toEqual([]);
  });

  it("hands out the same record until an input changes, so style sheets are built once per theme", async () => {
    const e = await readyEngine();
    const factory = jest.fn((t: Theme) => ({ box: { backgroundColor: t.c.base } }));
    const useStyles = e.createStyles.createStyles(factory);
    const sheets: unknown[] = [];
    function Styled() {
      sheets.push(useStyles());
      return null;
    }
    // The provider keeps its place in the tree and therefore its state; only its children change.
    // Two consumers are drawn to show that they share one sheet.
    e.screen.rerender(
      <e.provider.AppThemeProvider>
        <Styled />
        <Styled />
      </e.provider.AppThemeProvider>,
    );
    // Pending only: a rebuilt record would reach the consumers and rebuild their sheet.
    await e.setTheme("neo");
    expect(factory).toHaveBeenCalledTimes(1);
    await e.advance(120);
    expect(factory).toHaveBeenCalledTimes(2);
    expect(factory.mock.calls[1]![0].id).toBe("neo");
    // Both components push a sheet on every render, so two distinct objects mean one per theme,
    // pallora's and neo's.
    expect(new Set(sheets).size).toBe(2);
  });
});
