// TEMPORARY stand-ins for pieces another branch is building (the selection ring and the
// address form with its rules). Same names and props; this file goes once they land.
import { Pressable, View } from "react-native";

import type { DeliveryAddress } from "../../domain/schemas";
import { hasTowers } from "../../services/prefs";
import type { StoreInfo } from "../../services/records";
import { alpha, createStyles } from "../../theme";
import { T, TextField } from "../ui";

/**
 * Frozen because this one object can be the starting value of many forms. Its fields are all
 * strings, so the shallow freeze covers everything; an edit has to spread it into a new object, as
 * AddressForm does.
 */
export const emptyAddress: DeliveryAddress = Object.freeze({
  zoneId: "",
  floor: "",
  flat: "",
  instructions: "",
});

type ZonesOf = Pick<StoreInfo, "zones"> | null | undefined;
/**
 * True when hasTowers accepts the store and none of its active zones is of kind "other". One
 * active "other" zone is enough to make it false, while an inactive one is ignored. A null store
 * counts as having no zones, which leaves the answer to hasTowers.
 */
export function towerStore(store: ZonesOf): boolean {
  const active = (store?.zones ?? []).filter((zone) => zone.isActive === true);
  return hasTowers(store) && !active.some((zone) => zone.kind === "other");
}

/**
 * Draws the ring and nothing more: the row around it has to carry the press handler, the radio
 * role and the selected state.
 */
export function Radio({ on }: { on: boolean }) {
  const s = useStyles();
  return <View style={[s.ring, on ? s.ringOn : null]} />;
}

/**
 * Keeps no state of its own. Each tap or keystroke hands the parent a complete new address, and
 * the form changes once that comes back as value.
 */
export function AddressForm(props: {
  store: StoreInfo | null | undefined;
  value: DeliveryAddress;
  onChange: (address: DeliveryAddress) => void;
  showErrors: boolean;
}) {
  const { value, onChange, showErrors } = props;
  // An address whose zone has since become inactive keeps its zoneId, but no choice appears
  // selected.
  const zones = (props.store?.zones ?? []).filter((zone) => zone.isActive);
  // With showErrors on, a floor or flat of spaces alone is marked as empty. The zone choice has no
  // error mark here.
  return (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: "row", gap: 8, flexWrap: "wrap" }}>
        {zones.map((zone) => (
          <Pressable
            key={zone.id}
            accessibilityRole="radio"
            accessibilityLabel={`Tower ${zone.name}`}
            accessibilityState={{ selected: zone.id === value.zoneId }}
            onPress={() => onChange({ ...value, zoneId: zone.id })}
          >
            <T>{zone.name}</T>
          </Pressable>
        ))}
      </View>
      <TextField
        accessibilityLabel="Floor"
        value={value.floor}
        error={showErrors && value.floor.trim() === ""}
        onChangeText={(floor) => onChange({ ...value, floor })}
      />
      <TextField
        accessibilityLabel="Flat number"
        value={value.flat}
        error={showErrors && value.flat.trim() === ""}
        onChangeText={(flat) => onChange({ ...value, flat })}
      />
    </View>
  );
}

const useStyles = createStyles((t) => ({
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: alpha(t.c.t1, 0.28),
  },
  ringOn: { borderColor: t.c.a },
}));
