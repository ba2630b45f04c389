/*
 * Lets the user build one cart line for a dish and adds it to the cart. Only the choices are kept
 * as state: size, picks, note, quantity and whether an add was refused. The groups on show, the
 * unit price and the unfilled groups are worked out from these and the current dish on each
 * render, so a menu change shows up in an open sheet without resetting it. Adding is refused while
 * a group is short; otherwise the line goes to the cart store and the sheet asks its host to
 * close.
 */
import { useState } from "react";
import { View, useWindowDimensions } from "react-native";
import Animated, { FadeInDown } from "../../theme/motion";

import { formatINR } from "../../domain/money";
import { useCart } from "../../services/cart";
import { tapHaptic } from "../../services/haptics";
import type { Addon, AddonGroup, ItemVariant, MenuItem } from "../../services/records";
import { createStyles, useTheme } from "../../theme";
import { Bestseller } from "../dish/Bestseller";
import { Stepper } from "../dish/Stepper";
import { DishImage } from "../DishImage";
import { Sheet } from "../Sheet";
import { Button, Pill, T, TextField, VegMark } from "../ui";
import { AddonGroupCard } from "./AddonGroupCard";
import { CloseButton } from "./CloseButton";
import {
  clampQty,
  cutNote,
  initialVariantId,
  keepFitting,
  lineFor,
  NOTE_MAX,
  shortCaption,
  shortGroups,
  shownGroups,
  togglePick,
  unitPrice,
  variantNameOf,
  type Picks,
} from "./customiseRules";
import { CUSTOMISE_TEXTS } from "./customiseTexts";
import { Group } from "./Group";
import { SizeGroup } from "./SizeGroup";

export { describeLine } from "./customiseRules";

/**
 * The head starts its entrance slightly after the sheet appears; both values are in milliseconds.
 */
const HEAD_ENTER_DELAY_MS = 80;
const HEAD_ENTER_MS = 320;
/**
 * Limits the photo on wide windows: 390 stays 390, while 1024 becomes 640.
 */
const HERO_MAX_WIDTH = 640;

export type CustomiseSheetProps = { visible: boolean; item: MenuItem; onClose: () => void };

/** One cart line for a dish with options: size, add-ons, a cooking note and a quantity.
 *  Its state lives for one opening: the host mounts a fresh sheet each time. */
