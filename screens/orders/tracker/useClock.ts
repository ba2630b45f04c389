import { useEffect, useState } from "react";

import { CLOCK_TICK_MS } from "./eta";

/** Now in epoch ms: read on first show and whenever `resetKey` changes, then every tick. */
export function useClock(resetKey: unknown): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const read = () => setNow(Date.now());
    read();
    const timer = setInterval(read, CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [resetKey]);
  return now;
}
