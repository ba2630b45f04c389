/*
 * Shows what the dish's last cart line holds and offers two ways on. Repeating goes straight to
 * the cart store and then closes the sheet, while choosing anew is handed to the parent through
 * `onChoose`. Whether the sheet is visible is the parent's state; the line shown comes from the
 * cart.
 */
import { View } from "react-native";

import { lastLineOf, useCart } from "../../services/cart";
import { tapHaptic } from "../../services/haptics";
import type { MenuItem } from "../../services/records";
import { createStyles, useTheme } from "../../theme";
import { DishImage } from "../DishImage";
import { Sheet } from "../Sheet";
import { Button, T, VegMark } from "../ui";
import { repeatLineText } from "./customiseRules";
import { CUSTOMISE_TEXTS } from "./customiseTexts";

export type RepeatSheetProps = {
  visible: boolean;
  item: MenuItem;
  onClose: () => void;
  /** The customer wants to compose a new line instead. */
  onChoose: () => void;
};

/** One more of the dish's last line, or a fresh choice. */
export function RepeatSheet({ visible, item, onClose, onChoose }: RepeatSheetProps) {
  const t = useTheme();
  const s = useStyles();
  // Selecting from the store keeps the text in step with the cart while the sheet is mounted.
  // Without a line, `repeatLineText` falls back to "Regular".
  const last = useCart((state) => lastLineOf(state.lines, item.id));

  // The store gets only the dish id and finds the line itself, so `last` serves the text alone.
  const repeat = () => {
    useCart.getState().repeatLast(item.id);
    tapHaptic();
    onClose();
  };

  // The outline button does not call `onClose`; what happens to this sheet then is up to the
  // parent's `onChoose`.
  const footer = (
    <View style={s.buttons}>
      <Button
        title={CUSTOMISE_TEXTS.choose}
        variant="outline"
        onPress={onChoose}
        style={s.choose}
      />
      <Button title={CUSTOMISE_TEXTS.repeat} icon="repeat" onPress={repeat} style={s.repeat} />
    </View>
  );

  return (
    <Sheet visible={visible} label={CUSTOMISE_TEXTS.repeatTitle} onClose={onClose} footer={footer}>
      <View style={s.body}>
        <T v="overline" color={t.c.mute}>
          {CUSTOMISE_TEXTS.repeatTitle}
        </T>
        <View style={s.row}>
          <DishImage uri={item.imageUrl} kind="thumb" width={52} />
          <View style={s.text}>
            <View style={s.nameRow}>
              <VegMark veg={item.isVeg} />
              <T v="titleSm" numberOfLines={2} style={s.name}>
                {item.name}
              </T>
            </View>
            <T v="bodySm" color={t.c.t2s}>
              {repeatLineText(item, last)}
            </T>
          </View>
        </View>
      </View>
    </Sheet>
  );
}

/**
 * The flex values 1 and 1.3 give the repeat button 1.3 / 2.3, about 57%, of the width left after
 * the gap.
 */
const useStyles = createStyles((t) => ({
  body: { paddingHorizontal: t.s.xl, paddingTop: t.s.sm, gap: 14 },
  row: { flexDirection: "row", alignItems: "center", gap: 14 },
  text: { flex: 1, gap: t.s.xs },
  nameRow: { flexDirection: "row", alignItems: "center", gap: t.s.sm },
  name: { flexShrink: 1 },
  buttons: { flexDirection: "row", gap: t.s.md },
  choose: { flex: 1 },
  repeat: { flex: 1.3 },
}));
