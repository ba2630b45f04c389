import { PendingSheet } from "../PendingSheet";
import { useSheetHost } from "../useSheetHost";

/** Draws the customisation slot of the sheet registry. Until the customise and repeat sheets
 *  are built it opens a sheet naming the dish; dismissing it empties the slot. */
export function CustomiseHost() {
  const host = useSheetHost("customise");
  return (
    <PendingSheet
      visible={host.visible}
      onClose={host.close}
      title={host.shown?.item.name ?? ""}
      note="Sizes, add-ons and a cooking note for this dish will be chosen here."
    />
  );
}
