/*
 * Shows the one address sheet and saves what the customer enters in it. The host asks the sheet
 * registry whether the address slot is open and mounts a body for each opening. The body edits a
 * private copy of the stored address, and only a complete copy goes to the address service. After
 * a successful save it runs the opener's callback and closes the slot, provided the slot still
 * holds the same opening.
 */
import { useState } from "react";
import { View } from "react-native";

import type { DeliveryAddress } from "../../domain/requestSchemas";
import { emptyAddress, saveAddress } from "../../services/address";
import { errorMessage } from "../../services/api";
import { tapHaptic } from "../../services/haptics";
import { isAddressComplete, usePrefs } from "../../services/prefs";
import { useStore } from "../../services/queries/catalog";
import { useSheets, type AddressSheetOptions } from "../../services/sheets";
import { toast } from "../../services/toast";
import { createStyles, useTheme } from "../../theme";
import { Sheet } from "../Sheet";
import { useSheetHost } from "../useSheetHost";
import { Button, T } from "../ui";
import { AddressForm } from "./AddressForm";
import { deliversLine } from "./addressRules";
import { ADDRESS_TEXTS } from "./addressTexts";

/** Draws the address sheet for the registry's address slot, for the life of the app. */
export function AddressHost() {
  const { visible, shown, opening } = useSheetHost("address");
  // The body mounts only once there is something to show, so the stored address is read at opening
  // time and not at app start.
  if (!shown) return null;
  // A fresh body per opening: edits of a sheet closed without saving are gone.
  return <AddressSheet key={opening} visible={visible} options={shown} />;
}

function AddressSheet({ visible, options }: { visible: boolean; options: AddressSheetOptions }) {
  const t = useTheme();
  const s = useStyles();
  const store = useStore().data;
  // Read once per mount without subscribing, so a later change of the stored address cannot
  // overwrite what is being typed. With nothing stored, the form starts from the empty address.
  const [working, setWorking] = useState<DeliveryAddress>(
    () => usePrefs.getState().address ?? emptyAddress,
  );
  const [showErrors, setShowErrors] = useState(false);
  const [busy, setBusy] = useState(false);
  const close = () => useSheets.getState().close("address");

  const save = async () => {
    if (busy) return;
    // An incomplete address never reaches the service. The errors, once switched on, stay on until
    // the sheet is opened afresh.
    if (!isAddressComplete(working)) {
      setShowErrors(true);
      return;
    }
    setBusy(true);
    try {
      await saveAddress(working);
      tapHaptic("success");
      toast(ADDRESS_TEXTS.saved, "success");
      options.onSaved?.();
      // Dismissed and opened again while saving: that newer opening stays.
      if (useSheets.getState().address === options) close();
    } catch (error) {
      // The sheet stays open after a failure with the edits still in it, and the cleared busy flag
      // lets the customer try again.
      toast(errorMessage(error), "error");
    } finally {
      setBusy(false);
    }
  };

  return (
    <Sheet
      visible={visible}
      label={ADDRESS_TEXTS.sheetTitle}
      onClose={close}
      footer={
        <Button
          title={ADDRESS_TEXTS.save}
          size="lg"
          loading={busy}
          full
          onPress={() => void save()}
        />
      }
    >
      <View style={s.body}>
        <View style={s.heading}>
          <T v="h2" accessibilityRole="header">
            {ADDRESS_TEXTS.sheetTitle}
          </T>
          <T v="bodySm" color={t.c.t2s}>
            {deliversLine(store)}
          </T>
        </View>
        <AddressForm store={store} value={working} onChange={setWorking} showErrors={showErrors} />
      </View>
    </Sheet>
  );
}

const useStyles = createStyles((t) => ({
  body: { paddingHorizontal: t.s.xl, paddingTop: t.s.sm, gap: 18 },
  heading: { gap: t.s.xs },
}));
