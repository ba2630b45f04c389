/**
 * Waiting in tests, named for what is waited for. Each React-facing helper runs inside `act`,
 * so the renders its callbacks cause are done when it returns.
 */
import { act } from "@testing-library/react-native";

/** Fake clock: moves it on by `ms` (0: only what is due now), running each due timer and the
 *  promise callbacks it starts before the next one. */
export const settleTimers = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Fake clock: `rounds` times, fires what is due (after `ms` in the first round) and then lets
 *  the promise callbacks run; for answers that resolve in microtasks and are announced on 0 ms
 *  timers, a few hops deep. */
export async function settleTimerRounds(ms = 0, rounds = 4) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(i === 0 ? ms : 0);
    });
  }
}

/** Lets pending promise callbacks run, `rounds` times over; moves no clock, real or fake. */
export async function flushMicrotasks(rounds = 1) {
  for (let i = 0; i < rounds; i += 1) await act(async () => undefined);
}

/** Real timers: waits `turns` turns of the event loop (a 0 ms timeout each), so stubbed
 *  answers land and the query cache's 0 ms notifications reach the screen. */
export async function realTimerTurns(turns = 1) {
  for (let i = 0; i < turns; i += 1) await act(() => new Promise((done) => setTimeout(done, 0)));
}

/** Real timers, outside React: waits `turns` 0 ms timeouts. */
export async function timeoutTurns(turns = 1) {
  for (let i = 0; i < turns; i += 1) await new Promise((done) => setTimeout(done, 0));
}

/** Outside React: waits `turns` passes of the event loop's check phase (`setImmediate`), past
 *  every promise callback and I/O already queued. */
export async function immediateTurns(turns = 1) {
  for (let i = 0; i < turns; i += 1) await new Promise((done) => setImmediate(done));
}
