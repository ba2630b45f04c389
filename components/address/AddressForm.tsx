/*
 * Draws the delivery address as one of two forms, picked by whether the outlet serves towers, and
 * passes each edit up as a complete new address. Text flows from a field through its filter into
 * set, which copies the current value with one field changed, and the owner hands the result back
 * as the next value. An effect corrects the zone without input where the outlet's zones call for
 * it. Both forms write to the same address fields, so floor and flat mean different things in
 * each.
 */
import { useEffect } from "react";
import { View } from "react-native";

import type { DeliveryAddress } from "../../domain/requestSchemas";
import { activeZones, towerStore } from "../../services/address";
import type { StoreInfo } from "../../services/records";
import { createStyles, fontFace, useTheme } from "../../theme";
import { T, TextField } from "../ui";
import {
  AREA_LINE_MAX,
  autoZone,
  cutTo,
  chosenZone,
  flatInput,
  floorInput,
  floorPlaceholder,
  floorRangeHint,
  INSTRUCTIONS_MAX,
  isFloorOutOfRange,
  LANDMARK_MAX,
} from "./addressRules";
import { ADDRESS_TEXTS } from "./addressTexts";
import { ZoneChips } from "./ZoneChips";

export type AddressFormProps = {
  /**
   * May be missing while the outlet loads; the area form is drawn then, with no zones to choose
   * from.
   */
  store: StoreInfo | null | undefined;
  /**
   * In the area form floor holds the house and street line and flat holds the landmark, so code
   * reading an address must not take them for numbers.
   */
  value: DeliveryAddress;
  /** Called with the whole new address, also for the zone the form fills in by itself. */
  onChange: (address: DeliveryAddress) => void;
  /**
   * Turns on the marks for empty fields and a missing zone. The floor range hint ignores it and
   * shows as soon as the floor is out of range.
   */
  showErrors: boolean;
};

/** The delivery address fields: tower, floor and flat, or area, street and landmark. Holds no
 *  state: it shows `value` and reports every change. */
export function AddressForm({ store, value, onChange, showErrors }: AddressFormProps) {
  // Reports after the render, since the owner's state must not change during it. The new value
  // runs the effect again, and it ends there because autoZone then returns nothing. With one area,
  // an empty zoneId becomes that area's id in the first pass, and the second pass finds nothing to
  // do.
  useEffect(() => {
    const next = autoZone(store, value);
    if (next) onChange(next);
  }, [store, value, onChange]);

  // Copies the value of this render, so two calls before the next render would both start from the
  // same address and the later one would undo the earlier.
  const set = (field: keyof DeliveryAddress) => (text: string) =>
    onChange({ ...value, [field]: text });
  return towerStore(store) ? (
    <TowerForm store={store} value={value} set={set} onChange={onChange} showErrors={showErrors} />
  ) : (
    <AreaForm store={store} value={value} set={set} onChange={onChange} showErrors={showErrors} />
  );
}

type FormProps = AddressFormProps & {
  set: (field: keyof DeliveryAddress) => (text: string) => void;
};

/**
 * Takes floor limits from the chosen tower; until one is chosen the placeholder is a general
 * example and no range hint appears.
 */
function TowerForm({ store, value, set, onChange, showErrors }: FormProps) {
  const s = useStyles();
  const zone = chosenZone(store, value.zoneId);
  // A mark for the customer, not a barrier: for a tower with floors 0–20 it flags "25" but not
  // "25B", and the typed text is still reported.
  const outOfRange = isFloorOutOfRange(zone, value.floor);
  return (
    <View style={s.form}>
      <View style={s.block}>
        <FieldLabel text={ADDRESS_TEXTS.tower} />
        <ZoneChips
          kind="tower"
          zones={activeZones(store)}
          chosenId={value.zoneId}
          label={ADDRESS_TEXTS.towerChip}
          onChoose={(z) => onChange({ ...value, zoneId: z.id })}
        />
        {showErrors && value.zoneId === "" ? <ErrorLine text={ADDRESS_TEXTS.chooseTower} /> : null}
      </View>
      <View style={s.block}>
        <View style={s.pair}>
          <TextField
            style={s.floor}
            label={ADDRESS_TEXTS.floor}
            accessibilityLabel={ADDRESS_TEXTS.floorLabel}
            value={value.floor}
            filter={floorInput}
            onChangeText={set("floor")}
            placeholder={floorPlaceholder(zone)}
            keyboardType="number-pad"
            error={(showErrors && value.floor.trim() === "") || outOfRange}
          />
          <TextField
            style={s.flat}
            label={ADDRESS_TEXTS.flat}
            accessibilityLabel={ADDRESS_TEXTS.flatLabel}
            value={value.flat}
            filter={flatInput}
            onChangeText={set("flat")}
            placeholder={ADDRESS_TEXTS.flatPlaceholder}
            autoCapitalize="characters"
            error={showErrors && value.flat.trim() === ""}
          />
        </View>
        {outOfRange && zone ? <ErrorLine text={floorRangeHint(zone)} /> : null}
      </View>
      <Instructions value={value} set={set} />
    </View>
  );
}

