// The chef mascot's pose follows the assistant: a pure map from one event to the next state.

export const CHEF_EVENTS = [
  "wake",
  "listening",
  "say_start",
  "say_end",
  "voice",
  "voice_heard",
  "message",
  "run_started",
  "step",
  "thought",
  "tool_call",
  "tool_result",
  "approval_request",
  "plan_proposed",
  "say",
  "run_done",
  "rejected",
  "status",
] as const;
export type ChefEventType = (typeof CHEF_EVENTS)[number];

export type ChefState = "idle" | "listening" | "wave" | "talking" | "thinking" | "happy";

/** An assistant event; the host may send types this rule does not know. */
export type AgentEvent = {
  type: ChefEventType | (string & {});
  on?: boolean;
  text?: string;
  listen?: boolean;
  status?: string | null;
};

/** The state to take, and when `holdMs` is given, the state that follows once it has passed. */
export type ChefStateChange = { state: ChefState; holdMs?: number; then?: ChefState };

const WAVE_MS = 2600;
const HAPPY_MS = 2200;
const SAY_MS_PER_CHARACTER = 65;
const SAY_MIN_MS = 1500;
const SAY_MAX_MS = 9000;
// Without a text there is nothing to time the speech by.
const SAY_UNKNOWN_MS = 2600;
const OFF_STATUSES: readonly string[] = ["offline", "rejected", "off"];
const THINKING_EVENTS: readonly string[] = [
  "voice_heard",
  "message",
  "run_started",
  "step",
  "thought",
  "tool_call",
  "tool_result",
];

function sayMs(text: unknown): number {
  if (typeof text !== "string") return SAY_UNKNOWN_MS;
  const ms = Array.from(text).length * SAY_MS_PER_CHARACTER;
  return Math.min(SAY_MAX_MS, Math.max(SAY_MIN_MS, ms));
}

/** The mascot's next state for an event, or null when the event leaves it as it is. */
export function chefReaction(event: AgentEvent, handsFree: boolean): ChefStateChange | null {
  const rest: ChefState = handsFree ? "listening" : "idle";
  const type = event?.type;
  if (THINKING_EVENTS.includes(type)) return { state: "thinking" };
  switch (type) {
    case "wake":
      return { state: "wave", holdMs: WAVE_MS, then: "listening" };
    case "listening":
      return { state: event.on === true ? "listening" : rest };
    case "say_start":
      return { state: "talking" };
    case "say_end":
      return { state: rest };
    case "voice":
      // Switching the voice off silences the mascot even in hands-free mode.
      return event.on === true
        ? { state: "wave", holdMs: WAVE_MS, then: "listening" }
        : { state: "idle" };
    case "say": {
      const then = event.listen === true && handsFree ? "listening" : rest;
      return { state: "talking", holdMs: sayMs(event.text), then };
    }
    case "approval_request":
    case "plan_proposed":
      return { state: "listening" };
    case "run_done": {
      const failed = event.status !== undefined && event.status !== null && event.status !== "done";
      return failed ? { state: rest } : { state: "happy", holdMs: HAPPY_MS, then: rest };
    }
    case "rejected":
      return { state: "idle" };
    case "status":
      return typeof event.status === "string" && OFF_STATUSES.includes(event.status)
        ? { state: "idle" }
        : null;
    default:
      return null;
  }
}
