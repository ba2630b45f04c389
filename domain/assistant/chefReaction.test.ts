/*
 * Checks the mascot's event map as a pure function: one event and the hands-free flag go in, and a
 * state change or null comes out. No timer runs here; holdMs and then are compared as plain data.
 * Most cases turn on the resting state, which is listening in hands-free mode and idle otherwise.
 */
import { chefReaction, CHEF_EVENTS, type AgentEvent } from "./chefReaction";

const say = (extra: Partial<AgentEvent>): AgentEvent => ({ type: "say", ...extra });

describe("chef reactions", () => {
  it("knows eighteen event types, and moves on every one but status", () => {
    expect(CHEF_EVENTS).toHaveLength(18);
    // Each event carries its type alone, so this also shows that absent fields do not throw. A
    // status event without a status text gives null.
    const still = CHEF_EVENTS.filter((type) => chefReaction({ type }, false) === null);
    expect(still).toEqual(["status"]);
  });

  // At 65 ms a character, 10 give 650 and are raised to 1500, 100 give 6500, and 200 give 13000
  // and are capped at 9000. An empty text is still a text, so it gets the minimum, not the 2600
  // used when there is none.
  it.each([
    ["10 characters", "a".repeat(10), 1500],
    ["100 characters", "a".repeat(100), 6500],
    ["200 characters", "a".repeat(200), 9000],
    ["an empty text", "", 1500],
    ["no text", undefined, 2600],
  ])("talks for a say with %s", (_case, text, holdMs) => {
    expect(chefReaction(say({ text }), false)).toEqual({ state: "talking", holdMs, then: "idle" });
  });

  it("counts characters, not UTF-16 units, when timing speech", () => {
    // Each emoji is two UTF-16 units: 30 × 65 is 1950, while counting units would give 3900.
    expect(chefReaction(say({ text: "🙂".repeat(30) }), false)?.holdMs).toBe(1950);
  });

  it.each([
    [true, true, "listening"],
    [true, false, "idle"],
    [false, true, "listening"],
    [false, false, "idle"],
  ])("after a say with listen %s in hands-free %s, rests at %s", (listen, handsFree, then) => {
    expect(chefReaction(say({ text: "hi", listen }), handsFree)?.then).toBe(then);
  });

  it("tells switching the voice off from the listening toggle", () => {
    expect(chefReaction({ type: "voice", on: false }, true)).toEqual({ state: "idle" });
    expect(chefReaction({ type: "listening", on: false }, true)).toEqual({ state: "listening" });
    expect(chefReaction({ type: "listening", on: false }, false)).toEqual({ state: "idle" });
    expect(chefReaction({ type: "listening", on: true }, false)).toEqual({ state: "listening" });
    expect(chefReaction({ type: "voice", on: true }, false)).toEqual({
      state: "wave",
      holdMs: 2600,
      then: "listening",
    });
  });

  it.each([true, false])("waves on wake and then listens (hands-free %s)", (handsFree) => {
    expect(chefReaction({ type: "wake" }, handsFree)).toEqual({
      state: "wave",
      holdMs: 2600,
      then: "listening",
    });
  });

  // A missing status counts as success; a text other than "done" ends the run without the happy
  // pose.
  it.each([
    ["error", false, { state: "idle" }],
    ["error", true, { state: "listening" }],
    ["done", false, { state: "happy", holdMs: 2200, then: "idle" }],
    [undefined, true, { state: "happy", holdMs: 2200, then: "listening" }],
  ])("ends a run with status %s (hands-free %s)", (status, handsFree, change) => {
    expect(chefReaction({ type: "run_done", status }, handsFree)).toEqual(change);
  });

  it.each([
    ["tool_call", { state: "thinking" }],
    ["approval_request", { state: "listening" }],
    ["say_end", { state: "listening" }],
    ["rejected", { state: "idle" }],
  ])("rests in hands-free mode: %s", (type, change) => {
    expect(chefReaction({ type }, true)).toEqual(change);
  });

  it.each([
    ["offline", { state: "idle" }],
    ["off", { state: "idle" }],
    ["rejected", { state: "idle" }],
    ["online", null],
  ])("status %s", (status, change) => {
    expect(chefReaction({ type: "status", status }, true)).toEqual(change);
  });

  it("ignores an event type it does not know", () => {
    expect(chefReaction({ type: "dance" }, true)).toBeNull();
  });
});
