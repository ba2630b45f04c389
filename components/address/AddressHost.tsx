import { useSheets } from "../../services/sheets";
import { PendingSheet } from "../PendingSheet";

/** Draws the address slot of the sheet registry. Until the address form is built it opens a
 *  sheet saying so; dismissing it empties the slot. */
export function AddressHost() {
  const open = useSheets((s) => s.address !== null);
  const close = useSheets((s) => s.close);
  return (
    <PendingSheet
      visible={open}
      onClose={() => close("address")}
      title="Where should we deliver?"
      note="The delivery address form will be here."
    />
  );
}
