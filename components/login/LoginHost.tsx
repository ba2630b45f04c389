import { useState } from "react";

import { useSheets, type LoginSheetOptions } from "../../services/sheets";
import { LoginSheet } from "./LoginSheet";

type Seen = { slot: LoginSheetOptions | null; options: LoginSheetOptions | null; opening: number };

/** Draws the login sheet for the registry's login slot, for the life of the app. */
export function LoginHost() {
  const slot = useSheets((state) => state.login);
  const [seen, setSeen] = useState<Seen>({ slot: null, options: null, opening: 0 });

  // Every new request counts as a new opening, even over an open sheet; an emptied slot
  // keeps the last options so the sheet slides away with its texts in place.
  if (slot !== seen.slot) {
    setSeen(slot ? { slot, options: slot, opening: seen.opening + 1 } : { ...seen, slot: null });
  }

  if (!seen.options) return null;
  return <LoginSheet key={seen.opening} visible={slot !== null} options={seen.options} />;
}
