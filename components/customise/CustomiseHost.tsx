import { useState } from "react";

import { useSheetHost } from "../useSheetHost";
import { CustomiseSheet } from "./CustomiseSheet";
import { RepeatSheet } from "./RepeatSheet";

/** Draws the customisation and repeat sheets for the registry's customise slot. */
export function CustomiseHost() {
  const { visible, shown, opening, close } = useSheetHost("customise");
  // The opening in which "I'll choose" swapped the repeat sheet for a customisation sheet;
  // the next request brings its own mode.
  const [chosenAt, setChosenAt] = useState(0);

  if (!shown) return null;
  // A fresh sheet for every opening, so each one starts from its initial state.
  const key = `${shown.item.id}:${opening}`;
  if (shown.mode === "repeat" && chosenAt !== opening) {
    return (
      <RepeatSheet
        key={key}
        visible={visible}
        item={shown.item}
        onClose={close}
        onChoose={() => setChosenAt(opening)}
      />
    );
  }
  return <CustomiseSheet key={key} visible={visible} item={shown.item} onClose={close} />;
}