/**
 * Reuses the tower form's address fields under other labels, so both kinds of outlet store the
 * same shape.
 */
function AreaForm({ store, value, set, onChange, showErrors }: FormProps) {
  const t = useTheme();
  const s = useStyles();
  // The number of zones decides what is drawn. Several give a chooser; one gives none, as the
  // effect above fills it in; zero gives the no-delivery line once errors are shown, because no
  // input could complete such an address.
  const zones = activeZones(store);
  return (
    <View style={s.form}>
      {zones.length > 1 ? (
        <View style={s.block}>
          <FieldLabel text={ADDRESS_TEXTS.chooseArea} />
          <T v="bodySm" color={t.c.mute}>
            {ADDRESS_TEXTS.areaCaption}
          </T>
          <ZoneChips
            kind="area"
            zones={zones}
            chosenId={value.zoneId}
            label={ADDRESS_TEXTS.areaChip}
            groupLabel={ADDRESS_TEXTS.areaGroup}
            onChoose={(z) => onChange({ ...value, zoneId: z.id })}
          />
          {showErrors && value.zoneId === "" ? (
            <ErrorLine text={ADDRESS_TEXTS.chooseAreaError} />
          ) : null}
        </View>
      ) : null}
      <TextField
        label={ADDRESS_TEXTS.street}
        accessibilityLabel={ADDRESS_TEXTS.streetLabel}
        value={value.floor}
        filter={cutTo(AREA_LINE_MAX)}
        onChangeText={set("floor")}
        placeholder={ADDRESS_TEXTS.streetPlaceholder}
        error={showErrors && value.floor.trim() === ""}
      />
      <TextField
        label={ADDRESS_TEXTS.landmark}
        accessibilityLabel={ADDRESS_TEXTS.landmarkLabel}
        value={value.flat}
        filter={cutTo(LANDMARK_MAX)}
        onChangeText={set("flat")}
        placeholder={ADDRESS_TEXTS.landmarkPlaceholder}
        error={showErrors && value.flat.trim() === ""}
      />
      {showErrors && zones.length === 0 ? <ErrorLine text={ADDRESS_TEXTS.noDelivery} /> : null}
      <Instructions value={value} set={set} />
    </View>
  );
}

/**
 * Shared by both forms and never marked as an error, because an address may be saved with it
 * empty.
 */
function Instructions({ value, set }: Pick<FormProps, "value" | "set">) {
  const s = useStyles();
  return (
    <TextField
      label={ADDRESS_TEXTS.instructions}
      accessibilityLabel={ADDRESS_TEXTS.instructionsLabel}
      value={value.instructions}
      filter={cutTo(INSTRUCTIONS_MAX)}
      onChangeText={set("instructions")}
      placeholder={ADDRESS_TEXTS.instructionsPlaceholder}
      inputStyle={s.instructions}
    />
  );
}

/**
 * Heads the chip groups, which are not text fields and so have no label of their own to draw.
 */
function FieldLabel({ text }: { text: string }) {
  const t = useTheme();
  const s = useStyles();
  return (
    <T v="captionBold" color={t.c.t2s} style={s.label}>
      {text}
    </T>
  );
}

/**
 * The alert role lets a screen reader pick up the message when it appears.
 */
function ErrorLine({ text }: { text: string }) {
  const t = useTheme();
  return (
    <T v="caption" color={t.c.badT} accessibilityRole="alert">
      {text}
    </T>
  );
}

/**
 * Floor and flat share the row 1 to 1.3: of 230 left after the gap, floor gets 100 and flat 130.
 */
const useStyles = createStyles((t) => ({
  form: { gap: 14 },
  block: { gap: t.s.sm },
  pair: { flexDirection: "row", gap: t.s.md },
  floor: { flex: 1 },
  flat: { flex: 1.3 },
  label: { fontSize: 11, letterSpacing: 0.8 },
  instructions: { ...fontFace(t, "regular"), fontSize: 15 },
}));
