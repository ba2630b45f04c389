import { useEffect, useRef, useState } from "react";

import { distanceKm } from "../domain/geo";
import { api } from "./api";
import { locationDevice, type WatchedFix, type WatchOptions } from "./location";

export type SharingState = "off" | "starting" | "sharing" | "denied" | "error";
export type LocationSharingState = { state: SharingState; lastSentAt: number | null };

export const SHARING_WATCH: WatchOptions = {
  accuracy: "high",
  timeIntervalMs: 5000,
  distanceIntervalM: 10,
};
/** A fix whose accuracy radius is larger than this tells the customer nothing useful. */
export const MAX_ACCURACY_M = 50;
/** Below both of these since the last sent fix, a fix adds nothing worth a request. */
export const RESEND_AFTER_MS = 8000;
export const RESEND_BEYOND_M = 20;

type SentFix = { lat: number; lng: number; at: number };

/** Whether a fix is worth sending, given the last one sent (of this run or an earlier one). */
export function isWorthSending(fix: WatchedFix, last: SentFix | null, now: number): boolean {
  if (fix.accuracy !== null && fix.accuracy > MAX_ACCURACY_M) return false;
  if (!last || now - last.at >= RESEND_AFTER_MS) return true;
  return distanceKm(last, fix) * 1000 >= RESEND_BEYOND_M;
}

/**
 * Shares the rider's position with the server while `active`: asks for the foreground
 * permission, watches the position and sends the fixes that pass the filter. A stop while the
 * permission question or the watch start is still pending is honoured when they finish.
 */
export function useRiderLocationSharing(active: boolean): LocationSharingState {
  // The state belongs to one value of `active`: a change starts afresh at "starting" or "off".
  const [run, setRun] = useState({ active, state: (active ? "starting" : "off") as SharingState });
  if (run.active !== active) setRun({ active, state: active ? "starting" : "off" });
  const [lastSentAt, setLastSentAt] = useState<number | null>(null);
  // Kept across runs on the same screen: the first fix of a new run is compared with it.
  const lastSent = useRef<SentFix | null>(null);

  useEffect(() => {
    if (!active) return;
    let stopped = false;
    const setState = (state: SharingState) => {
      if (!stopped) setRun({ active: true, state });
    };
    let subscription: { remove(): void } | null = null;

    const onFix = (fix: WatchedFix) => {
      const now = Date.now();
      if (!isWorthSending(fix, lastSent.current, now)) return;
      // Counted as sent before the answer: a failed request still spaces the next one.
      lastSent.current = { lat: fix.lat, lng: fix.lng, at: now };
      api("/rider/location", {
        method: "POST",
        body: { lat: fix.lat, lng: fix.lng, heading: fix.heading, accuracy: fix.accuracy },
      }).then(
        () => setLastSentAt(Date.now()),
        () => undefined, // dropped: the next qualifying fix goes as usual
      );
    };

    const start = async () => {
      try {
        const granted = await locationDevice.requestPermission();
        if (stopped) return;
        if (!granted) {
          setState("denied");
          return;
        }
        const watch = await locationDevice.watch(SHARING_WATCH, onFix, () => setState("error"));
        if (stopped) {
          watch.remove();
          return;
        }
        subscription = watch;
        setState("sharing");
      } catch {
        setState("error");
      }
    };
    void start();

    return () => {
      stopped = true;
      subscription?.remove();
    };
  }, [active]);

  return { state: run.state, lastSentAt };
}
