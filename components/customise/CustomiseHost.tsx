import { useState } from "react";

import { useSheets } from "../../services/sheets";
import { PendingSheet } from "../PendingSheet";

/** Draws the customisation slot of the sheet registry. Until the customise and repeat sheets
 *  are built it opens a sheet naming the dish; dismissing it empties the slot. */
export function CustomiseHost() {
  const request = useSheets((s) => s.customise);
  const close = useSheets((s) => s.close);
  // The last dish stays on the sheet while it slides away.
  const [shown, setShown] = useState(request);
  if (request && request !== shown) setShown(request);
  return (
    <PendingSheet
      visible={request !== null}
      onClose={() => close("customise")}
      title={shown?.item.name ?? ""}
      note="Sizes, add-ons and a cooking note for this dish will be chosen here."
    />
  );
}
