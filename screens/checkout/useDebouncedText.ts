import { useEffect, useState } from "react";

export const QUOTE_DEBOUNCE_MS = 300;

/**
 * The text as it stood after `ms` of quiet. It starts as the first text, so the first quote
 * is asked for at once; every later change restarts the wait.
 */
export function useDebouncedText(text: string, ms = QUOTE_DEBOUNCE_MS): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    if (text === settled) return;
    const timer = setTimeout(() => setSettled(text), ms);
    return () => clearTimeout(timer);
  }, [text, settled, ms]);
  return settled;
}
