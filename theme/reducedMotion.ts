import { useSyncExternalStore } from "react";
import { AccessibilityInfo } from "react-native";

/** The system's reduced-motion setting, kept current for the whole process. Read lazily so
 *  nothing touches the platform before the first animation asks. */
let reduced = false;
let started = false;
let heardChange = false;
const listeners = new Set<() => void>();

function update(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((l) => l());
}

function start() {
  if (started) return;
  started = true;
  try {
    AccessibilityInfo.addEventListener("reduceMotionChanged", (value) => {
      heardChange = true;
      update(Boolean(value));
    });
    // A change event is newer than this first read, so the read must not override it.
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => heardChange || update(Boolean(value)),
      () => {},
    );
  } catch {
    // No accessibility facility: animate.
  }
}

export function isReducedMotion(): boolean {
  start();
  return reduced;
}

function subscribe(listener: () => void) {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useReducedMotionSetting(): boolean {
  return useSyncExternalStore(subscribe, isReducedMotion, isReducedMotion);
}
