import { useState } from "react";

import { useSheets, type SheetSlot, type SheetsState } from "../services/sheets";

type Request<S extends SheetSlot> = NonNullable<SheetsState[S]>;

export type SheetHost<S extends SheetSlot> = {
  /** The slot holds a request: the sheet is up. */
  visible: boolean;
  /** The latest request, kept after the slot empties so the sheet slides away with its
   *  content in place; null only before the first request. */
  shown: Request<S> | null;
  /** Counts requests: a new one, even over an open sheet, is a new opening (use it as a key
   *  to start the sheet afresh). */
  opening: number;
  /** Empties the slot, which closes the sheet. */
  close: () => void;
};

type Seen<S extends SheetSlot> = {
  slot: Request<S> | null;
  shown: Request<S> | null;
  opening: number;
};

/** The state a host draws one slot of the sheet registry from. */
export function useSheetHost<S extends SheetSlot>(slot: S): SheetHost<S> {
  const request = useSheets((state) => state[slot]) as Request<S> | null;
  const [seen, setSeen] = useState<Seen<S>>({ slot: null, shown: null, opening: 0 });
  if (request !== seen.slot) {
    setSeen(
      request
        ? { slot: request, shown: request, opening: seen.opening + 1 }
        : { ...seen, slot: null },
    );
  }
  return {
    visible: request !== null,
    shown: seen.shown,
    opening: seen.opening,
    close: () => useSheets.getState().close(slot),
  };
}
