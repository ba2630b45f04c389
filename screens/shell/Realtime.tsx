import { useRealtime } from "../../services/live";

/** Runs the live link for as long as the app shell is up; draws nothing. */
export function Realtime() {
  useRealtime();
  return null;
}
