import Feather from "@expo/vector-icons/Feather";
import { router } from "expo-router";
import { memo, useCallback } from "react";
import { Text, View, type StyleProp, type ViewStyle } from "react-native";
import Animated, { FadeIn } from "../../theme/motion";

import { hasOptions, useCart, useItemQty } from "../../services/cart";
import type { MenuItem } from "../../services/records";
import { useSheets } from "../../services/sheets";
import { toast } from "../../services/toast";
import { alpha, createStyles, fontFace, useTheme } from "../../theme";
import { usePressFlip } from "../Flip";
import { HardShadow, Tap } from "../ui";
import { DISH_TEXTS } from "./dishTexts";
import { Stepper, STEPPER_SIZES } from "./Stepper";

const ADD_SLOP = { top: 4, left: 4, right: 4, bottom: 6 };

export type AddControlProps = { item: MenuItem; style?: StyleProp<ViewStyle> };

/** How many lines of one dish the cart holds; redraws only when that count changes. */
const useLineCount = (itemId: string) =>
  useCart((state) => state.lines.reduce((n, line) => (line.itemId === itemId ? n + 1 : n), 0));

/**
 * SOLD OUT, the stepper of a dish in the cart, or ADD. A plain dish changes the cart at once;
 * a dish with options asks through the customise sheet.
 */
export const AddControl = memo(function AddControl({ item, style }: AddControlProps) {
  const t = useTheme();
  const s = useStyles();
  const qty = useItemQty(item.id);
  const lineCount = useLineCount(item.id);
  const openCustomise = useSheets((state) => state.openCustomise);
  const { flip, flipStyle } = usePressFlip();
  const options = hasOptions(item);

  const add = useCallback(() => {
    flip();
    if (options) {
      openCustomise(item, "new");
      return;
    }
    useCart.getState().add({ itemId: item.id, variantId: item.variants[0]?.id ?? null });
  }, [flip, options, openCustomise, item]);

  const inc = useCallback(() => {
    if (options) openCustomise(item, "repeat");
    else useCart.getState().repeatLast(item.id);
  }, [options, openCustomise, item]);

  const dec = useCallback(() => {
    // Which of several lines to take from is the customer's choice, made in the cart.
    if (lineCount > 1) {
      toast(DISH_TEXTS.severalLines);
      router.push("/cart");
      return;
    }
    useCart.getState().decItem(item.id);
  }, [lineCount, item.id]);

  if (!item.isAvailable) {
    return (
      <View style={[s.box, s.soldOut, style]}>
        <Text style={s.soldOutText}>{DISH_TEXTS.soldOut}</Text>
      </View>
    );
  }

  if (qty > 0) {
    return (
      <Animated.View entering={FadeIn.duration(150)} style={[s.stepperShadow, style]}>
        <Stepper qty={qty} onInc={inc} onDec={dec} size="md" />
      </Animated.View>
    );
  }

  const face = (
    <>
      <Text style={s.addText}>{DISH_TEXTS.add}</Text>
      <Animated.View style={[s.plus, flipStyle]}>
        <Feather name="plus" size={13} color={t.c.accText} />
      </Animated.View>
    </>
  );
  return (
    <Tap
      accessibilityRole="button"
      accessibilityLabel={DISH_TEXTS.addLabel(item.name)}
      hitSlop={ADD_SLOP}
      onPress={add}
      // The brutal block must lie behind the face, so there the face is a box of its own.
      style={t.brutal ? [STEPPER_SIZES.md, style] : [s.box, s.add, style]}
    >
      {t.brutal ? (
        <>
          <HardShadow radius={t.r.input} offset={3} />
          <View style={[s.box, s.add]}>{face}</View>
        </>
      ) : (
        face
      )}
    </Tap>
  );
});

const useStyles = createStyles((t) => ({
  box: {
    ...STEPPER_SIZES.md,
    borderRadius: t.r.input,
    alignItems: "center",
    justifyContent: "center",
  },
  soldOut: {
    backgroundColor: t.c.solidS2,
    borderWidth: t.edge.ink?.width ?? 1,
    borderColor: t.edge.color,
  },
  soldOutText: { ...fontFace(t, "extrabold"), fontSize: 12, letterSpacing: 0.8, color: t.c.badT },
  add: {
    backgroundColor: t.fill.add,
    borderWidth: t.edge.ink?.width ?? 1,
    borderColor: t.edge.ink?.color ?? alpha(t.c.a, 0.5),
    ...t.shadow.soft,
  },
  addText: { ...fontFace(t, "extrabold"), fontSize: 15, letterSpacing: 0.8, color: t.c.accText },
  plus: { position: "absolute", top: 3, right: 6 },
  stepperShadow: { borderRadius: t.r.input, ...t.shadow.soft },
}));
