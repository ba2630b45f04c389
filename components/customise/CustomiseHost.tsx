import { useState } from "react";

import { useSheets, type CustomiseMode, type CustomiseRequest } from "../../services/sheets";
import { CustomiseSheet } from "./CustomiseSheet";
import { RepeatSheet } from "./RepeatSheet";

type Seen = {
  slot: CustomiseRequest | null;
  request: CustomiseRequest | null;
  mode: CustomiseMode;
  opening: number;
};

/** Draws the customisation and repeat sheets for the registry's customise slot. */
export function CustomiseHost() {
  const slot = useSheets((state) => state.customise);
  const close = useSheets((state) => state.close);
  const [seen, setSeen] = useState<Seen>({ slot: null, request: null, mode: "new", opening: 0 });

  // Every request is a new opening; an emptied slot keeps the last request so the sheet
  // slides away with its dish.
  if (slot !== seen.slot) {
    setSeen(
      slot
        ? { slot, request: slot, mode: slot.mode, opening: seen.opening + 1 }
        : { ...seen, slot: null },
    );
  }

  const { request, mode, opening } = seen;
  if (!request) return null;
  const visible = slot !== null;
  const onClose = () => close("customise");
  const key = `${request.item.id}:${opening}`;

  if (mode === "repeat") {
    return (
      <RepeatSheet
        key={key}
        visible={visible}
        item={request.item}
        onClose={onClose}
        onChoose={() => setSeen((current) => ({ ...current, mode: "new" }))}
      />
    );
  }
  return <CustomiseSheet key={key} visible={visible} item={request.item} onClose={onClose} />;
}
