import { useEffect, useState } from "react";

import { useMenu } from "../../services/queries/catalog";
import type { MenuItem } from "../../services/records";
import { useSheets } from "../../services/sheets";
import { useSheetHost } from "../useSheetHost";
import { CustomiseSheet } from "./CustomiseSheet";
import { RepeatSheet } from "./RepeatSheet";

const closeCustomise = () => useSheets.getState().close("customise");

/** Draws the customisation and repeat sheets for the registry's customise slot. */
export function CustomiseHost() {
  const { visible, shown, opening, close } = useSheetHost("customise");
  const menu = useMenu().data;
  // The opening in which "I'll choose" swapped the repeat sheet for a customisation sheet;
  // the next request brings its own mode.
  const [chosenAt, setChosenAt] = useState(0);
  // The dish as the menu holds it now; the last one drawn stays for the slide out when the
  // menu no longer has it.
  const live = shown ? menu?.items.find((item) => item.id === shown.itemId) : undefined;
  const [drawn, setDrawn] = useState<MenuItem | null>(null);
  if (live && live !== drawn) setDrawn(live);
  // A dish taken off the menu (or an outlet switched under the sheet) cannot be added.
  const isGone = visible && live === undefined;
  useEffect(() => {
    if (isGone) closeCustomise();
  }, [isGone]);

  const item = live ?? (drawn?.id === shown?.itemId ? drawn : null);
  if (!shown || !item) return null;
  // A fresh sheet for every opening, so each one starts from its initial state.
  const key = `${shown.itemId}:${opening}`;
  if (shown.mode === "repeat" && chosenAt !== opening) {
    return (
      <RepeatSheet
        key={key}
        visible={visible}
        item={item}
        onClose={close}
        onChoose={() => setChosenAt(opening)}
      />
    );
  }
  return <CustomiseSheet key={key} visible={visible} item={item} onClose={close} />;
}
