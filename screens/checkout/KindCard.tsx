/*
 * Settles how the order reaches the customer and shows the place that goes with it. The choice
 * between delivery and pickup is written to the preferences, and both cards read the resulting
 * kind through the same hook, so they change together. A joined table replaces the choice in the
 * first card, and the second draws nothing for the table kind. Address edits also go to the
 * preferences, not to state held here.
 */
import Feather from "@expo/vector-icons/Feather";
import { View } from "react-native";

import { AddressForm } from "../../components/address/AddressForm";
import { IconTile } from "../../components/checkout/IconTile";
import { OptionRow } from "../../components/checkout/OptionRow";
import { Card, T, Tap } from "../../components/ui";
import { emptyAddress, towerStore } from "../../services/address";
import { usePrefs } from "../../services/prefs";
import { etaLabelOf } from "../../services/recordReaders";
import { leaveTable, useTable } from "../../services/table";
import { tapHaptic } from "../../services/haptics";
import { createStyles, useTheme } from "../../theme";
import { DELIVER_TO, KIND, PICKUP } from "./cartTexts";
import { useCheckoutKind, useOutlet } from "./checkoutSlices";
import { useCheckoutState } from "./checkoutState";

/**
 * The parameter leaves out "table": that kind comes with a joined table and not from a press on an
 * option.
 */
function choose(kind: "delivery" | "pickup") {
  const prefs = usePrefs.getState();
  // The preference is read at the moment of the press. Pressing the option already stored stops
  // here, with no write and no haptic.
  if (prefs.orderKind === kind) return;
  prefs.setOrderKind(kind);
  tapHaptic();
}

/** The table joined, or the choice between delivery and pickup. */
export function KindCard() {
  const t = useTheme();
  const s = useStyles();
  const table = useTable();
  const kind = useCheckoutKind();
  const outlet = useOutlet();
  // Returns before the options are drawn, so neither can be pressed while a table is joined;
  // leaving it is the one action on offer.
  if (table) {
    return (
      <Card style={s.card}>
        <View style={s.head}>
          <IconTile icon="coffee" />
          <T v="bodyBold" style={s.grow}>
            {KIND.table(table.label, table.area)}
          </T>
        </View>
        <T v="bodySm" color={t.c.t2s}>
          {KIND.tableBody}
        </T>
        <Tap accessibilityRole="button" onPress={leaveTable}>
          <T v="bodySmBold" color={t.c.accText}>
            {KIND.leaveTable}
          </T>
        </Tap>
      </Card>
    );
  }
  // A plain function and not a hook, so it may stand after the early return.
  const eta = etaLabelOf(outlet);
  // Delivery is lit for every kind but pickup, which keeps exactly one of the two rows on.
  return (
    <Card style={s.card}>
      <T v="titleSm">{KIND.heading}</T>
      <OptionRow
        on={kind !== "pickup"}
        icon="truck"
        title={KIND.delivery}
        subtitle={KIND.deliverySub(towerStore(outlet), eta)}
        onPress={() => choose("delivery")}
      />
      <OptionRow
        on={kind === "pickup"}
        icon="shopping-bag"
        title={KIND.pickup}
        subtitle={KIND.pickupSub}
        onPress={() => choose("pickup")}
      />
    </Card>
  );
}

/** Where the order goes: the address form for delivery, the counter for pickup. */
export function WhereCard() {
  const t = useTheme();
  const s = useStyles();
  const kind = useCheckoutKind();
  const outlet = useOutlet();
  // Gives the form a whole address to draw before one is stored. The blank one is not saved; a
  // write happens only when the form reports a change.
  const address = usePrefs((state) => state.address) ?? emptyAddress;
  // The same flag the details card reads, so address and contact errors appear together.
  const showErrors = useCheckoutState((state) => state.showErrors);
  if (kind === "table") return null;
  if (kind === "pickup") {
    // Missing or empty parts are dropped before joining, so a name without an address leaves no
    // dangling separator. With neither, the result is empty and the fallback text shows.
    const place = [outlet?.name, outlet?.address].filter((part) => !!part).join(" · ");
    return (
      <Card style={s.card}>
        <View style={s.head}>
          <IconTile icon="shopping-bag" />
          <View style={s.grow}>
            <T v="bodyBold">{PICKUP.title}</T>
            <T v="bodySm" color={t.c.t2s}>
              {place || PICKUP.atRestaurant}
            </T>
          </View>
        </View>
        <T v="caption" color={t.c.mute}>
          {PICKUP.caption}
        </T>
      </Card>
    );
  }
  return (
    <Card style={s.card}>
      <View style={s.head}>
        <Feather name="map-pin" size={18} color={t.c.accText} />
        <T v="titleSm">{DELIVER_TO}</T>
      </View>
      <AddressForm
        store={outlet}
        value={address}
        showErrors={showErrors}
        onChange={(address) => usePrefs.getState().setAddress(address)}
      />
    </Card>
  );
}

const useStyles = createStyles((t) => ({
  card: { gap: t.s.md },
  grow: { flex: 1 },
  head: { flexDirection: "row", alignItems: "center", gap: t.s.md },
}));