export function CustomiseSheet({ visible, item, onClose }: CustomiseSheetProps) {
  const t = useTheme();
  const s = useStyles();
  const { width } = useWindowDimensions();
  // Worked out once, on mount. A later update of the dish does not move the user's choice of size,
  // though its price is read anew.
  const [variantId, setVariantId] = useState(() => initialVariantId(item));
  const [picks, setPicks] = useState<Picks>({});
  const [note, setNote] = useState("");
  const [qty, setQty] = useState(1);
  // Set by the first refused add and not cleared afterwards. The error marks also need a short
  // group, so they vanish once all are filled and return if one is emptied.
  const [tried, setTried] = useState(false);

  // The order matters: the size decides which groups and add-ons are on show, and price and
  // shortness are then judged on those alone.
  const groups = shownGroups(item, variantNameOf(item, variantId));
  // The price of one piece; the quantity is multiplied in on the button only, so 43000 with 3
  // pieces reads ₹430 in the head and ₹1,290 below.
  const price = unitPrice(item, variantId, groups, picks);
  // The cards find their error with short.includes(group), which compares objects by identity, so
  // this list has to hold the very objects from groups and not copies.
  const short = shortGroups(groups, picks);
  // A single size is not offered as a choice, but its id still goes on the line and its price
  // still counts.
  const hasSizes = item.variants.length > 1;
  // Shifts the entrance order by one when the size group comes first. With sizes and two add-on
  // groups, the groups get 1 and 2 and the note 3; without sizes they start at 0.
  const k = hasSizes ? 1 : 0;

  // The new size's name is passed on directly because the variantId of this render is still the
  // old one. Picks that do not fit are removed from the state, so they do not come back with the
  // old size.
  const chooseSize = (variant: ItemVariant) => {
    tapHaptic();
    setVariantId(variant.id);
    setPicks((held) => keepFitting(item, held, variant.name));
  };
  // Updates from the latest picks, so two taps before a redraw both count.
  const toggle = (group: AddonGroup, addon: Addon) => {
    tapHaptic();
    setPicks((held) => togglePick(held, group, addon.id));
  };
  // Reached from the footer's add button, which is drawn only while the dish is available, so
  // availability is not tested again here.
  const add = () => {
    if (short.length > 0) {
      setTried(true);
      return;
    }
    // Read through getState, so the sheet does not redraw on cart changes. The line is stored
    // before onClose starts the closing.
    useCart.getState().add(lineFor(item, variantId, groups, picks, note), qty);
    tapHaptic("medium");
    onClose();
  };

  // A sold-out dish gets a disabled button in place of the stepper and the add button, while its
  // sizes and add-ons can still be browsed.
  const footer = item.isAvailable ? (
    <View style={s.footer}>
      {tried && short.length > 0 ? (
        <T v="caption" color={t.c.badT}>
          {shortCaption(short)}
        </T>
      ) : null}
      <View style={s.addRow}>
        <Stepper
          qty={qty}
          onInc={() => setQty((n) => clampQty(n + 1))}
          onDec={() => setQty((n) => clampQty(n - 1))}
          style={s.stepper}
        />
        <Button
          title={CUSTOMISE_TEXTS.addItem(formatINR(price * qty))}
          size="md"
          onPress={add}
          style={s.addButton}
        />
      </View>
    </View>
  ) : (
    <Button title={CUSTOMISE_TEXTS.soldOutNow} variant="outline" disabled full />
  );

  return (
    <Sheet visible={visible} label={item.name} onClose={onClose} footer={footer}>
      <View>
        {item.imageUrl ? (
          <DishImage
            uri={item.imageUrl}
            kind="hero"
            width={Math.min(width, HERO_MAX_WIDTH)}
            soldOut={!item.isAvailable}
            caption={item.name}
          />
        ) : (
          <View style={s.noPhoto} />
        )}
        <View style={s.close}>
          <CloseButton onPress={onClose} />
        </View>
      </View>

      <Animated.View
        entering={FadeInDown.delay(HEAD_ENTER_DELAY_MS).duration(HEAD_ENTER_MS)}
        style={s.head}
      >
        <View style={s.badges}>
          <VegMark veg={item.isVeg} />
          {item.isBestseller ? <Bestseller /> : null}
          {item.isAvailable ? null : (
            <Pill label={CUSTOMISE_TEXTS.soldOut} color={t.c.badT} bg={t.c.badS} />
          )}
        </View>
        <T v="h2" accessibilityRole="header">
          {item.name}
        </T>
        <T v="priceLg" color={t.c.accText}>
          {formatINR(price)}
        </T>
        {item.description ? (
          <T v="bodySm" color={t.c.t2s}>
            {item.description}
          </T>
        ) : null}
      </Animated.View>

      {hasSizes ? (
        <SizeGroup variants={item.variants} chosenId={variantId} onChoose={chooseSize} />
      ) : null}
      {groups.map((group, i) => (
        <AddonGroupCard
          key={group.id}
          group={group}
          picks={picks}
          error={tried && short.includes(group)}
          delay={k + i}
          onToggle={toggle}
        />
      ))}
      {item.isAvailable ? (
        <Group
          title={CUSTOMISE_TEXTS.note}
          rule={CUSTOMISE_TEXTS.noteRule}
          delay={k + groups.length}
        >
          <TextField
            value={note}
            filter={cutNote}
            onChangeText={setNote}
            maxLength={NOTE_MAX}
            multiline
            placeholder={CUSTOMISE_TEXTS.notePlaceholder}
            accessibilityLabel={CUSTOMISE_TEXTS.note}
            inputStyle={s.note}
          />
        </Group>
      ) : null}
    </Sheet>
  );
}

/**
 * The close button is positioned over the picture area; without a photo the empty strip gives it
 * room above the head. The undefined height lifts a fixed height set by an earlier style, letting
 * the multiline note grow from its minimum.
 */
const useStyles = createStyles((t) => ({
  noPhoto: { height: 44 },
  close: { position: "absolute", top: 8, right: 14 },
  head: { paddingHorizontal: t.s.xl, paddingTop: t.s.sm, gap: 6 },
  badges: { flexDirection: "row", alignItems: "center", gap: t.s.sm, minHeight: 22 },
  note: {
    height: undefined,
    minHeight: 64,
    paddingTop: t.s.md,
    paddingBottom: t.s.md,
    textAlignVertical: "top",
  },
  footer: { gap: t.s.sm },
  stepper: { width: 116, height: 50 },
  addRow: { flexDirection: "row", alignItems: "center", gap: t.s.md },
  addButton: { flex: 1 },
}));
